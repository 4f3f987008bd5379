import { isPhoneLikeKey } from '../../src/host/contract';
import type { Params } from './types';
import { aesOpen } from './node_cipher';

// Some pages encrypt a phone value that the request pipeline then encrypts again, so a value is
// opened for as long as it authenticates; what is left is the plain value.
const MAX_LAYERS = 4;

function reveal(value: string, phoneKey: string): string {
  let current = value;
  for (let i = 0; i < MAX_LAYERS; i++) {
    const opened = aesOpen(phoneKey, current);
    if (opened === undefined) break;
    current = opened;
  }
  return current;
}

export function revealPhoneValues(params: Params, phoneKey: string): void {
  for (const [key, value] of Object.entries(params)) {
    if (isPhoneLikeKey(key) && typeof value === 'string') params[key] = reveal(value, phoneKey);
  }
}
