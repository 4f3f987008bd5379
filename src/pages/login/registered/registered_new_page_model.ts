import { Check } from '@/common/utils/check';
import type { RapidAccessInfoModel } from './rapid_access_InfoModel';
import type { PhotoSlot } from '@/common/photo/photo_slot';
import type { PhotoTileRows } from '@/common/photo/photo_tiles';

// What the identity step decides outside of drawing: its texts, its photo tiles, the identity
// card's validity and the checks of "下一步".

export const RegisteredNewTexts = {
  title: '身份信息',
  tabVemo: 'Vemo注册',
  tabPindo: 'Pindo注册',
  next: '下一步',
  nameTitle: '姓名',
  idNumberTitle: '身份证号',
  validityTitle: '身份证有效期',
  frontHint: '请上传身份证正面',
  backHint: '请上传身份证反面',

  noCamera: '您未开启相机权限，请开启后重试!',
  noStorage: '您未开启文件存储权限，请开启后重试!',
  scanFailed: 'Failed to get idCardFrontInfo.',
  rescan: '请重新扫描！',
  expired: '身份证件已过期',

  nameEmpty: '姓名不能为空',
  nameTooShort: '姓名至少两个汉字',
  idNumberEmpty: '身份证号不能为空',
  idNumberInvalid: '请输入正确身份证号',
  validityEmpty: '身份证有效期不能为空',
  handHoldMissing: '请上传手持身份证照片',
  doorMissing: '请上传门头照照片',
  posMissing: '请上传机具摆放照片',
  premisesMissing: '请上传经营场所照片',
} as const;

/** Product-line codes of the two tabs. */
export const PRODUCT_VEMO = '10A';
export const PRODUCT_PINDO = '10B';

/** Which photo a capture is for; the two identity-card sides come from the host's recognition. */
export type PhotoKind = 'font' | 'back' | 'idCardHandHold' | 'doorPhoto' | 'posLocation' | 'businessPremises';
export type ScanKind = Extract<PhotoKind, 'font' | 'back'>;

/** The two rows of three tiles. */
export const PHOTO_TILE_ROWS: PhotoTileRows<PhotoKind> = [
  [
    { kind: 'font', caption: '身份证人像面' },
    { kind: 'back', caption: '身份证国徽面' },
    { kind: 'idCardHandHold', caption: '手持身份证照片' },
  ],
  [
    { kind: 'doorPhoto', caption: '门头照' },
    { kind: 'posLocation', caption: '机具摆放照' },
    { kind: 'businessPremises', caption: '经营场所照' },
  ],
];

export function isScanKind(kind: PhotoKind): kind is ScanKind {
  return kind === 'font' || kind === 'back';
}

/** The end date the host writes for a card valid for life ("长期" and the like). */
export const LONG_TERM_END = '20991231';
const LONG_TERM_MARK_LENGTH = 2;
const MAX_END_LENGTH = 8;

/** The stored end date: a two-character end is the long-term mark. */
export function normalisedEnd(end: string): string {
  return end.length === LONG_TERM_MARK_LENGTH ? LONG_TERM_END : end;
}

/** "yyyyMMdd" as "yyyy-MM-dd"; the text must have at least 6 characters. */
export function reformatDate(text: string): string {
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`;
}

/** Start and end of the host's "yyyyMMdd-yyyyMMdd", or undefined when it is not of two parts. */
export function splitExpDate(expDate: string): { start: string; end: string } | undefined {
  const parts = expDate.split('-');
  return parts.length === 2 ? { start: parts[0], end: parts[1] } : undefined;
}

/** The record's validity text: start, "-", end with the long-term mark replaced. */
export function validityText(start: string, end: string): string {
  return `${start}-${normalisedEnd(end)}`;
}

export type ValidityVerdict = { ok: true } | { ok: false; message: string };

/** The local midnight that starts "yyyyMMdd", or undefined when the text is no real date. */
function startOfDate(date: string): Date | undefined {
  if (!/^\d{8}$/.test(date)) return undefined;
  const [year, month, day] = reformatDate(date).split('-').map(Number);
  const midnight = new Date(year, month - 1, day);
  return midnight.getFullYear() === year && midnight.getMonth() === month - 1 && midnight.getDate() === day ? midnight : undefined;
}

/**
 * Whether a card with this end date is still valid now. An end that is no date the reformatting
 * can handle asks for a new scan; a card whose end date is today counts as expired.
 */
export function isIdCardValidity(end: string, now: Date = new Date()): ValidityVerdict {
  if (end.length < 1 || end.length > MAX_END_LENGTH) return { ok: false, message: RegisteredNewTexts.rescan };
  const midnight = startOfDate(normalisedEnd(end));
  if (!midnight) return { ok: false, message: RegisteredNewTexts.rescan };
  return now.getTime() > midnight.getTime() ? { ok: false, message: RegisteredNewTexts.expired } : { ok: true };
}

/** The first failing check of "下一步", or undefined when everything is there. */
export function firstFailingCheck(record: RapidAccessInfoModel, qualificationAdd: boolean): string | undefined {
  const T = RegisteredNewTexts;
  if (record.linkPerson === '') return T.nameEmpty;
  if (Array.from(record.linkPerson).length < 2) return T.nameTooShort;
  if (record.credentialCode === '') return T.idNumberEmpty;
  if (!Check.isCardId(record.credentialCode)) return T.idNumberInvalid;
  if (record.idCardBack === '') return T.validityEmpty;
  if (record.idCardHandHold === '') return T.handHoldMissing;
  if (qualificationAdd) {
    if (record.headPicture === '') return T.doorMissing;
    if (record.posLocationPicture === '') return T.posMissing;
    if (record.placePicture === '') return T.premisesMissing;
  }
  return undefined;
}

/** The page's photo slots by kind; a kind without a photo shows the placeholder. */
export type PhotoTiles = Partial<Record<PhotoKind, PhotoSlot>>;

const WEB_ADDRESS = /^https?:\/\//i;

/** The slots after an upload: those showing a web address are dropped, the uploaded photo's slot set. */
export function tilesAfterUpload(tiles: PhotoTiles, kind: PhotoKind, slot: PhotoSlot): PhotoTiles {
  const kept: PhotoTiles = {};
  for (const [k, t] of Object.entries(tiles) as [PhotoKind, PhotoSlot][]) {
    if (!WEB_ADDRESS.test(t.image?.path ?? '')) kept[k] = t;
  }
  kept[kind] = slot;
  return kept;
}
