import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { modeOf, optionsFromEnv } from '../config';

let sandbox: Sandbox | undefined;
afterEach(() => sandbox?.app.close());

const ROUTES = [
  ['GET', '/__sandbox/health'],
  ['GET', '/__sandbox/log'],
  ['POST', '/__sandbox/reset'],
  ['GET', '/__sandbox/sms?phone=13800138000'],
  ['GET', '/__sandbox/captcha?verificationCode=x'],
] as const;

/** Per route: whether the answer is the plain "not found" of a route that does not exist. */
async function absent(host: string): Promise<boolean[]> {
  const out: boolean[] = [];
  for (const [method, url] of ROUTES) {
    const res = await sandbox!.app.inject({ method, url, headers: { host } });
    out.push(res.statusCode === 404 && res.body === JSON.stringify({ error: 'not found' }));
  }
  return out;
}

describe('test routes', () => {
  it('answer a sandbox started for development or tests, addressed to its own port on this machine', async () => {
    sandbox = await buildSandbox({ ownPort: 7999 });
    for (const host of ['127.0.0.1:7999', 'localhost:7999']) expect(await absent(host)).toEqual(ROUTES.map(() => false));
    expect((await sandbox.app.inject({ method: 'GET', url: '/__sandbox/health', headers: { host: '127.0.0.1:7999' } })).json()).toEqual({ ok: true });
    // Through a proxy that keeps its own host, or under another name pointed at this machine: not there.
    for (const host of ['127.0.0.1:5173', 'evil.example:7999', 'localhost']) expect(await absent(host)).toEqual(ROUTES.map(() => true));
    // The gateway and the pages are not test routes.
    expect((await sandbox.app.inject({ method: 'GET', url: '/favicon.ico', headers: { host: '127.0.0.1:5173' } })).statusCode).toBe(200);
  });

  it('do not exist at all in a sandbox started otherwise', async () => {
    sandbox = await buildSandbox({ testRoutes: false, ownPort: 7999 });
    expect(await absent('127.0.0.1:7999')).toEqual(ROUTES.map(() => true));
  });

  it.each([
    [['--mode', 'development'], {}, 'development'],
    [['--mode=test'], {}, 'test'],
    [[], { SANDBOX_MODE: 'test' }, 'test'],
    [[], {}, 'demo'],
  ] as const)('the mode of %j with %j is %s', (argv, env, mode) => {
    expect(modeOf(argv, env)).toBe(mode);
  });

  it('refuses an unknown mode and reads the numeric settings from the environment', () => {
    expect(() => modeOf(['--mode', 'prod'], {})).toThrow(/development, test, demo/);
    expect(optionsFromEnv({ SANDBOX_SIGN_IN_TRIES: '3', SANDBOX_COLLECTION_MAX_FEN: '100' })).toMatchObject({ signInTries: 3, collectionMaxFen: 100 });
    expect(() => optionsFromEnv({ SANDBOX_UPLOAD_IDLE_MS: 'soon' })).toThrow(/SANDBOX_UPLOAD_IDLE_MS/);
  });
});
