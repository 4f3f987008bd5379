/*
 * Registers vitest cases that hold an AES text cipher to the shared wire format and its failure
 * rules. The caller names the environment and may pass its own encrypt and decrypt pair, while the
 * Base64 helpers, the HMAC and the check value come from the shared modules whichever pair is
 * tested. VECTOR is the fixed ciphertext that the refusal cases damage in different ways.
 */
import { describe, expect, it } from 'vitest';
import * as webCipher from './cipher';
import { ContractCipherError, base64ToBytes, bytesToBase64, hmacHex } from './cipher';
import { DEFAULT_HANDSHAKE_KEY, verifyOf } from './wire';

// One suite, run in both test environments (the dev host's jsdom and the sandbox's node), so a
// ciphertext made by an independent AES-GCM implementation is shown to open on both sides. An
// implementation of the ciphers other than the shared one runs the same suite.

export interface ContractCipher {
  aesEncrypt(keyText: string, plainText: string): Promise<string>;
  aesDecrypt(keyText: string, cipherText: string): Promise<string>;
}

const VECTOR = {
  key: DEFAULT_HANDSHAKE_KEY,
  plain: '{"userName":"13800138000","备注":"商户"}',
  // node:crypto aes-256-gcm, key SHA-256("HN5RBKT2CYVG8SFM3WQE6DAP"), iv 000102…0b
  cipher: 'AAECAwQFBgcICQoL6hoDmSwR9a9Mc1Ju2z0N2BnJgZbGfmV8D6senx7awNuY2vITbsGnfRGnJI3A8DLXWaqpqGZOylxeHIqY',
};

/**
 * Flips the lowest bit of one byte and encodes again, so the text stays valid Base64 and the
 * refusal has to come from the GCM tag check.
 */
function flipByte(cipher: string, index: number): string {
  const bytes = base64ToBytes(cipher);
  bytes[index] ^= 0x01;
  return bytesToBase64(bytes);
}

export function contractSuite(environment: string, cipher: ContractCipher = webCipher): void {
  // Both functions are taken off the object and called without it, so an implementation must not
  // rely on "this".
  const { aesDecrypt, aesEncrypt } = cipher;
  describe(`wire contract ciphers (${environment})`, () => {
    it('opens a ciphertext made by another AES-256-GCM implementation', async () => {
      await expect(aesDecrypt(VECTOR.key, VECTOR.cipher)).resolves.toBe(VECTOR.plain);
    });

    it('round-trips with a fresh iv each time', async () => {
      const a = await aesEncrypt('K1', '中文 text');
      const b = await aesEncrypt('K1', '中文 text');
      expect(a).not.toBe(b);
      // 12 iv bytes, 11 bytes of UTF-8 text (6 + 1 + 4) and a 16-byte tag make 39; GCM adds no
      // padding.
      expect(base64ToBytes(a).length).toBe(12 + new TextEncoder().encode('中文 text').length + 16);
      await expect(aesDecrypt('K1', a)).resolves.toBe('中文 text');
    });

    // VECTOR decodes to 72 bytes: index 0 is in the iv, 20 in the ciphertext and 71 in the tag.
    // Cutting it to 24 characters leaves 18 bytes, fewer than the 28 that iv and tag take.
    it.each([
      ['a flipped iv byte', flipByte(VECTOR.cipher, 0)],
      ['a flipped ciphertext byte', flipByte(VECTOR.cipher, 20)],
      ['a flipped tag byte', flipByte(VECTOR.cipher, base64ToBytes(VECTOR.cipher).length - 1)],
      ['a truncated text', VECTOR.cipher.slice(0, 24)],
      ['text that is not Base64', 'not base64!'],
      ['unpadded Base64', VECTOR.cipher.replace(/=+$/, '') + 'A'],
      ['an empty text', ''],
      ['three padding characters', 'AAAAA==='],
      ['padding inside the text', 'AA=AAAAA'],
      ['a missing padding character', VECTOR.cipher.slice(0, -1)],
    ])('refuses %s with an error, never garbage', async (_case, cipher) => {
      await expect(aesDecrypt(VECTOR.key, cipher)).rejects.toBeInstanceOf(ContractCipherError);
    });

    it('refuses a ciphertext under another key', async () => {
      await expect(aesDecrypt('OTHERKEY', VECTOR.cipher)).rejects.toBeInstanceOf(ContractCipherError);
    });

    it('computes the check value as lower-case hex HMAC-SHA256 under the token', async () => {
      await expect(hmacHex('ABCDEF0123456789ABCDEF0123456789', '13800138000')).resolves.toBe(
        'bc47f8e093d99910661a2f407b6abf99235ccb2d8679ca6e922b42bc2bdc2b2d',
      );
    });

    it.each([
      ['ABCDEFGH0123', 'ABDEGH'],
      ['12345678', '124578'],
      ['1234567', ''],
      ['', ''],
    ])('verify of %j is %j', (token, verify) => {
      expect(verifyOf(token)).toBe(verify);
    });
  });
}
