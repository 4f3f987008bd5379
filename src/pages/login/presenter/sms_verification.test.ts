import { HANDSHAKE_ROUTE_CODE } from '@/host/contract/wire';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { MethodUtils } from '@/common/net/method_utils';
import { envelope, installFakeHost, installScriptedHttp, type FakeHost, type SeenRequest } from '@/common/net/testing/scripted_gateway';
import { SpUtil } from '@/common/utils/sp_util';
import { AppConfig } from '@/config';
import { RegisterNewPresenter as RecoveryPresenter } from './forget_password_new_presenter';
import { RegisterNewPresenter as RegistrationPresenter } from './register_page_new_presenter';
import { SmsCountdown, captchaImageUrl, nextStepCheck, sendSmsCheck } from './sms_verification';

const SESSION_KEY = 'SESSIONKEY0123456789ABCD';
const TOKEN = 'A1B2C3D4E5F60718293A4B5C6D7E8F90';
const CAPTCHA = { code: '00', verificationCode: 'vc-1', verificationUrl: 'ans-1' };

type Inner = (param: Record<string, unknown>) => unknown;

let host: FakeHost;
let http: ReturnType<typeof installScriptedHttp>;
let handshakeReply: () => string;
let routes: Record<string, Inner>;

function paramOf(request: SeenRequest): Record<string, unknown> {
  return (request.sealed?.data as { param: Record<string, unknown> }).param;
}

function sent(code: string): Record<string, unknown>[] {
  return http.requests.filter((r) => r.headers.routeCode !== HANDSHAKE_ROUTE_CODE && paramOf(r).routeCode === code).map(paramOf);
}

function handshakes(): unknown[] {
  return http.requests.filter((r) => r.headers.routeCode === HANDSHAKE_ROUTE_CODE).map((r) => r.sealed?.data);
}

function fakeView() {
  return {
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
    goLoginView: vi.fn(),
    closeKeyboard: vi.fn(),
    onUniqueCode: vi.fn(),
    onSendMsg: vi.fn(),
    isSuccess: vi.fn(),
    onSendError: vi.fn(),
    notSuccess: vi.fn(),
  };
}

function registration() {
  const presenter = new RegistrationPresenter();
  const view = fakeView();
  presenter.view = view;
  return { presenter, view };
}

beforeEach(() => {
  localStorage.clear();
  host = installFakeHost();
  handshakeReply = () => envelope({ token: TOKEN, key: SESSION_KEY }, AppConfig.handshakeKey);
  routes = { [InterfaceCodes.captcha]: () => CAPTCHA, [InterfaceCodes.sendSmsCode]: () => ({ code: '00', msg: '成功' }), [InterfaceCodes.checkSmsCode]: () => ({ code: '00' }) };
  http = installScriptedHttp((request) => {
    if (request.headers.routeCode === HANDSHAKE_ROUTE_CODE) return { body: handshakeReply() };
    const param = paramOf(request);
    return { body: envelope(routes[String(param.routeCode)](param), SESSION_KEY) };
  });
});

afterEach(() => {
  http.restore();
  delete MethodUtils.headerMap.transKeyToken;
  delete MethodUtils.headerMap.routeCode;
});

describe('the transfer-key gate', () => {
  it('shakes hands once per page, keeps token and key, then fetches the captcha', async () => {
    MethodUtils.headerMap.transKeyToken = 'OLD';
    const { presenter, view } = registration();

    await presenter.getTransKey({ type: 'uniqueCode' });
    await presenter.getTransKey({ type: 'uniqueCode' });

    expect(handshakes()).toEqual([{ userName: '' }]);
    expect(http.requests[0].headers.transKeyToken).toBeUndefined();
    expect(SpUtil.getString('transToken')).toBe(TOKEN);
    expect(host.secrets.get('transKeyStr')).toBe(SESSION_KEY);
    expect(MethodUtils.headerMap).toMatchObject({ transKeyToken: TOKEN });
    expect(MethodUtils.headerMap.routeCode).toBeUndefined();
    expect(sent(InterfaceCodes.captcha)).toHaveLength(2);
    expect(view.onUniqueCode).toHaveBeenLastCalledWith(CAPTCHA);
  });

  it.each([
    ['an outer failure', () => '{"rspCode":"96","rspMsg":"报文校验失败"}', '报文校验失败'],
    ['a reply without key', () => envelope({ token: TOKEN }, AppConfig.handshakeKey), '未知错误'],
  ])('drops the pending operation on %s and repeats the handshake with the typed phone', async (_case, reply, message) => {
    handshakeReply = reply;
    const { presenter, view } = registration();

    await presenter.getTransKey({ type: 'uniqueCode' });
    expect(view.showToast).toHaveBeenCalledWith(message);
    expect(sent(InterfaceCodes.captcha)).toEqual([]);
    expect(presenter.transKeyReady).toBe(false);

    handshakeReply = () => envelope({ token: TOKEN, key: SESSION_KEY }, AppConfig.handshakeKey);
    await presenter.getTransKey({ phone: '13800138000', captcha: { verificationCode: 'vc-1', resultCode: 'ab' } });
    expect(handshakes()).toEqual([{ userName: '' }, { userName: '13800138000' }]);
    expect(sent(InterfaceCodes.sendSmsCode)).toHaveLength(1);
  });

  it('sends nothing twice while the same request is under way', async () => {
    const { presenter } = registration();
    await presenter.getTransKey({ type: 'uniqueCode' });

    await Promise.all([presenter.getUniqueCode(), presenter.getUniqueCode()]);
    const answer = { verificationCode: 'vc-1', resultCode: 'ab' };
    await Promise.all([presenter.getSendMsg('13800138000', answer), presenter.getSendMsg('13800138000', answer)]);

    expect(sent(InterfaceCodes.captcha)).toHaveLength(2);
    expect(sent(InterfaceCodes.sendSmsCode)).toHaveLength(1);
  });
});

describe.each([
  ['registration', RegistrationPresenter, 'REGISTER'],
  ['recovery', RecoveryPresenter, 'RETRIEV'],
] as const)('the %s presenter', (_name, Presenter, type) => {
  async function ready() {
    const presenter = new Presenter();
    const view = fakeView();
    presenter.view = view;
    await presenter.getTransKey({ type: 'uniqueCode' });
    return { presenter, view };
  }

  it('asks for the SMS with its type, the captcha answer as typed and the public parameters', async () => {
    const { presenter, view } = await ready();
    await presenter.getTransKey({ phone: '13800138000', captcha: { verificationCode: 'vc-1', resultCode: ' ab ' } });

    const [param] = sent(InterfaceCodes.sendSmsCode);
    expect(Object.keys(param).slice(0, 5)).toEqual(['phone', 'type', 'verificationCode', 'resultCode', 'version']);
    expect(param).toMatchObject({ phone: 'enc(13800138000)', type, verificationCode: 'vc-1', resultCode: ' ab ', appType: 'DMX' });
    expect(view.onSendMsg).toHaveBeenCalledWith('验证码发送成功');
    expect(handshakes()).toHaveLength(1);
  });

  it('fetches a fresh captcha and tells the page when the send fails', async () => {
    const { presenter, view } = await ready();
    routes[InterfaceCodes.sendSmsCode] = () => ({ code: '01', msg: '图形验证码错误' });

    await presenter.getSendMsg('13800138000', { verificationCode: 'vc-1', resultCode: 'zz' });

    expect(view.showToast).toHaveBeenCalledWith('图形验证码错误');
    expect(sent(InterfaceCodes.captcha)).toHaveLength(2);
    expect(view.onSendMsg).not.toHaveBeenCalled();
    if (type === 'REGISTER') expect(view.onSendError).toHaveBeenCalledTimes(1);
    else expect(view.notSuccess).toHaveBeenCalledWith('图形验证码错误');
  });

  it('checks the code with its type and goes on only on success', async () => {
    const { presenter, view } = await ready();
    await presenter.checkSmsCodeRight('13800138000', '123456');
    expect(sent(InterfaceCodes.checkSmsCode)[0]).toMatchObject({ phone: 'enc(13800138000)', type, vfCode: '123456' });
    expect(view.isSuccess).toHaveBeenCalledTimes(1);

    routes[InterfaceCodes.checkSmsCode] = () => ({ code: '01', msg: '短信验证码错误' });
    await presenter.checkSmsCodeRight('13800138000', '000000');
    expect(view.isSuccess).toHaveBeenCalledTimes(1);
    expect(view.showToast).toHaveBeenCalledWith('短信验证码错误');
  });
});

describe('captchaImageUrl', () => {
  it('percent-encodes every value and crosses the answer key into "getCaptchaCode"', () => {
    const url = captchaImageUrl('http://127.0.0.1:5173/p4-distribute/distribute/execute/', { verificationCode: 'a b&c=', verificationUrl: '甲/+?' }, '');
    expect(url).toBe(
      'http://127.0.0.1:5173/p4-distribute/distribute/execute//getVerifyCodeImage?verificationCode=a%20b%26c%3D&getCaptchaCode=%E7%94%B2%2F%2B%3F&platform=WNT',
    );
  });

  it.each([
    ['the production domain gets the image port', 'https://gw.example.cn/mps-servlet/distribute/execute/', 'https://gw.example.cn:4430/mps-servlet/'],
    ['any other base stays', 'http://10.0.0.8:8080/distribute/execute/', 'http://10.0.0.8:8080/distribute/'],
  ])('%s', (_case, base, start) => {
    expect(captchaImageUrl(base, CAPTCHA, 'gw.example.cn').startsWith(start)).toBe(true);
  });
});

describe('the checks', () => {
  it.each([
    ['', 'ab', '请输入手机号'],
    ['  ', '', '请输入手机号'],
    ['23800138000', 'ab', '请输入正确手机号'],
    ['1380013800', 'ab', '请输入正确手机号'],
    [' 13800138000 ', ' ', '请输入图形验证码'],
    [' 13800138000 ', ' a', undefined],
  ])('send with phone "%s" and captcha "%s" gives %s', (phone, captcha, toast) => {
    expect(sendSmsCheck(phone, captcha)).toBe(toast);
  });

  it.each([
    ['an empty form', { phone: '', smsCode: '', agreed: false, canSend: true }, '请输入手机号'],
    ['a wrong phone', { phone: '2380013800x', smsCode: '1', agreed: true, canSend: false }, '请输入正确手机号'],
    ['no code', { phone: '13800138000', smsCode: ' ', agreed: true, canSend: false }, '请输入短信验证码'],
    ['an unticked box', { phone: '13800138000', smsCode: '1', agreed: false, canSend: false }, '请阅读并同意协议'],
    ['no countdown running', { phone: '13800138000', smsCode: '1', agreed: true, canSend: true }, '请重新获取短信验证码'],
    ['recovery without countdown', { phone: '13800138000', smsCode: '1', canSend: true }, '请重新获取短信验证码'],
    ['all passed', { phone: '13800138000', smsCode: '1', agreed: true, canSend: false }, undefined],
  ])('"下一步" with %s', (_case, input, toast) => {
    expect(nextStepCheck(input)).toBe(toast);
  });
});

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 59 down to 0 a second apart, once, and never again after dispose', () => {
    const countdown = new SmsCountdown();
    const ticks: number[] = [];
    expect(countdown.start((n) => ticks.push(n))).toBe(true);
    expect(countdown.start(() => ticks.push(-1))).toBe(false);

    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([59]);
    vi.advanceTimersByTime(59_000);
    expect(ticks).toHaveLength(60);
    expect(ticks.at(-1)).toBe(0);
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(60);

    expect(countdown.start((n) => ticks.push(n))).toBe(true);
    countdown.dispose();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(60);
    expect(countdown.start(() => ticks.push(-1))).toBe(false);
  });
});

describe('the registration agreements', () => {
  it.each([
    ['unset', undefined, ['《用户服务协议》', '《用户隐私协议》']],
    ['"N"', 'N', ['《用户服务协议》', '《用户隐私协议》']],
    ['"Y"', 'Y', ['《用户服务协议》', '《用户隐私协议》', '《保障服务协议》']],
  ])('with "sp_key_insure_show" %s lists %j', (_case, stored, labels) => {
    if (stored !== undefined) SpUtil.putString('sp_key_insure_show', stored);
    expect(registration().presenter.agreements.map((a) => a.label)).toEqual(labels);
  });

  it('opens an agreement in the host web view with its address, type "1" and title', async () => {
    const { presenter } = registration();
    host.script('goWebView', '');
    await presenter.openAgreement(presenter.agreements[1]);
    const call = host.calls.find((c) => c.method === 'goWebView');
    expect(call?.args).toMatchObject({ type: '1', title: '用户隐私政策' });
    expect(String(call?.args.urlStr)).toMatch(/#\/agreement\/yongHuYinSiZhengCeVemo$/);
  });
});
