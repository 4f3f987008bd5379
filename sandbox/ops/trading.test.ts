import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { freshSandboxPerTest } from '../test_sandbox';
import { LONG_MONTH_ROWS, momentOf } from '../seed/trading';
import { TradingOpsTexts } from './trading';

// The sandbox's clock: 15 March 2024, 14:00 local time; the client's requests carry the same.
const NOW = new Date(2024, 2, 15, 14, 0, 0).getTime();
const box = freshSandboxPerTest({ now: () => NOW, timeWindowMs: 0 });

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const MERCHANT = '898310058120001';

async function signIn(phone = '13800138000') {
  const time = '20240315140000';
  const answer = await box.client.post(InterfaceCodes.login, { phone: await box.client.phone(phone), pwd: 'abc12345', time, operatorNo: '001', appVersion: '1.0.1', mac: md5(phone + time) });
  expect(answer.inner).toMatchObject({ code: '00' });
}

function listParams(startDate: string, endDate: string, pageNo: number, overrides: Record<string, string> = {}) {
  const time = '240315140000';
  return { merchantNo: MERCHANT, operatorNo: '001', type: '0', startDate, endDate, pageNo: String(pageNo), size: '10', mac: md5(MERCHANT + time), time, isCurrentDate: 'Y', flag: 'N', ...overrides };
}

async function payments(startDate: string, endDate: string, pageNo: number, overrides?: Record<string, string>) {
  const inner = (await box.client.post(InterfaceCodes.tradingList, listParams(startDate, endDate, pageNo, overrides))).inner ?? {};
  return inner as { code: string; msg: string; payment?: Record<string, string>[] };
}

describe('trading area', () => {
  it('answers nothing before sign-in and nothing of another merchant', async () => {
    expect((await payments('20240315000000', '20240331235959', 1)).code).toBe('11');
    await signIn();
    expect(await payments('20240315000000', '20240331235959', 1, { merchantNo: '898310058120002' })).toMatchObject({ code: '01' });
  });

  it("pages today's transactions newest first, 10 and then the rest, none from the future", async () => {
    await signIn();
    const first = (await payments('20240315000000', '20240331235959', 1)).payment ?? [];
    const second = (await payments('20240315000000', '20240331235959', 2)).payment ?? [];
    // The seed's own day has its 15, none of the month series.
    expect([first.length, second.length]).toEqual([10, 5]);
    const times = [...first, ...second].map((p) => p.createTime);
    expect(times.every((t) => t.startsWith('2024-03-15') && t <= '2024-03-15 14:00:00')).toBe(true);
    expect([...times].sort().reverse()).toEqual(times);
    expect(Object.keys(first[0])).toHaveLength(30);
    const card = [...first, ...second].find((p) => p.paymentNo === 'P20260000CARD')!;
    expect(card).toMatchObject({ paymentFlag: '10C', settleMode: 'T+1', statusName: '交易成功', merchantNo: MERCHANT });
    expect(card.signPicPath).toMatch(/^http:\/\/[^/]+\/uploads\/signatures\/[0-9a-f]{24}\.svg$/);
  });

  it('lists a whole month, the previous one with its 300 records', async () => {
    await signIn();
    let count = 0;
    for (let page = 1; ; page++) {
      const list = (await payments('20240201000000', '20240229235959', page, { isCurrentDate: 'N' })).payment ?? [];
      count += list.length;
      if (list.length < 10) break;
    }
    expect(count).toBe(LONG_MONTH_ROWS);
  });

  it.each([
    ['a wrong digest', { mac: 'x'.repeat(32) }, TradingOpsTexts.badMac],
    ['a date that is not 14 digits', { startDate: '20240315' }, TradingOpsTexts.badRange],
    ['page 0', { pageNo: '0' }, TradingOpsTexts.badPage],
  ])('refuses %s', async (_case, overrides, msg) => {
    await signIn();
    expect(await payments('20240315000000', '20240331235959', 1, overrides)).toEqual({ code: '01', msg });
  });

  it('answers the insurance data, an insured record without it, and refuses an unknown order', async () => {
    await signIn();
    const today = [...((await payments('20240315000000', '20240315235959', 1)).payment ?? []), ...((await payments('20240315000000', '20240315235959', 2)).payment ?? [])];
    const withData = today.find((p) => p.paymentNo === 'P20260000INSD')!;
    const without = today.find((p) => p.paymentNo === 'P20260000INSN')!;
    const query = async (orderNo: string) => (await box.client.post(InterfaceCodes.orderPayment, { mercNum: MERCHANT, orderNo })).inner;
    expect(await query(withData.payOrderNo)).toMatchObject({ code: '00', data: { totalPeremium: 1.5, isGiftInsurance: 'Y' } });
    const bare = await query(without.payOrderNo);
    expect(bare).toMatchObject({ code: '00' });
    expect(bare).not.toHaveProperty('data');
    expect(await query('O-NONE')).toEqual({ code: '01', msg: TradingOpsTexts.noOrder });
  });

  it("settlements from today's date to the month's end, amounts as numbers", async () => {
    await signIn();
    const settle = async (start: string, end: string, pageNo: number) =>
      ((await box.client.post(InterfaceCodes.settlementList, { merchantNo: MERCHANT, settleStartTime: start, settleEndTime: end, pageNo: String(pageNo), size: '10', isCurrentDate: 'Y', token: box.client.signInToken, flag: 'N' })).inner ?? {}) as { info?: Record<string, unknown>[] };
    const today = (await settle('20240315', '20240331', 1)).info ?? [];
    // Today's three; the month's series has one a day before today only.
    expect(today).toHaveLength(3);
    expect(typeof today[0].trxAmount).toBe('number');
    const month = [...((await settle('20240301', '20240331', 1)).info ?? []), ...((await settle('20240301', '20240331', 2)).info ?? [])];
    expect(month).toHaveLength(3 + 14);
  });

  it('names the merchant of its own transaction and serves the signature picture only for a seeded name', async () => {
    await signIn();
    expect((await box.client.post(InterfaceCodes.paymentMerchantName, { paymentNo: 'P20260000CARD' })).inner).toMatchObject({ code: '00', name: '示例便利店' });
    expect((await box.client.post(InterfaceCodes.paymentMerchantName, { paymentNo: 'P-NONE' })).inner).toEqual({ code: '01', msg: TradingOpsTexts.noPayment });
    const card = ((await payments('20240315000000', '20240331235959', 1)).payment ?? []).find((p) => p.paymentNo === 'P20260000CARD')!;
    const picture = await box.sandbox.app.inject({ method: 'GET', url: new URL(card.signPicPath).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect((await box.sandbox.app.inject({ method: 'GET', url: '/uploads/signatures/000000000000000000000000.svg' })).statusCode).toBe(404);
  });

  it('keeps record times inside their month', () => {
    const now = new Date(2024, 1, 10, 9, 0, 0);
    expect(momentOf({ monthsAgo: 0, day: 30, time: '10:00:00' }, now)).toBeUndefined();
    expect(momentOf({ monthsAgo: 1, day: 31, time: '10:00:00' }, now)).toEqual(new Date(2024, 0, 31, 10, 0, 0));
    const today = momentOf({ today: 1 }, now)!;
    expect(today.getTime()).toBe(now.getTime());
  });

  it('the bench scenario gives the previous month 2,000 records', async () => {
    box.sandbox.reset('trading-month-2000');
    await box.client.handshake();
    await signIn();
    const page200 = (await payments('20240201000000', '20240229235959', 200, { isCurrentDate: 'N' })).payment ?? [];
    expect(page200).toHaveLength(10);
    expect((await payments('20240201000000', '20240229235959', 201, { isCurrentDate: 'N' })).payment).toEqual([]);
  });
});

describe('record times', () => {
  let clock = new Date(2024, 2, 15, 14, 0, 0).getTime();
  const moving = freshSandboxPerTest({ now: () => clock, timeWindowMs: 0 });

  it('are fixed at the seed: a later request lists the same times, the details and figures agree', async () => {
    const time = '20240315140000';
    expect((await moving.client.post(InterfaceCodes.login, { phone: await moving.client.phone('13800138000'), pwd: 'abc12345', time, mac: md5('13800138000' + time) })).inner).toMatchObject({ code: '00' });
    const list = async () => {
      const t = '240315140000';
      const params = { merchantNo: MERCHANT, startDate: '20240315000000', endDate: '20240315235959', pageNo: '1', size: '100', mac: md5(MERCHANT + t), time: t };
      return ((await moving.client.post(InterfaceCodes.tradingList, params)).inner as { payment: Record<string, string>[] }).payment.map((p) => `${p.paymentNo} ${p.createTime} ${p.tradeAmount}`);
    };
    const first = await list();
    clock += 90 * 60 * 1000;
    expect(await list()).toEqual(first);
    expect(first).toHaveLength(15);
  });
});
