/*
 * Renders the credit-card list page through the page stack and checks what a failed load, a retry
 * and an empty list leave on screen. Replies come from the shared `gateway`, keyed by interface
 * code, so a test sets its reply before `openPage`: the page sends its list query on opening,
 * without a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SpKeys } from '@/common/common/constant';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { SpUtil } from '@/common/utils/sp_util';
import { installWizardGateway, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import CreditcardPage from './creditcard_page';
import { makeCreditCard } from '../../../../sandbox/seed/security';
import { creditCardRecord } from '../../../../sandbox/seed/security_wire';

const CARD = creditCardRecord(makeCreditCard({ bankName: '中国银行' }), 'http://127.0.0.1:8787');

let gateway: WizardGateway;

function openPage() {
  pageStack.reset();
  pageStack.push({ name: 'IndexPage', render: () => null });
  pageStack.push({ name: 'CreditcardPage', render: () => <CreditcardPage /> });
  render(<PageStackHost />);
}

beforeEach(() => {
  gateway = installWizardGateway();
  SpUtil.putString(SpKeys.merchantNo, '898310058120001');
});
afterEach(() => gateway.restore());

describe('credit-card list page', () => {
  it('a failed load shows its text, not an empty list; "重新加载" lists the cards', async () => {
    gateway.replies[InterfaceCodes.creditCardList] = { code: '05', msg: '系统繁忙，请稍后再试' };
    openPage();
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('系统繁忙，请稍后再试');
    expect(screen.getByTestId('creditcard-add')).toBeInTheDocument();
    // The reply has to be swapped before the click, because the retry sends the same query again
    // and takes whatever is set then.
    gateway.replies[InterfaceCodes.creditCardList] = { code: '00', msg: '成功', obj: { merchant: [CARD] } };
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('creditcard-row')).toHaveTextContent('中国银行');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a successful reply without cards shows only the add tile', async () => {
    gateway.replies[InterfaceCodes.creditCardList] = { code: '00', msg: '成功', obj: { merchant: [] } };
    openPage();
    // An empty list gives no element to wait for. The absence checks below would also pass before
    // the reply had arrived, so the test first waits for the request and then for the dialog to
    // go.
    await vi.waitFor(() => expect(gateway.codes()).toContain(InterfaceCodes.creditCardList));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId('creditcard-row')).toBeNull();
  });
});
