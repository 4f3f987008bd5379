import type { JsonMap } from '@/common/net/json';
import { EntityFactory } from '@/entity_factory';
import { CheckVersionEntity } from './check_version_entity';
import { LoginPageEntity, LoginPageVemo } from './login_page_entity';
import { makeSignInLine } from '../../../../sandbox/seed/sign_in_wire';

const RECORD: JsonMap = { ...makeSignInLine({ merchantStatus: '10D', token: 'T', IsQuickPayment: '0', windowFlag: 'N' }) };

const VERSION: JsonMap = { LatestVersion: '1', detail: '修复问题', version: '9.9.0', downloadAddress: 'https://x/y.apk', isUpgrade: '1' };

const COMMON: JsonMap = { isOpenDLB: 'N', msg: '登录成功', isLogin: true, flag: '2', code: '00', phone: '13800138000' };
const TAIL: JsonMap = { isShowDLB: 'N', dlbEndTime: '', token: 'U', isOld: 'N', uId: 'U1' };

describe('LoginPageEntity', () => {
  it.each<[string, JsonMap, JsonMap]>([
    ['a full reply keeps wire order', { AppVersion: VERSION, ...COMMON, Vemo: RECORD, ...TAIL }, { AppVersion: VERSION, ...COMMON, Vemo: RECORD, ...TAIL }],
    ['without version and records the keys are left out', { ...COMMON, ...TAIL }, { ...COMMON, ...TAIL }],
    ['the "Zebi" record is never written back', { ...COMMON, Zebi: RECORD, ...TAIL }, { ...COMMON, ...TAIL }],
    ['missing texts come back as null, extra keys are dropped', { flag: '0', extra: 'x' }, { isOpenDLB: null, msg: null, isLogin: null, flag: '0', code: null, phone: null, isShowDLB: null, dlbEndTime: null, token: null, isOld: null, uId: null }],
  ])('%s', (_case, reply, stored) => {
    const json = LoginPageEntity.fromJson(reply).toJson();
    expect(json).toEqual(stored);
    expect(Object.keys(json)).toEqual(Object.keys(stored));
  });

  it('reads the records and the version, and is built by name', async () => {
    const entity = await EntityFactory.generateOBJ<LoginPageEntity>('LoginPageEntity', { ...COMMON, AppVersion: VERSION, Zebi: RECORD, isLogin: 'true' });
    expect(entity?.Zebi).toBeInstanceOf(LoginPageVemo);
    expect([entity?.Zebi?.merchantStatus, entity?.appVersion?.LatestVersion, entity?.isLogin, entity?.Vemo]).toEqual(['10D', '1', true, undefined]);
  });

  it('a record that is not an object is a malformed reply', () => {
    expect(() => LoginPageEntity.fromJson({ Vemo: 'x' })).toThrow();
  });
});

describe('CheckVersionEntity', () => {
  it.each<[string, JsonMap, string | undefined]>([
    ['an optional upgrade', { isAppInsureShow: 'Y', appVersion: { isUpgrade: '1', detail: 'd', downloadAddress: 'u' } }, '1'],
    ['"0" offers nothing', { appVersion: { isUpgrade: '0' } }, undefined],
    ['no record', { isAppInsureShow: 'N' }, undefined],
    ['an empty record', { appVersion: {} }, undefined],
    ['a record that is not a map', { appVersion: '1' }, undefined],
  ])('%s', (_case, reply, offered) => {
    const entity = CheckVersionEntity.fromJson(reply);
    expect(entity.offeredUpgrade?.isUpgrade).toBe(offered);
    expect(CheckVersionEntity.fromJson(entity.toJson()).toJson()).toEqual(entity.toJson());
  });
});
