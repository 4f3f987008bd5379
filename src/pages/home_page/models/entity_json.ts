import { isJsonMap, type JsonMap, type JsonValue } from '@/common/net/json';

// Reading the lists of the home replies: a list key may be absent, and a list read only when it
// is a list; anything else there counts as no list.

/** The maps of a list field, or undefined when the key holds no list. */
export function jsonMaps(json: JsonMap, key: string): JsonMap[] | undefined {
  const value: JsonValue | undefined = json[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : undefined;
}
