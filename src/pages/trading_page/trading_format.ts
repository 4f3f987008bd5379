import dayjs from 'dayjs';
import { calcDateCount } from '@/common/widgets/time_choose_widget/datetime_util';

// What the transactions tab derives from its records and the clock: channel names, the date
// ranges of its requests, the time cell of a row and the month label.

export const TradingTexts = {
  today: '今日',
  transactionsTab: '交易列表',
  settlementsTab: '结算列表',
  success: '交易成功',
  voided: '交易已撤销',
  paidOut: '已出款',
} as const;

/** The page size of both lists; a shorter page means no more follow. */
export const PAGE_SIZE = 10;

export const PAYMENT_CHANNEL_NAMES: Readonly<Record<string, string>> = {
  '10A': '微信',
  '10B': '支付宝',
  '10C': '刷卡',
  '10D': 'Pindo',
  '10E': '银联二维码支付',
  '10F': '京东钱包',
  '10G': '快捷支付',
};

/** The channel's name, "" for a code the app does not know. */
export function channelName(paymentFlag: string): string {
  return Object.hasOwn(PAYMENT_CHANNEL_NAMES, paymentFlag) ? PAYMENT_CHANNEL_NAMES[paymentFlag] : '';
}

/** Card channels: swipe and the sibling card product. */
export function isCardChannel(paymentFlag: string): boolean {
  return paymentFlag === '10C' || paymentFlag === '10D';
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** `createTime` read as an ISO 8601 date-time (a blank allowed for the T); undefined when it is none. */
export function parseCreateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '00', mi = '00', s = '00', zone] = m;
  const local = `${y}-${mo}-${d}T${h}:${mi}:${s}`;
  const date = zone ? new Date(local + (zone === 'Z' ? 'Z' : zone.length === 3 ? `${zone}:00` : zone.replace(/(\d{2})(\d{2})$/, '$1:$2'))) : new Date(local);
  if (Number.isNaN(date.getTime())) return undefined;
  // Reject dates that roll over (a 31st of April).
  if (!zone && (date.getMonth() + 1 !== Number(mo) || date.getDate() !== Number(d))) return undefined;
  return date;
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The time cell of a row: the date ("今日" for today) over the time. */
export function rowTime(createTime: string, now: Date): { date: string; time: string } {
  const at = parseCreateTime(createTime);
  if (!at) return { date: '', time: '' };
  return { date: isSameDay(at, now) ? TradingTexts.today : dayjs(at).format('YYYY-MM-DD'), time: dayjs(at).format('HH:mm') };
}

/** "2024年3月" for 2024 and 03. */
export function monthLabel(year: string, month: string): string {
  const m = Number(month);
  return `${year}年${Number.isInteger(m) ? m : month}月`;
}

/** Days of the month as two digits ("31", "30", "29" or "28"). */
export function endDayOf(year: string, month: string): string {
  const days = calcDateCount(Number(year), Number(month));
  return String(Number.isFinite(days) ? days : 31).padStart(2, '0');
}

/** The month a list shows. */
export interface ListedMonth {
  year: string;
  month: string;
  /** "Y": today's records of the current month; "N": the whole month. */
  isCurrentDate: string;
}

export interface DateRange {
  /** The month the range lies in. */
  year: string;
  month: string;
  start: string;
  end: string;
}

/**
 * The range of a request. With the flag "Y" it runs from today to the end of the current month,
 * both taken from the clock of the request, so a tab left open over midnight asks for the new day
 * (and, over a month's end, the new month); otherwise it covers the whole chosen month.
 */
export function dateRange({ year, month, isCurrentDate }: ListedMonth, now: Date, withTime: boolean): DateRange {
  const current = isCurrentDate === 'Y';
  const y = current ? dayjs(now).format('YYYY') : year;
  const m = current ? dayjs(now).format('MM') : month;
  const startDay = current ? dayjs(now).format('DD') : '01';
  const end = endDayOf(y, m);
  return withTime
    ? { year: y, month: m, start: `${y}${m}${startDay}000000`, end: `${y}${m}${end}235959` }
    : { year: y, month: m, start: `${y}${m}${startDay}`, end: `${y}${m}${end}` };
}
