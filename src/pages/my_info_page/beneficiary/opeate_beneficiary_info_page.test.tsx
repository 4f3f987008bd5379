import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SpKeys } from '@/common/common/constant';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { SpUtil } from '@/common/utils/sp_util';
import { installWizardGateway, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';

// The page after its save: it closes itself two seconds later, and only itself, only while it is open.

const CHIP = JSON.stringify({
  rspCode: '00',
  name: '李晓敏',
  idCard: '310104199003071248',
  beginTime: '20210415',
  endTime: '20410415',
  idCardImgLeft: 'http://127.0.0.1/uploads/sample-idcard-front.svg',
  idCardImgRight: 'http://127.0.0.1/uploads/sample-idcard-back.svg',
  orderId: 'NFC1',
});

// The page's code loads on demand, slowly under a busy test run.
const SLOW = 15_000;

let gateway: WizardGateway;
const names = () => pageStack.entries().map((e) => e.name);

beforeEach(() => {
  gateway = installWizardGateway({
    [InterfaceCodes.idCardChannel]: { code: '00', data: { configValue: '2' } },
    [InterfaceCodes.saveBeneficiaryInfo]: { code: '00', msg: '保存成功' },
  });
  SpUtil.putString(SpKeys.merchantNo, '898310058120001');
  pageStack.reset();
  pageStack.push({ name: 'MyInfoDetailsPage', render: () => <div /> });
  render(<PageStackHost />);
});
afterEach(() => gateway.restore());
afterEach(() => vi.useRealTimers());

async function readAndSave(): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = NavigatorUtils.goOpeateBeneficiaryInfoPage();
  });
  gateway.host.script('getPhoneNfcState', '2');
  gateway.host.script('getNfcIdCard', CHIP);
  // The page's code loads on demand, slowly under a busy test run.
  fireEvent.click(await screen.findByRole('button', { name: '身份证人像面' }, { timeout: 5000 }));
  const submit = screen.getByRole('button', { name: '提交' });
  await waitFor(() => expect(submit).toBeEnabled());
  // From the save on the clock stands still; the tests move it over the close delay.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.click(submit);
  await vi.waitFor(() => expect(gateway.codes()).toContain(InterfaceCodes.saveBeneficiaryInfo));
  // Wrapped, so that awaiting the reading does not wait for the close.
  return { closed };
}

it('closes itself with "" two seconds after the save', async () => {
  const { closed } = await readAndSave();
  await act(() => vi.advanceTimersByTimeAsync(1500));
  expect(names()).toEqual(['MyInfoDetailsPage', 'OpeateBeneficiaryInfoPage']);
  await act(() => vi.advanceTimersByTimeAsync(500));
  await expect(closed).resolves.toBe('');
  expect(names()).toEqual(['MyInfoDetailsPage']);
}, SLOW);

it('left before then, it closes nothing else', async () => {
  await readAndSave();
  await act(async () => void (await pageStack.maybePop()));
  expect(names()).toEqual(['MyInfoDetailsPage']);
  await act(() => vi.advanceTimersByTimeAsync(2300));
  expect(names()).toEqual(['MyInfoDetailsPage']);
}, SLOW);

it('covered by another route meanwhile, it closes only itself', async () => {
  await readAndSave();
  act(() => void pageStack.push({ name: 'SomeDialog', render: () => <div /> }));
  await act(() => vi.advanceTimersByTimeAsync(2000));
  vi.useRealTimers();
  await waitFor(() => expect(names()).toEqual(['MyInfoDetailsPage', 'SomeDialog']), { timeout: 3000 });
}, SLOW);
