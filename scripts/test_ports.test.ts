/*
 * Checks which servers, ports and worker counts the Playwright configuration comes to under
 * different environment variables. The first three cases load the real configuration module
 * through configWith, with the variables stubbed beforehand; the last one calls testServers
 * directly with a plain environment object. The stubs are removed after each test, so one case's
 * ports do not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testServers } from './e2e_servers';

type Server = { command: string; url: string; env: Record<string, string>; reuseExistingServer: boolean };
type Config = { workers: number; webServer: Server[]; use: { baseURL: string } };

/**
 * The configuration is worked out while its module loads. Without the reset, a second call in the
 * same test would get the first call's result from the module cache.
 */
async function configWith(env: Record<string, string | undefined>): Promise<Config> {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return (await import('../playwright.config')).default as unknown as Config;
}

/**
 * Undefined removes a variable for the test, so a PORT or CI set in the surrounding shell cannot
 * change the result.
 */
const NO_PORTS = { PORT: undefined, SANDBOX_PORT: undefined, CI: undefined, E2E_WORKERS: undefined, TEST_PARALLEL_INDEX: undefined };

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('browser-test servers', () => {
  it('start on ports of their own by default, never reusing a running app', async () => {
    const config = await configWith({ ...NO_PORTS, E2E_WORKERS: '1' });
    const servers = config.webServer;
    expect(servers.map((s) => s.reuseExistingServer)).toEqual([false, false]);
    expect(servers[0].env.SANDBOX_PORT).not.toBe('8787');
    expect(servers[1].env.PORT).not.toBe('5173');
    expect(servers[1].env.SANDBOX_PORT).toBe(servers[0].env.SANDBOX_PORT);
    // Beside a dev server the developer is running, watching no files.
    expect(servers[1].command).toContain('--bypass-lock');
    expect(servers[1].env.DEV_SERVER_WATCH).toBe('off');
  });

  it('take the ports given, one worker, and reuse servers there outside CI', async () => {
    const config = await configWith({ ...NO_PORTS, PORT: '5302', SANDBOX_PORT: '8902' });
    expect(config.workers).toBe(1);
    expect(config.webServer.map((s) => [s.url, s.reuseExistingServer])).toEqual([
      ['http://127.0.0.1:8902/__sandbox/health', true],
      ['http://127.0.0.1:5302/', true],
    ]);
    const inCi = await configWith({ ...NO_PORTS, PORT: '5302', SANDBOX_PORT: '8902', CI: '1' });
    expect(inCi.webServer.map((s) => s.reuseExistingServer)).toEqual([false, false]);
  });

  it('give every worker its own app and sandbox, and each worker process its own app as base address', async () => {
    const config = await configWith({ ...NO_PORTS, E2E_WORKERS: '3' });
    expect(config.workers).toBe(3);
    // Servers are listed in pairs, a sandbox and then its app: the third worker has entries 4 and
    // 5.
    const pairs = [0, 2, 4].map((i) => [config.webServer[i].env.SANDBOX_PORT, config.webServer[i + 1].env]);
    // Each app proxies to the sandbox started beside it, and no two workers share either.
    for (const [sandboxPort, appEnv] of pairs) expect((appEnv as Record<string, string>).SANDBOX_PORT).toBe(sandboxPort);
    const appPorts = pairs.map(([, appEnv]) => (appEnv as Record<string, string>).PORT);
    expect(new Set(appPorts).size).toBe(3);
    expect(new Set(pairs.map(([port]) => port)).size).toBe(3);
    // Separate dependency caches: dev servers started together must not rebuild each other's.
    expect(new Set([1, 3, 5].map((i) => config.webServer[i].env.VITE_CACHE_DIR)).size).toBe(3);

    // Playwright sets TEST_PARALLEL_INDEX in its worker processes; index 2 must pick the third
    // app's port.
    const inWorker2 = await configWith({ ...NO_PORTS, E2E_WORKERS: '3', TEST_PARALLEL_INDEX: '2' });
    expect(inWorker2.use.baseURL).toBe(`http://127.0.0.1:${appPorts[2]}`);
  });

  it('leave out the debugging proxy port and refuse layouts where an app and a sandbox meet', () => {
    // Counting up from 8887 passes over 8888, so the third sandbox ends at 8890.
    const servers = testServers({ E2E_WORKERS: '3', SANDBOX_PORT: '8887', PORT: '5273' }, 8);
    expect(servers.pairs.map((p) => p.sandboxPort)).toEqual([8887, 8889, 8890]);
    // With no worker count given, the second argument decides: 8 comes to 4 workers, and 1 still
    // gives 1.
    expect(testServers({}, 8).workers).toBe(4);
    expect(testServers({}, 1).workers).toBe(1);
    expect(() => testServers({ E2E_WORKERS: '3', PORT: '5300', SANDBOX_PORT: '5302' }, 8)).toThrow(/5302/);
    expect(() => testServers({ E2E_WORKERS: 'many' }, 8)).toThrow(/E2E_WORKERS/);
  });
});
