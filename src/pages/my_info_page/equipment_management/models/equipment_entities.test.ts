import type { JsonMap } from '@/common/net/json';
import { FeedBackEntity } from '@/pages/my_info_page/feed_back/models/feed_back_entity';
import { InsuranceEntity } from '@/pages/my_info_page/insurance_page/models/insurance_entity';
import { InsuranceTypeEntity } from '@/pages/my_info_page/insurance_page/models/insurance_type_entity';
import { OpenInsuranceEntity } from '@/pages/my_info_page/insurance_page/models/open_insurance_entity';
import { EquipmentEntity } from './equipment_entity';
import { EquipmentMangementEntity } from './equipment_mangement_entity';
import { MyInfoResponseEntity, MyInfoResponseMerchant } from './my_info_response_entity';
import { TerminalDepositEsponseEntity } from './terminal_deposit_esponse_entity';
import { makeMerchant } from '../../../../../sandbox/seed/merchant';
import { detailsRecord } from '../../../../../sandbox/seed/profile_wire';
import { makeTerminal } from '../../../../../sandbox/seed/terminals';

interface Family {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

// The devices query reads the seed's details record; the entity keeps the keys it declares, in its order.
// The gateway's details record has no guarantee address of its own, so a full one is given here.
const detailsOfSeed = {
  ...detailsRecord(makeMerchant(), [makeTerminal({ terminalNo: '123456', isDeposit: '0' }), makeTerminal({ model: 'Vemo3.8', terminalNo: '654321' })]),
  insuranceUrl: 'https://h5.example/insure',
};
const merchant = Object.fromEntries(Object.keys(MyInfoResponseMerchant.fields).filter((key) => key in detailsOfSeed).map((key) => [key, detailsOfSeed[key as keyof typeof detailsOfSeed]]));

describe('round trips: a full reply comes back key for key, in wire order', () => {
  it.each<[string, Family, JsonMap]>([
    ['EquipmentMangementEntity', EquipmentMangementEntity, { objArray: ['Vemo3.9', 'Kelo7'], code: '00', obj: [{ terNum: '1', terModel: 'Kelo7' }], content: '成功', isSuccess: true }],
    ['TerminalDepositEsponseEntity', TerminalDepositEsponseEntity, { code: '00', isDeposit: '0', content: '成功' }],
    ['MyInfoResponseEntity', MyInfoResponseEntity, { msg: '成功', code: '00', insuranceUrl: 'https://h5.example/insure', merchant }],
    ['EquipmentEntity', EquipmentEntity, { num: '123456', isDeposit: '0', type: 'Vemo3.2.1' }],
    ['FeedBackEntity', FeedBackEntity, { msg: '提交成功', code: '00' }],
    ['InsuranceEntity', InsuranceEntity, { code: 0, msg: '成功', interceptTime: '20260101' }],
    ['InsuranceTypeEntity', InsuranceTypeEntity, { rspCode: '00', rspMsg: '成功', code: '00', insuranceTime: '3' }],
    ['OpenInsuranceEntity', OpenInsuranceEntity, { msg: '成功', code: '00', data: { insuranceAmt: '5', insuranceCount: '1', insuranceConfigAmt: '5', isInsurance: 'Y', days: '7', isOpenInsurance: 'Y', isAuditAccount: 'N' }, days: '7' }],
  ])('%s', (_name, family, json) => {
    const back = family.fromJson(json).toJson();
    expect(back).toEqual(json);
    expect(JSON.stringify(back)).toBe(JSON.stringify(json));
  });
});

describe('tolerant reading', () => {
  it('absent keys give nothing; optional records are left out again', () => {
    expect(MyInfoResponseEntity.fromJson({ code: '00', extra: 1 }).toJson()).toEqual({ msg: null, code: '00', insuranceUrl: null });
    expect(EquipmentMangementEntity.fromJson({}).objArray).toBeUndefined();
    expect(OpenInsuranceEntity.fromJson({ code: '00' }).toJson()).toEqual({ msg: null, code: '00', days: null });
  });

  it('list items keep their positions: numbers in text form, null as ""', () => {
    const m = MyInfoResponseEntity.fromJson({ merchant: { terminals: ['a-1', null, 'b-2'], isDeposits: [0, '1'] } }).merchant;
    expect(m?.terminals).toEqual(['a-1', '', 'b-2']);
    expect(m?.isDeposits).toEqual(['0', '1']);
  });

  it('an insurance code sent as digits is read as its integer; a code that is no integer is a malformed reply', () => {
    expect(InsuranceEntity.fromJson({ code: '1' }).code).toBe(1);
    expect(() => InsuranceEntity.fromJson({ code: 'x' })).toThrow();
  });
});
