/*
 * Holds the wording and length limits of the credit-card authentication form, and a check that
 * returns the message for the first field that fails.
 */
import { Check } from '@/common/utils/check';

// The credit-card authentication's texts and the checks of "发送验证码".

export const OpenTsTexts = {
  title: '贷记卡认证',
  nameTitle: '姓名',
  nameHint: '请输入姓名',
  idCardTitle: '身份证号',
  idCardHint: '请输入15或18位身份证号',
  cardTitle: '银行卡号',
  cardHint: '请输入信用卡卡号',
  phoneTitle: '预留手机号',
  phoneHint: '请输入银行预留手机号',
  codeHint: '请输入验证码',
  codeLabel: '验证码',
  note: '*您可以通过验证信用卡继续开通TS',
  confirm: '确定',
  scanFailed: 'Failed to get bankCardInfo.',
  codeSent: '验证码发送成功',
  opened: '开通T+0成功',

  cardEmpty: '银行卡号不能为空',
  cardTooShort: '请输入正确银行卡号',
  phoneEmpty: '预留手机号不能为空',
  phoneWrong: '请输入正确手机号',
  codeEmpty: '验证码不能为空',
} as const;

export const OPEN_TS_NAME_MAX = 100;
export const OPEN_TS_CARD_MAX = 19;
export const OPEN_TS_PHONE_MAX = 11;
const CARD_MIN = 14;

/** The first failing check before a code is requested, or undefined. */
export function openTsCodeCheck(cardNo: string, phone: string): string | undefined {
  const T = OpenTsTexts;
  // Emptiness is tested before length, or an empty number would get the too-short message: ""
  // gives cardEmpty, 13 characters give cardTooShort, and 14 move on to the phone.
  if (cardNo === '') return T.cardEmpty;
  if (cardNo.length < CARD_MIN) return T.cardTooShort;
  if (phone === '') return T.phoneEmpty;
  if (!Check.isSimplePhone(phone)) return T.phoneWrong;
  return undefined;
}
