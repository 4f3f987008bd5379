import { InterfaceCodes } from '@/common/net/interface_codes';
import type { JsonMap } from '@/common/net/json';
import { SpUtil } from '@/common/utils/sp_util';
import { HostChannelError, type ScanResult } from '@/host/bridge';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { PolicySource } from '../terminal_binding';
import { EquipmentManagementPresenter, type EquipmentManagementView } from './equipment_management_presenter';

function presenterWith(replies: Record<string, unknown>) {
  const gateway = installWizardGateway(replies);
  SpUtil.putString('merchantNo', '898310058120001');
  const events: string[] = [];
  const policyReplies: [JsonMap, string][] = [];
  const presenter = new EquipmentManagementPresenter();
  presenter.view = recordingView<EquipmentManagementView>(events, {
    onGetTerminal: () => events.push('models'),
    onGetTerminalFailed: (message) => events.push(`models failed:${message}`),
    onCheckDmxTermPolicyByTermSN: (reply, source) => policyReplies.push([reply, source]),
    onGetCheckTerminalResult: (e) => events.push(`deposit:${e.isDeposit}`),
    onAddTerminal: () => events.push('added'),
    onGetMerchantInfo: () => events.push('merchant'),
  });
  return { gateway, events, policyReplies, presenter };
}

describe('EquipmentManagementPresenter', () => {
  let gateway: WizardGateway | undefined;
  afterEach(() => gateway?.restore());

  it('the policy query sends the number, the stored merchant and "terminalBind"; replies and rejections both reach the page', async () => {
    const t = presenterWith({ [InterfaceCodes.termPolicyByTermSn]: { code: '00', isCustomTerm: 'N' } });
    gateway = t.gateway;
    await t.presenter.getCheckDmxTermPolicyByTermSN('123456', PolicySource.focusLost);
    expect(t.gateway.paramsOf(InterfaceCodes.termPolicyByTermSn)).toMatchObject({ termNo: '123456', mercNum: '898310058120001', queryType: 'terminalBind' });
    t.gateway.replies = { [InterfaceCodes.termPolicyByTermSn]: { code: '01', msg: '终端不存在' } };
    await t.presenter.getCheckDmxTermPolicyByTermSN('123457', PolicySource.button);
    expect(t.policyReplies).toEqual([
      [expect.objectContaining({ code: '00' }), '失去焦距'],
      [expect.objectContaining({ code: '01', msg: '终端不存在' }), '添加终端'],
    ]);
    expect(t.events).toContain('toast:终端不存在');
  });

  it('the binding sends the phone encrypted, the number, the product type ("" when unset) and the policy', async () => {
    const t = presenterWith({ [InterfaceCodes.addTerminal]: { code: '00', msg: '绑定成功' }, [InterfaceCodes.terminalSupportDeposit]: { code: '00', isDeposit: '0' } });
    gateway = t.gateway;
    await t.presenter.getCheckTerminalSupportDeposit('898310058120001', '123456');
    await t.presenter.getAddTerminal('13800138000', '123456', undefined, '');
    expect(t.gateway.paramsOf(InterfaceCodes.terminalSupportDeposit)).toMatchObject({ merchantNo: '898310058120001', terminalNo: '123456' });
    expect(t.gateway.paramsOf(InterfaceCodes.addTerminal)).toMatchObject({ phone: 'enc(13800138000)', terminalNo: '123456', merchantProductType: '', customPolicyFlag: '' });
    expect(t.events.filter((e) => !e.includes('Progress'))).toEqual(['deposit:0', 'added']);
  });

  it('a binding accepted after the merchant left the page is still told: "绑定成功"', async () => {
    const t = presenterWith({ [InterfaceCodes.addTerminal]: { code: '00', msg: '成功' } });
    gateway = t.gateway;
    const sent = t.presenter.getAddTerminal('13800138000', '123456', undefined, '');
    t.presenter.dispose();
    await sent;
    expect(t.events).toContain('toast:绑定成功');
  });

  it('binds once: after "绑定成功" the binding is not sent again', async () => {
    const t = presenterWith({ [InterfaceCodes.addTerminal]: { code: '00', msg: '绑定成功' } });
    gateway = t.gateway;
    await t.presenter.getAddTerminal('13800138000', '123456', undefined, '');
    await t.presenter.getAddTerminal('13800138000', '123456', undefined, '');
    expect(t.gateway.codes()).toEqual([InterfaceCodes.addTerminal]);
    expect(t.events.filter((e) => e === 'added')).toHaveLength(1);
  });

  it.each<[string, ScanResult | Error, string | undefined]>([
    ['a code', { status: 'ok', code: 'SN 01' }, 'SN 01'],
    ['an empty code', { status: 'ok', code: '' }, undefined],
    ['left without a code', { status: 'cancelled' }, undefined],
    ['camera refused', { status: 'denied' }, undefined],
    ['a scanner failure', new HostChannelError('noCamera', '没有摄像头'), undefined],
  ])('scan: %s', async (_case, outcome, code) => {
    const t = presenterWith({});
    gateway = t.gateway;
    Object.assign(t.gateway.host, { scanCode: () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)) });
    await expect(t.presenter.scan()).resolves.toBe(code);
    expect(t.gateway.requests).toHaveLength(0);
  });
});
