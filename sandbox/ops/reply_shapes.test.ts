/*
 * Pins the names and the order of the keys in replies and records. The first group sends real
 * requests as a signed-in client and looks at the inner reply; the second calls the record
 * builders directly on fixtures. Values are not compared, so seed data may change freely, but
 * adding, dropping or moving a key fails a test.
 */
import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { freshSandboxPerTest } from '../test_sandbox';
import { makeNotice, makeSettlement, makeTradingRecord } from '../seed/fixtures';
import { noticeRecord } from '../seed/service_wire';
import { makeSignInLine } from '../seed/sign_in_wire';
import { paymentOf, settlementOf } from '../seed/trading_wire';

// The keys of each reply, in the order the app's records read and write them.

const box = freshSandboxPerTest();
const VEMO = '898310058120001';

/**
 * The position counts as well as the name, so a key added to the record must be added here at the
 * same place.
 */
const DETAILS_MERCHANT_KEYS = [
  'customRate', 'bankName', 'beneficiary', 'rateCode', 'settleMode', 'busiStatus', 'id', 'rateCodeView', 'credentialCode', 'isUpdateFlag',
  'bankAccountName', 'bankAccount', 'merchantStatus', 'openInsuranceTime', 'invoicePrintName', 'closeInsuranceTime', 'isDeposits', 'terminals',
  'feeCodeView', 'merchantCnName', 'phone', 'addrDetail', 'insuranceTime', 'depositStatus', 'bankDetail', 'isOpenInsurance', 'merchantNo',
  'updateMercNameFlag', 'updateBankFlag', 'updateAddressFlag', 'address',
];

/**
 * Lists keys in insertion order. It throws on undefined, so a missing reply or record fails the
 * test.
 */
const keysOf = (value: unknown) => Object.keys(value as Record<string, unknown>);

describe('reply keys', () => {
  it('answers the merchant details with the reply keys and the 31 keys of its record, in order', async () => {
    await box.client.signIn('13800138000');
    const reply = (await box.client.post(InterfaceCodes.merchantDetails, { merchantNo: VEMO })).inner;
    // The keys are compared as an array, because toEqual on the objects themselves would ignore
    // their order.
    expect(keysOf(reply)).toEqual(['msg', 'code', 'insuranceUrl', 'merchant']);
    expect(keysOf(reply?.merchant)).toEqual(DETAILS_MERCHANT_KEYS);
  });

  it('answers the balance with code, obj and content, and no msg', async () => {
    await box.client.signIn('13800138000');
    const reply = (await box.client.post(InterfaceCodes.depositAvailableBalance, { merchantNo: VEMO })).inner;
    expect(keysOf(reply)).toEqual(['code', 'obj', 'content']);
    expect(keysOf(reply?.obj)).toEqual(['isDepositTerminal', 'rewardAmount']);
  });
});

describe('record keys', () => {
  // Months count from zero, so this is 15 January 2026, 02:30 UTC. A fixed time keeps the builders
  // independent of the clock.
  const AT = new Date(Date.UTC(2026, 0, 15, 2, 30));

  // Each row holds a function, not a finished record, so a builder that throws fails its own case
  // and not the whole table.
  it.each([
    [
      'a transaction of the list',
      () => paymentOf(makeTradingRecord(), AT, 'http://127.0.0.1:5173'),
      ['discountAmt', 'isInsurance', 'bankName', 'goodsPicPath', 'cardNo', 'signPicPath', 'bankTerminalBatchNo', 'getBankTzrn', 'settleMode', 'statusName',
        'signPicGroup', 'tradeType', 'bankCode', 'bankTerminalInvoiceNo', 'payOrderNo', 'merchantOrderNo', 'paymentNo', 'tradeAmount', 'bankRrnNo', 'tradeTypeName',
        'createTime', 'machineTerminalId', 'paymentFlag', 'bankMerchantCode', 'bankAuthNo', 'bankTerminalTraceNo', 'bankTerminalNo', 'effectiveDate', 'merchantNo', 'status'],
    ],
    ['a settlement of the list', () => settlementOf(makeSettlement(), AT), ['addFee', 'trxAmount', 'dispensingStatus', 'createTime', 'settleStatus', 'settleMode', 'settleAmount', 'fee', 'submitDate']],
    ['a notice', () => noticeRecord(makeNotice(), AT), ['createTime', 'leval', 'id', 'title', 'content']],
    [
      "a product line's record of the sign-in",
      () => makeSignInLine(),
      ['bankAccount', 'bankCode', 'opentMethod', 'merchantStatus', 'bankName', 'invoicePrintName', 'token', 'merchantCnName', 'settleMode', 'busiStatus',
        'minAmountLimit', 'thbSwitch', 'merchantType', 'credentialCode', 'linkPerson', 'merchantNo', 'oldMercNum', 'IsQuickPayment', 'signFlag', 'windowFlag'],
    ],
  ])('writes %s with its keys in order', (_case, build, keys) => {
    expect(keysOf(build())).toEqual(keys);
  });
});
