/*
 * Exercises the sign-in guard `requireMerchant` through a small area of two operations, and the
 * rule that an interface code belongs to one area. One operation writes the user and merchant into
 * the session, the other reads them back through the guard. A test therefore has to post the
 * sign-in before it can expect merchant data.
 */
import { describe, expect, it } from 'vitest';
import { GatewayTestClient } from '../test_client';
import { freshSandboxPerTest } from '../test_sandbox';
import { frameArea } from './frame';
import { businessFailure, ok, requireMerchant, text } from './helpers';
import { operationTable } from './index';
import type { OperationArea } from './types';

const SIGN_IN = '51C0000000000000000000000000000A';
const MY_INFO = '3F10000000000000000000000000000B';

// Stand-ins for the sign-in and merchant operations that later areas bring.
const testArea: OperationArea = {
  name: 'test',
  operations: {
    [SIGN_IN]: (params, ctx) => {
      const account = ctx.state.accounts.find((a) => a.phone === text(params, 'phone'));
      if (!account || !ctx.session) return businessFailure('账号不存在');
      // The guard needs both values: with either missing from the session, it answers as if nobody
      // had signed in.
      ctx.session.userId = account.userId;
      ctx.session.merchantNo = account.merchantNo;
      return ok();
    },
    [MY_INFO]: (params, ctx) => {
      const signedIn = requireMerchant(ctx, params);
      // The guard returns a ready reply instead of throwing, so the caller has to pass it on
      // before touching `merchant`.
      if ('failure' in signedIn) return signedIn.failure;
      return ok({ merchantCnName: signedIn.merchant.merchantCnName });
    },
  },
};

/**
 * `frameArea` brings the handshake that opens a session; without one the sign-in above fails.
 */
const box = freshSandboxPerTest({ areas: [frameArea, testArea] });

describe('requireMerchant', () => {
  it('answers a session without a sign-in with the token-expiry code', async () => {
    expect((await box.client.post(MY_INFO, { merchantNo: '898310058120001' })).inner).toEqual({ code: '11', msg: '登录已失效，请重新登录' });
  });

  // A request that names no merchant acts for the session's own. The last two rows show that other
  // key names for the merchant or the user are checked as well.
  it.each([
    ['its own merchant number', { merchantNo: '898310058120001' }, '00'],
    ['no merchant number', {}, '00'],
    ['another merchant number', { merchantNo: '898310058129999' }, '01'],
    ['another merchant under "mercNum"', { mercNum: '898310058129999' }, '01'],
    ['another user id', { userId: 'U000000002' }, '01'],
  ])('for a signed-in session naming %s answers %s', async (_case, params, code) => {
    await box.client.post(SIGN_IN, { phone: await box.client.phone('13800138000') });
    const answer = await box.client.post(MY_INFO, params);
    expect(answer.inner?.code).toBe(code);
    // The refusal is compared whole, so it carries no merchant data.
    if (code === '01') expect(answer.inner).toEqual({ code: '01', msg: '无权访问其他商户的信息' });
    else expect(answer.inner?.merchantCnName).toBe('示例便利店');
  });

  it.each([
    ['the other line\'s merchant', { merchantNo: '898310058120004' }, '双线百货(Pindo)'],
    ['the signed-in line\'s merchant', { merchantNo: '898310058120003' }, '双线百货(Vemo)'],
  ])('for an account with a merchant on both lines, naming %s acts for it', async (_case, params, name) => {
    await box.client.post(SIGN_IN, { phone: await box.client.phone('13800138002') });
    expect((await box.client.post(MY_INFO, params)).inner?.merchantCnName).toBe(name);
    // Each number alone is allowed for this account, but two different ones in one request leave
    // the merchant ambiguous and are refused.
    expect((await box.client.post(MY_INFO, { merchantNo: '898310058120003', mercNum: '898310058120004' })).inner?.code).toBe('01');
  });

  it('binds a sign-in to its own session only', async () => {
    await box.client.post(SIGN_IN, { phone: await box.client.phone('13800138000') });
    // A second client on the same app gets its own session from the handshake, so the first
    // client's sign-in does not carry over.
    const other = new GatewayTestClient(box.sandbox.app);
    await other.handshake();
    expect((await other.post(MY_INFO, {})).inner?.code).toBe('11');
  });
});

describe('operation table', () => {
  it('refuses two areas claiming one interface code', () => {
    // Spreading the operations repeats the handshake's code under a second area name. The call is
    // wrapped in a function so that `toThrow` can catch the error.
    expect(() => operationTable([frameArea, { name: 'again', operations: { ...frameArea.operations } }])).toThrow(/claimed by both/);
  });
});
