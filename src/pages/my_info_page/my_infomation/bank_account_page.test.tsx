/*
 * Takes the bank choice page through a failed load and a successful retry. The replies of the
 * gateway double are swapped between the two loads, so the same query fails first and then returns
 * one bank.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { installWizardGateway, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import BankAccountPage from './bank_account_page';
import { makeBank } from '../../../../sandbox/seed/banks';

let gateway: WizardGateway;

/**
 * The index page below renders nothing, so the texts and buttons found belong to the bank page.
 */
function openPage() {
  pageStack.reset();
  pageStack.push({ name: 'IndexPage', render: () => null });
  pageStack.push({ name: 'BankAccountPage', render: () => <BankAccountPage phone="13800138000" /> });
  render(<PageStackHost />);
}

beforeEach(() => {
  gateway = installWizardGateway();
});
afterEach(() => gateway.restore());

describe('bank choice page', () => {
  it('a failed load shows its text instead of a blank page; "重新加载" lists the banks', async () => {
    // Set before the page opens, because the page sends its query without any tap.
    gateway.replies[InterfaceCodes.bankList] = { code: '05', msg: '银行列表查询失败' };
    openPage();
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('银行列表查询失败');
    // Swapped before the click that repeats the query. A single bank is enough, as findByTestId
    // rejects more than one match.
    gateway.replies[InterfaceCodes.bankList] = { code: '00', info: [makeBank({ bankCode: '103', code: '103100000026', name: '中国农业银行' })] };
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('bank-row')).toHaveTextContent('中国农业银行');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
