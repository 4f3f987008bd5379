/*
 * Answers four merchant operations and one picture route from the seeded trading state. An
 * operation first takes the signed-in merchant from requireMerchant, then checks its own
 * parameters, and only then looks at records, always by that merchant's number. Records store a
 * moment relative to the state's anchor, and one that lies after the request's clock counts as
 * absent. The two lists run through a shared filter, sort and page step before a record is mapped
 * to its reply form, while single lookups share one search.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { dateTimeText, momentOf, withLongMonth, BENCH_MONTH_ROWS, type TradeRecord, type TradingState } from '../seed/trading';
import type { SandboxState } from '../seed';
import { businessFailure, ok, requireMerchant, text } from './helpers';
import type { AreaRouteDeps, InnerReply, OpContext, OperationArea, Params } from './types';
import { sendSafe } from '../gateway/safe_content';
import { paymentOf, settlementOf, SIGNATURE_PATH } from '../seed/trading_wire';

// The transactions tab (today's takings are the home area's): the transaction list by month, the insurance data of a
// transaction, the settlement list, the merchant name of a sales slip and the slip's signature
// pictures. Every answer is for the signed-in merchant only, with record times by the request's clock.

export const TradingOpsTexts = {
  badMac: '报文校验失败',
  badRange: '查询日期格式错误',
  badPage: '分页参数错误',
  noOrder: '订单不存在',
  noPayment: '交易不存在',
} as const;

/**
 * Anchored at both ends, so a picture name is exactly 24 lowercase hex digits before the trades
 * are searched for it.
 */
const SIGNATURE_NAME = /^[0-9a-f]{24}$/;
/**
 * A larger page is refused with badPage, not cut down to 100.
 */
const MAX_PAGE_SIZE = 100;

/**
 * Relies on dateTimeText writing the year first and padding each part: a text like "2026-03-01
 * 08:00:05" becomes 20260301080005, or 20260301 for length 8.
 */
function digits(d: Date, length: 8 | 14): string {
  return dateTimeText(d).replace(/\D/g, '').slice(0, length);
}

/** A record's moment (counted from the seed's), or undefined while it has not happened by `now`. */
export function happened(state: TradingState, when: TradeRecord['when'], now: Date): Date | undefined {
  const at = momentOf(when, state.anchor);
  // A record whose moment equals now has happened.
  return at && at.getTime() <= now.getTime() ? at : undefined;
}

/**
 * Number turns an empty text into 0, which fails the lower bound, and "abc" into NaN, which fails
 * the integer test. One undefined covers both bad values, so callers answer a single text.
 */
function paging(params: Params): { pageNo: number; size: number } | undefined {
  const pageNo = Number(text(params, 'pageNo'));
  const size = Number(text(params, 'size'));
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) return undefined;
  return { pageNo, size };
}

/**
 * Pages count from 1: page 3 of size 20 is slice(40, 60). A page past the end is an empty list,
 * which callers send as a success.
 */
function pageOf<T>(list: readonly T[], { pageNo, size }: { pageNo: number; size: number }): T[] {
  return list.slice((pageNo - 1) * size, pageNo * size);
}

/** The merchant's records that happened within [start, end] (digit texts of one length), newest first. */
function within<R extends { merchantNo: string; when: TradeRecord['when'] }>(state: TradingState, records: readonly R[], merchantNo: string, start: string, end: string, now: Date, length: 8 | 14): { record: R; at: Date }[] {
  // Texts of equal length made of digits sort like the times they stand for, so plain string
  // comparison is enough, and both ends are included. A start after the end matches nothing. The
  // sort works on the new array from the filters, leaving the state's own order alone.
  return records
    .filter((r) => r.merchantNo === merchantNo)
    .map((record) => ({ record, at: happened(state, record.when, now) }))
    .filter((r): r is { record: R; at: Date } => r.at !== undefined && digits(r.at, length) >= start && digits(r.at, length) <= end)
    .sort((a, b) => b.at.getTime() - a.at.getTime());
}

function tradingList(params: Params, ctx: OpContext): InnerReply {
  const signedIn = requireMerchant(ctx, params);
  if ('failure' in signedIn) return signedIn.failure;
  const merchantNo = signedIn.merchant.merchantNo;
  // The digest covers the session's merchant number, not one from the parameters, followed
  // directly by the time text. It is lowercase hex, so the same digest in capitals does not match.
  const mac = createHash('md5').update(merchantNo + text(params, 'time')).digest('hex');
  if (text(params, 'mac') !== mac) return businessFailure(TradingOpsTexts.badMac);
  const start = text(params, 'startDate');
  const end = text(params, 'endDate');
  // Both bounds need all 14 digits because within compares them with 14-digit record times.
  if (!/^\d{14}$/.test(start) || !/^\d{14}$/.test(end)) return businessFailure(TradingOpsTexts.badRange);
  const page = paging(params);
  if (!page) return businessFailure(TradingOpsTexts.badPage);
  const found = within(ctx.state.trading, ctx.state.trading.trades, merchantNo, start, end, ctx.now, 14);
  return ok({ payment: pageOf(found, page).map(({ record, at }) => paymentOf(record, at, ctx.origin)) });
}

/**
 * Follows the same road as tradingList but by whole days and without a digest. With 20260301 as
 * both start and end, every settlement of that day matches.
 */
function settlementList(params: Params, ctx: OpContext): InnerReply {
  const signedIn = requireMerchant(ctx, params);
  if ('failure' in signedIn) return signedIn.failure;
  const start = text(params, 'settleStartTime');
  const end = text(params, 'settleEndTime');
  if (!/^\d{8}$/.test(start) || !/^\d{8}$/.test(end)) return businessFailure(TradingOpsTexts.badRange);
  const page = paging(params);
  if (!page) return businessFailure(TradingOpsTexts.badPage);
  const found = within(ctx.state.trading, ctx.state.trading.settlements, signedIn.merchant.merchantNo, start, end, ctx.now, 8);
  return ok({ info: pageOf(found, page).map(({ record, at }) => settlementOf(record, at)) });
}

/** The merchant's transaction that has happened by now, found by one of its numbers. */
function ownTrade(ctx: OpContext, merchantNo: string, match: (t: TradeRecord) => boolean): TradeRecord | undefined {
  // A trade still to come is answered like one that does not exist.
  return ctx.state.trading.trades.find((t) => t.merchantNo === merchantNo && match(t) && happened(ctx.state.trading, t.when, ctx.now) !== undefined);
}

function orderPayment(params: Params, ctx: OpContext): InnerReply {
  const signedIn = requireMerchant(ctx, params);
  if ('failure' in signedIn) return signedIn.failure;
  const orderNo = text(params, 'orderNo');
  // An empty number is stopped here, so it can never match a trade whose payOrderNo is empty.
  const trade = orderNo === '' ? undefined : ownTrade(ctx, signedIn.merchant.merchantNo, (t) => t.payOrderNo === orderNo);
  if (!trade) return businessFailure(TradingOpsTexts.noOrder);
  const insurance = trade.isInsurance !== '' ? trade.insurance : null;
  // A trade without insurance is still a success, with empty texts in place of the data.
  if (!insurance) return ok({ proNo: '', insuranceType: '', status: '' });
  return ok({
    proNo: insurance.prodNo,
    data: { prodNo: insurance.prodNo, totalPeremium: insurance.totalPeremium, isGiftInsurance: insurance.isGiftInsurance, status: insurance.status },
    totalPeremium: insurance.totalPeremium,
    isGiftInsurance: insurance.isGiftInsurance,
    insuranceType: 'JYX',
    status: insurance.status,
  });
}

function paymentMerchantName(params: Params, ctx: OpContext): InnerReply {
  const signedIn = requireMerchant(ctx, params);
  if ('failure' in signedIn) return signedIn.failure;
  const paymentNo = text(params, 'paymentNo');
  // The trade only decides whether there is an answer; the name itself comes from the session's
  // merchant.
  const trade = paymentNo === '' ? undefined : ownTrade(ctx, signedIn.merchant.merchantNo, (t) => t.paymentNo === paymentNo);
  if (!trade) return businessFailure(TradingOpsTexts.noPayment);
  return ok({ name: signedIn.merchant.merchantCnName });
}

/** A handwritten-looking signature, drawn from the picture's name so each slip has its own. */
export function signatureSvg(name: string): string {
  // SHA-256 gives 32 bytes, and the highest index read below is 17.
  const seed = [...createHash('sha256').update(name).digest()];
  let d = `M 20 ${60 + (seed[0] % 20)}`;
  // Each of the eight curves ends 30 further right: the first at x 50, the last at x 260. End
  // heights stay within 45 to 79 and control heights within 20 to 89, so the line fits the 300 by
  // 120 picture.
  for (let i = 1; i < 9; i++) d += ` Q ${20 + i * 30 - 15} ${20 + (seed[i] % 70)} ${20 + i * 30} ${45 + (seed[i + 9] % 35)}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120" viewBox="0 0 300 120">` +
    `<path d="${d}" fill="none" stroke="#1f2d50" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}

function registerSignatures(app: FastifyInstance, { state }: AreaRouteDeps): void {
  app.get<{ Params: { file: string } }>(`${SIGNATURE_PATH}:file`, async (request, reply) => {
    const name = request.params.file.replace(/\.svg$/, '');
    if (!SIGNATURE_NAME.test(name) || !state().trading.trades.some((t) => t.signatureName === name)) return reply.code(404).send({ error: 'not found' });
    // The picture depends on its name alone, so a copy cached for the hour cannot go stale.
    return sendSafe(reply, { type: 'image/svg+xml', cache: 'private, max-age=3600' }, signatureSvg(name));
  });
}

export const TRADING_SCENARIOS: Record<string, (state: SandboxState) => void> = {
  /** The previous month holds 2,000 transactions (the bench's long list). */
  'trading-month-2000': (state) => withLongMonth(state.trading, BENCH_MONTH_ROWS),
};

export const tradingArea: OperationArea = {
  name: 'trading',
  operations: {
    [InterfaceCodes.tradingList]: tradingList,
    [InterfaceCodes.orderPayment]: orderPayment,
    [InterfaceCodes.settlementList]: settlementList,
    [InterfaceCodes.paymentMerchantName]: paymentMerchantName,
  },
  routes: registerSignatures,
};
