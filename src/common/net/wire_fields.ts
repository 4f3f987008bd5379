import { isJsonMap, jsonText, ReplyFormatError, valueText, type JsonMap, type JsonValue } from './json';

// An entity declares its reply fields once, in wire order, as a map of field kinds; reading a
// reply and writing it back (in the same key order) are derived from that one list.

/** How one reply field is read and written back. */
export interface WireField<T> {
  read(json: JsonMap, key: string): T | undefined;
  write(value: T): JsonValue;
  /** Left out of the written map while it holds nothing, instead of written as null. */
  readonly omitWhenEmpty?: boolean;
  /** The key on the wire, where the entity names the field otherwise. */
  readonly wireKey?: string;
  /** Read from the reply but never written back. */
  readonly readOnly?: boolean;
}

/** A field that holds `fill` when the reply leaves it out, so it is never undefined. */
export interface FilledField<T> extends WireField<T> {
  readonly fill: T;
}

/** Anything an entity can hold as a nested record. */
export interface WireWritable {
  toJson(): JsonMap;
}

// Method syntax in WireField makes a field of any value type fit here.
export type WireFieldMap = Readonly<Record<string, WireField<unknown>>>;

type ValueOf<F> = F extends WireField<infer T> ? T : never;
type FilledKeys<M> = { [K in keyof M]: M[K] extends FilledField<unknown> ? K : never }[keyof M];

/** The entity's properties: a filled field always holds a value, any other may be undefined. */
export type WireFieldValues<M extends WireFieldMap> = { -readonly [K in FilledKeys<M>]: ValueOf<M[K]> } & {
  -readonly [K in Exclude<keyof M, FilledKeys<M>>]?: ValueOf<M[K]>;
};

/** A text: numbers and flags in their text form, a list or object is a malformed reply. */
export const text: WireField<string> = { read: jsonText, write: (value) => value };

/** A text that is "" (or `fill`) when the reply leaves it out. */
export function textOr(fill = ''): FilledField<string> {
  return { read: (json, key) => jsonText(json, key) ?? fill, write: (value) => value, fill };
}

/** A text where anything unreadable counts as "": a list or object there is no malformed reply. */
export const looseText: FilledField<string> = { read: (json, key) => valueText(json[key]), write: (value) => value, fill: '' };

/** A member that may hold any value, kept as its text form. */
export const anyText: WireField<string> = {
  read(json, key) {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  },
  write: (value) => value,
};

/** A whole number; a decimal is cut, a text of digits read, anything else none. */
export const integer: WireField<number> = {
  read(json, key) {
    const value = json[key];
    if (typeof value === 'number') return Number.isInteger(value) ? value : Math.trunc(value);
    if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
    return undefined;
  },
  write: (value) => value,
};

/** A true/false flag; anything else counts as none. */
export const flag: WireField<boolean> = {
  read(json, key) {
    const value = json[key];
    return typeof value === 'boolean' ? value : undefined;
  },
  write: (value) => value,
};

/** A true/false flag that is `fill` when the reply holds no flag there. */
export function flagOr(fill = false): FilledField<boolean> {
  return { read: (json, key) => flag.read(json, key) ?? fill, write: (value) => value, fill };
}

/** A list of texts; numbers and flags in their text form, anything else left out. */
export const textList: WireField<string[]> = {
  read(json, key) {
    const value = json[key];
    if (!Array.isArray(value)) return undefined;
    return value.flatMap((v) => (typeof v === 'string' ? [v] : typeof v === 'number' || typeof v === 'boolean' ? [String(v)] : []));
  },
  write: (value) => value,
};

/** A nested record: absent or null is none, anything but an object a malformed reply; left out while absent. */
export function nested<E extends WireWritable>(read: (json: JsonMap) => E): WireField<E> {
  return {
    read: (json, key) => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (!isJsonMap(value)) throw new ReplyFormatError(`"${key}" is not an object`);
      return read(value);
    },
    write: (value) => value.toJson(),
    omitWhenEmpty: true,
  };
}

/** A nested record, read only when the key holds an object (anything else counts as none); left out while absent. */
export function nestedOrNone<E extends WireWritable>(read: (json: JsonMap) => E): WireField<E> {
  return {
    read: (json, key) => {
      const value = json[key];
      return isJsonMap(value) ? read(value) : undefined;
    },
    write: (value) => value.toJson(),
    omitWhenEmpty: true,
  };
}

/** A list of records, read only when the key holds a list (its non-objects dropped); left out while absent. */
export function nestedList<E extends WireWritable>(read: (json: JsonMap) => E): WireField<E[]> {
  return {
    read: (json, key) => {
      const value = json[key];
      return Array.isArray(value) ? value.filter(isJsonMap).map((item) => read(item)) : undefined;
    },
    write: (value) => value.map((item) => item.toJson()),
    omitWhenEmpty: true,
  };
}

/** `field` under another key on the wire. */
export function wireKey<T>(key: string, field: WireField<T>): WireField<T> {
  return { ...field, wireKey: key };
}

/** `field` read from the reply but left out when the entity is written back. */
export function readOnly<T>(field: WireField<T>): WireField<T> {
  return { ...field, readOnly: true };
}

/** The result fields every reply starts with. */
export const REPLY_FIELDS = { msg: text, code: text } as const;
/** The result fields of a reply that also carries a `content` text. */
export const REPLY_CONTENT_FIELDS = { msg: text, code: text, content: text } as const;

function writeFields(fields: WireFieldMap, from: Readonly<Record<string, unknown>>): JsonMap {
  const json: JsonMap = {};
  for (const [key, field] of Object.entries(fields)) {
    if (field.readOnly) continue;
    const value = from[key];
    const name = field.wireKey ?? key;
    if (value === undefined || value === null) {
      if (!field.omitWhenEmpty) json[name] = null;
    } else {
      json[name] = field.write(value);
    }
  }
  return json;
}

/** What every entity built on `wireRecord` can do besides holding its fields. */
export interface WireRecordMethods extends WireWritable {
  /** Fills every declared field from a reply map; returns the entity. */
  readFrom(json: JsonMap): this;
}

/** The class `wireRecord` returns: an entity's fields, how to read them and how to build one. */
export interface WireRecordClass<M extends WireFieldMap> {
  new (): WireFieldValues<M> & WireRecordMethods;
  readonly fields: M;
  /**
   * A new entity of the class it is named on, filled from a reply map. It keeps that class when
   * handed on as a function (`nestedList(NoticeData.fromJson)`).
   */
  fromJson(json: JsonMap): WireFieldValues<M> & WireRecordMethods;
}

/**
 * The base class of an entity whose fields are `fields`, in wire order:
 *
 *   export class NoticeData extends wireRecord({ id: text, title: text }) {}
 *
 * A subclass with members of its own beyond the fields declares its own `fromJson`, so that
 * callers see them.
 */
export function wireRecord<M extends WireFieldMap>(fields: M): WireRecordClass<M> {
  class WireRecord {
    static readonly fields = fields;

    static get fromJson(): (json: JsonMap) => WireRecord {
      return (json) => new this().readFrom(json);
    }

    constructor() {
      const values = this as unknown as Record<string, unknown>;
      for (const [key, field] of Object.entries(fields)) if ('fill' in field) values[key] = (field as FilledField<unknown>).fill;
    }

    readFrom(json: JsonMap): this {
      const values = this as unknown as Record<string, unknown>;
      for (const [key, field] of Object.entries(fields)) values[key] = field.read(json, field.wireKey ?? key);
      return this;
    }

    toJson(): JsonMap {
      return writeFields(fields, this as unknown as Record<string, unknown>);
    }
  }
  return WireRecord as unknown as WireRecordClass<M>;
}
