/*
 * Checks the amount page's presenter from the confirm tap to the outcome: what the order carries,
 * which taps and scans send nothing, and how a scan with an open result is followed by result
 * queries. A test scripts the gateway, the host and the scanner, calls `confirm`, then reads the
 * requests sent, the order replies handed to the page (`replies`) and the other view calls
 * (`events`). Clock and random digits are fixed, so the order number and the check value can be
 * computed exactly. The last group adds fake timers, because the queries wait between sends.
 */
import { NavigatorUtils } from '@/routes/routers_navigator';
import type { JsonMap } from '@/common/net/json';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { MD5Util } from '@/common/utils/md5_utils';
import { SpUtil } from '@/common/utils/sp_util';
import { AppConfig } from '@/config';
import { HostChannelError, type ScanResult } from '@/host/bridge';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { QR_CODE_TYPE_KEY } from '../qr_code/qrcode_money_model';
import { QRCodeMoneyPresenter, type QRCodeMoneyPageView } from './qrcode_money_presenter';

const MERCHANT = '898310058120001';
/**
 * Months count from 0, so 11 is December: the order number gets 261231 for the day and 093015 for
 * the time, then the fixed digits 123.
 */
const ORDER_TIME = new Date(2026, 11, 31, 9, 30, 15);
const ORDER_NO = `${MERCHANT}261231093015123`;
/**
 * The sequence matters, not just the set of names: a test compares the request's first keys with
 * this list, and its length, 20, is the index where `authCode` must stand in a scan order.
 */
const ORDER_KEYS = [
  'appMerchantOrderNo', 'amount', 'channelType', 'operatorNo', 'appVersion', 'tradeSourceFrom', 'settleMode', 'merchantNo',
  'businessTypeIdentity', 'longitude', 'latitude', 'province', 'city', 'district', 'address', 'clientSystem', 'systemVersion',
  'mac', 'phone', 'workMode',
];

let gateway: WizardGateway;
let events: string[];
let replies: JsonMap[];
/**
 * Taken from the front, one for each scan; an Error makes the scanner's promise reject, and an
 * empty list counts as a cancelled scan.
 */
let scans: (ScanResult | Error)[];

function presenterFor(title: string): QRCodeMoneyPresenter {
  const presenter = new QRCodeMoneyPresenter(title, { now: () => ORDER_TIME, randomDigits: () => '123' });
  presenter.view = recordingView<QRCodeMoneyPageView>(events, {
    onLocationAddress: (entity) => events.push(`address:${entity.address ?? ''}`),
    onMobilePayConsume: (reply) => replies.push(reply),
    onPaymentResult: (status, reason) => events.push(`result:${status}:${reason}`),
    onResultUnknown: () => events.push('unknown'),
  });
  return presenter;
}

let held = false;
/** Holds the host's phone encryption (the order's first host step) until the returned release. */
function holdPhoneEncryption(): () => void {
  let release: () => void = () => {};
  const done = new Promise<void>((r) => (release = r));
  // Bound before the spy takes its place; a later lookup would find the mock, which would then
  // call itself without end.
  const invoke = gateway.host.invoke.bind(gateway.host);
  held = false;
  vi.spyOn(gateway.host, 'invoke').mockImplementation(async (channel, method, args) => {
    if (method === 'platformPhoneEncryption') {
      held = true;
      await done;
    }
    return invoke(channel, method, args);
  });
  return release;
}

function orderParams(): Record<string, unknown> {
  return gateway.paramsOf(InterfaceCodes.mobilePayConsume) ?? {};
}

beforeEach(() => {
  gateway = installWizardGateway({ [InterfaceCodes.mobilePayConsume]: { code: 'mps-00000', msg: '下单成功', codeurl: 'https://qr.example/p/1', paymentNo: 'P1' } });
  SpUtil.putString('merchantNo', MERCHANT);
  SpUtil.putString('login_phone', '13800138000');
  events = [];
  replies = [];
  scans = [];
  Object.assign(gateway.host, {
    scanCode: () => {
      const next = scans.shift() ?? { status: 'cancelled' };
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  });
});

afterEach(() => gateway.restore());

describe('the collection-code order', () => {
  // "12.5" yuan becomes "1250" fen, and that same text goes into the check value between the order
  // number and the channel type. Without a scan nothing stands between the channel type 10E and
  // the merchant number. The presenter does not set `routeCode` itself, yet it follows the
  // presenter's parameters directly in the sent request.
  it('sends the order parameters in their wire order, the amount in fen and the check value', async () => {
    await presenterFor('收款码').confirm('12.5', '0');
    const params = orderParams();
    expect(Object.keys(params).slice(0, ORDER_KEYS.length + 1)).toEqual([...ORDER_KEYS, 'routeCode']);
    expect(params).toMatchObject({
      appMerchantOrderNo: ORDER_NO,
      amount: '1250',
      channelType: '10E',
      operatorNo: '001',
      appVersion: '2.3.0',
      tradeSourceFrom: '10A',
      settleMode: '0',
      merchantNo: MERCHANT,
      businessTypeIdentity: '1',
      longitude: '',
      latitude: '',
      clientSystem: 'android',
      systemVersion: 'base-os-13',
      mac: MD5Util.generateMd5(`${ORDER_NO}125010E${MERCHANT}${AppConfig.collectionMacSuffix}`),
      // Encrypted by the presenter, then once more by the pipeline.
      phone: 'enc(enc(13800138000))',
      workMode: '1',
    });
    expect(params).not.toHaveProperty('authCode');
    expect(replies).toEqual([expect.objectContaining({ code: 'mps-00000', codeurl: 'https://qr.example/p/1' })]);
  });

  // The amount is checked before the order is begun, so the toast is the only event and no overlay
  // appears. Zero is refused in each of these spellings, with a text of its own.
  it.each([
    ['', '请输入金额'],
    ['0', '请输入合法金额'],
    ['0.', '请输入合法金额'],
    ['0.0', '请输入合法金额'],
    ['0.00', '请输入合法金额'],
  ])('refuses the amount %j with %s and sends nothing', async (amount, toast) => {
    await presenterFor('收款码').confirm(amount, '0');
    expect(events).toEqual([`toast:${toast}`]);
    expect(gateway.requests).toHaveLength(0);
  });

  it('a second tap while the host still encrypts the phone sends no second order', async () => {
    const release = holdPhoneEncryption();
    const presenter = presenterFor('收款码');
    const first = presenter.confirm('12.5', '0');
    await vi.waitFor(() => expect(held).toBe(true));
    // Returns at once because the first order is still being submitted. If it waited for that
    // order, the test would hang here, as the release comes only afterwards.
    await presenter.confirm('12.5', '0');
    release();
    await first;
    expect(gateway.codes().filter((c) => c === InterfaceCodes.mobilePayConsume)).toHaveLength(1);
    expect(events[0]).toBe('showProgress');
  });

  // Latitude comes first in `location`, longitude second. The address is asked for only once the
  // position is known, and the fields the lookup fills are what the later order carries.
  it('carries the position and the address the lookup found', async () => {
    gateway.replies[InterfaceCodes.locationAddress] = { code: '00', provName: '上海市', cityName: '上海市', areaName: '黄浦区', address: '人民大道200号' };
    gateway.host.script('getLocational', JSON.stringify({ code: '00', latitude: '31.230416', longitude: '121.473701' }));
    const presenter = presenterFor('收款码');
    await presenter.getLocational();
    expect(gateway.paramsOf(InterfaceCodes.locationAddress)).toMatchObject({ location: '31.230416,121.473701', source: 'YARVEMO' });
    expect(events).toEqual(['address:人民大道200号']);
    await presenter.confirm('1', '2');
    expect(orderParams()).toMatchObject({ latitude: '31.230416', longitude: '121.473701', province: '上海市', city: '上海市', district: '黄浦区', address: '人民大道200号', channelType: '10B' });
  });

  // The position is stored before the address is asked for, so a refused lookup leaves latitude
  // 45.75 in the order while province and address keep their initial empty strings.
  it('a failed lookup stays silent: no overlay, no toast, the order goes out without an address', async () => {
    gateway.replies[InterfaceCodes.locationAddress] = { code: '01', msg: '未能获取该位置的地址信息' };
    gateway.host.script('getLocational', JSON.stringify({ code: '00', latitude: '45.75', longitude: '126.63' }));
    const presenter = presenterFor('收款码');
    await presenter.getLocational();
    expect(events).toEqual([]);
    await presenter.confirm('1', '1');
    expect(orderParams()).toMatchObject({ latitude: '45.75', province: '', address: '' });
  });

  it('keeps a newly chosen channel, and offers UnionPay when none was chosen', () => {
    expect(QRCodeMoneyPresenter.storedChannel()).toBe('0');
    presenterFor('收款码').rememberChannel('2');
    expect(SpUtil.getString(QR_CODE_TYPE_KEY)).toBe('2');
    expect(QRCodeMoneyPresenter.storedChannel()).toBe('2');
  });
});

describe('the scan order', () => {
  // The amount 0.07 tests the conversion to fen: in floating point 0.07 * 100 gives
  // 7.000000000000001, but "7" must be sent. The scanned code stands in the check value between
  // the channel type and the merchant number.
  it('sends the scanned code unchanged as authCode, in the check value, with the page\'s channel', async () => {
    scans.push({ status: 'ok', code: '284567890123456789' });
    await presenterFor('扫一扫').confirm('0.07', '0');
    expect(orderParams()).toMatchObject({
      amount: '7',
      channelType: '10E',
      workMode: '0',
      authCode: '284567890123456789',
      mac: MD5Util.generateMd5(`${ORDER_NO}710E284567890123456789${MERCHANT}${AppConfig.collectionMacSuffix}`),
    });
    expect(Object.keys(orderParams()).indexOf('authCode')).toBe(ORDER_KEYS.length);
  });

  // The scan runs before the request, so no overlay is up yet in these cases and the reason goes
  // to the log only. A rejected scan is caught, so `confirm` still resolves.
  it.each<[string, ScanResult | Error]>([
    ['left without a code', { status: 'cancelled' }],
    ['without camera permission', { status: 'denied' }],
    ['with a failing scanner', new HostChannelError('scannerFailed', '相机启动失败')],
  ])('a scan %s sends and shows nothing', async (_case, scan) => {
    scans.push(scan);
    await presenterFor('扫一扫').confirm('10', '1');
    expect(gateway.requests).toHaveLength(0);
    expect(events).toEqual([]);
  });

  // The order's single submission could stop a second order only after the scanner had opened
  // again. The check at the start of `confirm` comes before that, which the scanner's call count
  // proves.
  it('a tap while the order is on its way opens no second scanner', async () => {
    const scanned = vi.fn(() => Promise.resolve<ScanResult>({ status: 'ok', code: '284567890123456789' }));
    Object.assign(gateway.host, { scanCode: scanned });
    const release = holdPhoneEncryption();
    const presenter = presenterFor('扫一扫');
    const first = presenter.confirm('10', '1');
    await vi.waitFor(() => expect(held).toBe(true));
    await presenter.confirm('10', '1');
    release();
    await first;
    expect(scanned).toHaveBeenCalledTimes(1);
    expect(gateway.codes().filter((c) => c === InterfaceCodes.mobilePayConsume)).toHaveLength(1);
  });

  it('hands a refusal on for the failure page', async () => {
    gateway.replies[InterfaceCodes.mobilePayConsume] = { code: 'mps-10001', msg: '付款码已失效，请刷新后重试' };
    scans.push({ status: 'ok', code: '134567890123456789' });
    await presenterFor('扫一扫').confirm('10', '1');
    expect(replies).toEqual([{ code: 'mps-10001', msg: '付款码已失效，请刷新后重试' }]);
    expect(events).toContain('toast:付款码已失效，请刷新后重试');
  });

  // The presenter's `onError` returns for an expired sign-in before it hands the reply on, so
  // `replies` stays empty.
  it('an expired sign-in leads to the login page only, with no failure page', async () => {
    gateway.replies[InterfaceCodes.mobilePayConsume] = { code: '11', msg: '登录已失效，请重新登录' };
    scans.push({ status: 'ok', code: '134567890123456789' });
    await presenterFor('扫一扫').confirm('10', '1');
    expect(events).toContain('goLogin');
    expect(replies).toEqual([]);
  });
});

describe('a scan whose result is still open', () => {
  // Three things lead to the queries: scan mode, this exact text with its half-width comma, and a
  // payment number. The tests at the end of this group change the text and the number one at a
  // time.
  const OPEN = { code: 'mps-10001', msg: '交易结果未知,请稍后查询', paymentNo: 'P7' };
  let answers: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    gateway.replies[InterfaceCodes.mobilePayConsume] = OPEN;
    // Each result query takes the next answer; the last one repeats.
    Object.defineProperty(gateway.replies, InterfaceCodes.mobilePayQuery, { get: () => (answers.length > 1 ? answers.shift() : answers[0]) });
    scans.push({ status: 'ok', code: '134567890123456789' });
  });

  afterEach(() => vi.useRealTimers());

  const queries = () => gateway.codes().filter((c) => c === InterfaceCodes.mobilePayQuery).length;

  async function scanOpen(): Promise<QRCodeMoneyPresenter> {
    const presenter = presenterFor('扫一扫');
    await presenter.confirm('10', '1');
    // `confirm` resolves once the order's reply is handled, while the querying it started runs on
    // by itself. Advancing by zero lets the first query go out and be answered.
    await vi.advanceTimersByTimeAsync(0);
    return presenter;
  }

  it.each([
    ['paid at the second query', [{ code: '01', msg: OPEN.msg }, { code: '00', msg: '交易成功' }], 2, 'result:交易成功:'],
    ['refused at the first', [{ code: '01', msg: '余额不足' }], 1, 'result:交易失败:余额不足'],
    ['still open at the fourth', [{ code: '01', msg: OPEN.msg }], 4, 'unknown'],
  ])('asks for the same payment under the overlay and shows its outcome: %s', async (_case, script, sent, outcome) => {
    answers.push(...script);
    await scanOpen();
    expect(gateway.paramsOf(InterfaceCodes.mobilePayQuery)).toMatchObject({ merchantNo: MERCHANT, channelType: '10A', paymentNo: 'P7' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(queries()).toBe(sent);
    expect(replies).toEqual([]);
    // The first overlay pair belongs to the order, the second to the querying. The overlay is
    // closed before the outcome is told, so it does not stay up over what the page shows next.
    expect(events.filter((e) => !e.startsWith('toast:'))).toEqual(['showProgress', 'closeProgress', 'showProgress', 'closeProgress', outcome]);
  });

  it('sends no second order while the result is asked for', async () => {
    answers.push({ code: '01', msg: OPEN.msg });
    const presenter = await scanOpen();
    // With a code ready, a second tap that got through would send a second order; an empty list
    // would count as a cancelled scan and prove nothing.
    scans.push({ status: 'ok', code: '134567890123456789' });
    await presenter.confirm('10', '1');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(gateway.codes().filter((c) => c === InterfaceCodes.mobilePayConsume)).toHaveLength(1);
    expect(events).toContain('unknown');
  });

  it('tells no open result while asking; only the outcome', async () => {
    answers.push({ code: '01', msg: OPEN.msg }, { code: '00', msg: '交易成功' });
    await scanOpen();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events.filter((e) => e.startsWith('toast:'))).toEqual([]);
    expect(events).toContain('result:交易成功:');
  });

  // The open result and the system error 96 both lead to another query, and 00 ends them at the
  // third. With the page gone, the result page gets "10" as "10.00" and channel "1" as 微信, and the
  // view is told no outcome.
  it('goes on asking when the page is left, and opens the result page over whatever is shown', async () => {
    const resultPage = vi.spyOn(NavigatorUtils, 'goQRCodeResultPage').mockResolvedValue(undefined);
    answers.push({ code: '01', msg: OPEN.msg }, { code: '96', msg: '系统异常' }, { code: '00', msg: '交易成功' });
    const presenter = await scanOpen();
    presenter.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(queries()).toBe(3);
    expect(resultPage).toHaveBeenCalledWith('10.00', '交易成功', '', '微信');
    expect(events.filter((e) => e.startsWith('result:') || e === 'unknown')).toEqual([]);
    resultPage.mockRestore();
  });

  it.each([
    ['a text one character off the open one', { code: 'mps-10001', msg: '交易结果未知，请稍后查询', paymentNo: 'P7' }],
    ['a plain refusal', { code: 'mps-10001', msg: '余额不足', paymentNo: 'P7' }],
  ])('takes %s as a failed payment, with no query', async (_case, reply) => {
    gateway.replies[InterfaceCodes.mobilePayConsume] = reply;
    await scanOpen();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(queries()).toBe(0);
    expect(replies).toEqual([reply]);
  });

  // Without the number there is no payment to ask for, yet the payer may have paid; calling it
  // failed would invite a second charge.
  it('an open reply without its payment number is told as unknown, never as failed', async () => {
    gateway.replies[InterfaceCodes.mobilePayConsume] = { code: 'mps-10001', msg: OPEN.msg };
    await scanOpen();
    expect(queries()).toBe(0);
    expect(replies).toEqual([]);
    expect(events).toContain('unknown');
  });
});
