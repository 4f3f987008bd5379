// The login page's texts and the checks of a sign-in attempt.

export const LoginTexts = {
  login: '登录',
  phoneHint: '账号',
  pwdHint: '密码',
  rememberPwd: '记住密码',
  forgetPwd: '忘记密码',
  noAccount: '还没有账号，',
  register: '立即注册',
  agree: '  我已阅读并同意:',
  phoneEmpty: '手机号码不能为空',
  pwdEmpty: '密码不能为空',
  phoneWrong: '请输入正确的手机号码',
  pwdWrong: '请输入正确的密码',
  notAgreed: '请阅读并同意协议',
  biometricOffer: '是否开启 人脸/指纹 ID登录',
  biometricLater: '下次再说',
  biometricYes: '确定',
  biometricReason: '扫描指纹进行身份验证',
} as const;

export const PHONE_LENGTH = 11;
export const PHONE_MAX_LENGTH = 11;
export const PWD_MIN_LENGTH = 6;
export const PWD_MAX_LENGTH = 16;

/** The toast of the first failing check, or undefined when the attempt may go on. */
export function loginCheck(phone: string, pwd: string, isAgree: boolean): string | undefined {
  if (phone === '') return LoginTexts.phoneEmpty;
  if (pwd === '') return LoginTexts.pwdEmpty;
  if (phone.length !== PHONE_LENGTH) return LoginTexts.phoneWrong;
  if (pwd.length < PWD_MIN_LENGTH) return LoginTexts.pwdWrong;
  if (!isAgree) return LoginTexts.notAgreed;
  return undefined;
}

export interface AgreementLink {
  text: string;
  /** Path under the operator's web-page base. */
  path: string;
  title: string;
}

export const PRIVACY_PATH = 'agreement/yongHuYinSiZhengCeVemo';
export const SERVICE_PATH = 'agreement/yongHuFuWuXieYiVemo';

/** The agreement links under the login form; the third only while the guarantee is offered. */
export function agreementLinks(insureShow: string, safeguardPath: string): AgreementLink[] {
  const links: AgreementLink[] = [
    { text: '《用户隐私政策》', path: PRIVACY_PATH, title: '用户隐私政策' },
    { text: '《用户服务协议》', path: SERVICE_PATH, title: '用户服务协议' },
  ];
  if (insureShow === 'Y') links.push({ text: '《保障服务协议》', path: safeguardPath, title: '保障服务协议' });
  return links;
}
