import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { ContractCipherError, isStrictBase64 } from '../../src/host/contract';

// The contract's AES-256-GCM on node:crypto, for the gateway: Node's WebCrypto runs every digest,
// key import and cipher as a separate thread-pool job, several times the cost of the whole
// operation here. Same format and the same refusals as the shared WebCrypto implementation.

const IV_BYTES = 12;
const TAG_BYTES = 16;
const decoder = new TextDecoder('utf-8', { fatal: true });

const keyOf = (keyText: string): Buffer => createHash('sha256').update(keyText, 'utf8').digest();

/** Base64 of iv(12) || ciphertext || tag(16) under SHA-256(key text). */
export function aesEncrypt(keyText: string, plainText: string): Promise<string> {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', keyOf(keyText), iv, { authTagLength: TAG_BYTES });
  const sealed = Buffer.concat([iv, cipher.update(plainText, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return Promise.resolve(sealed.toString('base64'));
}

/** The plain text of a contract ciphertext; anything that fails authentication rejects with `ContractCipherError`. */
export function aesDecrypt(keyText: string, cipherText: string): Promise<string> {
  try {
    return Promise.resolve(open(keyText, cipherText));
  } catch (error) {
    return Promise.reject(error);
  }
}

function open(keyText: string, cipherText: string): string {
  if (!isStrictBase64(cipherText)) throw new ContractCipherError('Not a Base64 text');
  const bytes = Buffer.from(cipherText, 'base64');
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new ContractCipherError('Ciphertext too short');
  let plain: Buffer;
  try {
    const decipher = createDecipheriv('aes-256-gcm', keyOf(keyText), bytes.subarray(0, IV_BYTES), { authTagLength: TAG_BYTES });
    decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
    plain = Buffer.concat([decipher.update(bytes.subarray(IV_BYTES, bytes.length - TAG_BYTES)), decipher.final()]);
  } catch {
    throw new ContractCipherError('Ciphertext failed authentication');
  }
  try {
    return decoder.decode(plain);
  } catch {
    throw new ContractCipherError('Plain text is not UTF-8');
  }
}
