/*
 * Pins the exact output of the masking, digest and cipher helpers, then the calls that reach the
 * page stack or the device. Pure helpers run on tables of input and expected text. The others run
 * against a fake host that records each call it gets, and against the shared page stack and local
 * storage, which are cleared before each of those tests.
 */
import { installFakeHost } from '@/common/net/testing/scripted_gateway';
import { pageStack } from '@/common/routers/page_stack';
import { GetInterfaceNameUse } from './get_interface_name_use';
import { MD5Util } from './md5_utils';
import { SpUtil } from './sp_util';
import { Toast } from './toast';
import { Utils } from './utils';
import { InterfaceCodes } from '@/common/net/interface_codes';

afterEach(() => vi.restoreAllMocks());

describe('Utils formatters', () => {
  // Only lengths 15 and 18 are masked, with 5 and 8 stars, so the text keeps its length: 18
  // characters become 6 + 8 + 4. A text that already holds two stars passes through, which makes
  // masking twice harmless.
  it.each([
    ['18 characters', '11010519491231002X', '110105********002X'],
    ['15 characters', '110105491231002', '110105*****1002'],
    ['16 characters', '1101051949123100', '1101051949123100'],
    ['already masked', '110105**1231002X', '110105**1231002X'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('formatIdCard of %s', (_case, text, out) => expect(Utils.formatIdCard(text)).toBe(out));

  // The five stars are fixed and do not tell the length: they stand for nine digits of the
  // 19-digit number but for a single one of the 11-digit number. Ten digits would leave nothing to
  // hide.
  it.each([
    ['19 digits', '6222021234567890123', '622202*****0123'],
    ['11 digits', '62220212345', '622202*****2345'],
    ['10 digits', '6222021234', '6222021234'],
    ['already masked', '6222**0123', '6222**0123'],
    ['absent', null, ''],
  ])('formatBankId of %s', (_case, text, out) => expect(Utils.formatBankId(text)).toBe(out));

  // The 12-digit case shows that the phone check is looser than an exact 11 digits; the last four
  // are counted from the end.
  it.each([
    ['a mobile number', '13800138000', '138****8000'],
    ['12 digits from 1', '138001380001', '138****0001'],
    ['10 digits from 2', '2380013800', '2380013800'],
    ['empty', '', ''],
  ])('formatPhone of %s', (_case, text, out) => expect(Utils.formatPhone(text)).toBe(out));

  // One star stands for any number of hidden characters. With two characters the last one is
  // hidden too, since showing both ends would show the whole name.
  it.each([
    ['one character', '张', '张*'],
    ['two characters', '张三', '张*'],
    ['three characters', '张三丰', '张*丰'],
    ['four characters', '欧阳娜娜', '欧*娜'],
    ['empty', '', ''],
  ])('formatName of %s', (_case, text, out) => expect(Utils.formatName(text)).toBe(out));

  it('stringIsEmptyString keeps a text and turns absence into ""', () => {
    expect([Utils.stringIsEmptyString('a'), Utils.stringIsEmptyString(null), Utils.stringIsEmptyString(undefined)]).toEqual(['a', '', '']);
  });

  it('randomBit gives digits with a first digit from 1 to 9', () => {
    // The digits are random, so many draws are taken to catch a leading zero.
    for (let i = 0; i < 200; i++) expect(Utils.randomBit()).toMatch(/^[1-9]\d\d$/);
    expect(Utils.randomBit(6)).toMatch(/^[1-9]\d{5}$/);
  });
});

describe('Utils ciphers and digests', () => {
  it('tripleDesEncrypt is EDE3-ECB with PKCS#7 under the configured key, as Base64', async () => {
    // The text is 17 bytes in UTF-8, 11 digits and two characters of 3 bytes. Padding brings it to
    // 24, which gives 32 Base64 characters. Another key, mode or padding changes the result.
    expect(await Utils.tripleDesEncrypt('13800138000商户')).toBe('KAuiw3H2CK2mQGuroY1zu261woNeLuMT');
  });

  it.each([
    ['the empty text', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a text with Chinese', '商户服务abc', '88940e10d2528194bd98e3cf3c4bf31d'],
  ])('generateMd5 of %s', (_case, text, digest) => expect(MD5Util.generateMd5(text)).toBe(digest));

  it('getDataEncryption asks the host for a check value keyed with the configured key', async () => {
    const host = installFakeHost();
    // The fake host echoes key and value in its answer, so swapped arguments would show. The value
    // to be checked travels as `checkMac`, the key as `token`, and `phone` stays empty.
    await expect(Utils.getDataEncryption('13800138000')).resolves.toBe('mac(qmrtkpwzhvncldfsgjybexoa|13800138000)');
    expect(host.calls[0]).toMatchObject({
      method: 'platformCheckMac',
      args: { phone: '', token: 'qmrtkpwzhvncldfsgjybexoa', checkMac: '13800138000' },
    });
  });
});

describe('Utils gates and calls', () => {
  beforeEach(() => {
    localStorage.clear();
    pageStack.reset();
  });

  it('getUserInfo passes with a stored merchant and opens the guide page without one', () => {
    // The opener is kept at module level and stays set after this test; without one, `getUserInfo`
    // would only log and still answer false.
    Utils.setNetInGuidePage((label) => void pageStack.push({ name: 'NetInGuidePage', render: () => label }));
    SpUtil.putString('merchantNo', 'M001');
    expect(Utils.getUserInfo('交易')).toBe(true);
    expect(pageStack.entries()).toHaveLength(0);

    SpUtil.remove('merchantNo');
    expect(Utils.getUserInfo('交易')).toBe(false);
    expect(pageStack.top()?.name).toBe('NetInGuidePage');
  });

  it.each([
    ['cannot dial', false, ['拨号失败！']],
    ['can dial', true, []],
  ])('launchTelURL on a device that %s', async (_case, canDial, toasts) => {
    const host = installFakeHost({ canDial });
    // The spy keeps the real toast and its timers from starting; it works because `launchTelURL`
    // looks up `show` on the object at each call.
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await Utils.launchTelURL('95000');
    expect(show.mock.calls.map((c) => c[0])).toEqual(toasts);
    if (canDial) expect(host.calls).toContainEqual({ channel: 'url', method: 'launchUrl', args: { url: 'tel:95000' } });
  });
});

describe('GetInterfaceNameUse', () => {
  // A code that has no name gives an empty text instead of an error.
  it.each([
    [InterfaceCodes.login, '登录-登录'],
    [InterfaceCodes.merchantDetails, '我的-我的设备信息'],
    ['DMXbyCheckPhone?', '注册-注册接口'],
    [InterfaceCodes.mobilePayConsume, '首页-生成二维码请求接口'],
    ['4d1504bbafe089b19757013a8ea39e96', ''],
    ['', ''],
  ])('names %s', (code, name) => expect(GetInterfaceNameUse.getInterfaceNameUse(code)).toBe(name));
});
