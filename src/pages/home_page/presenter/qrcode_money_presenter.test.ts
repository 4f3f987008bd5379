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
const ORDER_TIME = new Date(2026, 11, 31, 9, 30, 15);
const ORDER_NO = `${MERCHANT}261231093015123`;
const ORDER_KEYS = [
  'appMerchantOrderNo', 'amount', 'channelType', 'operatorNo', 'appVersion', 'tradeSourceFrom', 'settleMode', 'merchantNo',
  'businessTypeIdentity', 'longitude', 'latitude', 'province', 'city', 'district', 'address', 'clientSystem', 'systemVersion',
  'mac', 'phone', 'workMode',
];

let gateway: WizardGateway;
let events: string[];
let replies: JsonMap[];
let scans: (ScanResult | Error)[];

function presenterFor(title: string): QRCodeMoneyPresenter {
  const presenter = new QRCodeMoneyPresenter(title, { now: () => ORDER_TIME, randomDigits: () => '123' });
  presenter.view = recordingView<QRCodeMoneyPageView>(events, {
    onLocationAddress: (entity) => events.push(`address:${entity.address ?? ''}`),
    onMobilePayConsume: (reply) => replies.push(reply),
  });
  return presenter;
}

let held = false;
/** Holds the host's phone encryption (the order's first host step) until the returned release. */
function holdPhoneEncryption(): () => void {
  let release: () => void = () => {};
  const done = new Promise<void>((r) => (release = r));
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
  it('sends the Part\'s parameters in order, the amount in fen and the check value', async () => {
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
    await presenter.confirm('12.5', '0');
    release();
    await first;
    expect(gateway.codes().filter((c) => c === InterfaceCodes.mobilePayConsume)).toHaveLength(1);
    expect(events[0]).toBe('showProgress');
  });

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

  it('an expired sign-in leads to the login page only, with no failure page', async () => {
    gateway.replies[InterfaceCodes.mobilePayConsume] = { code: '11', msg: '登录已失效，请重新登录' };
    scans.push({ status: 'ok', code: '134567890123456789' });
    await presenterFor('扫一扫').confirm('10', '1');
    expect(events).toContain('goLogin');
    expect(replies).toEqual([]);
  });
});
