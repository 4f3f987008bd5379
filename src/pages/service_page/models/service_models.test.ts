/*
 * Checks that the three catalogue entities read a reply and write it back under the shared
 * template, and that the entity factory can build the service-centre entities by name. The round
 * trip is compared twice, once for values and once for key order.
 */
import type { JsonMap } from '@/common/net/json';
import { EntityFactory } from '@/entity_factory';
import { CommonLssueEntity } from './common_issue_entity';
import { CommonPresenterEntity } from './common_presenter_entity';
import { ServiceEntity } from './service_entity';

/**
 * The template's plain fields without its three lists, so that a case can add the lists around
 * them.
 */
const FULL = { code: '00', src: 's', name: 'n', feeValue: 'f', title: 't', value: 'v', content: 'c', isSuccess: true, status: '1' };

describe('service catalogue entities', () => {
  // Each row holds a case name, the class, the reply and the expected output. Missing texts are
  // written as null while missing lists are left out. In the first row `objArray` goes in as `[{
  // x: 1 }]` and comes out as `[]`, since only its presence is kept, and `obj` moves up to follow
  // `src`.
  it.each<[string, { fromJson(j: JsonMap): { toJson(): JsonMap } }, JsonMap, JsonMap]>([
    [
      'CommonPresenterEntity',
      CommonPresenterEntity,
      { objArray: [{ x: 1 }], ...FULL, obj: [{ serviceClass: '01', serviceName: '收款问题' }], contentArray: ['a'] },
      { objArray: [], code: '00', src: 's', obj: [{ serviceClass: '01', serviceName: '收款问题' }], name: 'n', feeValue: 'f', title: 't', contentArray: [], value: 'v', content: 'c', isSuccess: true, status: '1' },
    ],
    [
      'CommonLssueEntity',
      CommonLssueEntity,
      { code: '00', obj: [{ issueClass: '0101', serviceName: '刷卡失败' }, {}] },
      { code: '00', src: null, obj: [{ issueClass: '0101', serviceName: '刷卡失败' }, { issueClass: null, serviceName: null }], name: null, feeValue: null, title: null, value: null, content: null, isSuccess: null, status: null },
    ],
    [
      'ServiceEntity without its lists',
      ServiceEntity,
      { code: '00' },
      { code: '00', src: null, name: null, feeValue: null, title: null, value: null, content: null, isSuccess: null, status: null },
    ],
  ])('%s reads and writes the template in its key order', (_case, entity, json, written) => {
    const out = entity.fromJson(json).toJson();
    expect(out).toEqual(written);
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });

  // Markup and line breaks must survive reading unchanged; nothing is stripped or converted in the
  // entity.
  it('keeps the answers as their texts', () => {
    const entity = ServiceEntity.fromJson({ obj: [{ serviceName: '问？', serviceContent: '<b>一</b>\n二' }] });
    expect(entity.obj?.[0]).toMatchObject({ serviceName: '问？', serviceContent: '<b>一</b>\n二' });
  });

  // An empty map is enough here, because a missing field does not stop an entity from being built.
  it.each(['CommonPresenterEntity', 'CommonLssueEntity', 'ServiceEntity', 'TZServiceEntity'])('the factory finds %s by its name', async (name) => {
    expect((await EntityFactory.generateOBJ<object>(name, {}))?.constructor.name).toBe(name);
  });
});
