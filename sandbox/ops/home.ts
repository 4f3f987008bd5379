import type { FastifyInstance } from 'fastify';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { sniffPicture } from '../gateway/uploads';
import { storeUpload } from './uploads';
import { valueAddedServiceRecord } from '../seed/home_wire';
import { HOME_PICTURES, homePictureSvg } from '../seed/home';
import { dateTimeText, type TradeRecord, type TradingState } from '../seed/trading';
import { happened } from './trading';
import { businessFailure, ok, requireMerchant, text } from './helpers';
import type { InnerReply, OpContext, OperationArea, Params } from './types';
import { sendSafe } from '../gateway/safe_content';
import { WireValues } from '../../src/common/net/wire_values';

// The home tab: value-added services, the service-guarantee agreement status, the check before
// a payment-code function, the online-service address and the signature of the acquiring
// agreement, the pictures of the home adverts and services, and today's figures (shown by the
// home tab and the transactions tab), summed from the trading area's records.

export const HomeTexts = {
  dormant: '商户处于休眠状态，请先激活',
  underReview: '商户资料审核中，暂不能使用该功能',
  unknownFunction: '暂不支持该功能',
  badProduct: '产品类型错误',
  foreignPhone: '手机号与登录账号不一致',
  noSignature: '请先签名',
  notPng: '签名图片格式不正确',
  tooLarge: '签名图片过大',
  storageFull: '图片存储空间已满，请稍后再试',
  signed: '签名成功',
  agreementUpdated: '协议状态已更新',
} as const;

/** The function keys of the code check and the value each must carry. */
const CODE_FUNCTIONS: Readonly<Record<string, string>> = {
  myQrCode: 'vEMOMyQRCode',
  scanIt: 'vEMOScanIt',
  collectionCode: 'vEMOCollectionCode',
};

const PRODUCTS = new Set(['VEMO', 'ZEBI']);
const SIGNED = 'Y';
const PICTURE_NAME = /^([a-z0-9-]{1,40})\.svg$/;

/**
 * The refusal for a request of a signed-in session that names another merchant or phone; none
 * for a request without a sign-in (the adverts are public, and the start-up page asks for them).
 */
export function foreignForSignedIn(ctx: OpContext, params: Params): InnerReply | undefined {
  if (!ctx.session?.merchantNo) return undefined;
  const signed = requireMerchant(ctx, params);
  if ('failure' in signed) return signed.failure;
  const phone = text(params, 'phone');
  return phone !== '' && phone !== signed.account.phone ? businessFailure(HomeTexts.foreignPhone) : undefined;
}


const PAID = '1';

function dayOf(d: Date): string {
  return dateTimeText(d).replace(/\D/g, '').slice(0, 8);
}

/** The merchant's records that happened today, by the request's clock. */
function todays<R extends { merchantNo: string; when: TradeRecord['when'] }>(trading: TradingState, records: readonly R[], merchantNo: string, now: Date): R[] {
  return records.filter((r) => {
    const at = r.merchantNo === merchantNo ? happened(trading, r.when, now) : undefined;
    return at !== undefined && dayOf(at) === dayOf(now);
  });
}

const fenOf = (yuan: string) => Math.round(Number(yuan) * 100) || 0;
const yuanOf = (fen: number) => (fen / 100).toFixed(2);

/** Today's paid transactions (count and amount) and today's settlements by mode, amounts in yuan. */
export function todayFigures(ctx: OpContext, merchantNo: string): { countNum: string; totalTransaction: string; amtT1: string; amtT0: string } {
  const trading = ctx.state.trading;
  const trades = todays(trading, trading.trades, merchantNo, ctx.now).filter((t) => t.status === PAID);
  const settled = todays(trading, trading.settlements, merchantNo, ctx.now);
  // Settlement amounts are kept in yuan, as the settlement list sends them.
  const settledBy = (mode: string) => settled.filter((s) => s.settleMode === mode).reduce((fen, s) => fen + fenOf(String(s.settleAmount)), 0);
  return {
    countNum: String(trades.length),
    totalTransaction: yuanOf(trades.reduce((fen, t) => fen + fenOf(t.tradeAmount), 0)),
    amtT1: yuanOf(settledBy('T+1')),
    amtT0: yuanOf(settledBy('T+0')),
  };
}

export const homeArea: OperationArea = {
  name: 'home',
  operations: {
    [InterfaceCodes.valueAddedServices]: (params, ctx) => {
      const refused = foreignForSignedIn(ctx, params);
      if (refused) return refused;
      if (ctx.state.home.omitLists) return ok();
      const position = text(params, 'position');
      const resultList = ctx.state.home.services
        .filter((s) => s.position === position)
        .map((s) => valueAddedServiceRecord(s, ctx));
      return ok({ resultList });
    },

    [InterfaceCodes.settlementToday]: (params, ctx) => {
      const signed = requireMerchant(ctx, params);
      if ('failure' in signed) return signed.failure;
      return ok({ obj: todayFigures(ctx, signed.merchant.merchantNo) });
    },

    [InterfaceCodes.updateInsuranceProtocolStatus]: (params, ctx) => {
      const signed = requireMerchant(ctx, params);
      if ('failure' in signed) return signed.failure;
      const productType = text(params, 'productType');
      if (!PRODUCTS.has(productType)) return businessFailure(HomeTexts.badProduct);
      const merchantNo = signed.merchant.merchantNo;
      const updates = ctx.state.home.agreementUpdates;
      if (!updates.some((u) => u.merchantNo === merchantNo && u.productType === productType)) updates.push({ merchantNo, productType });
      return ok({}, HomeTexts.agreementUpdated);
    },

    [InterfaceCodes.codeCheck]: (params, ctx) => {
      const signed = requireMerchant(ctx, params);
      if ('failure' in signed) return signed.failure;
      if (!PRODUCTS.has(text(params, 'productType'))) return businessFailure(HomeTexts.badProduct);
      const asked = Object.entries(CODE_FUNCTIONS).filter(([key, value]) => text(params, key) === value);
      if (asked.length !== 1) return businessFailure(HomeTexts.unknownFunction);
      const { merchant } = signed;
      if (merchant.merchantStatus === WireValues.dormantStatus) return businessFailure(HomeTexts.dormant);
      if (merchant.merchantStatus === '10B') return businessFailure(HomeTexts.underReview);
      // The static code's content: the merchant's fixed payment address.
      const data = asked[0][0] === 'myQrCode' ? `https://pay.example.com/qr/${merchant.merchantNo}` : '';
      return ok({ data });
    },

    [InterfaceCodes.serviceUrl]: (params, ctx) => {
      const signed = requireMerchant(ctx, params);
      if ('failure' in signed) return signed.failure;
      const mobile = text(params, 'mobile');
      if (mobile !== '' && mobile !== signed.account.phone) return businessFailure(HomeTexts.foreignPhone);
      const query = new URLSearchParams({ mercNum: signed.merchant.merchantNo, appVersion: text(params, 'appVersion') });
      return ok({ data: `${ctx.origin}/pos-vemo-h5/#/onlineService?${query.toString()}` });
    },

    [InterfaceCodes.signatureUpload]: (params, ctx) => {
      const signed = requireMerchant(ctx, params);
      if ('failure' in signed) return signed.failure;
      const file = ctx.file;
      if (!file || file.bytes.length === 0) return businessFailure(HomeTexts.noSignature);
      if (file.truncated) return businessFailure(HomeTexts.tooLarge);
      if (sniffPicture(file.bytes) !== 'png') return businessFailure(HomeTexts.notPng);
      const stored = storeUpload(ctx, file.bytes, 'png', true);
      if ('failure' in stored) return businessFailure(stored.failure);
      const { merchant } = signed;
      merchant.signFlag = SIGNED;
      ctx.state.home.signatures.push({ merchantNo: merchant.merchantNo, path: `/uploads/${stored.name}`, at: ctx.now.toISOString() });
      return ok({}, HomeTexts.signed);
    },
  },

  routes(app: FastifyInstance) {
    app.get<{ Params: { name: string } }>('/uploads/home/:name', async (request, reply) => {
      const match = PICTURE_NAME.exec(request.params.name);
      const picture = match ? HOME_PICTURES.find((p) => p.name === match[1]) : undefined;
      if (!picture) return reply.code(404).send({ error: 'not found' });
      return sendSafe(reply, { type: 'image/svg+xml; charset=utf-8', cache: 'public, max-age=3600' }, homePictureSvg(picture));
    });
  },
};
