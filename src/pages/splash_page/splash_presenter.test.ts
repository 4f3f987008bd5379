/*
 * Runs the presenter's whole start-up against a fake host and a scripted gateway, without
 * rendering a page. A first run must end at the guide without network traffic; a later run
 * performs the handshake, asks for the adverts with the key it received, and ends in one callback
 * to the view. The tests compare the recorded events, the requests sent and what is left in the
 * settings and the secret store, including after failures and timeouts.
 */
import { AppConfig } from '@/config';
import { HANDSHAKE_ROUTE_CODE } from '@/host/contract/wire';
import { MethodUtils } from '@/common/net/method_utils';
import { envelope, installFakeHost, installScriptedHttp, type FakeHost, type ScriptedReply, type SeenRequest } from '@/common/net/testing/scripted_gateway';
import { SpUtil } from '@/common/utils/sp_util';
import { GUIDE_IMAGES, SplashKeys, SplashPresenter, type SplashView } from './splash_presenter';
import type { SplashAdvert } from './models/splash_advert';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { makeAdvert } from '../../../sandbox/seed/adverts';
import { advertRecord } from '../../../sandbox/seed/home_wire';

const TOKEN = '0A1B2C3D4E5F60718293A4B5C6D7E8F9';
const KEY = 'K7Q2M9X4T1V8B3N6R5Y0Z2W4';
/** An advert as the gateway lists it, with fields beyond the three the page reads. */
const ADVERT = advertRecord(makeAdvert({ materialName: '开屏-费率优惠', materialUrl: 'https://img.example.com/a.png', jumpLink: 'https://www.example.com/a' }), { origin: 'http://127.0.0.1:8787', options: {} });

/**
 * Shared by the helpers and renewed around each test; http stays undefined until a test scripts
 * its gateway.
 */
let host: FakeHost;
let http: ReturnType<typeof installScriptedHttp> | undefined;
let events: string[];
let adverts: SplashAdvert[] | undefined;

/**
 * The handshake reply is sealed with the configured handshake key and hands out KEY, with which
 * the advert replies are sealed in turn.
 */
const handshakeOk = (): ScriptedReply => ({ body: envelope({ token: TOKEN, key: KEY }, AppConfig.handshakeKey) });

/** The gateway answers the handshake and the adverts request with these replies. */
function gateway(handshake: () => ScriptedReply, advertReply: () => ScriptedReply = () => ({ body: envelope({ code: '00', 1: [ADVERT] }, KEY) })) {
  // Takes down a gateway scripted earlier in the same test before the next one is installed.
  http?.restore();
  http = installScriptedHttp((request: SeenRequest) => (request.headers.routeCode === HANDSHAKE_ROUTE_CODE ? handshake() : advertReply()));
}

/**
 * Built directly instead of through adopt, so no early start takes part. showProgress is recorded,
 * which means the exact event lists below also prove that the start-up shows no progress.
 */
function presenterWithView(): SplashPresenter {
  const presenter = new SplashPresenter();
  const view: SplashView = {
    showProgress: () => events.push('showProgress'),
    closeProgress: () => {},
    showToast: (text) => events.push(`toast:${text}`),
    goLoginView: () => events.push('goLoginView'),
    closeKeyboard: () => {},
    onGuide: (images) => events.push(`onGuide:${images.join(',')}`),
    onQuerySysConfig: (list) => {
      adverts = list;
      events.push(`onQuerySysConfig:${list.length}`);
    },
    // The login page starts its own handshake from here: the headers must be clean by then.
    onError: () => events.push(MethodUtils.headerMap.routeCode ? 'onError with routeCode' : 'onError'),
  };
  presenter.view = view;
  return presenter;
}

/** Runs the start-up and waits until it reached the view's last callback. */
async function start(): Promise<SplashPresenter> {
  const presenter = presenterWithView();
  // The spy has to be in place before initAsync, as it keeps the handshake's promise for the wait
  // at the end.
  const handshake = vi.spyOn(presenter, 'getTransKey');
  await presenter.initAsync();
  // Only the callbacks that decide where the start goes begin with "on"; a toast or a progress
  // event does not end the wait.
  await vi.waitFor(() => expect(events.some((e) => e.startsWith('on'))).toBe(true));
  // Let the handshake's chain settle after the callback.
  await handshake.mock.results[0]?.value;
  return presenter;
}

/**
 * Stores the mark of an earlier run first, then the settings the test wants to find.
 */
function laterRun(settings: Record<string, string> = {}) {
  SpUtil.putString(SplashKeys.firstLogin, 'first_login');
  for (const [k, v] of Object.entries(settings)) SpUtil.putString(k, v);
}

beforeEach(() => {
  localStorage.clear();
  host = installFakeHost();
  for (const k of Object.keys(MethodUtils.headerMap)) delete MethodUtils.headerMap[k];
  Object.assign(MethodUtils.headerMap, { appversion: '', platform: '', devId: '' });
  events = [];
  adverts = undefined;
});

// Restoring is optional because a test may end before it has scripted a gateway.
afterEach(() => {
  http?.restore();
  http = undefined;
});

describe('SplashPresenter start-up', () => {
  it('first run: shows the four guide images, marks the guide as seen and sends nothing', async () => {
    gateway(handshakeOk);
    // A value left in the settings, to show that the first run clears it.
    SpUtil.putString('is_uid', 'U1');
    await start();
    expect(events).toEqual([`onGuide:${GUIDE_IMAGES.join(',')}`]);
    expect(SpUtil.getString('first_login')).toBe('first_login');
    expect(SpUtil.getString('is_uid')).toBe('');
    expect(http!.requests).toHaveLength(0);
    // The headers are still as beforeEach set them, so a first run does not even prepare a
    // request.
    expect(MethodUtils.headerMap).toEqual({ appversion: '', platform: '', devId: '' });
  });

  it('later run: headers, handshake with the stored phone, then the adverts within 2000 ms', async () => {
    gateway(handshakeOk);
    laterRun({ login_phone: '13800138000', merchantNo: 'M100' });
    await start();
    expect(events).toEqual(['onQuerySysConfig:1']);
    // Only the three fields the page reads, whereas the stored list checked further down holds the
    // entry with all its fields.
    expect(adverts?.[0].toJson()).toEqual({ materialName: ADVERT.materialName, materialUrl: ADVERT.materialUrl, jumpLink: ADVERT.jumpLink });

    const [handshake, advertRequest] = http!.requests;
    expect(handshake.headers).toMatchObject({ appversion: '2.3.0', platform: 'ANDROID', devId: 'TP1A.220624.014', routeCode: HANDSHAKE_ROUTE_CODE });
    expect(handshake.sealed).toEqual({ key: AppConfig.handshakeKey, data: { userName: '13800138000' } });

    // The advert request must not inherit the handshake's routeCode header; its own code travels
    // in the sealed param.
    expect(advertRequest.headers.routeCode).toBeUndefined();
    expect(advertRequest.headers.transKeyToken).toBe(TOKEN);
    // Sealed with the key from the reply, no longer with the configured handshake key.
    expect(advertRequest.sealed?.key).toBe(KEY);
    const param = (advertRequest.sealed?.data as { param: Record<string, string> }).param;
    // toMatchObject ignores order, so the first six names are compared as a list.
    expect(Object.keys(param).slice(0, 6)).toEqual(['appName', 'pageSelect', 'arrange', 'merchantNo', 'phone', 'routeCode']);
    expect(param).toMatchObject({ appName: 'DMX', pageSelect: 'SP', arrange: '1', merchantNo: 'M100', phone: 'enc(13800138000)', routeCode: InterfaceCodes.adverts });

    // The token is a setting (it travels in headers anyway); the key is a secret.
    expect(SpUtil.getString('transToken')).toBe(TOKEN);
    // The key is looked up in both places: it must be among the host's secrets and absent from the
    // plain settings.
    expect(host.secrets.get('transKeyStr')).toBe(KEY);
    expect(SpUtil.getString('transKeyStr')).toBe('');
    expect(SpUtil.getObjList(SplashKeys.advertList)).toEqual([ADVERT]);
    expect(events).not.toContain('goLoginView');
  });

  it('on iOS takes the vendor identifier and "IOS"; without a stored phone sends an empty userName', async () => {
    // Replaces the Android host from beforeEach. Its empty version makes the appversion header
    // fall back to 1.0.1.
    host = installFakeHost({ platform: 'ios', version: '' });
    gateway(handshakeOk);
    laterRun();
    await start();
    const [handshake] = http!.requests;
    expect(handshake.headers).toMatchObject({ appversion: '1.0.1', platform: 'IOS', devId: 'A1B2C3D4-VENDOR' });
    expect(handshake.sealed?.data).toEqual({ userName: '' });
  });

  it.each<[string, () => ScriptedReply]>([
    ['an outer failure code', () => ({ body: JSON.stringify({ rspCode: '96', rspMsg: '报文校验失败' }) })],
    ['an expired-session code', () => ({ body: JSON.stringify({ rspCode: 'A001', rspMsg: '登录已失效，请重新登录' }) })],
    ['an HTTP error', () => ({ status: 502 })],
    ['no connection', () => ({ networkError: true })],
    ['a reply without a key', () => ({ body: envelope({ token: TOKEN, key: '' }, AppConfig.handshakeKey) })],
    ['a reply without a token', () => ({ body: envelope({ code: '00', key: KEY }, AppConfig.handshakeKey) })],
  ])('a failed handshake (%s) goes to sign-in once, silently, and leaves no routeCode', async (_name, reply) => {
    gateway(reply);
    laterRun();
    await start();
    expect(events).toEqual(['onError']);
    // The handshake is the single request: without both a token and a key the adverts are not
    // asked for.
    expect(http!.requests).toHaveLength(1);
    expect(MethodUtils.headerMap.routeCode).toBeUndefined();
    // Two of the cases deliver just one half of the pair, and that half must not be stored either.
    expect(SpUtil.haveKey('transToken')).toBe(false);
    expect(host.secrets.has('transKeyStr')).toBe(false);
  });

  it.each<[string, () => ScriptedReply, string[]]>([
    ['a reply without its list', () => ({ body: envelope({ code: '00' }, KEY) }), ['onQuerySysConfig:0']],
    ['a list of something else', () => ({ body: envelope({ code: '00', 1: 'none' }, KEY) }), ['onQuerySysConfig:0']],
    ['a business failure', () => ({ body: envelope({ code: '01', msg: '无广告' }, KEY) }), ['onError']],
    ['an expired session', () => ({ body: JSON.stringify({ rspCode: 'A001', rspMsg: '登录已失效，请重新登录' }) }), ['onError']],
  ])('adverts: %s', async (_name, reply, expected) => {
    // An advert kept by an earlier run. Without it the final check for an empty list would pass
    // even if the start-up never touched the store.
    SpUtil.putObjectList(SplashKeys.advertList, [ADVERT]);
    gateway(handshakeOk, reply);
    laterRun();
    await start();
    expect(events).toEqual(expected);
    expect(SpUtil.getObjList(SplashKeys.advertList)).toEqual([]);
  });

  it('a handshake still unanswered after 10 s goes to sign-in once, and its late reply sends nothing more', async () => {
    // Only the timeout functions are faked, so the test controls the 10 s limit while the other
    // timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answer: (reply: ScriptedReply) => void = () => {};
      // The reply is a promise the test resolves by hand; the cast is needed because the helper's
      // type expects a finished reply.
      gateway(() => new Promise<ScriptedReply>((resolve) => (answer = resolve)) as unknown as ScriptedReply);
      laterRun();
      // Not awaited yet, because the start-up cannot finish before the test moves the timers.
      const done = presenterWithView().initAsync();
      // Steps of 0 ms run the promises up to the handshake without using up any of the limit. The
      // cap of 100 rounds turns a request that never comes into a failed check instead of an
      // endless loop.
      for (let i = 0; i < 100 && http!.requests.length < 1; i++) await vi.advanceTimersByTimeAsync(0);
      // One millisecond short of the limit nothing may have happened; the next step completes 9999
      // + 1 = 10000 ms.
      await vi.advanceTimersByTimeAsync(9999);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(events).toEqual(['onError']);
      // A valid answer after the limit: it must neither call the view again nor start the advert
      // request.
      answer(handshakeOk());
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual(['onError']);
      expect(http!.requests).toHaveLength(1);
    } finally {
      // Runs even when a check fails, so the fake timers do not leak into the next test.
      vi.useRealTimers();
    }
  });

  it('a slow advert reply times out after 2000 ms and goes to sign-in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The handshake succeeds and only the advert reply never settles, so the limit under test is
      // that of the second request.
      gateway(handshakeOk, () => new Promise<ScriptedReply>(() => {}) as unknown as ScriptedReply);
      laterRun();
      const presenter = presenterWithView();
      const done = presenter.initAsync();
      // Flush the start-up's promises without moving the clock, up to the advert request.
      for (let i = 0; i < 100 && http!.requests.length < 2; i++) await vi.advanceTimersByTimeAsync(0);
      // Confirms that the advert request is out before time moves, so the 1999 + 1 ms below are
      // measured from its start.
      expect(http!.requests).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1999);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(events).toEqual(['onError']);
    } finally {
      vi.useRealTimers();
    }
  });
});
