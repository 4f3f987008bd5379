import { HostChannelError, type AppChannelMethod, type ChannelArgs } from '@/host/bridge';
import type { PictureKind } from './pictures';
import { SAMPLE_BANK_CARD, SAMPLE_CHIP_PICTURES, SAMPLE_PERSON } from './sample_documents';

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

function cancelled(): never {
  throw new HostChannelError(CANCELLED, '用户取消');
}

/** Local time as "yyyyMMddHHmmss". */
export function digitTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

const stamp = (ctx: WorkContext) => ctx.now.getTime().toString(36);

const cancelOutcome: WorkOutcome = { id: 'cancel', label: '取消', answer: cancelled };

/** The face or fingerprint check of `authenticateBiometric`: answers "true" or "false". */
export const BIOMETRIC_WORK: PhoneWork = {
  title: '人脸/指纹验证',
  screen: true,
  backOutcome: 'cancelled',
  outcomes: [
    { id: 'passed', label: '验证通过', answer: () => 'true' },
    { id: 'failed', label: '验证失败', answer: () => 'false' },
    { id: 'cancelled', label: '取消验证', answer: () => 'false' },
    { id: 'unavailable', label: '设备不支持', answer: () => { throw new HostChannelError('biometricUnavailable', '设备不支持生物识别'); } },
  ],
};

export const PHONE_WORK: Partial<Record<AppChannelMethod, PhoneWork>> = {
  getIdCardFront: {
    title: '身份证人像面识别',
    screen: true,
    backOutcome: 'cancel',
    outcomes: [
      {
        id: 'recognised',
        label: '识别成功',
        answer: async (ctx) =>
          json({
            idCardNum: SAMPLE_PERSON.idCardNum,
            idCardName: SAMPLE_PERSON.name,
            cardImageFontPath: await ctx.picture(
              'idCardFront',
              [`姓名 ${SAMPLE_PERSON.name}`, `公民身份号码 ${SAMPLE_PERSON.idCardNum}`],
              `idcard_front_${stamp(ctx)}.jpg`,
            ),
          }),
      },
      {
        id: 'noName',
        label: '未识别出姓名',
        answer: async (ctx) =>
          json({
            idCardNum: SAMPLE_PERSON.idCardNum,
            idCardName: '',
            cardImageFontPath: await ctx.picture('idCardFront', ['（模糊）'], `idcard_front_${stamp(ctx)}.jpg`),
          }),
      },
      cancelOutcome,
    ],
  },
  getIdCardBack: {
    title: '身份证国徽面识别',
    screen: true,
    backOutcome: 'cancel',
    outcomes: [
      {
        id: 'recognised',
        label: `识别成功（有效期至${SAMPLE_PERSON.validTo}）`,
        answer: async (ctx) =>
          json({
            idCardExpDate: `${SAMPLE_PERSON.validFrom}-${SAMPLE_PERSON.validTo}`,
            cardImageBackPath: await ctx.picture(
              'idCardBack',
              ['签发机关 示例市公安局', `有效期限 ${SAMPLE_PERSON.validFrom}-${SAMPLE_PERSON.validTo}`],
              `idcard_back_${stamp(ctx)}.jpg`,
            ),
          }),
      },
      {
        id: 'longTerm',
        label: '识别成功（长期有效）',
        answer: async (ctx) =>
          json({
            idCardExpDate: `${SAMPLE_PERSON.validFrom}-长期`,
            cardImageBackPath: await ctx.picture('idCardBack', ['有效期限 长期'], `idcard_back_${stamp(ctx)}.jpg`),
          }),
      },
      {
        id: 'expired',
        label: '证件已过期',
        answer: async (ctx) =>
          json({
            idCardExpDate: '20000101-20200101',
            cardImageBackPath: await ctx.picture('idCardBack', ['有效期限 20000101-20200101'], `idcard_back_${stamp(ctx)}.jpg`),
          }),
      },
      {
        id: 'noDate',
        label: '未识别出有效期',
        answer: async (ctx) =>
          json({ idCardExpDate: '', cardImageBackPath: await ctx.picture('idCardBack', ['（模糊）'], `idcard_back_${stamp(ctx)}.jpg`) }),
      },
      cancelOutcome,
    ],
  },
  getBankCard: {
    title: '银行卡识别',
    screen: true,
    backOutcome: 'cancel',
    outcomes: [
      {
        id: 'recognised',
        label: '识别成功',
        answer: async (ctx) =>
          json({
            bankCardNo: SAMPLE_BANK_CARD.cardNo,
            bankName: SAMPLE_BANK_CARD.bankName,
            bankCardImgPath: await ctx.picture(
              'bankCard',
              [SAMPLE_BANK_CARD.bankName, SAMPLE_BANK_CARD.cardNo.replace(/(\d{4})(?=\d)/g, '$1 ')],
              `bankcard_${stamp(ctx)}.jpg`,
            ),
          }),
      },
      {
        id: 'noNumber',
        label: '未识别出卡号',
        answer: async (ctx) =>
          json({ bankCardNo: '', bankCardImgPath: await ctx.picture('bankCard', ['（模糊）'], `bankcard_${stamp(ctx)}.jpg`) }),
      },
      cancelOutcome,
    ],
  },
  JYDetect: {
    title: '活体检测',
    screen: true,
    backOutcome: 'failed',
    outcomes: [
      { id: 'passed', label: '检测通过', answer: (ctx) => ctx.picture('face', [SAMPLE_PERSON.name], `face_${stamp(ctx)}.jpg`) },
      { id: 'failed', label: '检测失败', answer: () => '失败' },
    ],
  },
  getNfcIdCard: {
    title: 'NFC读取身份证',
    screen: true,
    backOutcome: 'cancel',
    outcomes: [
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
      { id: 'cardMoved', label: '读卡失败（卡片移开）', answer: () => json({ rspCode: '01', rspMsg: '读卡失败，请将身份证贴紧手机背面' }) },
      { id: 'serviceFailed', label: '认证服务异常', answer: () => json({ rspCode: '02', rspMsg: '身份认证服务异常，请稍后重试' }) },
      { id: 'cancel', label: '取消', answer: () => json({ rspCode: '03', rspMsg: '用户取消读卡' }) },
    ],
  },
  goTrading: {
    title: '刷卡收款',
    screen: true,
    backOutcome: 'closed',
    outcomes: [
      { id: 'collected', label: '收款完成', answer: () => 'success' },
      { id: 'closed', label: '关闭收款页', answer: () => '' },
    ],
  },
  goCancelTrading: {
    title: '交易撤销',
    screen: true,
    backOutcome: 'closed',
    outcomes: [
      { id: 'voided', label: '撤销成功', answer: () => 'true' },
      { id: 'refused', label: '撤销失败', answer: () => 'false' },
      { id: 'closed', label: '关闭撤销页', answer: () => 'false' },
    ],
  },
  getReadAgreementInfo: {
    title: '特约商户受理协议',
    screen: true,
    backOutcome: 'unread',
    outcomes: [
      {
        id: 'read',
        label: '已阅读并签署',
        answer: (ctx) => json({ readSpecialAgreement: 'YES', signTime: digitTime(ctx.now), readTime: digitTime(ctx.now) }),
      },
      { id: 'unread', label: '未阅读', answer: () => json({ readSpecialAgreement: 'NO', signTime: '', readTime: '' }) },
      {
        id: 'failed',
        label: '读取失败',
        answer: () => {
          throw new HostChannelError('agreementUnavailable', '协议信息读取失败');
        },
      },
    ],
  },
  getPhoneNfcState: {
    title: 'NFC状态',
    screen: false,
    outcomes: [
      { id: 'ready', label: 'NFC已开启', answer: () => '2' },
      { id: 'off', label: 'NFC未开启', answer: () => '1' },
      { id: 'none', label: '不支持NFC', answer: () => '0' },
    ],
  },
  getLocational: {
    title: '定位',
    screen: false,
    outcomes: [
      { id: 'located', label: '定位成功', answer: () => json({ code: '00', msg: '定位成功', latitude: '31.230416', longitude: '121.473701' }) },
      { id: 'failed', label: '定位失败', answer: () => json({ code: '01', msg: '定位失败', latitude: '', longitude: '' }) },
      { id: 'denied', label: '未开启定位权限', answer: () => json({ code: '02', msg: '未开启定位权限', latitude: '', longitude: '' }) },
    ],
  },
  goCheckid: {
    title: '人脸/指纹识别能力',
    screen: false,
    outcomes: [
      { id: 'supported', label: '支持', answer: () => 'true' },
      { id: 'unsupported', label: '不支持', answer: () => 'false' },
    ],
  },
  allPermissions: {
    title: '权限申请',
    screen: false,
    outcomes: [
      { id: 'granted', label: '已授权', answer: () => 'true' },
      { id: 'denied', label: '已拒绝', answer: () => 'false' },
    ],
  },
};
