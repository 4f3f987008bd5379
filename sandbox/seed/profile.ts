// What the operator keeps about a merchant beyond its sign-in record: the registered details
// the merchant details page shows, the balance, the fund-guarantee service, the faster
// settlement opened by face verification and how many settlement-card changes are left.
// Personal values (identity number, card number, phone) are kept whole; pages mask them.

/** "OPEN" or "CLOSE": the fund-guarantee service's state. */
export type InsuranceStatus = 'OPEN' | 'CLOSE';

export interface MerchantProfile {
  /** Payee name of the settlement account. */
  bankAccountName: string;
  /** Branch of the settlement bank. */
  bankDetail: string;
  addrDetail: string;
  address: string;
  /** Rate text shown after "已开通" once faster settlement is open. */
  customRate: string;
  rateCode: string;
  rateCodeView: string;
  feeCodeView: string;
  beneficiary: string;
  /** The operator's record id. */
  id: string;
  isUpdateFlag: string;
  /** "Y": the merchant may change name, settlement card, address. */
  updateMercNameFlag: string;
  updateBankFlag: string;
  updateAddressFlag: string;
  depositStatus: string;
  /** Account balance in yuan, as text with two decimals. */
  rewardAmount: string;
  /** "Y": the fund-guarantee service is offered to this merchant. */
  insuranceSwitch: string;
  insuranceStatus: InsuranceStatus;
  insuranceName: string;
  insuranceUrl: string;
  /** Times of the last opening and closing, "yyyyMMddHHmmss" ("" before the first). */
  openInsuranceTime: string;
  closeInsuranceTime: string;
  insuranceTime: string;
  /** Settlement-card changes still allowed. */
  settlementChangesLeft: number;
  /** A face photo matching the payee passed the liveness comparison (cleared by a reset). */
  faceVerified: boolean;
}

export function makeMerchantProfile(overrides: Partial<MerchantProfile> = {}): MerchantProfile {
  return {
    bankAccountName: '李晓敏',
    bankDetail: '招商银行上海分行营业部',
    addrDetail: '上海市黄浦区人民大道200号',
    address: '上海市上海市黄浦区',
    customRate: '0.38%+3元',
    rateCode: 'R038',
    rateCodeView: '0.38%',
    feeCodeView: '3元/笔',
    beneficiary: '',
    id: '100001',
    isUpdateFlag: 'N',
    updateMercNameFlag: 'Y',
    updateBankFlag: 'Y',
    updateAddressFlag: 'Y',
    depositStatus: '0',
    rewardAmount: '0.00',
    insuranceSwitch: 'Y',
    insuranceStatus: 'CLOSE',
    insuranceName: '资金安全延迟保障服务',
    insuranceUrl: '',
    openInsuranceTime: '',
    closeInsuranceTime: '',
    insuranceTime: '',
    settlementChangesLeft: 3,
    faceVerified: false,
    ...overrides,
  };
}
