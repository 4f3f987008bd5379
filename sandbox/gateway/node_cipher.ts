import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { ContractCipherError, isStrictBase64 } from '../../src/host/contract';

// The contract's AES-256-GCM on node:crypto, for the gateway: Node's WebCrypto runs every digest,
// key import and cipher as a separate thread-pool job, several times the cost of the whole
// operation here. Same format and the same refusals as the shared WebCrypto implementation.

const IV_BYTES = 12;
const TAG_BYTES = 16;
const decoder = new TextDecoder('utf-8', { fatal: true });

// Derived keys of the few key texts in use (the fixed keys and the live sessions' keys), so a
// request does not hash its key text again for every cipher it opens or seals.
const KEY_CACHE_SIZE = 256;
const derived = new Map<string, Buffer>();

function keyOf(keyText: string): Buffer {
  let key = derived.get(keyText);
  if (!key) {
    key = createHash('sha256').update(keyText, 'utf8').digest();
    if (derived.size >= KEY_CACHE_SIZE) derived.delete(derived.keys().next().value as string);
    derived.set(keyText, key);
  }
  return key;
}

/** Base64 of iv(12) || ciphertext || tag(16) under SHA-256(key text). */
export function aesEncrypt(keyText: string, plainText: string): Promise<string> {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', keyOf(keyText), iv, { authTagLength: TAG_BYTES });
  const sealed = Buffer.concat([iv, cipher.update(plainText, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return Promise.resolve(sealed.toString('base64'));
}

type Opened = { ok: true; text: string } | { ok: false; reason: string };

/** The plain text of a contract ciphertext; anything that fails authentication rejects with `ContractCipherError`. */
export function aesDecrypt(keyText: string, cipherText: string): Promise<string> {
  const opened = open(keyText, cipherText);
  return opened.ok ? Promise.resolve(opened.text) : Promise.reject(new ContractCipherError(opened.reason));
}

/** The plain text of a contract ciphertext, or undefined for a text that is not one under this key. */
export function aesOpen(keyText: string, cipherText: string): string | undefined {
  const opened = open(keyText, cipherText);
  return opened.ok ? opened.text : undefined;
}

// Refusals come back as values: probing a value that is not a ciphertext is routine here.
function open(keyText: string, cipherText: string): Opened {
  if (!isStrictBase64(cipherText)) return { ok: false, reason: 'Not a Base64 text' };
  const bytes = Buffer.from(cipherText, 'base64');
  if (bytes.length < IV_BYTES + TAG_BYTES) return { ok: false, reason: 'Ciphertext too short' };
  let plain: Buffer;
  try {
    const decipher = createDecipheriv('aes-256-gcm', keyOf(keyText), bytes.subarray(0, IV_BYTES), { authTagLength: TAG_BYTES });
    decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
    plain = Buffer.concat([decipher.update(bytes.subarray(IV_BYTES, bytes.length - TAG_BYTES)), decipher.final()]);
  } catch {
    return { ok: false, reason: 'Ciphertext failed authentication' };
  }
  try {
    return { ok: true, text: decoder.decode(plain) };
  } catch {
    return { ok: false, reason: 'Plain text is not UTF-8' };
  }
}
