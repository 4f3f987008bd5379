/*
 * Checks the two new-password validators as tables of inputs and expected messages, and drives the
 * registration and password-change presenters against a fake host and a scripted gateway. Each
 * presenter test hangs a mock view on the presenter, awaits one call, then looks at the request
 * that went out and at the view callbacks that followed. The gateway's answer sits in a shared
 * variable that is reset before each test, so a test wanting another answer assigns it before
 * calling the presenter.
 */
import { envelope, installFakeHost, installScriptedHttp, type FakeHost, type SeenRequest } from '@/common/net/testing/scripted_gateway';
import { AppConfig } from '@/config';
import { ChangePasswordPresenter } from './change_password_presenter';
import { changePasswordCheck, setPasswordCheck } from './password_checks';
import { SetPasswordPresenter } from './set_password_presenter';
import { InterfaceCodes } from '@/common/net/interface_codes';

const KEY = 'SESSIONKEY0123456789ABCD';

let http: ReturnType<typeof installScriptedHttp>;
let host: FakeHost;
let reply: unknown;

/**
 * A request without a sealed body throws here, so the test stops at this point instead of
 * comparing against undefined.
 */
function paramOf(request: SeenRequest): Record<string, unknown> {
  return (request.sealed?.data as { param: Record<string, unknown> }).param;
}

function baseView() {
  return { showProgress: vi.fn(), closeProgress: vi.fn(), showToast: vi.fn(), goLoginView: vi.fn(), closeKeyboard: vi.fn() };
}

beforeEach(() => {
  localStorage.clear();
  host = installFakeHost();
  // The same key goes into the host's secrets and into the reply envelope below; change both
  // together.
  host.secrets.set('transKeyStr', KEY);
  reply = { code: '00', msg: '成功' };
  // The callback reads `reply` when a request arrives, not when it is installed, which lets a test
  // reassign it after this setup.
  http = installScriptedHttp(() => ({ body: envelope(reply, KEY) }));
});

afterEach(() => http.restore());

describe('setPasswordCheck', () => {
  // The rows pin the order of the checks. "ab 123" with an empty confirmation reports the blank,
  // not the missing text; "a1" against "b2" reports the difference before the format. Two spaces
  // trim to "", so they count as empty, not as a blank inside.
  it.each([
    ['a blank inside, before anything else', 'ab 123', '', '密码不能包含空格'],
    ['a blank inside the confirmation', 'abc123', 'abc 123', '密码不能包含空格'],
    ['both empty', '', '  ', '请输入密码'],
    ['one empty', 'abc123', '', '请输入密码'],
    ['two short different ones', 'a1', 'b2', '输入的密码不一致'],
    ['six digits', '123456', '123456', '请输入6-20位字母、数字或符号组合'],
    ['Chinese characters the login field cannot take', '密码abc123', '密码abc123', '请输入6-20位字母、数字或符号组合'],
    ['an emoji', 'abc123😀', 'abc123😀', '请输入6-20位字母、数字或符号组合'],
    ['letters and digits with blanks at the ends', ' abc123 ', 'abc123', undefined],
  ])('%s', (_case, pwd, confirm, toast) => {
    expect(setPasswordCheck(pwd, confirm)).toBe(toast);
  });
});

describe('changePasswordCheck', () => {
  // Here the comparison precedes the blank test: "ab 123" against "cd 456" reports the difference,
  // where the set-password check would report the blank.
  it.each([
    ['an empty new password', ' ', 'abc123', '新密码不能为空'],
    ['an empty confirmation', 'abc123', '', '确认密码不能为空'],
    ['two different ones with blanks', 'ab 123', 'cd 456', '两次密码输入不一致'],
    ['two equal ones with a blank', 'ab 123', 'ab 123', '密码不能包含空格'],
    ['letters only', 'abcdefg', 'abcdefg', '请输入6-20位字母、数字或符号组合'],
    ['Chinese characters the login field cannot take', '密码abc123', '密码abc123', '请输入6-20位字母、数字或符号组合'],
    ['an emoji', 'abc123😀', 'abc123😀', '请输入6-20位字母、数字或符号组合'],
    ['a good one', ' abc123', 'abc123 ', undefined],
  ])('%s', (_case, pwd, confirm, toast) => {
    expect(changePasswordCheck(pwd, confirm)).toBe(toast);
  });
});

describe('SetPasswordPresenter.getRegister', () => {
  it('sends phone, password and the public parameters with the registration incident', async () => {
    const presenter = new SetPasswordPresenter();
    const view = { ...baseView(), onRegister: vi.fn() };
    presenter.view = view;
    // The spy still calls through, so the request reaches the scripted gateway while its options
    // are recorded.
    const request = vi.spyOn(presenter, 'request');

    await presenter.getRegister('13800138000', 'abc123');

    const param = paramOf(http.requests[0]);
    expect(param).toMatchObject({ phone: 'enc(13800138000)', password: 'abc123', routeCode: InterfaceCodes.register, appType: 'DMX' });
    // `toMatchObject` ignores key order, so the order of the leading parameters needs its own
    // assertion.
    expect(Object.keys(param).slice(0, 3)).toEqual(['phone', 'password', 'version']);
    expect(request.mock.calls[0][1]).toMatchObject({
      scIncident: 'YARVEMO_RegisterResult',
      scParams: { account: `mac(${AppConfig.tripleDesKey}|13800138000)`, is_success: true, fail_reason: '' },
    });
    expect(view.onRegister).toHaveBeenCalledWith('注册成功');
  });

  it('registers even when the host cannot give the incident map its account value', async () => {
    // A failing MAC call costs only the incident's account value, which becomes ""; the
    // registration is still sent and no toast appears.
    host.script('platformCheckMac', new Error('keystore locked'));
    const presenter = new SetPasswordPresenter();
    const view = { ...baseView(), onRegister: vi.fn() };
    presenter.view = view;
    const request = vi.spyOn(presenter, 'request');

    await presenter.getRegister('13800138000', 'abc123');

    expect(paramOf(http.requests[0])).toMatchObject({ password: 'abc123', routeCode: InterfaceCodes.register });
    expect(request.mock.calls[0][1]?.scParams).toEqual({ account: '', is_success: true, fail_reason: '' });
    expect(view.onRegister).toHaveBeenCalledWith('注册成功');
    expect(view.showToast).not.toHaveBeenCalled();
  });

  it('leaves the page as it is when the gateway refuses', async () => {
    reply = { code: '01', msg: '该手机号已注册' };
    const presenter = new SetPasswordPresenter();
    const view = { ...baseView(), onRegister: vi.fn() };
    presenter.view = view;

    await presenter.getRegister('13800138000', 'abc123');

    expect(view.onRegister).not.toHaveBeenCalled();
    expect(view.showToast).toHaveBeenCalledWith('该手机号已注册');
  });
});

describe('ChangePasswordPresenter.changePassword', () => {
  // The third column is how often `onResult` must run: once on success, not at all on a refusal.
  it.each([
    ['success', { code: '00' }, 1, undefined],
    ['an unknown phone', { code: '01', msg: '该手机号未注册' }, 0, '该手机号未注册'],
  ])('on %s', async (_case, answer, results, toast) => {
    reply = answer;
    const presenter = new ChangePasswordPresenter();
    const view = { ...baseView(), onResult: vi.fn() };
    presenter.view = view;

    await presenter.changePassword('13800138000', 'abc123');

    expect(paramOf(http.requests[0])).toMatchObject({ phone: 'enc(13800138000)', password: 'abc123', routeCode: InterfaceCodes.resetPassword });
    expect(view.onResult).toHaveBeenCalledTimes(results);
    // The success row has no toast text, so it asserts nothing about toasts.
    if (toast) expect(view.showToast).toHaveBeenCalledWith(toast);
  });
});
