import type { SandboxState } from '../seed';
import { findAccountByPhone, merchantOfLine, type ProductLine } from '../seed/merchants';
import { TOO_MANY_CHECKS } from '../gateway/attempts';
import { checkKeys } from './account';
import { businessFailure, ok, text } from './helpers';
import type { OperationArea } from './types';
import { InterfaceCodes } from '../../src/common/net/interface_codes';

// The identity step of the network-access wizard: the default salesman, the switch that makes
// the shop photos mandatory, and the check of the invitation code and the phone number.

export interface Salesman {
  /** The invitation code a merchant enters or the app sends. */
  saleCode: string;
  saleName: string;
  agentId: string;
  saleId: string;
  /** The salesman's user name at the operator: the phone number the rate and region lists are keyed by. */
  username: string;
}

export interface OnboardingState {
  salesmen: Salesman[];
  /** The code the default-agent query answers; "" answers a salesman without a code, undefined no salesman. */
  defaultSaleCode: string | undefined;
  /** "Y": the shop front, terminal placement and premises photos are mandatory. */
  shopPhotoFlag: string;
  /** Phones the operator refuses to take on. */
  blacklistedPhones: string[];
}

export const SEED_SALESMEN: readonly Salesman[] = [
  // The operator's own sales desk: the code an app sends when it has no salesman.
  { saleCode: '000000', saleName: '平台直营', agentId: 'AG0000', saleId: 'SA0000', username: '13600136000' },
  { saleCode: '800001', saleName: '张伟', agentId: 'AG0001', saleId: 'SA0001', username: '13600136001' },
  { saleCode: '800002', saleName: '刘洋', agentId: 'AG0002', saleId: 'SA0002', username: '13600136002' },
];

export const BLACKLISTED_PHONE = '13700137000';

export const OnboardingTexts = {
  unknownSalesman: '邀请码不存在，请联系业务员',
  badPhone: '手机号格式不正确',
  blacklisted: '该手机号暂不支持入网',
  notRegistered: '该手机号尚未注册',
  alreadyMerchant: '该手机号已在此产品下入网',
  badProduct: '产品类型不正确',
} as const;

function seedOnboarding(): OnboardingState {
  return {
    salesmen: SEED_SALESMEN.map((s) => ({ ...s })),
    defaultSaleCode: '800001',
    shopPhotoFlag: 'Y',
    blacklistedPhones: [BLACKLISTED_PHONE],
  };
}

// Kept beside the seeded state so that a reset (a new state object) starts from the seed again.
const states = new WeakMap<SandboxState, OnboardingState>();

export function onboardingOf(state: SandboxState): OnboardingState {
  let onboarding = states.get(state);
  if (!onboarding) {
    onboarding = seedOnboarding();
    states.set(state, onboarding);
  }
  return onboarding;
}

/** Variants of the seed for the identity step, chosen by name at a reset. */
export const ONBOARDING_SCENARIOS: Record<string, (state: SandboxState) => void> = {
  /** The shop photos may be left out. */
  'shop-photos-optional': (state) => {
    onboardingOf(state).shopPhotoFlag = 'N';
  },
  /** The default salesman comes without a code, so the app keeps its own "000000". */
  'no-default-salesman': (state) => {
    onboardingOf(state).defaultSaleCode = '';
  },
};

const PRODUCT_LINES: Record<string, ProductLine> = { VEMO: 'Vemo', ZEBI: 'Zebi' };
const PHONE = /^1\d{10}$/;

export const onboardingArea: OperationArea = {
  name: 'onboarding',
  operations: {
    [InterfaceCodes.defaultAgent]: (_params, ctx) => {
      const { defaultSaleCode, salesmen } = onboardingOf(ctx.state);
      if (defaultSaleCode === undefined) return ok();
      const salesman = salesmen.find((s) => s.saleCode === defaultSaleCode);
      const { saleName, agentId, saleId } = salesman ?? { saleName: '', agentId: '', saleId: '' };
      return ok({ data: { saleName, agentId, saleId, saleCode: defaultSaleCode } });
    },

    [InterfaceCodes.qualificationAddSwitch]: (_params, ctx) => ok({ data: { flag: onboardingOf(ctx.state).shopPhotoFlag } }),

    [InterfaceCodes.checkInviteCodeAndPhone]: (params, ctx) => {
      const onboarding = onboardingOf(ctx.state);
      const line = PRODUCT_LINES[text(params, 'productType')];
      if (!line) return businessFailure(OnboardingTexts.badProduct);
      const phone = text(params, 'phone');
      if (!ctx.session) return businessFailure(OnboardingTexts.unknownSalesman);
      // The phone's form first: only real phone numbers open keys of their own.
      if (!PHONE.test(phone)) return businessFailure(OnboardingTexts.badPhone);
      // Every answer but success tells a guesser something (no such code, or what the phone is),
      // and a right code proves nothing about the sender: nothing clears these counts but time.
      const keys = [...checkKeys('invite', ctx.session, phone), `invite:device:${ctx.deviceId}`];
      if (ctx.guards.invitationsPaused(keys)) return businessFailure(TOO_MANY_CHECKS);
      const refused = (msg: string) => {
        ctx.guards.invitationRefused(keys);
        return businessFailure(msg);
      };
      const salesman = onboarding.salesmen.find((s) => s.saleCode === text(params, 'userCode'));
      if (!salesman) return refused(OnboardingTexts.unknownSalesman);
      if (onboarding.blacklistedPhones.includes(phone)) return refused(OnboardingTexts.blacklisted);
      const account = findAccountByPhone(ctx.state, phone);
      if (!account) return refused(OnboardingTexts.notRegistered);
      if (merchantOfLine(ctx.state, account, line)) return refused(OnboardingTexts.alreadyMerchant);
      return ok({ username: salesman.username, saleName: salesman.saleName });
    },
  },
};
