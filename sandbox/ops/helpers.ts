import type { Account, Merchant } from '../seed/fixtures';
import type { InnerReply, OpContext, Params } from './types';

export const SUCCESS_CODE = '00';
export const SUCCESS_MSG = '成功';
export const FAILURE_CODE = '01';
/** Inner code of a request that needs a signed-in merchant but comes from a session without one. */
export const NOT_SIGNED_IN_CODE = '11';

export function ok(fields: InnerReply = {}, msg = SUCCESS_MSG): InnerReply {
  return { code: SUCCESS_CODE, msg, ...fields };
}

export function businessFailure(msg: string, code = FAILURE_CODE): InnerReply {
  return { code, msg };
}

export function text(params: Params, key: string): string {
  const v = params[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

const MERCHANT_KEYS = ['merchantNo', 'mercNum', 'merchantId'] as const;
const USER_KEYS = ['openUserId', 'userId', 'uId'] as const;

export type SignedIn = { merchant: Merchant; account: Account };

/**
 * The signed-in merchant a request acts for, or the business failure to answer: when the session
 * has no sign-in, or when the request names a merchant or user other than the session's own. An
 * account with a merchant on each product line may name either of them.
 */
export function requireMerchant(ctx: OpContext, params: Params): SignedIn | { failure: InnerReply } {
  const session = ctx.session;
  const account = session?.userId ? ctx.state.accounts.find((a) => a.userId === session.userId) : undefined;
  const signedIn = session?.merchantNo ? ctx.state.merchants.find((m) => m.merchantNo === session.merchantNo) : undefined;
  if (!session || !account || !signedIn) return { failure: businessFailure('登录已失效，请重新登录', NOT_SIGNED_IN_CODE) };
  const own = new Set<string>([signedIn.merchantNo, ...Object.values(account.lines).filter((n): n is string => typeof n === 'string')]);
  const named = MERCHANT_KEYS.map((k) => text(params, k)).filter((n) => n !== '');
  const foreign = named.some((n) => !own.has(n)) || new Set(named).size > 1 || USER_KEYS.some((k) => text(params, k) !== '' && text(params, k) !== account.userId);
  if (foreign) return { failure: businessFailure('无权访问其他商户的信息') };
  const merchant = named.length > 0 ? (ctx.state.merchants.find((m) => m.merchantNo === named[0]) ?? signedIn) : signedIn;
  return { merchant, account };
}

/** An operation of the signed-in merchant: it runs only for the session's own merchant. */
export type Handler = (params: Params, ctx: OpContext, merchant: Merchant, account: Account) => InnerReply;

/** Runs the handler for the session's own merchant; a foreign or missing sign-in is refused. */
export function forMerchant(handler: Handler) {
  return (params: Params, ctx: OpContext): InnerReply => {
    const signedIn = requireMerchant(ctx, params);
    if ('failure' in signedIn) return signedIn.failure;
    return handler(params, ctx, signedIn.merchant, signedIn.account);
  };
}
