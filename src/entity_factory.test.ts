import { BaseResponseEntity } from '@/common/net/base_response_entity';
import { ENTITY_LOADERS, EntityFactory } from './entity_factory';

describe('EntityFactory', () => {
  it('builds BaseResponseEntity by class or by name, leaving absent fields absent', async () => {
    for (const ref of [BaseResponseEntity, 'BaseResponseEntity']) {
      const entity = await EntityFactory.generateOBJ<BaseResponseEntity>(ref, { code: '00', msg: '成功' });
      expect(entity).toBeInstanceOf(BaseResponseEntity);
      expect(entity).toMatchObject({ code: '00', msg: '成功', content: undefined });
    }
  });

  it('gives nothing for a name it does not know', async () => {
    expect(await EntityFactory.generateOBJ('Map', { code: '00' })).toBeUndefined();
    class NotRegistered {
      static readonly entityName = 'NotRegistered';
      static fromJson(): NotRegistered {
        return new NotRegistered();
      }
    }
    expect(await EntityFactory.generateOBJ(NotRegistered, {})).toBeUndefined();
    EntityFactory.register(NotRegistered);
    expect(await EntityFactory.generateOBJ('NotRegistered', {})).toBeInstanceOf(NotRegistered);
  });

  // Nothing here imports these entities' modules: each is found by its name alone.
  it.each([
    'BaseResponseEntity',
    'LoginPageEntity',
    'ImageCaptchaEntity',
    'RegPicVerifyBeanEntity',
    'CheckPhoneEntity',
    'GetDefaultAgentEntity',
    'SalemanInfoBeanEntity',
    'GetPointTipEntity',
    'GetAddressEntity',
    'GetUploadImageEntity',
    'BankAccountEntity',
  ])('finds %s by its name', async (name) => {
    expect(EntityFactory.isRegistered(name)).toBe(true);
    const entity = await EntityFactory.generateOBJ<{ toJson(): unknown }>(name, {});
    expect(entity?.constructor.name).toBe(name);
  });

  it('lists every entity class of the app, so none is found only once its page has loaded', () => {
    // The sources as text, none of them run.
    const sources = import.meta.glob<string>(['./**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}'], { query: '?raw', import: 'default', eager: true });
    const declared = Object.values(sources).flatMap((text) => [...text.matchAll(/static readonly entityName = '(\w+)'/g)].map((m) => m[1]));
    expect(declared).toContain('LoginPageEntity');
    expect(declared.filter((name) => !Object.hasOwn(ENTITY_LOADERS, name))).toEqual([]);
  });

  it('lists every entity under the name its class gives', async () => {
    for (const [name, load] of Object.entries(ENTITY_LOADERS)) {
      const entity = await load();
      expect([name, entity.entityName, (entity as unknown as { name: string }).name]).toEqual([name, name, name]);
    }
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
