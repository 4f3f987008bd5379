/*
 * Drives the home presenter against a scripted gateway and checks which requests leave, with which
 * parameters, and what reaches the view. A recording view appends its callbacks to an `events`
 * array, while the gateway keeps the codes and parameters of what was sent. Merchant settings are
 * stored before the action, since the presenter reads them while building a request. Work that the
 * presenter starts without returning its promise is observed with `vi.waitFor`.
 */
import { InterfaceCodes } from '@/common/net/interface_codes';
import type { JsonMap } from '@/common/net/json';
import { installFakeHost } from '@/common/net/testing/scripted_gateway';
import { SecureKeys, SecureStore } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';
import { installWizardGateway, recordingView, SESSION_KEY, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { HomePresenter, type HomeView } from './home_Presenter';
import { kefuParams } from './kefu';

/**
 * Writes straight to the stored settings, so the names are storage keys: `merchantNo` here is what
 * later goes out as `merchantNo` or `mercNum`.
 */
function signedIn(settings: Record<string, string>): void {
  for (const [k, v] of Object.entries(settings)) SpUtil.putString(k, v);
}

function presenterWith(events: string[], replies: JsonMap[] = []): HomePresenter {
  const presenter = new HomePresenter();
  // Only the home page's own callbacks are given here; progress and toast calls are recorded by
  // `recordingView` itself and show up in `events` too.
  presenter.view = recordingView<HomeView>(events, {
    onSwiperDiy: (r) => {
      events.push('onSwiperDiy');
      replies.push(r);
    },
    onValueAddedServices: () => void events.push('onValueAddedServices'),
    onSettlementToday: (r) => {
      events.push('onSettlementToday');
      replies.push(r);
    },
    // Returns undefined, which the presenter takes as no page to wait for, so the takings are not
    // read again after a code check with this view.
    onCodeCheck: (label, r) => void events.push(`onCodeCheck:${label}:${String(r.data)}`),
    pushWebPage: (title, url) => void events.push(`pushWebPage:${title}:${url}`),
  });
  return presenter;
}

describe('HomePresenter', () => {
  let gateway: WizardGateway;
  beforeEach(() => {
    // One success reply per interface code; a test that needs a refusal overwrites its entry in
    // `gateway.replies`.
    gateway = installWizardGateway({
      [InterfaceCodes.adverts]: { code: '00', 1: [] },
      [InterfaceCodes.valueAddedServices]: { code: '00', resultList: [] },
      [InterfaceCodes.settlementToday]: { code: '00', obj: { totalTransaction: '10' } },
      [InterfaceCodes.updateInsuranceProtocolStatus]: { code: '00' },
      [InterfaceCodes.codeCheck]: { code: '00', data: 'https://pay.example.com/qr/M1' },
      [InterfaceCodes.serviceUrl]: { code: '00', data: 'https://kefu.example.com/chat' },
    });
  });
  afterEach(() => gateway.restore());

  it('starts the four loads after the first frame, each with its parameters; the agreement success is remembered', async () => {
    signedIn({ merchantNo: 'M1', login_phone: '13800138000' });
    // The token comes from the host's secrets rather than the plain settings, and is read
    // asynchronously before the takings request is sent.
    gateway.host.secrets.set(SecureKeys.token, 'TOKEN1');
    const events: string[] = [];
    const presenter = presenterWith(events);
    presenter.initState();
    // `initState` only schedules the loads, so nothing has left yet.
    expect(gateway.requests).toHaveLength(0);
    await vi.waitFor(() => expect(gateway.codes()).toHaveLength(4));
    // Sent together: their arrival order is the phone encryption's.
    expect([...gateway.codes()].sort()).toEqual([InterfaceCodes.adverts, InterfaceCodes.valueAddedServices, InterfaceCodes.settlementToday, InterfaceCodes.updateInsuranceProtocolStatus].sort());
    // The presenter passes the plain phone number; the `enc(...)` form is added on the way to the
    // gateway.
    expect(gateway.paramsOf(InterfaceCodes.adverts)).toMatchObject({ appName: 'DMX', pageSelect: 'SY', arrange: '1,2,3,4', merchantNo: 'M1', phone: 'enc(13800138000)' });
    expect(gateway.paramsOf(InterfaceCodes.valueAddedServices)).toMatchObject({ appName: 'DMX', position: '1', merchantNo: 'M1', phone: 'enc(13800138000)' });
    expect(gateway.paramsOf(InterfaceCodes.settlementToday)).toMatchObject({ merchantNo: 'M1', token: 'TOKEN1' });
    // This `productType` is fixed, unlike that of the code check, which follows the merchant.
    expect(gateway.paramsOf(InterfaceCodes.updateInsuranceProtocolStatus)).toMatchObject({ mercNum: 'M1', productType: 'VEMO' });
    // The state is written in the success callback, so it appears only after the reply has been
    // handled.
    await vi.waitFor(() => expect(SignedInMerchant.agreementState()).toBe('Y'));
    expect(events).toEqual(expect.arrayContaining(['onSwiperDiy', 'onValueAddedServices', 'onSettlementToday']));

    // Remembered: the next start sends three.
    const again = presenterWith([]);
    // Called directly, without a first frame. With the agreement stored, 4 + 3 = 7 requests are
    // expected, and `slice(4)` holds those of this second start.
    again.loadStart();
    await vi.waitFor(() => expect(gateway.codes()).toHaveLength(7));
    expect(gateway.codes().slice(4)).not.toContain(InterfaceCodes.updateInsuranceProtocolStatus);
  });

  it('asks for the takings with no token when the secure store cannot be read, and rejects nothing', async () => {
    signedIn({ merchantNo: 'M1' });
    // Bound before the spy replaces it: calling `SecureStore.read` inside the mock would call the
    // mock again. Only the token read fails; other keys still reach the real store.
    const read = SecureStore.read.bind(SecureStore);
    const token = vi.spyOn(SecureStore, 'read').mockImplementation((key) => (key === SecureKeys.token ? Promise.reject(new Error('sealed storage unavailable')) : read(key)));
    try {
      // The presenter has no catch around its token read, so a rejection from there would surface
      // here and no takings request would leave.
      await expect(presenterWith([]).getSettlementToday()).resolves.toBeUndefined();
      expect(gateway.paramsOf(InterfaceCodes.settlementToday)).toMatchObject({ merchantNo: 'M1', token: '' });
    } finally {
      // The shared `afterEach` restores only the gateway, so the spy is removed here even when an
      // assertion fails.
      token.mockRestore();
    }
  });

  it('without a merchant number sends only the adverts and the services, with an empty merchant number', async () => {
    signedIn({ login_phone: '13900139000' });
    const presenter = presenterWith([]);
    // Four loads are started, but the takings and the agreement return early on an empty merchant
    // number, which leaves two requests.
    presenter.loadStart();
    await presenter.getSettlementToday();
    await vi.waitFor(() => expect(gateway.codes()).toHaveLength(2));
    expect([...gateway.codes()].sort()).toEqual([InterfaceCodes.adverts, InterfaceCodes.valueAddedServices].sort());
    expect(gateway.paramsOf(InterfaceCodes.adverts)).toMatchObject({ merchantNo: '' });
  });

  it('a failed agreement request stays silent and is asked again next time', async () => {
    signedIn({ merchantNo: 'M1' });
    gateway.replies[InterfaceCodes.updateInsuranceProtocolStatus] = { code: '01', msg: '失败' };
    const events: string[] = [];
    await presenterWith(events).getUpdateInsuranceProtocolStatus();
    // No progress and no toast, because the request turns both off. The state stays empty, so the
    // next start sends it again.
    expect(events).toEqual([]);
    expect(SignedInMerchant.agreementState()).toBe('');
  });

  // Label, stored `deviceType` and expected parameters. With undefined the setting is not written
  // at all, and the product type comes out as "VEMO".
  it.each([
    ['我的二维码', undefined, { myQrCode: 'vEMOMyQRCode', productType: 'VEMO' }],
    ['扫一扫', 'Zebi', { scanIt: 'vEMOScanIt', productType: 'ZEBI' }],
    ['收款码', 'Vemo', { collectionCode: 'vEMOCollectionCode', productType: 'VEMO' }],
  ])('the code check of "%s" (deviceType %s) sends its function key and hands the reply to the page', async (label, deviceType, expected) => {
    signedIn({ merchantNo: 'M1', ...(deviceType ? { deviceType } : {}) });
    const events: string[] = [];
    await presenterWith(events).getCodeCheck(label);
    expect(gateway.paramsOf(InterfaceCodes.codeCheck)).toMatchObject({ mercNum: 'M1', ...expected });
    expect(events).toContain(`onCodeCheck:${label}:https://pay.example.com/qr/M1`);
  });

  it.each(['我的二维码', '扫一扫', '收款码'])('the page "%s" opened by the code check: today\'s takings are read again once it closes', async (label) => {
    signedIn({ merchantNo: 'M1' });
    // Does nothing until the page is opened; `onCodeCheck` then swaps in the resolver of the
    // promise that stands for the open page.
    let close: () => void = () => {};
    const presenter = presenterWith([]);
    presenter.view.onCodeCheck = () => new Promise<void>((resolve) => (close = resolve));
    // Resolves while the page is still open, since the presenter does not wait for the closing
    // inside the code check. Hence only one request so far.
    await presenter.getCodeCheck(label);
    expect(gateway.codes()).toEqual([InterfaceCodes.codeCheck]);
    close();
    await vi.waitFor(() => expect(gateway.codes()).toEqual([InterfaceCodes.codeCheck, InterfaceCodes.settlementToday]));
  });

  it('a refused code check only toasts', async () => {
    signedIn({ merchantNo: 'M1' });
    gateway.replies[InterfaceCodes.codeCheck] = { code: '01', msg: '商户处于休眠状态，请先激活' };
    const events: string[] = [];
    await presenterWith(events).getCodeCheck('收款码');
    // The exact list also shows that `onCodeCheck` was not called and that the progress closes
    // before the toast.
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:商户处于休眠状态，请先激活']);
  });

  it('the card collection waits for the host screen, then reads the takings again', async () => {
    signedIn({ merchantNo: 'M1' });
    let close: (answer: string) => void = () => {};
    // Keeps the initial function for comparison: once `close` differs from it, the host screen has
    // been asked for.
    const notOpened = close;
    // Calls other than `goTrading` still go to the fake host through this bound original.
    const invoke = gateway.host.invoke.bind(gateway.host);
    gateway.host.invoke = (channel, method, args) => (method === 'goTrading' ? new Promise<string>((resolve) => (close = resolve)) : invoke(channel, method, args));
    const done = presenterWith([]).goTrading();
    await vi.waitFor(() => expect(close).not.toBe(notOpened));
    // The host screen is open and its promise pending, so the takings must not have been asked for
    // yet.
    expect(gateway.codes()).toEqual([]);
    close('collected');
    await done;
    expect(gateway.codes()).toEqual([InterfaceCodes.settlementToday]);
  });

  // The app word is prefix, platform and version joined: `pdFlag` on iOS gives "Pindo" + "IOS" +
  // "2.3.0". An empty flag adds no prefix.
  it.each([
    ['vemoFlag', 'android', 'VEMOandroid2.3.0'],
    ['pdFlag', 'android', 'Pindoandroid2.3.0'],
    ['', 'android', 'android2.3.0'],
    ['vemoFlag', 'ios', 'VEMOIOS2.3.0'],
    ['pdFlag', 'ios', 'PindoIOS2.3.0'],
  ] as const)('the online service of a %s merchant on %s sends its app word and opens the answered address', async (flag, platform, appVersion) => {
    // The platform is set when a fake host is installed, so each case installs one and gives it
    // the session key.
    installFakeHost({ platform }).secrets.set('transKeyStr', SESSION_KEY);
    signedIn({ merchantNo: 'M1', merchantsName: '示例便利店', phone: '13800138000', vemoorpdFlag: flag });
    const events: string[] = [];
    const presenter = presenterWith(events);
    // `kefuParams` reads the platform and the merchant's settings at the moment of the call, so
    // both have to be in place by now.
    await presenter.getServiceUrl(await kefuParams());
    expect(gateway.paramsOf(InterfaceCodes.serviceUrl)).toMatchObject({ mercNum: 'M1', mercName: '示例便利店', mobile: 'enc(13800138000)', appVersion });
    expect(events).toContain('pushWebPage:在线客服:https://kefu.example.com/chat');
  });
});
