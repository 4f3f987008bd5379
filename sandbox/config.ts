import { DEFAULT_HANDSHAKE_KEY } from '../src/host/contract';

// The sandbox gateway's settings. The keys are configuration values of the environment with the
// shipped defaults; every limit a request can hit is named here.

export interface SandboxOptions {
  /** The fixed key of the transfer-key handshake. */
  handshakeKey: string;
  /** The key phone-like parameters are encrypted with; by default the handshake key. */
  phoneKey: string;
  /** A session unused for this long is gone ("A001"). */
  sessionIdleMs: number;
  /** A request whose "time" is further than this from the gateway's clock is refused; 0 turns the check off. */
  timeWindowMs: number;
  /** Largest form-encoded body. */
  bodyLimitBytes: number;
  /** Largest uploaded photo. */
  uploadLimitBytes: number;
  /** Room for all uploaded photos together. */
  uploadStoreBytes: number;
  /** Where the one line per request goes; silent by default. */
  logLine: (line: string) => void;
  /** The gateway's clock, in milliseconds since 1970. */
  now: () => number;
}

const MIB = 1024 * 1024;

export const DEFAULT_OPTIONS: SandboxOptions = {
  handshakeKey: DEFAULT_HANDSHAKE_KEY,
  phoneKey: DEFAULT_HANDSHAKE_KEY,
  sessionIdleMs: 2 * 60 * 60 * 1000,
  timeWindowMs: 10 * 60 * 1000,
  bodyLimitBytes: 1 * MIB,
  uploadLimitBytes: 5 * MIB,
  uploadStoreBytes: 256 * MIB,
  logLine: () => {},
  now: () => Date.now(),
};

function whole(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, not "${value}"`);
  return n;
}

/** Options from the environment: SANDBOX_HANDSHAKE_KEY, SANDBOX_PHONE_KEY, SANDBOX_SESSION_IDLE_MS, SANDBOX_TIME_WINDOW_MS. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<SandboxOptions> {
  const handshakeKey = env.SANDBOX_HANDSHAKE_KEY || DEFAULT_OPTIONS.handshakeKey;
  const options: Partial<SandboxOptions> = { handshakeKey, phoneKey: env.SANDBOX_PHONE_KEY || handshakeKey };
  const idle = whole(env.SANDBOX_SESSION_IDLE_MS, 'SANDBOX_SESSION_IDLE_MS');
  const window = whole(env.SANDBOX_TIME_WINDOW_MS, 'SANDBOX_TIME_WINDOW_MS');
  if (idle !== undefined) options.sessionIdleMs = idle;
  if (window !== undefined) options.timeWindowMs = window;
  return options;
}

/**
 * The one character that ends the check value of every collection order, as the app's build
 * has it (`VITE_COLLECTION_MAC_SUFFIX`); SANDBOX_COLLECTION_MAC_SUFFIX sets the same here.
 */
export const COLLECTION_MAC_SUFFIX = process.env.SANDBOX_COLLECTION_MAC_SUFFIX || 'Q';
