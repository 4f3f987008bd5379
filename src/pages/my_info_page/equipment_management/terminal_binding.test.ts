import { addTerminalStep, focusLostStep, INITIAL_BINDING, policyReplyStep, PolicySource, scannedStep, type BindingState } from './terminal_binding';

const EMPTY = '请输入终端号';
const queried = (n: string, extra: Partial<BindingState> = {}): BindingState => ({ ...INITIAL_BINDING, lastQueried: n, lastPolicyCode: '00', ...extra });
const custom = { code: '00', isCustomTerm: 'Y', customList: [{ policyFlag: 'P99', depositAmt: '99' }, { policyFlag: 'P199', depositAmt: '199' }] };

describe('the button "添加终端"', () => {
  it.each<[string, BindingState, string, unknown]>([
    ['an empty or blank number', INITIAL_BINDING, '  ', { kind: 'toast', text: EMPTY }],
    ['a number not queried yet', INITIAL_BINDING, '123456', { kind: 'queryPolicy', termNo: '123456', source: PolicySource.button }],
    ['a number after a rejected query', queried('', { lastPolicyCode: '01', lastPolicyMsg: '终端不存在' }), '123456', { kind: 'queryPolicy', termNo: '123456', source: PolicySource.button }],
    ['an edited number', queried('123456'), '1234567', { kind: 'queryPolicy', termNo: '1234567', source: PolicySource.button }],
    ['the queried number, rejected', queried('123456', { lastPolicyCode: '01', lastPolicyMsg: '终端不存在' }), '123456', { kind: 'toast', text: '终端不存在' }],
    ['the queried number, no policy', queried('123456'), '123456', { kind: 'checkDeposit', terminalNo: '123456' }],
    ['the queried number, a policy chosen', queried('123456', { chosen: 'P199' }), '123456', { kind: 'add', terminalNo: '123456', policy: 'P199' }],
    ['a scanned number with spaces: trimmed for the check', queried(' AB123 '), ' AB123 ', { kind: 'checkDeposit', terminalNo: 'AB123' }],
  ])('%s', (_case, state, text, action) => {
    const step = addTerminalStep(state, text, EMPTY);
    expect(step.action).toEqual(action);
    if ((action as { kind: string }).kind === 'queryPolicy') expect(step.state.lastQueried).toBe(text);
  });
});

describe('focus and scan', () => {
  it('a number leaving the field is queried from 6 characters on, once per number', () => {
    expect(focusLostStep(INITIAL_BINDING, '12345').action).toEqual({ kind: 'none' });
    const first = focusLostStep(INITIAL_BINDING, '123456');
    expect(first.action).toEqual({ kind: 'queryPolicy', termNo: '123456', source: PolicySource.focusLost });
    expect(focusLostStep(first.state, '123456').action).toEqual({ kind: 'none' });
  });

  it('a scanned code is remembered and queried as read', () => {
    const step = scannedStep(INITIAL_BINDING, 'SN-01 x');
    expect(step.state.lastQueried).toBe('SN-01 x');
    expect(step.action).toEqual({ kind: 'queryPolicy', termNo: 'SN-01 x', source: PolicySource.scan });
  });
});

describe('policy replies', () => {
  it('custom policies: the first is preselected and nothing is sent', () => {
    const step = policyReplyStep(queried('123456'), custom, PolicySource.button, '123456');
    expect(step.state).toMatchObject({ policies: custom.customList, chosen: 'P99', lastPolicyCode: '00' });
    expect(step.action).toEqual({ kind: 'none' });
  });

  it('no custom policy: the button goes on to the deposit check at once, the other sources wait', () => {
    const plain = { code: '00', isCustomTerm: 'N' };
    expect(policyReplyStep(queried(' 123456 '), plain, PolicySource.button, ' 123456 ').action).toEqual({ kind: 'checkDeposit', terminalNo: '123456' });
    expect(policyReplyStep(queried('123456'), plain, PolicySource.focusLost, '123456').action).toEqual({ kind: 'none' });
  });

  it("a rejection forgets the number and the policies and keeps the message; a failure's own code and message count as a rejection", () => {
    const state = policyReplyStep(queried('123456'), custom, PolicySource.button, '123456').state;
    const rejected = policyReplyStep(state, { code: '01', msg: '该终端已被其他商户绑定' }, PolicySource.button, '123456').state;
    expect(rejected).toMatchObject({ lastQueried: '', lastPolicyCode: '01', lastPolicyMsg: '该终端已被其他商户绑定', policies: [], chosen: '' });
    expect(policyReplyStep(state, { code: null, msg: '连接超时' }, PolicySource.scan, '123456').state).toMatchObject({ lastQueried: '', lastPolicyMsg: '连接超时' });
  });

  it("a terminal under custom policies but with an empty list is never bound with the previous terminal's policy", () => {
    const first = policyReplyStep(queried('111111'), custom, PolicySource.button, '111111').state;
    expect(first.chosen).toBe('P99');
    const asked = addTerminalStep(first, '222222', EMPTY).state;
    const second = policyReplyStep(asked, { code: '00', isCustomTerm: 'Y', customList: [] }, PolicySource.button, '222222').state;
    expect(second).toMatchObject({ policies: [], chosen: '' });
    expect(addTerminalStep(second, '222222', EMPTY).action).toEqual({ kind: 'checkDeposit', terminalNo: '222222' });
  });
});
