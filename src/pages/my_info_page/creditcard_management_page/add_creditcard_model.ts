// The add-card form's texts and checks, as the merchant reads them.

export const AddCreditcardTexts = {
  title: '添加信用卡',
  caption: '请填写结算卡信息',
  nameLabel: '姓名:',
  idCardLabel: '身份证号:',
  cardLabel: '银行卡号:',
  cardHint: '请输入14-16位信用卡卡号',
  phoneLabel: '银行预留手机号:',
  phoneHint: '请输入银行预留手机号',
  confirm: '确定',
  added: '添加成功',
  scanFailed: 'Failed to get bankCardInfo.',
  rescan: '请重新扫描！',

  cardEmpty: '请输入银行卡号',
  cardTooShort: '请输入正确的银行卡号',
  phoneEmpty: '请输入银行预留手机号',
  phoneTooShort: '请输入正确的手机号',
} as const;

export const CARD_NO_MAX_LENGTH = 16;
export const PHONE_MAX_LENGTH = 11;
const CARD_NO_MIN_LENGTH = 14;
const PHONE_MIN_LENGTH = 11;

/** The first failing check of "确定", or undefined; the texts are taken as typed. */
export function addCardCheck(cardNo: string, phone: string): string | undefined {
  const T = AddCreditcardTexts;
  if (cardNo === '') return T.cardEmpty;
  if (cardNo.length < CARD_NO_MIN_LENGTH) return T.cardTooShort;
  if (phone === '') return T.phoneEmpty;
  if (phone.length < PHONE_MIN_LENGTH) return T.phoneTooShort;
  return undefined;
}
