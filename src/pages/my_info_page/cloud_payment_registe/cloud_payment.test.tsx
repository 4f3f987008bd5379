/*
 * Follows the cloud-payment flow from its pure parts up to the rendered pages: the result for the
 * opener, the closing of routes, the masked rows, the request sent, and then both pages on a
 * `PageStack`. The route tests use pages that render nothing and compare the names left on the
 * stack. The opener's `push` promise shows which result it was closed with. Requests are answered
 * by a wizard gateway, which must be installed before a registration starts and restored
 * afterwards. The timed page tests fake `setTimeout` and therefore wait for the toast by
 * microtasks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { PageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { SpUtil } from '@/common/utils/sp_util';
import { Toast } from '@/common/utils/toast';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { closeCloudPaymentFlow, cloudPaymentResult, PUBLIC_ENTRY_PAGE, type CloudPaymentParams } from './cloud_payment_flow';
import CloudPaymentRegisterPage from './cloud_payment_register_page';
import { CloudPaymentRegisterPresenter, registrationRows, type CloudPaymentRegisterPageView } from './presenter/cloud_payment_register_presenter';
import PublicEntryPage from './public_entry_page';

/**
 * Without a `formType` the result is "刷新". The identity number is unmasked here and masked in the
 * settlement map, so the two cover both inputs of the masking.
 */
const FROM_CREDIT_CARD: CloudPaymentParams = { name: '李晓敏', idCard: '310104199003071248', accountType: '06', bankCard: '6258021234567891', phone: '13800138000' };
const FROM_SETTLEMENT: CloudPaymentParams = { formType: '变更结算卡', name: '李*敏', idCard: '310104********1248', accountType: '01', bankCard: '6225880212341234', phone: '13800138000' };

/** A stack of the card list, the page that opened the entry page, the entry page and what lies above it. */
function flowStack(above: string[] = []) {
  const stack = new PageStack();
  stack.push({ name: 'CreditcardPage', render: () => null });
  // `push` returns a promise that settles with the result given when the route is removed, so
  // `opener` tells what the opening page was left with.
  const opener = stack.push({ name: 'AddCreditcardPage', render: () => null });
  stack.push({ name: PUBLIC_ENTRY_PAGE, render: () => null });
  for (const name of above) stack.push({ name, render: () => null });
  const names = () => stack.entries().map((e) => e.name);
  // Takes the lowest route of that name and presumes there is one.
  const idOf = (name: string) => stack.entries().find((e) => e.name === name)!.id;
  return { stack, opener, names, idOf };
}

describe('the end of the flow', () => {
  it.each([
    ['a settlement-card change', FROM_SETTLEMENT, 'true'],
    ['an added credit card', FROM_CREDIT_CARD, '刷新'],
  ])('after %s the opener is left with its result', (_case, params, result) => {
    expect(cloudPaymentResult(params)).toBe(result);
  });

  it('from the entry page: closes it and its opener, with the result, and nothing else', async () => {
    const { stack, opener, names, idOf } = flowStack();
    // Starting route and entry page are both index 2, the opener is index 1. Index 2 is removed
    // first, then index 1 with the result, which leaves the card list.
    expect(closeCloudPaymentFlow(stack, idOf(PUBLIC_ENTRY_PAGE), '刷新')).toBe(true);
    expect(names()).toEqual(['CreditcardPage']);
    await expect(opener).resolves.toBe('刷新');
  });

  it('from the registration page: closes it, the entry page and the opener, skipping a dialog below the entry page', async () => {
    const stack = new PageStack();
    stack.push({ name: 'ChangeSettlementPage', render: () => null });
    const opener = stack.push({ name: 'ChangeSettlementPage2', render: () => null });
    stack.push({ name: 'SomeDialog', kind: 'dialog', render: () => null });
    stack.push({ name: PUBLIC_ENTRY_PAGE, render: () => null });
    stack.push({ name: 'CloudPaymentRegisterPage', render: () => null });
    const top = stack.top()!.id;
    // The start is index 4 and the entry page index 3. The dialog at index 2 is not of kind
    // "page", so the search goes on to index 1. Routes 4, 3 and 1 are removed, and the dialog
    // stays.
    expect(closeCloudPaymentFlow(stack, top, 'true')).toBe(true);
    expect(stack.entries().map((e) => e.name)).toEqual(['ChangeSettlementPage', 'SomeDialog']);
    await expect(opener).resolves.toBe('true');
  });

  it('does nothing once the page it starts from is gone', () => {
    const { stack, names } = flowStack();
    // No route has this id, so the function returns before it removes anything.
    expect(closeCloudPaymentFlow(stack, 9999, '刷新')).toBe(false);
    expect(names()).toEqual(['CreditcardPage', 'AddCreditcardPage', PUBLIC_ENTRY_PAGE]);
  });
});

describe('registration rows', () => {
  // Identity numbers keep six leading and four trailing digits. A 16-digit card keeps the same
  // ends around five asterisks, so its masked text is 15 characters long. Phones keep three and
  // four digits. The ten-digit card and the eight-digit phone come out unchanged.
  it.each<[string, CloudPaymentParams, string[]]>([
    ['from an added credit card: the identity number masked, the name as given', FROM_CREDIT_CARD, ['李晓敏', '310104********1248', '625802*****7891', '138****8000']],
    ['from a settlement-card change: masked values stay', FROM_SETTLEMENT, ['李*敏', '310104********1248', '622588*****1234', '138****8000']],
    ['short card and odd phone unmasked', { ...FROM_CREDIT_CARD, bankCard: '1234567890', phone: '02112345' }, ['李晓敏', '310104********1248', '1234567890', '02112345']],
  ])('%s', (_case, params, values) => {
    const rows = registrationRows(params);
    expect(rows.map((r) => r.leftStr)).toEqual(['账户姓名', '持卡人身份证', '银行卡号', '预留手机号']);
    expect(rows.map((r) => r.rightStr)).toEqual(values);
  });
});

describe('CloudPaymentRegisterPresenter', () => {
  let gateway: WizardGateway;
  beforeEach(() => {
    gateway = installWizardGateway({ [InterfaceCodes.quickBindCard]: { code: '00', msg: '注册成功' } });
    // The request's `mercNum` is expected to be this stored number.
    SpUtil.putString('merchantNo', '898310058120001');
  });
  afterEach(() => gateway.restore());

  it('refuses without the consent; with it, sends the card of the map, the phone encrypted', async () => {
    const events: string[] = [];
    const presenter = new CloudPaymentRegisterPresenter();
    // The recording view writes a toast as "toast:" plus its text. The override adds "registered",
    // so the order of the view's calls can be read from one list.
    presenter.view = recordingView<CloudPaymentRegisterPageView>(events, { onGetQuickBindCard: () => events.push('registered') });
    await presenter.actionRegister(FROM_CREDIT_CARD, false);
    expect(events).toEqual(['toast:请勾选用户授权协议']);
    // The refusal happens before any request is made, not merely before the reply is used.
    expect(gateway.requests).toHaveLength(0);
    await presenter.actionRegister(FROM_CREDIT_CARD, true);
    const params = gateway.paramsOf(InterfaceCodes.quickBindCard)!;
    // The presenter spreads its own five parameters ahead of the public ones, so they come first
    // in this order. The slice leaves the public ones out of the comparison.
    expect(Object.keys(params).slice(0, 5)).toEqual(['source', 'mercNum', 'phone', 'accountType', 'accountNo']);
    // The presenter hands over the plain phone number; the `enc(...)` form shows that it is
    // encrypted further along the request path.
    expect(params).toMatchObject({ source: 'DMX', mercNum: '898310058120001', phone: 'enc(13800138000)', accountType: '06', accountNo: '6258021234567891' });
    expect(events.at(-1)).toBe('registered');
  });
});

/** Lets the registration's request run to its end while the timers are fake. */
async function untilToast(toast: { mock: { calls: unknown[][] } }, text: string) {
  await act(async () => {
    // Yields to promise callbacks only, because a faked `setTimeout` does not fire by itself. The
    // limit of 500 turns makes a missing toast fail at the expectation below instead of looping
    // forever.
    for (let turn = 0; turn < 500 && !toast.mock.calls.some(([t]) => t === text); turn++) await new Promise<void>((r) => queueMicrotask(r));
  });
  expect(toast).toHaveBeenCalledWith(text);
}

describe('the pages', () => {
  let gateway: WizardGateway;
  beforeEach(() => {
    gateway = installWizardGateway({ [InterfaceCodes.quickBindCard]: { code: '00', msg: '注册成功' } });
  });
  // Timers and spies are put back even after a failed test, so fake time cannot leak into the next
  // one.
  afterEach(() => {
    gateway.restore();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the entry page refuses the back key and "返回" leaves the opener with the result', async () => {
    const { stack, opener, names } = flowStack();
    // The empty entry route gives way to one at the same position that renders the real page, with
    // the opener still directly below.
    stack.remove(stack.top()!.id);
    stack.push({ name: PUBLIC_ENTRY_PAGE, render: () => <PublicEntryPage params={FROM_CREDIT_CARD} /> });
    render(<PageStackHost stack={stack} />);
    // `maybePop` asks the page's own back handler, which refuses. The button below succeeds
    // because it removes routes directly.
    await act(async () => void (await stack.maybePop()));
    expect(names()).toEqual(['CreditcardPage', 'AddCreditcardPage', PUBLIC_ENTRY_PAGE]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['CreditcardPage']);
    await expect(opener).resolves.toBe('刷新');
  });

  it('a registration page left within the two seconds after "注册成功" closes nothing', async () => {
    // Only these two timers are faked; promises and `queueMicrotask` keep running, and
    // `untilToast` relies on that.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const toast = vi.spyOn(Toast, 'show');
    const { stack, names } = flowStack(['CloudPaymentRegisterPage']);
    stack.remove(stack.top()!.id);
    stack.push({ name: 'CloudPaymentRegisterPage', render: () => <CloudPaymentRegisterPage params={FROM_CREDIT_CARD} /> });
    render(<PageStackHost stack={stack} />);
    // Consent has to come first, otherwise the button only brings up the reminder and no request
    // is sent.
    fireEvent.click(screen.getByTestId('cloud-register-consent'));
    fireEvent.click(screen.getByRole('button', { name: '一键注册' }));
    await untilToast(toast, '注册成功');
    // The page goes after the toast but before the delay has passed. Running the full 2000 ms then
    // must not take the entry page or its opener along.
    act(() => void stack.remove(stack.top()!.id));
    act(() => void vi.advanceTimersByTime(2000));
    expect(names()).toEqual(['CreditcardPage', 'AddCreditcardPage', PUBLIC_ENTRY_PAGE]);
  });

  it('after "注册成功" the whole flow closes two seconds later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const toast = vi.spyOn(Toast, 'show');
    const { stack, opener, names } = flowStack();
    stack.push({ name: 'CloudPaymentRegisterPage', render: () => <CloudPaymentRegisterPage params={FROM_CREDIT_CARD} /> });
    render(<PageStackHost stack={stack} />);
    fireEvent.click(screen.getByTestId('cloud-register-consent'));
    fireEvent.click(screen.getByRole('button', { name: '一键注册' }));
    await untilToast(toast, '注册成功');
    // At 1999 ms all four routes are still there. One more millisecond closes the registration
    // page, the entry page and the opener, leaving only the card list.
    act(() => void vi.advanceTimersByTime(1999));
    expect(names()).toHaveLength(4);
    act(() => void vi.advanceTimersByTime(1));
    expect(names()).toEqual(['CreditcardPage']);
    await expect(opener).resolves.toBe('刷新');
  });
});
