/*
 * Renders the tab on a real page stack, taps entries by their accessible names, and checks which
 * page ends on top and what the gateway double recorded. The first group stores no merchant
 * number. The second stores a number and the dormant status before opening the tab, so that its
 * first render already finds them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SpKeys } from '@/common/common/constant';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { SpUtil } from '@/common/utils/sp_util';
import { installWizardGateway, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import MyInfoPage from './my_info_page';

let gateway: WizardGateway;

/**
 * The page stack is a module-level object that outlives a single test, so it is emptied before the
 * tab is pushed as its only page.
 */
function openTab() {
  pageStack.reset();
  pageStack.push({ name: 'IndexPage', render: () => <MyInfoPage /> });
  render(<PageStackHost />);
}

/**
 * getByRole throws when no accessible button has the name, so tapping a hidden entry fails right
 * here.
 */
const tapEntry = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));
const top = () => pageStack.top()?.name;

beforeEach(() => {
  gateway = installWizardGateway({ [InterfaceCodes.depositAvailableBalance]: { code: '00', obj: { isDepositTerminal: '0', rewardAmount: '0.00' } } });
});
afterEach(() => gateway.restore());

describe('my tab without a merchant', () => {
  it.each(['我的信息', '费率', '设备管理', '信用卡管理', '密码管理'])('"%s" opens the network-access guide', (title) => {
    openTab();
    tapEntry(title);
    expect(top()).toBe('NetInGuidePage');
    expect(gateway.host.calls.some((c) => c.method === 'goWebView')).toBe(false);
  });

  it.each([
    ['消息通知', 'NoticePage'],
    ['服务专区', 'ServicePage'],
    ['问题反馈', 'FeedBackPage'],
  ])('"%s" opens %s', (title, page) => {
    openTab();
    tapEntry(title);
    expect(top()).toBe(page);
  });

  it('sends no balance query and shows the invitation', async () => {
    // Only the two timeout functions are faked; promises stay real, and runAllTimersAsync lets
    // their callbacks run between the timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openTab();
    expect(screen.getByRole('button', { name: '去入网' })).toBeInTheDocument();
    // Past the page's first frame, where a query would start.
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    expect(gateway.requests).toHaveLength(0);
  });
});

describe('my tab of a dormant merchant', () => {
  it('drops the reactivation entry once the reactivation page closes with "true"', async () => {
    SpUtil.putString(SpKeys.merchantNo, '898310058120005');
    SpUtil.putString('merchantStatus', '10D');
    openTab();
    // The request sent on opening has to be recorded before the tap, so the test starts from a tab
    // that has begun its load.
    await waitFor(() => expect(gateway.requests).toHaveLength(1));
    tapEntry('休眠激活');
    expect(top()).toBe('SleepMerchantUnfreezePage');
    // Whatever status the page stored from the gateway's reply, the tab takes the merchant as active.
    await act(async () => NavigatorUtils.pop('true'));
    // Hidden, so out of the accessible buttons.
    await waitFor(() => expect(screen.queryByRole('button', { name: '休眠激活' })).toBeNull());
    // The stored status went from '10D' to '10A', so the change reaches storage and not just the
    // rendered menu.
    expect(SpUtil.getString('merchantStatus')).toBe('10A');
  });

  it('keeps the entry when the page closes without a reactivation', async () => {
    SpUtil.putString(SpKeys.merchantNo, '898310058120005');
    SpUtil.putString('merchantStatus', '10D');
    openTab();
    tapEntry('休眠激活');
    // Closing without a value gives the waiting tab a result other than 'true', which must leave
    // the status alone.
    await act(async () => NavigatorUtils.pop());
    expect(screen.getByRole('button', { name: '休眠激活' })).toBeVisible();
    expect(SpUtil.getString('merchantStatus')).toBe('10D');
  });
});
