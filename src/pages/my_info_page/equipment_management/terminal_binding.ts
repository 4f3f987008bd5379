import { isJsonMap, type JsonMap, valueText } from '@/common/net/json';
import { SUCCESS } from './terminal_binding_texts';

// The terminal-binding tab's state and its steps, apart from the page: each step takes the
// state and what happened, and answers the next state and the one thing to do.

/** Where a policy query came from. */
export const PolicySource = {
  button: '添加终端',
  focusLost: '失去焦距',
  scan: '扫描结果',
} as const;
export type PolicySource = (typeof PolicySource)[keyof typeof PolicySource];

/** A serial number leaving the field is queried from this length on. */
export const MIN_QUERY_LENGTH = 6;

export interface Policy {
  /** The policy's identifier, sent with the binding. */
  policyFlag: string;
  /** Deposit in yuan. */
  depositAmt: string;
}

export interface BindingState {
  /** The number of the latest policy query; "" after a rejected one. */
  lastQueried?: string;
  lastPolicyCode?: string;
  lastPolicyMsg?: string;
  policies: readonly Policy[];
  /** `policyFlag` of the chosen policy; "" for none. */
  chosen: string;
}

export const INITIAL_BINDING: BindingState = { policies: [], chosen: '' };

export type BindingAction =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'queryPolicy'; termNo: string; source: PolicySource }
  | { kind: 'checkDeposit'; terminalNo: string }
  | { kind: 'add'; terminalNo: string; policy: string };

export interface BindingStep {
  state: BindingState;
  action: BindingAction;
}

const NOTHING: BindingAction = { kind: 'none' };

/** The button "添加终端": the first matching step wins. */
export function addTerminalStep(state: BindingState, fieldText: string, emptyText: string): BindingStep {
  const number = fieldText.trim();
  if (number === '') return { state, action: { kind: 'toast', text: emptyText } };
  if (!state.lastQueried || state.lastQueried !== fieldText) {
    return { state: { ...state, lastQueried: fieldText }, action: { kind: 'queryPolicy', termNo: fieldText, source: PolicySource.button } };
  }
  if (state.lastPolicyCode !== SUCCESS) return { state, action: { kind: 'toast', text: state.lastPolicyMsg ?? '' } };
  if (state.chosen === '') return { state, action: { kind: 'checkDeposit', terminalNo: number } };
  return { state, action: { kind: 'add', terminalNo: number, policy: state.chosen } };
}

/** The field lost its focus. */
export function focusLostStep(state: BindingState, fieldText: string): BindingStep {
  if (fieldText.length < MIN_QUERY_LENGTH || fieldText === state.lastQueried) return { state, action: NOTHING };
  return { state: { ...state, lastQueried: fieldText }, action: { kind: 'queryPolicy', termNo: fieldText, source: PolicySource.focusLost } };
}

/** A scan read `code` (already put into the field). */
export function scannedStep(state: BindingState, code: string): BindingStep {
  return { state: { ...state, lastQueried: code }, action: { kind: 'queryPolicy', termNo: code, source: PolicySource.scan } };
}

function policiesOf(list: unknown): Policy[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((p) => ({ policyFlag: valueText(p.policyFlag), depositAmt: valueText(p.depositAmt) }));
}

/**
 * A policy reply. Every reply first drops the chosen policy, so a policy of an earlier number
 * can never travel with this one's binding.
 */
export function policyReplyStep(state: BindingState, reply: JsonMap, source: PolicySource, fieldText: string): BindingStep {
  const code = typeof reply.code === 'string' ? reply.code : undefined;
  const cleared: BindingState = { ...state, lastPolicyCode: code, policies: [], chosen: '' };
  if (code !== SUCCESS) {
    return { state: { ...cleared, lastQueried: '', lastPolicyMsg: valueText(reply.msg) }, action: NOTHING };
  }
  if (reply.isCustomTerm === 'Y') {
    const policies = policiesOf(reply.customList);
    return { state: { ...cleared, policies, chosen: policies[0]?.policyFlag ?? '' }, action: NOTHING };
  }
  if (source === PolicySource.button) return { state: cleared, action: { kind: 'checkDeposit', terminalNo: fieldText.trim() } };
  return { state: cleared, action: NOTHING };
}
