import type { JsonMap } from '@/common/net/json';
import { flag, nestedList, text, type WireField, type WireWritable } from '@/common/net/wire_fields';

// The reply template the service centre's operations share: the same keys for every reply,
// only the record class of `obj` differs. `objArray` and `contentArray` are kept only as
// "present" (their items are never used).

/** An empty list when the reply carries a list there; left out otherwise. */
const presentList: WireField<never[]> = {
  read: (json, key) => (Array.isArray(json[key]) ? [] : undefined),
  write: () => [],
  omitWhenEmpty: true,
};

/** The template's fields, in wire order, with `obj` read as records of `record`. */
export function catalogueFields<R extends WireWritable>(record: (item: JsonMap) => R) {
  return {
    objArray: presentList,
    code: text,
    src: text,
    /** The records of the reply; undefined when the reply has no list. */
    obj: nestedList(record),
    name: text,
    feeValue: text,
    title: text,
    contentArray: presentList,
    /** May also be set after reading. */
    value: text,
    content: text,
    isSuccess: flag,
    status: text,
  };
}
