// The JSON shapes that travel through the gateway client, and the reading of reply fields.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a text that must hold a JSON object; throws otherwise. */
export function parseJsonMap(text: string, what: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ReplyFormatError(`${what} is not JSON`);
  }
  if (!isJsonMap(value)) throw new ReplyFormatError(`${what} is not a JSON object`);
  return value;
}

/** A reply (or a host answer) that does not have the shape the app relies on. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

/**
 * A field read as text: texts as they are, numbers and flags in their text form, absent or null
 * as undefined. A list or object where a text is expected is a malformed reply.
 */
export function jsonText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new ReplyFormatError(`"${key}" is not a text`);
}

/** A value read as text where anything unreadable counts as none: texts as they are, numbers and flags in their text form, "" for anything else. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** A field read as text, "" when it is absent or no text (see `valueText`). */
export function jsonTextOrEmpty(map: Readonly<Record<string, unknown>>, key: string): string {
  return valueText(map[key]);
}
