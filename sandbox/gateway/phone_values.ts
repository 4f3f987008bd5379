import { isPhoneLikeKey } from '../../src/host/contract';
import type { Params } from '../ops/types';
import { aesDecrypt } from './node_cipher';

// Some pages encrypt a phone value that the request pipeline then encrypts again, so a value is
// opened for as long as it authenticates; what is left is the plain value.
const MAX_LAYERS = 4;

async function reveal(value: string, phoneKey: string): Promise<string> {
  let current = value;
  for (let i = 0; i < MAX_LAYERS; i++) {
    try {
      current = await aesDecrypt(phoneKey, current);
    } catch {
      break;
    }
  }
  return current;
}

export async function revealPhoneValues(params: Params, phoneKey: string): Promise<void> {
  for (const [key, value] of Object.entries(params)) {
    if (isPhoneLikeKey(key) && typeof value === 'string') params[key] = await reveal(value, phoneKey);
  }
}
