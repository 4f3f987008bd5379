import type { JsonMap } from './json';
import { ReplyFormatError } from './json';
import { REPLY_FIELDS, integer, nested, nestedList, nestedOrNone, readOnly, text, textOr, wireKey, wireRecord } from './wire_fields';

class Item extends wireRecord({ id: text }) {}

class Sample extends wireRecord({
  ...REPLY_FIELDS,
  count: integer,
  label: textOr('-'),
  version: wireKey('AppVersion', nested(Item.fromJson)),
  items: nestedList(Item.fromJson),
  loose: nestedOrNone(Item.fromJson),
  other: readOnly(nested(Item.fromJson)),
}) {}

describe('entities built from one field list', () => {
  it.each<[string, JsonMap, JsonMap]>([
    ['an empty reply: texts as null, filled fields filled, records left out', {}, { msg: null, code: null, count: null, label: '-' }],
    [
      'a full reply, written back in declaration order under the wire keys',
      { items: [{ id: '2' }, 'x'], AppVersion: { id: '1' }, label: 'L', count: '7', code: 0, msg: 'ok', loose: { id: '3' }, other: { id: '4' } },
      { msg: 'ok', code: '0', count: 7, label: 'L', AppVersion: { id: '1' }, items: [{ id: '2' }], loose: { id: '3' } },
    ],
    ['a loose record that is no object counts as none', { loose: 'x' }, { msg: null, code: null, count: null, label: '-' }],
  ])('%s', (_case, reply, written) => {
    const json = Sample.fromJson(reply).toJson();
    expect(json).toEqual(written);
    expect(Object.keys(json)).toEqual(Object.keys(written));
  });

  it('reads a read-only record without writing it back', () => {
    expect(Sample.fromJson({ other: { id: '4' } }).other?.id).toBe('4');
  });

  it.each<[string, JsonMap]>([
    ['a nested record that is no object', { AppVersion: 'x' }],
    ['a list where a text belongs', { msg: ['x'] }],
  ])('refuses %s as a malformed reply', (_case, reply) => {
    expect(() => Sample.fromJson(reply)).toThrow(ReplyFormatError);
  });

  it('builds the class fromJson is named on, also when it is handed on as a function', () => {
    const entity = Sample.fromJson({ items: [{ id: '2' }] });
    expect(entity).toBeInstanceOf(Sample);
    expect(entity.items?.[0]).toBeInstanceOf(Item);
    const { fromJson } = Item;
    expect(fromJson({ id: '5' })).toBeInstanceOf(Item);
  });

  it('gives a new entity its filled values before any reading', () => {
    expect(new Sample().label).toBe('-');
  });
});
