import { makeMerchantProfile, type MerchantProfile } from './profile';

// The operator's merchant record and its builder, apart from the account store's password
// hashing (node:crypto) so that the app's tests can load them too.

/** The operator's merchant record. */
export interface Merchant {
  /** The operator's 15-digit merchant number. */
  merchantNo: string;
  merchantCnName: string;
  /** "10A" active, "10B" under review, "10D" dormant. */
  merchantStatus: string;
  linkPerson: string;
  linkPhone: string;
  /** Settlement card number, whole. */
  bankAccount: string;
  bankCode: string;
  bankName: string;
  opentMethod: string;
  invoicePrintName: string;
  settleMode: string;
  busiStatus: string;
  /** Smallest amount in fen a collection may have. */
  minAmountLimit: string;
  thbSwitch: string;
  merchantType: string;
  /** Identity-card number of the legal person, whole. */
  credentialCode: string;
  oldMercNum: string;
  /** Faster settlement opened: "1"; undefined when the operator sends nothing. */
  isQuickPayment?: string;
  signFlag: string;
  windowFlag: string;
  /** Registered details, balance, fund guarantee and change allowances. */
  profile: MerchantProfile;
}

/** A merchant's fields to override; the profile's fields one by one. */
export type MerchantOverrides = Partial<Omit<Merchant, 'profile'>> & { profile?: Partial<MerchantProfile> };

export function makeMerchant(overrides: MerchantOverrides = {}): Merchant {
  const { profile, ...fields } = overrides;
  const linkPerson = fields.linkPerson ?? '李晓敏';
  return {
    merchantNo: '898310058120001',
    merchantCnName: '示例便利店',
    merchantStatus: '10A',
    linkPerson: '李晓敏',
    linkPhone: '13800138000',
    bankAccount: '6225880212341234',
    bankCode: '308',
    bankName: '招商银行',
    opentMethod: '1',
    invoicePrintName: '示例便利店',
    settleMode: 'T1',
    busiStatus: '1',
    minAmountLimit: '100',
    thbSwitch: 'N',
    merchantType: '01',
    credentialCode: '310101199001011234',
    oldMercNum: '',
    isQuickPayment: '0',
    signFlag: '1',
    windowFlag: 'N',
    ...fields,
    profile: makeMerchantProfile({ bankAccountName: linkPerson, ...profile }),
  };
}
