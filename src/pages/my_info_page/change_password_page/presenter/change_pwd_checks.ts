import { Check } from '@/common/utils/check';
import { AccountTexts } from '@/pages/login/presenter/account_texts';
import { PASSWORD_MAX_LENGTH } from '@/pages/login/presenter/password_checks';

// The password page's texts and the checks of its "确定", in screen order.

export const ChangePwdTexts = {
  title: '密码管理',
  oldLabel: '原密码',
  oldHint: '请输入原始密码',
  newLabel: '新密码',
  newHint: '6-20位字母，数字或符号',
  confirmLabel: '确认新密码',
  confirmHint: '请再次确认密码',
  confirm: '确定',
  changed: '修改成功',

  oldEmpty: '请输入旧密码',
  newEmpty: '请输入新密码',
  confirmEmpty: '请再次输入密码',
  differ: AccountTexts.passwordsDifferTwice,
  format: AccountTexts.passwordFormat,
} as const;

/** The three fields take at most as many characters as the other password fields. */
export const CHANGE_PWD_MAX_LENGTH = PASSWORD_MAX_LENGTH;

/** The first failing check, or undefined. The texts are checked as typed, without trimming. */
export function changePwdCheck(oldPassword: string, password: string, confirmation: string): string | undefined {
  const T = ChangePwdTexts;
  if (oldPassword === '') return T.oldEmpty;
  if (password === '') return T.newEmpty;
  if (confirmation === '') return T.confirmEmpty;
  if (password !== confirmation) return T.differ;
  if (!Check.isLoginPassword(password)) return T.format;
  return undefined;
}
