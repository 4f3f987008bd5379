import { SpKeys } from '@/common/common/constant';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SpUtil } from '@/common/utils/sp_util';
import { AcceptedChange, AcceptedChanges } from '@/models/accepted_changes';
import { HostChannelError } from '@/host/bridge';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { firstFailingCheck, holderRowsEnabled, type SleepMerchantForm } from '../sleep_merchant/sleep_merchant_model';
import { SleepMerchantEntity } from '../models/sleep_merchant_entity';
import { SleepMerchantNfreezePresenter, type SleepMerchantUnfreezeView } from './sleep_merchant_nfreeze_presenter';
import { makeMerchant } from '../../../../sandbox/seed/merchant';
import { detailsRecord } from '../../../../sandbox/seed/profile_wire';

const ID = '310101199001011234';
const NFC_READ = JSON.stringify({ rspCode: '00', rspMsg: '读卡成功', name: '李晓敏', idCard: '31010419900307124X', beginTime: '20210415', endTime: '20410415', orderId: 'NFC1' });
const nfcRefused = (rspMsg: string) => JSON.stringify({ rspCode: '02', rspMsg });

describe('the checks of "确定"', () => {
  const form = (overrides: Partial<SleepMerchantForm>): SleepMerchantForm => ({
    mode: '10A',
    name: '孙强',
    idNumber: ID,
    cardNo: '6228480012345678903',
    phone: '13912345678',
    readByNfc: false,
    ...overrides,
  });
  it.each<[string, Partial<SleepMerchantForm>, string | undefined]>([
    ['a complete debit form', {}, undefined],
    ['no name', { name: '' }, '姓名不能为空'],
    ['no identity number', { idNumber: '' }, '身份证号不能为空'],
    ['a typed identity number of the wrong form', { idNumber: '31010119900101123' }, '请输入正确的身份证号'],
    ['the same number read by NFC', { idNumber: '31010119900101123', readByNfc: true }, undefined],
    ['no card', { cardNo: '' }, '银行卡号不能为空'],
    ['a debit card of 15 digits', { cardNo: '622848001234567' }, '请输入16-19位借记卡号'],
    ['a debit card of 16 digits', { cardNo: '6228480012345678' }, undefined],
    ['a debit card of 20 digits (from the card reader)', { cardNo: '62284800123456789031' }, '请输入16-19位借记卡号'],
    ['a credit card of 13 digits', { mode: '10B', cardNo: '6258021234567' }, '请输入14-16位信用卡号'],
    ['a credit card of 14 digits', { mode: '10B', cardNo: '62580212345678' }, undefined],
    ['a credit card of 17 digits', { mode: '10B', cardNo: '62580212345678912' }, '请输入14-16位信用卡号'],
    ['no phone', { phone: '' }, '预留手机号不能为空'],
    ['a phone that is no phone', { phone: '23912345678' }, '请输入正确手机号'],
    ['a phone with blanks around it', { phone: ' 13912345678 ' }, undefined],
  ])('%s', (_case, overrides, expected) => {
    expect(firstFailingCheck(form(overrides))).toBe(expected);
  });
});

describe('SleepMerchantNfreezePresenter', () => {
  let gateway: WizardGateway;
  let events: string[];
  let presenter: SleepMerchantNfreezePresenter;

  function setUp(replies: Record<string, unknown> = {}) {
    gateway = installWizardGateway({
      [InterfaceCodes.idCardChannel]: { code: '00', data: { configValue: '2' } },
      [InterfaceCodes.merchantDetails]: { code: '00', msg: '成功', merchant: detailsRecord(makeMerchant({ merchantNo: '898310058120005', merchantStatus: '10A' }), []) },
      ...replies,
    });
    SpUtil.putString(SpKeys.merchantNo, '898310058120005');
    SpUtil.putString('merchantStatus', '10D');
    gateway.host.secrets.set('Token', 'TOKEN-1');
    events = [];
    presenter = new SleepMerchantNfreezePresenter();
    presenter.view = recordingView<SleepMerchantUnfreezeView>(events, {
      onFormChanged: () => events.push('changed'),
      showPlainToast: (text) => events.push(`plain:${text}`),
      onGetMerchantInfo: () => events.push('closed'),
    });
    presenter.initState();
  }
  const fill = (name: string, idNumber: string, cardNo: string, phone: string) => Object.assign(presenter.state, { name, idNumber, cardNo, phone });
  const toasts = () => events.filter((e) => e.startsWith('toast:') || e.startsWith('plain:'));
  const hostMethods = () => gateway.host.calls.filter((c) => c.channel === 'app').map((c) => c.method);

  afterEach(() => {
    presenter.dispose();
    gateway.restore();
  });

  it('sends the trimmed form with the mode and order id, then switches to the credit card when asked, keeping and locking the holder', async () => {
    setUp({ [InterfaceCodes.bankCardAuth]: { code: '00', obj: { settleMode: '2' }, content: '借记卡鉴权成功，请继续完成信用卡鉴权' } });
    fill(' 孙强 ', ID, '6228480012345678903', '13912345678');
    await presenter.submitInformation();
    const params = gateway.paramsOf(InterfaceCodes.bankCardAuth) ?? {};
    expect(Object.keys(params).slice(0, 7)).toEqual(['merchantNo', 'flag', 'cardNo', 'realName', 'credentialCode', 'bankReservedPhone', 'orderId']);
    expect(params).toMatchObject({ merchantNo: '898310058120005', flag: '10A', realName: '孙强', credentialCode: ID, bankReservedPhone: 'enc(13912345678)', orderId: '' });
    expect(toasts()).toEqual(['plain:借记卡鉴权成功，请继续完成信用卡鉴权']);
    expect(presenter.state).toMatchObject({ mode: '10B', name: ' 孙强 ', idNumber: ID, cardNo: '', phone: '', nameEditable: false, idEditable: false });
    expect(gateway.codes()).not.toContain(InterfaceCodes.merchantDetails);
  });

  it('a late second debit reply is not taken as the credit step\'s answer', async () => {
    setUp({ [InterfaceCodes.bankCardAuth]: { code: '00', obj: { settleMode: '2' }, content: '借记卡鉴权成功，请继续完成信用卡鉴权' } });
    fill('孙强', ID, '6228480012345678903', '13912345678');
    await Promise.all([presenter.submitInformation(), presenter.submitInformation()]);
    await presenter.onGetSleepMerchantUnfreezeResult(SleepMerchantEntity.fromJson({ code: '00', content: '激活成功' }), '10A');
    expect(presenter.state.mode).toBe('10B');
    expect(gateway.codes()).not.toContain(InterfaceCodes.merchantDetails);
    expect(events).not.toContain('closed');
    expect(SpUtil.getString('merchantStatus')).toBe('10D');
  });

  it('after a chip reading, the switch to the credit card and a camera reading, the emptied name row takes typing', async () => {
    setUp({ [InterfaceCodes.bankCardAuth]: { code: '00', obj: { settleMode: '2' }, content: '请继续完成信用卡鉴权' } });
    gateway.host.script('getPhoneNfcState', '2');
    gateway.host.script('getNfcIdCard', NFC_READ);
    await presenter.onIconBtn('身份证号');
    await vi.waitFor(() => expect(presenter.state.readByNfc).toBe(true));
    expect(holderRowsEnabled(presenter.state)).toEqual({ name: false, idNumber: false });
    Object.assign(presenter.state, { cardNo: '6228480012345678903', phone: '13912345678' });
    await presenter.submitInformation();
    expect(presenter.state.mode).toBe('10B');
    gateway.host.script('getIdCardFront', JSON.stringify({ idCardNum: ID }));
    await presenter.idCardFront();
    expect(presenter.state).toMatchObject({ name: '', idNumber: ID, readByNfc: false });
    expect(holderRowsEnabled(presenter.state)).toEqual({ name: true, idNumber: false });
  });

  it.each([
    ['without obj', { code: '00', content: '激活成功' }],
    ['with another settlement mode', { code: '00', obj: { settleMode: 'T1' }, content: '激活成功' }],
  ])('a debit authentication %s reloads the details, stores their status and closes', async (_case, reply) => {
    setUp({ [InterfaceCodes.bankCardAuth]: reply });
    fill('孙强', ID, '6228480012345678903', '13912345678');
    await presenter.submitInformation();
    await vi.waitFor(() => expect(events).toContain('closed'));
    expect(gateway.paramsOf(InterfaceCodes.merchantDetails)).toMatchObject({ merchantNo: '898310058120005', token: 'TOKEN-1' });
    expect(SpUtil.getString('merchantStatus')).toBe('10A');
    expect(toasts()).toEqual(['plain:激活成功']);
  });

  it('a reactivation accepted after the merchant left is still stored, toasted and told to the my tab', async () => {
    setUp({ [InterfaceCodes.bankCardAuth]: { code: '00', content: '激活成功' } });
    const heard = vi.fn();
    const unlisten = AcceptedChanges.listen(AcceptedChange.reactivated, heard);
    Object.assign(presenter.state, { mode: '10B' });
    fill('孙强', ID, '6258021234567891', '13912345678');
    const sent = presenter.submitInformation();
    presenter.dispose();
    await sent;
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    unlisten();
    expect(gateway.paramsOf(InterfaceCodes.bankCardAuth)).toMatchObject({ flag: '10B' });
    expect(SpUtil.getString('merchantStatus')).toBe('10A');
    expect(toasts()).toEqual(['toast:激活成功']);
    expect(events).not.toContain('closed');
  });

  it('a debit answer asking for the credit card, after the merchant left, goes no further', async () => {
    setUp({ [InterfaceCodes.bankCardAuth]: { code: '00', obj: { settleMode: '2' }, content: '请继续完成信用卡鉴权' } });
    fill('孙强', ID, '6228480012345678903', '13912345678');
    const sent = presenter.submitInformation();
    presenter.dispose();
    await sent;
    expect(toasts()).toEqual([]);
    expect(gateway.codes()).not.toContain(InterfaceCodes.merchantDetails);
  });

  it('a details reply without its record still closes and leaves the stored status', async () => {
    setUp({ [InterfaceCodes.bankCardAuth]: { code: '00', content: '激活成功' }, [InterfaceCodes.merchantDetails]: { code: '00', msg: '成功' } });
    fill('孙强', ID, '6228480012345678903', '13912345678');
    await presenter.submitInformation();
    await vi.waitFor(() => expect(events).toContain('closed'));
    expect(SpUtil.getString('merchantStatus')).toBe('10D');
  });

  it('a failing check sends nothing; a refused authentication keeps the form', async () => {
    setUp({ [InterfaceCodes.bankCardAuth]: { code: '01', msg: '持卡人信息与商户法人信息不一致' } });
    fill('孙强', ID, '622848001234567', '13912345678');
    await presenter.submitInformation();
    expect(toasts()).toEqual(['plain:请输入16-19位借记卡号']);
    expect(gateway.requests).toHaveLength(0);
    presenter.state.cardNo = '6228480012345678903';
    await presenter.submitInformation();
    expect(toasts().at(-1)).toBe('toast:持卡人信息与商户法人信息不一致');
    expect(presenter.state).toMatchObject({ mode: '10A', cardNo: '6228480012345678903' });
  });

  it('reads the holder from the chip where the operator and the phone can, and a camera reading afterwards unlocks the rows', async () => {
    setUp();
    gateway.host.script('getPhoneNfcState', '2');
    gateway.host.script('getNfcIdCard', NFC_READ);
    await presenter.onIconBtn('身份证号');
    await vi.waitFor(() => expect(presenter.state.readByNfc).toBe(true));
    expect(presenter.state).toMatchObject({ name: '李晓敏', idNumber: '31010419900307124X', orderId: 'NFC1' });
    expect(gateway.host.calls.find((c) => c.method === 'getNfcIdCard')?.args).toMatchObject({ pageReourse: '休眠商户借记卡鉴权' });

    gateway.host.script('getIdCardFront', JSON.stringify({ idCardNum: ID, idCardName: '孙强' }));
    await presenter.idCardFront();
    expect(presenter.state).toMatchObject({ name: '', idNumber: ID, orderId: '', readByNfc: false });
  });

  it.each<[string, unknown, string | undefined, string[]]>([
    ['a camera channel', { code: '00', data: { configValue: '1' } }, undefined, []],
    ['a channel reply without its data', { code: '00' }, undefined, []],
    ['a failed channel query', { code: '01', msg: '查询失败' }, undefined, []],
    ['NFC with a phone without NFC', { code: '00', data: { configValue: '2' } }, '0', ['getPhoneNfcState']],
  ])('%s reads by camera, silently', async (_case, channel, nfcState, before) => {
    setUp({ [InterfaceCodes.idCardChannel]: channel });
    if (nfcState !== undefined) gateway.host.script('getPhoneNfcState', nfcState);
    gateway.host.script('getIdCardFront', JSON.stringify({ idCardNum: ID }));
    await presenter.onIconBtn('身份证号');
    await vi.waitFor(() => expect(presenter.state.idNumber).toBe(ID));
    expect(hostMethods()).toEqual([...before, 'getIdCardFront']);
    expect(toasts()).toEqual([]);
  });

  it('NFC switched off asks to switch it on; a host failure on the way is told', async () => {
    setUp();
    gateway.host.script('getPhoneNfcState', '1');
    await presenter.onIconBtn('身份证号');
    await vi.waitFor(() => expect(toasts()).toEqual(['toast:请开启nfc']));
    gateway.host.script('getPhoneNfcState', 'ready');
    await presenter.onIconBtn('身份证号');
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('plain:Failed to get idCardFrontInfo.'));
  });

  it('two counted chip failures send the next tap to the camera; a card moved away is not counted', async () => {
    setUp();
    for (const msg of ['读卡失败，请将身份证贴紧手机背面', '身份认证服务异常', '身份认证服务异常']) {
      gateway.host.script('getPhoneNfcState', '2');
      gateway.host.script('getNfcIdCard', nfcRefused(msg));
      const before = events.length;
      await presenter.onIconBtn('身份证号');
      await vi.waitFor(() => expect(events.length).toBeGreaterThan(before));
    }
    expect(presenter.state.nfcFailures).toBe(2);
    expect(toasts()).toEqual(Array(3).fill('toast:扫描失败，请重新操作！'));
    const queries = gateway.codes().length;
    gateway.host.script('getIdCardFront', JSON.stringify({ idCardNum: ID }));
    await presenter.onIconBtn('身份证号');
    expect(gateway.codes()).toHaveLength(queries);
    expect(presenter.state.idNumber).toBe(ID);
  });

  it.each([
    ['not JSON', 'cancelled'],
    ['a list', '[1]'],
    ['a record without the number', JSON.stringify({ idCardName: '孙强' })],
    ['a number that is no text', JSON.stringify({ idCardNum: { n: 1 } })],
  ])('a camera answer that is %s changes nothing and throws nothing', async (_case, answer) => {
    setUp();
    presenter.state.idNumber = ID;
    gateway.host.script('getIdCardFront', answer);
    await expect(presenter.idCardFront()).resolves.toBeUndefined();
    expect(presenter.state.idNumber).toBe(ID);
  });

  it('card readings fill the card row; a failed one is told; none reaches a closed page', async () => {
    setUp();
    gateway.host.script('getBankCard', JSON.stringify({ bankCardNo: '6228480012345678903' }));
    await presenter.onIconBtn('银行卡号');
    expect(presenter.state.cardNo).toBe('6228480012345678903');
    gateway.host.script('getBankCard', new HostChannelError('failed', 'camera'));
    await presenter.bankCard();
    expect(toasts()).toEqual(['plain:Failed to get bankCardInfo.']);
    presenter.dispose();
    gateway.host.script('getBankCard', JSON.stringify({ bankCardNo: '6258021234567891' }));
    await presenter.bankCard();
    expect(presenter.state.cardNo).toBe('6228480012345678903');
  });
});
