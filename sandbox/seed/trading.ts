/*
 * The transactions and settlements of the seeded merchants. Their times are kept relative to
 * the moment the seed was made (`When`, against the state's `anchor`), so "today" and "the
 * current month" have records whenever the sandbox starts or is reset, and a record keeps its
 * time for the sandbox's life however often it is asked for.
 *
 * The merchant of 13800138000 (898310058120001) has: 15 transactions on the day of the seed
 * over every channel, 13 of them paid (a voidable card swipe with a signature picture, quick
 * pay, an insured one with and one without insurance data, a voided and a failed one), two each
 * earlier day of that month, 300 in the previous month (days 1 to 28) and 12 the month before
 * (days 1 to 12); three settlements on the day of the seed, one each earlier day of the month and
 * on days 1 to 25 of the previous month. The scenario "trading-month-2000" gives the previous
 * month 2,000 transactions. Collections paid later join them at the time they were paid.
 */

/** When a record happened, relative to the clock of the request. */
export type When =
  /** Today, at this fraction (0 to 1) of the part of the day gone by. */
  | { today: number }
  | { daysAgo: number; time: string }
  /** Day `day` of the month `monthsAgo` months back ("HH:mm:ss"). */
  | { monthsAgo: number; day: number; time: string }
  /** A moment of its own (milliseconds since 1970), as a collection paid in the sandbox has. */
  | { at: number };

export interface InsuranceRecord {
  prodNo: string;
  totalPeremium: number;
  isGiftInsurance: string;
  status: string;
}

/** One transaction as the operator keeps it; `createTime` follows from `when`. */
export interface TradeRecord {
  merchantNo: string;
  when: When;
  paymentNo: string;
  payOrderNo: string;
  merchantOrderNo: string;
  paymentFlag: string;
  tradeType: string;
  tradeTypeName: string;
  /** Yuan, two decimals. */
  tradeAmount: string;
  discountAmt: string;
  settleMode: string;
  status: string;
  statusName: string;
  /** "1", "3" or "4": insured; "" not insured. */
  isInsurance: string;
  /** The insurance query's record; null: the query answers without one. */
  insurance: InsuranceRecord | null;
  bankName: string;
  bankCode: string;
  cardNo: string;
  /** Unguessable name of the signature picture under /uploads/signatures/; "" none. */
  signatureName: string;
  bankTerminalBatchNo: string;
  bankTerminalInvoiceNo: string;
  bankTerminalTraceNo: string;
  bankTerminalNo: string;
  bankRrnNo: string;
  bankMerchantCode: string;
  bankAuthNo: string;
  machineTerminalId: string;
  effectiveDate: string;
}

/** A settlement; its amounts are in yuan, sent as numbers. */
export interface SettlementRecord {
  merchantNo: string;
  when: When;
  trxAmount: number;
  settleAmount: number;
  fee: number;
  addFee: number;
  settleMode: string;
  settleStatus: string;
  dispensingStatus: string;
}

export interface TradingState {
  /** The moment the seed was made: every relative time is counted from it. */
  anchor: Date;
  trades: TradeRecord[];
  settlements: SettlementRecord[];
}

export const TRADING_MERCHANT = '898310058120001';
/** The month of 300 transactions for the browser test, and of 2,000 in the scenario. */
export const LONG_MONTH_ROWS = 300;
export const BENCH_MONTH_ROWS = 2000;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "yyyy-MM-dd HH:mm:ss" of a local date. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function atTime(date: Date, time: string): Date {
  const [h, m, s] = time.split(':').map(Number);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m, s);
}

/** The moment of `when` counted from `now`; undefined for a day the month does not have. */
export function momentOf(when: When, now: Date): Date | undefined {
  if ('at' in when) return new Date(when.at);
  if ('today' in when) {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return new Date(start.getTime() + Math.floor((now.getTime() - start.getTime()) * Math.min(1, Math.max(0, when.today))));
  }
  if ('daysAgo' in when) return atTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - when.daysAgo), when.time);
  const first = new Date(now.getFullYear(), now.getMonth() - when.monthsAgo, 1);
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  if (when.day > days) return undefined;
  return atTime(new Date(first.getFullYear(), first.getMonth(), when.day), when.time);
}

const BANKS = [
  ['招商银行', '308'],
  ['中国工商银行', '102'],
  ['中国建设银行', '105'],
  ['中国农业银行', '103'],
] as const;

let serial = 0;

// Web Crypto rather than node:crypto, so the app's tests can load the builders too.
function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}

export function makeTradingRecord(overrides: Partial<TradeRecord> = {}): TradeRecord {
  serial++;
  const n = pad(serial, 6);
  return {
    merchantNo: TRADING_MERCHANT,
    when: { today: 0.5 },
    paymentNo: `P2026${n}`,
    payOrderNo: `P2026${n}`,
    merchantOrderNo: `M2026${n}`,
    paymentFlag: '10A',
    tradeType: '01',
    tradeTypeName: '消费',
    tradeAmount: '88.00',
    discountAmt: '0.00',
    settleMode: 'T+1',
    status: '1',
    statusName: '交易成功',
    isInsurance: '',
    insurance: null,
    bankName: '',
    bankCode: '',
    cardNo: '',
    signatureName: '',
    bankTerminalBatchNo: '000001',
    bankTerminalInvoiceNo: n,
    bankTerminalTraceNo: n,
    bankTerminalNo: '10000001',
    bankRrnNo: `3${n}00001`,
    bankMerchantCode: '898310058120001',
    bankAuthNo: '',
    machineTerminalId: 'VM2026000001',
    effectiveDate: '',
    ...overrides,
  };
}

/** A card payment: bank, masked card number and a signature picture. */
export function makeCardPayment(overrides: Partial<TradeRecord> = {}): TradeRecord {
  const [bankName, bankCode] = BANKS[serial % BANKS.length];
  return makeTradingRecord({
    paymentFlag: '10C',
    bankName,
    bankCode,
    cardNo: '622588******1234',
    bankAuthNo: '123456',
    signatureName: randomHex(12),
    ...overrides,
  });
}

export function makeSettlement(overrides: Partial<SettlementRecord> = {}): SettlementRecord {
  return {
    merchantNo: TRADING_MERCHANT,
    when: { today: 0.3 },
    trxAmount: 1000,
    settleAmount: 994,
    fee: 6,
    addFee: 0,
    settleMode: 'T+1',
    settleStatus: '1',
    dispensingStatus: '已出款',
    ...overrides,
  };
}

const CHANNELS = ['10A', '10B', '10C', '10E', '10A', '10D', '10F', '10B'] as const;

function amountFor(i: number): string {
  return ((i * 37) % 500 + 1 + ((i * 13) % 100) / 100).toFixed(2);
}

function clock(i: number): string {
  return `${pad(8 + (i % 13))}:${pad((i * 7) % 60)}:${pad((i * 11) % 60)}`;
}

/** `count` transactions spread over the month `monthsAgo` months back, newest days last. */
export function monthOfTrades(monthsAgo: number, count: number, merchantNo = TRADING_MERCHANT): TradeRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const flag = CHANNELS[i % CHANNELS.length];
    const base = { merchantNo, when: { monthsAgo, day: 1 + (i % 28), time: clock(i) }, tradeAmount: amountFor(i), paymentFlag: flag };
    return flag === '10C' || flag === '10D' ? makeCardPayment(base) : makeTradingRecord(base);
  });
}

function todaysTrades(): TradeRecord[] {
  // Fractions of the day gone by, oldest first.
  const at = (k: number) => ({ today: (k + 1) / 16 });
  return [
    makeCardPayment({ when: at(14), tradeAmount: '128.50', paymentNo: 'P20260000CARD', payOrderNo: 'P20260000CARD' }),
    makeTradingRecord({ when: at(13), tradeAmount: '35.00', paymentFlag: '10A' }),
    makeTradingRecord({ when: at(12), tradeAmount: '12.80', paymentFlag: '10G', tradeTypeName: '快捷消费' }),
    makeCardPayment({
      when: at(11),
      tradeAmount: '560.00',
      isInsurance: '3',
      insurance: { prodNo: 'INS0001', totalPeremium: 1.5, isGiftInsurance: 'Y', status: '1' },
      paymentNo: 'P20260000INSD',
      payOrderNo: 'P20260000INSD',
    }),
    makeTradingRecord({ when: at(10), tradeAmount: '66.60', paymentFlag: '10B', isInsurance: '1', insurance: null, paymentNo: 'P20260000INSN', payOrderNo: 'P20260000INSN' }),
    makeTradingRecord({ when: at(9), tradeAmount: '20.00', paymentFlag: '10E', status: '4', statusName: '交易已撤销' }),
    makeCardPayment({ when: at(8), tradeAmount: '300.00', paymentFlag: '10D' }),
    makeTradingRecord({ when: at(7), tradeAmount: '9.90', paymentFlag: '10F' }),
    makeTradingRecord({ when: at(6), tradeAmount: '45.00', paymentFlag: '10A', settleMode: 'T+0' }),
    makeTradingRecord({ when: at(5), tradeAmount: '18.00', paymentFlag: '10B' }),
    makeCardPayment({ when: at(4), tradeAmount: '1024.00' }),
    makeTradingRecord({ when: at(3), tradeAmount: '7.50', paymentFlag: '10A', status: '2', statusName: '交易失败' }),
    makeTradingRecord({ when: at(2), tradeAmount: '99.00', paymentFlag: '10E' }),
    makeTradingRecord({ when: at(1), tradeAmount: '15.00', paymentFlag: '10A', isInsurance: '4', insurance: null }),
    makeTradingRecord({ when: at(0), tradeAmount: '52.00', paymentFlag: '10B' }),
  ];
}

/** Two a day on the days of the current month before the seed's own day. */
function currentMonthTrades(anchor: Date): TradeRecord[] {
  return Array.from({ length: 2 * (anchor.getDate() - 1) }, (_, i) =>
    makeTradingRecord({ when: { monthsAgo: 0, day: 1 + Math.floor(i / 2), time: i % 2 ? '16:20:05' : '09:45:30' }, tradeAmount: amountFor(i + 7), paymentFlag: CHANNELS[i % CHANNELS.length] === '10C' ? '10A' : CHANNELS[i % CHANNELS.length] }),
  );
}

function seedSettlements(anchor: Date): SettlementRecord[] {
  const today = [
    makeSettlement({ when: { today: 0.2 }, trxAmount: 1250.5, settleAmount: 1243.0 }),
    makeSettlement({ when: { today: 0.1 }, trxAmount: 45, settleAmount: 44.73, settleMode: 'T+0' }),
    makeSettlement({ when: { today: 0.05 }, trxAmount: 100, settleAmount: 99.4, dispensingStatus: '出款中' }),
  ];
  const month = Array.from({ length: anchor.getDate() - 1 }, (_, i) =>
    makeSettlement({ when: { monthsAgo: 0, day: i + 1, time: '10:00:00' }, trxAmount: 500 + i * 10, settleAmount: 497 + i * 10, dispensingStatus: i % 5 === 4 ? '出款失败' : '已出款' }),
  );
  const previous = Array.from({ length: 25 }, (_, i) =>
    makeSettlement({ when: { monthsAgo: 1, day: i + 1, time: '10:00:00' }, trxAmount: 800 + i, settleAmount: 795.2 + i }),
  );
  return [...today, ...month, ...previous];
}

export function seedTrading(anchor: Date = new Date()): TradingState {
  serial = 0;
  return {
    anchor,
    trades: [...todaysTrades(), ...currentMonthTrades(anchor), ...monthOfTrades(1, LONG_MONTH_ROWS), ...monthOfTrades(2, 12)],
    settlements: seedSettlements(anchor),
  };
}

/** The previous month holds `rows` transactions instead of the seed's 300. */
export function withLongMonth(state: TradingState, rows: number): void {
  const others = state.trades.filter((t) => !('monthsAgo' in t.when && t.when.monthsAgo === 1 && t.merchantNo === TRADING_MERCHANT));
  state.trades = [...others, ...monthOfTrades(1, rows)];
}
