/*
 * Runs the transaction and settlement presenters against a scripted gateway and checks both what
 * they ask for and what they show. Replies are chosen by page number, and a page without a reply
 * fails, so a test can break one page and repair it later by scripting again. The recording view
 * fills the shared arrays, which are emptied before each test along with a new gateway and holder.
 * Most cases concern the paging rules: when the page number moves, which month and range a later
 * page belongs to, and which replies are dropped.
 */
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { MD5Util } from '@/common/utils/md5_utils';
import { SpUtil } from '@/common/utils/sp_util';
import { TradingTimeProvide } from '@/provider/trading_providers';
import type { TradingDetailsData } from '../models/trading_details_entity';
import type { SettlemantListInfo } from '../models/settlement_list_entity';
import { TradingListPaymant } from '../models/trading_list_entity';
import { PageLoadError } from './paged_list_presenter';
import { SettlementListPresenter, type SettlementListView } from './settlement_list_presenter';
import { TradingListPresenter, type OpenDetails, type TradingListView } from './trading_list_presenter';
import { makeSettlement, makeTradingRecord } from '../../../../sandbox/seed/trading';
import { paymentOf, settlementOf } from '../../../../sandbox/seed/trading_wire';

/**
 * Months count from 0, so this is 15 March 2024, 14:05:06; the expected dates and the `time`
 * parameter derive from it.
 */
const NOW = new Date(2024, 2, 15, 14, 5, 6);
const ORIGIN = 'http://127.0.0.1:8787';
/**
 * `from` shifts the numbering so that pages join up: page(10) gives P0 to P9 and page(4, 10) gives
 * P10 to P13, together the same numbers as page(14).
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => paymentOf(makeTradingRecord({ paymentNo: `P${from + i}`, tradeAmount: '1.00' }), NOW, ORIGIN));

let gateway: WizardGateway;
let events: string[];
let shown: { records: readonly TradingListPaymant[]; hasMore: boolean }[];
let holder: TradingTimeProvide;
let failures: string[];
let months: string[];

/** Replies to the list by page number; a page without an entry fails. */
function listReplies(pages: Record<number, unknown>) {
  // A proxy picks the reply at the moment it is read, from the page number of the recorded
  // request; a plain object could hold just one reply per interface code.
  gateway.replies = new Proxy(
    {},
    {
      get: (_t, code) => {
        if (code === InterfaceCodes.tradingList) {
          const asked = Number(gateway.paramsOf(InterfaceCodes.tradingList)?.pageNo);
          // A page missing from `pages` gets a failure code, so listReplies({}) makes every list
          // request fail.
          return pages[asked] ?? { code: '01', msg: '系统繁忙' };
        }
        return undefined;
      },
    },
  );
}

/**
 * By default the details answer undefined, which does not count as a void, so a tap reloads
 * nothing unless the test passes its own `open`.
 */
function tradingList(open: OpenDetails = async () => undefined, listed = { year: '2024', month: '03', isCurrentDate: 'Y' }, now = () => NOW) {
  const presenter = new TradingListPresenter(listed, holder, open, now);
  presenter.view = recordingView<TradingListView>(events, {
    onRecords: (records, hasMore, month) => {
      // Keeping the array without a copy is enough: a later page builds a new array, so earlier
      // entries keep their length.
      shown.push({ records, hasMore });
      months.push(`${month.year}-${month.month}`);
    },
    onLoadFailed: (message) => failures.push(message),
  });
  return presenter;
}

/**
 * The list requests in the order sent, repeats included, which is how the tests tell a retry from
 * a skipped page.
 */
const asked = () => gateway.requests.map((r) => (r.sealed?.data as { param: Record<string, string> }).param).filter((p) => p.routeCode === InterfaceCodes.tradingList);

beforeEach(() => {
  gateway = installWizardGateway();
  SpUtil.putString('merchantNo', '898310058120001');
  SpUtil.putString('operatorValue', '001');
  gateway.host.secrets.set('Token', 'TOKEN1');
  events = [];
  shown = [];
  failures = [];
  months = [];
  holder = new TradingTimeProvide();
});
afterEach(() => gateway.restore());

describe('transaction list', () => {
  it("asks for today's records with its parameters in order, the digest of merchant number and time", async () => {
    listReplies({ 1: { code: '00', payment: page(3) } });
    await tradingList().refresh();
    const params = asked()[0];
    const own = ['merchantNo', 'operatorNo', 'type', 'startDate', 'endDate', 'pageNo', 'size', 'mac', 'time', 'isCurrentDate', 'flag'];
    // The request carries further keys, such as routeCode; filtering keeps the sent order, so this
    // checks the sequence of the list's own parameters.
    expect(Object.keys(params).filter((k) => own.includes(k))).toEqual(own);
    // With isCurrentDate "Y" the range starts today and runs to the month's end, here the 15th to
    // the 31st, rather than starting on the 1st.
    expect(params).toMatchObject({
      merchantNo: '898310058120001',
      operatorNo: '001',
      type: '0',
      startDate: '20240315000000',
      endDate: '20240331235959',
      pageNo: '1',
      size: '10',
      time: '240315140506',
      isCurrentDate: 'Y',
      flag: 'N',
    });
    // The digest's input is the merchant number directly followed by the same `time` value that is
    // sent, with no separator.
    expect(params.mac).toBe(MD5Util.generateMd5('898310058120001240315140506'));
    expect(shown).toEqual([{ records: expect.any(Array), hasMore: false }]);
    expect(events).toEqual(['showProgress', 'closeProgress']);
  });

  it('a failed next page is asked for again, never skipped; the page number moves only on arrival', async () => {
    listReplies({ 1: { code: '00', payment: page(10) } });
    const presenter = tradingList();
    await presenter.refresh();
    expect(shown.at(-1)?.hasMore).toBe(true);

    // Page 2 has no reply yet. The failure is thrown before the listing is touched, so the page
    // number stays 1 and the next pull-up asks for page 2 again.
    await expect(presenter.loadMore()).rejects.toBeInstanceOf(PageLoadError);
    expect(presenter.pageNo).toBe(1);
    expect(events).toContain('toast:系统繁忙');

    listReplies({ 1: { code: '00', payment: page(10) }, 2: { code: '00', payment: page(4, 10) } });
    await presenter.loadMore();
    expect(asked().map((p) => p.pageNo)).toEqual(['1', '2', '2']);
    expect(presenter.pageNo).toBe(2);
    expect(shown.at(-1)?.records.map((r) => r.paymentNo)).toEqual(page(14).map((p) => p.paymentNo));
    expect(shown.at(-1)?.hasMore).toBe(false);
  });

  it('a page of exactly 10 lets the list go on; an empty next one ends it, adds nothing and asks no more', async () => {
    listReplies({ 1: { code: '00', payment: page(10) }, 2: { code: '00', payment: [] } });
    const presenter = tradingList();
    await presenter.refresh();
    await presenter.loadMore();
    // 10 records reach the page size, so more may follow; 0 do not. The empty page still reaches
    // the view, because that call is what tells it the end has come.
    expect(shown.map((s) => [s.records.length, s.hasMore])).toEqual([
      [10, true],
      [10, false],
    ]);
    // A pull-up the page passes on before it has drawn the end asks for nothing.
    await presenter.loadMore();
    expect(asked()).toHaveLength(2);
  });

  it('a reply without its list reads as an empty page; a failed reload keeps what is shown', async () => {
    listReplies({ 1: { code: '00' } });
    const presenter = tradingList();
    // A success code without `payment` is an arrived page with no rows, so refresh answers true.
    expect(await presenter.refresh()).toBe(true);
    expect(shown.at(-1)).toEqual({ records: [], hasMore: false });
    listReplies({});
    expect(await presenter.refresh()).toBe(false);
    expect(shown).toHaveLength(1);
  });

  it("reloads for a month the holder names for its own tab, not for the settlement tab's", async () => {
    listReplies({ 1: { code: '00', payment: page(2) } });
    const presenter = tradingList();
    presenter.initState();
    // initState does not hand out the promise of its first load, so the test has to wait for the
    // request to appear.
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    // Index 1 is the settlement tab and must cause no request; the same month under index 0 then
    // causes exactly one.
    holder.changeTime('2024', '02', 'N', 1);
    holder.changeTime('2024', '02', 'N', 0);
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    // A month that is not the current one is asked for whole, from the 1st to its last day, the
    // 29th in the leap year 2024.
    expect(asked()[1]).toMatchObject({ startDate: '20240201000000', endDate: '20240229235959', isCurrentDate: 'N', pageNo: '1' });
    presenter.dispose();
    holder.changeTime('2024', '01', 'N', 0);
    await Promise.resolve();
    expect(asked()).toHaveLength(2);
  });

  it('a failed month switch keeps the old month whole: its label, and its next page under its rows', async () => {
    listReplies({ 1: { code: '00', payment: page(10) }, 2: { code: '00', payment: page(10, 10) } });
    const presenter = tradingList(undefined, { year: '2024', month: '01', isCurrentDate: 'N' });
    presenter.initState();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    await presenter.loadMore();
    expect(presenter.pageNo).toBe(2);

    // With no replies left, page 1 of February fails. The presenter remembers February as wanted
    // but keeps January's listing, which is at page 2.
    listReplies({});
    holder.changeTime('2024', '02', 'N', 0);
    await vi.waitFor(() => expect(failures).toEqual(['系统繁忙']));
    expect(presenter.month).toMatchObject({ year: '2024', month: '01' });
    expect(presenter.pageNo).toBe(2);

    // Just page 3 is scripted, so the pull-up succeeds only if it continues January from page 2;
    // its request must carry January's range.
    listReplies({ 3: { code: '00', payment: page(10, 20) } });
    await presenter.loadMore();
    expect(asked().at(-1)).toMatchObject({ startDate: '20240101000000', endDate: '20240131235959', pageNo: '3' });
    expect(shown.at(-1)?.records.map((r) => r.paymentNo)).toEqual(page(30).map((p) => p.paymentNo));
    expect(months).toEqual(['2024-01', '2024-01', '2024-01']);

    // A pull-down asks again for the month picked; when it arrives, month, page and rows change together.
    listReplies({ 1: { code: '00', payment: page(3, 100) } });
    // February is still the wanted month after the failed switch, so a plain refresh asks for it
    // without another holder change.
    expect(await presenter.refresh()).toBe(true);
    expect(asked().at(-1)).toMatchObject({ startDate: '20240201000000', pageNo: '1' });
    expect(presenter.pageNo).toBe(1);
    expect(months.at(-1)).toBe('2024-02');
    expect(shown.at(-1)?.records.map((r) => r.paymentNo)).toEqual(['P100', 'P101', 'P102']);
    presenter.dispose();
  });

  it('a failed reload followed by a pull-up appends the next page of the listing shown', async () => {
    listReplies({ 1: { code: '00', payment: page(10) } });
    const presenter = tradingList();
    await presenter.refresh();
    listReplies({});
    expect(await presenter.refresh()).toBe(false);
    expect(failures).toEqual(['系统繁忙']);
    listReplies({ 2: { code: '00', payment: page(2, 10) } });
    await presenter.loadMore();
    // The failed reload asked for page 1 but left the listing at page 1 with its 10 rows, so the
    // pull-up goes on with page 2 and ends at 12.
    expect(asked().map((p) => p.pageNo)).toEqual(['1', '1', '2']);
    expect(shown.at(-1)).toEqual({ records: page(12).map(({ paymentNo, tradeAmount }) => expect.objectContaining({ paymentNo, tradeAmount })), hasMore: false });
  });

  it("a listing of today keeps its first page's day for every later page, over midnight too", async () => {
    // The presenter reads this variable through a closure, so reassigning it moves the clock
    // between two requests.
    let clock = new Date(2024, 2, 31, 23, 59, 50);
    listReplies({ 1: { code: '00', payment: page(10) }, 2: { code: '00', payment: page(10, 10) } });
    const presenter = tradingList(undefined, { year: '2024', month: '03', isCurrentDate: 'Y' }, () => clock);
    await presenter.refresh();
    clock = new Date(2024, 3, 1, 0, 0, 10);
    await presenter.loadMore();
    // The second request goes out on 1 April yet repeats 31 March, because later pages reuse the
    // range stored with the first page. A range computed anew would mix two days' records in one
    // list.
    expect(asked().map((p) => [p.startDate, p.endDate, p.pageNo])).toEqual([
      ['20240331000000', '20240331235959', '1'],
      ['20240331000000', '20240331235959', '2'],
    ]);
    expect(months).toEqual(['2024-03', '2024-03']);
    // A new listing follows the clock.
    await presenter.refresh();
    expect(asked().at(-1)).toMatchObject({ startDate: '20240401000000', pageNo: '1' });
    // The month asked for is still March, but the label follows the computed range, which now
    // starts on 1 April.
    expect(months.at(-1)).toBe('2024-04');
  });

  it('a next page that a reload overtook is dropped', async () => {
    listReplies({ 1: { code: '00', payment: page(10) }, 2: { code: '00', payment: page(10, 10) } });
    const presenter = tradingList();
    await presenter.refresh();
    // Deliberately not awaited: the reload must start while page 2 is under way. It raises the
    // generation, so the late reply returns without appending rows or moving the page number.
    const late = presenter.loadMore();
    const reload = presenter.refresh();
    await Promise.all([late, reload]);
    expect(shown.at(-1)?.records).toHaveLength(10);
    expect(presenter.pageNo).toBe(1);
  });

  it.each([
    ['with insurance data', '3', { code: '00', data: { totalPeremium: 2.5, isGiftInsurance: 'Y' } }, '2.5'],
    ['whose reply has no data', '1', { code: '00' }, undefined],
  ])('an insured transaction %s opens its details, and a void there reloads the list', async (_case, isInsurance, reply, premium) => {
    listReplies({ 1: { code: '00', payment: page(1) } });
    // The list replies are captured before the property is replaced; reading gateway.replies
    // inside the new proxy would call that proxy again without end.
    const replies = gateway.replies;
    gateway.replies = new Proxy({}, { get: (_t, code) => (code === InterfaceCodes.orderPayment ? reply : Reflect.get(replies, code)) });
    const opened: (TradingDetailsData | undefined)[] = [];
    const presenter = tradingList(async (_record, data) => {
      opened.push(data);
      return 'true';
    });
    await presenter.tap(TradingListPaymant.fromJson({ isInsurance, payOrderNo: 'O1' }));
    expect(gateway.paramsOf(InterfaceCodes.orderPayment)).toMatchObject({ mercNum: '898310058120001', orderNo: 'O1' });
    // A reply without data still opens the details, just with undefined in place of the insurance
    // data.
    expect(opened.map((d) => d?.totalPeremium)).toEqual([premium]);
    // Nothing was loaded before the tap, so the single request for page 1 is the reload that the
    // answer "true" caused.
    expect(asked().map((p) => p.pageNo)).toEqual(['1']);
  });

  it('a transaction without insurance opens at once; the list reloads only on "true"', async () => {
    listReplies({ 1: { code: '00', payment: page(1) } });
    const answers = ['false', undefined, 'true'];
    const presenter = tradingList(async () => answers.shift());
    // Each tap uses up one answer: "false" and undefined leave the list alone, and the third,
    // "true", accounts for the one request counted below.
    for (let i = 0; i < 3; i++) await presenter.tap(TradingListPaymant.fromJson({ isInsurance: '0' }));
    expect(gateway.paramsOf(InterfaceCodes.orderPayment)).toBeUndefined();
    expect(asked()).toHaveLength(1);
  });
});

describe('settlement list', () => {
  it('asks for whole days with the token, and for its own tab only', async () => {
    gateway.replies = { [InterfaceCodes.settlementList]: { code: '00', info: [settlementOf(makeSettlement({ trxAmount: 100, settleAmount: 99.4 }), NOW)] } };
    const lists: (readonly SettlemantListInfo[])[] = [];
    const presenter = new SettlementListPresenter({ year: '2024', month: '03', isCurrentDate: 'Y' }, holder, () => NOW);
    presenter.view = recordingView<SettlementListView>(events, { onRecords: (records) => lists.push(records), onLoadFailed: () => undefined });
    presenter.initState();
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    const params = gateway.paramsOf(InterfaceCodes.settlementList)!;
    const own = ['merchantNo', 'settleStartTime', 'settleEndTime', 'pageNo', 'size', 'isCurrentDate', 'token', 'flag'];
    expect(Object.keys(params).filter((k) => own.includes(k))).toEqual(own);
    // The dates have no time part here, unlike the transaction list's 14 digits, and the token
    // comes from the host secret set before each test.
    expect(params).toMatchObject({ settleStartTime: '20240315', settleEndTime: '20240331', pageNo: '1', size: '10', isCurrentDate: 'Y', token: 'TOKEN1', flag: 'N' });
    expect(lists[0][0]).toMatchObject({ trxAmount: '100.00', settleAmount: '99.40' });
    // The tabs swap roles: index 0 is now the foreign tab, and index 1 brings the second list, for
    // all 30 days of June.
    holder.changeTime('2024', '06', 'N', 0);
    holder.changeTime('2024', '06', 'N', 1);
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    expect(gateway.paramsOf(InterfaceCodes.settlementList)).toMatchObject({ settleStartTime: '20240601', settleEndTime: '20240630', isCurrentDate: 'N' });
    presenter.dispose();
  });
});
