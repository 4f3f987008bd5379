import type { SecureStorage } from '@/host/bridge';
import { base64ToBytes, bytesToBase64 } from '@/host/contract';
import { DEV_HOST_STORAGE_PREFIX } from './device';

// The phone's keystore stand-in. Values are sealed with AES-GCM under a non-extractable key that
// lives in IndexedDB (the browser's nearest thing to a keystore), so local storage never holds a
// secret in the clear. Without IndexedDB (tests) the key lives for the page only.

export const SECURE_STORAGE_PREFIX = `${DEV_HOST_STORAGE_PREFIX}secure.`;
const DB_NAME = 'devhost-vault';
const STORE = 'keys';
const KEY_ID = 'secure-storage';

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function persistedKey(factory: IDBFactory): Promise<CryptoKey> {
  const open = factory.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  try {
    const existing: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (existing instanceof CryptoKey) return existing;
    const key = await generateKey();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch {
      // Another tab stored its key first: use that one.
      const stored: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
      if (stored instanceof CryptoKey) return stored;
      throw new Error('The secure-storage key could not be kept');
    }
  } finally {
    db.close();
  }
}

export function createSecureStorage(storage: Storage = localStorage, factory: IDBFactory | undefined = globalThis.indexedDB): SecureStorage {
  let vault: Promise<CryptoKey> | undefined;
  const key = () => (vault ??= factory ? persistedKey(factory).catch(() => generateKey()) : generateKey());
  const encoder = new TextEncoder();
  // The last value opened or sealed under each name, with its sealed text: every request reads
  // the transfer key, and opening it again is needless while the stored text is the same.
  const opened = new Map<string, { sealed: string; value: string }>();

  return {
    async read(name) {
      const sealed = storage.getItem(SECURE_STORAGE_PREFIX + name);
      if (sealed === null) return null;
      const known = opened.get(name);
      if (known?.sealed === sealed) return known.value;
      try {
        const bytes = base64ToBytes(sealed);
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData: encoder.encode(name) },
          await key(),
          bytes.subarray(12),
        );
        const value = new TextDecoder().decode(plain);
        opened.set(name, { sealed, value });
        return value;
      } catch {
        // Sealed under a key this browser no longer has: as on a phone whose keystore was reset.
        storage.removeItem(SECURE_STORAGE_PREFIX + name);
        return null;
      }
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, await key(), encoder.encode(value)),
      );
      const out = new Uint8Array(12 + sealed.length);
      out.set(iv);
      out.set(sealed, 12);
      const text = bytesToBase64(out);
      storage.setItem(SECURE_STORAGE_PREFIX + name, text);
      opened.set(name, { sealed: text, value });
    },
    async delete(name) {
      opened.delete(name);
      storage.removeItem(SECURE_STORAGE_PREFIX + name);
    },
  };
}
