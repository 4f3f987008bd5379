import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { SUCCESS_CLOSE_DELAY_MS } from '@/common/routers/own_page_closer';
import { Toast } from '@/common/utils/toast';
import { installWizardGateway, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { DETAILS_CHANGED } from '@/models/page_results';
import { MyinfoDetailsMerchant } from '../models/myinfo_details_entity';
import { PerfectDotTexts } from '../models/perfect_dot_model';
import PerfectDotPage from './perfect_dot_page';

let gateway: WizardGateway;
let closed: Promise<unknown>;
let toasts: ReturnType<typeof vi.spyOn>;
const saves = () => gateway.codes().filter((c) => c === InterfaceCodes.updateMerchantBank).length;

function saveBranch() {
  fireEvent.change(screen.getByLabelText(PerfectDotTexts.branchTitle), { target: { value: '深圳南山支行' } });
  fireEvent.click(screen.getByRole('button', { name: PerfectDotTexts.confirm }));
}

beforeEach(() => {
  gateway = installWizardGateway({ [InterfaceCodes.updateMerchantBank]: { code: '00', msg: '保存成功' } });
  toasts = vi.spyOn(Toast, 'show');
  pageStack.reset();
  pageStack.push({ name: 'MyInfoDetailsPage', render: () => null });
  closed = pageStack.push({ name: 'PerfectDotPage', render: () => <PerfectDotPage merchant={MyinfoDetailsMerchant.fromJson({ bankName: '招商银行' })} /> });
  render(<PageStackHost />);
});
afterEach(() => {
  vi.useRealTimers();
  toasts.mockRestore();
  gateway.restore();
});

describe('branch page after a save', () => {
  it('hands the details their reload when the back key closes it inside the delay', async () => {
    saveBranch();
    await waitFor(() => expect(saves()).toBe(1));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('保存成功'));
    await act(() => pageStack.maybePop());
    await expect(closed).resolves.toBe(DETAILS_CHANGED);
  });

  it('takes no second save while it waits to close, then closes with the reload', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    saveBranch();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('保存成功'));
    fireEvent.click(screen.getByRole('button', { name: PerfectDotTexts.confirm }));
    fireEvent.click(screen.getByRole('button', { name: PerfectDotTexts.confirm }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SUCCESS_CLOSE_DELAY_MS);
    });
    await expect(closed).resolves.toBe(DETAILS_CHANGED);
    expect(saves()).toBe(1);
  });
});
