/*
 * Checks that the card replies survive being read from JSON and written back, and that
 * EntityFactory finds each entity class by its name. One table drives both checks: a row gives the
 * name, the class and its sample replies, so a new entity needs just a new row. The last test
 * covers input that is deliberately not written back as it came.
 */
import type { JsonMap } from '@/common/net/json';
import { EntityFactory } from '@/entity_factory';
import { AddCreditcardEntity } from './add_creditcard_entity';
import { CreditcardManagementEntity } from './creditcard_management_entity';
import { QuickBindCardSwithEntity } from './quick_bind_card_swith_entity';
import { makeCreditCard } from '../../../../../sandbox/seed/security';
import { creditCardRecord } from '../../../../../sandbox/seed/security_wire';

// The two logos differ, so a swap between them shows.
const card = { ...creditCardRecord(makeCreditCard(), 'http://x'), logoColorPath: 'http://x/c.svg' };

interface Family {
  toJson(): JsonMap;
}

describe.each<[string, { fromJson(json: JsonMap): Family }, [string, JsonMap][]]>([
  [
    'CreditcardManagementEntity',
    CreditcardManagementEntity,
    [
      ['a list of cards', { code: '00', obj: { merchant: [card], maxConfigValue: 5 }, content: '查询成功', isSuccess: true, status: 'SUCCESS' }],
      ['a body without a list', { code: '00', obj: { maxConfigValue: null }, content: null, isSuccess: null, status: null }],
      ['no body', { code: '00', content: '查询成功', isSuccess: false, status: null }],
    ],
  ],
  ['AddCreditcardEntity', AddCreditcardEntity, [['a success', { code: '00', content: '添加成功' }]]],
  [
    'QuickBindCardSwithEntity',
    QuickBindCardSwithEntity,
    [
      ['the switch on', { msg: '成功', code: '00', data: { yhsSwitch: 'Y' } }],
      ['no data', { msg: '注册成功', code: '00' }],
    ],
  ],
])('%s', (name, Entity, samples) => {
  it.each(samples)('round trip of %s, keys in wire order', (_case, json) => {
    const written = Entity.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order and treats an undefined value like a missing key. Comparing the
    // key lists catches both, such as an `obj: undefined` written for a reply that had no body.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('is found by its name', async () => {
    expect(await EntityFactory.load(name)).toBe(Entity);
  });
});

it('reads a text maximum as a number and ignores extra keys and non-map cards', () => {
  // Of the three list entries the text 'x' is dropped, which leaves two cards; the maximum '3'
  // becomes the number 3.
  const entity = CreditcardManagementEntity.fromJson({ code: '00', obj: { merchant: [card, 'x', { ...card, extra: 1 }], maxConfigValue: '3' }, more: 1 });
  expect(entity.obj?.maxConfigValue).toBe(3);
  // Equal key lists show that `extra` did not get into the second card.
  expect(entity.obj?.merchant?.map((c) => Object.keys(c.toJson()))).toEqual([Object.keys(card), Object.keys(card)]);
});
