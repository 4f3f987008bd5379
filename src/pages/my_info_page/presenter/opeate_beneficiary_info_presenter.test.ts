import imageCompression from 'browser-image-compression';
import { SpKeys } from '@/common/common/constant';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SpUtil } from '@/common/utils/sp_util';
import { HttpStatusReply, installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { OpeateBeneficiaryInfoPresenter, type OpeateBeneficiaryInfoView } from './opeate_beneficiary_info_presenter';

vi.mock('browser-image-compression', () => ({ default: vi.fn() }));
const compress = vi.mocked(imageCompression);

const FRONT = { idCardNum: '310104199003071248', idCardName: '李晓敏', cardImageFontPath: '/data/host/front_1.jpg' };
const back = (idCardExpDate: string) => ({ idCardExpDate, cardImageBackPath: '/data/host/back_1.jpg' });
const CHIP = {
  rspCode: '00',
  rspMsg: '读卡成功',
  name: '李晓敏',
  idCard: '310104199003071248',
  beginTime: '20210415',
  endTime: '20410415',
  idCardImgLeft: 'http://127.0.0.1/uploads/sample-idcard-front.svg',
  idCardImgRight: 'http://127.0.0.1/uploads/sample-idcard-back.svg',
  orderId: 'NFC1',
};

describe('OpeateBeneficiaryInfoPresenter', () => {
  let gateway: WizardGateway;
  let events: string[];
  let presenter: OpeateBeneficiaryInfoPresenter;

  function setUp(replies: Record<string, unknown> = {}) {
    gateway = installWizardGateway({
      [InterfaceCodes.idCardChannel]: { code: '00', data: { configValue: '1' } },
      [InterfaceCodes.uploadImage]: { code: '00', msg: '上传成功', path: 'http://gw/uploads/a.jpg', noIpPath: '/uploads/a.jpg' },
      [InterfaceCodes.saveBeneficiaryInfo]: { code: '00', msg: '保存成功' },
      ...replies,
    });
    SpUtil.putString(SpKeys.merchantNo, '898310058120001');
    const files = new Map([FRONT.cardImageFontPath, back('').cardImageBackPath].map((p) => [p, new Blob([new Uint8Array(100_000)], { type: 'image/jpeg' })]));
    Object.assign(gateway.host, { readFile: (p: string) => (files.has(p) ? Promise.resolve(files.get(p)) : Promise.reject(new Error('没有这个文件'))) });
    compress.mockReset();
    compress.mockImplementation((file: File) => Promise.resolve(new File([new Uint8Array(50_000)], file.name, { type: 'image/jpeg' })));
    events = [];
    presenter = new OpeateBeneficiaryInfoPresenter();
    presenter.view = recordingView<OpeateBeneficiaryInfoView>(events, {
      onFormChanged: () => {},
      onUploadImageSuccess: (side) => events.push(`tile:${side}`),
      onUploadImageUnsent: (side, picked) => events.push(`unsent:${side}:${picked.name}`),
      onSaveBeneficiaryInfoSuccess: () => events.push('saved'),
    });
  }
  const toasts = () => events.filter((e) => e.startsWith('toast:'));

  async function scan(side: 'font' | 'back', answer: object | string) {
    gateway.host.script('allPermissions', 'true');
    gateway.host.script(side === 'font' ? 'getIdCardFront' : 'getIdCardBack', typeof answer === 'string' ? answer : JSON.stringify(answer));
    await presenter.idCardScan(side);
  }

  async function readChip(answer: object) {
    gateway.host.script('getPhoneNfcState', '2');
    gateway.host.script('getNfcIdCard', JSON.stringify(answer));
    const before = events.length;
    await presenter.readSide('font');
    await vi.waitFor(() => expect(events.length + Number(presenter.form.nfcMode)).toBeGreaterThan(before));
  }

  afterEach(() => {
    presenter.dispose();
    gateway.restore();
  });

  it('reads both sides by camera, compressing even a small picture, and saves the owner with the uploaded addresses', async () => {
    setUp();
    await scan('font', FRONT);
    expect(compress).toHaveBeenCalledTimes(1);
    expect(presenter.form).toMatchObject({ name: '李晓敏', idNumber: '310104199003071248', frontImage: FRONT.cardImageFontPath });
    expect(presenter.canSubmit).toBe(false);
    await scan('back', back('20210415-长期'));
    expect(presenter.form.validity).toBe('2099-12-31');
    expect(presenter.canSubmit).toBe(true);
    expect(events.filter((e) => e.startsWith('tile:'))).toEqual(['tile:font', 'tile:back']);

    await presenter.submit();
    const params = gateway.paramsOf(InterfaceCodes.saveBeneficiaryInfo) ?? {};
    expect(Object.keys(params).slice(0, 9)).toEqual(['bnfPerson', 'bnfIdCard', 'idCardPositive', 'idCardBack', 'bnfIdCardExpire', 'bnfPhone', 'bnfAddress', 'orderId', 'mercNum']);
    expect(params).toMatchObject({
      bnfPerson: '李晓敏',
      bnfIdCard: '310104199003071248',
      idCardPositive: 'http://gw/uploads/a.jpg',
      idCardBack: 'http://gw/uploads/a.jpg',
      bnfIdCardExpire: '2099-12-31',
      // The pipeline encrypts every phone-like value, an empty one too.
      bnfPhone: 'enc()',
      bnfAddress: '',
      orderId: '',
      mercNum: '898310058120001',
    });
    expect(events.slice(-2)).toEqual(['toast:保存成功', 'saved']);
  });

  it.each([
    ['an end date of seven characters', '20210415-2041041', '请重新扫描！'],
    ['an end date of three characters', '20210415-204', '请重新扫描！'],
    ['a validity without its dash', '20210415', '请重新扫描！'],
    ['no validity', '', '请重新扫描！'],
    ['an end date that is no day', '20210415-20411341', '请重新扫描！'],
    ['an expired card', '20000101-20200101', '身份证件已过期'],
  ])('the back with %s uploads nothing and asks again', async (_case, expDate, toast) => {
    setUp();
    await scan('back', back(expDate));
    expect(toasts()).toEqual([`toast:${toast}`]);
    expect(gateway.requests).toHaveLength(0);
    expect(presenter.form.backImage).toBe('');
  });

  it.each([
    ['without its picture path', { idCardNum: FRONT.idCardNum, idCardName: FRONT.idCardName }],
    ['without the name', { ...FRONT, idCardName: '' }],
    ['that is no JSON record', 'cancelled'],
  ])('a front reading %s asks for a new scan', async (_case, answer) => {
    setUp();
    await scan('font', answer);
    expect(toasts()).toEqual(['toast:请重新扫描！']);
    expect(gateway.requests).toHaveLength(0);
  });

  it('a front picture whose upload fails stays in its tile, and "重新上传" sends it with its reading after a back was read', async () => {
    setUp({ [InterfaceCodes.uploadImage]: new HttpStatusReply(500) });
    await scan('font', FRONT);
    expect(events).toContain('unsent:font:front_1.jpg');
    expect(presenter.isUnsent('font')).toBe(true);
    expect(presenter.form).toMatchObject({ frontImage: '', name: '', idNumber: '' });

    gateway.replies[InterfaceCodes.uploadImage] = { code: '00', msg: '上传成功', path: 'http://gw/uploads/b.jpg', noIpPath: '/uploads/b.jpg' };
    await scan('back', back('20210415-20410415'));
    expect(presenter.isUnsent('font')).toBe(true);
    expect(presenter.form.validity).toBe('2041-04-15');

    gateway.replies[InterfaceCodes.uploadImage] = { code: '00', msg: '上传成功', path: 'http://gw/uploads/f.jpg', noIpPath: '/uploads/f.jpg' };
    await presenter.resendSide('font');
    expect(presenter.isUnsent('font')).toBe(false);
    expect(events.filter((e) => e.startsWith('tile:'))).toEqual(['tile:back', 'tile:font']);
    expect(presenter.form).toMatchObject({ name: '李晓敏', idNumber: '310104199003071248', frontImage: FRONT.cardImageFontPath, validity: '2041-04-15' });
    expect(presenter.requestMap).toMatchObject({ idCardPositive: 'http://gw/uploads/f.jpg', idCardBack: 'http://gw/uploads/b.jpg' });
  });

  it('without the camera permission nothing is read', async () => {
    setUp();
    gateway.host.script('allPermissions', JSON.stringify({ camera: false, storage: true }));
    await presenter.idCardScan('font');
    expect(toasts()).toEqual(['toast:您未开启相机权限，请开启后重试!']);
    expect(gateway.host.calls.map((c) => c.method)).not.toContain('getIdCardFront');
  });

  it('a chip reading fills both sides at once; a later camera front leaves NFC mode and empties the back', async () => {
    setUp({ [InterfaceCodes.idCardChannel]: { code: '00', data: { configValue: '2' } } });
    await readChip(CHIP);
    expect(presenter.form).toMatchObject({ nfcMode: true, frontImage: CHIP.idCardImgLeft, backImage: CHIP.idCardImgRight, validity: '2041-04-15' });
    expect(presenter.requestMap).toMatchObject({ bnfIdCard: CHIP.idCard, idCardPositive: CHIP.idCardImgLeft, idCardBack: CHIP.idCardImgRight, orderId: 'NFC1' });
    expect(gateway.host.calls.find((c) => c.method === 'getNfcIdCard')?.args).toMatchObject({ pageReourse: '完善受益人信息' });
    expect(presenter.canSubmit).toBe(true);

    await scan('font', FRONT);
    expect(presenter.form).toMatchObject({ nfcMode: false, frontImage: FRONT.cardImageFontPath, backImage: '' });
    expect(presenter.requestMap.orderId).toBe('');
    expect(presenter.canSubmit).toBe(false);
  });

  it.each([
    ['a missing end date', { endTime: '' }, '请重新扫描'],
    ['a picture that is no web address', { idCardImgLeft: 'javascript:alert(1)' }, '请重新扫描'],
    ['an expired card', { endTime: '20200101' }, '身份证件已过期'],
    ['an end date of five characters', { endTime: '20411' }, '请重新扫描！'],
  ])('a chip reading with %s fills nothing', async (_case, overrides, toast) => {
    setUp({ [InterfaceCodes.idCardChannel]: { code: '00', data: { configValue: '2' } } });
    await readChip({ ...CHIP, ...overrides });
    expect(toasts()).toEqual([`toast:${toast}`]);
    expect(presenter.form).toMatchObject({ nfcMode: false, frontImage: '', name: '' });
  });

  it('logs of a chip reading and of the save hold none of the owner\'s name, number or validity', async () => {
    vi.stubEnv('MODE', 'development');
    vi.stubEnv('DEV', true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      setUp({ [InterfaceCodes.idCardChannel]: { code: '00', data: { configValue: '2' } } });
      await readChip(CHIP);
      Object.assign(presenter.form, { phone: '13912345678', address: '文三路90号' });
      await presenter.submit();
      const logged = debug.mock.calls.flat().join('\n');
      expect(logged).toContain('getNfcIdCard');
      for (const personal of ['李晓敏', '310104199003071248', '20410415', '2041-04-15', '13912345678', '文三路90号']) expect(logged).not.toContain(personal);
    } finally {
      debug.mockRestore();
      vi.unstubAllEnvs();
    }
  });

  it('after two counted chip failures the tiles go straight to the camera', async () => {
    setUp({ [InterfaceCodes.idCardChannel]: { code: '00', data: { configValue: '2' } } });
    await readChip({ rspCode: '01', rspMsg: '读卡失败，请将身份证贴紧手机背面' });
    await readChip({ rspCode: '02', rspMsg: '身份认证服务异常' });
    await readChip({ rspCode: '02', rspMsg: '身份认证服务异常' });
    expect(toasts()).toEqual(Array(3).fill('toast:扫描失败，请重新操作！'));
    const channelQueries = gateway.codes().length;
    gateway.host.script('allPermissions', 'true');
    gateway.host.script('getIdCardFront', JSON.stringify(FRONT));
    await presenter.readSide('font');
    expect(gateway.codes().slice(channelQueries)).toEqual([InterfaceCodes.uploadImage]);
  });

  it.each([
    ['no front', {}, '请上传身份证正面'],
    ['a one-character name', { name: '李' }, '受益所有人姓名输入有误'],
    ['a phone of ten digits', { phone: '1391234567' }, '联系电话输入有误'],
    ['a phone that is no phone', { phone: '23912345678' }, '联系电话输入有误'],
  ])('submitting with %s is refused', async (_case, overrides, toast) => {
    setUp();
    Object.assign(presenter.form, { frontImage: 'f', backImage: 'b', name: '李晓敏', idNumber: '310104199003071248' }, overrides);
    if (Object.keys(overrides).length === 0) presenter.form.frontImage = '';
    await presenter.submit();
    expect(toasts()).toEqual([`toast:${toast}`]);
    expect(gateway.requests).toHaveLength(0);
  });
});
