import { EntityFactory } from '@/entity_factory';
import { MyinfoDetailsEntity, MyinfoDetailsMerchant } from './myinfo_details_entity';
import { MyinfoHeaderEntity } from './myinfo_header_entity';
import { GetQuickBindCardSwitchEntity } from './get_quick_bind_card_switch_entity';

const MERCHANT = {
  customRate: '0.38%+3元',
  bankName: '招商银行',
  beneficiary: '',
  rateCode: 'R038',
  settleMode: 'T1',
  busiStatus: '1',
  id: '100001',
  rateCodeView: '0.38%',
  credentialCode: '310101199001011234',
  isUpdateFlag: 'N',
  bankAccountName: '李晓敏',
  bankAccount: '6225880212341234',
  merchantStatus: '10A',
  openInsuranceTime: '',
  invoicePrintName: '示例便利店',
  closeInsuranceTime: '',
  isDeposits: ['0', '1'],
  terminals: ['Vemo3.2.1-123456', 'Vemo3.8-654321'],
  feeCodeView: '3元/笔',
  merchantCnName: '示例便利店',
  phone: '13800138000',
  addrDetail: '上海市黄浦区人民大道200号',
  insuranceTime: '',
  depositStatus: '0',
  bankDetail: '招商银行上海分行营业部',
  isOpenInsurance: 'N',
  merchantNo: '898310058120001',
  updateMercNameFlag: 'Y',
  updateBankFlag: 'Y',
  updateAddressFlag: 'Y',
  address: '上海市上海市黄浦区',
};

describe('merchant details entity', () => {
  it.each([
    ['a full reply', { msg: '成功', code: '00', insuranceUrl: '', merchant: MERCHANT }],
    ['a reply without its record', { msg: '成功', code: '00', insuranceUrl: 'https://example.test/ins' }],
  ])('round trip of %s keeps keys and order', (_case, json) => {
    const written = MyinfoDetailsEntity.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    if ('merchant' in json) expect(Object.keys(written.merchant as object)).toEqual(Object.keys(MERCHANT));
  });

  it('reads absent keys as nothing and numbers in lists as texts; an extra key is dropped', () => {
    const merchant = MyinfoDetailsMerchant.fromJson({ isDeposits: [0, '1', null], merchantNo: 898310058120001, extra: 'x' });
    expect(merchant.isDeposits).toEqual(['0', '1']);
    expect(merchant.merchantNo).toBe('898310058120001');
    expect(merchant.terminals).toBeUndefined();
    const json = merchant.toJson();
    expect(Object.keys(json)).toHaveLength(31);
    expect(json.customRate).toBeNull();
  });

  it.each([
    ['with a balance record', { code: '00', obj: { isDepositTerminal: '1', rewardAmount: '12.50' }, content: '' }],
    ['without one', { code: '00', content: '成功' }],
  ])('balance reply round trip %s', (_case, json) => {
    expect(MyinfoHeaderEntity.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['offering cloud payment', { msg: '成功', code: '00', data: { yhsSwitch: 'Y' } }, 'Y'],
    ['with an empty data record', { msg: '成功', code: '00', data: { yhsSwitch: null } }, undefined],
    ['without data', { msg: '成功', code: '00' }, undefined],
  ])('quick-bind switch reply round trip %s', (_case, json, offer) => {
    const entity = GetQuickBindCardSwitchEntity.fromJson(json);
    expect(entity.data?.yhsSwitch).toBe(offer);
    expect(entity.toJson()).toEqual(json);
  });

  it.each(['MyinfoDetailsEntity', 'MyinfoHeaderEntity', 'GetQuickBindCardSwitchEntity'])('%s is found by name', async (name) => {
    expect(await EntityFactory.generateOBJ(name, { code: '00' })).toBeDefined();
  });
});
