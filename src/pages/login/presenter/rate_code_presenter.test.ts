/*
 * Runs RateCodePresenter against a scripted gateway and checks the parameters it sends. The
 * presenter takes no arguments: it reads name and product type from the RapidAccessInfoModel
 * instance, so query fills that record first. Replies reach the test through onRateCode.
 */
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import { feeRulesOf, RateCodePresenter, type RateCodePageView } from './rate_code_presenter';
import { installWizardGateway, recordingView, type WizardGateway } from './testing/wizard_gateway';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { ServiceScopes } from '@/common/net/service_scopes';

let gateway: WizardGateway;
let replies: unknown[];

beforeEach(() => {
  gateway = installWizardGateway({ [InterfaceCodes.rateCode]: { code: '00', feeRule: [{ rateCode: 'V060', depict: '刷卡0.60%', addRate: '不加收', cardRate: '0.60' }] } });
  // The record is shared through _getInstance, so it is cleaned before each test to keep one
  // case's values out of the next.
  RapidAccessInfoModel.clean();
  replies = [];
});

afterEach(() => gateway.restore());

async function query(username: string, productType: string): Promise<Record<string, unknown>> {
  Object.assign(RapidAccessInfoModel._getInstance(), { username, merchantProductType: productType });
  const presenter = new RateCodePresenter();
  presenter.view = recordingView<RateCodePageView>([], { onRateCode: (reply) => replies.push(reply) });
  await presenter.getRateCode();
  return gateway.paramsOf(InterfaceCodes.rateCode)!;
}

// Of these types only "10B" changes the scope. networkType stays "10B" in every row because the
// presenter sends it as a constant, independent of the product type.
it.each([
  ['10A with a phone', '13600136001', '10A', 'enc(13600136001)', ServiceScopes.vemo],
  ['10B with a phone', '13600136001', '10B', 'enc(13600136001)', ServiceScopes.pindo],
  ['another type with a name', '张伟', '10C', `enc(${encodeURIComponent('张伟')})`, ServiceScopes.vemo],
])('%s', async (_case, username, type, phone, scope) => {
  const params = await query(username, type);
  expect(params).toMatchObject({ phone, serviceScope: scope, networkType: '10B', isCustomFeeRule: '0', settleMode: '1', isNew: '1', source: 'DMX' });
  expect(replies).toHaveLength(1);
});

it('every member of a rule is kept; a reply without a list has none', () => {
  expect(feeRulesOf({ feeRule: [{ rateCode: 'V060', depict: 'a', addRate: 'b', cardRate: '0.6' }] })[0]).toEqual({ rateCode: 'V060', depict: 'a', addRate: 'b', cardRate: '0.6' });
  // Without feeRule the Array.isArray test fails, which gives [] instead of undefined.
  expect(feeRulesOf({ code: '00' })).toEqual([]);
});
