import { afterEach, describe, expect, it, vi } from 'vitest';

type Server = { command: string; url: string; env: Record<string, string>; reuseExistingServer: boolean };

async function configWith(env: Record<string, string | undefined>): Promise<Server[]> {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const config = (await import('../playwright.config')).default;
  return config.webServer as Server[];
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('browser-test servers', () => {
  it('start on ports of their own by default, never reusing a running app', async () => {
    const servers = await configWith({ PORT: undefined, SANDBOX_PORT: undefined, CI: undefined });
    expect(servers.map((s) => s.reuseExistingServer)).toEqual([false, false]);
    expect(servers[0].env.SANDBOX_PORT).not.toBe('8787');
    expect(servers[1].env.PORT).not.toBe('5173');
    expect(servers[1].env.SANDBOX_PORT).toBe(servers[0].env.SANDBOX_PORT);
    // Beside a dev server the developer is running.
    expect(servers[1].command).toContain('--bypass-lock');
  });

  it('take the ports given and reuse servers there outside CI', async () => {
    const servers = await configWith({ PORT: '5302', SANDBOX_PORT: '8902', CI: undefined });
    expect(servers.map((s) => [s.url, s.reuseExistingServer])).toEqual([
      ['http://127.0.0.1:8902/__sandbox/health', true],
      ['http://127.0.0.1:5302/', true],
    ]);
    const inCi = await configWith({ PORT: '5302', SANDBOX_PORT: '8902', CI: '1' });
    expect(inCi.map((s) => s.reuseExistingServer)).toEqual([false, false]);
  });
});
