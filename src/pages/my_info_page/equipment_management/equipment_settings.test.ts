import { installFakeHost } from '@/common/net/testing/scripted_gateway';
import { HostChannelError } from '@/host/bridge';
import { setCrashReportClient, crashReport, type CrashReportClient } from '@/common/utils/crash_report';
import { SpUtil } from '@/common/utils/sp_util';
import { MerchantKeys } from '@/models/signed_in_merchant';
import { EquipmentKeys, EquipmentSettings } from './equipment_settings';

const read = (key: string) => (SpUtil.haveKey(key) ? SpUtil.getString(key) : undefined);
const keys = ['typeflag', 'select_equipment_tpye', 'terminaltype', 'terminaltypenum', 'bluetoothaddress', 'pers_terminal', 'BLUE_TOOTH_ID'] as const;
const snapshot = () => Object.fromEntries(keys.map((k) => [k, read(k)]));

function seedPrevious(flag = 'vemoFlag') {
  localStorage.clear();
  SpUtil.putString(MerchantKeys.vemoorpdFlag, flag);
  SpUtil.putString(EquipmentKeys.deviceType, 'Vemo3.5');
  SpUtil.putString(EquipmentKeys.terminalTypeNum, 'OLD');
  SpUtil.putString(EquipmentKeys.bluetoothAddress, 'AA:BB');
  SpUtil.putString(EquipmentKeys.persTerminal, 'P1');
  SpUtil.putString(EquipmentKeys.bluetoothId, 'B1');
}

describe('a reader-model choice', () => {
  beforeEach(() => installFakeHost({ platform: 'android' }));

  it.each([
    ['Vemo3.0', '2', '10B'],
    ['Vemo3.2', '3', '10C'],
    ['Vemo3.2.1', '4', '10E'],
    ['Vemo3.5', '5', '10F'],
    ['Vemo3.6', '6', '10H'],
    ['Kelo7', '1', '10D'],
    ['Vemo3.7', '9', '10I'],
    ['Vemo3.8', '8', '10J'],
    ['Vemo3.9', '10', '10K'],
    ['Vemo4.0', '11', '10L'],
  ])('%s stores its codes and closes the page', (model, type, num) => {
    seedPrevious();
    expect(EquipmentSettings.chooseModel(model).closes).toBe(true);
    expect(snapshot()).toEqual({
      typeflag: model,
      select_equipment_tpye: model,
      terminaltype: type,
      terminaltypenum: num,
      bluetoothaddress: '',
      pers_terminal: undefined,
      BLUE_TOOTH_ID: undefined,
    });
  });

  it('"Pindo" of a sibling-product merchant: type "7" and "Zebi", the other codes left as they were', () => {
    seedPrevious('pdFlag');
    expect(EquipmentSettings.chooseModel('Pindo').closes).toBe(true);
    expect(snapshot()).toMatchObject({ typeflag: 'Pindo', select_equipment_tpye: 'Zebi', terminaltype: '7', terminaltypenum: 'OLD', bluetoothaddress: 'AA:BB' });
  });

  it('an unknown model of a product-line merchant stores the model only and keeps the page', () => {
    seedPrevious();
    expect(EquipmentSettings.chooseModel('Vemo9.9').closes).toBe(false);
    expect(snapshot()).toMatchObject({ typeflag: 'Vemo9.9', select_equipment_tpye: 'Vemo9.9', terminaltype: undefined, terminaltypenum: 'OLD' });
  });
});

describe('on iOS', () => {
  let reports: unknown[];
  let previous: CrashReportClient;
  beforeEach(() => {
    reports = [];
    previous = crashReport();
    setCrashReportClient({ init: () => {}, report: (e) => reports.push(e) });
  });
  afterEach(() => setCrashReportClient(previous));

  it('disconnects the previous reader first; the device type follows the answer, the codes do not wait', async () => {
    const host = installFakeHost({ platform: 'ios' });
    host.script('disConnect', '');
    seedPrevious();
    const choice = EquipmentSettings.chooseModel('Vemo3.9');
    expect(choice.closes).toBe(true);
    expect(snapshot()).toMatchObject({ terminaltype: '10', select_equipment_tpye: 'Vemo3.5', pers_terminal: 'P1' });
    await choice.hostPart;
    expect(host.calls.find((c) => c.method === 'disConnect')?.args).toEqual({ terminalType: 'Vemo3.5' });
    expect(snapshot()).toMatchObject({ select_equipment_tpye: 'Vemo3.9', pers_terminal: undefined, BLUE_TOOTH_ID: undefined });
    expect(reports).toEqual([]);
  });

  it('a failed disconnect is reported and still leaves the new model stored throughout', async () => {
    const host = installFakeHost({ platform: 'ios' });
    host.script('disConnect', new HostChannelError('readerBusy', '读卡器断开失败'));
    seedPrevious();
    await EquipmentSettings.chooseModel('Kelo7').hostPart;
    expect(snapshot()).toEqual({
      typeflag: 'Kelo7',
      select_equipment_tpye: 'Kelo7',
      terminaltype: '1',
      terminaltypenum: '10D',
      bluetoothaddress: '',
      pers_terminal: undefined,
      BLUE_TOOTH_ID: undefined,
    });
    expect(reports).toHaveLength(1);
  });
});

describe('signed-in values', () => {
  it.each([
    ['vemoFlag', '10A'],
    ['pdFlag', '10B'],
    ['other', undefined],
    ['', undefined],
  ])('product flag %j gives the product type %j', (flag, type) => {
    localStorage.clear();
    SpUtil.putString(MerchantKeys.vemoorpdFlag, flag);
    expect(EquipmentSettings.merchantProductType()).toBe(type);
  });

  it('the overlay is due until it was dismissed', () => {
    localStorage.clear();
    expect(EquipmentSettings.promptSeen()).toBe(false);
    EquipmentSettings.markPromptSeen();
    expect(EquipmentSettings.promptSeen()).toBe(true);
  });
});
