import { SecureKeys, SecureStore } from '@/common/utils/secure_store';

// The void's password check happens on the phone, against the sign-in password the app
// remembered in the secure credential store.

export const DealCancelTexts = {
  hint: '请输入登录密码',
  empty: '请输入密码',
  wrong: '密码错误',
} as const;

export type DealCancelCheck = 'empty' | 'wrong' | 'match';

/** Spaces and Chinese characters cannot be part of the password. */
const REFUSED = /[ ]|[\u4e00-\u9fa5]/g;

export function filterPasswordInput(text: string): string {
  return text.replace(REFUSED, '');
}

function readLoginPassword(): Promise<string> {
  return SecureStore.read(SecureKeys.loginPassword);
}

/**
 * Compares the entry with the remembered sign-in password exactly (no trimming, case counts).
 * No stored password, or a store that cannot be read, never matches.
 */
export async function checkDealCancelPassword(entered: string, readStored: () => Promise<string> = readLoginPassword): Promise<DealCancelCheck> {
  if (entered === '') return 'empty';
  let stored: string;
  try {
    stored = await readStored();
  } catch {
    return 'wrong';
  }
  return stored !== '' && entered === stored ? 'match' : 'wrong';
}
