import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { freshSandboxPerTest } from '../test_sandbox';

// The keys of each reply, in the order the app's records read and write them.

const box = freshSandboxPerTest();
const VEMO = '898310058120001';

const DETAILS_MERCHANT_KEYS = [
  'customRate', 'bankName', 'beneficiary', 'rateCode', 'settleMode', 'busiStatus', 'id', 'rateCodeView', 'credentialCode', 'isUpdateFlag',
  'bankAccountName', 'bankAccount', 'merchantStatus', 'openInsuranceTime', 'invoicePrintName', 'closeInsuranceTime', 'isDeposits', 'terminals',
  'feeCodeView', 'merchantCnName', 'phone', 'addrDetail', 'insuranceTime', 'depositStatus', 'bankDetail', 'isOpenInsurance', 'merchantNo',
  'updateMercNameFlag', 'updateBankFlag', 'updateAddressFlag', 'address',
];

const keysOf = (value: unknown) => Object.keys(value as Record<string, unknown>);

describe('reply keys', () => {
  it('answers the merchant details with the reply keys and the 31 keys of its record, in order', async () => {
    await box.client.signIn('13800138000');
    const reply = (await box.client.post(InterfaceCodes.merchantDetails, { merchantNo: VEMO })).inner;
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
