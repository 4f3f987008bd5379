import type { Merchant } from './merchant';
import type { Terminal } from './terminals';

// The merchant details reply's record as it travels. The sandbox's profile area answers with it
// and the app's tests build their replies with it, so the shape is written once. Only seed
// imports without node: the app's tests load this file.

/** The merchant record of the details reply, in its wire order. */
export function detailsRecord(m: Merchant, terminals: readonly Terminal[]): Record<string, string | string[]> {
  const p = m.profile;
  return {
    customRate: p.customRate,
    bankName: m.bankName,
    beneficiary: p.beneficiary,
    rateCode: p.rateCode,
    settleMode: m.settleMode,
    busiStatus: m.busiStatus,
    id: p.id,
    rateCodeView: p.rateCodeView,
    credentialCode: m.credentialCode,
    isUpdateFlag: p.isUpdateFlag,
    bankAccountName: p.bankAccountName,
    bankAccount: m.bankAccount,
    merchantStatus: m.merchantStatus,
    openInsuranceTime: p.openInsuranceTime,
    invoicePrintName: m.invoicePrintName,
    closeInsuranceTime: p.closeInsuranceTime,
    isDeposits: terminals.map((t) => t.isDeposit),
    terminals: terminals.map((t) => `${t.model}-${t.terminalNo}`),
    feeCodeView: p.feeCodeView,
    merchantCnName: m.merchantCnName,
    phone: m.linkPhone,
    addrDetail: p.addrDetail,
    insuranceTime: p.insuranceTime,
    depositStatus: p.depositStatus,
    bankDetail: p.bankDetail,
    isOpenInsurance: p.insuranceStatus === 'OPEN' ? 'Y' : 'N',
    merchantNo: m.merchantNo,
    updateMercNameFlag: p.updateMercNameFlag,
    updateBankFlag: p.updateBankFlag,
    updateAddressFlag: p.updateAddressFlag,
    address: p.address,
  };
}

/** The balance reply's record: the reward balance, and "1" when a terminal carries the service fee. */
export function balanceRecord(m: Merchant, terminals: readonly Terminal[]): { isDepositTerminal: string; rewardAmount: string } {
  return { isDepositTerminal: terminals.some((t) => t.isDeposit === '0') ? '1' : '0', rewardAmount: m.profile.rewardAmount };
}
