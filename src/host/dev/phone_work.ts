import { HostChannelError, type AppChannelMethod, type ChannelArgs, type HostPlatform } from '../bridge';
import type { PictureKind } from './pictures';
import { SAMPLE_BANK_CARD, SAMPLE_CHIP_PICTURES, SAMPLE_CREDIT_CARD, SAMPLE_PERSON } from './sample_documents';

// What the phone-only calls answer, outcome by outcome, in the formats their callers parse.
// "Screen" work opens a native screen on a phone, so the call waits until a person (or a
// test) chooses how it ends; the others answer at once with the outcome chosen in the panel.

export const CANCELLED = 'cancelled';

export interface WorkContext {
  args: ChannelArgs;
  now: Date;
  /** The app's origin, for picture addresses. */
  origin: string;
  /** Draws a picture and answers the path the host hands over. */
  picture(kind: PictureKind, lines: readonly string[], fileName: string): Promise<string>;
  /** What the person typed or the screen read, for work that takes it. */
  input?: string;
}

export interface WorkOutcome {
  id: string;
  label: string;
  answer(ctx: WorkContext): Promise<string> | string;
}

export interface PhoneWork {
  title: string;
  /** Waits for a chosen outcome, as a native screen waits for its user. */
  screen: boolean;
  outcomes: WorkOutcome[];
  /** The outcome of leaving the screen with the back key. */
  backOutcome?: string;
}

const json = (value: Record<string, string>) => JSON.stringify(value);

/** Local time as "yyyyMMddHHmmss". */
export function digitTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

const stamp = (ctx: WorkContext) => ctx.now.getTime().toString(36);

/** Work that opens a native screen and waits; `backOutcome` is what the back key chooses. */
const screen = (title: string, backOutcome: string, outcomes: WorkOutcome[]): PhoneWork => ({ title, screen: true, backOutcome, outcomes });

/** Work that answers at once with the outcome chosen in the panel. */
const instant = (title: string, outcomes: WorkOutcome[]): PhoneWork => ({ title, screen: false, outcomes });

/** An outcome that answers the same text every time. */
const says = (id: string, label: string, text: string): WorkOutcome => ({ id, label, answer: () => text });

/** An outcome that fails the call with the host's error. */
const fails = (id: string, label: string, code: string, message: string): WorkOutcome => ({
  id,
  label,
  answer: () => {
    throw new HostChannelError(code, message);
  },
});

const cancelOutcome = fails('cancel', '取消', CANCELLED, '用户取消');

/** Where a recognition screen puts its picture: the kind drawn, the file's name, the answer's key. */
interface Shot {
  kind: PictureKind;
  file: string;
  key: string;
}

const ID_FRONT: Shot = { kind: 'idCardFront', file: 'idcard_front', key: 'cardImageFontPath' };
const ID_BACK: Shot = { kind: 'idCardBack', file: 'idcard_back', key: 'cardImageBackPath' };
const BANK_CARD: Shot = { kind: 'bankCard', file: 'bankcard', key: 'bankCardImgPath' };

const takePicture = (ctx: WorkContext, kind: PictureKind, lines: readonly string[], file: string) =>
  ctx.picture(kind, lines, `${file}_${stamp(ctx)}.jpg`);

/** A recognition result: the fields read, then the path of the picture showing `lines`. */
const recognition = (id: string, label: string, shot: Shot, fields: Record<string, string>, lines: readonly string[]): WorkOutcome => ({
  id,
  label,
  answer: async (ctx) => json({ ...fields, [shot.key]: await takePicture(ctx, shot.kind, lines, shot.file) }),
});

const BLURRED = ['（模糊）'];
const ID_VALIDITY = `${SAMPLE_PERSON.validFrom}-${SAMPLE_PERSON.validTo}`;

/** A chip read that failed, as the NFC reader reports it. */
const nfcRefusal = (id: string, label: string, rspCode: string, rspMsg: string) => says(id, label, json({ rspCode, rspMsg }));

/** A location answer; its label is the message it carries. */
const location = (id: string, code: string, msg: string, latitude = '', longitude = '') =>
  says(id, msg, json({ code, msg, latitude, longitude }));

/** The permissions "all" stands for. */
const ALL_PERMISSIONS = ['camera', 'storage', 'location'];

/** A permission answer short of "true": each permission asked for, granted or not. */
function permissionAnswer(ctx: WorkContext, granted: readonly string[]): string {
  const type = typeof ctx.args.type === 'string' ? ctx.args.type : 'all';
  const asked = type === 'all' ? ALL_PERMISSIONS : type.split(',').map((name) => name.trim().toLowerCase()).filter((name) => name !== '');
  return JSON.stringify(Object.fromEntries(asked.map((name) => [name, granted.includes(name)])));
}

/** The face or fingerprint check of `authenticateBiometric`: answers "true" or "false". */
export const BIOMETRIC_WORK: PhoneWork = screen('人脸/指纹验证', 'cancelled', [
  says('passed', '验证通过', 'true'),
  says('failed', '验证失败', 'false'),
  says('cancelled', '取消验证', 'false'),
  fails('unavailable', '设备不支持', 'biometricUnavailable', '设备不支持生物识别'),
]);

/**
 * The kinds `biometricKinds` answers, as a comma-separated text; the platform's usual kind
 * comes first (it answers unless another is chosen or scripted).
 */
export function biometricKindsWork(platform: HostPlatform): PhoneWork {
  const face = says('face', '面容', 'face');
  const fingerprint = says('fingerprint', '指纹', 'fingerprint');
  return instant('生物识别类型', [
    ...(platform === 'ios' ? [face, fingerprint] : [fingerprint, face]),
    says('both', '面容和指纹', 'face,fingerprint'),
    says('none', '未设置', ''),
  ]);
}

/** Dialling a telephone link: the launcher answers "true" when the call screen opened. */
export const DIAL_WORK: PhoneWork = instant('拨打电话', [says('dials', '拨号', 'true'), says('cannot', '无法拨号', 'false')]);

/** What the scanner reads when no code is typed or seen: a payer's payment code of the usual form. */
export const SAMPLE_SCANNED_CODE = '134567890123456789';

/** The camera scanner of `scanCode`: answers the JSON of a scan result. */
export const SCAN_WORK: PhoneWork = screen('扫码', 'cancelled', [
  { id: 'code', label: `扫到条码（${SAMPLE_SCANNED_CODE}）`, answer: (ctx) => JSON.stringify({ status: 'ok', code: ctx.input ?? SAMPLE_SCANNED_CODE }) },
  says('cancelled', '未扫码返回', json({ status: 'cancelled' })),
  says('denied', '拒绝相机权限', json({ status: 'denied' })),
  fails('failed', '扫码出错', 'scannerFailed', '相机启动失败'),
]);

export const PHONE_WORK: Partial<Record<AppChannelMethod, PhoneWork>> = {
  getIdCardFront: screen('身份证人像面识别', 'cancel', [
    recognition(
      'recognised',
      '识别成功',
      ID_FRONT,
      { idCardNum: SAMPLE_PERSON.idCardNum, idCardName: SAMPLE_PERSON.name },
      [`姓名 ${SAMPLE_PERSON.name}`, `公民身份号码 ${SAMPLE_PERSON.idCardNum}`],
    ),
    recognition('noName', '未识别出姓名', ID_FRONT, { idCardNum: SAMPLE_PERSON.idCardNum, idCardName: '' }, BLURRED),
    says('noPicture', '未返回照片', json({ idCardNum: SAMPLE_PERSON.idCardNum, idCardName: SAMPLE_PERSON.name })),
    cancelOutcome,
  ]),
  getIdCardBack: screen('身份证国徽面识别', 'cancel', [
    recognition(
      'recognised',
      `识别成功（有效期至${SAMPLE_PERSON.validTo}）`,
      ID_BACK,
      { idCardExpDate: ID_VALIDITY },
      ['签发机关 示例市公安局', `有效期限 ${ID_VALIDITY}`],
    ),
    recognition('longTerm', '识别成功（长期有效）', ID_BACK, { idCardExpDate: `${SAMPLE_PERSON.validFrom}-长期` }, ['有效期限 长期']),
    recognition('expired', '证件已过期', ID_BACK, { idCardExpDate: '20000101-20200101' }, ['有效期限 20000101-20200101']),
    recognition('noDate', '未识别出有效期', ID_BACK, { idCardExpDate: '' }, BLURRED),
    recognition('badEndDate', '有效期不完整', ID_BACK, { idCardExpDate: `${SAMPLE_PERSON.validFrom}-${SAMPLE_PERSON.validTo.slice(0, 7)}` }, BLURRED),
    cancelOutcome,
  ]),
  getBankCard: screen('银行卡识别', 'cancel', [
    recognition(
      'recognised',
      '识别成功',
      BANK_CARD,
      { bankCardNo: SAMPLE_BANK_CARD.cardNo, bankName: SAMPLE_BANK_CARD.bankName },
      [SAMPLE_BANK_CARD.bankName, SAMPLE_BANK_CARD.cardNo.replace(/(\d{4})(?=\d)/g, '$1 ')],
    ),
    recognition(
      'creditCard',
      '识别成功（信用卡）',
      BANK_CARD,
      { bankCardNo: SAMPLE_CREDIT_CARD.cardNo, bankName: SAMPLE_CREDIT_CARD.bankName },
      [SAMPLE_CREDIT_CARD.bankName, SAMPLE_CREDIT_CARD.cardNo.replace(/(\d{4})(?=\d)/g, '$1 ')],
    ),
    recognition('noNumber', '未识别出卡号', BANK_CARD, { bankCardNo: '' }, BLURRED),
    cancelOutcome,
  ]),
  JYDetect: screen('活体检测', 'failed', [
    { id: 'passed', label: '检测通过', answer: (ctx) => takePicture(ctx, 'face', [SAMPLE_PERSON.name], 'face') },
    says('failed', '检测失败', '失败'),
    says('noPhoto', '未返回照片', ''),
    { id: 'unreadable', label: '照片无法读取', answer: (ctx) => `/data/liveness/missing_${stamp(ctx)}.jpg` },
  ]),
  getNfcIdCard: screen('NFC读取身份证', 'cancel', [
    {
      id: 'read',
      label: '读卡成功',
      answer: (ctx) =>
        json({
          rspCode: '00',
          rspMsg: '读卡成功',
          name: SAMPLE_PERSON.name,
          idCard: SAMPLE_PERSON.idCardNum,
          beginTime: SAMPLE_PERSON.validFrom,
          endTime: SAMPLE_PERSON.validTo,
          idCardImgLeft: ctx.origin + SAMPLE_CHIP_PICTURES.front,
          idCardImgRight: ctx.origin + SAMPLE_CHIP_PICTURES.back,
          orderId: `NFC${digitTime(ctx.now)}${stamp(ctx).toUpperCase()}`,
        }),
    },
    nfcRefusal('cardMoved', '读卡失败（卡片移开）', '01', '读卡失败，请将身份证贴紧手机背面'),
    nfcRefusal('serviceFailed', '认证服务异常', '02', '身份认证服务异常，请稍后重试'),
    nfcRefusal('cancel', '取消', '03', '用户取消读卡'),
  ]),
  goTrading: screen('刷卡收款', 'closed', [says('collected', '收款完成', 'success'), says('closed', '关闭收款页', '')]),
  goCancelTrading: screen('交易撤销', 'closed', [
    says('voided', '撤销成功', 'true'),
    says('refused', '撤销失败', 'false'),
    says('closed', '关闭撤销页', 'false'),
  ]),
  getReadAgreementInfo: screen('特约商户受理协议', 'unread', [
    {
      id: 'read',
      label: '已阅读并签署',
      answer: (ctx) => json({ readSpecialAgreement: 'YES', signTime: digitTime(ctx.now), readTime: digitTime(ctx.now) }),
    },
    says('unread', '未阅读', json({ readSpecialAgreement: 'NO', signTime: '', readTime: '' })),
    fails('failed', '读取失败', 'agreementUnavailable', '协议信息读取失败'),
  ]),
  getPhoneNfcState: instant('NFC状态', [says('ready', 'NFC已开启', '2'), says('off', 'NFC未开启', '1'), says('none', '不支持NFC', '0')]),
  getLocational: instant('定位', [
    location('located', '00', '定位成功', '31.230416', '121.473701'),
    location('failed', '01', '定位失败'),
    location('denied', '02', '未开启定位权限'),
  ]),
  goCheckid: instant('人脸/指纹识别能力', [says('supported', '支持', 'true'), says('unsupported', '不支持', 'false')]),
  allPermissions: instant('权限申请', [
    says('granted', '已授权', 'true'),
    { id: 'cameraOnly', label: '仅授权相机', answer: (ctx) => permissionAnswer(ctx, ['camera']) },
    { id: 'denied', label: '已拒绝', answer: (ctx) => permissionAnswer(ctx, []) },
  ]),
};
