/*
 * Checks what the details page shows for a reply without a record, for a failed load with a retry,
 * and when it loads again after a page above it closes. The page is opened on a real page stack
 * with a merchant number in storage. Reloads are recognised by counting the details requests that
 * reached the gateway double.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SpKeys } from '@/common/common/constant';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { SpUtil } from '@/common/utils/sp_util';
import { installWizardGateway, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { MyInfoDetailsPresenter } from '../presenter/my_info_details_presenter';
import MyInfoDetailsPage from './my_info_details_page';
import { makeMerchant } from '../../../../sandbox/seed/merchant';
import { detailsRecord } from '../../../../sandbox/seed/profile_wire';

/**
 * Built once and shared by the tests, which recognise it on screen by the name '示例便利店'.
 */
const RECORD = detailsRecord(makeMerchant({ profile: { updateMercNameFlag: 'N' } }), []);

let gateway: WizardGateway;
/**
 * A count rather than a yes or no, because the first load already sends one such request and a
 * reload shows only as a second.
 */
const detailsRequests = () => gateway.codes().filter((c) => c === InterfaceCodes.merchantDetails).length;

function openPage() {
  pageStack.reset();
  pageStack.push({ name: 'IndexPage', render: () => null });
  pageStack.push({ name: 'MyInfoDetailsPage', render: () => <MyInfoDetailsPage /> });
  render(<PageStackHost />);
}

beforeEach(() => {
  // The insurance query gets a code other than '00', so the tests concentrate on the details
  // reply.
  gateway = installWizardGateway({ [InterfaceCodes.queryInsuranceStatus]: { code: '01', msg: '无' } });
  SpUtil.putString(SpKeys.merchantNo, '898310058120001');
});
afterEach(() => gateway.restore());
// Puts the spied presenter method and navigator function back; otherwise their spies would reach
// into later tests.
afterEach(() => vi.restoreAllMocks());

describe('merchant details page', () => {
  it('a reply without its record keeps the page at "暂无数据"', async () => {
    gateway.replies[InterfaceCodes.merchantDetails] = { code: '00', msg: '成功' };
    openPage();
    await waitFor(() => expect(detailsRequests()).toBe(1));
    // Waits for the second query as well, so the blank text is checked after both requests have
    // gone out.
    await waitFor(() => expect(gateway.codes()).toContain(InterfaceCodes.queryInsuranceStatus));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a failed first load shows its text instead of "暂无数据", and "重新加载" shows the rows', async () => {
    gateway.replies[InterfaceCodes.merchantDetails] = { code: '05', msg: '系统繁忙，请稍后再试' };
    openPage();
    const failed = await screen.findByTestId('load-failed');
    expect(failed).toHaveTextContent('系统繁忙，请稍后再试');
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Swapped before the tap, since "重新加载" sends the query again at once.
    gateway.replies[InterfaceCodes.merchantDetails] = { code: '00', msg: '成功', merchant: RECORD };
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('details-row-商户名称')).toHaveTextContent('示例便利店');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('reloads after the branch completion only when it closes with "true"', async () => {
    gateway.replies[InterfaceCodes.merchantDetails] = { code: '00', msg: '成功', merchant: RECORD };
    // Set on the prototype before the page opens, because the page creates its presenter while
    // rendering. The spy still runs the real method.
    const asked = vi.spyOn(MyInfoDetailsPresenter.prototype, 'requestDetails');
    // Records the promise the page itself awaits, so the test can wait for the same close below.
    const closed = vi.spyOn(NavigatorUtils, 'goPerfectDotPage');
    openPage();
    const branch = await screen.findByRole('button', { name: '完善网点信息' });
    expect(screen.getByTestId('details-row-商户名称')).toHaveTextContent('示例便利店');
    fireEvent.click(branch);
    expect(pageStack.top()?.name).toBe('PerfectDotPage');
    await act(async () => NavigatorUtils.pop());
    // The page's own continuation on the close runs before this one: it asked for nothing.
    await closed.mock.results[0].value;
    // The single call is the load on opening. The spy shows that no reload was asked for, the
    // request count that none was sent.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(detailsRequests()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '完善网点信息' }));
    // Now the result is the one the page expects, and the count goes from 1 to 2.
    await act(async () => NavigatorUtils.pop('true'));
    await waitFor(() => expect(detailsRequests()).toBe(2));
  });
});
