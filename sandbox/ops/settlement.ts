import { InterfaceCodes } from '../../src/common/net/interface_codes';
import type { Session } from '../gateway/types';
import { issuerOf } from '../seed/security';
import { issueSmsCode, smsCodeFailure, spendSmsCode } from './account';
import { businessFailure, forMerchant, ok, text, type Handler } from './helpers';
import { TS_OPEN, TS_SETTLE_MODE, tsRefusal } from './profile';
import { passesCardCheck, SECURITY_FAILURES } from './security';
import { isCardNumber, wizardOf } from './wizard_submit';
import type { OpContext, OperationArea } from './types';
import { WireValues } from '../../src/common/net/wire_values';

// The settlement account of a merchant: faster (T+0) settlement opened by a credit card of the
// payee (the four-element check, an SMS code to the card's reserved phone, the opening), the
// change of the settlement card, and the branch of the settlement bank. It reads and writes the
// same merchant records as the profile area.

export const SettlementTexts = {
  holderMismatch: '持卡人信息与商户信息不一致',
  badCreditCard: '请输入正确的信用卡卡号',
  unknownCreditCard: '信用卡信息验证失败，请核对后重新输入',
  badPhone: '请输入正确手机号',
  certified: '验证成功',
  badSmsKind: '短信类型不正确',
  badSource: '渠道来源不正确',
  certifyFirst: '请先完成信用卡认证',
  smsSent: '发送成功',
  tsOpened: 'T+0开通成功',

  changeNotAllowed: '该商户暂不支持变更结算卡',
  noChangesLeft: '结算卡变更次数已用完',
  payeeMismatch: '收款人信息与商户信息不一致',
  badDebitCard: '请输入16-19位银行卡号',
  creditCardRefused: '结算卡需为商户本人借记卡',
  sameCard: '新结算卡不能与原结算卡相同',
  unknownBank: '请选择开户银行',
  foreignNetInPhone: '入网手机号与登录手机号不一致',
  photoMissing: '请重新上传照片',
  changed: '变更成功',

  branchMissing: '请填写开户行网点',
  branchTooLong: '开户行网点不能超过100个字',
  branchSaved: '保存成功',
} as const;

/** The SMS kind of the faster-settlement opening, and the app's channel name. */
const TS_SMS_KIND = '3';
const APP_SOURCE = WireValues.appName;
const PHONE = /^1\d{10}$/;
/** How long a passed four-element check lets its phone receive a code and open. */
export const CERTIFIED_TTL_MS = 10 * 60 * 1000;
const BRANCH_MAX = 100;
const PHOTO_KEYS = ['cardPositivePhoto', 'cardBackPhoto', 'bankCardPhoto'] as const;

/** A passed four-element check of this session: the merchant and the reserved phone it proved. */
interface Certification {
  merchantNo: string;
  phone: string;
  at: number;
}

const certifications = new WeakMap<Session, Certification>();

function sameId(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}

/** The session's certification of this phone for this merchant, while it is fresh. */
function certifiedPhone(ctx: OpContext, merchantNo: string, phone: string): boolean {
  const proof = ctx.session ? certifications.get(ctx.session) : undefined;
  return proof !== undefined && proof.merchantNo === merchantNo && proof.phone === phone && ctx.now.getTime() - proof.at <= CERTIFIED_TTL_MS;
}

/** Name, identity number, credit card and its reserved phone, checked together against the bank's record. */
const certify: Handler = (params, ctx, merchant, account) => {
  const refusal = tsRefusal(params, merchant, account);
  if (refusal) return businessFailure(refusal);
  if (text(params, 'realName') !== merchant.profile.bankAccountName || !sameId(text(params, 'idCardNo'), merchant.credentialCode)) {
    return businessFailure(SettlementTexts.holderMismatch);
  }
  const cardNo = text(params, 'cardNo');
  if (!/^\d{14,19}$/.test(cardNo) || !passesCardCheck(cardNo) || !issuerOf(cardNo)) return businessFailure(SettlementTexts.badCreditCard);
  const phone = text(params, 'mobile');
  if (!PHONE.test(phone)) return businessFailure(SettlementTexts.badPhone);
  // The bank's record of the card: the merchant's own bound credit cards.
  const card = ctx.state.security.creditCards.find((c) => c.merchantNo === merchant.merchantNo && c.cardNo === cardNo);
  if (!card) return businessFailure(SettlementTexts.unknownCreditCard);
  if (card.reservedPhone !== phone) return businessFailure(SECURITY_FAILURES.phoneMismatch);
  if (ctx.session) certifications.set(ctx.session, { merchantNo: merchant.merchantNo, phone, at: ctx.now.getTime() });
  return ok({}, SettlementTexts.certified);
};

/** The code goes only to a reserved phone this session has just proved. */
const sendOpeningCode: Handler = (params, ctx, merchant) => {
  if (text(params, 'code') !== TS_SMS_KIND) return businessFailure(SettlementTexts.badSmsKind);
  if (text(params, 'app') !== APP_SOURCE) return businessFailure(SettlementTexts.badSource);
  const phone = text(params, 'phone');
  if (!certifiedPhone(ctx, merchant.merchantNo, phone)) return businessFailure(SettlementTexts.certifyFirst);
  const refusal = issueSmsCode(ctx, phone, 'TS_OPEN');
  if (refusal) return businessFailure(refusal);
  return ok({}, SettlementTexts.smsSent);
};

const openWithCard: Handler = (params, ctx, merchant, account) => {
  const refusal = tsRefusal(params, merchant, account);
  if (refusal) return businessFailure(refusal);
  const phone = text(params, 'mobile');
  if (!certifiedPhone(ctx, merchant.merchantNo, phone)) return businessFailure(SettlementTexts.certifyFirst);
  const failure = smsCodeFailure(ctx, phone, 'TS_OPEN', text(params, 'vfCode'));
  if (failure) return businessFailure(failure);
  spendSmsCode(ctx, phone);
  if (ctx.session) certifications.delete(ctx.session);
  merchant.busiStatus = TS_OPEN;
  merchant.settleMode = TS_SETTLE_MODE;
  return ok({}, SettlementTexts.tsOpened);
};

/** A new debit card of the payee, with photos of both identity-card sides and of the card. */
const changeCard: Handler = (params, ctx, merchant, account) => {
  const profile = merchant.profile;
  if (profile.updateBankFlag !== 'Y') return businessFailure(SettlementTexts.changeNotAllowed);
  if (profile.settlementChangesLeft <= 0) return businessFailure(SettlementTexts.noChangesLeft);
  if (text(params, 'realName') !== profile.bankAccountName || !sameId(text(params, 'idCardNo'), merchant.credentialCode)) {
    return businessFailure(SettlementTexts.payeeMismatch);
  }
  const accNo = text(params, 'accNo');
  if (accNo === merchant.bankAccount) return businessFailure(SettlementTexts.sameCard);
  if (!isCardNumber(accNo)) return businessFailure(SettlementTexts.badDebitCard);
  if (issuerOf(accNo)) return businessFailure(SettlementTexts.creditCardRefused);
  const bank = wizardOf(ctx.state).banks.find((b) => b.bankCode === text(params, 'bankCode') && b.code === text(params, 'code'));
  if (!bank) return businessFailure(SettlementTexts.unknownBank);
  if (!PHONE.test(text(params, 'mobileNo'))) return businessFailure(SettlementTexts.badPhone);
  if (text(params, 'netInMobileNo') !== account.phone) return businessFailure(SettlementTexts.foreignNetInPhone);
  if (PHOTO_KEYS.some((key) => !ctx.uploads.uploadedBy(text(params, key), ctx.session?.token))) return businessFailure(SettlementTexts.photoMissing);
  merchant.bankAccount = accNo;
  merchant.bankCode = bank.bankCode;
  merchant.bankName = bank.name;
  // The branch belongs to the old card; the merchant completes the new one's.
  profile.bankDetail = '';
  profile.settlementChangesLeft -= 1;
  ctx.uploads.keep(PHOTO_KEYS.map((key) => text(params, key)), ctx.session?.token);
  return ok({}, SettlementTexts.changed);
};

const saveBranch: Handler = (params, _ctx, merchant) => {
  const branch = text(params, 'bankDetail');
  if (branch.trim() === '') return businessFailure(SettlementTexts.branchMissing);
  if ([...branch].length > BRANCH_MAX) return businessFailure(SettlementTexts.branchTooLong);
  merchant.profile.bankDetail = branch;
  return ok({}, SettlementTexts.branchSaved);
};

export const settlementArea: OperationArea = {
  name: 'settlement',
  operations: {
    [InterfaceCodes.merchantCertification]: forMerchant(certify),
    [InterfaceCodes.tsMobileVerifyCode]: forMerchant(sendOpeningCode),
    [InterfaceCodes.changeMerStlToTsWithAuth]: forMerchant(openWithCard),
    [InterfaceCodes.changeSettlementCard]: forMerchant(changeCard),
    [InterfaceCodes.updateMerchantBank]: forMerchant(saveBranch),
  },
};
