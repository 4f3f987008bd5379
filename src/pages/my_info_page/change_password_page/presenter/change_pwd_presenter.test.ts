/*
 * Checks the order of the password rules as a pure function, then drives the presenter against a
 * scripted gateway. View calls are recorded as strings in one events array, so an assertion on it
 * covers both what happened and in which order. The success dialog is stood in for by a promise
 * the test settles itself, which makes the stretch between accepted change and login page
 * observable. The gateway is installed before each presenter test and restored after it.
 */
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SecureKeys } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { changePwdCheck } from './change_pwd_checks';
import { ChangePwdPresenter, type ChangePwdPageView } from './change_pwd_presenter';

describe('changePwdCheck', () => {
  // The order of the checks decides which text appears: an empty old password wins even when the
  // new ones differ. The old password "a" gets past its own check, since that one asks only for a
  // non-empty text. The leading blank in " xyz98765" makes the pair unequal because nothing is
  // trimmed.
  it.each([
    ['all three empty', '', '', '', '请输入旧密码'],
    ['no new password', 'abc12345', '', 'x', '请输入新密码'],
    ['no repetition', 'abc12345', 'xyz98765', '', '请再次输入密码'],
    ['a repetition differing in its last character, whatever the old one', '', 'xyz98765', 'xyz98766', '请输入旧密码'],
    ['a repetition differing in its last character', 'a', 'xyz98765', 'xyz98766', '两次密码输入不一致'],
    ['letters only', 'abc12345', 'abcdefgh', 'abcdefgh', '请输入6-20位字母、数字或符号组合'],
    ['blanks kept as typed', 'abc12345', ' xyz98765', 'xyz98765', '两次密码输入不一致'],
    ['a good one', 'abc12345', 'xyz98765', 'xyz98765', undefined],
  ])('%s', (_case, old, pwd, confirm, toast) => {
    expect(changePwdCheck(old, pwd, confirm)).toBe(toast);
  });
});

describe('ChangePwdPresenter', () => {
  let gateway: WizardGateway;
  let events: string[];
  let presenter: ChangePwdPresenter;
  let closeDialog: () => void;
  let dialogClosed: Promise<void>;

  beforeEach(() => {
    // The Promise executor runs at once, so closeDialog is assigned before any test starts.
    // Calling it plays the dialog's closing.
    dialogClosed = new Promise((resolve) => (closeDialog = resolve));
    gateway = installWizardGateway({ [InterfaceCodes.changePassword]: { code: '00', msg: '修改成功' } });
    SpUtil.putString('is_uid', 'U000000001');
    events = [];
    presenter = new ChangePwdPresenter();
    presenter.view = recordingView<ChangePwdPageView>(events, {
      onGetResetPwdResult: () => {
        events.push('changed');
        return dialogClosed;
      },
      openLoginAlone: () => events.push('login'),
    });
  });
  afterEach(() => gateway.restore());

  it('sends the stored user id and both passwords as typed, then reports the change', async () => {
    await presenter.updatePwd('abc12345', 'xyz98765', 'xyz98765');
    expect(gateway.paramsOf(InterfaceCodes.changePassword)).toMatchObject({ uId: 'U000000001', oldPassword: 'abc12345', password: 'xyz98765' });
    // The presenter starts changeAccepted without awaiting it, so updatePwd may resolve before
    // "changed" is recorded; hence the wait.
    await vi.waitFor(() => expect(events).toEqual(['showProgress', 'closeProgress', 'changed']));
  });

  it('a failing check is toasted and nothing is sent', async () => {
    await presenter.updatePwd('', '', '');
    expect(events).toEqual(['toast:请输入旧密码']);
    // The check fails before any request is made, which is also why no progress events appear
    // above.
    expect(gateway.requests).toHaveLength(0);
  });

  it('a refused change toasts the gateway\'s reason and reports nothing', async () => {
    gateway.replies = { [InterfaceCodes.changePassword]: { code: '01', msg: '原密码错误' } };
    await presenter.updatePwd('abc00000', 'xyz98765', 'xyz98765');
    // An exact match on the whole list, so it also proves that neither "changed" nor "login" was
    // recorded.
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:原密码错误']);
  });

  it('an accepted change signs out and forgets the password before the dialog; the login page follows its closing, however it closed', async () => {
    gateway.host.secrets.set(SecureKeys.loginPassword, 'abc12345');
    gateway.host.secrets.set(SecureKeys.token, 'MERCHANT-TOKEN');
    SpUtil.putString('merchantNo', '898310058120001');
    await presenter.updatePwd('abc12345', 'xyz98765', 'xyz98765');
    await vi.waitFor(() => expect(events).toContain('changed'));
    // The dialog is still open here, since closeDialog has not been called; the sign-out must
    // therefore be complete without it.
    expect(gateway.host.secrets.has(SecureKeys.loginPassword)).toBe(false);
    expect(gateway.host.secrets.has(SecureKeys.token)).toBe(false);
    expect([SpUtil.getString('merchantNo'), SpUtil.getString('is_uid')]).toEqual(['', '']);
    // Guards the order: opening the login page before the dialog has closed would fail here.
    expect(events).not.toContain('login');
    closeDialog();
    await vi.waitFor(() => expect(events).toEqual(['showProgress', 'closeProgress', 'changed', 'login']));
  });

  it('a password the secure store refuses to forget is forgotten at the next sign-in', async () => {
    gateway.host.secrets.set(SecureKeys.loginPassword, 'abc12345');
    // Makes the deletion of secrets fail, to show that the success report still goes out and the
    // forgetting is made up for later.
    const refuse = vi.spyOn(gateway.host.secureStorage, 'delete').mockRejectedValue(new Error('keystore locked'));
    await presenter.updatePwd('abc12345', 'xyz98765', 'xyz98765');
    await vi.waitFor(() => expect(events).toContain('changed'));
    refuse.mockRestore();
    // The same user id as the one that changed the password: the leftover must go even though no
    // other account signs in.
    await SignedInMerchant.forgetOtherAccount('U000000001');
    expect(gateway.host.secrets.has(SecureKeys.loginPassword)).toBe(false);
  });
});
