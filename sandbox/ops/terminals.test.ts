import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { freshSandboxPerTest } from '../test_sandbox';
import { TerminalTexts } from './terminals';

const box = freshSandboxPerTest();
const VEMO = '898310058120001';
const PHONE = '13800138000';
const CUSTOM = '20250001';
const SERVICE_FEE = '20250002';
const PLAIN = '20250003';
const FOREIGN = '20240009';

async function signIn(phone = PHONE) {
  expect((await box.client.signIn(phone)).inner?.code).toBe('00');
}

const post = async (code: string, params: Record<string, string>) => (await box.client.post(code, params)).inner ?? {};
const policies = (termNo: string, mercNum = VEMO) => post(InterfaceCodes.termPolicyByTermSn, { termNo, mercNum, queryType: 'terminalBind' });
const deposit = (terminalNo: string, merchantNo = VEMO) => post(InterfaceCodes.terminalSupportDeposit, { merchantNo, terminalNo });
const bind = (terminalNo: string, customPolicyFlag = '', fields: Record<string, string> = {}) =>
  post(InterfaceCodes.addTerminal, { phone: PHONE, terminalNo, merchantProductType: '10A', customPolicyFlag, ...fields });
const details = async () => (await post(InterfaceCodes.merchantDetails, { merchantNo: VEMO })).merchant as { terminals: string[]; isDeposits: string[] };

describe('terminal models', () => {
  it('offers the seeded reader models to a signed-in merchant only', async () => {
    expect(await post(InterfaceCodes.terminalModels, { merchantNo: VEMO })).toMatchObject({ code: '11' });
    await signIn();
    const reply = await post(InterfaceCodes.terminalModels, { merchantNo: VEMO });
    expect(reply).toMatchObject({ code: '00' });
    expect(reply.objArray).toEqual(expect.arrayContaining(['Vemo3.9', 'Vemo4.0', 'Kelo7']));
    expect(await post(InterfaceCodes.terminalModels, { merchantNo: '898310058120002' })).toMatchObject({ code: '01' });
  });
});

describe('terminal binding', () => {
  it.each([
    ['custom policies', CUSTOM, { code: '00', isCustomTerm: 'Y', customList: [{ policyFlag: 'DMX99', depositAmt: '99' }, { policyFlag: 'DMX199', depositAmt: '199' }] }],
    ['no custom policy', SERVICE_FEE, { code: '00', isCustomTerm: 'N', customList: [] }],
    ['a serial that does not exist', '99999999', { code: '01', msg: TerminalTexts.unknown }],
    ["another merchant's terminal", FOREIGN, { code: '01', msg: TerminalTexts.boundElsewhere }],
    ['a terminal already bound here', 'V3210000123456', { code: '01', msg: TerminalTexts.boundAlready }],
  ])('policy query: %s', async (_case, termNo, reply) => {
    await signIn();
    expect(await policies(termNo)).toEqual(expect.objectContaining(reply));
  });

  it('refuses a policy query for another merchant number or of another kind', async () => {
    await signIn();
    expect(await policies(CUSTOM, '898310058120002')).toMatchObject({ code: '01' });
    expect(await post(InterfaceCodes.termPolicyByTermSn, { termNo: CUSTOM, mercNum: VEMO, queryType: 'other' })).toMatchObject({ msg: TerminalTexts.badQueryType });
  });

  it('the deposit check tells a service-fee terminal from a plain one', async () => {
    await signIn();
    expect(await deposit(SERVICE_FEE)).toMatchObject({ code: '00', isDeposit: '0' });
    expect(await deposit(PLAIN)).toMatchObject({ code: '00', isDeposit: '1' });
    expect(await deposit(FOREIGN)).toMatchObject({ code: '01', msg: TerminalTexts.boundElsewhere });
  });

  it('binds a custom-policy terminal only under one of its policies, then lists it with the merchant', async () => {
    await signIn();
    expect(await bind(CUSTOM, '')).toMatchObject({ code: '01', msg: TerminalTexts.badPolicy });
    expect(await bind(CUSTOM, 'DMX5')).toMatchObject({ code: '01', msg: TerminalTexts.badPolicy });
    expect(await bind(CUSTOM, 'DMX199')).toMatchObject({ code: '00', msg: TerminalTexts.bound });
    expect(box.sandbox.state().terminals.find((t) => t.terminalNo === CUSTOM)).toMatchObject({ merchantNo: VEMO, policyFlag: 'DMX199' });
    const merchant = await details();
    expect(merchant.terminals.at(-1)).toBe(`Vemo3.9-${CUSTOM}`);
    expect(merchant.isDeposits.at(-1)).toBe('0');
    expect(await bind(CUSTOM, 'DMX199')).toMatchObject({ code: '01', msg: TerminalTexts.boundAlready });
  });

  it.each([
    ["another merchant's terminal", FOREIGN, {}, TerminalTexts.boundElsewhere],
    ['a serial that does not exist', '12345678', {}, TerminalTexts.unknown],
    ['a policy for a terminal without policies', PLAIN, { customPolicyFlag: 'DMX99' }, TerminalTexts.badPolicy],
    ['a phone other than the signed-in one', PLAIN, { phone: '13800138001' }, TerminalTexts.foreignPhone],
    ['a product line the account does not hold', PLAIN, { merchantProductType: '10B' }, TerminalTexts.noMerchantOfLine],
  ])('refuses to bind %s and binds nothing', async (_case, terminalNo, fields, msg) => {
    await signIn();
    const before = structuredClone(box.sandbox.state().terminals);
    expect(await bind(terminalNo, '', fields)).toEqual({ code: '01', msg });
    expect(box.sandbox.state().terminals).toEqual(before);
  });

  it('binds to the merchant of the product line asked for', async () => {
    await signIn('13800138002');
    expect(await bind(PLAIN, '', { phone: '13800138002', merchantProductType: '10B' })).toMatchObject({ code: '00' });
    expect(box.sandbox.state().terminals.find((t) => t.terminalNo === PLAIN)?.merchantNo).toBe('898310058120004');
  });
});
