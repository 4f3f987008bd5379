import type { JsonMap } from '@/common/net/json';
import { EntityFactory } from '@/entity_factory';
import { GetUploadImageEntity } from '@/pages/my_info_page/models/get_upload_image_entity';
import { CheckPhoneEntity } from './check_phone_entity';
import { GetDefaultAgentEntity } from './get_default_agent_entity';
import { GetPointTipEntity } from './get_point_tip_entity';
import { SalemanInfoBeanEntity } from './saleman_info_bean_entity';

interface RoundTrip {
  toJson(): JsonMap;
}

const vemo = { product: 'VEMO', MERCHANTID: '898310058120001', OPERATORID: '001', CREDENTIALCODE: '310104199003071248', USERNAME: '李晓敏' };

describe('reply entities of the identity step', () => {
  it.each<[string, string, JsonMap, JsonMap]>([
    [
      'the default agent',
      'GetDefaultAgentEntity',
      { msg: '成功', code: '00', data: { saleName: '张伟', agentId: 'AG01', saleId: 'SA01', saleCode: '800001' } },
      { msg: '成功', code: '00', data: { saleName: '张伟', agentId: 'AG01', saleId: 'SA01', saleCode: '800001' } },
    ],
    ['a default agent without data', 'GetDefaultAgentEntity', { code: '00', msg: '成功' }, { msg: '成功', code: '00' }],
    ['a default agent with data null', 'GetDefaultAgentEntity', { code: '00', data: null }, { msg: null, code: '00' }],
    [
      'a phone check with only the Vemo line',
      'CheckPhoneEntity',
      { code: '00', msg: '成功', flag: 'Y', merchant: { Vemo: vemo }, extra: 'x' },
      { msg: '成功', code: '00', flag: 'Y', merchant: { Vemo: vemo } },
    ],
    [
      'a numeric operator number',
      'CheckPhoneEntity',
      { code: '00', merchant: { Zebi: { ...vemo, product: 'ZEBI', OPERATORID: 7 }, Vemo: vemo } },
      { msg: null, code: '00', flag: null, merchant: { Zebi: { ...vemo, product: 'ZEBI', OPERATORID: '7' }, Vemo: vemo } },
    ],
    [
      'salesman information with a numeric status',
      'SalemanInfoBeanEntity',
      { msg: '成功', code: '00', value: 'v', status: 1, username: '13600136001' },
      { msg: '成功', code: '00', value: 'v', status: '1', username: '13600136001' },
    ],
    [
      'an upload reply',
      'GetUploadImageEntity',
      { code: '00', msg: '上传成功', path: 'http://h/uploads/a.jpg', noIpPath: '/uploads/a.jpg' },
      { msg: '上传成功', path: 'http://h/uploads/a.jpg', code: '00', noIpPath: '/uploads/a.jpg' },
    ],
  ])('%s', async (_case, name, reply, written) => {
    const entity = await EntityFactory.generateOBJ<RoundTrip>(name, reply);
    expect(JSON.stringify(entity?.toJson())).toBe(JSON.stringify(written));
  });

  it('keeps the member order of the wire and refuses a list where a text belongs', () => {
    expect(Object.keys(CheckPhoneEntity.fromJson({ merchant: { Vemo: vemo, Zebi: vemo } }).toJson().merchant as JsonMap)).toEqual(['Zebi', 'Vemo']);
    expect(() => GetDefaultAgentEntity.fromJson({ data: { saleCode: ['800001'] } })).toThrow();
    expect(() => GetDefaultAgentEntity.fromJson({ data: '800001' })).toThrow();
  });

  it('reads the tip text', () => {
    expect(GetPointTipEntity.fromJson({ code: '00', data: '提示' }).data).toBe('提示');
    expect(EntityFactory.isRegistered(GetPointTipEntity.entityName)).toBe(true);
    expect(EntityFactory.isRegistered(SalemanInfoBeanEntity.entityName)).toBe(true);
    expect(GetUploadImageEntity.fromJson({}).noIpPath).toBeUndefined();
  });
});
