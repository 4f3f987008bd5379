/*
 * Exercises three settlement presenters and two form checks against a scripted gateway, without a
 * real page or network. A presenter test builds its subject through a local `make`, which installs
 * the gateway with canned replies, stores the merchant's data and attaches a view that writes its
 * calls as short strings into `events`. Assertions then compare the request codes, the parameters
 * sent, or that event list. Gateway, events and stored values are shared module-wide, so `make`
 * has to run before anything else in such a test, and the gateway is taken down after it. The form
 * checks are plain functions and need none of this.
 */
import { SpKeys } from '@/common/common/constant';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SpUtil } from '@/common/utils/sp_util';
import { HostChannelError } from '@/host/bridge';
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import { HttpStatusReply, installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { BankAccountInfo } from '../models/bank_account_entity';
import { changeSettlementCheck, type ChangeSettlementForm } from '../models/change_settlement_model';
import { GetQuickBindCardSwitchEntity } from '../models/get_quick_bind_card_switch_entity';
import { openTsCodeCheck } from '../models/open_ts_model';
import { ChangeSettlementPersenter, type ChangeSettlementView } from './change_settlement_persenter';
import { OpenTsPresenter, type OpenTsView } from './open_ts_presenter';
import { PerfectDotPersenter, type PerfectDotView } from './perfect_dot_persenter';
import { makeBank } from '../../../../sandbox/seed/banks';

/**
 * The smallest accepted reply: enough for requests whose success handler reads nothing from the
 * answer.
 */
const OK = { code: '00', msg: '成功' };
const NAME = '李晓敏';
/**
 * Eighteen characters, so the masking test can tell the hidden middle from the six leading and
 * four trailing characters that stay visible.
 */
const ID_CARD = '310101199001011234';

/** Set by each test that talks to the gateway. */
let gateway: WizardGateway;
let events: string[];

/**
 * Call this before creating the recording view: it replaces the `events` array, and a view built
 * earlier would keep writing its toasts into the old one.
 */
function setUp(replies: Record<string, unknown>) {
  gateway = installWizardGateway(replies);
  // Both stored values come back in assertions: this number as `mercNum` or `merchantNo`, and the
  // login phone below as `netInMobileNo` of the settlement-card change.
  SpUtil.putString(SpKeys.merchantNo, '898310058120001');
  SpUtil.putString(SpKeys.loginPhone, '13800138000');
  events = [];
}

afterEach(() => {
  // The check tables set up no gateway.
  (gateway as WizardGateway | undefined)?.restore();
  // Clearing the variable keeps a later check table, which installs nothing, from restoring the
  // same gateway a second time.
  gateway = undefined as unknown as WizardGateway;
  vi.useRealTimers();
});

describe('credit-card authentication checks', () => {
  // Each refused row breaks one value and leaves the ones checked before it valid, so its toast
  // points to a single rule. The lower limit of the card number lies between the rows with 13
  // digits (refused) and 14 digits (accepted).
  it.each([
    ['no card', '', '13800138000', '银行卡号不能为空'],
    ['a card of 13 digits', '4386001234567', '13800138000', '请输入正确银行卡号'],
    ['no phone', '43860012345678', '', '预留手机号不能为空'],
    ['a phone not starting with 1', '43860012345678', '23800138000', '请输入正确手机号'],
    ['a phone of ten digits', '43860012345678', '1380013800', '请输入正确手机号'],
    ['a card of 14 digits and a mobile number', '43860012345678', '13800138000', undefined],
  ])('%s', (_case, card, phone, toast) => {
    expect(openTsCodeCheck(card, phone)).toBe(toast);
  });
});

describe('OpenTsPresenter', () => {
  let presenter: OpenTsPresenter;

  function make(replies: Record<string, unknown>) {
    setUp(replies);
    // The wizard record is a singleton, so it is dirtied before the presenter exists. The
    // constructor must wipe this shop name; without this line the clean-record test could pass
    // even if `clean()` were no longer called.
    RapidAccessInfoModel._getInstance().shopName = '向导里的店名';
    presenter = new OpenTsPresenter(NAME, ID_CARD);
    presenter.view = recordingView<OpenTsView>(events, {
      // Reads the record instead of an argument, so the event also shows that the card number was
      // stored before the view was told.
      onBankCardRead: () => events.push(`card:${presenter.record.accNo}`),
      onMobileVerifyCode: () => events.push('codeSent'),
      onChangeMerStlToTsWithAuth: () => events.push('opened'),
    });
  }
  afterEach(() => presenter.dispose());

  it('starts from a clean wizard record holding the payee and the whole identity number', () => {
    make({});
    expect(presenter.record).toMatchObject({ shopName: '', linkPerson: NAME, credentialCode: ID_CARD, salesmanNo: '000000' });
  });

  it('sends the four elements unmasked, then the code to the reserved phone, and locks card and phone', async () => {
    make({ [InterfaceCodes.merchantCertification]: OK, [InterfaceCodes.tsMobileVerifyCode]: OK });
    // `product` follows the stored device type: "Zebi" is sent as "ZEBI" here, while the opening
    // test below stores none and expects "VEMO".
    SpUtil.putString('deviceType', 'Zebi');
    presenter.setCardNo('4386001234567893');
    presenter.setMobile('13800138000');
    await presenter.getVCode();
    // Exact list, in order: the code is requested only after the four-element check has succeeded,
    // and neither request is repeated.
    expect(gateway.codes()).toEqual([InterfaceCodes.merchantCertification, InterfaceCodes.tsMobileVerifyCode]);
    // The presenter passes the phone as typed, and it arrives wrapped once in `enc(...)`; name,
    // identity number and card number arrive unwrapped. `toMatchObject` tolerates further
    // parameters in the request.
    expect(gateway.paramsOf(InterfaceCodes.merchantCertification)).toMatchObject({
      mercNum: '898310058120001',
      realName: NAME,
      idCardNo: ID_CARD,
      cardNo: '4386001234567893',
      mobile: 'enc(13800138000)',
      product: 'ZEBI',
    });
    expect(gateway.paramsOf(InterfaceCodes.tsMobileVerifyCode)).toMatchObject({ code: '3', phone: 'enc(13800138000)', app: 'DMX' });
    // Only the tail is compared because the two requests may record other view calls first. The
    // order matches the success handler: toast, then the lock notice.
    expect(events.slice(-2)).toEqual(['toast:验证码发送成功', 'codeSent']);

    // After the code went out, both setters ignore their text without an error, and `bankCard`
    // returns before asking the host. The code therefore stays tied to the card and phone it was
    // sent for.
    presenter.setCardNo('6258021234567891');
    presenter.setMobile('13900139000');
    await presenter.bankCard();
    expect(presenter.record).toMatchObject({ accNo: '4386001234567893', mobile: '13800138000' });
    expect(gateway.host.calls.some((c) => c.method === 'getBankCard')).toBe(false);
  });

  // The lock is set only when the code request succeeds, so a refusal at either step leaves
  // `codeSent` false. In the first row `getVCode` also stops early, which is why one request code
  // is expected instead of two.
  it.each([
    ['a refused check sends no code', { [InterfaceCodes.merchantCertification]: { code: '01', msg: '持卡人信息与商户信息不一致' } }, [InterfaceCodes.merchantCertification]],
    ['a refused code request', { [InterfaceCodes.merchantCertification]: OK, [InterfaceCodes.tsMobileVerifyCode]: { code: '01', msg: '发送失败' } }, [InterfaceCodes.merchantCertification, InterfaceCodes.tsMobileVerifyCode]],
  ])('%s and leaves card and phone editable', async (_case, replies, codes) => {
    make(replies);
    presenter.setCardNo('4386001234567893');
    presenter.setMobile('13800138000');
    await presenter.getVCode();
    expect(gateway.codes()).toEqual(codes);
    expect(presenter.codeSent).toBe(false);
    presenter.setCardNo('6258021234567891');
    expect(presenter.record.accNo).toBe('6258021234567891');
  });

  it('a failing check toasts and sends nothing', async () => {
    make({});
    // The phone is left empty too, yet the card toast is expected: the card is checked first and a
    // single message is shown.
    presenter.setCardNo('4386001234567');
    await presenter.getVCode();
    expect(events).toEqual(['toast:请输入正确银行卡号']);
    expect(gateway.requests).toHaveLength(0);
  });

  it.each([
    ['a recognised card fills the slot', '{"bankCardNo":"6258021234567891","bankName":"招商银行"}', ['card:6258021234567891']],
    ['an answer that is no JSON changes nothing', 'not json', []],
    ['a host failure tells so', new HostChannelError('FAILED', 'camera'), ['toast:Failed to get bankCardInfo.']],
  ])('card reading: %s', async (_case, answer, seen) => {
    make({});
    // A string is the host's answer; a `HostChannelError` makes the call fail. Only the failure
    // produces a toast, while an unreadable answer ends as quietly as a cancelled action.
    gateway.host.script('getBankCard', answer);
    await presenter.bankCard();
    expect(events).toEqual(seen);
  });

  it('"确定" without a code sends nothing; with one it opens, storing the settlement mode with the reply', async () => {
    make({ [InterfaceCodes.changeMerStlToTsWithAuth]: OK });
    // No card is set and no code is requested: `nextAction` insists only on a non-empty code.
    presenter.setMobile('13800138000');
    await presenter.nextAction('');
    expect(events).toEqual(['toast:验证码不能为空']);
    expect(gateway.requests).toHaveLength(0);

    await presenter.nextAction('123456');
    expect(gateway.paramsOf(InterfaceCodes.changeMerStlToTsWithAuth)).toMatchObject({ mercNum: '898310058120001', mobile: 'enc(13800138000)', product: 'VEMO', vfCode: '123456' });
    // The page's success waits; the stored mode does not, so leaving inside the wait keeps it.
    expect(events.at(-1)).toBe('opened');
    // The mode is written in the request's success handler just before the view is called, so it
    // does not depend on the page staying open.
    expect(SpUtil.getString('settleMode')).toBe('2');
  });

  it('opens once: a tap on "确定" after the opening sends nothing', async () => {
    make({ [InterfaceCodes.changeMerStlToTsWithAuth]: OK });
    // `nextAction` has no guard of its own against a second tap. The request's `submission:
    // 'final'` is what holds the repeat back once the first was accepted, so dropping that option
    // would break this test.
    await presenter.nextAction('123456');
    await presenter.nextAction('123456');
    expect(gateway.codes().filter((c) => c === InterfaceCodes.changeMerStlToTsWithAuth)).toHaveLength(1);
  });
});

/**
 * The bank carries two different codes, `bankCode` and `code`. They are sent as separate
 * parameters, and distinct values here reveal a swap.
 */
const BANK = BankAccountInfo.fromJson(makeBank({ bankCode: '103', code: '103100000026', name: '中国农业银行' }));
/**
 * Passes every settlement check as it stands, so a test overrides just the field it is about.
 */
const FORM: ChangeSettlementForm = {
  bank: BANK,
  bankName: '中国农业银行',
  cardNo: '6228480012345678903',
  phone: '13700137000',
  uploaded: { idCardFront: '/uploads/a.jpg', idCardBack: '/uploads/b.jpg', bankCard: '/uploads/c.jpg' },
};

describe('settlement-card change checks', () => {
  // The photo rows spread `FORM.uploaded` again because the merge with `FORM` is shallow: a bare
  // `{ idCardFront: '' }` would drop the other two paths. The card rows sit on both sides of the
  // lower limit, 15 digits refused and 16 accepted.
  it.each<[string, Partial<ChangeSettlementForm>, string | undefined]>([
    ['no bank', { bank: undefined, bankName: '' }, '请选择开户银行'],
    ['no card', { cardNo: '' }, '请输入银行卡卡号'],
    ['a card of 15 digits', { cardNo: '622848001234567' }, '请输入16-19位银行卡号'],
    ['no phone', { phone: '' }, '请输入银行预留手机号'],
    ['a phone beginning with 0', { phone: '01234567890' }, '请输入正确手机号'],
    ['a phone of ten digits', { phone: '1370013700' }, '请输入正确手机号'],
    ['no front photo', { uploaded: { ...FORM.uploaded, idCardFront: '' } }, '请上传身份证人像面'],
    ['no back photo', { uploaded: { ...FORM.uploaded, idCardBack: '' } }, '请上传身份证国徽面'],
    ['no bank-card photo', { uploaded: { ...FORM.uploaded, bankCard: '' } }, '请上传银行卡照片'],
    ['a card of 16 digits and everything else', { cardNo: '6228480012345678' }, undefined],
  ])('%s', (_case, change, toast) => {
    expect(changeSettlementCheck({ ...FORM, ...change })).toBe(toast);
  });
});

describe('ChangeSettlementPersenter', () => {
  let presenter: ChangeSettlementPersenter;

  function make(replies: Record<string, unknown>) {
    setUp(replies);
    presenter = new ChangeSettlementPersenter(NAME, ID_CARD);
    presenter.view = recordingView<ChangeSettlementView>(events, {
      onBankCardRead: (cardNo) => events.push(`card:${cardNo}`),
      onUploadImageSuccess: (slot, photo) => events.push(`uploaded:${slot}:${photo.reply.noIpPath}`),
      onUploadImageUnsent: (slot, picked) => events.push(`unsent:${slot}:${picked.name}`),
      onChangeBank: () => events.push('changed'),
      // "none" marks a successful reply without data, keeping it apart from a failed query, which
      // is recorded as "switchFailed".
      onGetQuickBindCardSwitch: (entity) => events.push(`switch:${entity.data?.yhsSwitch ?? 'none'}`),
      onGetQuickBindCardSwitchError: () => events.push('switchFailed'),
    });
  }

  it('a photo whose upload fails is handed back as unsent; a refused one too, the merchant sends it again', async () => {
    make({ [InterfaceCodes.uploadImage]: new HttpStatusReply(500) });
    const card = new File([new Uint8Array(2000)], 'card.jpg', { type: 'image/jpeg' });
    await presenter.takePhoto('bankCard', card);
    // Replies can be exchanged between calls on the same gateway. Here an HTTP failure is followed
    // by a refusal from the gateway itself, and both must hand the picked file back.
    gateway.replies[InterfaceCodes.uploadImage] = { code: '01', msg: '仅支持JPG、PNG格式的图片' };
    await presenter.takePhoto('idCardFront', card);
    // Filtered because toasts and other view calls share the list. Both uploads use the same file,
    // so the slot name is what tells the two events apart.
    expect(events.filter((e) => e.startsWith('unsent:') || e.startsWith('uploaded:'))).toEqual(['unsent:bankCard:card.jpg', 'unsent:idCardFront:card.jpg']);
    gateway.replies[InterfaceCodes.uploadImage] = { code: '00', msg: '上传成功', noIpPath: '/uploads/card.jpg' };
    await presenter.takePhoto('bankCard', card);
    expect(events.at(-1)).toBe('uploaded:bankCard:/uploads/card.jpg');
  });

  it('sends the payee and identity number unmasked and both phones encrypted twice, with the bank codes and photo paths', async () => {
    make({ [InterfaceCodes.changeSettlementCard]: OK });
    await presenter.confirm(FORM);
    // Both phones carry two `enc(...)` layers here, unlike the single layer of the
    // faster-settlement requests. `mobileNo` is the form's phone and `netInMobileNo` the stored
    // login phone, so the different numbers show they are not mixed up.
    expect(gateway.paramsOf(InterfaceCodes.changeSettlementCard)).toMatchObject({
      merchantNo: '898310058120001',
      realName: NAME,
      idCardNo: ID_CARD,
      accNo: '6228480012345678903',
      mobileNo: 'enc(enc(13700137000))',
      netInMobileNo: 'enc(enc(13800138000))',
      bankCode: '103',
      code: '103100000026',
      cardPositivePhoto: '/uploads/a.jpg',
      cardBackPhoto: '/uploads/b.jpg',
      bankCardPhoto: '/uploads/c.jpg',
    });
    expect(events.at(-1)).toBe('changed');
  });

  it('a failing check toasts and sends nothing; a refused change only toasts', async () => {
    make({ [InterfaceCodes.changeSettlementCard]: { code: '01', msg: '结算卡变更次数已用完' } });
    await presenter.confirm({ ...FORM, uploaded: { ...FORM.uploaded, bankCard: '' } });
    expect(events).toEqual(['toast:请上传银行卡照片']);
    expect(gateway.requests).toHaveLength(0);
    await presenter.confirm(FORM);
    expect(events.at(-1)).toBe('toast:结算卡变更次数已用完');
    expect(events).not.toContain('changed');
  });

  it.each([
    ['an offer', { code: '00', data: { yhsSwitch: 'Y' } }, 'switch:Y'],
    ['a reply without data', { code: '00' }, 'switch:none'],
    ['a failure, silently', { code: '01', msg: '查询失败' }, 'switchFailed'],
  ])('the quick-bind switch query: %s', async (_case, reply, seen) => {
    make({ [InterfaceCodes.quickBindCardSwitch]: reply });
    await presenter.getQuickBindCardSwitch();
    expect(gateway.paramsOf(InterfaceCodes.quickBindCardSwitch)).toMatchObject({ source: 'DMX', appType: 'DMX' });
    // Comparing the whole list proves the silence: a toast or progress call during the query would
    // fail the test.
    expect(events).toEqual([seen]);
  });

  it('offers cloud payment only for "Y", with the holder masked and card and phone plain', () => {
    make({});
    // Called without an argument it builds a reply that has no `data` at all, the last case below.
    const offer = (yhsSwitch?: string) =>
      presenter.cloudPaymentOffer(GetQuickBindCardSwitchEntity.fromJson(yhsSwitch ? { code: '00', data: { yhsSwitch } } : { code: '00' }), FORM.cardNo, FORM.phone);
    // Masking keeps the name's first and last characters, and the identity number's first six and
    // last four: of 310101199001011234 the eight digits 19900101 become stars.
    expect(offer('Y')).toEqual({ formType: '变更结算卡', name: '李*敏', idCard: '310101********1234', accountType: '01', bankCard: '6228480012345678903', phone: '13700137000' });
    // `toEqual` ignores the order of keys, so the order of the offer's fields is pinned
    // separately.
    expect(Object.keys(offer('Y') ?? {})).toEqual(['formType', 'name', 'idCard', 'accountType', 'bankCard', 'phone']);
    expect(offer('N')).toBeUndefined();
    expect(offer()).toBeUndefined();
  });

  // Same outcomes as the other card reading, but this presenter hands the number to the view as an
  // argument instead of storing it in the wizard record.
  it.each([
    ['a recognised card', '{"bankCardNo":"6228480012345678903"}', ['card:6228480012345678903']],
    ['an answer that is no JSON', '<html>', []],
    ['a host failure', new HostChannelError('FAILED', 'camera'), ['toast:Failed to get bankCardInfo.']],
  ])('card reading: %s', async (_case, answer, seen) => {
    make({});
    gateway.host.script('getBankCard', answer);
    await presenter.bankCardId();
    expect(events).toEqual(seen);
  });
});

describe('PerfectDotPersenter', () => {
  let presenter: PerfectDotPersenter;

  function make(replies: Record<string, unknown>) {
    setUp(replies);
    presenter = new PerfectDotPersenter();
    presenter.view = recordingView<PerfectDotView>(events, { onUpdateMerchantBank: () => events.push('saved') });
  }

  it('refuses an empty branch and sends a blank one unchanged', async () => {
    make({ [InterfaceCodes.updateMerchantBank]: { code: '00', msg: '保存成功' } });
    await presenter.confirm('');
    expect(events).toEqual(['toast:请填写开户行网点']);
    expect(gateway.requests).toHaveLength(0);
    // A single blank is not empty, and it must reach the gateway untrimmed.
    await presenter.confirm(' ');
    expect(gateway.paramsOf(InterfaceCodes.updateMerchantBank)).toMatchObject({ merchantNo: '898310058120001', bankDetail: ' ' });
  });

  // The page closes on exactly "00". With "000000" the message is shown, but the code differs from
  // `SAVED`, so no "saved" event follows. Each row expects its message once, which also guards
  // against a second toast.
  it.each([
    ['"00" shows the message and closes', { code: '00', msg: '保存成功' }, ['toast:保存成功', 'saved']],
    ['another success code only shows the message', { code: '000000', msg: '已提交审核' }, ['toast:已提交审核']],
    ['a failure shows the message', { code: '01', msg: '请填写开户行网点' }, ['toast:请填写开户行网点']],
  ])('a reply of %s', async (_case, reply, seen) => {
    make({ [InterfaceCodes.updateMerchantBank]: reply });
    // Goes straight to the request, past the empty check and the keyboard call in `confirm`.
    await presenter.getUpdateMerchantBank('浦东支行');
    // The request also reports its progress to the view; those two events are left out so that
    // only the message and the closing are compared.
    expect(events.filter((e) => e !== 'showProgress' && e !== 'closeProgress')).toEqual(seen);
  });
});
