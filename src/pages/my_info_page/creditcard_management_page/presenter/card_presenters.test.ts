/*
 * Drives the two card presenters without their pages, against a scripted gateway and host. Each
 * presenter gets a recording view that appends to the shared `events`, so one array comparison
 * checks which callbacks ran and in what order. Plain toasts do not go through the view and are
 * watched with a spy on Toast instead. Stored merchant values must be in place before a presenter
 * is built, since some of its fields are read at construction.
 */
import { InterfaceCodes } from '@/common/net/interface_codes';
import { pageStack } from '@/common/routers/page_stack';
import { SpUtil } from '@/common/utils/sp_util';
import { Toast } from '@/common/utils/toast';
import { HostChannelError } from '@/host/bridge';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { QuickBindCardSwithEntity } from '../models/quick_bind_card_swith_entity';
import { AddCreditcardPresenter, type AddCreditcardPageView } from './add_creditcard_presenter';
import { CARD_LIST_RELOAD } from '@/models/page_results';
import { CreditcardPresenter, type CreditcardPageView } from './creditcard_presenter';
import { makeCreditCard } from '../../../../../sandbox/seed/security';
import { creditCardRecord } from '../../../../../sandbox/seed/security_wire';

const CARD = creditCardRecord(makeCreditCard(), 'http://127.0.0.1:8787');

let gateway: WizardGateway;
let events: string[];

beforeEach(() => {
  gateway = installWizardGateway({
    [InterfaceCodes.creditCardList]: { code: '00', obj: { merchant: [CARD], maxConfigValue: 5 } },
    [InterfaceCodes.addCreditCard]: { code: '00', content: '添加成功' },
    [InterfaceCodes.quickBindCardSwitch]: { code: '00', data: { yhsSwitch: 'Y' } },
  });
  // AddCreditcardPresenter copies the holder's name and credential code into fields when it is
  // built, so these values are stored before a test creates one.
  for (const [key, value] of Object.entries({ merchantNo: '898310058120001', linkPerson: '李晓敏', credentialCode: '310104199003071248', bankCode: '308' })) {
    SpUtil.putString(key, value);
  }
  // A fresh array for each test; the `presenter` helpers run later and so hand this one to the
  // recording view.
  events = [];
});
afterEach(() => {
  gateway.restore();
  pageStack.reset();
  // Removes the spies on `Toast.showPlain`; a call counted in one case would otherwise spoil the
  // checks of a later one that expects none.
  vi.restoreAllMocks();
});

describe('CreditcardPresenter', () => {
  // By default the add page completes with undefined, the same result as leaving it with the back
  // key.
  function presenter(openAddCreditcardPage: CreditcardPageView['openAddCreditcardPage'] = () => Promise.resolve(undefined)) {
    const p = new CreditcardPresenter();
    p.view = recordingView<CreditcardPageView>(events, {
      // A missing list is recorded as "none" and an empty one as 0, so the two cannot be confused.
      onGetBankList: (obj) => events.push(`cards:${obj?.merchant?.length ?? 'none'}`),
      onGetBankListFailed: (message) => events.push(`failed:${message}`),
      openAddCreditcardPage,
    });
    return p;
  }

  it('loads the stored merchant\'s cards with the public parameters', async () => {
    await presenter().bankLists('898310058120001');
    expect(gateway.paramsOf(InterfaceCodes.creditCardList)).toMatchObject({ merchantNo: '898310058120001', appType: 'DMX', platform: 'android' });
    expect(events).toEqual(['showProgress', 'closeProgress', 'cards:1']);
  });

  it('a failed load toasts the reason and reports the failure, not a list', async () => {
    // This replaces the whole reply map, so the other interfaces have no scripted reply in this
    // test.
    gateway.replies = { [InterfaceCodes.creditCardList]: { code: '01', msg: '查询失败' } };
    await presenter().bankLists('898310058120001');
    // The order matters here: progress closes first, then the page gets the failure, and the toast
    // comes last.
    expect(events).toEqual(['showProgress', 'closeProgress', 'failed:查询失败', 'toast:查询失败']);
  });

  it.each([
    ['"2": the note does not ask for the e-signature', '2', false],
    ['"99": the note does not ask for the e-signature', '99', false],
    ['"1": the note asks for the e-signature', '1', true],
    ['nothing stored: the note asks for the e-signature', undefined, true],
  ])('with the e-signature setting %s', (_case, value, asks) => {
    // The setting's key is the merchant number followed by "sign". It is stored before
    // `presenter()` because `eSignatureNote` is worked out once, at construction.
    if (value !== undefined) SpUtil.putString('898310058120001sign', value);
    expect(presenter().eSignatureNote).toBe(asks);
  });

  it.each([
    ['"刷新" reloads the list once', CARD_LIST_RELOAD, 1],
    ['nothing (the back key) reloads nothing', undefined, 0],
  ])('the add page left with %s', async (_case, result, loads) => {
    const open = vi.fn<CreditcardPageView['openAddCreditcardPage']>().mockResolvedValue(result);
    await presenter(open).onAddCreditCardPage();
    expect(open).toHaveBeenCalledTimes(1);
    // Counts the list queries alone: the reload result gives one, and undefined gives none because
    // the presenter compares the result with CARD_LIST_RELOAD.
    expect(gateway.codes().filter((c) => c === InterfaceCodes.creditCardList)).toHaveLength(loads);
  });
});

describe('AddCreditcardPresenter', () => {
  function presenter() {
    const p = new AddCreditcardPresenter();
    p.view = recordingView<AddCreditcardPageView>(events, {
      onBankCardRead: (no) => events.push(`read:${no}`),
      onGetAddBankResult: () => events.push('added'),
      onGetQuickBindCardSwitch: (e) => events.push(`switch:${e.data?.yhsSwitch ?? 'none'}`),
      onetQuickBindCardError: () => events.push('switchFailed'),
    });
    return p;
  }

  // The rows follow the order of the checks: with both fields empty the card number is reported,
  // not the phone. They also mark a length limit, as 13 digits are refused as a card number while
  // 14 digits get past that check and fail on the empty phone.
  it.each([
    ['both empty', '', '', '请输入银行卡号'],
    ['13 digits', '6258021234567', '13800138000', '请输入正确的银行卡号'],
    ['no phone', '62580212345678', '', '请输入银行预留手机号'],
    ['a phone of 10 digits', '6258021234567891', '1380013800', '请输入正确的手机号'],
  ])('refuses %s with a plain toast and sends nothing', async (_case, cardNo, phone, toast) => {
    // `addCard` calls Toast directly rather than the view, so `events` would not show this
    // message.
    const plain = vi.spyOn(Toast, 'showPlain');
    await presenter().addCard(cardNo, phone);
    expect(plain).toHaveBeenCalledWith(toast);
    expect(gateway.requests).toHaveLength(0);
  });

  it('sends the stored holder and bank code with the typed card and phone, the phone encrypted', async () => {
    await presenter().addCard('6258021234567891', '13800138000');
    // The presenter passes the phone on as typed; the "enc(...)" form shows that it was encrypted
    // on the way to the gateway. `toMatchObject` allows further public parameters beside those
    // listed.
    expect(gateway.paramsOf(InterfaceCodes.addCreditCard)).toMatchObject({
      merchantNo: '898310058120001',
      realName: '李晓敏',
      credentialCode: '310104199003071248',
      bankReservedPhone: 'enc(13800138000)',
      bankCode: '308',
      creditCardNo: '6258021234567891',
      appType: 'DMX',
    });
    expect(events).toEqual(['showProgress', 'closeProgress', 'added']);
  });

  it('asks the switch quietly; a failure reports the error', async () => {
    const p = presenter();
    await p.getQuickBindCardSwitch();
    expect(gateway.paramsOf(InterfaceCodes.quickBindCardSwitch)).toMatchObject({ source: 'DMX' });
    gateway.replies = { [InterfaceCodes.quickBindCardSwitch]: { code: '01', msg: '系统繁忙' } };
    await p.getQuickBindCardSwitch();
    // Neither call leaves a showProgress or closeProgress entry, which is what "quietly" means
    // here.
    expect(events).toEqual(['switch:Y', 'switchFailed']);
  });

  it.each([
    ['"Y" offers the cloud-payment entry', { code: '00', data: { yhsSwitch: 'Y' } }, true],
    ['"N" offers no cloud-payment entry', { code: '00', data: { yhsSwitch: 'N' } }, false],
    ['an empty value offers no cloud-payment entry', { code: '00', data: { yhsSwitch: '' } }, false],
    ['no data offers no cloud-payment entry', { code: '00' }, false],
  ])('a switch of %s', (_case, reply, offered) => {
    // The offer needs exactly "Y"; "N", an empty value and missing data all give undefined. The
    // name and credential code in the result come from the stored holder, the card and phone from
    // the arguments.
    const offer = presenter().cloudPaymentOffer(QuickBindCardSwithEntity.fromJson(reply), '6258021234567891', '13800138000');
    expect(offer).toEqual(
      offered ? { name: '李晓敏', idCard: '310104199003071248', accountType: '06', bankCard: '6258021234567891', phone: '13800138000' } : undefined,
    );
  });

  // Each row holds the case, the host's answer, the expected view events and the expected plain
  // toast. An unusable reading asks for a new scan through the view, while a failing reader gives
  // a plain toast and leaves `events` empty. The number with spaces is refused because the
  // presenter accepts digits alone, from start to end.
  it.each<[string, string | Error, string[], string | undefined]>([
    ['a number read', JSON.stringify({ bankCardNo: '6258021234567891', bankName: '招商银行' }), ['read:6258021234567891'], undefined],
    ['an answer that is no JSON', 'not json', ['toast:请重新扫描！'], undefined],
    ['a list instead of a record', '[1,2]', ['toast:请重新扫描！'], undefined],
    ['a record without a number', JSON.stringify({ bankName: '招商银行' }), ['toast:请重新扫描！'], undefined],
    ['a number that is not digits', JSON.stringify({ bankCardNo: '6258 0212 3456 7891' }), ['toast:请重新扫描！'], undefined],
    ['a number that is not text', JSON.stringify({ bankCardNo: { no: 1 } }), ['toast:请重新扫描！'], undefined],
    ['a failing card reader', new HostChannelError('cancelled', '用户取消'), [], 'Failed to get bankCardInfo.'],
  ])('a card reading giving %s', async (_case, answer, expected, plainToast) => {
    const plain = vi.spyOn(Toast, 'showPlain');
    gateway.host.script('getBankCard', answer);
    await presenter().bankCard();
    expect(events).toEqual(expected);
    if (plainToast) expect(plain).toHaveBeenCalledWith(plainToast);
    else expect(plain).not.toHaveBeenCalled();
  });
});
