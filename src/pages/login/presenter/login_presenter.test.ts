/*
 * Runs the sign-in presenter against a scripted HTTP layer, a fake host and a view made of mocks.
 * Its calls build on each other: the handshake stores a token and a key, and the later replies are
 * sealed with that key, so a test that needs them makes the handshake first. Settings live in
 * localStorage and secrets in the host's secure store, and the tests check which of the two a
 * value ends up in. The scripted replies are variables read at request time, so a test changes
 * them before it acts.
 */
import { AppConfig } from '@/config';
import { MethodUtils } from '@/common/net/method_utils';
import { envelope, installFakeHost, installScriptedHttp, type FakeHost, type SeenRequest } from '@/common/net/testing/scripted_gateway';
import { LogUtil } from '@/common/utils/log_util';
import { SpUtil } from '@/common/utils/sp_util';
import type { JsonMap } from '@/common/net/json';
import { CheckVersionEntity } from '../models/check_version_entity';
import { LoginPageEntity } from '../models/login_page_entity';
import { RememberedPassword } from '../models/login_settings';
import { MERCHANT_SCOPED_KEYS } from '@/models/signed_in_merchant';
import { LoginTexts, loginCheck } from './login_checks';
import { HANDSHAKE_ROUTE_CODE } from '@/host/contract/wire';
import { LoginPresenter, signInParams, type LoginView } from './login_presenter';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { makeSignInLine, type SignInLine } from '../../../../sandbox/seed/sign_in_wire';

/**
 * Both are handed out by the scripted handshake; KEY also seals the replies after it, which the
 * presenter can open only if it stored that key.
 */
const TOKEN = '0123456789ABCDEF0123456789ABCDEF';
const KEY = 'SESSIONKEY0123456789ABCD';

let host: FakeHost;
let http: ReturnType<typeof installScriptedHttp>;
let signInReply: JsonMap;
let versionReply: JsonMap;
/** An outer envelope the version check gets instead of its reply. */
let versionEnvelope: JsonMap | undefined;
let handshakeReply: JsonMap;
/**
 * Each callback of the view is a mock of its own, so tests can count calls and read their
 * arguments.
 */
let view: { [K in keyof LoginView]: ReturnType<typeof vi.fn> };
let presenter: LoginPresenter;

/**
 * The handshake names its code in a header; other requests carry it inside the sealed body, under
 * param. The header therefore has to be checked first.
 */
function codeOf(request: SeenRequest): string {
  if (request.headers.routeCode === HANDSHAKE_ROUTE_CODE) return HANDSHAKE_ROUTE_CODE;
  return String((request.sealed?.data as { param: { routeCode: string } }).param.routeCode);
}

/**
 * Not for the handshake, whose sealed data is just the user name without a param member.
 */
function paramOf(request: SeenRequest): Record<string, unknown> {
  return (request.sealed?.data as { param: Record<string, unknown> }).param;
}

function vemo(overrides: Partial<SignInLine> = {}): JsonMap {
  return { ...makeSignInLine(overrides) };
}

/**
 * An accepted sign-in with flag "2", that is the Vemo line alone. Overrides are spread last, so
 * null for Vemo or Zebi stands for a line the gateway sends empty.
 */
function reply(overrides: JsonMap = {}): JsonMap {
  return { code: '00', msg: '登录成功', isLogin: true, flag: '2', phone: '13800138000', Vemo: vemo(), isShowDLB: 'Y', token: 'USERTOKEN', isOld: 'N', uId: 'U1', ...overrides };
}

/**
 * Tells a key that was never stored, or was removed, from one stored as an empty text: the first
 * gives undefined, the second ''.
 */
function setting(key: string): string | undefined {
  return SpUtil.haveKey(key) ? SpUtil.getString(key) : undefined;
}

// Storage is emptied before the host and the presenter are set up, so no setting of an earlier
// test can be read. The replies get their defaults here and are looked up again at each request,
// which lets a test replace them later.
beforeEach(() => {
  localStorage.clear();
  host = installFakeHost({ version: '2.3.0' });
  Object.assign(host, { connectivity: () => Promise.resolve('wifi'), authenticateBiometric: vi.fn(() => Promise.resolve(true)) });
  handshakeReply = { code: '00', token: TOKEN, key: KEY };
  versionReply = { code: '00', isAppInsureShow: 'Y', appVersion: { isUpgrade: '1', detail: '新功能', downloadAddress: 'https://x/a.apk' } };
  signInReply = reply();
  versionEnvelope = undefined;
  http = installScriptedHttp((request) => {
    const code = codeOf(request);
    // Sealed with the fixed handshake key, because the session key only arrives inside this very
    // reply.
    if (code === HANDSHAKE_ROUTE_CODE) return { body: envelope(handshakeReply, AppConfig.handshakeKey) };
    // Sent as unsealed JSON: this stands for a failure in the outer envelope, before any inner
    // reply is opened.
    if (code === InterfaceCodes.checkVersion && versionEnvelope) return { body: JSON.stringify(versionEnvelope) };
    return { body: envelope(code === InterfaceCodes.login ? signInReply : versionReply, KEY) };
  });
  const base = { showProgress: vi.fn(), closeProgress: vi.fn(), showToast: vi.fn(), goLoginView: vi.fn(), closeKeyboard: vi.fn() };
  view = { ...base, onTransKey: vi.fn(), onCheckVersion: vi.fn(), onUpdateToken: vi.fn(), onLogin: vi.fn(), onChangeType: vi.fn(), upgradeDialog: vi.fn() };
  presenter = new LoginPresenter();
  presenter.view = view as unknown as LoginView;
});

afterEach(() => {
  http.restore();
  // The header map is shared by the whole module, so a token or route code left in it would travel
  // with the next test's requests.
  delete MethodUtils.headerMap.routeCode;
  delete MethodUtils.headerMap.transKeyToken;
});

// The rows follow the order of the checks. 10 and 12 digits enclose the one accepted phone length,
// 11; 5 and 6 characters stand on either side of the shortest password. The unticked agreement is
// reported only for a form that is otherwise good.
describe('loginCheck', () => {
  it.each([
    ['both empty: only the phone', '', '', true, LoginTexts.phoneEmpty],
    ['no password', '13800138000', '', true, LoginTexts.pwdEmpty],
    ['10 digits', '1380013800', 'abc123', true, LoginTexts.phoneWrong],
    ['12 digits', '138001380001', 'abc123', true, LoginTexts.phoneWrong],
    ['5 characters', '13800138000', 'abc12', true, LoginTexts.pwdWrong],
    ['a good form, agreement unticked', '13800138000', 'abc123', false, LoginTexts.notAgreed],
    ['6 characters, ticked', '13800138000', 'abc123', true, undefined],
  ])('%s', (_case, phone, pwd, agree, toast) => {
    expect(loginCheck(phone, pwd, agree)).toBe(toast);
  });
});

describe('LoginPresenter start', () => {
  it('ends the previous sign-in, sets the environment default and reads what the page shows', async () => {
    // Settings are stored as JSON under the prefix "settings."; the key of the biometric choice
    // begins with the phone it belongs to.
    for (const [k, v] of Object.entries({ login_phone: '13800138000', is_uid: 'U1', merchantNo: '8983', transToken: 'OLD', '13800138000checkid': 'true', isSavePwd: true, sign_out: false })) {
      localStorage.setItem(`settings.${k}`, JSON.stringify(v));
    }
    host.secrets.set('transKeyStr', 'OLDKEY');
    host.secrets.set('login_password', 'abc12345');

    const start = await presenter.startPage();

    expect(start).toEqual({ phone: '13800138000', password: 'abc12345', rememberPwd: true, offerBiometric: true });
    // User id and merchant number are emptied but keep their keys, while the transfer token is
    // removed and its key leaves the secure store.
    expect([setting('is_uid'), setting('merchantNo'), setting('transToken'), host.secrets.has('transKeyStr')]).toEqual(['', '', undefined, false]);
    // The stored sign_out value is a boolean and reads back as the text 'false'.
    expect([setting('sign_out'), setting('sp_key_insure_show'), setting('api_url')]).toEqual(['false', 'N', '生产环境']);
    expect(setting('changeServer')).toMatch(/\/mps-servlet\/distribute\/execute\/$/);
    expect(host.calls.map((c) => c.method)).toContain('assignmentBaseUrl');
  });

  // The stored password exists but isSavePwd does not, so the field stays empty. The sign-out mark
  // works once: the first start withholds the biometric offer and clears the mark, the second
  // start offers it again.
  it('on Android fills no password without the remember tick, and skips the offer once after a sign-out', async () => {
    localStorage.setItem('settings.login_phone', JSON.stringify('13800138000'));
    localStorage.setItem('settings.sign_out', JSON.stringify(true));
    localStorage.setItem('settings.13800138000checkid', JSON.stringify('true'));
    host.secrets.set('login_password', 'abc12345');
    expect(await presenter.startPage()).toEqual({ phone: '13800138000', password: '', rememberPwd: false, offerBiometric: false });
    expect((await presenter.startPage()).offerBiometric).toBe(true);
  });

  // Each row makes one method of the secure store fail a single time. A failed delete changes
  // nothing the page shows; a failed read leaves the password empty and also withdraws the
  // biometric offer, while the remember tick stays.
  it.each([
    ['a refused delete of the former transfer key', 'delete', { phone: '13800138000', password: 'abc12345', rememberPwd: true, offerBiometric: true }],
    ['a refused read of the remembered password', 'read', { phone: '13800138000', password: '', rememberPwd: true, offerBiometric: false }],
  ] as const)('%s is logged and the rest of the start still runs', async (_case, refused, shown) => {
    for (const [k, v] of Object.entries({ login_phone: '13800138000', '13800138000checkid': 'true', isSavePwd: true })) {
      localStorage.setItem(`settings.${k}`, JSON.stringify(v));
    }
    host.secrets.set('login_password', 'abc12345');
    vi.spyOn(host.secureStorage, refused).mockRejectedValueOnce(new Error('keystore locked'));
    const log = vi.spyOn(LogUtil, 'v');

    const start = await presenter.startPage();

    expect(start).toEqual(shown);
    // These settings are the same as after an undisturbed start, which shows that the failure did
    // not cut the remaining steps short.
    expect([setting('sign_out'), setting('sp_key_insure_show'), setting('api_url')]).toEqual(['false', 'N', '生产环境']);
    expect(setting('changeServer')).toMatch(/\/mps-servlet\/distribute\/execute\/$/);
    expect(host.calls.map((c) => c.method)).toContain('assignmentBaseUrl');
    expect(log).toHaveBeenCalledWith('keystore locked', expect.any(String));
    // The log spy sits on a shared object and the cleanup after each test does not restore mocks,
    // so it is undone here.
    log.mockRestore();
  });

  it('keeps a chosen environment', async () => {
    // Both the address and its label are set beforehand; the start may fill in the production
    // default only where no choice exists.
    localStorage.setItem('settings.changeServer', JSON.stringify('http://test/p4-distribute/distribute/execute/'));
    localStorage.setItem('settings.api_url', JSON.stringify('测试环境'));
    await presenter.startPage();
    expect(setting('api_url')).toBe('测试环境');
  });

  it('the handshake stores token and key, and asks only for permissions without a network', async () => {
    await presenter.getTransKey();
    expect(view.onTransKey).toHaveBeenCalledWith(expect.objectContaining({ token: TOKEN }));
    // The token goes to the settings and to the request headers, the key to the secure store
    // alone.
    expect([setting('transToken'), host.secrets.get('transKeyStr'), MethodUtils.headerMap.transKeyToken]).toEqual([TOKEN, KEY, TOKEN]);

    Object.assign(host, { connectivity: () => Promise.resolve('none') });
    await presenter.getTransKey();
    // Still the one request from before: without a network no handshake is sent, and the host is
    // asked for permissions instead.
    expect(http.requests).toHaveLength(1);
    expect(host.calls.at(-1)).toMatchObject({ method: 'allPermissions', args: { type: 'all' } });
  });

  it('a handshake reply without token and key fails and leaves no handshake name in the headers', async () => {
    handshakeReply = { code: '01', msg: '系统繁忙' };
    await presenter.getTransKey();
    expect(view.onTransKey).not.toHaveBeenCalled();
    expect(view.showToast).toHaveBeenCalledWith('系统繁忙');
    // The handshake puts its name into the shared headers; if a failure left it there, later
    // requests would be taken for handshakes.
    expect(MethodUtils.headerMap.routeCode).toBeUndefined();
  });

  it.each([
    ['the session has expired', { rspCode: 'A001', rspMsg: '登录已失效，请重新登录' }],
    ['the gateway refuses it', { code: '01', msg: '系统繁忙' }],
  ])('a failing start-up version check (%s) is logged, never shown, and opens no login page', async (_case, failure) => {
    // The handshake has to come first, since the version reply is sealed with the session key.
    await presenter.getTransKey();
    // The expired session is a fault of the outer envelope, the refusal a normal sealed reply with
    // a code other than "00"; the member rspCode decides which way the failure is scripted.
    if ('rspCode' in failure) versionEnvelope = failure;
    else versionReply = failure;
    await presenter.checkVersion();
    expect(view.onCheckVersion).not.toHaveBeenCalled();
    expect(view.showToast).not.toHaveBeenCalled();
    expect(view.goLoginView).not.toHaveBeenCalled();
  });

  // An upgrade is offered only if the agreement was accepted and the record carries a suitable
  // isUpgrade: the same "1" gives an offer with consent and none on the first run. A missing or
  // malformed record counts as no upgrade, not as an error.
  it.each<[string, JsonMap, string | undefined, boolean]>([
    ['an optional upgrade after consent', { isAppInsureShow: 'Y', appVersion: { isUpgrade: '1' } }, 'isAgree', true],
    ['no upgrade on the first run', { isAppInsureShow: 'N', appVersion: { isUpgrade: '1' } }, undefined, false],
    ['"0" offers nothing', { appVersion: { isUpgrade: '0' } }, 'isAgree', false],
    ['no version record', { isAppInsureShow: 'N' }, 'isAgree', false],
    ['a version record without "isUpgrade"', { appVersion: { detail: '新功能', downloadAddress: 'https://x/a.apk' } }, 'isAgree', false],
    ['a version record that is not a map', { appVersion: 'none' }, 'isAgree', false],
  ])('the version check: %s', async (_case, answer, consent, offered) => {
    if (consent) localStorage.setItem('settings.isAgreeProtocol', JSON.stringify(consent));
    versionReply = { code: '00', ...answer };
    await presenter.getTransKey();
    await presenter.checkVersion();
    // Request 0 is the handshake, so the version check is request 1.
    expect(paramOf(http.requests[1])).toMatchObject({ platform: 'android', version: '2.3.0', routeCode: InterfaceCodes.checkVersion });
    const entity = view.onCheckVersion.mock.calls[0][0] as CheckVersionEntity;
    const outcome = presenter.versionOutcome(entity);
    expect(outcome.protocolAccepted).toBe(consent === 'isAgree');
    expect(outcome.upgrade !== undefined).toBe(offered);
    // The guarantee switch is stored even when the reply lacks it, then as an empty text.
    expect(setting('sp_key_insure_show')).toBe(answer.isAppInsureShow ?? '');
  });
});

describe('LoginPresenter sign-in', () => {
  // Plays the page's part: the attempt makes the handshake, and the phone it reports through
  // onUpdateToken is passed on to the sign-in. Taking the latest call lets a test sign in twice.
  async function signIn(): Promise<void> {
    await presenter.attemptSignIn('13800138000', 'abc12345', true);
    const [, phone] = view.onUpdateToken.mock.calls.at(-1) as [JsonMap, string];
    await presenter.login(phone, 'abc12345', '');
  }

  it('sends a fresh handshake for the phone, then the sign-in with the public parameters', async () => {
    // A leftover token from an earlier session; the new handshake must go out without it.
    MethodUtils.headerMap.transKeyToken = 'PREVIOUS';
    await signIn();
    expect(http.requests.map(codeOf)).toEqual([HANDSHAKE_ROUTE_CODE, InterfaceCodes.login]);
    expect(http.requests[0].headers.transKeyToken).toBeUndefined();
    expect(http.requests[0].sealed?.data).toEqual({ userName: '13800138000' });
    const param = paramOf(http.requests[1]);
    expect(param).toMatchObject({ phone: 'enc(13800138000)', pwd: 'abc12345', operatorNo: '001', platform: 'android', appVersion: '2.3.0', appType: 'DMX' });
    // The mac depends on the time of sending, so it is computed again from the time the request
    // itself carries.
    expect(param.mac).toBe(signInParams('13800138000', '', '', '', dayjsTime(String(param.time))).mac);
    // Two requests run, but the overlay opens once for both.
    expect(view.showProgress).toHaveBeenCalledTimes(1);
    expect(view.onLogin).toHaveBeenCalledTimes(1);
    expect(setting('devId')).toBe('TP1A.220624.014');
  });

  it('an iOS phone sends "ios" as its platform', async () => {
    host = installFakeHost({ platform: 'ios' });
    Object.assign(host, { connectivity: () => Promise.resolve('wifi') });
    await signIn();
    expect(paramOf(http.requests[1]).platform).toBe('ios');
  });

  it('a second attempt while one runs is ignored', async () => {
    // Deliberately not awaited: the second attempt has to meet the first while it is still
    // running. It gets false and causes no further handshake.
    const first = presenter.attemptSignIn('13800138000', 'abc12345', true);
    expect(await presenter.attemptSignIn('13800138000', 'abc12345', true)).toBe(false);
    await first;
    expect(http.requests).toHaveLength(1);
  });

  it('a refused sign-in gives the page back for another attempt', async () => {
    signInReply = { code: '01', msg: '手机号或密码错误' };
    await signIn();
    expect(view.showToast).toHaveBeenCalledWith('手机号或密码错误');
    expect(view.onLogin).not.toHaveBeenCalled();
    expect(presenter.isSigningIn).toBe(false);
  });

  it('stores the Vemo merchant record, the token as a secret and the reply without tokens', async () => {
    await signIn();
    // isShowDLB stays unset although the reply says "Y": without a product-line choice, only
    // windowFlag is written.
    expect(Object.fromEntries(['phone', 'openUserId', 'is_uid', 'vemoorpdFlag', 'deviceType', 'windowFlag', 'isShowDLB', 'merchantNo', 'merchantsName', 'isQuickPayment'].map((k) => [k, setting(k)]))).toEqual({
      phone: '13800138000',
      openUserId: 'U1',
      is_uid: 'U1',
      vemoorpdFlag: 'vemoFlag',
      deviceType: 'Vemo',
      windowFlag: 'Y',
      isShowDLB: undefined,
      merchantNo: '898310058120001',
      merchantsName: '示例便利店',
      isQuickPayment: '1',
    });
    expect(setting('Token')).toBeUndefined();
    expect(host.secrets.get('Token')).toBe('MERCHANTTOKEN');
    // The pattern covers both the user's and the merchant's token, since both scripted values
    // contain this word.
    expect(setting('loginPageEntity')).not.toMatch(/TOKEN/);
  });

  // The choice decides for flag "3", otherwise the flag itself does. Choice "1" takes the Zebi
  // record and writes isShowDLB; choice "2" takes Vemo and writes neither display flag. With a
  // missing record, or one without a status, the common keys are still stored but the merchant
  // keys are not. An absent IsQuickPayment becomes "0".
  it.each<[string, JsonMap, string | undefined, Record<string, string | undefined>]>([
    ['the choice "1" writes isShowDLB, not windowFlag', reply({ flag: '3', Zebi: vemo({ merchantNo: '2', windowFlag: 'Y', IsQuickPayment: null }) }), '1', { deviceType: 'Zebi', vemoorpdFlag: 'pdFlag', isShowDLB: 'Y', windowFlag: undefined, merchantNo: '2', isQuickPayment: '0' }],
    ['the choice "2" writes neither', reply({ flag: '3' }), '2', { deviceType: 'Vemo', isShowDLB: undefined, windowFlag: undefined, merchantNo: '898310058120001' }],
    ['flag "1" takes the Zebi record', reply({ flag: '1', Vemo: null, Zebi: vemo({ merchantNo: '2', windowFlag: 'N' }) }), undefined, { deviceType: 'Zebi', windowFlag: 'N', merchantNo: '2' }],
    ['a line the reply does not carry: common keys only', reply({ flag: '1', Zebi: null }), undefined, { deviceType: 'Zebi', merchantNo: undefined, merchantStatus: undefined, is_uid: 'U1' }],
    ['a record without status: no merchant keys', reply({ Vemo: vemo({ merchantStatus: null }) }), undefined, { deviceType: 'Vemo', windowFlag: 'Y', merchantNo: undefined }],
    ['an unknown flag: common keys only', reply({ flag: '7' }), undefined, { deviceType: undefined, vemoorpdFlag: undefined, isOld: 'N', merchantNo: undefined }],
  ])('saveUserInfo: %s', async (_case, answer, choice, expected) => {
    await presenter.saveUserInfo(LoginPageEntity.fromJson(answer), choice);
    // Only the keys named in the row are compared; undefined there means that the key must not
    // exist.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, setting(k)]))).toEqual(expected);
  });

  it.each<[string, JsonMap, string]>([
    ['flag "3" opens the product-line choice', reply({ flag: '3' }), 'onChangeType'],
    ['a newer version opens the upgrade prompt', reply({ AppVersion: { LatestVersion: '1', detail: 'd', version: '9.9.0', downloadAddress: 'u', isUpgrade: '1' } }), 'upgradeDialog'],
    ['no version record signs in', reply(), 'onLogin'],
    ['"LatestVersion" "0" signs in', reply({ AppVersion: { LatestVersion: '0' } }), 'onLogin'],
  ])('the decision: %s', async (_case, answer, callback) => {
    signInReply = answer;
    await signIn();
    // Exactly one of the three outcomes may happen, so a prompt followed by a sign-in would fail
    // here.
    const called = (['onLogin', 'onChangeType', 'upgradeDialog'] as const).filter((k) => view[k].mock.calls.length > 0);
    expect(called).toEqual([callback]);
  });

  it('an account without a merchant and an upgrade: the merchant keys are gone before the prompt', async () => {
    // The stored user is already the one signing in, so the merchant keys must go because the
    // account has no merchant, not because the account changed.
    localStorage.setItem('settings.openUserId', JSON.stringify('U2'));
    localStorage.setItem('settings.merchantNo', JSON.stringify('898310058120001'));
    signInReply = reply({ flag: '0', Vemo: null, uId: 'U2', AppVersion: { LatestVersion: '1', detail: 'd', version: '9.9.0', downloadAddress: 'u', isUpgrade: '2' } });
    // The settings are read inside the callback because the order matters: they have to be cleaned
    // by the time the prompt opens, not merely afterwards.
    view.upgradeDialog.mockImplementation(() => {
      expect([setting('merchantNo'), setting('is_uid')]).toEqual([undefined, 'U2']);
    });
    await signIn();
    expect(view.upgradeDialog).toHaveBeenCalledWith('d', '2', '9.9.0', 'u', expect.any(LoginPageEntity));
    expect(presenter.isSigningIn).toBe(false);
  });

  it("another account's sign-in removes every merchant setting of the previous one first", async () => {
    await signIn();
    // Confirms that the first sign-in really stored merchant data; otherwise there would be
    // nothing to remove below.
    expect(setting('merchantStatus')).toBe('10A');
    signInReply = { code: '00', flag: '0', phone: '13900139000', uId: 'U2', isOld: 'N' };
    await signIn();
    const left = MERCHANT_SCOPED_KEYS.filter((k) => setting(k) !== undefined);
    // The user id belongs to the removed keys too, but is written again for the new account.
    expect(left).toEqual(['is_uid']);
    expect(setting('is_uid')).toBe('U2');
    expect(host.secrets.has('Token')).toBe(false);
  });

  it('a failure in the closing steps gives the page back for another attempt', async () => {
    await signIn();
    // An accepted sign-in keeps the page locked until the closing steps have run.
    expect(presenter.isSigningIn).toBe(true);
    vi.spyOn(RememberedPassword, 'write').mockRejectedValueOnce(new Error('the secure store is locked'));
    // The failure comes back as false instead of a rejection, and the lock is released so that the
    // next attempt gets through.
    expect(await presenter.completeSignIn('13800138000', 'abc12345', false, '')).toBe(false);
    expect(presenter.isSigningIn).toBe(false);
    expect(await presenter.attemptSignIn('13800138000', 'abc12345', true)).toBe(true);
  });

  it('the end of a sign-in keeps phone, password (as a secret) and operator, and hands token and key to the host', async () => {
    expect(await presenter.completeSignIn('13800138000', 'abc12345', false, '')).toBe(true);
    // The empty operator is stored as "001". The password is kept even though the remember tick is
    // off, but only in the secure store and never as a setting.
    expect([setting('isSavePwd'), setting('login_phone'), setting('operatorValue'), setting('login_password')]).toEqual(['false', '13800138000', '001', undefined]);
    expect(host.secrets.get('login_password')).toBe('abc12345');
    // The list is exact, so the order of the two host calls counts as well.
    expect(host.calls.map((c) => c.method)).toEqual(['savePassword', 'setTransTokenAndTranskey']);
  });
});

/** The Date of a "yyyyMMddHHmmss" text. */
function dayjsTime(text: string): Date {
  // Cuts out the characters from a up to, but not including, b and reads them as a number.
  const n = (a: number, b: number) => Number(text.slice(a, b));
  // Months count from 0 in Date, hence the minus 1: "20240305140709" gives month 3 - 1 = 2, which
  // is 5 March 2024, 14:07:09 local time.
  return new Date(n(0, 4), n(4, 6) - 1, n(6, 8), n(8, 10), n(10, 12), n(12, 14));
}
