/*
 * Drives BasePagePresenter against a fake host and a scripted gateway, checking the order of view
 * calls, what is sent and how repeated submissions are held back. A test usually scripts the
 * gateway through script or reply, calls send, and then compares the shared events list, the
 * recorded requests or the host's calls. The view and send's default callbacks both write to
 * events, so the list shows their order relative to each other. Host, events and presenter are new
 * for each test, while the header map is one shared object that has to be put back in order.
 */
import { HANDSHAKE_ROUTE_CODE, verifyOf } from '@/host/contract/wire';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { Session } from '@/common/net/session';
import { BaseResponseEntity } from '@/common/net/base_response_entity';
import { HostChannelError } from '@/host/bridge';
import type { JsonValue } from '@/common/net/json';
import { MethodUtils } from '@/common/net/method_utils';
import { envelope, installFakeHost, installScriptedHttp, type FakeHost, type ScriptedHandler } from '@/common/net/testing/scripted_gateway';
import { BasePagePresenter, type RequestOptions } from './base_page_presenter';
import type { IMvpView } from './mvps';
import { AcceptedChange, AcceptedChanges } from '@/models/accepted_changes';

const CODE: string = InterfaceCodes.login;
const KEY = 'STOREDKEY0123456789ABCDE';
/**
 * Two pairs of token and key, so a test can tell which handshake's values a request used.
 */
const TOKEN_A = '0123456789ABCDEF0123456789ABCDEF';
const KEY_A = 'ABCDEFGHIJKLMNOPQRSTUVWX';
const TOKEN_B = 'FEDCBA9876543210FEDCBA9876543210';
const KEY_B = 'ZYXWVUTSRQPONMLKJIHGFEDC';

interface TestView extends IMvpView {
  onDone(value: unknown): void;
}

/**
 * Adds nothing of its own, so the behaviour seen in these tests comes from the base class.
 */
class TestPresenter extends BasePagePresenter<TestView> {}

let host: FakeHost;
let http: ReturnType<typeof installScriptedHttp>;
let events: string[];
let presenter: TestPresenter;

/**
 * The earlier script is taken out before the next goes in, so a test may change the gateway's
 * answer midway. On the very first call there is none yet, hence the optional call.
 */
function script(handler: ScriptedHandler) {
  http?.restore();
  http = installScriptedHttp(handler);
}
/**
 * Seals the reply with KEY, which beforeEach stores in the host. A test that makes its own
 * handshake has to seal with that handshake's key instead.
 */
const reply = (inner: unknown) => script(() => ({ body: envelope(inner, KEY) }));

/**
 * The options are spread last, so a test's own onSuccess or onError replaces the recording one. A
 * missing failure code or data appears in the event text as the word undefined.
 */
function send<E = unknown>(options: RequestOptions<E> = {}, code = CODE) {
  return presenter.request<E>(code, {
    onSuccess: (value) => events.push(`onSuccess:${JSON.stringify(value)}`),
    onError: (failCode, message, data) => events.push(`onError:${failCode}:${message}:${JSON.stringify(data)}`),
    ...options,
  });
}

/** Holds the host's phone encryption until the returned release is called. */
function holdPhoneEncryption(): () => void {
  // The promise's executor runs at once, so the empty function has been replaced before anyone can
  // call release.
  let release: () => void = () => {};
  const phoneDone = new Promise<void>((r) => (release = r));
  // The real method is bound before the spy goes in; calling host.invoke from inside the mock
  // would call the mock again without end. Methods other than the phone encryption are not held.
  const encrypt = host.invoke.bind(host);
  vi.spyOn(host, 'invoke').mockImplementation(async (channel, method, args) => {
    if (method === 'platformPhoneEncryption') await phoneDone;
    return encrypt(channel, method, args);
  });
  return () => release();
}

beforeEach(() => {
  localStorage.clear();
  host = installFakeHost();
  host.secrets.set('transKeyStr', KEY);
  // Changes the shared map in place, which also puts TOKEN1 back after a test that deleted or
  // replaced it.
  Object.assign(MethodUtils.headerMap, { appversion: '2.3.0', platform: 'ANDROID', devId: 'DEV1', transKeyToken: 'TOKEN1' });
  events = [];
  presenter = new TestPresenter();
  presenter.view = {
    showProgress: () => events.push('showProgress'),
    closeProgress: () => events.push('closeProgress'),
    showToast: (text) => events.push(`toast:${text}`),
    goLoginView: () => events.push('goLogin'),
    closeKeyboard: () => events.push('closeKeyboard'),
    onDone: () => events.push('onDone'),
  };
});

afterEach(() => {
  http?.restore();
  // beforeEach does not set routeCode, so one left behind would still be in the header map when
  // the next test starts.
  delete MethodUtils.headerMap.routeCode;
  delete MethodUtils.headerMap.transKeyToken;
});

describe('BasePagePresenter.request', () => {
  it('shows the overlay, then closes keyboard and overlay before the success callback', async () => {
    reply({ code: '00', msg: '成功' });
    await send({ entity: BaseResponseEntity });
    // The expected text has msg before code although the reply has them the other way round: the
    // value was rebuilt as a BaseResponseEntity. Without an entity, the later tests see the
    // reply's own order.
    expect(events).toEqual(['showProgress', 'closeKeyboard', 'closeProgress', 'onSuccess:{"msg":"成功","code":"00"}']);
  });

  it('never touches the overlay when isShow is false', async () => {
    reply({ code: '00' });
    await send({ isShow: false });
    reply({ code: '01', msg: '失败' });
    await send({ isShow: false });
    expect(events.filter((e) => e.includes('Progress'))).toEqual([]);
  });

  it('encrypts every phone-like value by its lower-cased key before wrapping', async () => {
    reply({ code: '00' });
    // The key's name decides, not the value: phoneVersion is encrypted although it holds no phone
    // number. The number in mobileNo is turned into text, and the undefined linkPhone is encrypted
    // as the text null.
    const params = { phone: '13800138000', mobileNo: 13900139000, phoneVersion: 'v2', bankReservedPhone: '137', linkPhone: undefined, name: '张三' };
    await send({ params });
    expect(http.requests[0].sealed?.data).toMatchObject({
      param: {
        phone: 'enc(13800138000)',
        mobileNo: 'enc(13900139000)',
        phoneVersion: 'enc(v2)',
        bankReservedPhone: 'enc(137)',
        linkPhone: 'enc(null)',
        name: '张三',
      },
    });
    // The caller's map is left as it was: a second send encrypts the plain value again.
    expect(params.phone).toBe('13800138000');
    expect(params).not.toHaveProperty('routeCode');
    // Everything the host did before the first wrapping must be the five phone encryptions, so the
    // record is sealed only when no plain value is left under those keys.
    const firstWrap = host.calls.findIndex((c) => c.method === 'encryptionParam');
    expect(host.calls.slice(0, firstWrap).map((c) => c.method)).toEqual(Array(5).fill('platformPhoneEncryption'));
  });

  it.each<[string, string, boolean, string[]]>([
    ['A002 with isGoLogin', 'A002', true, ['onError', 'goLogin', 'toast']],
    ['A001 without isGoLogin', 'A001', false, ['onError', 'toast']],
    ['11 with isGoLogin', '11', true, ['onError', 'goLogin', 'toast']],
    ['01 with isGoLogin', '01', true, ['onError', 'toast']],
  ])('answers %s in the order callback, sign-in, toast', async (_case, code, isGoLogin, tail) => {
    reply({ code, msg: '登录失效' });
    await send({ isGoLogin });
    // Each short name in tail is turned into its full event text, so the A002 row expects onError,
    // goLogin and toast after the three overlay events.
    expect(events).toEqual([
      'showProgress',
      'closeKeyboard',
      'closeProgress',
      ...tail.map((t) => ({ onError: `onError:${code}:登录失效:{"code":"${code}","msg":"登录失效"}`, goLogin: 'goLogin', toast: 'toast:登录失效' })[t]!),
    ]);
  });

  it('leaves the toast out when showError is false, and sends no one to sign-in without a code', async () => {
    // A bare 500 carries no gateway code, so onError gets undefined both as code and as data,
    // around a general message.
    script(() => ({ status: 500 }));
    await send({ showError: false });
    expect(events).toEqual(['showProgress', 'closeKeyboard', 'closeProgress', 'onError:undefined:出现异常:undefined']);
  });

  it.each<[string, () => void, string]>([
    ['a host error while encrypting a phone', () => host.script('platformPhoneEncryption', new HostChannelError('encryptFailed', '加密失败')), '加密失败'],
    ['a wrapping answer that is not a JSON object', () => host.script('encryptionParam', 'plain text'), '未知错误'],
  ])('reports %s through the failure handler with code 99', async (_case, fault, message) => {
    // The gateway is set to answer with success, so the reported failure can only come from the
    // host. The overlay is open by then and has to be closed, and nothing may have been sent.
    reply({ code: '00' });
    fault();
    await send({ params: { phone: '13800138000' } });
    expect(events).toEqual(['showProgress', 'closeKeyboard', 'closeProgress', `onError:99:${message}:undefined`, `toast:${message}`]);
    expect(http.requests).toHaveLength(0);
  });

  it('records the outcome in the incident map', async () => {
    // The outcome is written into the caller's own map, next to the entries already there. The
    // second send names its own keys through scSuccess and scFailReason, and the outcome goes
    // under those.
    const incident: Record<string, JsonValue> = { account: 'enc' };
    reply({ code: '00' });
    await send({ scIncident: 'YARVEMO_LoginResult', scParams: incident });
    expect(incident).toEqual({ account: 'enc', is_success: true, fail_reason: '' });

    reply({ code: '01', msg: '密码错误' });
    await send({ scIncident: 'YARVEMO_LoginResult', scParams: incident, scSuccess: 'ok', scFailReason: 'why' });
    expect(incident).toMatchObject({ ok: false, why: '密码错误' });
  });

  it('refuses checked incident entries without the map they go into', () => {
    // @ts-expect-error the check values would have nowhere to go
    const refused: RequestOptions<unknown> = { scIncident: 'YARVEMO_LoginResult', scChecked: { account: '13800138000' } };
    const taken: RequestOptions<unknown> = { scIncident: 'YARVEMO_LoginResult', scParams: {}, scChecked: { account: '13800138000' } };
    // This line only makes use of the two constants. The real check is the type checker's: if the
    // first form ever became allowed, the expected error would be missing and reported.
    expect([refused, taken]).toHaveLength(2);
  });

  it('lets a request under way finish and call back when its page is disposed', async () => {
    // The handler runs when the request has reached the gateway, so the page is left after sending
    // and before the answer.
    script(() => {
      presenter.dispose();
      return { body: envelope({ code: '00', msg: '成功' }, KEY) };
    });
    await send();
    expect(presenter.pageClosed).toBe(true);
    // Leaving the page must not cancel the token: a cancelled request calls neither callback, and
    // the outcome of a change already sent would be lost.
    expect(presenter.cancelToken.isCancelled).toBe(false);
    expect(events).toEqual(['showProgress', 'closeKeyboard', 'closeProgress', 'onSuccess:{"code":"00","msg":"成功"}']);
  });

  // The last two columns say whether the success text is shown and how often the app-level
  // listener is called.
  it.each([
    ['accepted after the page was left', true, '00', true, 1],
    ['accepted while the page is shown', false, '00', false, 0],
    ['refused after the page was left', true, '01', false, 0],
  ])('a change %s: success text and app-level notice only when the page is gone', async (_case, leave, code, told, notices) => {
    const heard = vi.fn();
    const unlisten = AcceptedChanges.listen(AcceptedChange.merchantDetails, heard);
    script(() => {
      if (leave) presenter.dispose();
      return { body: envelope({ code, msg: '' }, KEY) };
    });
    await send({
      submission: 'final',
      // The reply's code decides, not its arrival: in the third row the page is gone too, but 01
      // is no acceptance, so neither text nor notice may appear.
      accepted: () => code === '00',
      acceptedChange: AcceptedChange.merchantDetails,
      acceptedText: '变更成功',
      onError: () => {},
      onSuccess: () => {},
    });
    // Removed before the checks, so a failed expectation does not leave this listener in place for
    // the next row.
    unlisten();
    expect(events.includes('toast:变更成功')).toBe(told);
    expect(heard).toHaveBeenCalledTimes(notices);
  });

  it('stays silent when its token is cancelled, but records the cancel in the incident map', async () => {
    const incident: Record<string, JsonValue> = {};
    // The handler cancels and then never answers, so send can finish only by way of the
    // cancellation.
    script(() => {
      presenter.cancelToken.cancel();
      return new Promise<never>(() => {});
    });
    await send({ scIncident: 'YARVEMO_Settle', scParams: incident });
    expect(events).toEqual(['showProgress', 'closeKeyboard', 'closeProgress']);
    // The incident map is where the cancel can still be seen, since neither onError nor a toast
    // reports it.
    expect(incident).toEqual({ is_success: false, fail_reason: '请求取消' });
  });

  it('sends the headers of the moment it started, whatever a handshake changes meanwhile', async () => {
    reply({ code: '00' });
    // Holding the encryption stops the request after it has started and before it is sealed. The
    // map is then changed as a handshake would change it, and both the HTTP headers and the sealed
    // header must still show TOKEN1.
    const release = holdPhoneEncryption();
    const pending = send({ params: { phone: '138' } });
    MethodUtils.headerMap.routeCode = HANDSHAKE_ROUTE_CODE;
    delete MethodUtils.headerMap.transKeyToken;
    release();
    await pending;
    expect(http.requests[0].headers).toMatchObject({ transKeyToken: 'TOKEN1' });
    expect(http.requests[0].headers.routeCode).toBeUndefined();
    expect(http.requests[0].sealed?.data).toMatchObject({ header: { transKeyToken: 'TOKEN1' } });
  });

  it('pairs the token, key and verify of its start, whatever a handshake completes meanwhile', async () => {
    const answer = (token: string, key: string) => () => Promise.resolve({ token, key });
    await Session.handshake(answer(TOKEN_A, KEY_A), '138', { dropPreviousToken: true });
    // The reply is sealed with the first key, so the success event at the end also shows that the
    // request opened it with that key after the second handshake had replaced it.
    script(() => ({ body: envelope({ code: '00' }, KEY_A) }));
    const release = holdPhoneEncryption();
    const pending = send({ params: { phone: '138' } });
    // Completes while the first request is still held. Reading token, key or verify after this
    // point would mix the two sessions, and the request would no longer match itself.
    await Session.handshake(answer(TOKEN_B, KEY_B), '138', { dropPreviousToken: true });
    release();
    await pending;

    expect(http.requests[0].headers.transKeyToken).toBe(TOKEN_A);
    expect(http.requests[0].sealed).toMatchObject({ key: KEY_A, data: { verify: verifyOf(TOKEN_A) } });
    expect(events.at(-1)).toBe('onSuccess:{"code":"00"}');
    // The session is shared beyond this presenter, so the second pair is cleared here and does not
    // reach later tests.
    await Session.clear();
  });

  it('computes the public parameters once, and not at all when the presenter added them', async () => {
    reply({ code: '00' });
    // Called before the spy is installed, so this call is not in the count.
    const publicParams = await MethodUtils.publicParams();
    const computed = vi.spyOn(MethodUtils, 'publicParams');
    await send({ params: { phone: '138', ...publicParams } });
    await send({ params: { phone: '138' } });
    // Two requests but one computation: the first already carried the public values, so only the
    // second needed them.
    expect(computed).toHaveBeenCalledTimes(1);
    expect(http.requests.map((r) => (r.sealed?.data as { param: object }).param)).toEqual([
      { phone: 'enc(138)', ...publicParams, routeCode: CODE },
      { phone: 'enc(138)', routeCode: CODE, ...publicParams },
    ]);
  });

  it('shows a gateway message that reads like a cancellation: only a cancelled request is silent', async () => {
    // The same text that a real cancel records as its reason. Telling cancellations by their
    // message would hide this refusal from the user.
    reply({ code: '01', msg: '请求取消' });
    await send({ showError: true });
    expect(events).toEqual(['showProgress', 'closeKeyboard', 'closeProgress', 'onError:01:请求取消:{"code":"01","msg":"请求取消"}', 'toast:请求取消']);
  });

  it('uploads a multipart form of the file and the encrypted data', async () => {
    reply({ code: '00', msg: '上传成功', noIpPath: '/p/1.jpg' });
    const file = new File(['jpeg'], 'id_front.jpg', { type: 'image/jpeg' });
    await send({ params: { file, data: { name: 'file' } }, uploadImage: true }, InterfaceCodes.uploadImage);
    // The file travels as it is, while the data part is the JSON text of the sealed record,
    // recognised here by its key.
    const form = http.requests[0].multipart;
    expect(form?.get('file')).toBeInstanceOf(File);
    expect(JSON.parse(String(form?.get('data')))).toMatchObject({ key: KEY });
    expect(events.at(-1)).toBe('onSuccess:{"code":"00","msg":"上传成功","noIpPath":"/p/1.jpg"}');
  });

  it('encrypts a single value for presenters through initPlatformState', async () => {
    await expect(presenter.initPlatformState('13800138000')).resolves.toBe('enc(13800138000)');
    expect(host.calls[0]).toEqual({
      channel: 'phone_encryption',
      method: 'platformPhoneEncryption',
      args: { phone: '13800138000', token: '', checkMac: '' },
    });
  });
});

// These tests stop a request at a chosen point, at the gateway with holdReplies or in the host
// with holdPhoneEncryption, and act while it waits.
describe('BasePagePresenter.request: submissions and host work', () => {
  /** Replies to the gateway only when the returned release is called, with the inner reply given then. */
  function holdReplies(): { release: (inner: unknown) => void } {
    // Waiting requests are answered oldest first, one for each release. A release with none
    // waiting does nothing, which the "final" case below relies on.
    const waiting: ((inner: unknown) => void)[] = [];
    script(() => new Promise((resolve) => waiting.push((inner) => resolve({ body: envelope(inner, KEY) }))));
    return { release: (inner) => waiting.shift()?.(inner) };
  }
  // A zero timer lets promise steps already queued run first, which gives a request on its way the
  // chance to reach the handler.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it.each<['single' | 'final', number]>([
    ['single', 2],
    ['final', 1],
  ])('a "%s" submission drops a second one until its reply; after the success %i are sent in all', async (submission, total) => {
    const gate = holdReplies();
    const first = send({ submission });
    // Waits until the first request is at the gateway, so the second send surely meets a
    // submission still under way.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    // The back key closed the overlay meanwhile: the tap goes to the presenter again.
    await send({ submission });
    expect(presenter.submitting).toBe(true);
    gate.release({ code: '00' });
    await first;
    // A "single" submission is free again after the reply, so this one is sent. A "final" one
    // stays closed after its success: send returns without a request, and the release below finds
    // nothing waiting.
    const again = send({ submission });
    await flush();
    gate.release({ code: '00' });
    await again;
    expect(http.requests).toHaveLength(total);
    expect(events.filter((e) => e.startsWith('onSuccess'))).toHaveLength(total);
  });

  it('lets a final submission be sent again after a failure, and after a success that is not the acceptance', async () => {
    let seen = 0;
    let inner: unknown = { code: '01', msg: '失败' };
    script(() => {
      seen++;
      return { body: envelope(inner, KEY) };
    });
    await send({ submission: 'final' });
    expect(presenter.submitting).toBe(false);
    inner = { code: '0000' };
    // The code 0000 is a success but not what accepted asks for, so the submission stays open.
    await send({ submission: 'final', accepted: (value) => (value as { code: string }).code === '00' });
    inner = { code: '00' };
    // With no accepted function given, the success itself counts as the acceptance and closes the
    // submission.
    await send({ submission: 'final' });
    await send({ submission: 'final' });
    // The refusal, the success that was not accepted and the accepted one make three; the fourth
    // send never reached the gateway.
    expect(seen).toBe(3);
  });

  it('leaves other requests alone while a submission waits', async () => {
    const gate = holdReplies();
    const change = send({ submission: 'single' });
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    // This request names no submission, so it goes out although the change is still waiting. The
    // two releases then answer the change first and this one second.
    const read = send();
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    gate.release({ code: '00' });
    gate.release({ code: '00' });
    await Promise.all([change, read]);
    expect(presenter.submitting).toBe(false);
  });

  it('encrypts the named values through the host after the overlay opened, inside the one submission', async () => {
    reply({ code: '00' });
    const release = holdPhoneEncryption();
    // Values named in encrypt go through the host once for that option and once more because their
    // keys look like phone keys, so 137 arrives as enc(enc(137)).
    const first = send({ params: { mobileNo: '137', netInMobileNo: '138', name: '张三' }, encrypt: ['mobileNo', 'netInMobileNo'], submission: 'single' });
    // A second tap while the host works sends nothing.
    await send({ params: { mobileNo: '137' }, encrypt: ['mobileNo'], submission: 'single' });
    // The first request is stopped in the host and the second left no trace, not even another
    // overlay.
    expect(events).toEqual(['showProgress']);
    release();
    await first;
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].sealed?.data).toMatchObject({ param: { mobileNo: 'enc(enc(137))', netInMobileNo: 'enc(enc(138))', name: '张三' } });
    // The named values are all encrypted first, in the order given; the pass by key then works on
    // the results.
    expect(host.calls.filter((c) => c.method === 'platformPhoneEncryption').map((c) => (c.args as { phone: string }).phone)).toEqual([
      '137',
      '138',
      'enc(137)',
      'enc(138)',
    ]);
  });

  it('reports a host failure of that work through the failure handler, and frees the submission', async () => {
    reply({ code: '00' });
    host.script('platformPhoneEncryption', new HostChannelError('encryptFailed', '加密失败'));
    await send({ params: { phone: '138' }, encrypt: ['phone'], submission: 'final' });
    expect(events).toEqual(['showProgress', 'closeKeyboard', 'closeProgress', 'onError:99:加密失败:undefined', 'toast:加密失败']);
    expect(http.requests).toHaveLength(0);
    // Only an accepted success may keep a "final" submission closed. If a host failure did so too,
    // the user could not try again on this page.
    expect(presenter.submitting).toBe(false);
  });

  it('builds the parameters from the public ones, fetched once inside the request', async () => {
    reply({ code: '00' });
    const publicParams = await MethodUtils.publicParams();
    const computed = vi.spyOn(MethodUtils, 'publicParams');
    // When an earlier test's spy is still in place, spyOn gives back that same spy with its old
    // calls, so the count is cleared before the request.
    computed.mockClear();
    // The function receives the same public values that the request adds to its parameters, so one
    // fetch serves both uses.
    await send({ params: (pub) => ({ amount: '100', appVersion: pub.version ?? '', clientSystem: pub.platform ?? '' }) });
    expect(computed).toHaveBeenCalledTimes(1);
    expect((http.requests[0].sealed?.data as { param: object }).param).toEqual({
      amount: '100',
      appVersion: publicParams.version,
      clientSystem: publicParams.platform,
      routeCode: CODE,
      ...publicParams,
    });
  });
});
