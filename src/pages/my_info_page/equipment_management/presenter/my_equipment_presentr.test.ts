import { InterfaceCodes } from '@/common/net/interface_codes';
import { SecureKeys } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import type { EquipmentEntity } from '../models/equipment_entity';
import { MyInfoResponseEntity } from '../models/my_info_response_entity';
import { terminalPicture } from '../reader_models';
import { equipmentRows, MyEquipmentPresenter, type MyEquipmentView } from './my_equipment_presentr';
import { makeMerchant } from '../../../../../sandbox/seed/merchant';
import { detailsRecord } from '../../../../../sandbox/seed/profile_wire';
import { makeTerminal } from '../../../../../sandbox/seed/terminals';

const rowsOf = (terminals: string[], isDeposits?: string[]) => equipmentRows(terminals, isDeposits).map((r) => r.toJson());

describe('rows of the bound terminals', () => {
  it.each<[string, string[], string[] | undefined, object[]]>([
    ['model, dash and number, with the flag', ['Vemo3.2.1-123456'], ['0'], [{ type: 'Vemo3.2.1', num: '123456', isDeposit: '0' }]],
    ['no dash: the whole text is the number', ['123456'], ['1'], [{ type: null, num: '123456', isDeposit: '1' }]],
    ['a leading dash: an empty model', ['-123'], undefined, [{ type: '', num: '123', isDeposit: null }]],
    ['two dashes: the part between them is the number', ['Kelo7-12-34'], undefined, [{ type: 'Kelo7', num: '12', isDeposit: null }]],
    ['an empty text: a row without values', [''], ['0'], [{ type: null, num: null, isDeposit: '0' }]],
    ['fewer flags than terminals', ['A-1', 'B-2'], ['0'], [{ type: 'A', num: '1', isDeposit: '0' }, { type: 'B', num: '2', isDeposit: null }]],
  ])('%s', (_case, terminals, flags, rows) => {
    const [header, ...rest] = rowsOf(terminals, flags);
    expect(header).toEqual({ num: null, isDeposit: null, type: null });
    expect(rest).toEqual(rows.map((r) => expect.objectContaining(r)));
  });

  it.each([
    ['Vemo3.0', 'select_vemo3_0'],
    ['Vemo3.2.1', 'select_vemo3_2_1'],
    ['Vemo3.2', 'select_vemo3_2'],
    ['Kelo7', 'select_vemo_kelo7'],
    ['Vemo3.9', 'select_vemo3_9'],
    ['Vemo4.0', 'ic_other'],
    ['Pindo', 'select_pindo'],
    [undefined, 'ic_other'],
  ])('the picture of %s is %s', (type, picture) => expect(terminalPicture(type)).toBe(picture));
});

describe('MyEquipmentPresenter', () => {
  let gateway: WizardGateway;
  afterEach(() => gateway.restore());

  it('asks with the merchant number and the signed-in token at its start and appends the rows of each reply', async () => {
    gateway = installWizardGateway({ [InterfaceCodes.merchantDetails]: { code: '00', merchant: detailsRecord(makeMerchant(), [makeTerminal({ model: 'Vemo3.8', terminalNo: '654321', isDeposit: '1' })]) } });
    SpUtil.putString('merchantNo', '898310058120001');
    // The token lives in the secure store; a settings entry of the same name is no token.
    gateway.host.secrets.set(SecureKeys.token, 'TOKEN1');
    SpUtil.putString('Token', 'STALE');
    const lists: (readonly EquipmentEntity[])[] = [];
    const presenter = new MyEquipmentPresenter();
    presenter.view = recordingView<MyEquipmentView>([], { onEquipmentListData: (list) => lists.push(list) });
    presenter.initState();
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    expect(gateway.paramsOf(InterfaceCodes.merchantDetails)).toMatchObject({ merchantNo: '898310058120001', token: 'TOKEN1' });
    expect(lists[0].map((r) => r.num)).toEqual([undefined, '654321']);
  });

  it('a record without terminals says "返回数据为空" and hands over nothing', () => {
    gateway = installWizardGateway();
    const events: string[] = [];
    const presenter = new MyEquipmentPresenter();
    presenter.view = recordingView<MyEquipmentView>(events, { onEquipmentListData: () => events.push('list') });
    presenter.initData(MyInfoResponseEntity.fromJson({ code: '00', merchant: { terminals: [] } }));
    presenter.initData(MyInfoResponseEntity.fromJson({ code: '00' }));
    expect(events).toEqual(['toast:返回数据为空', 'toast:返回数据为空']);
  });
});
