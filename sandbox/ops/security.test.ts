/*
 * Drives the password, credit-card and cloud-payment operations through a test client and checks
 * both the reply and the state left behind. The refusal tables start from a request that would
 * succeed and change what is needed to hit one rule, so the text in the reply shows which rule
 * refused. Most refusals are also checked for leaving passwords, cards or registrations untouched.
 * Two small helpers, signIn and post, unwrap the inner reply for the tests.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { findAccountByPhone, passwordMatches, SEED_PASSWORD } from '../seed/merchants';
import { makeCreditCard } from '../seed/fixtures';
import { freshSandboxPerTest } from '../test_sandbox';
import { GatewayTestClient } from '../test_client';
import { ACCOUNT_FAILURES } from './account';
import { maskedCardNo, passesCardCheck, SECURITY_FAILURES as F, MAX_CREDIT_CARDS } from './security';

/**
 * Every test gets its own sandbox, so passwords, wrong-password counts and bound cards do not
 * carry over.
 */
const box = freshSandboxPerTest();

const VEMO_PHONE = '13800138000';
const VEMO_MERCHANT = '898310058120001';
const PINDO_MERCHANT = '898310058120002';
/** A credit card of a recognised issuer with a valid check digit, not bound in the seed. */
const NEW_CARD = '6258021234567891';

/**
 * Builds the login request by hand and returns its inner reply, from which the tests take uId. The
 * digest is made over the plain phone, while the phone field goes through the client's own
 * encoding.
 */
async function signIn(phone = VEMO_PHONE, pwd = SEED_PASSWORD) {
  // The same value must go into the time field and into the digest.
  const time = '20261231093000';
  const reply = await box.client.post(InterfaceCodes.login, {
    phone: await box.client.phone(phone),
    pwd,
    time,
    operatorNo: '001',
    appVersion: '1.0.1',
    mac: createHash('md5').update(phone + time).digest('hex'),
  });
  // An absent inner reply becomes an empty object, so the test fails on its expected code with a
  // readable difference.
  return reply.inner ?? {};
}

async function post(code: string, params: Record<string, string>) {
  return (await box.client.post(code, params)).inner ?? {};
}

const addParams = (overrides: Record<string, string> = {}) => ({
  merchantNo: VEMO_MERCHANT,
  realName: '李晓敏',
  credentialCode: '310101********1234',
  bankReservedPhone: VEMO_PHONE,
  bankCode: '308',
  creditCardNo: NEW_CARD,
  ...overrides,
});

const registerParams = (overrides: Record<string, string> = {}) => ({
  source: 'DMX',
  mercNum: VEMO_MERCHANT,
  phone: VEMO_PHONE,
  accountType: '06',
  accountNo: '4386001234567893',
  ...overrides,
});

describe('password change', () => {
  it('changes the signed-in account\'s password: the new one signs in, the old one is refused', async () => {
    // The change request must carry the user id of the signed-in account, so it is taken from the
    // login reply.
    const { uId } = (await signIn()) as { uId: string };
    expect(await post(InterfaceCodes.changePassword, { uId, oldPassword: SEED_PASSWORD, password: 'xyz98765' })).toMatchObject({ code: '00', msg: '修改成功' });
    const account = findAccountByPhone(box.sandbox.state(), VEMO_PHONE)!;
    // Looks at the stored password first, then proves the same through the sign-in.
    expect(passwordMatches(account, 'xyz98765')).toBe(true);
    // This wrong attempt counts towards the lock, but one is far below the five that close the
    // phone.
    expect(await signIn(VEMO_PHONE, SEED_PASSWORD)).toMatchObject({ code: '01' });
    expect(await signIn(VEMO_PHONE, 'xyz98765')).toMatchObject({ code: '00' });
  });

  it.each([
    ['another account\'s user id', { uId: 'U000000003' }, F.foreignUser],
    ['a wrong old password', { oldPassword: 'abc12346' }, F.oldPasswordWrong],
    ['an empty new password', { password: '' }, F.passwordMissing],
    ['a new password of digits only', { password: '12345678' }, ACCOUNT_FAILURES.badPassword],
    ['the old password again', { password: SEED_PASSWORD }, F.samePassword],
  ])('refuses %s and keeps the password', async (_case, overrides, msg) => {
    // Signing in comes first, since a request without a session would be answered as expired
    // before any of these rules is reached.
    const { uId } = (await signIn()) as { uId: string };
    const reply = await post(InterfaceCodes.changePassword, { uId, oldPassword: SEED_PASSWORD, password: 'xyz98765', ...overrides });
    // toEqual, unlike toMatchObject, also fails on extra fields in the refusal.
    expect(reply).toEqual({ code: '01', msg });
    expect(passwordMatches(findAccountByPhone(box.sandbox.state(), VEMO_PHONE)!, SEED_PASSWORD)).toBe(true);
    // The second account is checked too, so a change written to the wrong account would show.
    expect(passwordMatches(findAccountByPhone(box.sandbox.state(), '13800138001')!, SEED_PASSWORD)).toBe(true);
  });

  // The code is 11 here, not the 01 of an ordinary refusal, which tells an expired session from a
  // mistake in the form.
  it('refuses a session without a sign-in as expired', async () => {
    const reply = await post(InterfaceCodes.changePassword, { uId: 'U000000001', oldPassword: SEED_PASSWORD, password: 'xyz98765' });
    expect(reply).toMatchObject({ code: '11' });
  });

  describe('wrong old passwords count with wrong sign-in passwords', () => {
    const LOCKED = { code: '01', msg: '密码错误次数过多，请15分钟后再试' };
    const change = (uId: string, oldPassword: string) => post(InterfaceCodes.changePassword, { uId, oldPassword, password: 'xyz98765' });

    // The numbers are wrong old passwords, then wrong sign-ins. Both rows add up to five: 5 + 0
    // and 2 + 3.
    it.each([
      ['five wrong old passwords', 5, 0],
      ['three wrong sign-ins and two wrong old passwords', 2, 3],
    ])('%s lock the phone: the change is refused with the lock\'s text, the right old password too, and so is the sign-in', async (_case, wrongOld, wrongSignIns) => {
      const { uId } = (await signIn()) as { uId: string };
      // The wrong sign-ins come from a second client, which shows that the count belongs to the
      // phone and not to one session.
      const other = new GatewayTestClient(box.sandbox.app);
      await other.handshake();
      for (let i = 0; i < wrongSignIns; i++) expect((await other.signIn(VEMO_PHONE, 'abc99999')).inner).toMatchObject({ msg: '手机号或密码错误' });
      // Even the fifth wrong attempt gets the ordinary text; the lock shows from the next request
      // on.
      for (let i = 0; i < wrongOld; i++) expect(await change(uId, `abc1234${i}`)).toEqual({ code: '01', msg: F.oldPasswordWrong });
      // The right old password would have answered "新密码不能与原密码相同" or changed it.
      expect(await post(InterfaceCodes.changePassword, { uId, oldPassword: SEED_PASSWORD, password: SEED_PASSWORD })).toEqual(LOCKED);
      expect(await change(uId, SEED_PASSWORD)).toEqual(LOCKED);
      expect((await other.signIn(VEMO_PHONE)).inner).toEqual(LOCKED);
      // The two locked change requests must not have altered the password.
      expect(passwordMatches(findAccountByPhone(box.sandbox.state(), VEMO_PHONE)!, SEED_PASSWORD)).toBe(true);
    });

    it('a right old password starts the count again, as a right sign-in does', async () => {
      const { uId } = (await signIn()) as { uId: string };
      // Four wrong attempts stay one short of the lock.
      for (let i = 0; i < 4; i++) await change(uId, 'abc99999');
      // Sending the right password as old and new clears the count without changing anything,
      // because the count is cleared before the new password is judged.
      expect(await post(InterfaceCodes.changePassword, { uId, oldPassword: SEED_PASSWORD, password: SEED_PASSWORD })).toEqual({ code: '01', msg: F.samePassword });
      // Had the count gone on from four, the first of these would be the fifth mistake and the
      // second would meet the lock.
      for (let i = 0; i < 4; i++) expect(await change(uId, 'abc99999')).toEqual({ code: '01', msg: F.oldPasswordWrong });
      expect(await change(uId, SEED_PASSWORD)).toMatchObject({ code: '00' });
    });
  });
});

describe('credit cards', () => {
  it('lists the merchant\'s own cards masked, with a logo address that serves a picture', async () => {
    await signIn();
    const reply = await post(InterfaceCodes.creditCardList, { merchantNo: VEMO_MERCHANT });
    // The array must have exactly this one card, while further fields of the card, such as
    // logoPath, are ignored.
    expect(reply).toMatchObject({ code: '00', obj: { maxConfigValue: MAX_CREDIT_CARDS, merchant: [{ bankAccount: '438600******7893', bankName: '中国银行', bankId: 'BOC' }] } });
    // The logo address is absolute; inject needs only its path and calls the app without a
    // network.
    const logo = new URL((reply as { obj: { merchant: { logoPath: string }[] } }).obj.merchant[0].logoPath);
    const picture = await box.sandbox.app.inject({ method: 'GET', url: logo.pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it('refuses the list of another merchant', async () => {
    await signIn();
    expect(await post(InterfaceCodes.creditCardList, { merchantNo: PINDO_MERCHANT })).toMatchObject({ code: '01' });
  });

  it('binds a new card, which the next list shows after the seeded one', async () => {
    await signIn();
    // The default identity number is the masked form, so this also covers the comparison with a
    // masked number.
    expect(await post(InterfaceCodes.addCreditCard, addParams())).toMatchObject({ code: '00', content: '添加成功' });
    const list = await post(InterfaceCodes.creditCardList, { merchantNo: VEMO_MERCHANT });
    // New cards are appended, so the seeded one stays first.
    expect((list as { obj: { merchant: { bankAccount: string; bankName: string }[] } }).obj.merchant.map((c) => [c.bankAccount, c.bankName])).toEqual([
      ['438600******7893', '中国银行'],
      ['625802******7891', '招商银行'],
    ]);
  });

  // Card numbers are chosen to pass the earlier checks: 4111111111111111 has a valid check digit
  // and so gets as far as the issuer, while the card ending in 2 has the right length and fails on
  // its check digit.
  it.each([
    ['13 digits', { creditCardNo: '6258021234567' }, F.badCardNo],
    ['letters', { creditCardNo: '625802123456789X' }, F.badCardNo],
    ['a wrong check digit', { creditCardNo: '6258021234567892' }, F.cardCheckFailed],
    ['an issuer it does not know', { creditCardNo: '4111111111111111' }, F.unknownIssuer],
    ['another holder\'s name', { realName: '王建国' }, F.notHolder],
    ['another identity number', { credentialCode: '320102198507153318' }, F.notHolder],
    ['no identity number', { credentialCode: '' }, F.notHolder],
    ['a phone that is not a mobile number', { bankReservedPhone: '2380013800' }, F.badPhone],
    ['the card bound already', { creditCardNo: '4386001234567893' }, F.cardBound],
    ['another merchant', { merchantNo: PINDO_MERCHANT }, '无权访问其他商户的信息'],
  ])('refuses %s and binds nothing', async (_case, overrides, msg) => {
    await signIn();
    expect(await post(InterfaceCodes.addCreditCard, addParams(overrides))).toEqual({ code: '01', msg });
    // The one card is the seeded one.
    expect(box.sandbox.state().security.creditCards).toHaveLength(1);
  });

  it("refuses a card the bank knows as someone else's, bound by nobody yet", async () => {
    // 品多小吃店's legal person 王建国 names himself rightly, but the card is 李晓敏's.
    await signIn('13800138001');
    // Name and masked identity number both fit this merchant, so the refusal can only come from
    // the bank's record of the holder.
    expect(await post(InterfaceCodes.addCreditCard, addParams({ merchantNo: PINDO_MERCHANT, realName: '王建国', credentialCode: '320102********3318', bankReservedPhone: '13800138001' }))).toEqual({ code: '01', msg: F.notHolder });
    expect(box.sandbox.state().security.creditCards).toHaveLength(1);
  });

  it('refuses a card bound by another merchant', async () => {
    // Put into the state directly, because a request from that merchant would be refused for the
    // holder before the card was bound.
    box.sandbox.state().security.creditCards.push(makeCreditCard({ merchantNo: PINDO_MERCHANT, cardNo: NEW_CARD }));
    await signIn();
    expect(await post(InterfaceCodes.addCreditCard, addParams())).toEqual({ code: '01', msg: F.cardBound });
  });

  it.each([
    ['6258021234567891', true],
    ['6258021234567892', false],
    ['4386001234567893', true],
    ['', false],
  ])('card check digit of "%s": %s', (cardNo, valid) => {
    // The first number adds up to 60 and the third to 70; raising the last digit of the first by
    // one gives 61. The empty text adds up to 0 and must still be refused.
    expect(passesCardCheck(cardNo)).toBe(valid);
  });

  it('masks all but the first six and last four digits', () => {
    // With sixteen digits six are hidden; with ten, the first six and last four cover them all and
    // no star appears.
    expect([maskedCardNo('6258021234567891'), maskedCardNo('1234567890')]).toEqual(['625802******7891', '1234567890']);
  });
});

describe('quick-bind switch and cloud-payment registration', () => {
  it.each([
    ['offered to the Vemo merchant', VEMO_PHONE, undefined, 'Y'],
    ['not offered to the Pindo merchant', '13800138001', undefined, 'N'],
    ['offered to nobody in its scenario', VEMO_PHONE, 'quick-bind-off', 'N'],
  ])('the switch is %s', async (_case, phone, scenario, yhsSwitch) => {
    if (scenario) {
      // The scenario has to be loaded before the sign-in, and the client makes a new handshake
      // after the reset.
      box.sandbox.reset(scenario);
      await box.client.handshake();
    }
    await signIn(phone);
    expect(await post(InterfaceCodes.quickBindCardSwitch, { source: 'DMX' })).toMatchObject({ code: '00', data: { yhsSwitch } });
  });

  it('registers a bound credit card once, and the settlement card', async () => {
    await signIn();
    // Read from the state, so the test does not depend on the seeded number.
    const settlementCard = box.sandbox.state().merchants.find((m) => m.merchantNo === VEMO_MERCHANT)!.bankAccount;
    expect(await post(InterfaceCodes.quickBindCard, registerParams())).toMatchObject({ code: '00', msg: '注册成功' });
    // The same merchant and card again is a duplicate; the next request passes because its card
    // number differs.
    expect(await post(InterfaceCodes.quickBindCard, registerParams())).toEqual({ code: '01', msg: F.registered });
    expect(await post(InterfaceCodes.quickBindCard, registerParams({ accountType: '01', accountNo: settlementCard }))).toMatchObject({ code: '00' });
    // Two entries in order of registration: the refused duplicate left none.
    expect(box.sandbox.state().security.cloudPayRegistrations.map((r) => [r.merchantNo, r.accountType, r.accountNo])).toEqual([
      [VEMO_MERCHANT, '06', '4386001234567893'],
      [VEMO_MERCHANT, '01', settlementCard],
    ]);
  });

  // The other phone is itself a valid mobile number, so it passes the format check and fails on
  // the comparison with the card's reserved phone.
  it.each([
    ['a card the merchant has not bound', { accountNo: NEW_CARD }, F.cardNotBound],
    ['a phone other than the card\'s', { phone: '13900139000' }, F.phoneMismatch],
    ['another settlement card', { accountType: '01', accountNo: '6225880212349999' }, F.notSettlementCard],
    ['an unknown account type', { accountType: '02' }, F.badAccountType],
    ['another merchant', { mercNum: PINDO_MERCHANT }, '无权访问其他商户的信息'],
  ])('refuses %s and registers nothing', async (_case, overrides, msg) => {
    await signIn();
    expect(await post(InterfaceCodes.quickBindCard, registerParams(overrides))).toEqual({ code: '01', msg });
    expect(box.sandbox.state().security.cloudPayRegistrations).toEqual([]);
  });

  it('refuses the registration where it is not offered', async () => {
    // The merchant belongs to this phone, so access is granted and the switch is what refuses.
    await signIn('13800138001');
    expect(await post(InterfaceCodes.quickBindCard, registerParams({ mercNum: PINDO_MERCHANT }))).toEqual({ code: '01', msg: F.notOffered });
  });
});
