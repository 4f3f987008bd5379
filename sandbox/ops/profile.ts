/*
 * Each handler gets the request parameters, the context and the merchant, and returns a success or
 * a business failure. Changes are written straight onto the merchant and its profile, and later
 * handlers read them from there. Faster settlement takes two steps in order: a matched photo sets
 * faceVerified, and the opening then requires that flag. tsRefusal holds the conditions shared by
 * the advance question and the opening itself, so both give the same reason.
 */
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { sniffPicture } from '../gateway/uploads';
import type { Account, Merchant, ProductLine } from '../seed/merchants';
import { terminalsOf } from '../seed/terminals';
import { storeUpload } from './uploads';
import { businessFailure, forMerchant, ok, SUCCESS_CODE, SUCCESS_MSG, text, type Handler } from './helpers';
import type { OperationArea, Params } from './types';
import { balanceRecord, detailsRecord } from '../seed/profile_wire';

// The "my" tab and the merchant details: the balance, the merchant record (one operation for
// every page that reads it), the settlement-card change allowance, the fund-guarantee switch,
// and faster (T+0) settlement opened after a liveness photo matched the payee.

export const ProfileTexts = {
  insuranceChanged: { OPEN: '开通成功', CLOSE: '关闭成功' },
  badInsuranceType: '保险类型错误',
  badInsuranceStatus: '保险状态错误',
  insuranceNotOffered: '该商户暂不支持资金安全延迟保障服务',
  insuranceAlready: { OPEN: '资金安全延迟保障服务已开通', CLOSE: '资金安全延迟保障服务已关闭' },
  tsAlreadyOpen: '商户已开通T+0结算',
  dormant: '商户处于休眠状态，请先激活',
  underReview: '商户审核中，暂不能开通T+0结算',
  badProduct: '产品类型错误',
  noPhoto: '请上传人脸照片',
  notPicture: '仅支持JPG、PNG格式的图片',
  tooLarge: '图片大小不能超过',
  faceMismatch: '人证比对失败，请确认本人操作',
  faceMatched: '人证比对成功',
  faceFirst: '请先完成活体检测',
  storageFull: '图片存储空间已满，请稍后再试',
  tsOpened: 'T+0开通成功',
} as const;

/** The guarantee service these pages switch. */
const INSURANCE_TYPE = 'MBX';
/** Status of a merchant whose faster settlement is open. */
export const TS_OPEN = '10D';
/** The settlement mode once faster settlement is open. */
export const TS_SETTLE_MODE = '2';
/**
 * Turns the product name on the wire into the key used in account.lines. An unlisted name gives
 * undefined, which tsRefusal answers with badProduct.
 */
const PRODUCT_LINES: Record<string, ProductLine> = { VEMO: 'Vemo', ZEBI: 'Zebi' };

/**
 * Fourteen digits in UTC, not local time: 2026-01-15T02:30:00.000Z loses its punctuation and its
 * milliseconds and becomes 20260115023000.
 */
function digitTime(d: Date): string {
  return d.toISOString().replace(/\D/g, '').slice(0, 14);
}

const details: Handler = (_params, ctx, merchant) => {
  // Terminals are kept in the state apart from the merchant, so they are looked up by merchant
  // number for each reply.
  const terminals = terminalsOf(ctx.state.terminals, merchant.merchantNo);
  return { msg: SUCCESS_MSG, code: SUCCESS_CODE, insuranceUrl: merchant.profile.insuranceUrl, merchant: detailsRecord(merchant, terminals) };
};

// The balance reply carries its text as "content", not "msg".
const balance: Handler = (_params, ctx, merchant) => {
  return { code: SUCCESS_CODE, obj: balanceRecord(merchant, terminalsOf(ctx.state.terminals, merchant.merchantNo)), content: SUCCESS_MSG };
};

/**
 * The count goes out as a string. Reading it does not use up the allowance.
 */
const changeReviewCard: Handler = (_params, _ctx, merchant) => ok({ count: String(merchant.profile.settlementChangesLeft) });

const queryInsurance: Handler = (params, _ctx, merchant) => {
  if (text(params, 'insuranceType') !== INSURANCE_TYPE) return businessFailure(ProfileTexts.badInsuranceType);
  // The status is reported even where insuranceSwitch is not Y; only a change is refused there.
  const { insuranceStatus, insuranceSwitch, insuranceName } = merchant.profile;
  return ok({ insuranceStatus, insuranceSwitch, insuranceName });
};

/**
 * All refusals come before the first write, so a refused change leaves status and times as they
 * were.
 */
const changeInsurance: Handler = (params, ctx, merchant) => {
  if (text(params, 'insuranceType') !== INSURANCE_TYPE) return businessFailure(ProfileTexts.badInsuranceType);
  const target = text(params, 'insuranceStatus');
  // Past this line target is exactly OPEN or CLOSE, which lets it index the text tables below.
  if (target !== 'OPEN' && target !== 'CLOSE') return businessFailure(ProfileTexts.badInsuranceStatus);
  const profile = merchant.profile;
  if (profile.insuranceSwitch !== 'Y') return businessFailure(ProfileTexts.insuranceNotOffered);
  // Repeating the present status is refused, which keeps the time of the real change from being
  // overwritten.
  if (profile.insuranceStatus === target) return businessFailure(ProfileTexts.insuranceAlready[target]);
  profile.insuranceStatus = target;
  const time = digitTime(ctx.now);
  // Opening sets two times, closing only its own, so the opening times survive a later close.
  if (target === 'OPEN') profile.openInsuranceTime = profile.insuranceTime = time;
  else profile.closeInsuranceTime = time;
  return ok({}, ProfileTexts.insuranceChanged[target]);
};

/** Why the merchant may not open faster settlement now, or undefined when it may. */
export function tsRefusal(params: Params, merchant: Merchant, account: Account): string | undefined {
  const line = PRODUCT_LINES[text(params, 'product')];
  // The named line must belong to the account and carry this very merchant number: naming one line
  // while acting for the merchant of another is refused.
  if (!line || account.lines[line] !== merchant.merchantNo) return ProfileTexts.badProduct;
  if (merchant.busiStatus === TS_OPEN) return ProfileTexts.tsAlreadyOpen;
  // The code 10D means dormant here but open in busiStatus, so the two fields must not be swapped.
  if (merchant.merchantStatus === '10D') return ProfileTexts.dormant;
  if (merchant.merchantStatus === '10B') return ProfileTexts.underReview;
  return undefined;
}

/**
 * Changes nothing and does not look at faceVerified, so canOpen can be Y before a photo was sent.
 */
const validationSetting: Handler = (params, _ctx, merchant, account) => {
  const refusal = tsRefusal(params, merchant, account);
  return refusal ? businessFailure(refusal) : ok({ canOpen: 'Y' });
};

/** The liveness photo with the payee's name and identity number: a match lets faster settlement open. */
const faceCompare: Handler = (params, ctx, merchant) => {
  const file = ctx.file;
  if (!file || file.bytes.length === 0) return businessFailure(ProfileTexts.noPhoto);
  // A cut-off file is refused before its type is sniffed. The limit is shown in whole megabytes,
  // rounded down: 5242880 bytes read as 5MB.
  if (file.truncated) return businessFailure(`${ProfileTexts.tooLarge}${Math.floor(ctx.uploadLimitBytes / 1024 / 1024)}MB`);
  const kind = sniffPicture(file.bytes);
  if (!kind) return businessFailure(ProfileTexts.notPicture);
  // The name must match exactly; the identity number ignores case, so a final x equals X.
  const matches = text(params, 'idCardName') === merchant.profile.bankAccountName && text(params, 'idCardNumber').toUpperCase() === merchant.credentialCode.toUpperCase();
  if (!matches) return businessFailure(ProfileTexts.faceMismatch);
  const stored = storeUpload(ctx, file.bytes, kind, true);
  if ('failure' in stored) return businessFailure(stored.failure);
  // Set only after the picture is stored, so a failed storage does not count as a verified face.
  merchant.profile.faceVerified = true;
  const path = `/uploads/${stored.name}`;
  return ok({ path: ctx.origin + path, noIpPath: path }, ProfileTexts.faceMatched);
};

const openTsWithFace: Handler = (params, _ctx, merchant, account) => {
  // Asked again here because the merchant may have changed since validationSetting answered.
  const refusal = tsRefusal(params, merchant, account);
  if (refusal) return businessFailure(refusal);
  if (!merchant.profile.faceVerified) return businessFailure(ProfileTexts.faceFirst);
  // From now on tsRefusal answers tsAlreadyOpen for this merchant.
  merchant.busiStatus = TS_OPEN;
  merchant.settleMode = TS_SETTLE_MODE;
  return ok({}, ProfileTexts.tsOpened);
};

export const profileArea: OperationArea = {
  name: 'profile',
  operations: {
    [InterfaceCodes.merchantDetails]: forMerchant(details),
    [InterfaceCodes.depositAvailableBalance]: forMerchant(balance),
    [InterfaceCodes.changeReviewCard]: forMerchant(changeReviewCard),
    [InterfaceCodes.queryInsuranceStatus]: forMerchant(queryInsurance),
    [InterfaceCodes.changeInsuranceStatus]: forMerchant(changeInsurance),
    [InterfaceCodes.validationSetting]: forMerchant(validationSetting),
    [InterfaceCodes.faceCompareUpload]: forMerchant(faceCompare),
    [InterfaceCodes.changeMerStlToTsWithFace]: forMerchant(openTsWithFace),
  },
};
