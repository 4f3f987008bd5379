/*
 * Holds the node:crypto cipher to the shared contract suite, then pairs it with the WebCrypto one
 * in both directions, so a text sealed by either must open in the other.
 */
import { describe, expect, it } from 'vitest';
import * as webCipher from '../../src/host/contract/cipher';
import { contractSuite } from '../../src/host/contract/contract_suite';
import * as nodeCipher from './node_cipher';

contractSuite('node:crypto', nodeCipher);

describe('gateway cipher against the shared WebCrypto one', () => {
  it.each([
    ['node:crypto → WebCrypto', nodeCipher, webCipher],
    ['WebCrypto → node:crypto', webCipher, nodeCipher],
  ])('%s: one seals, the other opens', async (_case, sealer, opener) => {
    // The Chinese key and value need multi-byte UTF-8, which both sides must encode alike.
    const plain = JSON.stringify({ param: { userName: '13800138000', 备注: '商户' }, time: '1700000000000' });
    await expect(opener.aesDecrypt('K24CHARSKEYABCDEFGHIJKLM', await sealer.aesEncrypt('K24CHARSKEYABCDEFGHIJKLM', plain))).resolves.toBe(plain);
  });
});
