import { Check } from '@/common/utils/check';

// The dormant-merchant reactivation form: its texts, modes and the checks of "确定".

export const SleepMerchantTexts = {
  debitTitle: '借记卡鉴权',
  creditTitle: '信用卡鉴权',
  debitPage: '休眠商户借记卡鉴权',
  creditPage: '休眠商户信用卡鉴权',
  nameLabel: '姓名        ',
  idLabel: '身份证号',
  cardLabel: '银行卡号',
  phoneLabel: '银行预留手机号',
  nameHint: '请输入姓名',
  idHint: '请输入身份证号',
  debitCardHint: '请输入16-19位借记卡卡号',
  creditCardHint: '请输入14-16位信用卡卡号',
  phoneHint: '请输入银行预留手机号',
  confirm: '确定',
  idScanFailed: 'Failed to get idCardFrontInfo.',
  cardScanFailed: 'Failed to get bankCardInfo.',

  nameEmpty: '姓名不能为空',
  idEmpty: '身份证号不能为空',
  idInvalid: '请输入正确的身份证号',
  cardEmpty: '银行卡号不能为空',
  debitCardLength: '请输入16-19位借记卡号',
  creditCardLength: '请输入14-16位信用卡号',
  phoneEmpty: '预留手机号不能为空',
  phoneInvalid: '请输入正确手机号',
} as const;

export const DEBIT_MODE = '10A';
export const CREDIT_MODE = '10B';
export type SleepMode = typeof DEBIT_MODE | typeof CREDIT_MODE;

/** The settlement mode of a debit authentication that asks for a credit card as well. */
export const CREDIT_CARD_NEEDED = '2';

export const NAME_MAX = 18;
export const ID_MAX = 18;
export const CARD_MAX = 19;
export const PHONE_MAX = 11;

const CARD_LENGTHS: Record<SleepMode, [number, number, string]> = {
  [DEBIT_MODE]: [16, 19, SleepMerchantTexts.debitCardLength],
  [CREDIT_MODE]: [14, 16, SleepMerchantTexts.creditCardLength],
};

export interface SleepMerchantForm {
  mode: SleepMode;
  name: string;
  idNumber: string;
  cardNo: string;
  phone: string;
  /** The identity was read from the card's chip: its rows are locked and its format not checked. */
  readByNfc: boolean;
}

export interface SleepMerchantRowLocks extends SleepMerchantForm {
  nameEditable: boolean;
  idEditable: boolean;
}

/**
 * Which of the holder's rows take typing. A chip reading locks both; a row kept on the switch to
 * the credit card stays locked. An empty name row is always open, or the form could not be sent.
 */
export function holderRowsEnabled(s: SleepMerchantRowLocks): { name: boolean; idNumber: boolean } {
  return { name: s.name === '' || (!s.readByNfc && s.nameEditable), idNumber: !s.readByNfc && s.idEditable };
}

/** The first failing check of "确定", or undefined; lengths and emptiness of the texts as typed. */
export function firstFailingCheck(form: SleepMerchantForm): string | undefined {
  const T = SleepMerchantTexts;
  if (form.name === '') return T.nameEmpty;
  if (form.idNumber === '') return T.idEmpty;
  if (!form.readByNfc && !Check.isCardId(form.idNumber)) return T.idInvalid;
  if (form.cardNo === '') return T.cardEmpty;
  const [min, max, message] = CARD_LENGTHS[form.mode];
  if (form.cardNo.length < min || form.cardNo.length > max) return message;
  if (form.phone === '') return T.phoneEmpty;
  if (!Check.isSimplePhone(form.phone.trim())) return T.phoneInvalid;
  return undefined;
}
