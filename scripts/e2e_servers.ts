import { availableParallelism } from 'node:os';

// The browser tests' servers: each Playwright worker drives its own app dev server and its own
// sandbox gateway, so a test's reset, faults and request log are never another worker's. Worker
// n (its parallel index) gets the n-th app port and the n-th sandbox port of the run.

/** Worker 0's ports when none are given, away from the developer's own 5173/8787. */
export const TEST_PORT = 5273;
export const TEST_SANDBOX_PORT = 8887;
/** The app's debugging-proxy setting points at this port; a browser test listens there itself. */
const RESERVED_PORTS = new Set([8888]);
/** Beyond this the machine's cores, not the servers, are what a run waits for. */
const MAX_DEFAULT_WORKERS = 4;

export interface ServerPair {
  appPort: number;
  sandboxPort: number;
}

export interface TestServers {
  workers: number;
  pairs: ServerPair[];
  /** PORT or SANDBOX_PORT was given: a run of its own beside others. */
  portsGiven: boolean;
  /** Servers already running on the ports are reused (only outside CI, and only on ports given). */
  reuseExisting: boolean;
}

function whole(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number above 0, not "${value}"`);
  return n;
}

/** `count` ports from `first` upwards, leaving out the reserved ones. */
function portsFrom(first: number, count: number): number[] {
  const ports: number[] = [];
  for (let port = first; ports.length < count; port += 1) if (!RESERVED_PORTS.has(port)) ports.push(port);
  return ports;
}

/**
 * PORT and SANDBOX_PORT are the first worker's ports; given, they mean one worker on exactly
 * those ports unless E2E_WORKERS asks for more (which then take the ports after them).
 * Without them the run takes E2E_WORKERS, or a share of the machine's cores, from 5273/8887.
 */
export function testServers(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): TestServers {
  const portsGiven = env.PORT !== undefined || env.SANDBOX_PORT !== undefined;
  const fallback = portsGiven ? 1 : Math.max(1, Math.min(MAX_DEFAULT_WORKERS, Math.floor(cores / 2)));
  const workers = whole(env.E2E_WORKERS, 'E2E_WORKERS') ?? fallback;
  const appPorts = portsFrom(whole(env.PORT, 'PORT') ?? TEST_PORT, workers);
  const sandboxPorts = portsFrom(whole(env.SANDBOX_PORT, 'SANDBOX_PORT') ?? TEST_SANDBOX_PORT, workers);
  const taken = new Set(appPorts);
  const clash = sandboxPorts.find((p) => taken.has(p));
  if (clash !== undefined) throw new Error(`port ${clash} would serve both an app and a sandbox: choose PORT and SANDBOX_PORT further apart`);
  return {
    workers,
    pairs: appPorts.map((appPort, i) => ({ appPort, sandboxPort: sandboxPorts[i] })),
    portsGiven,
    reuseExisting: portsGiven && !env.CI,
  };
}

/**
 * The servers of the worker this process is: Playwright loads the config again in every worker
 * process with TEST_PARALLEL_INDEX set, so `use.baseURL` there is the worker's own app.
 */
export function workerPair(servers: TestServers, env: NodeJS.ProcessEnv = process.env): ServerPair {
  const index = Number(env.TEST_PARALLEL_INDEX ?? 0);
  const pair = servers.pairs[index];
  if (!pair) throw new Error(`worker ${index} has no servers of its own (${servers.pairs.length} started)`);
  return pair;
}
