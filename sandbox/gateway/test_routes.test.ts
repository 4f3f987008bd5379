/*
 * Sends injected requests to a built sandbox to check who may reach the routes under /__sandbox,
 * then checks the settings that decide it. A request meets the guards in a fixed order: a wrong
 * host gets 404 as if the route did not exist, a foreign origin 403, a body that is not JSON 415.
 * Tests that build a sandbox leave it in the shared variable, where `absent` uses it and the hook
 * after each test closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { modeOf, optionsFromEnv } from '../config';

let sandbox: Sandbox | undefined;
// Optional because the tests that only read settings build no sandbox.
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
    // The status alone would not do: with no SMS code sent, the served SMS route answers 404 too,
    // but with another error text.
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

  describe('from another site', () => {
    // The sandbox's own address, so these requests pass the host check and it is the origin and
    // body rules that answer.
    const HOST = '127.0.0.1:7999';
    // A port other than the sandbox's own, so this origin is accepted only because `appOrigins`
    // lists it.
    const APP = 'http://127.0.0.1:5273';
    const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
    const JSON_BODY = { 'content-type': 'application/json' };

    // The first row breaks both rules and expects 403, which fixes the order: origin before body
    // type. The origin 'null' is a string the browser sends, not a missing header, so it is
    // compared like any other and refused.
    it.each([
      ['a form post naming another site', '/__sandbox/reset', { origin: 'http://evil.example', ...FORM }, 'scenario=dormant-merchant', 403],
      ['JSON naming another site', '/__sandbox/collection/outcome', { origin: 'http://evil.example', ...JSON_BODY }, '{"outcome":"refused"}', 403],
      ['JSON naming the app under a port of another server', '/__sandbox/reset', { origin: 'http://127.0.0.1:5274', ...JSON_BODY }, '{}', 403],
      ['JSON from a page without an origin of its own', '/__sandbox/reset', { origin: 'null', ...JSON_BODY }, '{}', 403],
      ['a form post naming no origin', '/__sandbox/reset', FORM, 'scenario=dormant-merchant', 415],
      ['plain text naming the app', '/__sandbox/collection/outcome', { origin: APP, 'content-type': 'text/plain' }, '{"outcome":"refused"}', 415],
    ])('refuses %s, and nothing changes', async (_case, url, headers, payload, status) => {
      sandbox = await buildSandbox({ ownPort: 7999, appOrigins: [APP] });
      const before = sandbox.state();
      const res = await sandbox.app.inject({ method: 'POST', url, headers: { host: HOST, ...headers }, payload });
      expect(res.statusCode).toBe(status);
      // Compares identity, not content: an accepted reset puts a new state object in place, as the
      // next table checks.
      expect(sandbox.state()).toBe(before);
    });

    it.each([
      ['JSON naming no origin', {}, '{"scenario":"dormant-merchant"}'],
      ["JSON from the app's page", { origin: APP }, '{}'],
      ["JSON from the sandbox's own page", { origin: `http://${HOST}` }, '{}'],
      ["JSON from the sandbox's own page under another name", { origin: 'http://localhost:7999' }, '{}'],
      ["no body from the app's page", { origin: APP }, undefined],
    ])('answers %s', async (_case, headers, payload) => {
      sandbox = await buildSandbox({ ownPort: 7999, appOrigins: [APP] });
      const before = sandbox.state();
      // The content type goes along only with a payload, since a declared type counts as a body by
      // itself. The string '{}' is truthy and so gets it.
      const res = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset', headers: { host: HOST, ...(payload ? JSON_BODY : {}), ...headers }, payload });
      expect(res.statusCode).toBe(200);
      expect(sandbox.state()).not.toBe(before);
    });

    it("takes the app's origins from the environment, by default the dev server's on PORT", () => {
      // Both names are needed because origins are compared as plain strings.
      expect(optionsFromEnv({ PORT: '6040' }).appOrigins).toEqual(['http://127.0.0.1:6040', 'http://localhost:6040']);
      expect(optionsFromEnv({ SANDBOX_APP_ORIGINS: 'http://127.0.0.1:3000, https://dev.example' }).appOrigins).toEqual(['http://127.0.0.1:3000', 'https://dev.example']);
      // An Origin header carries no path, so an entry with one could never match; it is refused at
      // start instead.
      expect(() => optionsFromEnv({ SANDBOX_APP_ORIGINS: 'http://127.0.0.1:3000/app' })).toThrow(/SANDBOX_APP_ORIGINS/);
    });
  });

  it('do not exist at all in a sandbox started otherwise', async () => {
    // The host is the right one, so the 404 comes from `testRoutes` alone.
    sandbox = await buildSandbox({ testRoutes: false, ownPort: 7999 });
    expect(await absent('127.0.0.1:7999')).toEqual(ROUTES.map(() => true));
  });

  // Covers both spellings of the flag, the environment variable, and demo when neither is given.
  it.each([
    [['--mode', 'development'], {}, 'development'],
    [['--mode=test'], {}, 'test'],
    [[], { SANDBOX_MODE: 'test' }, 'test'],
    [[], {}, 'demo'],
  ] as const)('the mode of %j with %j is %s', (argv, env, mode) => {
    expect(modeOf(argv, env)).toBe(mode);
  });

  it('refuses an unknown mode and reads the numeric settings from the environment', () => {
    // A misspelt mode stops the start rather than falling back to demo.
    expect(() => modeOf(['--mode', 'prod'], {})).toThrow(/development, test, demo/);
    expect(optionsFromEnv({ SANDBOX_SIGN_IN_TRIES: '3', SANDBOX_COLLECTION_MAX_FEN: '100' })).toMatchObject({ signInTries: 3, collectionMaxFen: 100 });
    expect(() => optionsFromEnv({ SANDBOX_UPLOAD_IDLE_MS: 'soon' })).toThrow(/SANDBOX_UPLOAD_IDLE_MS/);
  });
});
