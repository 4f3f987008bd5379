/*
 * Drives an in-process sandbox over its HTTP routes to check how requests go wrong once a fault
 * rule is posted for their route code. Before a test runs, it gets a new sandbox, a zeroed run
 * counter and a client that has already shaken hands. The echo operation counts its runs, which
 * tells a fault that replaces the operation from one that only holds up its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { GatewayTestClient } from '../test_client';
import { frameArea } from '../ops/frame';
import { ok } from '../ops/helpers';
import type { OperationArea } from '../ops/types';
import { SANDBOX_REFUSALS } from './execute';
import { GATEWAY_PATHS } from './types';
import type { FaultRule } from './faults';

const ECHO = 'EC40000000000000000000000000000E';
let runs = 0;
/**
 * The comma expression raises the counter before building the reply, so the first run after a
 * reset answers n: 1, the value the delay test expects.
 */
const echoArea: OperationArea = { name: 'echo', operations: { [ECHO]: () => (runs++, ok({ n: runs })) } };

let sandbox: Sandbox;
let client: GatewayTestClient;

async function addFaults(body: unknown) {
  return sandbox.app.inject({ method: 'POST', url: '/__sandbox/faults', payload: body as object });
}

beforeEach(async () => {
  runs = 0;
  sandbox = await buildSandbox({ areas: [frameArea, echoArea] });
  client = new GatewayTestClient(sandbox.app);
  await client.handshake();
});

afterEach(() => sandbox.app.close());

describe('fault rules', () => {
  it.each<[string, Omit<FaultRule, 'routeCode'>, (a: Awaited<ReturnType<GatewayTestClient['post']>>) => void]>([
    ['an HTTP status', { httpStatus: 503 }, (a) => expect([a.status, a.outer]).toEqual([503, SANDBOX_REFUSALS.faultStatus])],
    ['an empty body', { emptyBody: true }, (a) => expect([a.status, a.body]).toEqual([200, ''])],
    ['a body that is not JSON', { nonJsonBody: true }, (a) => expect([a.status, a.outer, a.body]).toEqual([200, undefined, expect.stringContaining('502')])],
    ['an outer failure code', { rspCode: 'A002', rspMsg: '账号在其他设备登录' }, (a) => expect(a.outer).toEqual({ rspCode: 'A002', rspMsg: '账号在其他设备登录' })],
    ['an inner failure', { code: '05', msg: '商户状态异常' }, (a) => expect(a.inner).toEqual({ code: '05', msg: '商户状态异常' })],
  ])('answers %s without running the operation', async (_case, rule, check) => {
    expect((await addFaults({ routeCode: ECHO, ...rule })).statusCode).toBe(200);
    check(await client.post(ECHO));
    expect(runs).toBe(0);
  });

  it('delays the answer and still runs the operation', async () => {
    await addFaults({ routeCode: ECHO, delayMs: 150 });
    // setImmediate is left real on purpose: the loop below yields through it, and would hang if it
    // were faked too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const started = Date.now();
      let settled = false;
      // Using finally ends the loop on a rejection as well; the later await then rethrows the
      // error.
      const answering = client.post(ECHO).finally(() => (settled = true));
      // The request's own work runs on real ticks; only its delay waits on the fake clock.
      while (!settled) {
        await new Promise((resolve) => setImmediate(resolve));
        await vi.advanceTimersByTimeAsync(10);
      }
      const answer = await answering;
      // The fake clock moves in steps of 10 ms, so 140 allows one step less than the 150 ms delay.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(answer.inner).toMatchObject({ code: '00', n: 1 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('applies a counted rule to that many requests, then answers normally; reset clears every rule', async () => {
    await addFaults({ rules: [{ routeCode: ECHO, code: '01', msg: '失败', count: 2 }] });
    expect((await client.post(ECHO)).inner?.code).toBe('01');
    expect((await client.post(ECHO)).inner?.code).toBe('01');
    expect((await client.post(ECHO)).inner?.code).toBe('00');

    // This rule has no count, so without the reset it would still empty the next answer.
    await addFaults({ routeCode: ECHO, emptyBody: true });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    await client.handshake();
    expect((await client.post(ECHO)).inner?.code).toBe('00');
  });

  it('drops the connection', async () => {
    // A dropped connection needs a real socket, so this test listens, with port 0 letting the
    // system pick a free one.
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const address = sandbox.app.server.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    // A count of 1 uses the rule up on the first send, which lets the second one through.
    await addFaults({ routeCode: ECHO, dropConnection: true, count: 1 });
    const send = async () =>
      fetch(`http://127.0.0.1:${address.port}${GATEWAY_PATHS[0]}`, {
        method: 'POST',
        headers: { ...client.headers(), 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ data: await client.encrypt(ECHO, {}) }),
      });
    await expect(send()).rejects.toThrow();
    expect((await send()).status).toBe(200);
  });

  it.each([
    ['no route code', { delayMs: 1 }],
    ['an unknown field', { routeCode: ECHO, explode: true }],
    ['a field of the wrong kind', { routeCode: ECHO, delayMs: '100' }],
    ['a count of zero', { routeCode: ECHO, count: 0 }],
    ['an HTTP status out of range', { routeCode: ECHO, httpStatus: 99 }],
    ['rules that are not a list', { rules: { routeCode: ECHO } }],
  ])('refuses a rule with %s', async (_case, body) => {
    expect((await addFaults(body)).statusCode).toBe(400);
    // A refused body must leave nothing behind in the book.
    expect(sandbox.faults.list()).toEqual([]);
  });
});
