import { render, screen } from '@testing-library/react';
import { installFakeHost } from '@/common/net/testing/scripted_gateway';
import { Utils } from '@/common/utils/utils';
import { createAppProviders, MultiProvider } from '@/provider/providers';
import HomePage from './home_page';
import { HomePresenter } from './presenter/home_Presenter';

// The page's own wiring; the presenter's requests are tested beside it.

describe('HomePage', () => {
  beforeEach(() => {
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
    providers.goIndex.changeIndex(0);
    providers.goIndex.changeIndex(0);
    providers.goIndex.changeIndex(1);
    providers.goIndex.changeIndex(2);
    expect(reload).toHaveBeenCalledTimes(2);
    unmount();
    providers.goIndex.changeIndex(0);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('without a merchant number sends every payment-code tile and "去收款" to the network-access guide, and asks the gateway nothing', () => {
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
});
