/*
 * Exercises the merchant change operations from the client's side: a test signs in, uploads the
 * photos it needs, posts a request and compares the reply. Where a request should change
 * something, or must change nothing, the test also looks at the sandbox's state or reads the
 * merchant details back. The helpers at the top share one box and look into it at each call, so
 * they follow a reset to another scenario. Refusal texts mostly come from ChangesTexts, so a
 * reworded message needs no edit here.
 */
import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { freshSandboxPerTest } from '../test_sandbox';
import { GatewayTestClient } from '../test_client';
import { ChangesTexts } from './changes';

const box = freshSandboxPerTest();
const VEMO = '898310058120001';
const DORMANT = '898310058120005';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
/**
 * Nineteen digits with a valid check digit; the refusal table changes only the last digit, 3 to 4,
 * to break it.
 */
const DEBIT_CARD = '6228480012345678903';
/**
 * At sixteen digits this fits the length rule of debit and credit cards alike, so in debit mode it
 * is the issuer lookup that refuses it, not the pattern.
 */
const CREDIT_CARD = '6258021234567891';

/**
 * The default client is evaluated at each call, so it is the one box holds at that moment. Passing
 * another client opens a second session.
 */
async function signIn(phone = '13800138000', client = box.client) {
  expect((await client.signIn(phone)).inner?.code).toBe('00');
}

/**
 * A response without an inner reply becomes an empty object, so the caller's match fails with a
 * readable difference instead of an error on undefined.
 */
const post = async (code: string, params: Record<string, string>, client = box.client) => (await client.post(code, params)).inner ?? {};
/**
 * Looks the merchant up anew each time, so a check after a request or a reset sees the current
 * record and not an earlier reference.
 */
const merchant = (no: string) => box.sandbox.state().merchants.find((m) => m.merchantNo === no)!;

/**
 * Returns the path under which the sandbox knows the picture; the change requests name their
 * photos by this path. The upload belongs to the session of the client that made it.
 */
async function uploaded(client = box.client): Promise<string> {
  const reply = (await client.upload(InterfaceCodes.uploadImage, { bytes: JPEG, contentType: 'image/jpeg', fileName: 'shop.jpg' })).inner ?? {};
  expect(reply.code).toBe('00');
  return String(reply.noIpPath);
}

describe('reactivation of a dormant merchant', () => {
  // A complete, acceptable debit request for the dormant merchant. The given fields are spread
  // last and override it, so each case states just what differs.
  const auth = async (fields: Record<string, string>) =>
    post(InterfaceCodes.bankCardAuth, {
      merchantNo: DORMANT,
      flag: '10A',
      cardNo: DEBIT_CARD,
      realName: '孙强',
      credentialCode: '310101199001011234',
      bankReservedPhone: await box.client.phone('13912345678'),
      orderId: '',
      ...fields,
    });

  it('asks for a credit card after the debit card, then activates; the details then show the merchant active', async () => {
    await signIn('13800138003');
    // A valid credit card is still refused here, because no debit card has been passed for this
    // merchant yet.
    expect(await auth({ flag: '10B', cardNo: CREDIT_CARD })).toMatchObject({ code: '01', msg: ChangesTexts.debitFirst });
    expect(await auth({})).toMatchObject({ code: '00', obj: { settleMode: '2' }, content: ChangesTexts.debitPassed });
    // Passing the debit card alone only records that step; the status changes with the credit
    // card.
    expect(merchant(DORMANT).merchantStatus).toBe('10D');
    expect(await auth({ flag: '10B', cardNo: CREDIT_CARD })).toMatchObject({ code: '00', content: '激活成功' });
    const details = await post(InterfaceCodes.merchantDetails, { merchantNo: DORMANT });
    expect(details.merchant).toMatchObject({ merchantStatus: '10A' });
    // The same request that has just succeeded is now refused, since the dormancy check comes
    // before the checks on the card.
    expect(await auth({ flag: '10B', cardNo: CREDIT_CARD })).toMatchObject({ code: '01', msg: ChangesTexts.notDormant });
  });

  it('activates on the debit card alone where no credit card is asked for', async () => {
    // The scenario is loaded first, then handshake and sign-in run against the state it leaves.
    box.sandbox.reset('dormant-merchant');
    await box.client.handshake();
    await signIn();
    const reply = await post(InterfaceCodes.bankCardAuth, {
      merchantNo: VEMO,
      flag: '10A',
      cardNo: DEBIT_CARD,
      realName: '李晓敏',
      credentialCode: '310101199001011234',
      bankReservedPhone: await box.client.phone('13912345678'),
      orderId: '',
    });
    expect(reply).toMatchObject({ code: '00', content: '激活成功' });
    // The reply carries the merchant's own settlement mode here; '2' would tell the page to go on
    // to the credit card step.
    expect(reply.obj).not.toMatchObject({ settleMode: '2' });
    expect(merchant(VEMO).merchantStatus).toBe('10A');
  });

  // Each row overrides one field of an otherwise acceptable request, so the message shows which
  // check refused it. The last text is not one of ChangesTexts: the reactivation handler does not
  // compare merchant numbers itself.
  it.each([
    ['a credit card in debit mode', { cardNo: CREDIT_CARD }, ChangesTexts.creditAsDebit],
    ['a card number failing its check digit', { cardNo: '6228480012345678904' }, ChangesTexts.badDebitCard],
    ['another holder', { realName: '李晓敏' }, ChangesTexts.notHolder],
    ['an unknown mode', { flag: '10C' }, ChangesTexts.badFlag],
    ['another merchant number', { merchantNo: VEMO }, '无权访问其他商户的信息'],
  ])('refuses %s and leaves the merchant dormant', async (_case, fields, msg) => {
    await signIn('13800138003');
    expect(await auth(fields)).toMatchObject({ code: '01', msg });
    expect(merchant(DORMANT).merchantStatus).toBe('10D');
  });
});

describe('identity-reading channel', () => {
  it('answers the camera by default and NFC under its scenario; an unknown key is refused', async () => {
    await signIn();
    expect(await post(InterfaceCodes.idCardChannel, { sysNo: 'DMX_IDENTIFY_CHANNAL' })).toMatchObject({ code: '00', data: { configValue: '1' } });
    expect(await post(InterfaceCodes.idCardChannel, { sysNo: 'OTHER' })).toMatchObject({ code: '01', msg: ChangesTexts.unknownConfig });
    // The scenario changes the configured value, so the same question gets '2' after a new
    // handshake and sign-in.
    box.sandbox.reset('identity-by-nfc');
    await box.client.handshake();
    await signIn();
    expect(await post(InterfaceCodes.idCardChannel, { sysNo: 'DMX_IDENTIFY_CHANNAL' })).toMatchObject({ data: { configValue: '2' } });
  });
});

describe('name and address changes', () => {
  it('takes a new name with three photos of this session and the details show it', async () => {
    await signIn();
    const [door, store, cashier] = [await uploaded(), await uploaded(), await uploaded()];
    const params = { mercNum: VEMO, mercName: '示例超市', shopentrancePhoto: door, storePhoto: store, cashierPhoto: cashier };
    // One blank photo is enough to refuse the request, and the message names that photo by its
    // caption.
    expect(await post(InterfaceCodes.updateMerchantName, { ...params, cashierPhoto: '' })).toMatchObject({ code: '01', msg: '请上传机具摆放照' });
    expect(await post(InterfaceCodes.updateMerchantName, params)).toMatchObject({ code: '00', msg: ChangesTexts.submitted });
    expect((await post(InterfaceCodes.merchantDetails, { merchantNo: VEMO })).merchant).toMatchObject({ merchantCnName: '示例超市' });
    // An array match also compares lengths, so this proves that the refused attempt above left no
    // request behind.
    expect(box.sandbox.state().changes.requests).toMatchObject([{ kind: 'name', merchantNo: VEMO, fields: { mercName: '示例超市', shopentrancePhoto: door, storePhoto: store, cashierPhoto: cashier } }]);
  });

  it('refuses a photo another session uploaded, and a gateway picture', async () => {
    // The second client signs in with the same phone number, so what differs between the two is
    // the session and not the account.
    const other = new GatewayTestClient(box.sandbox.app);
    await other.handshake();
    await signIn('13800138000', other);
    const foreign = await uploaded(other);
    await signIn();
    const own = await uploaded();
    // The other session's path is tried bare and with a host in front, followed by a sample
    // picture, which only the beneficial owner request can accept, and a path that climbs out of
    // the uploads folder.
    for (const path of [foreign, `http://127.0.0.1${foreign}`, '/uploads/sample-idcard-front.svg', '/uploads/../secret']) {
      const reply = await post(InterfaceCodes.updateMerchantName, { mercNum: VEMO, mercName: '示例超市', shopentrancePhoto: path, storePhoto: own, cashierPhoto: own });
      // The other two photos are acceptable, so the refusal must name the shop entrance photo.
      expect(reply, path).toMatchObject({ code: '01', msg: ChangesTexts.photoForeign('门头照') });
    }
    expect(merchant(VEMO).merchantCnName).toBe('示例便利店');
  });

  // Most of these characters are invisible or reorder the text around them, so they are written as
  // escapes to keep each case readable.
  it.each([
    ['a control character', '示例\u0007超市'],
    ['a line break', '示例\n超市'],
    ['a right-to-left override', '示例\u202e市超'],
    ['a direction isolate', '\u2067示例超市\u2069'],
    ['a zero-width space', '示例\u200b超市'],
    ['a soft hyphen', '示例\u00ad超市'],
    ['a line separator', '示例\u2028超市'],
    ['a byte order mark', '\ufeff示例超市'],
    ['a tag character', '示例超市\u{e0041}'],
    ['a Hangul filler', '示例\u3164超市'],
    ['a private-use character', '示例\ue000超市'],
  ])('refuses a name or address with %s, which would print otherwise than it reads', async (_case, value) => {
    await signIn();
    const photo = await uploaded();
    const refusal = { code: '01', msg: '名称和地址不能含有控制字符或方向字符' };
    // One upload fills all three photo fields, as nothing requires the pictures to differ. The
    // exact match also rules out further fields in the refusal.
    expect(await post(InterfaceCodes.updateMerchantName, { mercNum: VEMO, mercName: value, shopentrancePhoto: photo, storePhoto: photo, cashierPhoto: photo })).toEqual(refusal);
    const address = { mercNum: VEMO, source: 'DMX', shopentrancePhoto: photo, storePhoto: photo, cashierPhoto: photo, provCode: '330000', cityCode: '330100', areaCode: '330106', addrDetail: `文三路${value}`, otherPhoto: '' };
    expect(await post(InterfaceCodes.updateMerchantAddr, address)).toEqual(refusal);
    expect([merchant(VEMO).merchantCnName, merchant(VEMO).profile.addrDetail]).not.toContain(value);
  });

  it('takes a region chain and a detail, and refuses what the address rule refuses', async () => {
    await signIn();
    const photo = await uploaded();
    const params = { mercNum: VEMO, source: 'DMX', shopentrancePhoto: photo, storePhoto: photo, cashierPhoto: photo, provCode: '330000', cityCode: '330100', areaCode: '330106', addrDetail: '文三路90号', otherPhoto: '' };
    // City 320100 does not belong to province 330000, so the three codes form no chain.
    expect(await post(InterfaceCodes.updateMerchantAddr, { ...params, cityCode: '320100' })).toMatchObject({ msg: ChangesTexts.badRegion });
    // The detail repeats the city and district that the codes already give: it contains both 市 and
    // 区.
    expect(await post(InterfaceCodes.updateMerchantAddr, { ...params, addrDetail: '杭州市西湖区文三路' })).toMatchObject({ msg: ChangesTexts.badDetail });
    // The fourth photo may be blank, but a path that is given must be an upload of this session.
    expect(await post(InterfaceCodes.updateMerchantAddr, { ...params, otherPhoto: '/uploads/none.jpg' })).toMatchObject({ msg: ChangesTexts.photoForeign('其他照片') });
    expect(await post(InterfaceCodes.updateMerchantAddr, params)).toMatchObject({ code: '00' });
    // The region text is put together from the names behind the codes, while the detail is kept in
    // a field of its own.
    expect((await post(InterfaceCodes.merchantDetails, { merchantNo: VEMO })).merchant).toMatchObject({ address: '浙江省杭州市西湖区', addrDetail: '文三路90号' });
  });
});

describe('beneficial owner', () => {
  // The phone, address and order number are blank on purpose: a record is accepted without them.
  const owner = { bnfPerson: '李晓敏', bnfIdCard: '310104199003071248', bnfIdCardExpire: '2041-04-15', bnfPhone: '', bnfAddress: '', orderId: '', mercNum: VEMO };

  it('records a camera reading with this session’s pictures, replacing the earlier record', async () => {
    await signIn();
    const [front, back] = [await uploaded(), await uploaded()];
    expect(await post(InterfaceCodes.saveBeneficiaryInfo, { ...owner, idCardPositive: front, idCardBack: back })).toEqual({ code: '00', msg: ChangesTexts.bnfSaved });
    // The same two pictures are accepted a second time, after the first record has already kept
    // them.
    expect(await post(InterfaceCodes.saveBeneficiaryInfo, { ...owner, idCardPositive: front, idCardBack: back, bnfPhone: await box.client.phone('13912345678') })).toMatchObject({ code: '00' });
    // One record remains, with the phone number of the second save.
    expect(box.sandbox.state().changes.beneficiaries).toMatchObject([{ mercNum: VEMO, bnfPhone: '13912345678', idCardPositive: front }]);
  });

  it('takes the chip reader’s pictures only with the reading’s order number', async () => {
    await signIn();
    // One picture is given with a host and one as a bare path; both forms are recognised as
    // samples.
    const chip = { idCardPositive: 'http://127.0.0.1:5173/uploads/sample-idcard-front.svg', idCardBack: '/uploads/sample-idcard-back.svg' };
    expect(await post(InterfaceCodes.saveBeneficiaryInfo, { ...owner, ...chip })).toMatchObject({ code: '01', msg: ChangesTexts.photoForeign('身份证人像面') });
    expect(await post(InterfaceCodes.saveBeneficiaryInfo, { ...owner, ...chip, orderId: 'NFC20261231' })).toMatchObject({ code: '00' });
  });

  // 2041-02-30 has the right shape but is no calendar day, and the identity number is one digit
  // short of eighteen.
  it.each([
    ['an expired card', { bnfIdCardExpire: '2020-01-01' }, ChangesTexts.bnfExpired],
    ['a date that is none', { bnfIdCardExpire: '2041-02-30' }, ChangesTexts.bnfExpireInvalid],
    ['a one-character name', { bnfPerson: '李' }, ChangesTexts.bnfNameInvalid],
    ['a bad identity number', { bnfIdCard: '31010419900307124' }, ChangesTexts.bnfIdInvalid],
  ])('refuses %s', async (_case, fields, msg) => {
    await signIn();
    const photo = await uploaded();
    expect(await post(InterfaceCodes.saveBeneficiaryInfo, { ...owner, idCardPositive: photo, idCardBack: photo, ...fields })).toMatchObject({ code: '01', msg });
    // A refused request leaves no partial record.
    expect(box.sandbox.state().changes.beneficiaries).toEqual([]);
  });
});
