/*
 * Checks that LogUtil.format masks by field name wherever the field sits, and that LogUtil.v
 * prints in development builds only. The masking tests call format directly, because v returns
 * early when the mode is "test". Stubs and spies are undone after each test, so the printing cases
 * start from the real environment and console.
 */
import { LogUtil } from './log_util';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('LogUtil', () => {
  it('masks passwords, keys, tokens, identity and card numbers, also inside JSON texts', () => {
    const text = LogUtil.format({
      pwd: 'secret1',
      key: 'K',
      transKeyToken: 'T',
      idCardNo: '11010519491231002X',
      bankCardNo: '6222021234567890123',
      merchantNo: 'M001',
      nested: JSON.stringify({ login_password: 'p', name: '张三' }),
    });
    // The nested text starts with a brace, so redact parses it and it prints as an object with
    // unescaped quotes; an unmasked password would therefore show up as "p" and match.
    expect(text).not.toMatch(/secret1|11010519491231002X|6222021234567890123|"K"|"T"|"p"/);
    expect(text).toContain('M001');
    expect(text).toContain('张三');
  });

  // Fields as the app's requests and replies carry them; each must print masked, at the top, nested and inside a JSON text.
  it.each([
    ['passwords', ['pwd', 'password', 'login_password', 'newPwd']],
    ['keys', ['key', 'transKeyStr', 'secretKey', 'checkMac']],
    ['tokens', ['token', 'transToken', 'transKeyToken', 'Token']],
    ['the check value', ['verify']],
    ['SMS and captcha codes', ['vfCode', 'smsCode', 'resultCode']],
    ['payers\' payment codes', ['authCode']],
    ['identity numbers', ['idCardNo', 'credentialCode', 'idNo']],
    ['card and account numbers', ['accNo', 'bankAccount', 'bankCardNo', 'settleAcctNo']],
    ['personal names', ['realName', 'linkPerson', 'saleName']],
    ['phone numbers', ['phone', 'login_phone', 'mobile', 'mobileNo', 'netInMobileNo', 'bankReservedPhone']],
    ['the beneficial owner', ['bnfPerson', 'bnfIdCard', 'bnfIdCardExpire', 'bnfPhone', 'bnfAddress', 'idCardPositive']],
    ['identity-card readings', ['idCardNum', 'idCardName', 'idCardExpDate', 'idCard', 'idCardImgLeft']],
  ])('masks %s', (_kind, fields) => {
    for (const field of fields) {
      const secret = `S3cret-${field}`;
      // Neither "wrapped" nor "sealed" contains a masked fragment, so redact goes into both
      // instead of replacing them whole.
      const text = LogUtil.format({ [field]: secret, wrapped: { [field]: secret }, sealed: JSON.stringify({ [field]: secret }) });
      expect(text, field).not.toContain(secret);
    }
  });

  it('prints the fields that are neither secret nor personal', () => {
    const plain = { merchantNo: '898310058120001', routeCode: 'R', code: '00', msg: '成功', merchantCnName: '示例便利店', bankName: '103', bankDetail: '招商银行上海分行营业部' };
    // Names decide, not values: the long digits of merchantNo stay, and "bankName" does not
    // contain the fragment "bankcard".
    expect(JSON.parse(LogUtil.format(plain))).toEqual(plain);
  });

  it.each([
    ['a development build', true, 1],
    ['a release build', false, 0],
  ])('prints in %s only', (_case, dev, lines) => {
    // Without this stub the mode would still be "test" and the development case would print
    // nothing.
    vi.stubEnv('MODE', 'development');
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LogUtil.v({ phone: 'enc' }, '解密后数据');
    expect(debug).toHaveBeenCalledTimes(lines);
  });
});
