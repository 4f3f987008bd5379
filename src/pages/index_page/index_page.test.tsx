/*
 * Drives the tab frame through a real PageStack with new providers for each opening, and checks
 * tab switching, the two provider channels, the content of the second tab and the two-press exit.
 * Two page modules are mocked with bare markers, so a tab's content can be found by test id.
 * Storage has to be prepared before openIndexPage runs, because the page picks its second tab
 * while mounting. The last block tests BackPressGuard alone on a clock set by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { Toast } from '@/common/utils/toast';
import { SpUtil } from '@/common/utils/sp_util';
import { installHostBridge, type HostBridge } from '@/host/bridge';
import { createAppProviders, MultiProvider, type AppProviders } from '@/provider/providers';
import { IndexPage } from './index_page';
import { BackPressGuard, EXIT_HINT } from './index_page_model';

// The home and transactions tabs load their figures and lists at once; the frame's tests need only their places.
vi.mock('@/pages/home_page/home_page', () => ({ default: () => <div data-testid="home-page" /> }));
vi.mock('@/pages/trading_page/trading_page', () => ({ default: () => <div data-testid="trading-page" /> }));

installHostBridge({ platform: 'android' } as unknown as HostBridge);

let stack: PageStack;
let providers: AppProviders;

function openIndexPage() {
  stack = new PageStack();
  providers = createAppProviders();
  stack.push({ name: 'IndexPage', render: () => <IndexPage /> });
  render(
    <MultiProvider value={providers}>
      <PageStackHost stack={stack} />
    </MultiProvider>,
  );
}

const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * Tabs kept built stay in the document with the hidden attribute, so the shown tab is the one
 * wrapper without it.
 */
const shownTab = () => document.querySelector('.index-page-tab:not([hidden])');

beforeEach(() => {
  localStorage.clear();
  SpUtil.putString('merchantNo', 'M001');
});

afterEach(() => vi.restoreAllMocks());

describe('IndexPage', () => {
  it('shows the three tabs over their pages and keeps the home tab built while another shows', async () => {
    openIndexPage();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '交易', '我的']);
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    // Held for an identity check below: getting the same DOM node after two switches proves that
    // the tab was hidden and not rebuilt.
    const home = screen.getByTestId('home-page');

    fireEvent.click(tab('交易'));
    // The other tabs' code loads when the tab is first shown.
    expect(shownTab()).toContainElement(await screen.findByTestId('trading-page'));
    expect(tab('交易')).toHaveAttribute('aria-selected', 'true');
    expect(tab('交易').querySelector('img')).toHaveAttribute('src', '/images/main_transactiondetails_select.png');
    expect(tab('首页').querySelector('img')).toHaveAttribute('src', '/images/main_first_not_select.png');

    fireEvent.click(tab('我的'));
    fireEvent.click(tab('首页'));
    expect(screen.getByTestId('home-page')).toBe(home);
    expect(screen.getByTestId('trading-page')).not.toBeVisible();
  });

  it('tells GoIndexProvider of every tap, the current tab included', () => {
    openIndexPage();
    const seen: number[] = [];
    // Reads the index at the moment of each notification, so the repeated 2 in the expected list
    // shows that an unchanged index still notifies.
    providers.goIndex.addListener(() => seen.push(providers.goIndex.index));
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('我的'));
    fireEvent.click(tab('我的'));
    expect(seen).toEqual([0, 2, 2]);
  });

  it('goes back to the first tab when CurrentIndexProvide notifies', () => {
    openIndexPage();
    fireEvent.click(tab('我的'));
    // The notification comes from outside a React event, so act is needed to flush the state
    // update before the assertions.
    act(() => providers.currentIndex.notify());
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(shownTab()).toContainElement(screen.getByTestId('home-page'));
  });

  it('without a merchant number the second tab holds the network-access guide, decided once', async () => {
    SpUtil.remove('merchantNo');
    openIndexPage();
    // Stored only after mounting: the page list sits in state from the first render, so the guide
    // must still show.
    SpUtil.putString('merchantNo', 'M001');
    fireEvent.click(tab('交易'));
    expect(await screen.findByTestId('netin-guide-page')).toHaveAttribute('data-page-label', '交易页面');
    expect(screen.queryByTestId('trading-page')).toBeNull();
  });

  it('the first back press hints "再次点击退出应用", the second leaves the app', async () => {
    const show = vi.spyOn(Toast, 'show');
    const cancel = vi.spyOn(Toast, 'cancelToast');
    openIndexPage();
    const exit = vi.fn();
    stack.setExitHandler(exit);
    // Both presses use the real clock and come moments apart, well inside the 2.5 second window,
    // so the first is refused and the second reaches the exit handler.
    await act(() => stack.maybePop());
    expect(show).toHaveBeenCalledWith(EXIT_HINT);
    expect(exit).not.toHaveBeenCalled();
    await act(() => stack.maybePop());
    expect(cancel).toHaveBeenCalled();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('BackPressGuard', () => {
  it.each([
    ['a second press at exactly 2.5 s leaves', [0, 2500], [false, true]],
    ['a second press later than 2.5 s asks again and starts a new window', [0, 2501, 4000], [false, false, true]],
    ['presses far apart always ask', [0, 5000, 10_000], [false, false, false]],
  ])('%s', (_name, times, answers) => {
    // The guard reads this variable through its clock callback. With presses at 0, 2501 and 4000,
    // the second is 1 ms too late and becomes the new start; the third is 1499 ms after it and may
    // leave.
    let now = 0;
    const guard = new BackPressGuard(2500, () => now);
    expect(
      times.map((t) => {
        now = t;
        return guard.mayLeave();
      }),
    ).toEqual(answers);
  });
});
