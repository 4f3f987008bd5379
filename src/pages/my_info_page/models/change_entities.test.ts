/*
 * Checks that the reactivation and beneficiary replies survive reading from JSON and writing back,
 * with their optional nested record present and missing. It also covers malformed input and
 * building both entities through the factory from their names.
 */
import { EntityFactory } from '@/entity_factory';
import { BeneficiaryInfoEntity } from './beneficiary_info_entity';
import { SleepMerchantEntity } from './sleep_merchant_entity';

describe('change-request entities', () => {
  it.each<[string, { fromJson(j: Record<string, unknown>): { toJson(): unknown } }, Record<string, unknown>]>([
    ['a reactivation asking for a credit card', SleepMerchantEntity, { code: '00', obj: { settleMode: '2' }, authStatus: 'SUCCESS', content: '借记卡鉴权成功' }],
    ['a reactivation without obj', SleepMerchantEntity, { code: '00', authStatus: null, content: '激活成功' }],
    [
      'a beneficiary record',
      BeneficiaryInfoEntity,
      { msg: '成功', code: '00', data: { bnfIdCardExpire: '2041-04-15', bnfPhone: '', bnfIdCard: '310104199003071248', bnfAddress: '', mercNum: '898310058120001', bnfPerson: '李晓敏' } },
    ],
    ['a beneficiary reply without data', BeneficiaryInfoEntity, { msg: '成功', code: '00' }],
  ])('round trip of %s keeps keys and order', (_case, entity, json) => {
    const written = entity.fromJson(json as never).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the serialized texts are compared as well; this also pins that
    // a null authStatus is written while a missing obj gets no key.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('reads absent keys as nothing, an obj that is no record as none, and is known to the factory by name', async () => {
    const entity = SleepMerchantEntity.fromJson({ obj: 'x', extra: 1 });
    expect(entity.obj).toBeUndefined();
    // The three text fields come back as null although the input lacked them, the text in obj is
    // discarded, and the undeclared key is gone.
    expect(entity.toJson()).toEqual({ code: null, authStatus: null, content: null });
    expect(await EntityFactory.generateOBJ<SleepMerchantEntity>('SleepMerchantEntity', { obj: { settleMode: '2' } })).toMatchObject({ obj: { settleMode: '2' } });
    expect(await EntityFactory.generateOBJ<BeneficiaryInfoEntity>('BeneficiaryInfoEntity', { code: '00' })).toBeInstanceOf(BeneficiaryInfoEntity);
  });
});
