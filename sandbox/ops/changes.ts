/*
 * Answers five interface codes for the merchant that forMerchant hands to each handler. A handler
 * runs its checks in a fixed order and returns the first failure before it writes anything, so a
 * refused request leaves the state as it was. Accepted name and address changes are logged as
 * requests, their photos are kept, and the merchant's record takes the new values at once,
 * although the reply speaks of a pending review. Reactivation can span two requests, linked by the
 * list of merchants whose debit card has passed. The order of the checks decides which message the
 * user sees.
 */
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import type { SandboxState } from '../seed';
import type { Merchant } from '../seed/merchants';
import { chainOf, isRegionChain } from '../seed/regions';
import { issuerOf } from '../seed/security';
import { IDENTITY_BY_NFC, IDENTITY_CHANNEL_KEY, type ChangeKind } from '../seed/changes';
import { businessFailure, forMerchant, ok, text, type Handler } from './helpers';
import { passesCardCheck } from './security';
import { isSlipText, SLIP_TEXT_REFUSAL } from '../gateway/slip_text';
import type { InnerReply, OpContext, OperationArea, Params } from './types';
import { WireValues } from '../../src/common/net/wire_values';

// Change requests on the signed-in merchant's own record: reactivation of a dormant merchant by
// debit card (and then credit card where the operator asks for it), the identity-reading channel
// the pages ask before reading an identity card, name and business-address changes with the
// photos this session uploaded, and the beneficial owner.

export const ChangesTexts = {
  notDormant: '商户非休眠状态，无需激活',
  badFlag: '鉴权类型错误',
  badDebitCard: '请输入正确的借记卡卡号',
  creditAsDebit: '请使用借记卡进行鉴权',
  badCreditCard: '请输入正确的信用卡卡号',
  debitFirst: '请先完成借记卡鉴权',
  notHolder: '持卡人信息与商户法人信息不一致',
  badPhone: '请输入正确的手机号',
  debitPassed: '借记卡鉴权成功，请继续完成信用卡鉴权',
  reactivated: '激活成功',
  unknownConfig: '未找到该配置项',
  nameNotAllowed: '该商户暂不支持修改商户名称',
  nameMissing: '请填写商户名称',
  nameTooLong: '商户名称不能超过20个字',
  nameUnchanged: '新商户名称与原名称相同',
  addressNotAllowed: '该商户暂不支持修改经营地址',
  badSource: '渠道来源不正确',
  badRegion: '请选择正确的经营地址',
  detailMissing: '请填写详细地址',
  detailTooLong: '详细地址不能超过30个字',
  badDetail: '详细地址输入不合法',
  // The caption comes from the photo's PhotoField, so one text serves every photo.
  photoMissing: (caption: string) => `请上传${caption}`,
  photoForeign: (caption: string) => `${caption}无效，请重新上传`,
  submitted: '提交成功，请等待审核',
  bnfNameMissing: '受益所有人姓名不能为空',
  bnfNameInvalid: '受益所有人姓名输入有误',
  bnfIdInvalid: '受益所有人身份证号输入有误',
  bnfExpireInvalid: '受益所有人证件有效期有误',
  bnfExpired: '身份证件已过期',
  bnfPhoneInvalid: '联系电话输入有误',
  bnfAddressTooLong: '联系地址不能超过40个字',
  bnfSaved: '保存成功',
} as const;

const DORMANT = '10D';
const ACTIVE = '10A';
/**
 * The same string as ACTIVE, but this one is compared with the request's flag and not with the
 * merchant's status, so the two constants must stay separate.
 */
const DEBIT = '10A';
const CREDIT = '10B';
/** The settlement mode of a debit authentication that asks for a credit card as well. */
const CREDIT_NEEDED = '2';
const APP_SOURCE = WireValues.appName;
/**
 * The lengths overlap: a sixteen-digit number fits this pattern and the next, and only the issuer
 * lookup tells the two kinds of card apart.
 */
const DEBIT_CARD = /^\d{16,19}$/;
const CREDIT_CARD = /^\d{14,16}$/;
const PHONE = /^1\d{10}$/;
/**
 * Eighteen characters, with the month limited to 01-12 and the day to 01-31; the last may be a
 * digit or an X in either case.
 */
const ID_CARD = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const EXPIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const NAME_MAX = 20;
const DETAIL_MAX = 30;
const BNF_ADDRESS_MAX = 40;

/**
 * Keeps the first fourteen digits of the ISO form, which is in UTC: 2026-01-02T03:04:05.678Z gives
 * 20260102030405.
 */
function digitTime(d: Date): string {
  return d.toISOString().replace(/\D/g, '').slice(0, 14);
}

/**
 * Counts code points and not UTF-16 units, so a rare character stored as a surrogate pair counts
 * once against the limits.
 */
const chars = (s: string) => Array.from(s).length;


/**
 * Returns a new list and leaves the given one alone, so the caller has to assign the result.
 */
function without(list: string[], item: string): string[] {
  return list.filter((x) => x !== item);
}

/** The holder named in the request is the merchant's legal person. */
function isHolder(params: Params, merchant: Merchant): boolean {
  // Upper-casing both sides lets a number ending in x match one stored with X. The name has to
  // match exactly.
  return text(params, 'realName') === merchant.linkPerson && text(params, 'credentialCode').toUpperCase() === merchant.credentialCode.toUpperCase();
}

/**
 * Ends the reactivation on either path. Removing the debit pass matters: if the merchant became
 * dormant again, a leftover entry would let a credit card through without a new debit check.
 */
function reactivated(ctx: OpContext, merchant: Merchant): InnerReply {
  merchant.merchantStatus = ACTIVE;
  ctx.state.changes.debitCardPassed = without(ctx.state.changes.debitCardPassed, merchant.merchantNo);
  return ok({ obj: { settleMode: merchant.settleMode }, authStatus: 'SUCCESS', content: ChangesTexts.reactivated });
}

/**
 * Takes one card per request. A merchant listed in creditCardRequired first sends flag 10A, gets
 * settleMode '2' and stays dormant, then sends flag 10B and becomes active. A merchant not listed
 * becomes active on the 10A request.
 */
const reactivate: Handler = (params, ctx, merchant) => {
  const changes = ctx.state.changes;
  const flag = text(params, 'flag');
  const cardNo = text(params, 'cardNo');
  if (merchant.merchantStatus !== DORMANT) return businessFailure(ChangesTexts.notDormant);
  if (flag !== DEBIT && flag !== CREDIT) return businessFailure(ChangesTexts.badFlag);
  if (flag === DEBIT) {
    if (!DEBIT_CARD.test(cardNo) || !passesCardCheck(cardNo)) return businessFailure(ChangesTexts.badDebitCard);
    // A known issuer marks the number as a credit card, so in debit mode a match is the reason to
    // refuse.
    if (issuerOf(cardNo)) return businessFailure(ChangesTexts.creditAsDebit);
  } else {
    // Comes before the checks on the number, so a user who skipped the debit step is told so even
    // when the credit card is mistyped.
    if (!changes.debitCardPassed.includes(merchant.merchantNo)) return businessFailure(ChangesTexts.debitFirst);
    if (!CREDIT_CARD.test(cardNo) || !passesCardCheck(cardNo) || !issuerOf(cardNo)) return businessFailure(ChangesTexts.badCreditCard);
  }
  if (!isHolder(params, merchant)) return businessFailure(ChangesTexts.notHolder);
  if (!PHONE.test(text(params, 'bankReservedPhone'))) return businessFailure(ChangesTexts.badPhone);
  // Only a debit request can stop here; a credit request has already proved its debit pass above
  // and goes on to activation.
  if (flag === DEBIT && changes.creditCardRequired.includes(merchant.merchantNo)) {
    // Repeating the debit step succeeds again without listing the merchant twice.
    if (!changes.debitCardPassed.includes(merchant.merchantNo)) changes.debitCardPassed.push(merchant.merchantNo);
    return ok({ obj: { settleMode: CREDIT_NEEDED }, authStatus: 'SUCCESS', content: ChangesTexts.debitPassed });
  }
  return reactivated(ctx, merchant);
};

const identityChannel: Handler = (params, ctx) => {
  const sysNo = text(params, 'sysNo');
  const config = ctx.state.changes.config;
  // Only the configuration's own keys count; a plain lookup would also find inherited names such
  // as toString.
  if (!Object.hasOwn(config, sysNo)) return businessFailure(ChangesTexts.unknownConfig);
  return ok({ data: { sysNo, configValue: config[sysNo] } });
};

/**
 * Ties a request parameter to the caption used in its refusal. A photo that is not required may be
 * blank, but is checked like the others once a path is given.
 */
interface PhotoField {
  key: string;
  caption: string;
  required: boolean;
}

/**
 * The order is the order of checking: with all three blank, the user is asked for the shop
 * entrance photo first.
 */
const SHOP_PHOTOS: readonly PhotoField[] = [
  { key: 'shopentrancePhoto', caption: '门头照', required: true },
  { key: 'cashierPhoto', caption: '机具摆放照', required: true },
  { key: 'storePhoto', caption: '经营场所照', required: true },
];

const ADDRESS_PHOTOS: readonly PhotoField[] = [...SHOP_PHOTOS, { key: 'otherPhoto', caption: '其他照片', required: false }];

const ID_CARD_PHOTOS: readonly PhotoField[] = [
  { key: 'idCardPositive', caption: '身份证人像面', required: true },
  { key: 'idCardBack', caption: '身份证国徽面', required: true },
];

/** The first photo that is missing or was not uploaded in this session, as its refusal. */
function photoRefusal(params: Params, ctx: OpContext, photos: readonly PhotoField[], allowSample = false): InnerReply | undefined {
  for (const { key, caption, required } of photos) {
    const path = text(params, key);
    if (path === '') {
      if (required) return businessFailure(ChangesTexts.photoMissing(caption));
      continue;
    }
    // The path must come from the session making the request; an upload made under another token
    // does not count. Samples pass only where the caller allows them.
    const own = ctx.uploads.uploadedBy(path, ctx.session?.token) || (allowSample && ctx.uploads.isSample(path));
    if (!own) return businessFailure(ChangesTexts.photoForeign(caption));
  }
  return undefined;
}

/** The request is accepted: the photos it names stay with its record. */
function keepPhotos(params: Params, ctx: OpContext, photos: readonly PhotoField[]): void {
  // Called only after photoRefusal has passed the same list, so the paths are known to be
  // acceptable. An optional photo left out goes along as an empty path.
  ctx.uploads.keep(photos.map(({ key }) => text(params, key)), ctx.session?.token);
}

/**
 * Copies just the named parameters, so other fields of the request do not reach the log. The time
 * is the context's clock, not the system's.
 */
function recordRequest(ctx: OpContext, kind: ChangeKind, merchant: Merchant, params: Params, keys: readonly string[]): void {
  const fields = Object.fromEntries(keys.map((k) => [k, text(params, k)]));
  ctx.state.changes.requests.push({ kind, merchantNo: merchant.merchantNo, fields, receivedAt: digitTime(ctx.now) });
}

/**
 * Permission comes first, then the text, then the photos, so a merchant who may not change the
 * name learns that before anything else.
 */
const updateName: Handler = (params, ctx, merchant) => {
  const name = text(params, 'mercName');
  if (merchant.profile.updateMercNameFlag !== 'Y') return businessFailure(ChangesTexts.nameNotAllowed);
  if (name.trim() === '') return businessFailure(ChangesTexts.nameMissing);
  // Checked before the length, so a name that is both too long and holds a forbidden character
  // gets the character message.
  if (!isSlipText(name)) return businessFailure(SLIP_TEXT_REFUSAL);
  if (chars(name) > NAME_MAX) return businessFailure(ChangesTexts.nameTooLong);
  if (name === merchant.merchantCnName) return businessFailure(ChangesTexts.nameUnchanged);
  const refusal = photoRefusal(params, ctx, SHOP_PHOTOS);
  if (refusal) return refusal;
  recordRequest(ctx, 'name', merchant, params, ['mercName', 'shopentrancePhoto', 'storePhoto', 'cashierPhoto']);
  keepPhotos(params, ctx, SHOP_PHOTOS);
  // The new name is written last, after the request is logged and its photos are kept. Merchant
  // details read from then on show it.
  merchant.merchantCnName = name;
  return ok({}, ChangesTexts.submitted);
};

const updateAddress: Handler = (params, ctx, merchant) => {
  const detail = text(params, 'addrDetail');
  const [provCode, cityCode, areaCode] = ['provCode', 'cityCode', 'areaCode'].map((k) => text(params, k));
  if (merchant.profile.updateAddressFlag !== 'Y') return businessFailure(ChangesTexts.addressNotAllowed);
  if (text(params, 'source') !== APP_SOURCE) return businessFailure(ChangesTexts.badSource);
  // chainOf looks at the area code alone, so the three codes must first be shown to belong
  // together. 330000, 320100, 330106 is refused although the area exists.
  const chain = isRegionChain(provCode, cityCode, areaCode) ? chainOf(areaCode) : undefined;
  if (!chain) return businessFailure(ChangesTexts.badRegion);
  if (detail.trim() === '') return businessFailure(ChangesTexts.detailMissing);
  if (!isSlipText(detail)) return businessFailure(SLIP_TEXT_REFUSAL);
  if (chars(detail) > DETAIL_MAX) return businessFailure(ChangesTexts.detailTooLong);
  // The region is already given by the codes, so a detail must not repeat it: 杭州市西湖区文三路 holds 市
  // and 区 and is refused, 文三路90号 passes. 市 alone is allowed.
  if (detail.includes('市') && (detail.includes('省') || detail.includes('区'))) return businessFailure(ChangesTexts.badDetail);
  const refusal = photoRefusal(params, ctx, ADDRESS_PHOTOS);
  if (refusal) return refusal;
  recordRequest(ctx, 'address', merchant, params, ['provCode', 'cityCode', 'areaCode', 'addrDetail', 'shopentrancePhoto', 'storePhoto', 'cashierPhoto', 'otherPhoto']);
  keepPhotos(params, ctx, ADDRESS_PHOTOS);
  // Built from the names in the region data and not from text the client sent: 330106 gives
  // 浙江省杭州市西湖区.
  merchant.profile.address = `${chain.provName}${chain.cityName}${chain.areaName}`;
  merchant.profile.addrDetail = detail;
  return ok({}, ChangesTexts.submitted);
};

/** Why an end date "yyyy-MM-dd" is refused today, or undefined when the card is still valid. */
function expireRefusal(expire: string, now: Date): string | undefined {
  // The pattern settles only the shape; whether the day exists is decided below.
  const match = EXPIRE_DATE.exec(expire);
  if (!match) return ChangesTexts.bnfExpireInvalid;
  const [year, month, day] = match.slice(1).map(Number);
  const end = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2041-02-30 becomes 2 March, the month no
  // longer matches, and the date is refused.
  if (end.getFullYear() !== year || end.getMonth() !== month - 1 || end.getDate() !== day) return ChangesTexts.bnfExpireInvalid;
  return now.getTime() > end.getTime() ? ChangesTexts.bnfExpired : undefined;
}

/**
 * Validates the person, the card and its pictures, then the optional contact fields, and stores a
 * single record per merchant. Unlike the name and address changes it logs no request and leaves
 * the merchant's own record untouched.
 */
const saveBeneficiary: Handler = (params, ctx, merchant) => {
  const person = text(params, 'bnfPerson');
  const phone = text(params, 'bnfPhone');
  const orderId = text(params, 'orderId');
  if (person.trim() === '') return businessFailure(ChangesTexts.bnfNameMissing);
  // Surrounding blanks do not count, so one character padded with spaces is still too short.
  if (chars(person.trim()) < 2) return businessFailure(ChangesTexts.bnfNameInvalid);
  if (!ID_CARD.test(text(params, 'bnfIdCard'))) return businessFailure(ChangesTexts.bnfIdInvalid);
  const expire = expireRefusal(text(params, 'bnfIdCardExpire'), ctx.now);
  if (expire) return businessFailure(expire);
  // A chip reading hands over the reader service's own pictures of the card.
  const refusal = photoRefusal(params, ctx, ID_CARD_PHOTOS, orderId !== '');
  if (refusal) return refusal;
  // A blank phone number is accepted; one that is given must be eleven digits starting with 1.
  if (phone !== '' && !PHONE.test(phone)) return businessFailure(ChangesTexts.bnfPhoneInvalid);
  if (chars(text(params, 'bnfAddress')) > BNF_ADDRESS_MAX) return businessFailure(ChangesTexts.bnfAddressTooLong);
  const record = {
    mercNum: merchant.merchantNo,
    bnfPerson: person,
    bnfIdCard: text(params, 'bnfIdCard'),
    bnfIdCardExpire: text(params, 'bnfIdCardExpire'),
    bnfPhone: phone,
    bnfAddress: text(params, 'bnfAddress'),
    idCardPositive: text(params, 'idCardPositive'),
    idCardBack: text(params, 'idCardBack'),
    orderId,
  };
  const changes = ctx.state.changes;
  // Dropping the merchant's earlier record before adding the new one keeps at most one per
  // merchant, so a second save replaces the first.
  changes.beneficiaries = [...changes.beneficiaries.filter((b) => b.mercNum !== merchant.merchantNo), record];
  keepPhotos(params, ctx, ID_CARD_PHOTOS);
  return ok({}, ChangesTexts.bnfSaved);
};

/**
 * Each entry changes a sandbox state in place and returns nothing; the key is the name by which a
 * reset asks for it.
 */
export const CHANGES_SCENARIOS: Record<string, (state: SandboxState) => void> = {
  /** The identity-reading channel answers "2": pages read the card's chip over NFC where the phone can. */
  'identity-by-nfc': (state) => {
    state.changes.config[IDENTITY_CHANNEL_KEY] = IDENTITY_BY_NFC;
  },
};

/**
 * forMerchant supplies the merchant argument that the handlers rely on, so a new handler has to be
 * wrapped in the same way.
 */
export const changesArea: OperationArea = {
  name: 'changes',
  operations: {
    [InterfaceCodes.bankCardAuth]: forMerchant(reactivate),
    [InterfaceCodes.idCardChannel]: forMerchant(identityChannel),
    [InterfaceCodes.updateMerchantName]: forMerchant(updateName),
    [InterfaceCodes.updateMerchantAddr]: forMerchant(updateAddress),
    [InterfaceCodes.saveBeneficiaryInfo]: forMerchant(saveBeneficiary),
  },
};
