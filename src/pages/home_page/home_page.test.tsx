/*
 * Renders the home page inside a fresh provider set with the presenter's start-up loads stubbed
 * out, then drives it by tab notifications and clicks. The tests cover the takings figure, and
 * which taps reach the presenter or the navigator and which stop at the merchant check. Presenter
 * methods are replaced on the prototype, because the page creates its own instance; `afterEach`
 * puts the originals back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '@/common/net/json';
import { installFakeHost } from '@/common/net/testing/scripted_gateway';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { SpUtil } from '@/common/utils/sp_util';
import { Utils } from '@/common/utils/utils';
import '@/pages/login/registered/wizard_pages';
import { createAppProviders, MultiProvider } from '@/provider/providers';
import HomePage from './home_page';
import { HomePresenter } from './presenter/home_Presenter';

// The page's own wiring; the presenter's requests are tested beside it.

interface HookUpdate {
  /**
   * Not nullable, because React links waiting updates in a ring: the last points back to the
   * first, and a lone update points to itself.
   */
  next: HookUpdate;
}
/**
 * These types cover just the fields of React's internal records that the count walks. They are not
 * public API, so a React upgrade may change them.
 */
interface Hook {
  /**
   * Null for hooks that take no updates, such as refs; `pending` is null when nothing is waiting.
   */
  queue: { pending: HookUpdate | null } | null;
  next: Hook | null;
}
interface Fiber {
  type: unknown;
  return: Fiber | null;
  memoizedState: Hook | null;
}

/** The state updates React still holds for the component drawing `element` (React's own records). */
function queuedUpdates(element: Element, component: unknown): number {
  // React DOM keeps the fiber on the element under this prefix plus a random suffix, hence the
  // search through the keys.
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
  let fiber = (element as unknown as Record<string, Fiber>)[key] as Fiber | null;
  // Climbs through the parents to the component's own fiber. The element has to be one that
  // `component` draws: otherwise the climb ends at null and the result is 0, which looks the same
  // as having no updates.
  while (fiber && fiber.type !== component) fiber = fiber.return;
  let count = 0;
  for (let hook = fiber?.memoizedState ?? null; hook; hook = hook.next) {
    const last = hook.queue?.pending;
    if (!last) continue;
    // `pending` is the newest update, and its `next` is the oldest. For A, B and C with C pending,
    // the count starts at 1 on A, rises on each step to B and C, and stops at 3.
    let update = last.next;
    for (count += 1; update !== last; update = update.next) count += 1;
  }
  return count;
}

/** The home page whose takings query answers with `reply()` each time; its providers. */
function homePageTaking(reply: () => JsonMap): ReturnType<typeof createAppProviders> {
  // A `function` rather than an arrow, so that `this` is the page's own presenter and the reply
  // goes to its real view. The view is called before the promise is returned, so a tap wrapped in
  // `act` has its figure drawn by the time `act` ends.
  vi.spyOn(HomePresenter.prototype, 'getSettlementToday').mockImplementation(function (this: HomePresenter) {
    this.view.onSettlementToday(reply());
    return Promise.resolve();
  });
  // Returned to the test, which must notify through the same `goIndex` that the page listens to.
  const providers = createAppProviders();
  render(
    <MultiProvider value={providers}>
      <HomePage />
    </MultiProvider>,
  );
  return providers;
}

describe('HomePage', () => {
  beforeEach(() => {
    // Stored values would otherwise carry over between tests; the last one writes a merchant
    // number.
    localStorage.clear();
    installFakeHost();
    vi.spyOn(HomePresenter.prototype, 'loadStart').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('reloads the figure on every tap of the first tab only, and stops listening once disposed', () => {
    const reload = vi.spyOn(HomePresenter.prototype, 'getSettlementToday').mockResolvedValue();
    const providers = createAppProviders();
    const { unmount } = render(
      <MultiProvider value={providers}>
        <HomePage />
      </MultiProvider>,
    );
    expect(screen.getByTestId('home-today-amount')).toHaveTextContent('¥ 0.00');
    // Two notices for index 0 reload twice, even with that tab already shown, and indexes 1 and 2
    // add nothing, which makes the expected count 2.
    providers.goIndex.changeIndex(0);
    providers.goIndex.changeIndex(0);
    providers.goIndex.changeIndex(1);
    providers.goIndex.changeIndex(2);
    expect(reload).toHaveBeenCalledTimes(2);
    unmount();
    providers.goIndex.changeIndex(0);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('holds no update per tap of the first tab when the figure has not changed', () => {
    const providers = homePageTaking(() => ({ code: '00', obj: { totalTransaction: '1234.5' } }));
    // The first tap takes the figure from 0.00 to the new one, and the other 19 bring the same one
    // again. Each has its own `act`, so it is handled before the next.
    for (let i = 0; i < 20; i += 1) act(() => providers.goIndex.changeIndex(0));
    expect(screen.getByTestId('home-today-amount')).toHaveTextContent('¥ 1,234.50');
    expect(queuedUpdates(screen.getByTestId('home-page'), HomePage)).toBe(0);
  });

  it('without a merchant number sends every payment-code tile and "去收款" to the network-access guide, and asks the gateway nothing', () => {
    // False is the answer the page treats as having no merchant number. The spy replaces the real
    // check, so no guide opens here; its recorded calls show, in tap order, which label each
    // handler passed.
    const guide = vi.spyOn(Utils, 'getUserInfo').mockReturnValue(false);
    const check = vi.spyOn(HomePresenter.prototype, 'getCodeCheck').mockResolvedValue();
    const collect = vi.spyOn(HomePresenter.prototype, 'goTrading').mockResolvedValue();
    render(
      <MultiProvider value={createAppProviders()}>
        <HomePage />
      </MultiProvider>,
    );
    for (const name of ['我的二维码', '扫一扫', '收款码', '去收款']) screen.getByRole('button', { name }).click();
    expect(guide.mock.calls).toEqual([['我的二维码'], ['扫一扫'], ['收款码'], ['去收款']]);
    expect(check).not.toHaveBeenCalled();
    expect(collect).not.toHaveBeenCalled();
  });

  it.each<[string, JsonMap]>([
    ['without "obj"', { code: '00' }],
    ['with "obj" not a record', { code: '00', obj: '128.50' }],
    ['without the total', { code: '00', obj: {} }],
    ['with an empty total', { code: '00', obj: { totalTransaction: '' } }],
    ['with a total that is no number', { code: '00', obj: { totalTransaction: '12,8.50' } }],
    ['with a total that is a list', { code: '00', obj: { totalTransaction: [1] } }],
  ])('keeps the figure it shows on a takings reply %s', async (_case, bad) => {
    // The good reply goes first, so that a kept figure can be told from the starting 0.00. The
    // check for an empty queue proves that the bad reply was really taken; without it the last
    // expectation could pass on the first reply alone.
    const replies: JsonMap[] = [{ code: '00', obj: { totalTransaction: '1234.5' } }, bad];
    const providers = homePageTaking(() => replies.shift()!);
    act(() => providers.goIndex.changeIndex(0));
    expect(screen.getByTestId('home-today-amount')).toHaveTextContent('¥ 1,234.50');
    act(() => providers.goIndex.changeIndex(0));
    expect(replies).toHaveLength(0);
    expect(screen.getByTestId('home-today-amount')).toHaveTextContent('¥ 1,234.50');
  });

  it('"我的信息" opens the network-access guide without a merchant number, the details with one', () => {
    const push = vi.spyOn(NavigatorUtils, 'navigatorRouter').mockResolvedValue(undefined);
    const details = vi.spyOn(NavigatorUtils, 'goMyInfoPage').mockResolvedValue(undefined);
    render(
      <MultiProvider value={createAppProviders()}>
        <HomePage />
      </MultiProvider>,
    );
    const tile = screen.getByRole('button', { name: '我的信息' });
    fireEvent.click(tile);
    expect(push.mock.calls.map(([page]) => page.name)).toEqual(['NetInGuidePage']);
    expect(details).not.toHaveBeenCalled();

    // Written after rendering, with the same tile tapped again, so the check has to happen at the
    // tap. `push` staying at one call shows that no second guide opened.
    SpUtil.putString('merchantNo', '898310058120001');
    fireEvent.click(tile);
    expect(details).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
