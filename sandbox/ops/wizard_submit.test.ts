/*
 * Tests the merchant application wizard through the gateway: bank list, card authentication, fee
 * rules, location and region lists, and the final submission. Two helpers give a session the right
 * to act for a phone, by password or by SMS, and a third builds a complete valid application in
 * which a test changes single fields. Replies are compared first, then the sandbox state, so that
 * a refusal is also shown to have stored nothing. Submission turns the account into a merchant,
 * which a later sign-in must then report.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { SLIP_TEXT_REFUSAL } from '../gateway/slip_text';
import { freshSandboxPerTest } from '../test_sandbox';
import { GatewayTestClient } from '../test_client';
import { chainOf, SEED_PLACES } from '../seed/regions';
import { PINDO_SCOPE, VEMO_SCOPE } from '../seed/rates';
import {
  isCardNumber,
  wizardOf,
  WizardTexts,
} from './wizard_submit';
import { InterfaceCodes } from '../../src/common/net/interface_codes';

/**
 * A seeded account with no merchant yet, which is what allows it to file an application. A refused
 * one must leave its merchantNo empty.
 */
const NEW_PHONE = '13900139000';
/**
 * The fee rule and region lookups answer only for a salesman they know, and this phone is one.
 */
const SALESMAN = '13600136001';
/**
 * Nineteen digits that pass the Luhn check: the sum is 80, a multiple of 10. Changing the last
 * digit to 4 makes it 81, which is the bad card used below.
 */
const CARD = '6228480012345678903';
const ID_CARD = '310104199003071248';
const TIME = '20260102030405';

const box = freshSandboxPerTest();

/**
 * The digests here are taken over the phone followed directly by the time, with nothing between
 * them.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Signs the test's session in as the phone's account (seed password). */
async function signInAs(client: GatewayTestClient, phone: string): Promise<void> {
  const time = '20260102030400';
  expect((await client.post(InterfaceCodes.login, { phone, pwd: 'abc12345', time, mac: md5(phone + time) })).inner).toMatchObject({ code: '00' });
}

/** Proves the phone by SMS in the client's session, as the registration and recovery roads do. */
async function proveBySms(client: GatewayTestClient, phone: string): Promise<void> {
  // Each call feeds the next: the captcha's number fetches its answer from a test route, both are
  // needed to send the SMS, and the code from the second test route is then checked. The sending
  // and the check name the same type. Afterwards the session, not the account, holds the proof.
  const captcha = (await client.post(InterfaceCodes.captcha)).inner as { verificationCode: string };
  const answer = (await box.sandbox.app.inject({ method: 'GET', url: `/__sandbox/captcha?verificationCode=${captcha.verificationCode}` })).json() as { answer: string };
  const sent = await client.post(InterfaceCodes.sendSmsCode, { phone, type: 'RETRIEV', verificationCode: captcha.verificationCode, resultCode: answer.answer });
  expect(sent.inner).toMatchObject({ code: '00' });
  const code = ((await box.sandbox.app.inject({ method: 'GET', url: `/__sandbox/sms?phone=${phone}` })).json() as { code: string }).code;
  expect((await client.post(InterfaceCodes.checkSmsCode, { phone, type: 'RETRIEV', vfCode: code })).inner).toMatchObject({ code: '00' });
}

/** An application as the wizard sends it for the new account, with overrides. */
function application(overrides: Record<string, string> = {}): Record<string, string> {
  // Phone and time are settled before the object is built, so the digest fits overridden values
  // and a changed phone is not refused for its mac.
  const phone = overrides.phone ?? NEW_PHONE;
  const time = overrides.time ?? TIME;
  // cityId carries the district code 310101 and district the city code 310100, the way round the
  // submission expects. bankName 103 and linkNo 103100000026 must belong to one bank. The
  // overrides are spread last, so a test can still put in a wrong mac on purpose.
  return {
    phone,
    linkPhone: phone,
    linkPerson: '李晓敏',
    shopName: '上海黄浦晓敏便利店',
    credentialCode: ID_CARD,
    province: '310000',
    cityId: '310101',
    district: '310100',
    serviceScopeItem: VEMO_SCOPE,
    bankName: '103',
    clearingBankAccountType: '10B',
    bankAccount: CARD,
    salesmanPhone: phone,
    rateCode: 'V060',
    linkNo: '103100000026',
    cityName: '上海市',
    time,
    mac: md5(phone + time),
    merchantProductType: '10A',
    ...overrides,
  };
}

describe('bank list and card authentication', () => {
  it('answers the banks for a correct digest of phone and time, refuses a wrong one', async () => {
    const reply = (await box.client.post(InterfaceCodes.bankList, { phone: NEW_PHONE, time: TIME, mac: md5(NEW_PHONE + TIME), flag: '0' })).inner;
    expect(reply).toMatchObject({ code: '00' });
    const banks = reply?.info as Record<string, string>[];
    // The list's full length is left open; only the shape and values of its first entry are fixed.
    expect(banks.length).toBeGreaterThan(10);
    expect(banks[0]).toEqual({ bankCode: '102', code: '102100099996', isSupport: '10A', name: '中国工商银行' });
    // This digest leaves out the time, so it is well formed but does not match.
    expect((await box.client.post(InterfaceCodes.bankList, { phone: NEW_PHONE, time: TIME, mac: md5(NEW_PHONE), flag: '0' })).inner).toEqual({ code: '01', msg: WizardTexts.badMac });
  });

  // Applies to every test of this group, including the one written above it, because hooks run
  // before each test wherever they stand.
  beforeEach(() => signInAs(box.client, NEW_PHONE));

  // The spaces around the name are part of the valid case: card authentication must accept them.
  const auth = { merchantId: '', realName: ' 李晓敏 ', idCardNo: ID_CARD, accNo: CARD, mobileNo: '13912345678', netInMobileNo: NEW_PHONE, salemanPhone: NEW_PHONE, flag: '10A', serviceScopeItem: VEMO_SCOPE, orderId: '' };
  // Each row changes one field of a request that otherwise passes, so the expected text points at
  // that field. The last row uses a proper phone number that is simply not the session's.
  it.each([
    ['a valid card', {}, { code: '00' }],
    ['a card whose check digit is wrong', { accNo: '6228480012345678904' }, { code: '01', msg: WizardTexts.badCard }],
    ['a reserved phone that is no phone', { mobileNo: '1391234' }, { code: '01', msg: WizardTexts.badReservedPhone }],
    ['a wrong identity number', { idCardNo: '31010419900307' }, { code: '01', msg: WizardTexts.badIdCard }],
    ['a wizard phone other than the session\'s', { netInMobileNo: '13912345678' }, { code: '01', msg: WizardTexts.foreignPhone }],
  ])('card authentication: %s', async (_case, overrides, reply) => {
    expect((await box.client.post(InterfaceCodes.cardAuth, { ...auth, ...overrides })).inner).toMatchObject(reply);
  });

  it('reads phones encrypted twice, as the app sends them', async () => {
    // The inner call encrypts the number and the outer one encrypts that result. Both layers must
    // be undone before the reserved phone is checked, or the encrypted text would be judged as the
    // number.
    const twice = await box.client.phone(await box.client.phone('13912345678'));
    expect((await box.client.post(InterfaceCodes.cardAuth, { ...auth, mobileNo: twice })).inner).toMatchObject({ code: '00' });
  });

  // The 15-digit number passes the Luhn check as well, with a sum of 30, so its length alone makes
  // it invalid.
  it.each([
    ['16 digits', '4111111111111111', true],
    ['19 digits', CARD, true],
    ['15 digits', '411111111111116', false],
    ['a letter', '41111111111111a1', false],
  ])('card number check: %s', (_case, number, valid) => expect(isCardNumber(number)).toBe(valid));
});

describe('fee rules', () => {
  const query = { serviceScope: VEMO_SCOPE, networkType: '10B', isCustomFeeRule: '0', settleMode: '1', isNew: '1', source: 'DMX' };
  it('answers the rules of each scope for a known salesman, URI-encoded or not', async () => {
    const vemo = (await box.client.post(InterfaceCodes.rateCode, { ...query, phone: SALESMAN })).inner;
    // Fixes the exact rates and their order for this scope, and so also that none of the other
    // scope's rates slip in.
    expect((vemo?.feeRule as { rateCode: string }[]).map((r) => r.rateCode)).toEqual(['V060', 'V055', 'V063']);
    const pindo = (await box.client.post(InterfaceCodes.rateCode, { ...query, serviceScope: PINDO_SCOPE, phone: encodeURIComponent(SALESMAN) })).inner;
    // Only this one rule is required, so further rules in the same scope do not break the test.
    expect(pindo?.feeRule).toEqual(expect.arrayContaining([expect.objectContaining({ rateCode: 'P060', depict: '刷卡0.60%，扫码0.30%', addRate: '不加收' })]));
    // A name instead of a phone is refused as an unknown salesman, not as a malformed request.
    expect((await box.client.post(InterfaceCodes.rateCode, { ...query, phone: encodeURIComponent('张伟') })).inner).toMatchObject({ code: '01', msg: WizardTexts.unknownSalesman });
  });
});

describe('whose application a session may file', () => {
  // Both phone fields get the same number, so whether the session may act for it is the only open
  // question.
  const auth = (phone: string) => ({ realName: '李晓敏', idCardNo: ID_CARD, accNo: CARD, mobileNo: '13912345678', netInMobileNo: phone, salemanPhone: phone, flag: '10A', serviceScopeItem: VEMO_SCOPE });

  // The third column is the refusal expected from both operations; undefined means both must
  // accept. A proof by SMS counts as much as a sign-in, but only for the phone it was made for.
  it.each([
    ['a session with only its handshake', async () => {}, WizardTexts.foreignPhone],
    ['a session signed in as another account', (c: GatewayTestClient) => signInAs(c, '13800138000'), WizardTexts.foreignPhone],
    ['a session that proved another phone by SMS', (c: GatewayTestClient) => proveBySms(c, '13800138001'), WizardTexts.foreignPhone],
    ['a session that proved this phone by SMS', (c: GatewayTestClient) => proveBySms(c, NEW_PHONE), undefined],
    ['a session signed in as this phone', (c: GatewayTestClient) => signInAs(c, NEW_PHONE), undefined],
  ])('%s', async (_case, prepare, refusal) => {
    // Runs in the same client session as the two requests below, since the right to file belongs
    // to the session.
    await prepare(box.client);
    const card = (await box.client.post(InterfaceCodes.cardAuth, auth(NEW_PHONE))).inner;
    const filed = (await box.client.post(InterfaceCodes.merchantNetIn, application())).inner;
    if (refusal) {
      // Card authentication and submission must refuse alike, so neither is a way around the
      // other.
      expect([card, filed]).toEqual([{ code: '01', msg: refusal }, { code: '01', msg: refusal }]);
      expect(wizardOf(box.sandbox.state()).applications).toHaveLength(0);
      // A missing account would give undefined here and fail, so this also shows that the account
      // is still there.
      expect(box.sandbox.state().accounts.find((a) => a.phone === NEW_PHONE)?.merchantNo).toBe('');
    } else {
      expect([card?.code, filed?.code]).toEqual(['00', '00']);
    }
  });
});

describe('location and regions', () => {
  it('answers the nearest known address with its region chain; far away or malformed is refused', async () => {
    // Latitude comes first, then longitude.
    const here = (await box.client.post(InterfaceCodes.locationAddress, { location: '31.230416,121.473701', source: 'YARVEMO' })).inner;
    expect(here).toMatchObject({ code: '00', provName: '上海市', provCode: '310000', cityName: '上海市', cityCode: '310100', areaName: '黄浦区', areaCode: '310101' });
    expect(here?.address).toContain('黄浦区');
    // Well-formed coordinates with no known place near them get a different text from the
    // malformed pair of empty halves below.
    expect((await box.client.post(InterfaceCodes.locationAddress, { location: '45.75,126.63', source: 'YARVEMO' })).inner).toMatchObject({ code: '01', msg: WizardTexts.noAddress });
    expect((await box.client.post(InterfaceCodes.locationAddress, { location: ',', source: 'YARVEMO' })).inner).toMatchObject({ code: '01', msg: WizardTexts.badLocation });
  });

  it('every known place lies in a real district', () => {
    // The address is passed as the message, so a failure names the place whose district code has
    // no chain.
    for (const place of SEED_PLACES) expect(chainOf(place.districtCode)?.areaName, place.address).toBeTruthy();
  });

  it('"netIn": provinces, cities and districts of one code, for a known salesman only', async () => {
    // The known salesman's phone goes with every request made through this helper; the refusal at
    // the end calls the gateway directly to send another.
    const list = async (params: Record<string, string>) => (await box.client.post(InterfaceCodes.netInRegions, { salesPhone: SALESMAN, ...params })).inner;
    const provs = (await list({ province: '0' }))?.info as { code: string; name: string }[];
    // Province 0 asks for the provinces themselves. A province code alone asks for its cities, and
    // a province with a city for that city's districts.
    expect(provs).toHaveLength(34);
    expect(provs).toContainEqual({ code: '440000', name: '广东省' });
    expect((await list({ province: '440000' }))?.info).toContainEqual({ code: '440300', name: '深圳市' });
    const districts = (await list({ province: '440000', city: '440300' }))?.info as { code: string }[];
    expect(districts).toContainEqual({ code: '440304', name: '福田区' });
    // District codes begin with the first four digits of their city's code, so 440300 may only
    // bring codes starting with 4403.
    expect(districts.every((d) => d.code.startsWith('4403'))).toBe(true);
    // A city that does not lie in the given province is no failure, only an empty list.
    expect((await list({ province: '110000', city: '440300' }))?.info).toEqual([]);
    expect((await box.client.post(InterfaceCodes.netInRegions, { salesPhone: '13912345678', province: '0' })).inner).toMatchObject({ code: '01' });
  });

  it('"updateMerc": all provinces, then cities and districts under their own keys', async () => {
    const provs = (await box.client.post(InterfaceCodes.allProvinces)).inner?.proviceList as unknown[];
    expect(provs).toContainEqual({ provinceNo: '310000', provinceName: '上海市' });
    // The request key is spelled proviceNo and has to stay so to be understood. Which key is sent
    // also decides the reply: a province brings cityList, a city brings areaList.
    expect((await box.client.post(InterfaceCodes.cityOrAreaList, { proviceNo: '330000' })).inner?.cityList).toContainEqual({ cityNo: '330100', cityName: '杭州市' });
    expect((await box.client.post(InterfaceCodes.cityOrAreaList, { cityNo: '330100' })).inner?.areaList).toContainEqual({ areaNo: '330106', areaName: '西湖区' });
  });
});

describe('submission', () => {
  // Submission is open only to a session that may act for the applicant's phone, so without this
  // the rows below would not reach their own checks.
  beforeEach(() => signInAs(box.client, NEW_PHONE));

  it('makes the account a merchant under review that signs in with that merchant', async () => {
    const reply = (await box.client.post(InterfaceCodes.merchantNetIn, application())).inner;
    expect(reply).toMatchObject({ code: '00', msg: WizardTexts.submitted });
    // The merchant number is made during submission, so the test reads it from the stored
    // application and follows it to the merchant.
    const [stored] = wizardOf(box.sandbox.state()).applications;
    expect(stored.params).toMatchObject({ shopName: '上海黄浦晓敏便利店', rateCode: 'V060' });
    const merchant = box.sandbox.state().merchants.find((m) => m.merchantNo === stored.merchantNo);
    // The bank's name is looked up from the code 103; the application itself does not carry it.
    expect(merchant).toMatchObject({ merchantStatus: '10B', merchantCnName: '上海黄浦晓敏便利店', bankName: '中国农业银行', linkPhone: NEW_PHONE });
    // Kept whole; the sign-in reply shows it masked.
    expect([merchant?.bankAccount, merchant?.credentialCode]).toEqual([CARD, ID_CARD]);

    const time = '20260102030406';
    const signIn = (await box.client.post(InterfaceCodes.login, { phone: NEW_PHONE, pwd: 'abc12345', time, mac: md5(NEW_PHONE + time) })).inner;
    // Masking keeps the first six and last four characters and the full length: 19 digits of the
    // card leave nine stars, 18 of the identity number leave eight.
    expect(signIn).toMatchObject({
      code: '00',
      flag: '2',
      Vemo: { merchantNo: stored.merchantNo, merchantStatus: '10B', bankAccount: '622848*********8903', credentialCode: '310104********1248' },
    });

    // The same application a second time is refused because the account now has its merchant.
    expect((await box.client.post(InterfaceCodes.merchantNetIn, application())).inner).toMatchObject({ code: '01', msg: WizardTexts.alreadyMerchant });
  });

  it('keeps the photos an accepted application names with it', async () => {
    const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
    const upload = async () => ((await box.client.upload(InterfaceCodes.uploadImage, { bytes: JPEG, contentType: 'image/jpeg' })).inner as { noIpPath: string }).noIpPath;
    // An upload has pendingSince while it waits for a request to name it. The store is asked by
    // bare name, so the path's beginning is cut off.
    const waiting = (path: string) => box.sandbox.uploads.get(path.slice('/uploads/'.length))?.pendingSince !== undefined;
    const [front, unnamed] = [await upload(), await upload()];
    expect((await box.client.post(InterfaceCodes.merchantNetIn, application({ idCardPositive: front }))).inner).toMatchObject({ code: '00' });
    // Acceptance keeps only the photo the application named; the other, from the same session,
    // still waits and can expire.
    expect([front, unnamed].map(waiting)).toEqual([false, true]);
  });

  it.each([
    ['a wrong digest', { mac: md5('x') }, WizardTexts.badMac],
    ['an unknown phone', { phone: '13912345678' }, WizardTexts.notRegistered],
    ['a contact phone other than the applicant', { linkPhone: '13800138000' }, WizardTexts.foreignPhone],
    ['an unknown scope', { serviceScopeItem: 'X' }, WizardTexts.badScope],
    ['a bank code and clearing number of different banks', { linkNo: '102100099996' }, WizardTexts.unknownBank],
    ['a rate of the other product line', { rateCode: 'P060' }, WizardTexts.unknownRate],
    ['codes swapped between "district" and "cityId"', { district: '310101', cityId: '310100' }, WizardTexts.badRegion],
    ['a district of another city', { cityId: '440304' }, WizardTexts.badRegion],
    ['no shop name', { shopName: ' ' }, WizardTexts.badShopName],
    ['a shop name that turns its text around', { shopName: '晓敏\u202e店利便' }, SLIP_TEXT_REFUSAL],
    ['an address with a control character', { addrDetail: '中山路\u000818号' }, SLIP_TEXT_REFUSAL],
    ['a shop name with a zero-width joiner', { shopName: '晓敏\u200d便利店' }, SLIP_TEXT_REFUSAL],
    ['an address with a paragraph separator', { addrDetail: '中山路\u202918号' }, SLIP_TEXT_REFUSAL],
  ])('refuses %s and stores nothing', async (_case, overrides, msg) => {
    // An exact comparison, so a refusal carries nothing beyond its code and text.
    expect((await box.client.post(InterfaceCodes.merchantNetIn, application(overrides))).inner).toEqual({ code: '01', msg });
    expect(wizardOf(box.sandbox.state()).applications).toHaveLength(0);
  });
});
