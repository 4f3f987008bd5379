import { SpKeys } from '@/common/common/constant';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SecureKeys } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';
import { LoginKeys } from '@/pages/login/models/login_settings';
import { MERCHANT_SCOPED_KEYS, MerchantKeys, SignedInMerchant, SignOutKeys } from '@/models/signed_in_merchant';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { entryShown, MY_INFO_MENU, MyInfoTitles, nameFontSize, quickPaymentHidden } from '../models/my_info_menu';
import { MyinfoHeaderObj } from '../models/myinfo_header_entity';
import { balanceToShow, myInfoStart, MyInfoPagePresenter, type MyInfoPageView } from './my_info_page_presenter';
import { makeMerchant } from '../../../../sandbox/seed/merchant';
import { balanceRecord } from '../../../../sandbox/seed/profile_wire';
import { makeTerminal } from '../../../../sandbox/seed/terminals';

const obj = (rewardAmount?: string, isDepositTerminal?: string) => MyinfoHeaderObj.fromJson({ rewardAmount: rewardAmount ?? null, isDepositTerminal: isDepositTerminal ?? null });

describe('balance display test', () => {
  it.each([
    ['zero without a deposit terminal', obj('0.00', '0'), undefined],
    ['zero with a deposit terminal', obj('0', '1'), '0'],
    ['a balance, exactly as received', obj('12.50', '0'), '12.50'],
    ['no record', undefined, undefined],
    ['a balance that is not a number', obj('abc', '1'), undefined],
    ['no balance', obj(undefined, '1'), undefined],
  ])('%s', (_case, record, shown) => {
    expect(balanceToShow(record)).toBe(shown);
  });
});

describe('menu', () => {
  const base = { balanceHeader: false, quickPaymentHidden: true, merchantStatus: '10A' };
  const shown = (state: typeof base) => MY_INFO_MENU.filter((e) => entryShown(e.title, state)).map((e) => e.title);

  it('lists fourteen entries; quick payment, the service-fee entry and reactivation only under their conditions', () => {
    expect(MY_INFO_MENU).toHaveLength(14);
    expect(shown(base)).not.toEqual(expect.arrayContaining([MyInfoTitles.quickPayment, MyInfoTitles.serviceFee, MyInfoTitles.reactivate]));
    expect(shown({ balanceHeader: true, quickPaymentHidden: false, merchantStatus: '10D' })).toHaveLength(14);
  });

  it.each([
    ['', true],
    ['0', true],
    ['1', false],
    ['Y', true],
  ])('isQuickPayment %j hides the entry: %s', (value, hidden) => {
    expect(quickPaymentHidden(value)).toBe(hidden);
  });

  it('draws a name of 15 characters smaller than one of 14', () => {
    expect([nameFontSize('一二三四五六七八九十一二三四'), nameFontSize('一二三四五六七八九十一二三四五')]).toEqual([17, 12]);
  });

  it('reads "去入网" and "- -" without a stored merchant', () => {
    localStorage.clear();
    expect(myInfoStart()).toEqual({ merchantName: '去入网', merchantNo: '- -', quickPaymentHidden: true });
  });
});

describe('MyInfoPagePresenter', () => {
  let gateway: WizardGateway;
  let events: string[];
  let balances: (MyinfoHeaderObj | undefined)[];
  let presenter: MyInfoPagePresenter;

  beforeEach(() => {
    gateway = installWizardGateway({ [InterfaceCodes.depositAvailableBalance]: { code: '00', obj: balanceRecord(makeMerchant({ profile: { rewardAmount: '128.50' } }), [makeTerminal({ isDeposit: '0' })]) } });
    events = [];
    balances = [];
    presenter = new MyInfoPagePresenter();
    presenter.view = recordingView<MyInfoPageView>(events, { onDepositAvailableBalance: (o) => balances.push(o), onNetInGuide: (title) => events.push(`guide:${title}`) });
  });
  afterEach(() => gateway.restore());

  it('queries the balance of the stored merchant after the first frame, and not without one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    presenter.initState();
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(gateway.requests).toHaveLength(0);
    SpUtil.putString(SpKeys.merchantNo, '898310058120001');
    presenter.initState();
    await vi.waitFor(() => expect(balances).toHaveLength(1));
    expect(gateway.paramsOf(InterfaceCodes.depositAvailableBalance)).toMatchObject({ merchantNo: '898310058120001' });
    expect(balances[0]).toMatchObject({ rewardAmount: '128.50', isDepositTerminal: '1' });
    expect(events).toEqual(['showProgress', 'closeProgress']);
  });

  it('an entry that needs a merchant opens the network-access guide through the page while there is none', () => {
    expect(presenter.hasMerchant('我的信息')).toBe(false);
    SpUtil.putString(SpKeys.merchantNo, '898310058120001');
    expect(presenter.hasMerchant('我的信息')).toBe(true);
    expect(events).toEqual(['guide:我的信息']);
  });

  function signedIn(savePwd: boolean) {
    for (const key of MERCHANT_SCOPED_KEYS) SpUtil.putString(key, `old-${key}`);
    SpUtil.putString(SpKeys.transToken, 'TOKEN');
    SpUtil.putString(LoginKeys.loginPhone, '13800138000');
    SpUtil.putBool(LoginKeys.isSavePwd, savePwd);
    SpUtil.putBool('isPrompt', true);
    SpUtil.putString(SpKeys.merchantNo, '898310058120001');
    SpUtil.putString('898310058120001agreement', 'Y');
    SpUtil.putString('898310058120001sign', '2');
    gateway.host.secrets.set(SecureKeys.token, 'MERCHANT-TOKEN');
    gateway.host.secrets.set(SecureKeys.loginPassword, 'abc12345');
  }

  it.each([
    ['kept when the merchant chose to keep it', true, 'abc12345'],
    ['removed otherwise', false, undefined],
  ])('sign-out clears the sign-in, the transfer key and every merchant setting; the password is %s', async (_case, savePwd, password) => {
    signedIn(savePwd);
    gateway.host.script('ZCOut', new Error('no answer'));
    await presenter.signOut();
    for (const key of [...MERCHANT_SCOPED_KEYS, SpKeys.transToken]) expect(SpUtil.getString(key), key).toBe('');
    expect(SpUtil.getKeys().filter((k) => k.startsWith('898310058120001'))).toEqual([]);
    expect([SpUtil.getBool(LoginKeys.signOut), SpUtil.getBool('isPrompt', true)]).toEqual([true, false]);
    expect(SpUtil.getString(LoginKeys.loginPhone)).toBe('13800138000');
    expect(gateway.host.secrets.get(SecureKeys.transKeyStr)).toBeUndefined();
    expect(gateway.host.secrets.get(SecureKeys.token)).toBeUndefined();
    expect(gateway.host.secrets.get(SecureKeys.loginPassword)).toBe(password);
    expect(gateway.host.calls.map((c) => c.method)).toContain('ZCOut');
  });

  it('a secure store that refuses every delete does not stop the sign-out; the next sign-in deletes what it left', async () => {
    signedIn(false);
    const refuse = vi.spyOn(gateway.host.secureStorage, 'delete').mockRejectedValue(new Error('keystore locked'));
    await expect(presenter.signOut()).resolves.toBeUndefined();
    expect([SpUtil.getString(SpKeys.merchantNo), SpUtil.getString(SpKeys.isUid), SpUtil.getBool(LoginKeys.signOut)]).toEqual(['', '', true]);
    expect(gateway.host.secrets.get(SecureKeys.token)).toBe('MERCHANT-TOKEN');

    refuse.mockRestore();
    SpUtil.putString(MerchantKeys.openUserId, 'U1');
    await SignedInMerchant.forgetOtherAccount('U1');
    expect(gateway.host.secrets.get(SecureKeys.token)).toBeUndefined();
    expect(gateway.host.secrets.get(SecureKeys.loginPassword)).toBeUndefined();
    expect(SpUtil.haveKey(SignOutKeys.pendingSecureDeletes)).toBe(false);
  });
});
