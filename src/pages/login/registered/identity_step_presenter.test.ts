/*
 * Drives the identity step's presenter against a scripted host and gateway, without drawing a
 * page. A test scripts the host's answer or replaces a gateway reply, calls one presenter method,
 * then checks three things: the shared record, the requests sent, and `events`, the ordered list
 * of what the view was told. Most expectations compare the whole event list, so an extra toast or
 * a wrong order fails as well. Everything is rebuilt before each test because the record is a
 * shared instance.
 */
import imageCompression from 'browser-image-compression';
import {
  RegisterNewPresenter,
  type RegisteredNewPageView,
} from '@/pages/login/presenter/register_new_presenter';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { RapidAccessInfoModel } from './rapid_access_InfoModel';
import { InterfaceCodes } from '@/common/net/interface_codes';

// The real library is replaced, so no picture is decoded here; a test that needs a compression
// result sets it on this stub.
vi.mock('browser-image-compression', () => ({ default: vi.fn() }));
const compress = vi.mocked(imageCompression);

const FRONT_PATH = '/data/host/idcard_front_1.jpg';
const BACK_PATH = '/data/host/idcard_back_1.jpg';

let gateway: WizardGateway;
let events: string[];
let presenter: RegisterNewPresenter;
let record: RapidAccessInfoModel;

/**
 * Scripts a granted permission along with the scan answer, because a scan goes no further without
 * it. The answer is sent as JSON text, the form in which the presenter receives it.
 */
function scan(method: 'getIdCardFront' | 'getIdCardBack', answer: Record<string, string>): void {
  gateway.host.script('allPermissions', 'true');
  gateway.host.script(method, JSON.stringify(answer));
}

beforeEach(() => {
  // These are the successful replies; a test overrides a single entry in `gateway.replies` before
  // it calls the presenter.
  gateway = installWizardGateway({
    [InterfaceCodes.defaultAgent]: { code: '00', data: { saleName: '张伟', agentId: 'AG01', saleId: 'SA01', saleCode: '800001' } },
    [InterfaceCodes.qualificationAddSwitch]: { code: '00', data: { flag: 'Y' } },
    [InterfaceCodes.uploadImage]: { code: '00', msg: '上传成功', path: 'http://gw/uploads/a.jpg', noIpPath: '/uploads/a.jpg' },
    [InterfaceCodes.checkInviteCodeAndPhone]: { code: '00', msg: '成功', username: '13600136001' },
  });
  // The host hands over the picture's bytes by path. The size of 5000 is found again in the upload
  // check of the front scan.
  Object.assign(gateway.host, { readFile: vi.fn(() => Promise.resolve(new Blob([new Uint8Array(5000)], { type: 'image/jpeg' }))) });
  compress.mockReset();
  RapidAccessInfoModel.clean();
  record = RapidAccessInfoModel._getInstance();
  // Set after the clean, which would wipe it. The phone check further down sends this number.
  record.phone = '13900139000';
  events = [];
  presenter = new RegisterNewPresenter();
  presenter.view = recordingView<RegisteredNewPageView>(events, {
    onDefaultAgentSuccess: (data) => events.push(`agent:${data?.saleCode ?? 'none'}`),
    onQualificationAddSwitch: (required) => events.push(`switch:${required}`),
    onUploadImageSuccess: (kind, tilePath) => events.push(`uploaded:${kind}:${tilePath}`),
    onUserInfoAndCheckPhone: () => events.push('next'),
  });
});

afterEach(() => gateway.restore());

describe('start queries', () => {
  it.each([
    ['a salesman code', { code: '00', data: { saleCode: '800001' } }, '800001'],
    ['an empty code', { code: '00', data: { saleCode: '' } }, '000000'],
    ['no data', { code: '00' }, '000000'],
  ])('the default agent with %s sets the salesman', async (_case, reply, salesmanNo) => {
    // An empty code and missing data both end in '000000', so the salesman number is never left
    // blank.
    gateway.replies[InterfaceCodes.defaultAgent] = reply;
    await presenter.getDefaultAgent();
    expect(record.salesmanNo).toBe(salesmanNo);
  });

  it.each([
    ['"Y"', { code: '00', data: { flag: 'Y' } }, true],
    ['"N"', { code: '00', data: { flag: 'N' } }, false],
    ['no data', { code: '00' }, false],
  ])('the switch %s', async (_case, reply, required) => {
    gateway.replies[InterfaceCodes.qualificationAddSwitch] = reply;
    await presenter.getQualificationAddSwitch();
    // The exact list also shows that this query brings up no progress overlay, and that missing
    // data counts as "not required".
    expect(events).toEqual([`switch:${required}`]);
  });
});

describe('identity-card scan', () => {
  it('uploads the front picture and fills number, name and path', async () => {
    scan('getIdCardFront', { idCardNum: '310104199003071248', idCardName: '李晓敏', cardImageFontPath: FRONT_PATH });
    await presenter.idCardScan('font');
    // The upload's file name is the last segment of the host path: /data/host/idcard_front_1.jpg
    // becomes idcard_front_1.jpg.
    expect(gateway.requests[0].multipart?.get('file')).toMatchObject({ name: 'idcard_front_1.jpg', size: 5000 });
    // The record keeps the reply's `noIpPath`, not the full address in `path`.
    expect(record).toMatchObject({ credentialCode: '310104199003071248', linkPerson: '李晓敏', idCardPositive: '/uploads/a.jpg' });
    // The view gets the local host path for its tile, while the record holds the server's path.
    expect(events).toEqual(['showProgress', 'closeProgress', `uploaded:font:${FRONT_PATH}`]);
  });

  it.each([
    ['long-term', '20210415-长期', '20210415-20991231'],
    ['a far end', '20210415-20410415', '20210415-20410415'],
  ])('accepts a %s back side and stores its validity', async (_case, idCardExpDate, validity) => {
    // An open end is stored as a date: '20210415-长期' becomes '20210415-20991231', whereas a dated
    // end such as 20410415 is kept as it is.
    scan('getIdCardBack', { idCardExpDate, cardImageBackPath: BACK_PATH });
    await presenter.idCardScan('back');
    expect(record).toMatchObject({ idCardValidity: validity, idCardBack: '/uploads/a.jpg' });
  });

  // Each row gives the card side, the host's answer and the complete list of expected events. The
  // end date must have eight characters: 204104150 has nine and 20410 has five, so both ask for a
  // new scan. A well-formed end in the past, 20200101, gets its own message instead.
  it.each<[string, 'font' | 'back', Record<string, string> | Error | string, string[]]>([
    ['a front without a picture path: nothing at all', 'font', { idCardNum: '310104199003071248', idCardName: '李晓敏' }, []],
    ['a front without a name', 'font', { idCardNum: '310104199003071248', idCardName: '', cardImageFontPath: FRONT_PATH }, ['toast:请重新扫描！']],
    ['a back without dates', 'back', { idCardExpDate: '', cardImageBackPath: BACK_PATH }, ['toast:请重新扫描！']],
    ['an expired card', 'back', { idCardExpDate: '20000101-20200101', cardImageBackPath: BACK_PATH }, ['toast:身份证件已过期']],
    ['an end of nine characters', 'back', { idCardExpDate: '20210415-204104150', cardImageBackPath: BACK_PATH }, ['toast:请重新扫描！']],
    ['an end of five characters', 'back', { idCardExpDate: '20210415-20410', cardImageBackPath: BACK_PATH }, ['toast:请重新扫描！']],
    ['an expiry without "-"', 'back', { idCardExpDate: '20410415', cardImageBackPath: BACK_PATH }, ['toast:请重新扫描！']],
    ['an answer that is no JSON', 'back', 'oops', ['toast:请重新扫描！']],
    ['a host failure', 'back', new Error('no camera'), ['toast:Failed to get idCardFrontInfo.']],
  ])('%s', async (_case, kind, answer, toasts) => {
    gateway.host.script('allPermissions', 'true');
    // `scan` is not used here because it would turn everything into JSON; an Error or a broken
    // text has to reach the host script unchanged.
    gateway.host.script(kind === 'font' ? 'getIdCardFront' : 'getIdCardBack', answer instanceof Error || typeof answer === 'string' ? answer : JSON.stringify(answer));
    await presenter.idCardScan(kind);
    expect(events).toEqual(toasts);
    // The answer is judged before the upload, so a refused scan costs no request.
    expect(gateway.requests).toHaveLength(0);
    // Nothing is filled in part: the front without a name did carry a number, yet `credentialCode`
    // stays empty.
    expect(record).toMatchObject({ linkPerson: '', credentialCode: '', idCardValidity: '', idCardPositive: '', idCardBack: '' });
  });

  it.each([
    ['refused', 'false', '您未开启相机权限，请开启后重试!'],
    ['answered for the camera only', JSON.stringify({ camera: true, storage: false }), '您未开启文件存储权限，请开启后重试!'],
  ])('permissions %s: no scan', async (_case, answer, toast) => {
    // The host may answer with a plain 'false' or with a JSON map per permission; in the map, the
    // permission that is false picks the message.
    gateway.host.script('allPermissions', answer);
    await presenter.idCardScan('font');
    expect(events).toEqual([`toast:${toast}`]);
    // The toast alone would not prove that the scan was skipped, so the host's call list is
    // searched too.
    expect(gateway.host.calls.some((c) => c.method === 'getIdCardFront')).toBe(false);
  });

  it('a failed upload keeps the record as it was and tells the merchant once', async () => {
    record.idCardPositive = '/uploads/old.jpg';
    gateway.replies[InterfaceCodes.uploadImage] = { code: '01', msg: '图片存储空间已满，请稍后再试' };
    scan('getIdCardFront', { idCardNum: '310104199003071248', idCardName: '李晓敏', cardImageFontPath: FRONT_PATH });
    await presenter.idCardScan('font');
    // The recognised name is missing too, so the scanned texts are written only after the upload
    // has succeeded.
    expect(record).toMatchObject({ idCardPositive: '/uploads/old.jpg', linkPerson: '' });
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:图片存储空间已满，请稍后再试']);
  });
});

describe('other photos', () => {
  // The tile's kind and the record's field mostly differ in name, for example `doorPhoto` is
  // stored in `headPicture`. A new kind needs its own pair here.
  it.each([
    ['idCardHandHold', 'idCardHandHold'],
    ['doorPhoto', 'headPicture'],
    ['posLocation', 'posLocationPicture'],
    ['businessPremises', 'placePicture'],
  ] as const)('%s fills %s', async (kind, field) => {
    await presenter.takePhoto(kind, new File([new Uint8Array(3000)], 'p.jpg', { type: 'image/jpeg' }));
    expect(record[field]).toBe('/uploads/a.jpg');
    // A picked file has no host path, so the view is given the file's name.
    expect(events.at(-1)).toBe(`uploaded:${kind}:p.jpg`);
  });

  it('a compression failure leaves the field empty, closes the overlay and tells once', async () => {
    compress.mockRejectedValue(new Error('decode'));
    // This picture is sent through the compression stub, whose rejection must still close the
    // overlay before the toast.
    await presenter.takePhoto('doorPhoto', new File([new Uint8Array(2_000_000)], 'big.png', { type: 'image/png' }));
    expect(record.headPicture).toBe('');
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:请重新操作']);
  });
});

describe('下一步', () => {
  function complete(): void {
    // `headPicture` is not filled, so the outcome depends on the second argument of `nextAction`:
    // true demands the door photo, false lets the record pass.
    Object.assign(record, {
      linkPerson: '李晓敏',
      credentialCode: '310104199003071248',
      idCardBack: '/uploads/b.jpg',
      idCardHandHold: '/uploads/h.jpg',
    });
  }

  it('a failing check is told and nothing is sent', async () => {
    complete();
    await presenter.nextAction('10A', true);
    expect(events).toEqual(['toast:请上传门头照照片']);
    expect(gateway.requests).toHaveLength(0);
  });

  it.each([
    ['the first tab', '10A', 'VEMO'],
    ['the second tab', '10B', 'ZEBI'],
  ])('%s checks the phone as %s and fills the record', async (_case, productCode, productType) => {
    complete();
    await presenter.nextAction(productCode, false);
    // The phone leaves the app encrypted, shown by the fake as enc(...). No agent query ran in
    // this test, so the code sent is '000000'.
    expect(gateway.paramsOf(InterfaceCodes.checkInviteCodeAndPhone)).toMatchObject({ userCode: '000000', phone: 'enc(13900139000)', productType });
    // `username` comes from the reply, the other two from the tab's product code and the record's
    // own phone.
    expect(record).toMatchObject({ merchantProductType: productCode, salesmanPhone: '13900139000', username: '13600136001' });
    expect(events.at(-1)).toBe('next');
  });

  it("takes the contact's check value for the incident inside the request, once the overlay shows", async () => {
    complete();
    // The original is bound before the spy replaces it; calling `gateway.host.invoke` inside the
    // mock would call the mock again without end.
    const invoke = gateway.host.invoke.bind(gateway.host);
    const shownAtCheck: boolean[] = [];
    vi.spyOn(gateway.host, 'invoke').mockImplementation((channel, method, args) => {
      // Looks at the events at the moment of the call; checked afterwards, the overlay would be
      // found whatever the order had been.
      if (method === 'platformCheckMac') shownAtCheck.push(events.includes('showProgress'));
      return invoke(channel, method, args);
    });
    await presenter.nextAction('10A', false);
    // One entry means the value was taken exactly once, and true that the overlay was already up.
    expect(shownAtCheck).toEqual([true]);
  });

  it('a refused check leaves the record and the page as they were', async () => {
    complete();
    gateway.replies[InterfaceCodes.checkInviteCodeAndPhone] = { code: '01', msg: '该手机号暂不支持入网' };
    await presenter.nextAction('10B', false);
    // The call passed '10B', so '10A' here is the clean record's own value: the product code is
    // written only after the check is accepted.
    expect(record).toMatchObject({ merchantProductType: '10A', salesmanPhone: '', username: '' });
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:该手机号暂不支持入网']);
  });
});
