import { BaseResponseEntity } from '@/common/net/base_response_entity';
import { EntityFactory } from './entity_factory';

describe('EntityFactory', () => {
  it('builds BaseResponseEntity by class or by name, leaving absent fields absent', () => {
    for (const ref of [BaseResponseEntity, 'BaseResponseEntity']) {
      const entity = EntityFactory.generateOBJ<BaseResponseEntity>(ref, { code: '00', msg: '成功' });
      expect(entity).toBeInstanceOf(BaseResponseEntity);
      expect(entity).toMatchObject({ code: '00', msg: '成功', content: undefined });
    }
  });

  it('gives nothing for a name it does not know', () => {
    expect(EntityFactory.generateOBJ('Map', { code: '00' })).toBeUndefined();
    class NotRegistered {
      static readonly entityName = 'NotRegistered';
      static fromJson(): NotRegistered {
        return new NotRegistered();
      }
    }
    expect(EntityFactory.generateOBJ(NotRegistered, {})).toBeUndefined();
  });

  it.each([
    [{ msg: '成功', code: '00', content: '已提交' }, { msg: '成功', code: '00', content: '已提交' }],
    [{ code: 0, extra: 'x' }, { msg: null, code: '0', content: null }],
  ])('round-trips BaseResponseEntity %j', (json, back) => {
    const entity = BaseResponseEntity.fromJson(json);
    expect(entity.toJson()).toEqual(back);
    expect(Object.keys(entity.toJson())).toEqual(['msg', 'code', 'content']);
    expect(BaseResponseEntity.fromJson(entity.toJson()).toJson()).toEqual(back);
  });

  it('registers under the class name itself', () => {
    expect(BaseResponseEntity.entityName).toBe(BaseResponseEntity.name);
  });
});
