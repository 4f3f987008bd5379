import { SETTINGS_STORAGE_PREFIX } from '@/host/bridge';

// The app's key-value settings store: texts, flags and JSON lists under text keys, kept in the
// browser's local storage. Each value is stored as its JSON text under the shared prefix.
// Secrets never go here: they live in the secure credential store (secure_store).

type Stored = string | boolean | number | readonly unknown[] | Record<string, unknown>;

let opened: Promise<void> | undefined;
let ready = false;

function storage(): Storage {
  return globalThis.localStorage;
}

function readRaw(key: string): unknown {
  const text = storage().getItem(SETTINGS_STORAGE_PREFIX + key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A value written outside the store (by hand, in an older build) reads as its raw text.
    return text;
  }
}

function writeRaw(key: string, value: Stored): void {
  const name = SETTINGS_STORAGE_PREFIX + key;
  const text = JSON.stringify(value);
  // Writing the text already stored changes nothing, yet costs the browser a commit: some
  // values (the start-up adverts) are written on every request that brings them.
  if (storage().getItem(name) !== text) storage().setItem(name, text);
}

export const SpUtil = {
  /** Opens the store; every start waits for this before the first read. Idempotent. */
  getInstance(): Promise<void> {
    if (!opened) {
      opened = Promise.resolve().then(() => {
        storage(); // throws when the browser refuses storage
        ready = true;
      });
    }
    return opened;
  },

  isReady(): boolean {
    return ready;
  },

  /** An absent or non-text value reads as "" (or the given default). */
  getString(key: string, defValue = ''): string {
    const value = readRaw(key);
    if (value === undefined || value === null) return defValue;
    return typeof value === 'string' ? value : String(value);
  },

  putString(key: string, value: string): void {
    writeRaw(key, value);
  },

  getBool(key: string, defValue = false): boolean {
    const value = readRaw(key);
    if (typeof value === 'boolean') return value;
    if (value === 'true') return true;
    if (value === 'false') return false;
    return defValue;
  },

  putBool(key: string, value: boolean): void {
    writeRaw(key, value);
  },

  getInt(key: string, defValue = 0): number {
    const value = readRaw(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : defValue;
  },

  putInt(key: string, value: number): void {
    writeRaw(key, value);
  },

  /** A list of JSON objects; anything else reads as an empty list. */
  getObjList<T = Record<string, unknown>>(key: string): T[] {
    const value = readRaw(key);
    return Array.isArray(value) ? (value as T[]) : [];
  },

  putObjectList(key: string, list: readonly unknown[]): void {
    writeRaw(key, list);
  },

  haveKey(key: string): boolean {
    return storage().getItem(SETTINGS_STORAGE_PREFIX + key) !== null;
  },

  remove(key: string): void {
    storage().removeItem(SETTINGS_STORAGE_PREFIX + key);
  },

  /** Every key of the store (without the prefix). */
  getKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < storage().length; i++) {
      const k = storage().key(i);
      if (k?.startsWith(SETTINGS_STORAGE_PREFIX)) keys.push(k.slice(SETTINGS_STORAGE_PREFIX.length));
    }
    return keys;
  },

  clear(): void {
    for (const key of this.getKeys()) this.remove(key);
  },
};
