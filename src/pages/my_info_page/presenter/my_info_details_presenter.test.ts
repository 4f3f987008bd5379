/*
 * Checks the details page of the merchant in two parts: the rows built from a record, and the
 * presenter that loads the record, switches the fund guarantee and opens faster settlement. The
 * presenter runs against a scripted gateway and host, and its view writes most calls into
 * `events`, so the tests can compare their order. `setUp` must come first in every presenter test,
 * as it creates the gateway, the lists and the presenter. The settlement tests follow one path,
 * validation, liveness check, face upload, opening, and stop it at different steps to see what the
 * next tap does.
 */
import { SpKeys } from '@/common/common/constant';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SpUtil } from '@/common/utils/sp_util';
import { HttpStatusReply, installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { myInfoRows, SECTION_TITLE } from '../models/my_info_rows';
import { MyinfoDetailsMerchant } from '../models/myinfo_details_entity';
import { FasterSettlementTexts, MyInfoDetailsPresenter, OPEN_TS_DELAY_MS, type MyInfoDetailsView } from './my_info_details_presenter';
import { makeMerchant } from '../../../../sandbox/seed/merchant';
import { detailsRecord } from '../../../../sandbox/seed/profile_wire';

// The seed's first merchant with no branch given yet, no address change allowed and a plain rate.
const RECORD = detailsRecord(makeMerchant({ profile: { customRate: '0.38%', bankDetail: '', updateAddressFlag: 'N' } }), []);
/**
 * Overrides replace wire fields before parsing, so a test changes one flag and keeps the rest of
 * the seed record.
 */
const merchant = (overrides: Record<string, string> = {}) => MyinfoDetailsMerchant.fromJson({ ...RECORD, ...overrides });
/**
 * A guarantee state that adds no row, which keeps the lists below to the merchant's own record.
 */
const noInsurance = { insuranceSwitch: '', insuranceStatus: '', insuranceName: '资金安全延迟保障服务' };
/**
 * Drops the section headings and reduces each row to title, content, middle text and button text,
 * in that order.
 */
const cells = (rows: ReturnType<typeof myInfoRows>) => rows.filter((r) => r.title !== SECTION_TITLE).map((r) => [r.title, r.content, r.middleStr, r.rightBtn]);

describe('details rows', () => {
  // The masks keep the ends of each number: the phone its first 3 and last 4 digits, the identity
  // number its first 6 and last 4, the card its first 6 and last 4. A changeable name moves from
  // the content to the button, and the address has no button because the record's
  // `updateAddressFlag` is "N".
  it('lists the record with the identity number, phone and card masked, and the change offers its flags allow', () => {
    expect(cells(myInfoRows(merchant(), noInsurance, 'Y'))).toEqual([
      ['商户编号', '898310058120001', '', ''],
      ['商户名称', '', '', '示例便利店'],
      ['手机号码', '138****8000', '', ''],
      ['身份证号', '310101********1234', '', ''],
      ['经营地址', '上海市黄浦区人民大道200号', '', ''],
      ['T+0结算', '', '', '去开通'],
      ['收款人姓名', '李晓敏', '', ''],
      ['银行卡号', '', '622588*****1234', '换一个'],
      ['开户银行', '', '招商银行', '完善网点信息'],
      ['受益人信息', '', '', '去完善'],
      ['账号注销', '', '', '去注销'],
    ]);
    // The headings are compared apart from the cells; the third one has no text but still counts
    // as a section.
    expect(myInfoRows(merchant(), noInsurance, 'Y').filter((r) => r.title === SECTION_TITLE).map((r) => r.content)).toEqual(['基本信息', '结算信息', '', '受益人信息', '注销信息']);
  });

  // Each case changes one field and looks for one row. Status "10D" shows the rate of the record,
  // 0.38%, in place of the button, while "10B" still offers the opening.
  it.each([
    ['open faster settlement', { busiStatus: '10D' }, ['T+0结算', '已开通0.38%', '', '']],
    ['an application under way', { busiStatus: '10B' }, ['T+0结算', '', '', '去开通']],
    ['no card change allowed', { updateBankFlag: 'N' }, ['银行卡号', '', '622588*****1234', '']],
    ['no name change allowed', { updateMercNameFlag: 'N' }, ['商户名称', '示例便利店', '', '']],
  ])('%s', (_case, overrides, expected) => {
    expect(cells(myInfoRows(merchant(overrides), noInsurance, 'Y'))).toContainEqual(expected);
  });

  // Two different outcomes look alike here: an empty button text means the row is there without an
  // offer, `undefined` means there is no such row. The row needs both the switch and the setting
  // at "Y".
  it.each([
    ['switch "Y" and the setting "Y", closed', 'Y', 'CLOSE', 'Y', '去开通'],
    ['switch "Y" and the setting "Y", open', 'Y', 'OPEN', 'Y', '去关闭'],
    ['switch "Y" and the setting "Y", status unknown', 'Y', '', 'Y', ''],
    ['switch "Y" but the setting "N"', 'Y', 'CLOSE', 'N', undefined],
    ['switch "N"', 'N', 'CLOSE', 'Y', undefined],
  ])('fund-guarantee row with %s', (_case, insuranceSwitch, insuranceStatus, setting, button) => {
    const row = myInfoRows(merchant(), { insuranceSwitch, insuranceStatus, insuranceName: '延迟保障' }, setting).find((r) => r.title === '延迟保障');
    // The optional chaining turns a missing row into `undefined`, which the last two cases expect.
    expect(row?.rightBtn).toBe(button);
  });

  it('has no rows without a record', () => {
    expect(myInfoRows(undefined, { ...noInsurance, insuranceSwitch: 'Y' }, 'Y')).toEqual([]);
  });
});

describe('MyInfoDetailsPresenter', () => {
  let gateway: WizardGateway;
  let events: string[];
  let details: (MyinfoDetailsMerchant | undefined)[];
  let presenter: MyInfoDetailsPresenter;

  const OK = { code: '00', msg: '成功' };
  function setUp(replies: Record<string, unknown>) {
    // Replies given by a test are spread last and win over the two defaults, which let the details
    // load and the guarantee be closed.
    gateway = installWizardGateway({
      [InterfaceCodes.merchantDetails]: { code: '00', msg: '成功', merchant: RECORD },
      [InterfaceCodes.queryInsuranceStatus]: { code: '00', insuranceStatus: 'CLOSE', insuranceSwitch: 'Y', insuranceName: '资金安全延迟保障服务' },
      ...replies,
    });
    SpUtil.putString(SpKeys.merchantNo, '898310058120001');
    events = [];
    details = [];
    presenter = new MyInfoDetailsPresenter();
    // The callbacks read `events`, `details` and `presenter` when they are called, so they always
    // reach the objects of the current test. Records go into `details`, not into `events`.
    presenter.view = recordingView<MyInfoDetailsView>(events, {
      onDetails: (m) => details.push(m),
      onDetailsFailed: (message) => events.push(`failed:${message}`),
      onDetailsLoading: (loading) => events.push(`loading:${loading}`),
      onChangeReviewCard: (count) => events.push(`count:${count}`),
      onInsurance: () => events.push(`insurance:${presenter.insurance.insuranceStatus}`),
      onOpenTsByCard: (name, idCard) => events.push(`openTs:${name}:${idCard}`),
    });
  }
  afterEach(() => {
    // Disposing first stops a delayed card authentication that a test may have left waiting.
    presenter.dispose();
    gateway.restore();
    // Some tests fake the timers; real ones must be back before the next test starts.
    vi.useRealTimers();
  });

  it('keeps the merchant name of the details, then asks for the guarantee status silently', async () => {
    setUp({});
    await presenter.requestDetails();
    expect(details[0]?.merchantCnName).toBe('示例便利店');
    expect(SpUtil.getString('merchantCnName')).toBe('示例便利店');
    // The exact list proves the order: the guarantee status is asked for after the details, and
    // nothing else is sent.
    expect(gateway.codes()).toEqual([InterfaceCodes.merchantDetails, InterfaceCodes.queryInsuranceStatus]);
    expect(gateway.paramsOf(InterfaceCodes.queryInsuranceStatus)).toMatchObject({ mercNum: '898310058120001', insuranceType: 'MBX', productType: 'VEMO' });
    expect(events).toContain('insurance:CLOSE');
  });

  // The three outcomes share one rule: loading starts first, the outcome is told, and loading ends
  // last. The expected text is matched as a prefix, so the failed exchange may carry any message.
  it.each([
    ['its record', {}, 'details'],
    ['a refusal', { [InterfaceCodes.merchantDetails]: { code: '01', msg: '商户不存在' } }, 'failed:商户不存在'],
    ['a failed exchange', { [InterfaceCodes.merchantDetails]: new HttpStatusReply(502) }, 'failed:'],
  ])('the details stay loading until %s arrives, also once the back key closed the overlay', async (_case, replies, outcome) => {
    setUp(replies);
    // The default callback fills `details`; here the arrival has to stand in `events` to be
    // ordered against the loading calls.
    presenter.view.onDetails = (m) => void events.push(m ? 'details' : 'no record');
    // Not awaited yet, so the next check sees what was told before any reply arrived.
    const load = presenter.requestDetails();
    expect(events).toEqual(['loading:true', 'showProgress']);
    // Plays the back key: the overlay goes, but the request runs on and loading must not end
    // early.
    presenter.view.closeProgress();
    await load;
    const told = events.filter((e) => e.startsWith('loading') || e === 'details' || e.startsWith('failed'));
    expect(told).toEqual(['loading:true', expect.stringMatching(new RegExp(`^${outcome}`)), 'loading:false']);
  });

  it('a details reply without its record hands on nothing and stores no name', async () => {
    setUp({ [InterfaceCodes.merchantDetails]: OK });
    SpUtil.putString('merchantCnName', '旧名称');
    await presenter.requestDetails();
    // One call carrying `undefined`: the view is still told that the reply came, just without a
    // record.
    expect(details).toEqual([undefined]);
    expect(SpUtil.getString('merchantCnName')).toBe('旧名称');
  });

  it('a status reply without the service name keeps the default title', async () => {
    setUp({ [InterfaceCodes.queryInsuranceStatus]: { code: '00', insuranceStatus: 'OPEN', insuranceSwitch: 'Y' } });
    await presenter.getQueryInsuranceStatus();
    // Status and switch come from the reply, while the name falls back to the title the presenter
    // starts with.
    expect(presenter.insurance).toEqual({ insuranceStatus: 'OPEN', insuranceSwitch: 'Y', insuranceName: '资金安全延迟保障服务' });
  });

  it('a failed guarantee status query shows nothing', async () => {
    setUp({ [InterfaceCodes.queryInsuranceStatus]: { code: '01', msg: '查询失败' } });
    await presenter.requestDetails();
    // The reply does carry a message, but this query runs in the background and must not show it.
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([]);
  });

  it('switches the guarantee on at once when closed, flips the status and toasts the reply', async () => {
    setUp({ [InterfaceCodes.changeInsuranceStatus]: { code: '00', msg: '开通成功' } });
    // The status has to be loaded before the tap; without it the guarantee counts as unknown and
    // nothing is sent.
    await presenter.getQueryInsuranceStatus();
    expect(presenter.tapInsurance()).toBe(false);
    // `tapInsurance` returns a boolean and no promise, so the reply can only be waited for by
    // polling.
    await vi.waitFor(() => expect(events).toContain('toast:开通成功'));
    // The request carries the wanted status, not the present one: from "CLOSE" it sends "OPEN".
    expect(gateway.paramsOf(InterfaceCodes.changeInsuranceStatus)).toMatchObject({ insuranceStatus: 'OPEN', productType: 'VEMO', insuranceType: 'MBX' });
    expect(presenter.insurance.insuranceStatus).toBe('OPEN');
    // Now that the guarantee is open, the same tap answers `true`, where a closed one was switched
    // on directly and answered `false`.
    expect(presenter.tapInsurance()).toBe(true);
  });

  it('an unknown guarantee status toasts and sends nothing', () => {
    setUp({});
    expect(presenter.tapInsurance()).toBe(false);
    expect(events).toEqual([`toast:${FasterSettlementTexts.insuranceUnknown}`]);
    // No status was loaded in this test, so the tap ends at the toast before any request.
    expect(gateway.requests).toHaveLength(0);
  });

  // Replaces the host's file reading: one path gives the bytes as a JPEG blob, and any other path
  // rejects like a missing file.
  function facePhoto(host: WizardGateway['host'], path: string, bytes: Uint8Array) {
    (host as unknown as { readFile: (p: string) => Promise<Blob> }).readFile = (p) =>
      p === path ? Promise.resolve(new Blob([bytes.slice()], { type: 'image/jpeg' })) : Promise.reject(new Error('没有这个文件'));
  }
  // Accepted as a photo by the presenter, unlike the plain text used in the failing case below.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

  it('opens faster settlement: check, liveness, upload of "file.jpg" for the payee, opening, reload', async () => {
    setUp({ [InterfaceCodes.validationSetting]: OK, [InterfaceCodes.faceCompareUpload]: OK, [InterfaceCodes.changeMerStlToTsWithFace]: OK });
    // The stored device type is sent in upper case: "Zebi" becomes the product "ZEBI" in both the
    // validation and the opening.
    SpUtil.putString('deviceType', 'Zebi');
    gateway.host.script('JYDetect', '/data/face_1.jpg');
    facePhoto(gateway.host, '/data/face_1.jpg', JPEG);
    await presenter.openTS(merchant());
    // The reload of the details is the last step and may still be on its way when `openTS`
    // resolves, so it is waited for.
    await vi.waitFor(() => expect(gateway.codes()).toContain(InterfaceCodes.merchantDetails));
    expect(gateway.codes().slice(0, 3)).toEqual([InterfaceCodes.validationSetting, InterfaceCodes.faceCompareUpload, InterfaceCodes.changeMerStlToTsWithFace]);
    expect(gateway.paramsOf(InterfaceCodes.validationSetting)).toMatchObject({ product: 'ZEBI' });
    const upload = gateway.requests.find((r) => r.multipart)!;
    expect((upload.multipart!.get('file') as File).name).toBe('file.jpg');
    // The identity data beside the photo is that of the payee in the merchant record, not
    // something typed in.
    expect(upload.sealed?.data).toMatchObject({ param: { name: 'file', bisSource: 'YARVEMO', idCardName: '李晓敏', idCardNumber: '310101199001011234' } });
    expect(gateway.paramsOf(InterfaceCodes.changeMerStlToTsWithFace)).toMatchObject({ product: 'ZEBI', isSpecMerchant: 'N' });
    expect(events).toContain(`toast:${FasterSettlementTexts.opened}`);
    expect(SpUtil.getString('settleMode')).toBe('2');
    expect(gateway.host.calls.find((c) => c.method === 'allPermissions')?.args).toEqual({ type: 'STORAGE' });
  });

  // Four ways to end without a usable photo. Cases without own bytes fall back to the valid ones,
  // so what fails there is the answer or the path, not the content.
  it.each([
    ['"失败"', '失败', undefined],
    ['an empty answer', '', undefined],
    ['a path without a file', '/data/none.jpg', undefined],
    ['a file that is no photo', '/data/face.jpg', new TextEncoder().encode('not a picture')],
  ])('a liveness check answering %s says "活体检测失败", closes the overlay and uploads nothing', async (_case, answer, bytes) => {
    setUp({ [InterfaceCodes.validationSetting]: OK });
    gateway.host.script('JYDetect', answer);
    facePhoto(gateway.host, '/data/face.jpg', bytes ?? JPEG);
    await presenter.openTS(merchant());
    expect(events.at(-1)).toBe(`toast:${FasterSettlementTexts.livenessFailed}`);
    // As many closings as openings: no overlay may stay on the page after the failure.
    expect(events.filter((e) => e === 'showProgress').length).toBe(events.filter((e) => e === 'closeProgress').length);
    expect(gateway.codes()).toEqual([InterfaceCodes.validationSetting]);
  });

  it('a refused check starts no liveness check', async () => {
    setUp({ [InterfaceCodes.validationSetting]: { code: '01', msg: '商户已开通T+0结算' } });
    await presenter.openTS(merchant());
    expect(events).toContain('toast:商户已开通T+0结算');
    // The validation is a gate: after its refusal the camera check must not start.
    expect(gateway.host.calls.some((c) => c.method === 'JYDetect')).toBe(false);
  });

  /** Two taps whose face picture the gateway refuses, under fake timers. */
  async function failUploadTwice() {
    setUp({ [InterfaceCodes.validationSetting]: OK, [InterfaceCodes.faceCompareUpload]: { code: '01', msg: '人证比对失败' } });
    facePhoto(gateway.host, '/data/face.jpg', JPEG);
    // Just these two timer functions are faked, so the presenter's delay stands still while
    // promises go on resolving.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let i = 0; i < 2; i++) {
      // The host's answer is scripted anew for each tap, because every tap runs its own liveness
      // check.
      gateway.host.script('JYDetect', '/data/face.jpg');
      await presenter.openTS(merchant());
    }
  }

  it('after two failed uploads opens the card authentication 2 s later, and at once on the next tap', async () => {
    await failUploadTwice();
    expect(events.filter((e) => e === 'toast:人证比对失败')).toHaveLength(2);
    // One millisecond short of the delay nothing may open; the next step adds that last
    // millisecond and the authentication appears.
    vi.advanceTimersByTime(OPEN_TS_DELAY_MS - 1);
    expect(events.some((e) => e.startsWith('openTs'))).toBe(false);
    vi.advanceTimersByTime(1);
    expect(events.at(-1)).toBe('openTs:李晓敏:310101199001011234');
    // Remembered to show that the third tap goes straight to the card authentication: the number
    // of requests must not grow.
    const sent = gateway.requests.length;
    await presenter.openTS(merchant());
    expect(events.at(-1)).toBe('openTs:李晓敏:310101199001011234');
    expect(gateway.requests).toHaveLength(sent);
  });

  // A server error says nothing about the face, so it must not count towards the two failures that
  // lead to the card authentication.
  it.each([
    ['a server error', new HttpStatusReply(500)],
    ['a gateway time-out', new HttpStatusReply(504)],
  ])('a face upload failing without a verdict (%s) counts nothing, and the next tap runs every step again with a new photo', async (_case, failure) => {
    setUp({ [InterfaceCodes.validationSetting]: OK, [InterfaceCodes.faceCompareUpload]: failure, [InterfaceCodes.changeMerStlToTsWithFace]: OK });
    facePhoto(gateway.host, '/data/face.jpg', JPEG);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let i = 0; i < 2; i++) {
      gateway.host.script('JYDetect', '/data/face.jpg');
      await presenter.openTS(merchant());
    }
    // Lets the full delay pass, so a wrongly scheduled authentication would show up here.
    vi.advanceTimersByTime(OPEN_TS_DELAY_MS);
    expect(events.some((e) => e.startsWith('openTs'))).toBe(false);
    expect(events.filter((e) => e.startsWith('toast:'))).toHaveLength(2);
    const validationThenUpload = [InterfaceCodes.validationSetting, InterfaceCodes.faceCompareUpload];
    // Two taps, two requests each: nothing is remembered from the failed upload, not even the
    // passed validation.
    expect(gateway.codes()).toEqual([...validationThenUpload, ...validationThenUpload]);
    expect(gateway.host.calls.filter((c) => c.method === 'JYDetect')).toHaveLength(2);

    gateway.replies = { ...gateway.replies, [InterfaceCodes.faceCompareUpload]: OK };
    gateway.host.script('JYDetect', '/data/face.jpg');
    await presenter.openTS(merchant());
    await vi.waitFor(() => expect(events).toContain(`toast:${FasterSettlementTexts.opened}`));
    // Two failed taps and this one make three checks, so the earlier photo was not used again.
    expect(gateway.host.calls.filter((c) => c.method === 'JYDetect')).toHaveLength(3);
  });

  // The last column tells whether two such failures lead to the card authentication. A check that
  // gave no photo or an unreadable one counts, the explicit "失败" does not, though all three show
  // the same toast.
  it.each([
    ['no photo', '', true],
    ['a photo that cannot be read', '/data/none.jpg', true],
    ['the check itself failing ("失败")', '失败', false],
  ])('twice a liveness check with %s: counted like a refused face when it gave no usable photo, and nothing uploaded', async (_case, answer, cardRoad) => {
    setUp({ [InterfaceCodes.validationSetting]: OK });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let i = 0; i < 2; i++) {
      gateway.host.script('JYDetect', answer);
      await presenter.openTS(merchant());
    }
    vi.advanceTimersByTime(OPEN_TS_DELAY_MS);
    expect(events.filter((e) => e === `toast:${FasterSettlementTexts.livenessFailed}`)).toHaveLength(2);
    expect(events.some((e) => e.startsWith('openTs'))).toBe(cardRoad);
    expect(gateway.codes()).not.toContain(InterfaceCodes.faceCompareUpload);
  });

  it('the delayed card authentication does not open once the page is gone', async () => {
    await failUploadTwice();
    // Disposed while the delay still runs; the `afterEach` disposes once more, so a second call
    // has to be allowed.
    presenter.dispose();
    vi.advanceTimersByTime(OPEN_TS_DELAY_MS);
    expect(events.some((e) => e.startsWith('openTs'))).toBe(false);
  });

  it('after a successful upload a failed opening is retried alone', async () => {
    setUp({ [InterfaceCodes.validationSetting]: OK, [InterfaceCodes.faceCompareUpload]: OK, [InterfaceCodes.changeMerStlToTsWithFace]: { code: '01', msg: '系统繁忙' } });
    gateway.host.script('JYDetect', '/data/face.jpg');
    facePhoto(gateway.host, '/data/face.jpg', JPEG);
    await presenter.openTS(merchant());
    await presenter.openTS(merchant());
    // The second tap adds one request, the opening: validation and face upload are remembered once
    // the upload has succeeded, which is why one scripted liveness answer is enough.
    expect(gateway.codes()).toEqual([
      InterfaceCodes.validationSetting,
      InterfaceCodes.faceCompareUpload,
      InterfaceCodes.changeMerStlToTsWithFace,
      InterfaceCodes.changeMerStlToTsWithFace,
    ]);
  });

  // The count reaches the view as the gateway sent it, 2 in and 2 out, without being reduced or
  // compared to a limit.
  it('hands on the remaining settlement-card changes unchanged', async () => {
    setUp({ [InterfaceCodes.changeReviewCard]: { code: '00', count: 2 } });
    await presenter.requestChangeReviewCard();
    expect(events).toContain('count:2');
  });
});
