import { dateTimeText, type SettlementRecord, type TradeRecord } from './trading';

// A transaction and a settlement as they travel, in wire order. The sandbox's trading area answers
// with them and the app's tests build their replies with them, so the shapes are written once.
// Only seed imports: the app's tests load this file.

/** Where the signature pictures of card payments are served, on the app's own origin. */
export const SIGNATURE_PATH = '/uploads/signatures/';

/** A transaction in the wire shape of the list. */
export function paymentOf(t: TradeRecord, at: Date, origin: string): Record<string, string> {
  return {
    discountAmt: t.discountAmt,
    isInsurance: t.isInsurance,
    bankName: t.bankName,
    goodsPicPath: '',
    cardNo: t.cardNo,
    signPicPath: t.signatureName ? `${origin}${SIGNATURE_PATH}${t.signatureName}.svg` : '',
    bankTerminalBatchNo: t.bankTerminalBatchNo,
    getBankTzrn: '',
    settleMode: t.settleMode,
    statusName: t.statusName,
    signPicGroup: '',
    tradeType: t.tradeType,
    bankCode: t.bankCode,
    bankTerminalInvoiceNo: t.bankTerminalInvoiceNo,
    payOrderNo: t.payOrderNo,
    merchantOrderNo: t.merchantOrderNo,
    paymentNo: t.paymentNo,
    tradeAmount: t.tradeAmount,
    bankRrnNo: t.bankRrnNo,
    tradeTypeName: t.tradeTypeName,
    createTime: dateTimeText(at),
    machineTerminalId: t.machineTerminalId,
    paymentFlag: t.paymentFlag,
    bankMerchantCode: t.bankMerchantCode,
    bankAuthNo: t.bankAuthNo,
    bankTerminalTraceNo: t.bankTerminalTraceNo,
    bankTerminalNo: t.bankTerminalNo,
    effectiveDate: t.effectiveDate,
    merchantNo: t.merchantNo,
    status: t.status,
  };
}

/** A settlement in the wire shape of the list; its amounts travel as numbers. */
export function settlementOf(s: SettlementRecord, at: Date): Record<string, string | number> {
  return {
    addFee: s.addFee,
    trxAmount: s.trxAmount,
    dispensingStatus: s.dispensingStatus,
    createTime: dateTimeText(at),
    settleStatus: s.settleStatus,
    settleMode: s.settleMode,
    settleAmount: s.settleAmount,
    fee: s.fee,
    submitDate: dateTimeText(at).replace(/\D/g, '').slice(0, 8),
  };
}
