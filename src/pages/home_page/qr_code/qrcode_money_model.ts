import Big from 'big.js';
import dayjs from 'dayjs';
import { jsonText, type JsonMap } from '@/common/net/json';

// The collection order's rules: the channels, the amount checks, yuan to fen, the order number,
// the check value's input and the page that follows the order's reply.

/** The two modes of the amount page, by the title the home page gives it. */
export const SCAN_TITLE = '扫一扫';

/** The channel chosen last; it survives the page and the app. */
export const QR_CODE_TYPE_KEY = 'qr_code_type';

/** The order's reply code of an accepted order. */
export const ORDER_ACCEPTED = 'mps-00000';

/** "1" scan mode, "2" collection-code mode. */
export type OrderMode = '1' | '2';
export const SCAN_MODE: OrderMode = '1';
export const COLLECTION_CODE_MODE: OrderMode = '2';

export const QRCodeTexts = {
  enterAmount: '请输入金额',
  illegalAmount: '请输入合法金额',
  chooseChannel: '选择收款方式',
  amountLabel: '金额',
  confirm: '确定',
  paid: '交易成功',
  failed: '交易失败',
  failureReason: '失败原因:',
  merchantName: '商户名称',
  payWay: '付款方式',
  done: '完成',
  /** The query's reply while the payer has not paid yet. */
  resultOpen: '交易结果未知,请稍后查询',
  /** Told when the last query still found the result open. */
  resultUnknown: '交易结果未知，请稍后查询',
  noCode: '未获取到收款二维码，请重试',
  noStaticCode: '未获取到商户二维码',
  collectionCodeTitle: '收款码',
  myQrCodeTitle: '我的二维码',
  openAppsToPay: '打开以下应用使用扫一扫付款',
} as const;

export type ChannelIndex = '0' | '1' | '2';

export interface PayChannel {
  index: ChannelIndex;
  title: string;
  image: string;
  channelType: string;
  /** The channel as the result page names it. */
  name: string;
  /** The line under the dynamic code. */
  hint: string;
}

/** The channels in screen order. */
export const PAY_CHANNELS: readonly PayChannel[] = [
  { index: '0', title: '银联云闪付', image: 'ic_qrcode_ysf', channelType: '10E', name: '银联云闪付', hint: '请打开银联云闪付【扫一扫】，扫描上方二维码付款' },
  { index: '1', title: '微信', image: 'ic_qrcode_wx', channelType: '10A', name: '微信', hint: '请打开微信【扫一扫】，扫描上方二维码付款' },
  { index: '2', title: '支付宝', image: 'ic_qrcode_zfb', channelType: '10B', name: '支付宝', hint: '请打开支付宝【扫一扫】，扫描上方二维码付款' },
];

/** The channel of an index text; any index but "0" and "2" is WeChat. */
export function channelOf(index: string): PayChannel {
  return PAY_CHANNELS.find((c) => c.index === index) ?? PAY_CHANNELS[1];
}

function decimalOf(text: string): Big | undefined {
  try {
    return new Big(text);
  } catch {
    return undefined;
  }
}

/**
 * The first failing check of the amount as typed, or undefined when it may be sent. A zero amount
 * in any spelling is refused: an order of 0 fen collects nothing.
 */
export function amountFailure(text: string): string | undefined {
  if (text === '') return QRCodeTexts.enterAmount;
  const amount = decimalOf(text);
  if (amount === undefined || amount.lte(0)) return QRCodeTexts.illegalAmount;
  return undefined;
}

/** Yuan as typed to whole fen in decimal digits, in exact decimal arithmetic. */
export function yuanToFen(text: string): string {
  return new Big(text).times(100).toFixed(0);
}

/** The amount with two decimals for display; "0.00" for a text that is no amount. */
export function displayAmount(text: string): string {
  return (decimalOf(text) ?? new Big(0)).toFixed(2);
}

/** Merchant number, local time as "yyMMddHHmmss" and three random digits. */
export function orderNumber(merchantNo: string, now: Date, randomDigits: string): string {
  return `${merchantNo}${dayjs(now).format('YYMMDDHHmmss')}${randomDigits}`;
}

export interface MacParts {
  orderNo: string;
  fen: string;
  channelType: string;
  /** The payer's code; "" in collection-code mode. */
  authCode: string;
  merchantNo: string;
  suffix: string;
}

/** What the order's check value digests: the parts joined without separators, in this order. */
export function macInput({ orderNo, fen, channelType, authCode, merchantNo, suffix }: MacParts): string {
  return `${orderNo}${fen}${channelType}${authCode}${merchantNo}${suffix}`;
}

function member(reply: JsonMap, key: string): string {
  try {
    return jsonText(reply, key) ?? '';
  } catch {
    return '';
  }
}

export interface ResultPageArgs {
  amount: string;
  status: string;
  reason: string;
  channelName: string;
}

export interface MakePageArgs {
  codeUrl: string;
  paymentNo: string;
  channel: ChannelIndex;
  amount: string;
}

/** What follows an order's reply: the code page, the result page, a failure to tell, or nothing. */
export type OrderNext =
  | { page: 'make'; args: MakePageArgs }
  | { page: 'result'; args: ResultPageArgs }
  | { page: 'none'; toast?: string };

export function nextAfterOrder(reply: JsonMap, mode: OrderMode, amountText: string, channel: PayChannel): OrderNext {
  const accepted = member(reply, 'code') === ORDER_ACCEPTED;
  if (mode === COLLECTION_CODE_MODE) {
    if (!accepted) return { page: 'none' };
    const codeUrl = member(reply, 'codeurl');
    // An accepted order without its code has nothing a payer could scan.
    if (codeUrl === '') return { page: 'none', toast: QRCodeTexts.noCode };
    return { page: 'make', args: { codeUrl, paymentNo: member(reply, 'paymentNo'), channel: channel.index, amount: amountText } };
  }
  const result: ResultPageArgs = accepted
    ? { amount: displayAmount(amountText), status: QRCodeTexts.paid, reason: '', channelName: channel.name }
    : { amount: displayAmount(amountText), status: QRCodeTexts.failed, reason: member(reply, 'msg'), channelName: channel.name };
  return { page: 'result', args: result };
}
