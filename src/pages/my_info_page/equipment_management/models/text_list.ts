import { ReplyFormatError, type JsonMap } from '@/common/net/json';
import type { WireField } from '@/common/net/wire_fields';

/**
 * A list of texts read from a reply: numbers and flags in their text form, a null item as ""
 * so that lists read side by side keep their positions. Absent or null gives undefined; a list
 * or object in the list is a malformed reply.
 */
export function jsonTextList(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ReplyFormatError(`"${key}" is not a list`);
  return value.map((item, i) => {
    if (item === null) return '';
    if (typeof item === 'string') return item;
    if (typeof item === 'number' || typeof item === 'boolean') return String(item);
    throw new ReplyFormatError(`"${key}"[${i}] is not a text`);
  });
}

/** A reply field read with `jsonTextList`. */
export const positionalTextList: WireField<string[]> = { read: jsonTextList, write: (value) => value };
