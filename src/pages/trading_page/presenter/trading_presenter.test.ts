/*
 * Checks how a takings reply becomes the three display strings, and how the presenter steers the
 * month holder, the tab page listener and the takings request. The presenter tests use a scripted
 * gateway, a fresh holder and a clock fixed at 26 March 2024, so dates come out the same on every
 * run. `start()` runs `initState`, which already sends one takings request, so the request counts
 * below include it.
 */
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import type { JsonMap } from '@/common/net/json';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SpUtil } from '@/common/utils/sp_util';
import { CurrentIndexProvide } from '@/provider/current_index_provide';
import { TradingTimeProvide } from '@/provider/trading_providers';
import { todayFigures, TradingPresenter, type TradingView } from './trading_presenter';

describe('todayFigures', () => {
  // In the last case `x` makes `Big` throw and `null` is neither string nor number, so both count
  // as 0; the settlement is then 0 + 5, shown as `5.00`. One bad amount therefore doesn't wipe out
  // the others.
  it.each([
    ['the three figures', { obj: { countNum: '3', totalTransaction: '88.5', amtT1: '10.5', amtT0: '2' } }, { count: '3', transaction: '88.50', settlement: '12.50' }],
    ['amounts as numbers', { obj: { countNum: 2, totalTransaction: 0.1, amtT1: 0.1, amtT0: 0.2 } }, { count: '2', transaction: '0.10', settlement: '0.30' }],
    ['no record', {}, { count: '0', transaction: '0.00', settlement: '0.00' }],
    ['unreadable amounts', { obj: { countNum: '1', totalTransaction: 'x', amtT1: null, amtT0: '5' } }, { count: '1', transaction: '0.00', settlement: '5.00' }],
  ])('%s', (_case, reply, figures) => {
    expect(todayFigures(reply as JsonMap)).toEqual(figures);
  });
});

describe('TradingPresenter', () => {
  let gateway: WizardGateway;
  let holder: TradingTimeProvide;
  let currentIndex: CurrentIndexProvide;
  let replies: JsonMap[];
  let resets: number;
  // Months count from 0 in this constructor, so 2 is March.
  const NOW = new Date(2024, 2, 26, 9, 0, 0);

  function start() {
    const presenter = new TradingPresenter(holder, currentIndex, () => NOW);
    presenter.view = recordingView<TradingView>([], { onSettlementToday: (reply) => replies.push(reply), onTabPageReset: () => resets++ });
    presenter.initState();
    return presenter;
  }
  // Counts the takings requests sent so far, which lets a test tell a repeated request from the
  // first one.
  const asked = () => gateway.codes().filter((c) => c === InterfaceCodes.settlementToday).length;

  beforeEach(() => {
    gateway = installWizardGateway({ [InterfaceCodes.settlementToday]: { code: '00', obj: { countNum: '1', totalTransaction: '5', amtT1: '1', amtT0: '0' } } });
    SpUtil.putString('merchantNo', '898310058120001');
    gateway.host.secrets.set('Token', 'TOKEN1');
    holder = new TradingTimeProvide();
    currentIndex = new CurrentIndexProvide();
    replies = [];
    resets = 0;
  });
  afterEach(() => gateway.restore());

  it("asks for today's takings with merchant and token, and tells the holder the month and first tab", async () => {
    start();
    // `initState` doesn't wait for the request, and the token is awaited before it is sent, so its
    // parameters can be read only once the reply has arrived.
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(gateway.paramsOf(InterfaceCodes.settlementToday)).toMatchObject({ merchantNo: '898310058120001', token: 'TOKEN1' });
    expect(holder).toMatchObject({ year: '2024', month: '03', isCurrentDate: 'Y', currentIndex: 0 });
  });

  it('a tab tap asks again only when the tab changes, and never notifies the lists', async () => {
    const presenter = start();
    await vi.waitFor(() => expect(asked()).toBe(1));
    const notified = vi.fn();
    holder.addListener(notified);
    // Tab 0 is already shown, so this tap sends nothing; the tap on tab 1 sends the second
    // request, 1 + 1 = 2.
    presenter.tapTab(0);
    presenter.tapTab(1);
    await vi.waitFor(() => expect(asked()).toBe(2));
    expect(holder).toMatchObject({ currentIndex: 1, isCurrentDate: 'Y', month: '03' });
    expect(notified).not.toHaveBeenCalled();
  });

  it('a picked month reloads the shown list for the whole month; a tab tap returns to today', () => {
    const presenter = start();
    presenter.tapTab(1);
    // The listener returns a copy of the holder, so the assertion sees the fields as they stood
    // when the lists were notified, whatever changes later.
    const notified = vi.fn(() => ({ ...holder }));
    holder.addListener(notified);
    presenter.pickMonth(new Date(2024, 1, 10));
    expect(notified).toHaveReturnedWith(expect.objectContaining({ year: '2024', month: '02', isCurrentDate: 'N', currentIndex: 1, refresh: true }));
    presenter.tapTab(0);
    expect(presenter.isCurrentDate).toBe('Y');
  });

  it('the picker offers no month after the current one; on the 26th it reaches 64 days back', () => {
    // The lower bound is day of month minus 90: 26 - 90 = -64 days. From 26 March that is 26 days
    // to 29 February, 29 more to 31 January and 9 more to 22 January, with the time of day kept.
    const { currentTime, minTime, maxTime } = start().pickerBounds();
    expect(maxTime).toEqual(NOW);
    expect(currentTime).toEqual(NOW);
    expect(minTime).toEqual(new Date(2024, 0, 22, 9, 0, 0));
  });

  it('listens to the tab page until disposed', () => {
    const presenter = start();
    // The first notification is counted; the one after `dispose` must not be, so the total stays
    // at 1.
    currentIndex.notify();
    presenter.dispose();
    currentIndex.notify();
    expect(resets).toBe(1);
  });
});
