/*
 * Drives a complete sandbox through test clients, on a clock that moves only when a test moves it.
 * Each test gets a new sandbox and the same start time; the sandbox and the clients read the one
 * `clock` variable, so adding to it ages both sides together. A client must shake hands before it
 * signs in, and `signedIn` does both. The tests then read two layers of the answer: a refused
 * session or token shows as A001 in the outer reply, while an operation's own result, a failed
 * sign-in included, is in the inner one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { buildSandbox, type Sandbox } from '../server';
import { SEED_PASSWORD } from '../seed/merchants';
import { GatewayTestClient } from '../test_client';

// The session rules of the whole gateway: lifetime, the token in the parameters, sign-in
// guessing, and what a changed password ends.

const PHONE = '13800138000';
const MERCHANT = '898310058120001';
const HOUR = 60 * 60 * 1000;

let clock = Date.parse('2026-03-01T08:00:00Z');
let sandbox: Sandbox;

beforeEach(async () => {
  clock = Date.parse('2026-03-01T08:00:00Z');
  // The arrow function reads `clock` anew at each call; passing the number itself would freeze the
  // sandbox's time.
  sandbox = await buildSandbox({ now: () => clock, timeWindowMs: 0 });
});

afterEach(() => sandbox.app.close());

async function signedIn(phone = PHONE, pwd = SEED_PASSWORD): Promise<GatewayTestClient> {
  const client = new GatewayTestClient(sandbox.app, { now: () => clock });
  await client.handshake();
  expect((await client.signIn(phone, pwd)).inner).toMatchObject({ code: '00' });
  return client;
}

const details = (client: GatewayTestClient) => client.post(InterfaceCodes.merchantDetails, { merchantNo: MERCHANT });

describe('session lifetime', () => {
  it('ends a busy session twelve hours after its handshake', async () => {
    const client = await signedIn();
    // Eleven requests an hour apart keep the session busy up to an age of 11 hours, so idleness is
    // not what ends it.
    for (let hours = 0; hours < 11; hours++) {
      clock += HOUR;
      expect((await details(client)).inner?.code).toBe('00');
    }
    // The age becomes 12 hours and 1 ms. The store compares with a strict "greater than", so at
    // exactly 12 hours the session would still be live.
    clock += HOUR + 1;
    expect((await details(client)).outer?.rspCode).toBe('A001');
  });
});

describe('the token in the parameters', () => {
  it("must be the sign-in's own: another, an empty one, or one of an earlier sign-in answers A001", async () => {
    const client = await signedIn();
    const figures = (token: string) => client.post(InterfaceCodes.settlementToday, { merchantNo: MERCHANT, token });
    expect((await figures(client.signInToken)).inner).toMatchObject({ code: '00' });
    // Taken before the second sign-in, which gives the client a new token within the same session.
    const earlier = client.signInToken;
    await client.signIn(PHONE);
    for (const token of ['', 'T', earlier]) expect((await figures(token)).outer?.rspCode).toBe('A001');
    // The three refusals did not end the session: the current token still works in it.
    expect((await figures(client.signInToken)).inner).toMatchObject({ code: '00' });
  });

  it('hands out one token per sign-in, in every product line record', async () => {
    const client = new GatewayTestClient(sandbox.app, { now: () => clock });
    await client.handshake();
    const inner = (await client.signIn('13800138002')).inner as Record<string, { token: string } | string>;
    // Two product line records and the top level of the reply must all carry the token the client
    // kept.
    expect([(inner.Vemo as { token: string }).token, (inner.Zebi as { token: string }).token, inner.token]).toEqual([client.signInToken, client.signInToken, client.signInToken]);
  });
});

describe('sign-in guessing', () => {
  const LOCKED = '密码错误次数过多，请15分钟后再试';

  it('locks a phone for 15 minutes after five wrong passwords in a row, the right one too', async () => {
    const client = new GatewayTestClient(sandbox.app, { now: () => clock });
    await client.handshake();
    // The fifth wrong guess still gets the ordinary message; the lock shows from the sixth attempt
    // on, here made with the right password.
    for (let i = 0; i < 5; i++) expect((await client.signIn(PHONE, `wrong${i}abc`)).inner).toEqual({ code: '01', msg: '手机号或密码错误' });
    expect((await client.signIn(PHONE)).inner).toEqual({ code: '01', msg: LOCKED });
    // Another session fares no better; another phone is not locked.
    const other = new GatewayTestClient(sandbox.app, { now: () => clock });
    await other.handshake();
    expect((await other.signIn(PHONE)).inner).toEqual({ code: '01', msg: LOCKED });
    expect((await other.signIn('13800138001')).inner).toMatchObject({ code: '00' });
    // The clock has stood still since the fifth wrong guess, so this is exactly 15 minutes later,
    // and the lock must already be over.
    clock += 15 * 60 * 1000;
    expect((await client.signIn(PHONE)).inner).toMatchObject({ code: '00' });
  });

  it('counts wrong passwords in a row only: a successful sign-in starts the count again', async () => {
    const client = new GatewayTestClient(sandbox.app, { now: () => clock });
    await client.handshake();
    // Four wrong guesses stay one below the limit. If the success did not reset the count, the
    // first guess of the second loop would be the fifth and the last sign-in would be locked out.
    for (let i = 0; i < 4; i++) await client.signIn(PHONE, 'wrong1abc');
    expect((await client.signIn(PHONE)).inner).toMatchObject({ code: '00' });
    for (let i = 0; i < 4; i++) await client.signIn(PHONE, 'wrong1abc');
    expect((await client.signIn(PHONE)).inner).toMatchObject({ code: '00' });
  });

  it('300 guesses and then the right password do not sign in', async () => {
    const client = new GatewayTestClient(sandbox.app, { now: () => clock });
    await client.handshake();
    // No time passes during the loop, so the lock cannot run out between guesses.
    for (let i = 0; i < 300; i++) await client.signIn(PHONE, `guess${i}x`);
    expect((await client.signIn(PHONE)).inner).toEqual({ code: '01', msg: LOCKED });
  });
});

describe('a changed password', () => {
  it("ends the account's other sessions, not the one that changed it", async () => {
    // `old` and `changer` are two sessions of one account; `otherAccount` is there to show that
    // the change reaches no further.
    const old = await signedIn();
    const otherAccount = await signedIn('13800138001');
    const changer = await signedIn();
    // Signs in again in the same session only to read the uId, which `signedIn` does not return.
    const { uId } = (await changer.signIn(PHONE)).inner as { uId: string };
    expect((await changer.post(InterfaceCodes.changePassword, { uId, oldPassword: SEED_PASSWORD, password: 'xyz98765' })).inner).toMatchObject({ code: '00' });
    expect((await details(old)).outer?.rspCode).toBe('A001');
    expect((await details(changer)).inner?.code).toBe('00');
    // Another account's sessions stay.
    expect((await otherAccount.post(InterfaceCodes.merchantDetails, {})).inner?.code).toBe('00');
  });
});
