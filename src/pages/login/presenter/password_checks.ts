import { Check } from '@/common/utils/check';
import { AccountTexts } from './account_texts';

// The checks of the two "set a new password" pages. Both test the trimmed texts; they differ in
// order and wording, so each page has its own.

/** The password fields take at most this many characters. */
export const PASSWORD_MAX_LENGTH = 16;

const BLANK = /\s/;

/** The set-password page's first failing check, or undefined. */
export function setPasswordCheck(newPassword: string, confirmation: string): string | undefined {
  const pwd = newPassword.trim();
  const confirm = confirmation.trim();
  if (BLANK.test(pwd) || BLANK.test(confirm)) return AccountTexts.passwordHasBlank;
  if (pwd === '' || confirm === '') return AccountTexts.enterPassword;
  if (pwd !== confirm) return AccountTexts.passwordsDiffer;
  if (!Check.isLoginPassword(pwd)) return AccountTexts.passwordFormat;
  return undefined;
}

/** The password-change page's first failing check, or undefined. */
export function changePasswordCheck(newPassword: string, confirmation: string): string | undefined {
  const pwd = newPassword.trim();
  const confirm = confirmation.trim();
  if (pwd === '') return AccountTexts.newPasswordEmpty;
  if (confirm === '') return AccountTexts.confirmPasswordEmpty;
  if (pwd !== confirm) return AccountTexts.passwordsDifferTwice;
  if (BLANK.test(pwd)) return AccountTexts.passwordHasBlank;
  if (!Check.isLoginPassword(pwd)) return AccountTexts.passwordFormat;
  return undefined;
}
