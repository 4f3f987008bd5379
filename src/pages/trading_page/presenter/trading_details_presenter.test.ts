/*
 * Checks the rules of the transaction details: which rows a record yields, when a transaction may
 * be voided, and how the host's answer to a void is read. The row and void rules are pure
 * functions fed by one base record whose wire fields each case overrides. The void screen is
 * played by a fake host that answers as scripted and keeps its calls for inspection.
 */
import { installFakeHost } from '@/common/net/testing/scripted_gateway';
import { HostChannelError } from '@/host/bridge';
import { TradingDetailsData } from '../models/trading_details_entity';
import { TRADING_RECORD_KEYS, TradingListPaymant } from '../models/trading_list_entity';
import { makeCardPayment } from '../../../../sandbox/seed/trading';
import { paymentOf } from '../../../../sandbox/seed/trading_wire';
import { attributeRows, footerRows, mayVoid, shownContent, TradingDetailsPresenter } from './trading_details_presenter';

/**
 * The clock and the base record's creation time fall on the same day, four hours apart, so the
 * unmodified record passes the same-day rule.
 */
const NOW = new Date(2024, 2, 15, 14, 0, 0);
const CREATED = new Date(2024, 2, 15, 10, 0, 0);
/** A card payment of today, T+1 and successful, as the list carries it; `fields` are wire values. */
const record = (fields: Record<string, string> = {}) =>
  TradingListPaymant.fromJson({ ...paymentOf(makeCardPayment({ paymentNo: 'P1', settleMode: 'T+1', statusName: '交易成功', tradeTypeName: '消费' }), CREATED, 'http://127.0.0.1:8787'), ...fields });
const titles = (rows: { title: string }[]) => rows.map((r) => r.title);

describe('details rows', () => {
  it('a card payment shows bank and card; a WeChat one does not', () => {
    expect(titles(attributeRows(record(), undefined))).toEqual(['结算类型', '交易类型', '交易方式', '发  卡  行', '卡         号']);
    expect(attributeRows(record({ paymentFlag: '10A' }), undefined)).toEqual([
      { title: '结算类型', content: 'T+1' },
      { title: '交易类型', content: '消费' },
      { title: '交易方式', content: '微信' },
    ]);
    expect(footerRows(record())).toEqual([
      { title: '交易编号', content: 'P1' },
      { title: '创建时间', content: '2024-03-15 10:00:00' },
    ]);
  });

  it.each([
    ['"3" with gift insurance', '3', TradingDetailsData.fromJson({ totalPeremium: 1.5, isGiftInsurance: 'Y' }), [['保         费', '1.5'], ['增险状态', '增险中']]],
    ['"1" without gift insurance', '1', TradingDetailsData.fromJson({ totalPeremium: '0.0', isGiftInsurance: 'N' }), [['保         费', '0.0']]],
    ['"1" whose insurance reply had no data', '1', undefined, [['保         费', '']]],
    ['"4"', '4', TradingDetailsData.fromJson({ totalPeremium: 2, isGiftInsurance: 'Y' }), []],
  ])('insured %s', (_case, isInsurance, data, extra) => {
    // "10A" is no card channel, so exactly three rows come first and the slice leaves just the
    // insurance rows.
    const rows = attributeRows(record({ paymentFlag: '10A', isInsurance }), data).slice(3);
    expect(rows.map((r) => [r.title, r.content])).toEqual(extra);
  });

  it('shows "0.0" and empty contents as nothing', () => {
    // The match is on the text, not the number: "0.00" is zero too but stays visible.
    expect(['0.0', '', '0.00', '1'].map(shownContent)).toEqual(['', '', '0.00', '1']);
  });
});

describe('void eligibility', () => {
  // Each case after the first changes a single field, so a false result can be traced to one rule.
  // Yesterday's 23:59:59 is under 15 hours before the clock, which shows that the calendar day
  // counts, not the elapsed time.
  it.each([
    ["a card payment of today, T+1, successful", {}, true],
    ['a WeChat payment of today', { paymentFlag: '10A' }, true],
    ['created yesterday', { createTime: '2024-03-14 23:59:59' }, false],
    ['settled T+0', { settleMode: 'T+0' }, false],
    ['voided already', { statusName: '交易已撤销' }, false],
    ['quick pay', { paymentFlag: '10G' }, false],
    ['an unreadable time', { createTime: '15/03/2024 10:00' }, false],
  ])('%s: %s', (_case, fields, voidable) => {
    expect(mayVoid(record(fields), NOW)).toBe(voidable);
  });
});

describe('the host void screen', () => {
  it('gets the 30 keys of the record in order; only "true" counts as voided, a host failure as not', async () => {
    const host = installFakeHost();
    const presenter = new TradingDetailsPresenter();
    host.script('goCancelTrading', 'true');
    expect(await presenter.invokeDisCancelTrading(record())).toBe(true);
    const call = host.calls.find((c) => c.method === 'goCancelTrading')!;
    expect(call.channel).toBe('app');
    // Comparing key arrays checks the order as well, which comparing the objects would not.
    expect(Object.keys(call.args)).toEqual([...TRADING_RECORD_KEYS]);
    expect(call.args).toMatchObject({ paymentNo: 'P1', paymentFlag: '10C' });
    host.script('goCancelTrading', 'false');
    expect(await presenter.invokeDisCancelTrading(record())).toBe(false);
    // The presenter catches the rejection and answers false, so a caller needs no error handling
    // of its own.
    host.script('goCancelTrading', new HostChannelError('cancelled', '用户取消'));
    expect(await presenter.invokeDisCancelTrading(record())).toBe(false);
  });
});
