/*
 * Exercises faster settlement by credit card, the settlement-card change and the bank branch
 * through a signed-in test client, then looks at the merchant records in the sandbox state to see
 * what was written. Opening faster settlement takes a fixed order of calls: the four-element
 * check, the SMS code, then the opening with that code, all in one session. The card change needs
 * its photos uploaded in the session that sends the request. Request builders supply values that
 * pass, and a refusal case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { freshSandboxPerTest } from '../test_sandbox';
import { SettlementTexts as T } from './settlement';

const box = freshSandboxPerTest();
const VEMO = '898310058120001';
/**
 * A merchant the signed-in account may not act for; used in the refusal cases.
 */
const PINDO = '898310058120002';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
/** The Vemo merchant's bound credit card and the phone its bank holds. */
const CREDIT_CARD = '4386001234567893';
/**
 * Also the default sign-in phone, so the cases that must tell the two roles apart send another
 * number.
 */
const RESERVED_PHONE = '13800138000';
/**
 * Passes the check digit and belongs to no credit-card issuer; the refusal table changes its last
 * digit to 4 to break the check.
 */
const NEW_DEBIT_CARD = '6228480012345678903';

async function signIn(phone = '13800138000') {
  expect((await box.client.signIn(phone)).inner?.code).toBe('00');
}

/**
 * A missing inner reply becomes an empty object, so a test fails on its comparison and not on
 * reading a field of undefined.
 */
const post = async (code: string, params: Record<string, string>) => (await box.client.post(code, params)).inner ?? {};
/**
 * Looks the record up anew at each call and returns the live object, so a test can read what an
 * operation wrote and also set fields on it directly.
 */
const merchant = (no = VEMO) => box.sandbox.state().merchants.find((m) => m.merchantNo === no)!;
async function smsOf(phone: string): Promise<string | undefined> {
  const res = await box.sandbox.app.inject({ method: 'GET', url: `/__sandbox/sms?phone=${phone}` });
  // Any status but 200 gives undefined, which the tests read as no code having been sent to that
  // phone.
  return res.statusCode === 200 ? (res.json() as { code: string }).code : undefined;
}

/**
 * The defaults pass the whole check; fields are spread last, so one override breaks exactly one
 * element.
 */
const certification = (fields: Record<string, string> = {}) => ({
  mercNum: VEMO,
  realName: '李晓敏',
  idCardNo: '310101199001011234',
  cardNo: CREDIT_CARD,
  mobile: RESERVED_PHONE,
  product: 'VEMO',
  ...fields,
});
const opening = (vfCode: string, fields: Record<string, string> = {}) => ({ mercNum: VEMO, mobile: RESERVED_PHONE, product: 'VEMO', vfCode, ...fields });
/**
 * The code parameter here is the kind of SMS, not the verification code; that one travels as
 * vfCode in the opening.
 */
const sendCode = (phone = RESERVED_PHONE) => post(InterfaceCodes.tsMobileVerifyCode, { code: '3', phone, app: 'DMX' });

describe('faster settlement by credit card', () => {
  describe('limits of its SMS code, as on the account roads', () => {
    // Written out because these limits and their message come from the shared SMS functions, not
    // from SettlementTexts.
    const TOO_MANY = { code: '01', msg: '尝试次数过多，请稍后再试' };
    // The real code could happen to be 000000, so the wrong one is chosen to differ from it:
    // 000000 gives 111111, and anything else gives 000000.
    const wrongTo = (code: string | undefined) => (code === '000000' ? '111111' : '000000');

    it('pauses the opening after ten wrong codes of the session and phone, across the codes sent', async () => {
      await signIn();
      expect(await post(InterfaceCodes.merchantCertification, certification())).toMatchObject({ code: '00' });
      // Two rounds of five wrong codes make the ten. The second round starts with a newly sent
      // code, which shows that sending one does not clear the count.
      for (let round = 0; round < 2; round++) {
        expect(await sendCode()).toMatchObject({ code: '00' });
        const code = await smsOf(RESERVED_PHONE);
        for (let i = 0; i < 5; i++) expect(await post(InterfaceCodes.changeMerStlToTsWithAuth, opening(wrongTo(code)))).toMatchObject({ code: '01', msg: '短信验证码错误' });
      }
      expect(await sendCode()).toMatchObject({ code: '00' });
      // The code sent here is the right one, so only the pause can refuse it.
      expect(await post(InterfaceCodes.changeMerStlToTsWithAuth, opening((await smsOf(RESERVED_PHONE))!))).toEqual(TOO_MANY);
      expect(merchant().busiStatus).not.toBe('10D');
    });

    it('sends a phone ten codes within the window, no more', async () => {
      await signIn();
      // Without this check each send would stop at certifyFirst and never reach the limit on
      // codes.
      await post(InterfaceCodes.merchantCertification, certification());
      for (let i = 0; i < 10; i++) expect(await sendCode()).toMatchObject({ code: '00' });
      const last = await smsOf(RESERVED_PHONE);
      expect(await sendCode()).toEqual(TOO_MANY);
      // The refused eleventh request leaves the tenth code in place instead of replacing it.
      expect(await smsOf(RESERVED_PHONE)).toBe(last);
    });
  });

  it('checks the four elements, sends a code to the reserved phone and opens with it once', async () => {
    await signIn();
    expect(await post(InterfaceCodes.merchantCertification, certification())).toMatchObject({ code: '00' });
    expect(await sendCode()).toMatchObject({ code: '00' });
    const code = await smsOf(RESERVED_PHONE);
    expect(code).toMatch(/^\d{6}$/);

    // A wrong code spends neither the certification nor the real code, so the opening two lines
    // below still succeeds.
    expect(await post(InterfaceCodes.changeMerStlToTsWithAuth, opening(code === '000000' ? '111111' : '000000'))).toMatchObject({ code: '01', msg: '短信验证码错误' });
    expect(merchant().busiStatus).not.toBe('10D');
    expect(await post(InterfaceCodes.changeMerStlToTsWithAuth, opening(code!))).toMatchObject({ code: '00', msg: T.tsOpened });
    expect([merchant().busiStatus, merchant().settleMode]).toEqual(['10D', '2']);
    // The code and the check are spent.
    expect(await post(InterfaceCodes.changeMerStlToTsWithAuth, opening(code!))).toMatchObject({ code: '01' });
  });

  // Most rows replace one default of the passing request. Messages written as literals belong to
  // other areas, such as the merchant check and the security failures.
  it.each([
    ['another payee', { realName: '王五' }, T.holderMismatch],
    ['another identity number', { idCardNo: '310101199001011235' }, T.holderMismatch],
    ['a card number failing its check digit', { cardNo: '4386001234567894' }, T.badCreditCard],
    ['a debit card', { cardNo: NEW_DEBIT_CARD }, T.badCreditCard],
    ['a credit card the merchant does not hold', { cardNo: '6258021234567891' }, T.unknownCreditCard],
    ['a phone the bank does not hold for the card', { mobile: '13900139000' }, '预留手机号与银行卡不一致'],
    ['another product line', { product: 'ZEBI' }, '产品类型错误'],
    ['another merchant', { mercNum: PINDO }, '无权访问其他商户的信息'],
  ])('refuses %s in the four-element check, and then no code can be sent', async (_case, fields: Record<string, string>, msg) => {
    await signIn();
    expect(await post(InterfaceCodes.merchantCertification, certification(fields))).toMatchObject({ code: '01', msg });
    // A refused check records no certification, so the phone it claimed cannot receive a code. In
    // the phone case the claimed number is tried, otherwise the reserved one.
    expect(await sendCode(fields.mobile ?? RESERVED_PHONE)).toMatchObject({ code: '01', msg: T.certifyFirst });
    expect(await smsOf(fields.mobile ?? RESERVED_PHONE)).toBeUndefined();
  });

  it('sends a code only to the phone this session proved, and opens only for it', async () => {
    await signIn();
    await post(InterfaceCodes.merchantCertification, certification());
    expect(await sendCode('13900139000')).toMatchObject({ code: '01', msg: T.certifyFirst });
    // The phone is already proved, so the refusal comes from the SMS kind alone, which is checked
    // before the certification.
    expect(await post(InterfaceCodes.tsMobileVerifyCode, { code: '1', phone: RESERVED_PHONE, app: 'DMX' })).toMatchObject({ code: '01', msg: T.badSmsKind });
    await sendCode();
    const code = (await smsOf(RESERVED_PHONE))!;

    // Another session signed in as the same merchant has proved nothing.
    const proved = { token: box.client.token, key: box.client.key };
    await box.client.handshake();
    await signIn();
    // The merchant, phone and code are all right; what is missing is the certification, which is
    // kept per session object and not per account.
    expect(await post(InterfaceCodes.changeMerStlToTsWithAuth, opening(code))).toMatchObject({ code: '01', msg: T.certifyFirst });
    // Puts the first session's token and key back on the client. Its opening then succeeds, so the
    // refused attempt from the other session did not spend the code.
    Object.assign(box.client, proved);
    expect(await post(InterfaceCodes.changeMerStlToTsWithAuth, opening(code))).toMatchObject({ code: '00' });
  });
});

/**
 * The bytes are the same at every call, yet the paths must differ: the test on kept photos expects
 * one upload to wait while another is kept.
 */
async function uploadPhoto(): Promise<string> {
  const answer = await box.client.upload(InterfaceCodes.uploadImage, { bytes: JPEG, contentType: 'image/jpeg' });
  return (answer.inner as { noIpPath: string }).noIpPath;
}

/**
 * Call this after signing in, since the photos are tied to the session that uploads them. The
 * three uploads happen even when fields overrides one of their paths.
 */
async function changeRequest(fields: Record<string, string> = {}) {
  const photos = { cardPositivePhoto: await uploadPhoto(), cardBackPhoto: await uploadPhoto(), bankCardPhoto: await uploadPhoto() };
  return {
    merchantNo: VEMO,
    realName: '李晓敏',
    idCardNo: '310101199001011234',
    accNo: NEW_DEBIT_CARD,
    mobileNo: '13700137000',
    netInMobileNo: '13800138000',
    bankCode: '103',
    code: '103100000026',
    ...photos,
    ...fields,
  };
}

describe('settlement-card change', () => {
  it('puts the new card and bank on the merchant record, clears the old branch and lowers the remaining count', async () => {
    await signIn();
    expect(await post(InterfaceCodes.changeSettlementCard, await changeRequest())).toMatchObject({ code: '00', msg: T.changed });
    expect(merchant()).toMatchObject({ bankAccount: NEW_DEBIT_CARD, bankCode: '103', bankName: '中国农业银行' });
    // The count starts at 3, so one accepted change leaves 2. The old branch is emptied because it
    // belonged to the previous card.
    expect(merchant().profile).toMatchObject({ bankDetail: '', settlementChangesLeft: 2 });
    expect(await post(InterfaceCodes.changeReviewCard, { merchantNo: VEMO })).toMatchObject({ count: '2' });
    const details = await post(InterfaceCodes.merchantDetails, { merchantNo: VEMO });
    expect(details.merchant).toMatchObject({ bankAccount: NEW_DEBIT_CARD, bankName: '中国农业银行' });
  });

  // The order of the handler's checks decides which message a row gets. The credit card, for
  // example, passes the card-number check and is then refused for having an issuer. In the bank
  // row bankCode stays 103 while code changes, so no bank matches both.
  it.each([
    ['another payee', { realName: '王五' }, T.payeeMismatch],
    ['a card of 15 digits', { accNo: '622848001234567' }, T.badDebitCard],
    ['a card failing its check digit', { accNo: '6228480012345678904' }, T.badDebitCard],
    ['a credit card', { accNo: '4386001234567893' }, T.creditCardRefused],
    ['the card settled to already', { accNo: '6225880212341234' }, T.sameCard],
    ['a bank code and number that do not belong together', { code: '102100099996' }, T.unknownBank],
    ['a reserved phone that is no mobile number', { mobileNo: '02112345678' }, T.badPhone],
    ['another account\'s phone as the network-access phone', { netInMobileNo: '13800138001' }, T.foreignNetInPhone],
    ['a photo path never uploaded', { bankCardPhoto: '/uploads/0123456789abcdef0123456789abcdef.jpg' }, T.photoMissing],
    ['the gateway\'s own sample picture', { cardPositivePhoto: '/uploads/sample-idcard-front.svg' }, T.photoMissing],
    ['an empty photo path', { cardBackPhoto: '' }, T.photoMissing],
    ['another merchant', { merchantNo: PINDO }, '无权访问其他商户的信息'],
  ])('refuses %s and changes nothing', async (_case, fields, msg) => {
    await signIn();
    expect(await post(InterfaceCodes.changeSettlementCard, await changeRequest(fields))).toMatchObject({ code: '01', msg });
    expect(merchant().bankAccount).toBe('6225880212341234');
    // Together with the card above, this shows that a refusal comes before the first write: a
    // failed attempt does not cost one of the three changes.
    expect(merchant().profile.settlementChangesLeft).toBe(3);
  });

  it('keeps the photos of an accepted change with it, and not those of a refused one', async () => {
    await signIn();
    // The uploads are keyed by the path without its prefix, and an entry waits as long as
    // pendingSince is set. A path with no entry also gives false.
    const waiting = (path: string) => box.sandbox.uploads.get(path.slice('/uploads/'.length))?.pendingSince !== undefined;
    // Only the bank-card photo is wrong; the other two are real uploads, so the refusal must leave
    // them waiting.
    const refused = await changeRequest({ bankCardPhoto: '/uploads/0123456789abcdef0123456789abcdef.jpg' });
    expect(await post(InterfaceCodes.changeSettlementCard, refused)).toMatchObject({ code: '01' });
    const accepted = await changeRequest();
    expect(await post(InterfaceCodes.changeSettlementCard, accepted)).toMatchObject({ code: '00' });
    expect([refused.cardPositivePhoto, accepted.cardPositivePhoto, accepted.cardBackPhoto, accepted.bankCardPhoto].map(waiting)).toEqual([true, false, false, false]);
  });

  it('refuses photos another session uploaded', async () => {
    await signIn();
    // The photos are uploaded before the new handshake, so they carry the first session's token.
    // Signing in as the same account does not make them usable in the second.
    const request = await changeRequest();
    await box.client.handshake();
    await signIn();
    expect(await post(InterfaceCodes.changeSettlementCard, request)).toMatchObject({ code: '01', msg: T.photoMissing });
  });

  it('refuses once no change is left, and where changes are not allowed', async () => {
    await signIn();
    merchant().profile.settlementChangesLeft = 0;
    expect(await post(InterfaceCodes.changeSettlementCard, await changeRequest())).toMatchObject({ code: '01', msg: T.noChangesLeft });
    // The count is still 0, so both reasons to refuse now hold; the message shows that the flag is
    // checked before the count.
    merchant().profile.updateBankFlag = 'N';
    expect(await post(InterfaceCodes.changeSettlementCard, await changeRequest())).toMatchObject({ code: '01', msg: T.changeNotAllowed });
  });
});

describe('bank branch', () => {
  it('saves the branch on the merchant record as it was sent', async () => {
    await signIn();
    // The leading space is deliberate: trimming is used only to detect a blank branch, and the
    // text is stored as sent.
    expect(await post(InterfaceCodes.updateMerchantBank, { merchantNo: VEMO, bankDetail: ' 农业银行浦东支行' })).toMatchObject({ code: '00', msg: T.branchSaved });
    expect(merchant().profile.bankDetail).toBe(' 农业银行浦东支行');
  });

  // The limit is 100 characters and counts whole characters, so 101 is the first length refused.
  // The blank case is a single space, not an empty string.
  it.each([
    ['a blank branch', { bankDetail: ' ' }, T.branchMissing],
    ['a branch of 101 characters', { bankDetail: '行'.repeat(101) }, T.branchTooLong],
    ['another merchant', { merchantNo: PINDO, bankDetail: '浦东支行' }, '无权访问其他商户的信息'],
  ])('refuses %s', async (_case, fields, msg) => {
    await signIn();
    expect(await post(InterfaceCodes.updateMerchantBank, { merchantNo: VEMO, ...fields })).toMatchObject({ code: '01', msg });
    // The branch the record started with is still there, so none of the refusals wrote anything.
    expect(merchant().profile.bankDetail).toBe('招商银行上海分行营业部');
  });
});
