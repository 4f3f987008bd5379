// The host side's ciphers, shared by the browser dev host and the sandbox gateway. WebCrypto
// (`globalThis.crypto.subtle`) exists in browsers and in Node 20, so one implementation
// serves both ends of the wire.

const IV_BYTES = 12;
const TAG_BYTES = 16;
// With a length that is a multiple of 4, this is exactly the padded standard form (whole groups
// of 4, "xx==" or "xxx=" last), and much cheaper to test than a pattern of groups.
const BASE64_SHAPE = /^[A-Za-z0-9+/]*={0,2}$/;

/** A text that is not a ciphertext of this key: malformed, truncated, tampered with or made with another key. */
export class ContractCipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContractCipherError';
  }
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available in this environment');
  return s;
}

const encoder = new TextEncoder();
// fatal: a plaintext that is not UTF-8 is refused rather than patched with replacement characters.
const decoder = new TextDecoder('utf-8', { fatal: true });

// The platform's own Base64 of a byte array, where it has one (current browsers; not Node 20):
// it takes a fraction of the time of building a binary string for `btoa`, twice per request.
type NativeBase64 = { toBase64?: (this: Uint8Array) => string };
type NativeFromBase64 = { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> };
const nativeToBase64 = (Uint8Array.prototype as NativeBase64).toBase64;
const nativeFromBase64 = (Uint8Array as NativeFromBase64).fromBase64;

export function bytesToBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Whether the text is strict standard Base64 with padding (atob and Node's decoder accept too much). */
export function isStrictBase64(text: string): boolean {
  return text.length % 4 === 0 && BASE64_SHAPE.test(text);
}

/** Strict standard Base64 with padding; anything else is refused. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (!isStrictBase64(text)) throw new ContractCipherError('Not a Base64 text');
  if (nativeFromBase64) return nativeFromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Derived keys of the few key texts in use (the fixed keys, the current transfer key), so a
// request does not hash and import its key again for every cipher it seals or opens. The keys
// are not extractable; the cache holds only what the caller hands in anyway.
const KEY_CACHE_SIZE = 16;
const derivedKeys = new Map<string, Promise<CryptoKey>>();

async function deriveKey(keyText: string): Promise<CryptoKey> {
  const digest = await subtle().digest('SHA-256', encoder.encode(keyText));
  return subtle().importKey('raw', digest, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

function aesKey(keyText: string): Promise<CryptoKey> {
  const known = derivedKeys.get(keyText);
  if (known) return known;
  const key = deriveKey(keyText);
  // A failed derivation is not kept: the next call tries again.
  key.catch(() => {
    if (derivedKeys.get(keyText) === key) derivedKeys.delete(keyText);
  });
  if (derivedKeys.size >= KEY_CACHE_SIZE) derivedKeys.delete(derivedKeys.keys().next().value as string);
  derivedKeys.set(keyText, key);
  return key;
}

/** AES-256-GCM under SHA-256(key text): Base64 of iv(12) || ciphertext || tag(16). */
export async function aesEncrypt(keyText: string, plainText: string): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(
    await subtle().encrypt({ name: 'AES-GCM', iv, tagLength: TAG_BYTES * 8 }, await aesKey(keyText), encoder.encode(plainText)),
  );
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv, 0);
  out.set(sealed, IV_BYTES);
  return bytesToBase64(out);
}

/** The plain text of `aesEncrypt`; a text that fails authentication throws `ContractCipherError`. */
export async function aesDecrypt(keyText: string, cipherText: string): Promise<string> {
  const bytes = base64ToBytes(cipherText);
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new ContractCipherError('Ciphertext too short');
  let plain: ArrayBuffer;
  try {
    plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), tagLength: TAG_BYTES * 8 },
      await aesKey(keyText),
      bytes.subarray(IV_BYTES),
    );
  } catch {
    throw new ContractCipherError('Ciphertext failed authentication');
  }
  try {
    return decoder.decode(plain);
  } catch {
    throw new ContractCipherError('Plain text is not UTF-8');
  }
}

/** HMAC-SHA256 of `message` under the UTF-8 bytes of `keyText`, as lower-case hex. */
export async function hmacHex(keyText: string, message: string): Promise<string> {
  const key = await subtle().importKey('raw', encoder.encode(keyText), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const mac = new Uint8Array(await subtle().sign('HMAC', key, encoder.encode(message)));
  return Array.from(mac, (b) => b.toString(16).padStart(2, '0')).join('');
}
