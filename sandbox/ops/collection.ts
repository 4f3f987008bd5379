import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { COLLECTION_MAC_SUFFIX } from '../config';
import type { SandboxState } from '../seed';
import { seedCollection, type CollectionOrder, type CollectionState, type OrderOutcome } from '../seed/collection';
import { makeSettlement, makeTradingRecord } from '../seed/trading';
import type { Merchant } from '../seed/merchants';
import { TS_SETTLE_MODE } from './profile';
import { businessFailure, ok, requireMerchant, text } from './helpers';
import type { AreaRouteDeps, InnerReply, OpContext, OperationArea, Params } from './types';

// Collection by payment code: the order (a dynamic code, or the payer's scanned code) and the
// result query of a dynamic code. Tests choose how the next orders end with
// POST /__sandbox/collection/outcome; otherwise a dynamic code is paid at the second query and a
// scan of a well-formed payer's code is paid at once.

export const ORDER_ACCEPTED = 'mps-00000';
/** A scan order the payer did not pay. */
export const ORDER_REFUSED = 'mps-10001';

export const CollectionTexts = {
  accepted: '下单成功',
  paid: '交易成功',
  /** The query's answer while the payer has not paid yet; the app compares it exactly. */
  open: '交易结果未知,请稍后查询',
  badAmount: '交易金额不正确',
  belowMinimum: (yuan: string) => `单笔收款金额不能低于${yuan}元`,
  aboveMaximum: (yuan: string) => `单笔收款金额不能超过${yuan}元`,
  badChannel: '不支持的支付方式',
  badMode: '收款方式不正确',
  badPayerCode: '付款码无效，请让顾客刷新付款码后重试',
  badOrderNo: '商户订单号不正确',
  duplicateOrder: '商户订单号重复',
  badMac: '订单校验失败',
  foreignPhone: '手机号与登录账户不符',
  dormant: '商户已休眠，暂不能收款',
  noOrder: '订单不存在',
  defaultRefusal: '交易失败，请稍后重试',
} as const;

const CHANNEL_TYPES = new Set(['10E', '10A', '10B']);
const FEN = /^[1-9]\d{0,11}$/;
/** Payer's codes: 16 to 24 digits; WeChat starts 10-15, Alipay 25-30, UnionPay 62. */
const PAYER_CODE = /^(1[0-5]|2[5-9]|30|62)\d{14,22}$/;
const DORMANT = '10D';
const SCAN = '0';
const DYNAMIC_CODE = '1';

const states = new WeakMap<SandboxState, CollectionState>();

/** The area's state beside the seeded one, so that a reset starts from the seed again. */
export function collectionOf(state: SandboxState): CollectionState {
  let collection = states.get(state);
  if (!collection) {
    collection = seedCollection();
    states.set(state, collection);
  }
  return collection;
}

function md5(textValue: string): string {
  return createHash('md5').update(textValue, 'utf8').digest('hex');
}

function digitTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

/** The moment of a local "yyyyMMddHHmmss". */
function localMoment(digits: string): number {
  const n = (from: number, to: number) => Number(digits.slice(from, to));
  return new Date(n(0, 4), n(4, 6) - 1, n(6, 8), n(8, 10), n(10, 12), n(12, 14)).getTime();
}

function yuanOf(fen: string): string {
  const n = Number(fen);
  return `${Math.floor(n / 100)}.${String(n % 100).padStart(2, '0')}`;
}

function defaultOutcome(workMode: string, authCode: string): OrderOutcome {
  if (workMode === DYNAMIC_CODE) return { kind: 'paidAtQuery', query: 2 };
  return PAYER_CODE.test(authCode) ? { kind: 'paid' } : { kind: 'refused', reason: CollectionTexts.badPayerCode };
}

function paidFields(order: CollectionOrder): InnerReply {
  return { paymentNo: order.paymentNo, merchantOrderNo: order.orderNo, amount: order.amountFen, channelType: order.channelType, tradeTime: order.createdAt };
}

/** Parts per thousand a settlement keeps as its fee, as the seeded settlements do. */
const FEE_PER_MILLE = 6;

/**
 * A paid order is a transaction of the merchant from then on, settled today: the takings, the
 * transaction list and the settlement figures all count it, as the operator's would.
 */
function markPaid(ctx: OpContext, placed: CollectionOrder, merchant: Merchant): void {
  placed.status = 'paid';
  // The transaction's time is the order's, as the order's own reply gives it.
  const when = { at: localMoment(placed.createdAt) };
  const fen = Number(placed.amountFen);
  const feeFen = Math.round((fen * FEE_PER_MILLE) / 1000);
  const settleMode = merchant.settleMode === TS_SETTLE_MODE ? 'T+0' : 'T+1';
  ctx.state.trading.trades.push(
    makeTradingRecord({
      merchantNo: merchant.merchantNo,
      when,
      paymentNo: placed.paymentNo,
      payOrderNo: placed.paymentNo,
      merchantOrderNo: placed.orderNo,
      paymentFlag: placed.channelType,
      tradeAmount: yuanOf(placed.amountFen),
      settleMode,
      bankMerchantCode: merchant.merchantNo,
    }),
  );
  ctx.state.trading.settlements.push(
    makeSettlement({ merchantNo: merchant.merchantNo, when, trxAmount: fen / 100, settleAmount: (fen - feeFen) / 100, fee: feeFen / 100, settleMode, dispensingStatus: '出款中' }),
  );
}

function order(params: Params, ctx: OpContext): InnerReply {
  const signedIn = requireMerchant(ctx, params);
  if ('failure' in signedIn) return signedIn.failure;
  const { merchant, account } = signedIn;
  const collection = collectionOf(ctx.state);
  const merchantNo = merchant.merchantNo;
  const orderNo = text(params, 'appMerchantOrderNo');
  const amountFen = text(params, 'amount');
  const channelType = text(params, 'channelType');
  const workMode = text(params, 'workMode');
  const authCode = workMode === SCAN ? text(params, 'authCode') : '';

  if (text(params, 'phone') !== account.phone) return businessFailure(CollectionTexts.foreignPhone);
  if (merchant.merchantStatus === DORMANT) return businessFailure(CollectionTexts.dormant);
  const mac = md5(`${orderNo}${amountFen}${channelType}${authCode}${text(params, 'merchantNo')}${COLLECTION_MAC_SUFFIX}`);
  if (text(params, 'mac') !== mac) return businessFailure(CollectionTexts.badMac);
  if (!orderNo.startsWith(merchantNo) || orderNo.length !== merchantNo.length + 15) return businessFailure(CollectionTexts.badOrderNo);
  if (collection.orders.some((o) => o.merchantNo === merchantNo && o.orderNo === orderNo)) return businessFailure(CollectionTexts.duplicateOrder);
  if (!FEN.test(amountFen)) return businessFailure(CollectionTexts.badAmount);
  const minimum = Number(merchant.minAmountLimit || '0');
  if (Number(amountFen) < minimum) return businessFailure(CollectionTexts.belowMinimum(yuanOf(String(minimum))));
  if (Number(amountFen) > ctx.options.collectionMaxFen) return businessFailure(CollectionTexts.aboveMaximum(yuanOf(String(ctx.options.collectionMaxFen))));
  if (!CHANNEL_TYPES.has(channelType)) return businessFailure(CollectionTexts.badChannel);
  if (workMode !== SCAN && workMode !== DYNAMIC_CODE) return businessFailure(CollectionTexts.badMode);
  if (workMode === SCAN && authCode === '') return businessFailure(CollectionTexts.badPayerCode);

  collection.serial += 1;
  const createdAt = digitTime(ctx.now);
  const paymentNo = `P${createdAt}${String(collection.serial).padStart(6, '0')}`;
  const outcome = collection.scripted.shift() ?? defaultOutcome(workMode, authCode);
  const placed: CollectionOrder = {
    orderNo,
    paymentNo,
    merchantNo,
    amountFen,
    channelType,
    workMode,
    authCode,
    codeUrl: workMode === DYNAMIC_CODE ? `${ctx.origin}/__sandbox/collection/pay/${paymentNo}` : '',
    outcome,
    status: 'pending',
    queries: 0,
    createdAt,
  };
  collection.orders.push(placed);

  if (workMode === DYNAMIC_CODE) {
    return { code: ORDER_ACCEPTED, msg: CollectionTexts.accepted, codeurl: placed.codeUrl, paymentNo };
  }
  // A scan is answered with the payment's result; one paid only at a later query is still open.
  if (outcome.kind === 'refused') {
    placed.status = 'refused';
    return { code: ORDER_REFUSED, msg: outcome.reason, paymentNo };
  }
  if (outcome.kind === 'pending' || outcome.kind === 'paidAtQuery') return { code: ORDER_REFUSED, msg: CollectionTexts.open, paymentNo };
  markPaid(ctx, placed, merchant);
  return { code: ORDER_ACCEPTED, msg: CollectionTexts.paid, ...paidFields(placed) };
}

function query(params: Params, ctx: OpContext): InnerReply {
  const signedIn = requireMerchant(ctx, params);
  if ('failure' in signedIn) return signedIn.failure;
  const found = collectionOf(ctx.state).orders.find((o) => o.paymentNo === text(params, 'paymentNo') && o.merchantNo === signedIn.merchant.merchantNo);
  if (!found) return businessFailure(CollectionTexts.noOrder);
  found.queries += 1;
  if (found.status === 'pending') {
    const { outcome } = found;
    if (outcome.kind === 'paid' || (outcome.kind === 'paidAtQuery' && found.queries >= outcome.query)) markPaid(ctx, found, signedIn.merchant);
    else if (outcome.kind === 'refused') found.status = 'refused';
  }
  if (found.status === 'paid') return ok(paidFields(found), CollectionTexts.paid);
  if (found.status === 'refused') return businessFailure(found.outcome.kind === 'refused' ? found.outcome.reason : CollectionTexts.defaultRefusal);
  return businessFailure(CollectionTexts.open);
}

/** The outcome a test asks for, or the reason it is not one. */
export function outcomeOf(body: unknown): OrderOutcome | string {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  switch (b.outcome) {
    case 'paid':
      return { kind: 'paid' };
    case 'pending':
      return { kind: 'pending' };
    case 'paid-at-query': {
      const n = b.query;
      return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? { kind: 'paidAtQuery', query: n } : '"query" must be a whole number of at least 1';
    }
    case 'refused':
      return typeof b.reason === 'string' ? { kind: 'refused', reason: b.reason } : { kind: 'refused', reason: CollectionTexts.defaultRefusal };
    default:
      return '"outcome" must be "paid", "paid-at-query", "pending" or "refused"';
  }
}

function routes(app: FastifyInstance, { state, logLine }: AreaRouteDeps): void {
  app.post('/__sandbox/collection/outcome', async (request, reply) => {
    const outcome = outcomeOf(request.body);
    if (typeof outcome === 'string') return reply.code(400).send({ error: outcome });
    const collection = collectionOf(state());
    collection.scripted.push(outcome);
    logLine(`collection: next order ${JSON.stringify(outcome)}`);
    return { ok: true, scripted: collection.scripted.length };
  });

  // What a dynamic code holds: the order it stands for, as a payer's app would look it up.
  app.get<{ Params: { paymentNo: string } }>('/__sandbox/collection/pay/:paymentNo', async (request, reply) => {
    const found = collectionOf(state()).orders.find((o) => o.paymentNo === request.params.paymentNo && o.workMode === DYNAMIC_CODE);
    if (!found) return reply.code(404).send({ error: 'no such payment code' });
    return { paymentNo: found.paymentNo, amount: yuanOf(found.amountFen), status: found.status };
  });

  app.get('/__sandbox/collection/orders', async () =>
    collectionOf(state()).orders.map(({ orderNo, paymentNo, merchantNo, amountFen, channelType, workMode, status, queries }) => ({
      orderNo,
      paymentNo,
      merchantNo,
      amountFen,
      channelType,
      workMode,
      status,
      queries,
    })),
  );
}

export const collectionArea: OperationArea = {
  name: 'collection',
  operations: {
    [InterfaceCodes.mobilePayConsume]: (params, ctx) => order(params, ctx),
    [InterfaceCodes.mobilePayQuery]: (params, ctx) => query(params, ctx),
  },
  routes,
};
