/*
 * Handles the password change, the credit cards and the cloud-payment registration, and serves the
 * bank logos that the card list points to. An operation first establishes who is signed in, then
 * runs its checks in a fixed order and answers the first that fails; state is written after the
 * last check. Cards bound by addCreditCard are what the list shows and what quickBindCard later
 * accepts, with the reserved phone stored at binding. Passwords are guarded by a count shared with
 * the sign-in.
 */
import type { FastifyInstance } from 'fastify';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { findAccountByUserId, passwordMatches, setPassword, type Merchant } from '../seed/merchants';
import { CREDIT_CARD_ISSUERS, issuerOf, KNOWN_CARD_HOLDERS, type BoundCreditCard, type CloudPayAccountType } from '../seed/security';
import { sendSafe } from '../gateway/safe_content';
import { masked } from './signin';
import { ACCOUNT_FAILURES, isAcceptablePassword } from './account';
import { businessFailure, NOT_SIGNED_IN_CODE, ok, requireMerchant, text } from './helpers';
import type { InnerReply, OpContext, OperationArea, Params } from './types';
import { WireValues } from '../../src/common/net/wire_values';
import { BANK_LOGO_PATH, creditCardRecord, maskedCardNo } from '../seed/security_wire';

export { maskedCardNo };

// Security settings and cards: the signed-in account's password change, the merchant's credit
// cards, the quick-bind switch that decides whether the cloud-payment registration is offered
// after a card was bound, and that registration.

/** Credit cards one merchant may bind; the list query reports it as "maxConfigValue". */
export const MAX_CREDIT_CARDS = 5;

/**
 * Must stay below MAX_CREDIT_CARDS, whose value tooManyCards reads while the module loads.
 */
export const SECURITY_FAILURES = {
  notSignedIn: '登录已失效，请重新登录',
  foreignUser: '无权修改其他账户的密码',
  passwordMissing: '请输入原密码和新密码',
  oldPasswordWrong: '原密码错误',
  samePassword: '新密码不能与原密码相同',
  badCardNo: '请输入正确的信用卡卡号',
  cardCheckFailed: '信用卡卡号有误，请核对后重新输入',
  unknownIssuer: '暂不支持该卡，请添加本人信用卡',
  notHolder: '请添加本人名下的信用卡',
  badPhone: '请输入正确的手机号',
  cardBound: '该信用卡已绑定，请勿重复添加',
  tooManyCards: `最多可绑定${MAX_CREDIT_CARDS}张信用卡`,
  badSource: '渠道来源不正确',
  notOffered: '暂未开放云闪付注册',
  badAccountType: '账户类型不正确',
  cardNotBound: '该卡不是您已绑定的信用卡',
  notSettlementCard: '该卡不是您的结算卡',
  phoneMismatch: '预留手机号与银行卡不一致',
  registered: '该卡已注册云闪付',
} as const;

export const SECURITY_MESSAGES = {
  passwordChanged: '修改成功',
  cardList: '查询成功',
  cardAdded: '添加成功',
  registered: '注册成功',
} as const;

/** The channel the app names itself by. */
const APP_SOURCE = WireValues.appName;
/**
 * Eleven digits beginning with 1.
 */
const PHONE = /^1\d{10}$/;
/**
 * Anchored at both ends, so spaces or letters are refused as well as a wrong length.
 */
const CREDIT_CARD_NO = /^\d{14,16}$/;

/** The check digit of a card number (Luhn). */
export function passesCardCheck(cardNo: string): boolean {
  let sum = 0;
  for (let i = 0; i < cardNo.length; i++) {
    // Counts from the right, so the check digit itself is at i = 0 and is not doubled.
    let digit = Number(cardNo[cardNo.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Same as adding the two digits of the product: 8 doubles to 16 and counts as 7.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  // Without the length test an empty number would pass, since its sum is 0. For 6258021234567891
  // the sum is 33 + 27 = 60, which is valid.
  return cardNo.length > 0 && sum % 10 === 0;
}

/**
 * The array is a new one: binding a card means pushing to the state's list, not to this result.
 */
function cardsOf(ctx: OpContext, merchant: Merchant): BoundCreditCard[] {
  return ctx.state.security.creditCards.filter((c) => c.merchantNo === merchant.merchantNo);
}

/**
 * The order matters: session, lock, user id, empty fields, old password, and then the rules for
 * the new one. The new password is judged only for someone who knew the old one.
 */
function changePassword(params: Params, ctx: OpContext): InnerReply {
  const userId = ctx.session?.userId;
  const account = userId ? findAccountByUserId(ctx.state, userId) : undefined;
  // Covers a session without a user as well as a user id that no longer finds an account.
  if (!account) return businessFailure(SECURITY_FAILURES.notSignedIn, NOT_SIGNED_IN_CODE);
  // The old password is a guess at the sign-in's password: one lock for both, checked first.
  const locked = ctx.guards.passwordLocked(account.phone);
  if (locked) return businessFailure(locked);
  if (text(params, 'uId') !== account.userId) return businessFailure(SECURITY_FAILURES.foreignUser);
  const oldPassword = text(params, 'oldPassword');
  const password = text(params, 'password');
  if (oldPassword === '' || password === '') return businessFailure(SECURITY_FAILURES.passwordMissing);
  if (!passwordMatches(account, oldPassword)) {
    // Empty fields and a foreign user id return earlier and do not count as guesses.
    ctx.guards.wrongPassword(account.phone);
    return businessFailure(SECURITY_FAILURES.oldPasswordWrong);
  }
  // Cleared as soon as the old password fits, even if the new one is refused below.
  ctx.guards.rightPassword(account.phone);
  if (!isAcceptablePassword(password)) return businessFailure(ACCOUNT_FAILURES.badPassword);
  if (password === oldPassword) return businessFailure(SECURITY_FAILURES.samePassword);
  setPassword(account, password);
  // Comes after the password is set, so a refused change ends no sessions.
  ctx.sessions.endSignedInAs(account.userId, ctx.session);
  return ok({}, SECURITY_MESSAGES.passwordChanged);
}

function creditCardList(params: Params, ctx: OpContext): InnerReply {
  const signedIn = requireMerchant(ctx, params);
  if ('failure' in signedIn) return signedIn.failure;
  // An empty list is a normal answer for a merchant without cards.
  const merchant = cardsOf(ctx, signedIn.merchant).map((card) => creditCardRecord(card, ctx.origin));
  return ok(
    { obj: { merchant, maxConfigValue: MAX_CREDIT_CARDS }, content: SECURITY_MESSAGES.cardList, isSuccess: true, status: 'SUCCESS' },
    SECURITY_MESSAGES.cardList,
  );
}

/**
 * The identity number as sent: whole, or as the sign-in reply masked it (the app sends back the
 * number it was given).
 */
function sameIdentity(sent: string, whole: string): boolean {
  const w = whole.toUpperCase();
  const x = sent.toUpperCase();
  // With six and four kept, 320102198507153318 also matches 320102********3318. A merchant without
  // a number matches nothing, not even an empty one sent.
  return w !== '' && (x === w || x === masked(w, 6, 4));
}

/** The card is the merchant's legal person's own: by name and identity number, and by the bank's holder when known. */
function isHolder(merchant: Merchant, cardNo: string, realName: string, credentialCode: string): boolean {
  // The name is compared with linkPerson, the identity number whole or masked.
  if (realName !== merchant.linkPerson || !sameIdentity(credentialCode, merchant.credentialCode)) return false;
  const known = KNOWN_CARD_HOLDERS.find((h) => h.cardNo === cardNo);
  // A card missing from the known holders passes on name and number alone. A known one must also
  // agree with the merchant's stored data in full, so a correctly typed name does not help with
  // another person's card.
  return !known || (known.realName === merchant.linkPerson && known.credentialCode.toUpperCase() === merchant.credentialCode.toUpperCase());
}

/**
 * The order of checks decides which text is answered when several things are wrong: number, check
 * digit, issuer, holder, phone, duplicate, limit.
 */
function addCreditCard(params: Params, ctx: OpContext): InnerReply {
  const signedIn = requireMerchant(ctx, params);
  if ('failure' in signedIn) return signedIn.failure;
  const { merchant } = signedIn;
  const cardNo = text(params, 'creditCardNo');
  const phone = text(params, 'bankReservedPhone');
  if (!CREDIT_CARD_NO.test(cardNo)) return businessFailure(SECURITY_FAILURES.badCardNo);
  if (!passesCardCheck(cardNo)) return businessFailure(SECURITY_FAILURES.cardCheckFailed);
  const issuer = issuerOf(cardNo);
  if (!issuer) return businessFailure(SECURITY_FAILURES.unknownIssuer);
  if (!isHolder(merchant, cardNo, text(params, 'realName'), text(params, 'credentialCode'))) return businessFailure(SECURITY_FAILURES.notHolder);
  if (!PHONE.test(phone)) return businessFailure(SECURITY_FAILURES.badPhone);
  // A card is bound once, whoever bound it.
  if (ctx.state.security.creditCards.some((c) => c.cardNo === cardNo)) return businessFailure(SECURITY_FAILURES.cardBound);
  // Counts this merchant's cards only: with five bound the sixth is refused. A full merchant
  // sending a bound card again still hears cardBound.
  if (cardsOf(ctx, merchant).length >= MAX_CREDIT_CARDS) return businessFailure(SECURITY_FAILURES.tooManyCards);
  // The bank fields come from the issuer found by card number, not from the request. The phone is
  // kept for the comparison at registration.
  ctx.state.security.creditCards.push({
    merchantNo: merchant.merchantNo,
    cardNo,
    bankCode: issuer.bankCode,
    bankId: issuer.bankId,
    bankName: issuer.bankName,
    reservedPhone: phone,
  });
  return ok({ content: SECURITY_MESSAGES.cardAdded }, SECURITY_MESSAGES.cardAdded);
}

function switchOf(ctx: OpContext, merchant: Merchant): 'Y' | 'N' {
  // A merchant without an entry counts as N.
  return ctx.state.security.quickBindSwitch[merchant.merchantNo] === 'Y' ? 'Y' : 'N';
}

function quickBindCardSwitch(params: Params, ctx: OpContext): InnerReply {
  const signedIn = requireMerchant(ctx, params);
  if ('failure' in signedIn) return signedIn.failure;
  if (text(params, 'source') !== APP_SOURCE) return businessFailure(SECURITY_FAILURES.badSource);
  // quickBindCard asks the same switchOf, so the offer shown and the registration accepted agree.
  return ok({ data: { yhsSwitch: switchOf(ctx, signedIn.merchant) } });
}

/** Why the card cannot be registered for the merchant, or undefined. */
function registrationRefusal(ctx: OpContext, merchant: Merchant, accountType: string, accountNo: string, phone: string): string | undefined {
  // 06 is a credit card this merchant has bound, 01 its settlement card. The phone is compared for
  // 06, where a reserved phone was stored; for 01 the account number decides.
  if (accountType === '06') {
    const card = cardsOf(ctx, merchant).find((c) => c.cardNo === accountNo);
    if (!card) return SECURITY_FAILURES.cardNotBound;
    if (card.reservedPhone !== phone) return SECURITY_FAILURES.phoneMismatch;
    return undefined;
  }
  if (accountType === '01') return merchant.bankAccount === accountNo ? undefined : SECURITY_FAILURES.notSettlementCard;
  return SECURITY_FAILURES.badAccountType;
}

function quickBindCard(params: Params, ctx: OpContext): InnerReply {
  const signedIn = requireMerchant(ctx, params);
  if ('failure' in signedIn) return signedIn.failure;
  const { merchant } = signedIn;
  if (text(params, 'source') !== APP_SOURCE) return businessFailure(SECURITY_FAILURES.badSource);
  // Checked again here, so a registration sent without asking for the switch is refused too.
  if (switchOf(ctx, merchant) !== 'Y') return businessFailure(SECURITY_FAILURES.notOffered);
  const accountType = text(params, 'accountType');
  const accountNo = text(params, 'accountNo');
  const phone = text(params, 'phone');
  if (!PHONE.test(phone)) return businessFailure(SECURITY_FAILURES.badPhone);
  const refusal = registrationRefusal(ctx, merchant, accountType, accountNo, phone);
  if (refusal) return businessFailure(refusal);
  const registrations = ctx.state.security.cloudPayRegistrations;
  // A duplicate is the same merchant with the same number; the account type plays no part.
  if (registrations.some((r) => r.merchantNo === merchant.merchantNo && r.accountNo === accountNo)) return businessFailure(SECURITY_FAILURES.registered);
  // The cast holds because registrationRefusal lets through 06 and 01 alone. The time is in
  // milliseconds.
  registrations.push({ merchantNo: merchant.merchantNo, accountType: accountType as CloudPayAccountType, accountNo, phone, registeredAt: ctx.now.getTime() });
  return ok({}, SECURITY_MESSAGES.registered);
}

const LOGO_NAME = /^([A-Z]{2,8})\.svg$/;

/** A round logo with the bank's first character, in a colour of its own. */
function bankLogo(bankName: string, bankId: string): string {
  // The same bank id gives the same hue each time, from 0 to 359. BOC runs from 7 through 283 and
  // 212 to 159.
  const hue = [...bankId].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="104" height="104" viewBox="0 0 104 104"><circle cx="52" cy="52" r="50" fill="hsl(${hue},62%,46%)"/><text x="52" y="68" text-anchor="middle" font-size="46" font-family="sans-serif" fill="#fff">${bankName.slice(0, 1)}</text></svg>`;
}

function registerBankLogoRoute(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${BANK_LOGO_PATH}/:name`, async (request, reply) => {
    // A name that does not fit the pattern gives undefined, which finds no issuer and ends in the
    // 404 below.
    const bankId = LOGO_NAME.exec(request.params.name)?.[1];
    const issuer = CREDIT_CARD_ISSUERS.find((i) => i.bankId === bankId);
    if (!issuer || !bankId) return reply.code(404).send({ error: 'not found' });
    // The name drawn into the picture comes from the issuer table, and the id has already matched
    // an entry there.
    return sendSafe(reply, { type: 'image/svg+xml', cache: 'public, max-age=3600' }, bankLogo(issuer.bankName, bankId));
  });
}

export const securityArea: OperationArea = {
  name: 'security',
  operations: {
    [InterfaceCodes.changePassword]: changePassword,
    [InterfaceCodes.creditCardList]: creditCardList,
    [InterfaceCodes.addCreditCard]: addCreditCard,
    [InterfaceCodes.quickBindCardSwitch]: quickBindCardSwitch,
    [InterfaceCodes.quickBindCard]: quickBindCard,
  },
  // The logos are plain GET addresses without an interface code, so they are registered as a route
  // beside the operations.
  routes: (app) => registerBankLogoRoute(app),
};
