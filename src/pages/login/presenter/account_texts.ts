// Texts of the registration and password-recovery pages, used exactly as they stand.

export const AccountTexts = {
  phoneHint: '手机号',
  captchaHint: '图形验证码',
  smsCodeHint: '验证码',
  sendSmsCode: '获取验证码',
  next: '下一步',

  enterPhone: '请输入手机号',
  enterValidPhone: '请输入正确手机号',
  enterCaptcha: '请输入图形验证码',
  enterSmsCode: '请输入短信验证码',
  acceptAgreements: '请阅读并同意协议',
  resendSmsCode: '请重新获取短信验证码',
  smsCodeSent: '验证码发送成功',

  registerTitle: '立即注册-输入手机号',
  haveAccount: '已有帐号，',
  goLogin: '去登录',
  agreementLead: '我已阅读并同意',
  userServiceLink: '《用户服务协议》',
  userServiceTitle: '用户服务协议',
  userPrivacyLink: '《用户隐私协议》',
  userPrivacyTitle: '用户隐私政策',
  safeguardLink: '《保障服务协议》',
  safeguardTitle: '保障服务协议',

  forgetPasswordTitle: '忘记密码',

  setPasswordTitle: '设置密码',
  newPasswordLabel: '输入密码',
  confirmPasswordLabel: '确认密码',
  passwordHint: '请输入密码',
  passwordNote: '*密码为6-20位英文字母和数字组合',
  register: '注册',
  registered: '注册成功',
  confirmChange: '确认修改',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',

  passwordHasBlank: '密码不能包含空格',
  enterPassword: '请输入密码',
  passwordsDiffer: '输入的密码不一致',
  passwordFormat: '请输入6-20位字母、数字或符号组合',
  newPasswordEmpty: '新密码不能为空',
  confirmPasswordEmpty: '确认密码不能为空',
  passwordsDifferTwice: '两次密码输入不一致',
  passwordChanged: '密码修改成功',
} as const;

/** The label of the send button while a countdown shows `seconds`. */
export function countdownLabel(seconds: number): string {
  // The number goes in as it stands, with no rounding and no lower limit: 59 gives "（59 s）" and 0
  // gives "（0 s）". Deciding when the countdown is over, and showing another label then, is left to
  // the caller. The brackets are full-width characters while the space before the s is an ordinary
  // one, so code that compares or searches for this label has to use the same characters.
  return `（${seconds} s）`;
}
