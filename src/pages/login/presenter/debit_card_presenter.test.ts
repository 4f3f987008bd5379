/*
 * Drives the settlement card step against a scripted gateway and host, with image compression
 * replaced by a mock. What the page would see goes into one list of events, in order of arrival,
 * so a test compares the whole course of an action and not single calls. The presenter and the
 * tests work on the same shared record, which is cleaned before each test. Requests are read back
 * from the gateway, and host answers are scripted before the action starts.
 */
import imageCompression from 'browser-image-compression';
import { HostChannelError } from '@/host/bridge';
import { Toast } from '@/common/utils/toast';
import { BankAccountInfo } from '@/pages/my_info_page/models/bank_account_entity';
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import { DebitCardPresenter, type DebitCardPageView } from './debit_card_presenter';
import { installWizardGateway, recordingView, type WizardGateway } from './testing/wizard_gateway';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { ServiceScopes } from '@/common/net/service_scopes';
import { makeBank } from '../../../../sandbox/seed/banks';

// Vitest lifts this call above the imports, so the presenter's upload code gets the mock as well.
vi.mock('browser-image-compression', () => ({ default: vi.fn() }));
const compress = vi.mocked(imageCompression);

const CARD_PATH = '/data/host/bankcard_1.jpg';
const CARD = '6228480012345678903';

let gateway: WizardGateway;
/** The bank list the presenter asks its page to open: left without a choice unless a test says otherwise. */
const pages: Pick<DebitCardPageView, 'openBankList'> = { openBankList: () => Promise.resolve(undefined) };
/**
 * Progress, toasts and page callbacks all land here; an exact comparison therefore also shows that
 * nothing else was told.
 */
let events: string[];
let presenter: DebitCardPresenter;
let record: RapidAccessInfoModel;

/** The record as the identity step leaves it, with a bank and a card, ready for "下一步". */
function fillRecord(overrides: Partial<RapidAccessInfoModel> = {}): void {
  // Writes into the shared record instead of replacing it, because the presenter keeps its own
  // reference to that object. The overrides come last and win.
  Object.assign(record, {
    phone: '13900139000',
    salesmanPhone: '13900139000',
    linkPerson: '李晓敏',
    credentialCode: '310104199003071248',
    openingBankName: '中国农业银行',
    bankAccount: CARD,
    reservedPhone: '13912345678',
    ...overrides,
  });
}

beforeEach(() => {
  gateway = installWizardGateway({
    [InterfaceCodes.uploadImage]: { code: '00', msg: '上传成功', path: 'http://gw/uploads/card.jpg', noIpPath: '/uploads/card.jpg' },
    [InterfaceCodes.cardAuth]: { code: '00', msg: '鉴权成功' },
  });
  // 4000 bytes come from the host and 1500 from the compression, so the size of an uploaded file
  // tells which of the two was sent.
  Object.assign(gateway.host, { readFile: vi.fn(() => Promise.resolve(new Blob([new Uint8Array(4000)], { type: 'image/jpeg' }))) });
  compress.mockReset();
  compress.mockImplementation((file) => Promise.resolve(new File([new Uint8Array(1500)], file.name, { type: 'image/jpeg' })));
  // Must come before the presenter is built: its record field is filled during construction, and
  // both sides have to hold the same instance.
  RapidAccessInfoModel.clean();
  record = RapidAccessInfoModel._getInstance();
  events = [];
  presenter = new DebitCardPresenter();
  presenter.view = recordingView<DebitCardPageView>(events, {
    onBankChosen: () => events.push('bank'),
    onUploadImageSuccess: () => events.push('uploaded'),
    onMerchantCertification: () => events.push('certified'),
    // Looked up in pages at each call, so a spy that a test installs after this setup still takes
    // effect.
    openBankList: (phone) => pages.openBankList(phone),
  });
  // The prefix keeps the two kinds of message apart: "plain:" for Toast.showPlain, "toast:" for
  // the view's own showToast.
  vi.spyOn(Toast, 'showPlain').mockImplementation((text) => void events.push(`plain:${text}`));
});

afterEach(() => {
  gateway.restore();
  vi.restoreAllMocks();
});

// Each case spoils an otherwise good record and expects exactly one message. The case without bank
// and card fixes the order: the bank is asked for before the card number.
describe('"下一步" checks, the first failing one told', () => {
  it.each<[string, Partial<RapidAccessInfoModel>, string]>([
    ['no name', { linkPerson: '' }, 'toast:姓名不能为空'],
    ['a one-character name', { linkPerson: '李' }, 'toast:姓名至少两个汉字'],
    ['no identity number', { credentialCode: '' }, 'toast:身份证号不能为空'],
    ['no bank, and no card either', { openingBankName: '', bankAccount: '' }, 'toast:请选择开户行'],
    ['no card number', { bankAccount: '' }, 'toast:银行卡号不能为空'],
    ['15 digits', { bankAccount: '622848001234567' }, 'toast:请输入16-19位银行卡号'],
    ['no reserved phone', { reservedPhone: '' }, 'toast:预留手机号不能为空'],
    ['a reserved phone not starting with 1', { reservedPhone: '23912345678' }, 'plain:请输入正确手机号'],
  ])('%s', async (_case, overrides, told) => {
    fillRecord(overrides);
    await presenter.nextAction();
    expect(events).toEqual([told]);
    expect(gateway.requests).toHaveLength(0);
  });

  // The lower end of the accepted 16 to 19 digits; the table above refuses 15.
  it('16 digits pass', async () => {
    fillRecord({ bankAccount: '6228480012345678' });
    await presenter.nextAction();
    expect(gateway.codes()).toEqual([InterfaceCodes.cardAuth]);
  });
});

describe('card authentication', () => {
  it('sends the card number itself and three phones encrypted first by the step, then by the pipeline', async () => {
    // The padded name must arrive trimmed. The product type "10B" has no influence: flag stays
    // "10A" and the scope stays that of Vemo. The salesman's phone differs from the merchant's by
    // its last digit, so mixing up the two fields would show.
    fillRecord({ linkPerson: ' 李晓敏 ', merchantProductType: '10B', salesmanPhone: '13900139001', orderId: '' });
    await presenter.nextAction();
    // Each encryption wraps the text in "enc(...)", so two layers mean the presenter's encrypt
    // list and the pipeline both handled the phone. The card number is in neither and arrives
    // bare.
    expect(gateway.paramsOf(InterfaceCodes.cardAuth)).toMatchObject({
      merchantId: '',
      realName: '李晓敏',
      idCardNo: '310104199003071248',
      accNo: CARD,
      mobileNo: 'enc(enc(13912345678))',
      netInMobileNo: 'enc(enc(13900139000))',
      salemanPhone: 'enc(enc(13900139001))',
      flag: '10A',
      serviceScopeItem: ServiceScopes.vemo,
      orderId: '',
    });
    expect(events).toEqual(['showProgress', 'closeProgress', 'certified']);
  });

  it('goes on when the host cannot give the incident map its card and phone values', async () => {
    fillRecord();
    // The failing host call concerns only the values reported with the incident; the
    // authentication request must still go out.
    gateway.host.script('platformCheckMac', new Error('keystore locked'));
    await presenter.nextAction();
    expect(gateway.codes()).toEqual([InterfaceCodes.cardAuth]);
    expect(events).toEqual(['showProgress', 'closeProgress', 'certified']);
  });

  it('a refusal is told once and leaves the record as it was', async () => {
    fillRecord({ bankCard: '/uploads/card.jpg' });
    // A copy, since the record is one object changed in place; comparing it with itself would
    // prove nothing.
    const before = { ...record };
    gateway.replies[InterfaceCodes.cardAuth] = { code: '01', msg: '银行卡信息与身份信息不一致' };
    await presenter.nextAction();
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:银行卡信息与身份信息不一致']);
    expect({ ...record }).toEqual(before);
  });
});

describe('bank choice', () => {
  it('stores name, bank code and clearing number; nothing handed back changes nothing', async () => {
    record.salesmanPhone = '13900139000';
    const bank = BankAccountInfo.fromJson(makeBank({ bankCode: '103', code: '103100000026', name: '中国农业银行' }));
    // The first opening hands back the bank, the second hands back undefined, as when the list is
    // left without a choice.
    const open = vi.spyOn(pages, 'openBankList').mockResolvedValueOnce(bank).mockResolvedValueOnce(undefined);
    await presenter.goBankAccountPage();
    expect(open).toHaveBeenCalledWith('13900139000');
    // The names mislead: bankName holds the bank code "103", linkNo the clearing number and
    // openingBankName the readable name.
    expect(record).toMatchObject({ openingBankName: '中国农业银行', bankName: '103', linkNo: '103100000026' });
    await presenter.goBankAccountPage();
    expect(record).toMatchObject({ openingBankName: '中国农业银行', bankName: '103', linkNo: '103100000026' });
    // One event for two visits: the second must not report a choice.
    expect(events).toEqual(['bank']);
  });
});

describe('card recognition', () => {
  const recognised = { bankCardNo: CARD, bankName: '中国农业银行', bankCardImgPath: CARD_PATH };

  it('compresses the photo whatever its size, uploads it and stores number and path', async () => {
    gateway.host.script('getBankCard', JSON.stringify(recognised));
    await presenter.bankCard();
    expect(compress).toHaveBeenCalledTimes(1);
    // The file is named after the last segment of the host path, and 1500 bytes show that the
    // compressed picture was sent.
    expect(gateway.requests[0].multipart?.get('file')).toMatchObject({ name: 'bankcard_1.jpg', size: 1500 });
    expect(record).toMatchObject({ bankAccount: CARD, bankCard: '/uploads/card.jpg' });
    expect(presenter.scanResult).toMatchObject({ bankCardNo: CARD, bankName: '中国农业银行' });
    expect(events).toEqual(['showProgress', 'closeProgress', 'uploaded']);
  });

  // Number and photo path are both needed. The host's own error is told as a plain toast, while an
  // unreadable answer is told nowhere.
  it.each<[string, string | Error, string[]]>([
    ['a number without a photo', JSON.stringify({ bankCardNo: CARD, bankCardImgPath: '' }), ['toast:请重新扫描！']],
    ['a photo without a number', JSON.stringify({ bankCardNo: '', bankCardImgPath: CARD_PATH }), ['toast:请重新扫描！']],
    ['a platform error of the host', new HostChannelError('cancelled', '用户取消'), ['plain:Failed to get bankCardInfo.']],
    ['an answer that is no JSON', 'oops', []],
  ])('%s: nothing uploaded, the record keeps its card', async (_case, answer, told) => {
    // An earlier card is in place so that clearing or overwriting it would be noticed.
    Object.assign(record, { bankAccount: '6222020000000000000', bankCard: '/uploads/old.jpg' });
    gateway.host.script('getBankCard', answer);
    await presenter.bankCard();
    expect(events).toEqual(told);
    expect(gateway.requests).toHaveLength(0);
    expect(record).toMatchObject({ bankAccount: '6222020000000000000', bankCard: '/uploads/old.jpg' });
  });

  it('a failed compression closes the overlay, is told, and stores nothing', async () => {
    compress.mockRejectedValue(new Error('decode'));
    gateway.host.script('getBankCard', JSON.stringify(recognised));
    await presenter.bankCard();
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:请重新操作']);
    // The number was already recognised at this point, but the record is written only after the
    // upload answers.
    expect(record).toMatchObject({ bankAccount: '', bankCard: '' });
  });

  it('a failed upload keeps the earlier card and path', async () => {
    Object.assign(record, { bankAccount: '6222020000000000000', bankCard: '/uploads/old.jpg' });
    // The refusal comes after a good scan and a good compression, so neither the new number nor a
    // new path may reach the record.
    gateway.replies[InterfaceCodes.uploadImage] = { code: '01', msg: '图片存储空间已满，请稍后再试' };
    gateway.host.script('getBankCard', JSON.stringify(recognised));
    await presenter.bankCard();
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:图片存储空间已满，请稍后再试']);
    expect(record).toMatchObject({ bankAccount: '6222020000000000000', bankCard: '/uploads/old.jpg' });
  });
});
