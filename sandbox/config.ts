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
  /** A session ends this long after its handshake, however busy ("A001"). */
  sessionMaxAgeMs: number;
  /** Wrong passwords in a row for one phone that lock its sign-in. */
  signInTries: number;
  /** How long a locked sign-in stays locked. */
  signInLockMs: number;
  /**
   * Wrong captcha answers or SMS codes in a row a session, or a phone, may send before those checks
   * pause; and invitation checks a session, a phone or a device may fail within `checkLockMs`.
   */
  checkTries: number;
  /** How long paused checks stay paused. */
  checkLockMs: number;
  /** Wrong tries one SMS code survives; then it is void and a new one must be sent. */
  smsCodeTries: number;
  /** SMS codes a session, or a phone, may be sent within `smsSendWindowMs`. */
  smsSendTries: number;
  smsSendWindowMs: number;
  /** Failed invitation checks the whole gateway takes within `inviteGatewayWindowMs`, whoever sends them. */
  inviteGatewayTries: number;
  inviteGatewayWindowMs: number;
  /** Room the uploads of one account (by its phone) may take together, over all its sessions. */
  uploadAccountBytes: number;
  /** An upload no accepted request has named this long after its upload is removed. */
  uploadIdleMs: number;
  /** Largest amount of one collection order, in fen. */
  collectionMaxFen: number;
  /**
   * The test routes (/__sandbox/*): served only when the sandbox was started for development or
   * tests, and then only to requests addressed to `ownPort` (when given) on this machine.
   */
  testRoutes: boolean;
  ownPort?: number;
  /**
   * Origins (scheme://host:port) of the app's pages besides the sandbox's own that may use the
   * test routes; a request naming any other origin is refused.
   */
  appOrigins: readonly string[];
  /**
   * Hosts (host:port) of the points-mall and the loan pages: the app tells those pages by host
   * (its VITE_POINTS_MALL_HOST and VITE_LOAN_HOST). Without one, the host the request came to.
   */
  pointsMallHost?: string;
  loanHost?: string;
  /** A request whose "time" is further than this from the gateway's clock is refused; 0 turns the check off. */
  timeWindowMs: number;
  /** Largest form-encoded body. */
  bodyLimitBytes: number;
  /** Largest uploaded photo. */
  uploadLimitBytes: number;
  /** Room for all uploaded photos together; larger than one account's. */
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
  sessionMaxAgeMs: 12 * 60 * 60 * 1000,
  signInTries: 5,
  signInLockMs: 15 * 60 * 1000,
  checkTries: 10,
  checkLockMs: 15 * 60 * 1000,
  smsCodeTries: 5,
  smsSendTries: 10,
  smsSendWindowMs: 15 * 60 * 1000,
  inviteGatewayTries: 30,
  inviteGatewayWindowMs: 15 * 60 * 1000,
  uploadAccountBytes: 30 * MIB,
  uploadIdleMs: 30 * 60 * 1000,
  collectionMaxFen: 5_000_000,
  testRoutes: true,
  appOrigins: [],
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

/** The numeric settings and the environment variable of each. */
const NUMBER_SETTINGS = {
  sessionIdleMs: 'SANDBOX_SESSION_IDLE_MS',
  sessionMaxAgeMs: 'SANDBOX_SESSION_MAX_AGE_MS',
  timeWindowMs: 'SANDBOX_TIME_WINDOW_MS',
  signInTries: 'SANDBOX_SIGN_IN_TRIES',
  signInLockMs: 'SANDBOX_SIGN_IN_LOCK_MS',
  checkTries: 'SANDBOX_CHECK_TRIES',
  checkLockMs: 'SANDBOX_CHECK_LOCK_MS',
  smsCodeTries: 'SANDBOX_SMS_CODE_TRIES',
  smsSendTries: 'SANDBOX_SMS_SEND_TRIES',
  smsSendWindowMs: 'SANDBOX_SMS_SEND_WINDOW_MS',
  inviteGatewayTries: 'SANDBOX_INVITE_GATEWAY_TRIES',
  inviteGatewayWindowMs: 'SANDBOX_INVITE_GATEWAY_WINDOW_MS',
  uploadAccountBytes: 'SANDBOX_UPLOAD_ACCOUNT_BYTES',
  uploadStoreBytes: 'SANDBOX_UPLOAD_STORE_BYTES',
  uploadIdleMs: 'SANDBOX_UPLOAD_IDLE_MS',
  collectionMaxFen: 'SANDBOX_COLLECTION_MAX_FEN',
} as const satisfies Partial<Record<keyof SandboxOptions, string>>;

/** What the sandbox was started for: the test routes exist only for development and tests. */
export const SANDBOX_MODES = ['development', 'test', 'demo'] as const;
export type SandboxMode = (typeof SANDBOX_MODES)[number];

/** The mode of `--mode <m>` / `--mode=<m>`, else SANDBOX_MODE; "demo" (no test routes) when neither says. */
export function modeOf(argv: readonly string[], env: NodeJS.ProcessEnv = process.env): SandboxMode {
  const at = argv.findIndex((a) => a === '--mode' || a.startsWith('--mode='));
  const given = at < 0 ? env.SANDBOX_MODE : argv[at].includes('=') ? argv[at].slice('--mode='.length) : argv[at + 1];
  if (given === undefined || given === '') return 'demo';
  if (!(SANDBOX_MODES as readonly string[]).includes(given)) throw new Error(`the sandbox mode must be one of ${SANDBOX_MODES.join(', ')}, not "${given}"`);
  return given as SandboxMode;
}

/**
 * The points-mall and loan hosts of a sandbox on `port`, as the dev server's build of the app
 * expects them: two names of this machine other than the app's own, told apart by name.
 */
export function sideHostsOf(port: number): { pointsMallHost: string; loanHost: string } {
  return { pointsMallHost: `localhost:${port}`, loanHost: `127.0.0.1:${port}` };
}

/**
 * The app's origins: SANDBOX_APP_ORIGINS (comma-separated), else the dev server's on PORT (5173
 * unless given) under both names of this machine it may be opened by.
 */
export function appOriginsOf(env: NodeJS.ProcessEnv): string[] {
  const given = env.SANDBOX_APP_ORIGINS;
  if (given) {
    const origins = given.split(',').map((o) => o.trim()).filter(Boolean);
    for (const origin of origins) {
      if (!URL.canParse(origin) || new URL(origin).origin !== origin) throw new Error(`SANDBOX_APP_ORIGINS must list origins (scheme://host:port), not "${origin}"`);
    }
    return origins;
  }
  const port = env.PORT || '5173';
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** Options from the environment: SANDBOX_HANDSHAKE_KEY, SANDBOX_PHONE_KEY, the side hosts, the app's origins and the numeric settings above. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<SandboxOptions> {
  const handshakeKey = env.SANDBOX_HANDSHAKE_KEY || DEFAULT_OPTIONS.handshakeKey;
  const options: Partial<SandboxOptions> = { handshakeKey, phoneKey: env.SANDBOX_PHONE_KEY || handshakeKey, appOrigins: appOriginsOf(env) };
  if (env.SANDBOX_POINTS_MALL_HOST) options.pointsMallHost = env.SANDBOX_POINTS_MALL_HOST;
  if (env.SANDBOX_LOAN_HOST) options.loanHost = env.SANDBOX_LOAN_HOST;
  for (const [key, name] of Object.entries(NUMBER_SETTINGS) as [keyof typeof NUMBER_SETTINGS, string][]) {
    const value = whole(env[name], name);
    if (value !== undefined) options[key] = value;
  }
  return options;
}

/**
 * The one character that ends the check value of every collection order, as the app's build
 * has it (`VITE_COLLECTION_MAC_SUFFIX`); SANDBOX_COLLECTION_MAC_SUFFIX sets the same here.
 */
export const COLLECTION_MAC_SUFFIX = process.env.SANDBOX_COLLECTION_MAC_SUFFIX || 'Q';
