import { Check } from '@/common/utils/check';
import type { RapidAccessInfoModel } from './rapid_access_InfoModel';

// What the settlement card step decides outside of drawing: its texts, its rows and the checks
// of "下一步".

export const DebitCardTexts = {
  title: '结算信息',
  next: '下一步',
  scanFailed: 'Failed to get bankCardInfo.',
  rescan: '请重新扫描！',

  nameEmpty: '姓名不能为空',
  nameTooShort: '姓名至少两个汉字',
  idNumberEmpty: '身份证号不能为空',
  bankEmpty: '请选择开户行',
  cardEmpty: '银行卡号不能为空',
  cardTooShort: '请输入16-19位银行卡号',
  reservedEmpty: '预留手机号不能为空',
  reservedInvalid: '请输入正确手机号',
} as const;

/** The record fields the rows show and edit. */
export type DebitCardField = 'linkPerson' | 'credentialCode' | 'openingBankName' | 'bankAccount' | 'reservedPhone';

export interface DebitCardRow {
  title: string;
  hintStr: string;
  field: DebitCardField;
  maxLength: number;
  keyboard: 'text' | 'number';
  imageName: string;
}

export const DEBIT_CARD_ROWS: readonly DebitCardRow[] = [
  { title: '姓名', hintStr: '请输入姓名', field: 'linkPerson', maxLength: 100, keyboard: 'text', imageName: '' },
  { title: '身份证号', hintStr: '请输入15或18位身份证号', field: 'credentialCode', maxLength: 18, keyboard: 'text', imageName: '' },
  { title: '开户行', hintStr: '请选择', field: 'openingBankName', maxLength: 100, keyboard: 'text', imageName: 'ic_right_arrow' },
  { title: '银行卡号', hintStr: '请扫描借记卡', field: 'bankAccount', maxLength: 19, keyboard: 'number', imageName: 'sao' },
  { title: '预留手机号', hintStr: '请输入银行预留手机号', field: 'reservedPhone', maxLength: 11, keyboard: 'number', imageName: '' },
];

/** Whether a row takes typing: the card number only once a card photo is uploaded. */
export function isRowEditable(row: DebitCardRow, record: RapidAccessInfoModel): boolean {
  if (row.field === 'reservedPhone') return true;
  if (row.field === 'bankAccount') return record.bankCard !== '';
  return false;
}

const MIN_CARD_LENGTH = 16;
const DIGITS = /^[0-9]+$/;

export type DebitCardVerdict = { ok: true } | { ok: false; message: string; plain: boolean };

function refuse(message: string, plain = false): DebitCardVerdict {
  return { ok: false, message, plain };
}

/** The first failing check of "下一步"; `plain` asks for the toast host's own plain toast. */
export function firstFailingCheck(record: RapidAccessInfoModel): DebitCardVerdict {
  const T = DebitCardTexts;
  if (record.linkPerson === '') return refuse(T.nameEmpty);
  if (Array.from(record.linkPerson).length < 2) return refuse(T.nameTooShort);
  if (record.credentialCode === '') return refuse(T.idNumberEmpty);
  if (record.openingBankName === '') return refuse(T.bankEmpty);
  if (record.bankAccount === '') return refuse(T.cardEmpty);
  // Card and phone numbers are digits: a recognised or typed text with anything else is refused here.
  if (record.bankAccount.length < MIN_CARD_LENGTH || !DIGITS.test(record.bankAccount)) return refuse(T.cardTooShort);
  if (record.reservedPhone === '') return refuse(T.reservedEmpty);
  if (!Check.isSimplePhone(record.reservedPhone) || !DIGITS.test(record.reservedPhone)) return refuse(T.reservedInvalid, true);
  return { ok: true };
}
