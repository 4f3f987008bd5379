/*
 * Drives the payment-collection operations of a sandbox through its gateway client, and checks
 * both the replies and the records a payment leaves behind. The usual path is to sign in,
 * optionally queue an outcome over the plain HTTP route, place an order, and then query it by the
 * payment number in the reply. A queued outcome has to be posted before the order it should steer,
 * because it is taken when the order is placed. The tests share one `box` and a running order
 * serial, while orders and scripts live in the sandbox state.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { COLLECTION_MAC_SUFFIX } from '../config';
import { freshSandboxPerTest } from '../test_sandbox';
import { CollectionTexts, ORDER_ACCEPTED, ORDER_REFUSED } from './collection';

const box = freshSandboxPerTest();
const VEMO = '898310058120001';
/**
 * Eighteen digits starting with 13, which the sandbox's payer-code pattern accepts, so a scan with
 * it is paid at once unless a script says otherwise.
 */
const PAYER_CODE = '134567890123456789';
const md5 = (t: string) => createHash('md5').update(t).digest('hex');

async function signIn(phone = '13800138000') {
  const time = '20261231093000';
  // The check value covers the bare phone number plus the time, while the phone field itself
  // carries what `box.client.phone` returns.
  const answer = await box.client.post(InterfaceCodes.login, { phone: await box.client.phone(phone), pwd: 'abc12345', time, mac: md5(phone + time) });
  expect(answer.inner?.code).toBe('00');
}

/**
 * Starts at 100 to stay three digits wide: an order number must be the merchant number plus
 * exactly 15 characters, here 12 fixed digits and this serial. It runs on across tests, so
 * generated numbers do not repeat and trip the duplicate check.
 */
let serial = 100;
interface OrderFields {
  amount?: string;
  channelType?: string;
  authCode?: string;
  merchantNo?: string;
  phone?: string;
  orderNo?: string;
  mac?: string;
}

/** An order as the app builds it; a scan when `authCode` is given. */
async function placeOrder({ amount = '1250', channelType = '10E', authCode, merchantNo = VEMO, phone = '13800138000', orderNo, mac }: OrderFields = {}) {
  const no = orderNo ?? `${merchantNo}261231093015${serial++}`;
  // Tests for undefined, not for emptiness, so that `authCode: ''` still goes out as a scan and
  // reaches the payer-code check.
  const scan = authCode !== undefined;
  const params: Record<string, string> = {
    appMerchantOrderNo: no,
    amount,
    channelType,
    operatorNo: '001',
    merchantNo,
    mac: mac ?? md5(`${no}${amount}${channelType}${authCode ?? ''}${merchantNo}${COLLECTION_MAC_SUFFIX}`),
    phone: await box.client.phone(await box.client.phone(phone)),
    workMode: scan ? '0' : '1',
  };
  if (scan) params.authCode = authCode;
  return (await box.client.post(InterfaceCodes.mobilePayConsume, params)).inner ?? {};
}

async function query(paymentNo: string) {
  // The fixed channel does not matter to the lookup, which goes by payment number and merchant;
  // the channel in a paid reply comes from the stored order. The fallback to an empty object turns
  // a missing inner reply into a failed assertion instead of a thrown error.
  return (await box.client.post(InterfaceCodes.mobilePayQuery, { merchantNo: VEMO, channelType: '10A', paymentNo })).inner ?? {};
}

/**
 * Queues an outcome for the next order that passes all checks. Outcomes are used first in, first
 * out, and an order refused by a check leaves the queue untouched.
 */
async function script(body: object) {
  return box.sandbox.app.inject({ method: 'POST', url: '/__sandbox/collection/outcome', payload: body });
}

describe('dynamic-code orders and the result query', () => {
  it('issues a code, and by default the second query finds the payment done', async () => {
    await signIn();
    const placed = await placeOrder();
    // The payment number is P, the 14-digit order time and a serial padded to 6 digits, hence 20
    // digits.
    expect(placed).toMatchObject({ code: ORDER_ACCEPTED, codeurl: expect.stringContaining('/__sandbox/collection/pay/P'), paymentNo: expect.stringMatching(/^P\d{20}$/) });
    const paymentNo = String(placed.paymentNo);
    // Each query raises the order's counter before the outcome is judged: at 1 the default
    // threshold of 2 is not reached, at 2 the order turns paid, and it stays paid afterwards.
    expect(await query(paymentNo)).toEqual({ code: '01', msg: CollectionTexts.open });
    expect(await query(paymentNo)).toMatchObject({ code: '00', msg: '交易成功', paymentNo, amount: '1250', channelType: '10E' });
    expect(await query(paymentNo)).toMatchObject({ code: '00' });
    // The code URL is absolute, so only its path is passed to the injected request. Looking the
    // code up does not count as a query.
    const code = await box.sandbox.app.inject({ url: new URL(String(placed.codeurl)).pathname });
    expect(code.json()).toEqual({ paymentNo, amount: '12.50', status: 'paid' });
  });

  // Even "paid at once" leaves a dynamic code pending when it is placed; the first query settles
  // it. The extra query in the second row shows that a paid order keeps its status.
  it.each([
    ['paid at once', { outcome: 'paid' }, ['00']],
    ['paid at the third query', { outcome: 'paid-at-query', query: 3 }, ['01', '01', '00', '00']],
    ['never paid', { outcome: 'pending' }, ['01', '01', '01', '01']],
  ])('follows a scripted outcome: %s', async (_case, outcome, codes) => {
    await signIn();
    expect((await script(outcome)).statusCode).toBe(200);
    const { paymentNo } = await placeOrder();
    const seen = [];
    // The queries must run one after another, since the position in the sequence decides each
    // answer.
    for (let i = 0; i < codes.length; i++) seen.push((await query(String(paymentNo))).code);
    expect(seen).toEqual(codes);
  });

  it('a refused payment answers its reason; a script serves one order, the next takes the default again', async () => {
    await signIn();
    await script({ outcome: 'refused', reason: '余额不足' });
    const refused = await placeOrder();
    // A dynamic code is issued even when its outcome is a refusal, so the reason first shows up in
    // the query.
    expect(await query(String(refused.paymentNo))).toEqual({ code: '01', msg: '余额不足' });
    const next = await placeOrder();
    expect((await query(String(next.paymentNo))).msg).toBe(CollectionTexts.open);
  });

  it('does not answer another merchant\'s payment, nor one it never issued', async () => {
    await signIn();
    const { paymentNo } = await placeOrder();
    // From here on the client acts for the second merchant, whose own number passes the sign-in
    // check; the lookup then misses because it also matches on the order's merchant.
    await signIn('13800138001');
    const other = (await box.client.post(InterfaceCodes.mobilePayQuery, { merchantNo: '898310058120002', channelType: '10A', paymentNo: String(paymentNo) })).inner;
    expect(other).toEqual({ code: '01', msg: CollectionTexts.noOrder });
    // The helper still names the first merchant, so this is refused before any order is looked up.
    expect(await query(String(paymentNo))).toMatchObject({ code: '01', msg: '无权访问其他商户的信息' });
  });

  it('refuses a malformed script and forgets scripts and orders at a reset', async () => {
    // The threshold must be a whole number of at least 1; a rejected script is not queued.
    expect((await script({ outcome: 'paid-at-query', query: 0 })).statusCode).toBe(400);
    expect((await script({ outcome: 'later' })).statusCode).toBe(400);
    await signIn();
    await script({ outcome: 'refused', reason: 'x' });
    await placeOrder();
    // Orders are kept per state object, so the list is empty once the sandbox has a new state.
    box.sandbox.reset();
    expect((await box.sandbox.app.inject({ url: '/__sandbox/collection/orders' })).json()).toEqual([]);
  });
});

describe('scan orders', () => {
  it('a well-formed payer code is paid at once; a script can refuse it with a reason', async () => {
    await signIn();
    expect(await placeOrder({ authCode: PAYER_CODE, channelType: '10A' })).toMatchObject({ code: ORDER_ACCEPTED, msg: '交易成功', amount: '1250' });
    await script({ outcome: 'refused', reason: '付款码已过期，请刷新后重试' });
    // The script wins over the default, although the payer code is well formed. It is used up
    // here, so the next scan is judged by its code again.
    expect(await placeOrder({ authCode: PAYER_CODE })).toMatchObject({ code: ORDER_REFUSED, msg: '付款码已过期，请刷新后重试' });
    // A malformed code still creates an order that ends refused, with the scan refusal code; an
    // empty one fails the checks with '01' and creates none.
    expect(await placeOrder({ authCode: 'SN12345' })).toMatchObject({ code: ORDER_REFUSED, msg: CollectionTexts.badPayerCode });
  });

  it.each([
    ['paid at the second query', { outcome: 'paid-at-query', query: 2 }, ['01', '00']],
    ['never paid', { outcome: 'pending' }, ['01', '01', '01', '01']],
  ])('a scan scripted %s answers the result open, then the query follows the script', async (_case, outcome, codes) => {
    await signIn();
    await script(outcome);
    const placed = await placeOrder({ authCode: PAYER_CODE });
    // An unfinished scan shares its code with a refused one; the text tells them apart, and the
    // payment number lets the caller go on querying.
    expect(placed).toEqual({ code: ORDER_REFUSED, msg: CollectionTexts.open, paymentNo: expect.stringMatching(/^P\d{20}$/) });
    const seen = [];
    // Placing the scan does not count as a query, so a threshold of 2 gives '01' and then '00'.
    for (let i = 0; i < codes.length; i++) seen.push((await query(String(placed.paymentNo))).code);
    expect(seen).toEqual(codes);
  });
});

describe('order checks', () => {
  // Apart from the first row, the check value is computed from the overridden fields, so a row is
  // refused for its own fault and not for a bad check value. The foreign order number has the
  // right length and fails on its prefix alone.
  it.each<[string, OrderFields, string]>([
    ['a wrong check value', { mac: 'f'.repeat(32) }, CollectionTexts.badMac],
    ['a zero amount', { amount: '0' }, CollectionTexts.badAmount],
    ['an amount in yuan', { amount: '12.50' }, CollectionTexts.badAmount],
    ['an amount under the merchant\'s minimum', { amount: '99' }, CollectionTexts.belowMinimum('1.00')],
    ['an unknown channel', { channelType: '10C' }, CollectionTexts.badChannel],
    ['another merchant', { merchantNo: '898310058120002' }, '无权访问其他商户的信息'],
    ['another phone', { phone: '13800138001' }, CollectionTexts.foreignPhone],
    ['an order number of another merchant', { orderNo: '898310058120002261231093015999' }, CollectionTexts.badOrderNo],
    ['a scan without a payer code', { authCode: '' }, CollectionTexts.badPayerCode],
  ])('refuses %s', async (_case, fields, msg) => {
    await signIn();
    expect(await placeOrder(fields)).toEqual({ code: '01', msg });
  });

  it('refuses an order number used before, an order of a dormant merchant, and a session not signed in', async () => {
    // Without a sign-in the reply is '11', before any order field is examined.
    expect((await placeOrder()).code).toBe('11');
    await signIn();
    const orderNo = `${VEMO}261231093015777`;
    expect((await placeOrder({ orderNo })).code).toBe(ORDER_ACCEPTED);
    expect(await placeOrder({ orderNo })).toEqual({ code: '01', msg: CollectionTexts.duplicateOrder });
    await signIn('13800138003');
    // The phone has to be the dormant merchant's own, because the phone check comes before the
    // dormancy check.
    expect(await placeOrder({ merchantNo: '898310058120005', phone: '13800138003' })).toEqual({ code: '01', msg: CollectionTexts.dormant });
  });
});

describe('limits and records of collections', () => {
  it('refuses an order above the single-order limit, 50,000.00 yuan by default', async () => {
    await signIn();
    // Twelve digits is the longest amount the format check lets through, so the limit is what
    // refuses it.
    expect(await placeOrder({ amount: '999999999999', authCode: PAYER_CODE })).toEqual({ code: '01', msg: '单笔收款金额不能超过50000.00元' });
    expect(await placeOrder({ amount: '5000001', authCode: PAYER_CODE })).toMatchObject({ code: '01' });
    // The limit is inclusive: 5,000,000 fen is exactly 50,000.00 yuan and passes, one fen more
    // does not.
    expect(await placeOrder({ amount: '5000000', authCode: PAYER_CODE })).toMatchObject({ code: ORDER_ACCEPTED });
  });

  it("counts a paid collection in today's takings, the transaction list and the settlement figures, with the order's values", async () => {
    await signIn();
    const figures = async () => ((await box.client.post(InterfaceCodes.settlementToday, { merchantNo: VEMO, token: box.client.signInToken })).inner as { obj: Record<string, string> }).obj;
    // Compared as differences, so the test does not depend on what the seed already holds.
    const before = await figures();
    const paid = await placeOrder({ amount: '12345', authCode: PAYER_CODE });
    expect(paid).toMatchObject({ code: ORDER_ACCEPTED, amount: '12345' });
    // A dynamic code still open is no transaction yet.
    const open = await placeOrder({ amount: '700' });
    const after = await figures();
    expect(Number(after.countNum)).toBe(Number(before.countNum) + 1);
    expect(Number(after.totalTransaction)).toBeCloseTo(Number(before.totalTransaction) + 123.45, 2);
    // The fee is 6 per mille of 12345 fen, 74.07 rounded to 74, so the settled amount grows by
    // 123.45 - 0.74 = 122.71.
    expect(Number(after.amtT1)).toBeCloseTo(Number(before.amtT1) + 123.45 - 0.74, 2);

    // The day comes from the order's own time, not from the test's clock, so the range holds the
    // order even around midnight.
    const day = String(paid.tradeTime).slice(0, 8);
    const time = String(Date.now());
    const list = (await box.client.post(InterfaceCodes.tradingList, {
      merchantNo: VEMO, startDate: `${day}000000`, endDate: `${day}235959`, pageNo: '1', size: '100', time, mac: md5(VEMO + time),
    })).inner as { payment: Record<string, string>[] };
    const row = list.payment.find((p) => p.paymentNo === paid.paymentNo)!;
    const at = String(paid.tradeTime);
    expect(row).toMatchObject({ payOrderNo: paid.paymentNo, merchantOrderNo: paid.merchantOrderNo, tradeAmount: '123.45', paymentFlag: '10E', status: '1' });
    // Dropping the separators brings the list's time back to the order's 14 digits.
    expect(row.createTime.replace(/\D/g, '')).toBe(at);
    expect(list.payment.some((p) => p.paymentNo === open.paymentNo)).toBe(false);
    expect((await box.client.post(InterfaceCodes.paymentMerchantName, { paymentNo: String(paid.paymentNo) })).inner).toMatchObject({ code: '00' });
  });
});
