import { InterfaceCodes } from '../../src/common/net/interface_codes';
import type { Account } from '../seed/merchants';
import type { SandboxState } from '../seed';
import type { Terminal } from '../seed/terminals';
import { businessFailure, forMerchant, ok, text, type Handler } from './helpers';
import type { InnerReply, OperationArea } from './types';

// Terminals: the reader models offered to the merchant, and the binding of a terminal from
// stock by its serial number (its custom service-fee policies, the service-fee check, the
// binding itself). A bound terminal joins the merchant's terminals that the merchant details list.

export const TerminalTexts = {
  noNumber: '请输入终端号',
  unknown: '终端不存在，请核对终端号',
  boundElsewhere: '该终端已被其他商户绑定',
  boundAlready: '该终端已绑定当前商户',
  badQueryType: '查询类型错误',
  badPolicy: '服务费政策不适用于该终端',
  badProductType: '产品类型错误',
  noMerchantOfLine: '当前账号未开通该产品',
  foreignPhone: '手机号与登录账号不一致',
  bound: '绑定成功',
} as const;

export const POLICY_QUERY_TYPE = 'terminalBind';
const PRODUCT_TYPES: Record<string, keyof Account['lines']> = { '10A': 'Vemo', '10B': 'Zebi' };


/** The stock terminal of that serial number free for this merchant, or the refusal. */
function freeTerminal(state: SandboxState, serial: string, merchantNo: string): Terminal | { failure: InnerReply } {
  const number = serial.trim();
  if (number === '') return { failure: businessFailure(TerminalTexts.noNumber) };
  const terminal = state.terminals.find((t) => t.terminalNo === number);
  if (!terminal) return { failure: businessFailure(TerminalTexts.unknown) };
  if (terminal.merchantNo === merchantNo) return { failure: businessFailure(TerminalTexts.boundAlready) };
  if (terminal.merchantNo !== '') return { failure: businessFailure(TerminalTexts.boundElsewhere) };
  return terminal;
}

const models: Handler = (_params, ctx) => ok({ objArray: [...ctx.state.readerModels] });

const policies: Handler = (params, ctx, merchant) => {
  if (text(params, 'queryType') !== POLICY_QUERY_TYPE) return businessFailure(TerminalTexts.badQueryType);
  const terminal = freeTerminal(ctx.state, text(params, 'termNo'), merchant.merchantNo);
  if ('failure' in terminal) return terminal.failure;
  const custom = terminal.customPolicies ?? [];
  return ok({ isCustomTerm: custom.length > 0 ? 'Y' : 'N', customList: custom.map((p) => ({ ...p })) });
};

const depositCheck: Handler = (params, ctx, merchant) => {
  const terminal = freeTerminal(ctx.state, text(params, 'terminalNo'), merchant.merchantNo);
  if ('failure' in terminal) return terminal.failure;
  return ok({ isDeposit: terminal.isDeposit });
};

const bind: Handler = (params, ctx, signedIn, account) => {
  if (text(params, 'phone') !== account.phone) return businessFailure(TerminalTexts.foreignPhone);
  const productType = text(params, 'merchantProductType');
  let merchantNo = signedIn.merchantNo;
  if (productType !== '') {
    const line = Object.hasOwn(PRODUCT_TYPES, productType) ? PRODUCT_TYPES[productType] : undefined;
    if (!line) return businessFailure(TerminalTexts.badProductType);
    const ofLine = account.lines[line];
    if (!ofLine) return businessFailure(TerminalTexts.noMerchantOfLine);
    merchantNo = ofLine;
  }
  const terminal = freeTerminal(ctx.state, text(params, 'terminalNo'), merchantNo);
  if ('failure' in terminal) return terminal.failure;
  const policy = text(params, 'customPolicyFlag');
  const custom = terminal.customPolicies ?? [];
  // A terminal under custom policies is bound under one of its own; any other under none.
  const fits = custom.length > 0 ? custom.some((p) => p.policyFlag === policy) : policy === '';
  if (!fits) return businessFailure(TerminalTexts.badPolicy);
  terminal.merchantNo = merchantNo;
  terminal.policyFlag = policy;
  return ok({}, TerminalTexts.bound);
};

export const terminalsArea: OperationArea = {
  name: 'terminals',
  operations: {
    [InterfaceCodes.terminalModels]: forMerchant(models),
    [InterfaceCodes.termPolicyByTermSn]: forMerchant(policies),
    [InterfaceCodes.terminalSupportDeposit]: forMerchant(depositCheck),
    [InterfaceCodes.addTerminal]: forMerchant(bind),
  },
};

/** Seed variants of this area. */
export const TERMINAL_SCENARIOS: Record<string, (state: { terminals: Terminal[]; readerModels: string[] }) => void> = {
  /** The Vemo merchant (13800138000) has no terminal bound yet. */
  'no-bound-terminals': (state) => {
    state.terminals = state.terminals.filter((t) => t.merchantNo !== '898310058120001');
  },
  /** The terminal-model query offers no list. */
  'no-reader-models': (state) => {
    state.readerModels = [];
  },
};
