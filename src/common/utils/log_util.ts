// Verbose logs of the app. They exist only in development builds, and even there secrets and
// personal numbers are masked before anything is printed.

const MASK = '***';

/**
 * Every secret and personal field the app sends or receives, by kind: a field whose name contains
 * one of these fragments (compared without case) is printed as "***", at any depth and inside
 * JSON texts. A page that sends a new such field adds its fragment to its kind here.
 */
export const LOG_MASKED_FIELDS: Readonly<Record<string, readonly string[]>> = {
  passwords: ['pwd', 'passw'],
  keys: ['key', 'secret', 'checkmac'],
  tokens: ['token'],
  checkValues: ['verify'],
  smsAndCaptchaCodes: ['vfcode', 'smscode', 'resultcode'],
  /** A payer's scanned payment code authorises a debit until it expires. */
  paymentCodes: ['authcode'],
  identityNumbers: ['idcard', 'idno', 'identity', 'credential', 'cert'],
  cardNumbers: ['cardno', 'card_no', 'accno', 'bankcard', 'acct', 'account'],
  names: ['realname', 'linkperson', 'salename', 'payeename'],
  /** Request values are encrypted by then, but replies (the merchant record) carry phones in the clear. */
  phones: ['phone', 'mobile'],
  /** Everything of the beneficial owner: name, identity number and validity, phone, address. */
  beneficialOwners: ['bnf'],
};

function isMaskedField(name: string): boolean {
  const lower = name.toLowerCase();
  return Object.values(LOG_MASKED_FIELDS).some((fragments) => fragments.some((fragment) => lower.includes(fragment)));
}

let tagPrefix = 'debug';
let debugOutput = true;
let maxLength = 128000;

function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return MASK;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof value === 'object' && value !== null) {
    if (value instanceof Blob) return `[${value.type || 'file'} ${value.size} bytes]`;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isMaskedField(k) ? MASK : redact(v, depth + 1);
    return out;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return redact(JSON.parse(trimmed), depth + 1);
      } catch {
        return value;
      }
    }
  }
  return value;
}

export const LogUtil = {
  init(options: { tag?: string; isDebug?: boolean; maxLen?: number }): void {
    if (options.tag !== undefined) tagPrefix = options.tag;
    if (options.isDebug !== undefined) debugOutput = options.isDebug;
    if (options.maxLen !== undefined) maxLength = options.maxLen;
  },

  /** The value as it would be printed: secrets masked, long texts cut. */
  format(value: unknown): string {
    const masked = redact(value);
    const text = typeof masked === 'string' ? masked : JSON.stringify(masked);
    return text.length > maxLength ? text.slice(0, maxLength) : text;
  },

  /** A verbose line under a tag; nothing at all in a release build (nor in unit-test runs). */
  v(value: unknown, tag = ''): void {
    if (!import.meta.env.DEV || import.meta.env.MODE === 'test' || !debugOutput) return;
    console.debug(`${tagPrefix}${tag ? ` ${tag}` : ''}:`, LogUtil.format(value));
  },
};
