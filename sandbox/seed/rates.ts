import { ServiceScopes } from '../../src/common/net/service_scopes';

// The fee rules the operator offers, by service scope (product line). The app reads
// "rateCode", "depict" and "addRate"; the other members are the operator's own.

export const VEMO_SCOPE = ServiceScopes.vemo;
export const PINDO_SCOPE = ServiceScopes.pindo;

export interface FeeRule {
  rateCode: string;
  depict: string;
  addRate: string;
  /** Card-swipe rate in per cent. */
  cardRate: string;
  /** QR-code rate in per cent. */
  qrRate: string;
  settleMode: string;
}

export function makeFeeRule(overrides: Partial<FeeRule> = {}): FeeRule {
  return { rateCode: 'V060', depict: '刷卡0.60%，扫码0.38%', addRate: '每笔加收3元', cardRate: '0.60', qrRate: '0.38', settleMode: '1', ...overrides };
}

export function seedFeeRules(): Record<string, FeeRule[]> {
  return {
    [VEMO_SCOPE]: [
      makeFeeRule(),
      makeFeeRule({ rateCode: 'V055', depict: '刷卡0.55%，扫码0.38%', addRate: '每笔加收2元', cardRate: '0.55' }),
      makeFeeRule({ rateCode: 'V063', depict: '刷卡0.63%，扫码0.38%', addRate: '不加收', cardRate: '0.63' }),
    ],
    [PINDO_SCOPE]: [
      makeFeeRule({ rateCode: 'P060', depict: '刷卡0.60%，扫码0.30%', addRate: '不加收', qrRate: '0.30' }),
      makeFeeRule({ rateCode: 'P058', depict: '刷卡0.58%，扫码0.30%', addRate: '每笔加收1元', cardRate: '0.58', qrRate: '0.30' }),
    ],
  };
}
