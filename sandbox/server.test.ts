/*
 * Exercises the sandbox's control routes and the hook through which an operation area adds routes
 * of its own, by injecting requests into an app that never opens a port. Each test starts with a
 * new sandbox and an empty list of log lines, so it may change the seeded state freely. Changes
 * are made straight on the object state() returns and are checked after a reset or a refused
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from './server';
import { GatewayTestClient } from './test_client';
import { OUTER_FAILURES } from '../src/host/contract';
import { AREAS } from './ops';
import type { OperationArea } from './ops/types';
import { InterfaceCodes } from '../src/common/net/interface_codes';

let sandbox: Sandbox;
let lines: string[];

beforeEach(async () => {
  lines = [];
  sandbox = await buildSandbox({ logLine: (l) => lines.push(l) });
});

afterEach(() => sandbox.app.close());

describe('sandbox control routes', () => {
  it('reports its health', async () => {
    expect((await sandbox.app.inject({ method: 'GET', url: '/__sandbox/health' })).json()).toEqual({ ok: true });
  });

  it('serves the app icon', async () => {
    const icon = await sandbox.app.inject({ method: 'GET', url: '/favicon.ico' });
    expect([icon.statusCode, icon.headers['content-type']]).toEqual([200, 'image/x-icon']);
    // An ICO header: reserved 0, type 1 (icon).
    expect([...icon.rawPayload.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  it('restores the seed on reset, closing every session, and can start from a named scenario', async () => {
    const client = new GatewayTestClient(sandbox.app);
    await client.handshake();
    // The handshake opened a session and this line alters the state, so the reset below has both
    // to undo.
    sandbox.state().merchants[0].merchantCnName = 'changed';

    const plain = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(plain.json()).toEqual({ ok: true, scenario: null });
    expect(sandbox.state().merchants[0]).toMatchObject({ merchantCnName: '示例便利店', merchantStatus: '10A' });
    // The client still sends its old token, whose session the reset dropped, so the refusal stands
    // in the outer reply.
    expect((await client.post(InterfaceCodes.login)).outer).toEqual(OUTER_FAILURES.sessionExpired);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset', payload: { scenario: 'dormant-merchant' } });
    expect(sandbox.state().merchants[0].merchantStatus).toBe('10D');
  });

  it('refuses an unknown scenario and keeps the state it had', async () => {
    // The edit marks the state: a refused reset that had still replaced it would bring back the
    // seeded name.
    sandbox.state().merchants[0].merchantCnName = 'kept';
    const res = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset', payload: { scenario: 'nope' } });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ scenarios: expect.arrayContaining(['dormant-merchant']) });
    expect(sandbox.state().merchants[0].merchantCnName).toBe('kept');
  });

  it('accepts a crash report, logs it and lists it', async () => {
    const res = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/crash', payload: { message: 'TypeError: x is undefined', stack: 'at f (a.ts:1)' } });
    expect(res.json()).toEqual({ ok: true });
    expect(lines.at(-1)).toContain('TypeError: x is undefined');
    const { crashes } = (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/log' })).json<{ crashes: object[] }>();
    // The report's "at" comes from the clock, so only the other fields are compared.
    expect(crashes).toEqual([expect.objectContaining({ message: 'TypeError: x is undefined', stack: 'at f (a.ts:1)' })]);
  });

  // One payload for each way to fail: no message, a message that is not text, and a bad stack
  // beside a valid message.
  it.each([{}, { message: 42 }, { message: 'x', stack: {} }])('refuses the crash report %j', async (payload) => {
    expect((await sandbox.app.inject({ method: 'POST', url: '/__sandbox/crash', payload })).statusCode).toBe(400);
  });
});

describe('area routes', () => {
  it("adds an area's own HTTP routes, which read the state of the moment", async () => {
    const area: OperationArea = {
      name: 'pictures',
      operations: {},
      // The handler calls state() on each request; an object kept from registration would still
      // show 'changed' after the reset.
      routes: (app, { state }) => app.get('/__sandbox/first-merchant', async () => ({ name: state().merchants[0].merchantCnName })),
    };
    // A given list replaces the default one, so AREAS is spread in to keep the usual areas.
    const withRoutes = await buildSandbox({ areas: [...AREAS, area] });
    // afterEach closes only the shared sandbox, so this one is closed here even when an
    // expectation fails.
    try {
      withRoutes.state().merchants[0].merchantCnName = 'changed';
      await withRoutes.app.inject({ method: 'POST', url: '/__sandbox/reset' });
      const res = await withRoutes.app.inject({ method: 'GET', url: '/__sandbox/first-merchant' });
      expect(res.json()).toEqual({ name: '示例便利店' });
    } finally {
      await withRoutes.app.close();
    }
  });
});
