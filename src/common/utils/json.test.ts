/*
 * Runs each kind of field value through the strict and the tolerant reader side by side, then
 * checks which texts parseJsonMap refuses.
 */
import { jsonText, jsonTextOrEmpty, parseJsonMap, ReplyFormatError } from './json';

describe('the JSON readers', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['a text', 'a', 'a', 'a'],
    ['a number', 12.5, '12.5', '12.5'],
    ['a flag', false, 'false', 'false'],
    ['null', null, undefined, ''],
    ['a list', [1], 'throws', ''],
    ['an object', { a: 1 }, 'throws', ''],
  ])('read %s: strictly, and tolerantly', (_case, value, strict, tolerant) => {
    const map = { k: value } as Parameters<typeof jsonText>[0];
    if (strict === 'throws') expect(() => jsonText(map, 'k')).toThrow(ReplyFormatError);
    else expect(jsonText(map, 'k')).toBe(strict);
    expect(jsonTextOrEmpty(map, 'k')).toBe(tolerant);
    expect(jsonTextOrEmpty({}, 'k')).toBe('');
  });

  // The first text fails in JSON.parse; the other two parse but are turned down by isJsonMap. Both
  // ways end in a ReplyFormatError.
  it.each(['not json', '[1]', '"text"'])('refuses %s as a JSON object', (text) => {
    expect(() => parseJsonMap(text, 'the reply')).toThrow(ReplyFormatError);
  });
});
