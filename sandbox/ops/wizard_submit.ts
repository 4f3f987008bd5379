/*
 * Maps interface codes to handlers that read text parameters, check them one by one and answer
 * with either a failure text or an ok body. The handlers draw banks, fee rules, places and
 * accepted applications from one WizardState per sandbox state, built on first use. Card
 * authentication stores no result, so the submission repeats the identity number and card number
 * checks itself and does not depend on an earlier call. Only an accepted submission adds to the
 * wizard's state, after every check has passed.
 */
import { createHash } from 'node:crypto';
import type { SandboxState } from '../seed';
import { seedBanks, type Bank } from '../seed/banks';
import { attachMerchant, findAccountByPhone, merchantOfLine, type ProductLine } from '../seed/merchants';
import { PINDO_SCOPE, seedFeeRules, VEMO_SCOPE, type FeeRule } from '../seed/rates';
import { chainOf, citiesOf, districtsOf, isRegionChain, nearestPlace, provinces, SEED_PLACES, type Place, type Region } from '../seed/regions';
import { businessFailure, ok, text } from './helpers';
import { sessionActsForPhone } from './account';
import { isSlipText, SLIP_TEXT_REFUSAL } from '../gateway/slip_text';
import { onboardingOf } from './onboarding';
import type { InnerReply, OpContext, OperationArea, Params } from './types';
import { InterfaceCodes } from '../../src/common/net/interface_codes';

// The network-access wizard after the identity step: the bank list, the settlement card's
// authentication, the fee rules, the location-to-address lookup, the region lists of the
// wizard ("netIn", by salesman) and of the address change ("updateMerc"), and the submission,
// which makes the account a merchant under review of the product line.

export const WizardTexts = {
  badMac: '报文校验失败',
  foreignPhone: '无权为该手机号办理入网',
  notRegistered: '该手机号尚未注册',
  unknownSalesman: '业务员信息不存在',
  badName: '姓名不能为空',
  badIdCard: '身份证号格式不正确',
  badCard: '银行卡号有误，请核对后重新输入',
  badReservedPhone: '预留手机号格式不正确',
  badScope: '产品类型不正确',
  badLocation: '定位信息有误',
  noAddress: '未能获取该位置的地址信息',
  alreadyMerchant: '该手机号已在此产品下入网',
  unknownBank: '开户行不存在',
  unknownRate: '签约费率不存在',
  badRegion: '所在地区有误',
  badShopName: '店铺名称不能为空',
  authenticated: '鉴权成功',
  submitted: '入网申请已提交，请等待审核',
} as const;

/** An application as the gateway took it: the decrypted parameters and the merchant it made. */
export interface Application {
  merchantNo: string;
  params: Params;
}

export interface WizardState {
  banks: Bank[];
  feeRules: Record<string, FeeRule[]>;
  places: Place[];
  applications: Application[];
}

/**
 * Keyed weakly by the sandbox state object, so separate sandboxes never share wizard data and an
 * entry can be collected together with its state.
 */
const states = new WeakMap<SandboxState, WizardState>();

/**
 * Returns the live object, not a copy: what a caller pushes or edits is seen by later operations
 * on the same state.
 */
export function wizardOf(state: SandboxState): WizardState {
  let wizard = states.get(state);
  if (!wizard) {
    // SEED_PLACES is a module constant, so each place is copied; otherwise an edit in one sandbox
    // would show up in the next.
    wizard = { banks: seedBanks(), feeRules: seedFeeRules(), places: SEED_PLACES.map((p) => ({ ...p })), applications: [] };
    states.set(state, wizard);
  }
  return wizard;
}

const PHONE = /^1\d{10}$/;
/**
 * Plain decimals only: an empty part, an exponent, a plus sign or ".5" does not match.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;
/**
 * Eighteen characters: a six-digit prefix not starting with 0, a birth date from 1900 to 2099,
 * three digits, and a final digit or X in either case.
 */
const ID_CARD = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
/**
 * Serves as the list of accepted scopes too: a scope without an entry gives undefined, which the
 * callers answer with badScope.
 */
const LINES: Record<string, ProductLine> = { [VEMO_SCOPE]: 'Vemo', [PINDO_SCOPE]: 'Zebi' };

/** 16 to 19 digits with a valid Luhn check digit. */
export function isCardNumber(value: string): boolean {
  if (!/^\d{16,19}$/.test(value)) return false;
  let sum = 0;
  for (let i = 0; i < value.length; i++) {
    let digit = Number(value[value.length - 1 - i]);
    // Counted from the right, the check digit is i = 0 and every second digit is doubled;
    // subtracting 9 adds the digits of a two-digit result, so 8 gives 16 and then 7. For
    // 4111111111111111 the undoubled ones give 8, the doubled ones 14 and the leading 4 gives 8:
    // the sum is 30 and the number passes.
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * The digest covers the phone directly followed by the time, without a separator. It is lowercase
 * hex and compared exactly, so an uppercase mac is refused.
 */
function macMatches(params: Params, phoneKey: string): boolean {
  const expected = createHash('md5').update(text(params, phoneKey) + text(params, 'time')).digest('hex');
  return text(params, 'mac') === expected;
}

/**
 * decodeURIComponent throws on a malformed sequence such as a lone "%"; the raw value is then
 * returned, so the caller can answer with an ordinary failure.
 */
function uriDecoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function isKnownSalesman(state: SandboxState, phone: string): boolean {
  return onboardingOf(state).salesmen.some((s) => s.username === phone);
}

const netInList = (regions: Region[]) => regions.map(({ code, name }) => ({ code, name }));

/**
 * One operation serves three levels: province "0" asks for the provinces, a province without a
 * city for its cities, and both together for the districts.
 */
function netInRegions(params: Params, state: SandboxState): InnerReply {
  if (!isKnownSalesman(state, text(params, 'salesPhone'))) return businessFailure(WizardTexts.unknownSalesman);
  const province = text(params, 'province');
  const city = text(params, 'city');
  if (province === '0') return ok({ info: netInList(provinces()) });
  if (city === '') return ok({ info: netInList(citiesOf(province)) });
  // City and province must share their first two digits, as 310100 and 310000 do; a mismatch is
  // answered with an empty list, not a failure.
  return ok({ info: city.startsWith(province.slice(0, 2)) ? netInList(districtsOf(city)) : [] });
}

/**
 * A province takes precedence over a city when both are sent. "proviceNo" is the key as it is read
 * from the request, so its spelling must stay.
 */
function cityOrAreaList(params: Params): InnerReply {
  const province = text(params, 'proviceNo');
  if (province !== '') return ok({ cityList: citiesOf(province).map((r) => ({ cityNo: r.code, cityName: r.name })) });
  return ok({ areaList: districtsOf(text(params, 'cityNo')).map((r) => ({ areaNo: r.code, areaName: r.name })) });
}

function locationAddress(params: Params, state: SandboxState): InnerReply {
  const parts = text(params, 'location').split(',').map((part) => part.trim());
  const [lat, lng] = parts.map(Number);
  // The pattern test carries the weight here: Number('') is 0 and NaN compares false with any
  // limit, so the range tests alone would let "31.2," or "a,b" through.
  if (parts.length !== 2 || !parts.every((p) => DECIMAL.test(p)) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return businessFailure(WizardTexts.badLocation);
  }
  const place = nearestPlace(lat, lng, wizardOf(state).places);
  const chain = place ? chainOf(place.districtCode) : undefined;
  // A place whose district code resolves to no region chain counts as no address, since the reply
  // is built from the chain.
  if (!place || !chain) return businessFailure(WizardTexts.noAddress);
  return ok({ ...chain, address: place.address });
}

/**
 * The first failing check decides the answer. Two phones are involved: netInMobileNo must belong
 * to the session and have an account, while mobileNo is the one reserved with the bank and only
 * needs the right format.
 */
function authenticateCard(params: Params, ctx: OpContext): InnerReply {
  const state = ctx.state;
  // The application is the session's own: its sign-in, or the phone it proved by SMS.
  if (!sessionActsForPhone(ctx, text(params, 'netInMobileNo'))) return businessFailure(WizardTexts.foreignPhone);
  if (text(params, 'realName').trim() === '') return businessFailure(WizardTexts.badName);
  if (!ID_CARD.test(text(params, 'idCardNo'))) return businessFailure(WizardTexts.badIdCard);
  if (!isCardNumber(text(params, 'accNo'))) return businessFailure(WizardTexts.badCard);
  if (!PHONE.test(text(params, 'mobileNo'))) return businessFailure(WizardTexts.badReservedPhone);
  if (!findAccountByPhone(state, text(params, 'netInMobileNo'))) return businessFailure(WizardTexts.notRegistered);
  if (!LINES[text(params, 'serviceScopeItem')]) return businessFailure(WizardTexts.badScope);
  return ok({}, WizardTexts.authenticated);
}

/** The photos an application names; kept with it once it is accepted. */
const NET_IN_PHOTO_KEYS = ['idCardPositive', 'idCardBack', 'bankCard', 'idCardHandHold', 'headPicture', 'posLocationPicture', 'placePicture'] as const;

/**
 * Every refusal returns before attachMerchant, so a refused application changes neither the
 * merchants nor the wizard's list.
 */
function submit(params: Params, ctx: OpContext): InnerReply {
  const state = ctx.state;
  const wizard = wizardOf(state);
  const phone = text(params, 'phone');
  const account = findAccountByPhone(state, phone);
  if (!account) return businessFailure(WizardTexts.notRegistered);
  // The digest below only proves the parameters belong together; what authorises is the session.
  if (!sessionActsForPhone(ctx, phone) || text(params, 'linkPhone') !== phone) return businessFailure(WizardTexts.foreignPhone);
  if (!macMatches(params, 'phone')) return businessFailure(WizardTexts.badMac);
  const scope = text(params, 'serviceScopeItem');
  const line = LINES[scope];
  if (!line) return businessFailure(WizardTexts.badScope);
  // The limit is per product line: an account with a merchant in one line can still apply for the
  // other.
  if (merchantOfLine(state, account, line)) return businessFailure(WizardTexts.alreadyMerchant);
  if (text(params, 'linkPerson').trim() === '') return businessFailure(WizardTexts.badName);
  if (!ID_CARD.test(text(params, 'credentialCode'))) return businessFailure(WizardTexts.badIdCard);
  if (!isCardNumber(text(params, 'bankAccount'))) return businessFailure(WizardTexts.badCard);
  // Both codes must match the same record, because bankCode alone is not unique: 313 stands for
  // three seeded banks that differ only by clearing number and name.
  const bank = wizard.banks.find((b) => b.bankCode === text(params, 'bankName') && b.code === text(params, 'linkNo'));
  if (!bank) return businessFailure(WizardTexts.unknownBank);
  if (!(wizard.feeRules[scope] ?? []).some((r) => r.rateCode === text(params, 'rateCode'))) return businessFailure(WizardTexts.unknownRate);
  // The wire names the city code "district" and the district code "cityId".
  if (!isRegionChain(text(params, 'province'), text(params, 'district'), text(params, 'cityId'))) return businessFailure(WizardTexts.badRegion);
  const shopName = text(params, 'shopName').trim();
  if (shopName === '') return businessFailure(WizardTexts.badShopName);
  if (!isSlipText(shopName) || !isSlipText(text(params, 'addrDetail'))) return businessFailure(SLIP_TEXT_REFUSAL);

  // The bank's name comes from the matched record, as the request's "bankName" holds a code. The
  // trimmed shop name serves as both merchant name and printed invoice name.
  const merchant = attachMerchant(state, account, line, {
    merchantCnName: shopName,
    invoicePrintName: shopName,
    linkPerson: text(params, 'linkPerson').trim(),
    linkPhone: phone,
    bankAccount: text(params, 'bankAccount'),
    bankCode: bank.bankCode,
    bankName: bank.name,
    credentialCode: text(params, 'credentialCode'),
    profile: { addrDetail: text(params, 'addrDetail') },
  });
  // The parameters are copied, so later changes to the request object's keys do not alter the
  // recorded application.
  wizard.applications.push({ merchantNo: merchant.merchantNo, params: { ...params } });
  ctx.uploads.keep(NET_IN_PHOTO_KEYS.map((key) => text(params, key)), ctx.session?.token);
  return ok({}, WizardTexts.submitted);
}

export const wizardSubmitArea: OperationArea = {
  name: 'wizard',
  operations: {
    [InterfaceCodes.bankList]: (params, ctx) => {
      if (!macMatches(params, 'phone')) return businessFailure(WizardTexts.badMac);
      // Copies go out, so a change to the reply cannot reach the stored banks; the fee rules below
      // are answered the same way.
      return ok({ info: wizardOf(ctx.state).banks.map((b) => ({ ...b })) });
    },
    [InterfaceCodes.cardAuth]: (params, ctx) => authenticateCard(params, ctx),
    [InterfaceCodes.rateCode]: (params, ctx) => {
      // The phone may arrive percent-encoded, and the salesman lookup compares exactly, so it is
      // decoded first.
      const phone = uriDecoded(text(params, 'phone'));
      if (!isKnownSalesman(ctx.state, phone)) return businessFailure(WizardTexts.unknownSalesman);
      const rules = wizardOf(ctx.state).feeRules[text(params, 'serviceScope')];
      if (!rules) return businessFailure(WizardTexts.badScope);
      return ok({ feeRule: rules.map((r) => ({ ...r })) });
    },
    [InterfaceCodes.locationAddress]: (params, ctx) => locationAddress(params, ctx.state),
    [InterfaceCodes.netInRegions]: (params, ctx) => netInRegions(params, ctx.state),
    [InterfaceCodes.allProvinces]: () => ok({ proviceList: provinces().map((r) => ({ provinceNo: r.code, provinceName: r.name })) }),
    [InterfaceCodes.cityOrAreaList]: (params) => cityOrAreaList(params),
    [InterfaceCodes.merchantNetIn]: (params, ctx) => submit(params, ctx),
  },
};
