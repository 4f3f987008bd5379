/*
 * Exercises the gateway end to end on an in-process sandbox: handshake, encrypted dispatch,
 * failures reported in the outer envelope, and the request log. The echo operation records the
 * parameters it receives, so a test can inspect what was decrypted or prove that a refused request
 * did not reach it. Sandbox and client read one hand-moved clock, so expiry and time checks need
 * no waiting. A test starts without a session and shakes hands itself when it needs one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aesEncrypt, DEFAULT_HANDSHAKE_KEY, HANDSHAKE_ROUTE_CODE, OUTER_FAILURES, TRANSFER_KEY_PATTERN, TRANSFER_TOKEN_PATTERN } from '../../src/host/contract';
import { buildSandbox, type Sandbox } from '../server';
import { GatewayTestClient } from '../test_client';
import { frameArea } from '../ops/frame';
import { ok } from '../ops/helpers';
import type { OperationArea, Params } from '../ops/types';
import { SANDBOX_REFUSALS } from './execute';
import { GATEWAY_PATHS } from './types';

const ECHO = 'EC40000000000000000000000000000E';
const seen: Params[] = [];
const echoArea: OperationArea = {
  name: 'echo',
  operations: {
    [ECHO]: (params) => {
      seen.push(params);
      return ok({ echo: params });
    },
  },
};

/**
 * Not set back between tests: the idle test moves it three hours on for those that follow, so
 * times here must be computed relative to it.
 */
let clock = Date.parse('2025-03-01T10:00:00Z');
let sandbox: Sandbox;
let lines: string[];
let client: GatewayTestClient;

beforeEach(async () => {
  // Emptied in place because the array is a const shared with the echo operation.
  seen.length = 0;
  lines = [];
  // The limit of 64 KiB is what the oversize test exceeds with its 70 KiB of data.
  sandbox = await buildSandbox({ areas: [frameArea, echoArea], now: () => clock, logLine: (l) => lines.push(l), bodyLimitBytes: 64 * 1024 });
  client = new GatewayTestClient(sandbox.app, { now: () => clock });
});

afterEach(() => sandbox.app.close());

describe('handshake and dispatch', () => {
  it('opens a session whose token and key have the agreed shapes', async () => {
    const reply = await client.handshake('13800138000');
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(reply)).toEqual(['token', 'key']);
    expect(client.token).toMatch(TRANSFER_TOKEN_PATTERN);
    expect(client.key).toMatch(TRANSFER_KEY_PATTERN);
  });

  it('decrypts what the dev host encrypted, dispatches on "routeCode", and the dev host opens the reply', async () => {
    await client.handshake();
    const answer = await client.post(ECHO, { merchantNo: 'M1', note: '你好 +/=' });
    expect(answer.outer).toMatchObject({ rspCode: '00', rspMsg: '成功' });
    expect(Object.keys(answer.outer!)).toEqual(['rspCode', 'rspMsg', 'data']);
    expect(answer.inner).toMatchObject({ code: '00', echo: { merchantNo: 'M1', note: '你好 +/=', routeCode: ECHO, platform: 'android' } });
  });

  it('opens phone-like values as often as they were encrypted', async () => {
    await client.handshake();
    const once = await client.phone('13800138000');
    // Encrypts the already encrypted number again, so the gateway has to open this value twice to
    // reach the digits.
    const twice = await client.phone(once);
    await client.post(ECHO, { phone: once, bankReservedPhone: twice, mobileNo: 'plain', remark: once });
    // The remark holds the same ciphertext as phone but stays sealed, so opening depends on the
    // field name; a plain value in a phone-like field passes through unchanged.
    expect(seen[0]).toMatchObject({ phone: '13800138000', bankReservedPhone: '13800138000', mobileNo: 'plain', remark: once });
  });

  it('lets a live session decide before a handshake header; a dead token leaves the handshake free', async () => {
    await client.handshake();
    const wrapped = await client.encrypt(ECHO, { note: 'x' });
    // The session headers are still valid here, so the leftover handshake code in the header must
    // not turn this into a new handshake.
    const withLeftover = await client.send(wrapped, { ...client.headers(), routeCode: HANDSHAKE_ROUTE_CODE });
    expect(withLeftover.inner).toMatchObject({ code: '00', echo: { note: 'x' } });

    const fresh = new GatewayTestClient(sandbox.app, { now: () => clock });
    // This token belongs to no session, so the handshake code in the header decides and a new
    // session is opened.
    const reopened = await fresh.send(await fresh.handshakeData(), { routeCode: HANDSHAKE_ROUTE_CODE, transKeyToken: 'FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF' }, DEFAULT_HANDSHAKE_KEY);
    expect(reopened.inner?.token).toMatch(TRANSFER_TOKEN_PATTERN);
  });

  // Tries each listed path twice, as it stands and with its last character cut off.
  it.each(GATEWAY_PATHS.flatMap((p) => [p, p.slice(0, -1)]))('answers on %s', async (path) => {
    const onPath = new GatewayTestClient(sandbox.app, { path, now: () => clock });
    await onPath.handshake();
    expect((await onPath.post(ECHO, {})).inner).toMatchObject({ code: '00' });
  });

  it('writes one line per request naming the interface, and never a password or key', async () => {
    await client.handshake('13800138000');
    await client.post(ECHO, { pwd: 'hunter2' });
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(new RegExp(`${HANDSHAKE_ROUTE_CODE} 公共-获取传输密钥 → 00`));
    // Joining the lines lets one check cover the handshake and the echo request together.
    expect(lines.join('\n')).not.toMatch(new RegExp(`hunter2|${client.key}|${client.token}`));
  });
});

describe('outer failures', () => {
  it('refuses an unknown session with "A001", also after a long idle time', async () => {
    expect((await client.post(ECHO)).outer).toEqual(OUTER_FAILURES.sessionExpired);
    await client.handshake();
    // Three hours without a request outlast the session, and the client gets the same answer as
    // for a token that was never known.
    clock += 3 * 60 * 60 * 1000;
    expect((await client.post(ECHO)).outer).toEqual(OUTER_FAILURES.sessionExpired);
  });

  it('refuses a tampered body and a wrong "verify" with "96"', async () => {
    await client.handshake();
    const cipher = await client.encrypt(ECHO, {});
    // Swaps one character for another valid one, so the text is still Base64 and only
    // authentication can fail. Character 30 starts at bit 180 and so touches bytes 22 and 23, past
    // the 12-byte iv. Choosing "B" when it is already "A" guarantees a change.
    const tampered = cipher.slice(0, 30) + (cipher[30] === 'A' ? 'B' : 'A') + cipher.slice(31);
    expect((await client.send(tampered)).outer).toEqual(OUTER_FAILURES.badMessage);
    expect((await client.post(ECHO, {}, { verify: 'XXXXXX' })).outer).toEqual(OUTER_FAILURES.badMessage);
    // Neither refused request reached the operation.
    expect(seen).toHaveLength(0);
  });

  it('refuses an unknown interface code with "98"', async () => {
    await client.handshake();
    expect((await client.post('0123456789ABCDEF0123456789ABCDEF')).outer).toEqual(OUTER_FAILURES.unknownRoute);
  });

  it('refuses a replayed request and one whose time is far from now, each with its own text', async () => {
    await client.handshake();
    const cipher = await client.encrypt(ECHO, {});
    expect((await client.send(cipher)).outer?.rspCode).toBe('00');
    // The identical ciphertext was accepted a moment ago, so only its reuse can be the reason for
    // this refusal.
    expect((await client.send(cipher)).outer).toEqual(SANDBOX_REFUSALS.replayed);
    expect((await client.post(ECHO, {}, { time: String(clock - 60 * 60 * 1000) })).outer).toEqual(SANDBOX_REFUSALS.staleTime);
    // A time that is not a number gets the same refusal as one an hour old.
    expect((await client.post(ECHO, {}, { time: 'soon' })).outer).toEqual(SANDBOX_REFUSALS.staleTime);
    expect(seen).toHaveLength(1);
  });

  describe('a sealed body spelled otherwise in Base64', () => {
    // The index of a character here is its 6-bit value.
    const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    /** The same bytes with the unused low bits of the last character set. */
    const withUnusedBits = (cipher: string) => {
      const end = cipher.indexOf('=');
      const last = ALPHABET.indexOf(cipher[end - 1]);
      // Padding leaves 2 or 4 unused bits in the last character, so its lowest bit carries no
      // data. Flipping it turns "E" (4) into "F" (5) while the decoded bytes stay the same.
      return cipher.slice(0, end - 1) + ALPHABET[last ^ 1] + cipher.slice(end);
    };
    const urlAlphabet = (cipher: string) => cipher.replace(/\+/g, '-').replace(/\//g, '_');
    /** A sealed body whose Base64 ends in padding (so has unused bits) and holds "+" or "/". */
    async function paddedCipher(): Promise<string> {
      // Adding one character at a time changes the length modulo 3, and two of three successive
      // lengths end in padding. The loop has no other limit; it runs until a ciphertext also holds
      // "+" or "/".
      for (let pad = ''; ; pad += 'x') {
        const cipher = await client.encrypt(ECHO, { pad });
        if (cipher.endsWith('=') && /[+/]/.test(cipher)) return cipher;
      }
    }

    it.each([
      ['unused bits set in the last character', withUnusedBits],
      ['the URL alphabet', urlAlphabet],
    ])('is refused with "96", sent again after the original or on its own (%s)', async (_case, respell) => {
      await client.handshake();
      const cipher = await paddedCipher();
      // Proves the premise first: Buffer decodes both spellings to the same bytes, so the refusals
      // below come from the spelling alone.
      expect(Buffer.from(respell(cipher), 'base64')).toEqual(Buffer.from(cipher, 'base64'));
      expect((await client.send(cipher)).outer?.rspCode).toBe('00');
      expect((await client.send(respell(cipher))).outer).toEqual(OUTER_FAILURES.badMessage);
      // This ciphertext was not sent before in its original form, so the refusal cannot be a
      // matter of replay.
      expect((await client.send(respell(await paddedCipher()))).outer).toEqual(OUTER_FAILURES.badMessage);
      expect(seen).toHaveLength(1);
    });
  });

  it.each([
    ['no body at all', { 'content-type': 'application/x-www-form-urlencoded' }, ''],
    ['a form without "data"', { 'content-type': 'application/x-www-form-urlencoded' }, 'other=1'],
    ['a "data" that is not Base64', { 'content-type': 'application/x-www-form-urlencoded' }, 'data=%%%'],
    ['two "data" fields', { 'content-type': 'application/x-www-form-urlencoded' }, 'data=a&data=b'],
    ['a JSON body', { 'content-type': 'application/json' }, '{"data":"x"}'],
    ['broken JSON', { 'content-type': 'application/json' }, '{"data":'],
    ['a text body', { 'content-type': 'text/plain' }, 'data=x'],
    ['a multipart body without a boundary', { 'content-type': 'multipart/form-data' }, 'garbage'],
  ])('answers %s with "96" and keeps serving', async (_case, headers, payload) => {
    // With a live session in the headers, the body is the only thing left to refuse.
    await client.handshake();
    // The case's headers are spread last so that its content type wins over one from the client.
    const res = await sandbox.app.inject({ method: 'POST', url: GATEWAY_PATHS[0], headers: { ...client.headers(), ...headers }, payload });
    // The failure travels in the body; the HTTP status stays 200, even for input the body parser
    // cannot read.
    expect([res.statusCode, res.json()]).toEqual([200, OUTER_FAILURES.badMessage]);
    expect((await client.post(ECHO)).outer?.rspCode).toBe('00');
  });

  it('refuses a handshake that does not open under the fixed key', async () => {
    // A well-formed ciphertext under another key, so it passes the Base64 check and fails only on
    // opening.
    const data = await aesEncrypt('WRONGKEY', '{"userName":""}');
    expect((await client.send(data, { routeCode: HANDSHAKE_ROUTE_CODE })).outer).toEqual(OUTER_FAILURES.badMessage);
  });

  it('refuses a body over the size limit with 413 and its own text', async () => {
    await client.handshake();
    const res = await sandbox.app.inject({
      method: 'POST',
      url: GATEWAY_PATHS[0],
      headers: { ...client.headers(), 'content-type': 'application/x-www-form-urlencoded' },
      payload: `data=${'A'.repeat(70 * 1024)}`,
    });
    // Unlike the malformed bodies above, an oversized one shows in the HTTP status too.
    expect([res.statusCode, res.json()]).toEqual([413, SANDBOX_REFUSALS.tooLarge]);
  });
});

describe('request log', () => {
  it('keeps the decrypted requests with passwords, keys and tokens redacted', async () => {
    await client.handshake('13800138000');
    // The phone is sent encrypted, and the log is expected to show it opened; the other three
    // fields must come out masked.
    await client.post(ECHO, { phone: await client.phone('13900139000'), pwd: 'hunter2', newPassword: 'p2', transKeyStr: 'K' });
    const res = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/log' });
    const { requests } = res.json<{ requests: { routeCode: string; description: string; params: Params; headers: Params }[] }>();
    expect(requests.map((r) => [r.routeCode, r.description])).toEqual([
      [HANDSHAKE_ROUTE_CODE, '公共-获取传输密钥'],
      [ECHO, ''],
    ]);
    expect(requests[0].params).toEqual({ userName: '13800138000' });
    expect(requests[1].params).toMatchObject({ phone: '13900139000', pwd: '***', newPassword: '***', transKeyStr: '***' });
    // Node lower-cases incoming header names, hence the spelling of this key.
    expect(requests[1].headers.transkeytoken).toBe('***');
    // Searches the raw response text, so a leak in a field not checked above would show up too.
    expect(res.body).not.toMatch(new RegExp(`hunter2|${client.token}`));
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/log/clear' });
    // Reading the log does not add an entry to it, so it is still empty after the clear.
    expect((await sandbox.app.inject({ method: 'GET', url: '/__sandbox/log' })).json()).toEqual({ requests: [], crashes: [] });
  });
});
