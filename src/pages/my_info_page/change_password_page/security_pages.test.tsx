/*
 * Exercises the login-management and biometric-login pages on a real `PageStack`, with the phone
 * replaced by a scripted host bridge. `installPhone` has to run before `open`, because the pages
 * question the bridge as soon as they are shown. The "goCheckid" answer settles at once, while a
 * biometric check stays pending until the test calls `settle`, so a test decides what happens in
 * between. The outcome is read from two places, the switch's `aria-checked` and the setting stored
 * under the phone number followed by "checkid".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { SpUtil } from '@/common/utils/sp_util';
import { Toast } from '@/common/utils/toast';
import { HostChannelError, installHostBridge, type BiometricKind, type HostBridge, type HostPlatform } from '@/host/bridge';
import FaceIdManagePage from './faceid_manage_page';
import LoginManagePage from './login_manage_page';

/**
 * `platform` must be given; the rest falls back in `installPhone` to a "true" answer and no
 * biometric kinds.
 */
interface PhoneScript {
  platform: HostPlatform;
  /** The host's answer to "goCheckid", or its failure. */
  checkId?: string | Error;
  kinds?: BiometricKind[];
}

/** A phone whose biometric check waits until the test settles it. */
function installPhone({ platform, checkId = 'true', kinds = [] }: PhoneScript) {
  // Waiting checks in the order they were asked for. Each `authenticateBiometric` call adds one
  // and `settle` takes the oldest.
  const checks: ((confirmed: boolean | Error) => void)[] = [];
  const bridge = {
    platform,
    invoke: vi.fn((_channel: string, method: string) => {
      // Any other channel method rejects, so a page has to cope with a host that does not know it.
      if (method !== 'goCheckid') return Promise.reject(new HostChannelError('notImplemented', method));
      return checkId instanceof Error ? Promise.reject(checkId) : Promise.resolve(checkId);
    }),
    biometricKinds: vi.fn(() => Promise.resolve(kinds)),
    authenticateBiometric: vi.fn(
      () => new Promise<boolean>((resolve, reject) => checks.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)))),
    ),
  };
  // The cast lets these four members pass for a whole `HostBridge`. Another member used by a page
  // would be undefined at run time, with no type error.
  installHostBridge(bridge as unknown as HostBridge);
  return {
    bridge,
    /** Answers the oldest waiting check. */
    settle: async (answer: boolean | Error) => {
      // With no check waiting this does nothing, silently, so the switch must be clicked first.
      // The async `act` lets the page's follow-up updates finish before the assertions.
      await act(async () => checks.shift()?.(answer));
    },
  };
}

/**
 * The page lies above another route, so that it can be popped. The stack is returned for tests
 * that close the page themselves.
 */
function open(name: string, page: () => React.ReactNode) {
  const stack = new PageStack();
  stack.push({ name: 'MyInfoPage', render: () => null });
  stack.push({ name, render: page });
  render(<PageStackHost stack={stack} />);
  return stack;
}

const stored = () => SpUtil.getString('13800138000checkid');
const switchOf = () => screen.getByRole('switch');

// The signed-in number is set again after the clear; it has to match the number in the key
// `stored` reads.
beforeEach(() => {
  localStorage.clear();
  SpUtil.putString('login_phone', '13800138000');
});
afterEach(() => vi.restoreAllMocks());

describe('LoginManagePage', () => {
  it.each<[string, PhoneScript, string[]]>([
    ['Android', { platform: 'android' }, ['修改登录密码']],
    ['iOS answering "true"', { platform: 'ios', checkId: 'true' }, ['修改登录密码', '人脸/指纹Id 管理']],
    ['iOS answering "false"', { platform: 'ios', checkId: 'false' }, ['修改登录密码']],
    ['iOS failing the question', { platform: 'ios', checkId: new HostChannelError('failed', 'x') }, ['修改登录密码']],
  ])('on %s shows %j', async (_case, phone, rows) => {
    const { bridge } = installPhone(phone);
    open('LoginManagePage', () => <LoginManagePage />);
    // An empty async `act` lets the "goCheckid" promise settle, so the rows are read in their
    // final state.
    await act(async () => {});
    expect(screen.getAllByRole('button', { name: /管理|密码/ }).map((b) => b.textContent)).toEqual(rows);
    expect(screen.getByText('修改登录密码').parentElement!.classList.contains('click-item-divider')).toBe(rows.length > 1);
    // Android is never asked the question; its single row does not depend on the host's answer.
    expect(bridge.invoke).toHaveBeenCalledTimes(phone.platform === 'ios' ? 1 : 0);
  });
});

describe('FaceIdManagePage', () => {
  // Face wins over fingerprint on iOS even when listed second, and Android gets the fingerprint
  // wording even when it offers only a face.
  it.each<[string, HostPlatform, BiometricKind[], string, string]>([
    ['an iPhone with face and fingerprint', 'ios', ['fingerprint', 'face'], '面容登录', 'faid_icon'],
    ['an iPhone with a fingerprint', 'ios', ['fingerprint'], '指纹登录', 'touch_icon'],
    ['an Android phone, whatever it offers', 'android', ['face'], '指纹登录', 'touch_icon'],
  ])('words %s as %s', async (_case, platform, kinds, title, picture) => {
    installPhone({ platform, kinds });
    open('FaceIdManagePage', () => <FaceIdManagePage />);
    await act(async () => {});
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(document.querySelector(`img[src$="images/${picture}.png"]`)).not.toBeNull();
  });

  // The comparison is exact: "TRUE" counts as off, just like a setting never written.
  it.each([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', false],
    ['nothing', undefined, false],
  ])('starts from the stored setting %s', async (_case, value, on) => {
    installPhone({ platform: 'ios', kinds: ['face'] });
    if (value !== undefined) SpUtil.putString('13800138000checkid', value);
    open('FaceIdManagePage', () => <FaceIdManagePage />);
    await act(async () => {});
    expect(switchOf()).toHaveAttribute('aria-checked', String(on));
  });

  it('turns on only after the phone confirms, with its toast; a refused check leaves it off', async () => {
    const phone = installPhone({ platform: 'ios', kinds: ['face'] });
    const toast = vi.spyOn(Toast, 'show');
    open('FaceIdManagePage', () => <FaceIdManagePage />);
    await act(async () => {});
    fireEvent.click(switchOf());
    expect(phone.bridge.authenticateBiometric).toHaveBeenCalledWith('扫描指纹进行身份验证');
    // Refusing first shows that the click alone neither moves the switch nor writes "true".
    await phone.settle(false);
    expect(switchOf()).toHaveAttribute('aria-checked', 'false');
    expect(stored()).toBe('');
    fireEvent.click(switchOf());
    await phone.settle(true);
    expect(switchOf()).toHaveAttribute('aria-checked', 'true');
    expect(stored()).toBe('true');
    expect(toast).toHaveBeenCalledWith('您已经成功开通面部/指纹ID登录功能');
  });

  it('turning off: a cancelled check or a platform error keep it on; a confirmed one stores "false"', async () => {
    const phone = installPhone({ platform: 'android' });
    // Stored before `open`, since the page takes its starting state from the setting.
    SpUtil.putString('13800138000checkid', 'true');
    const toast = vi.spyOn(Toast, 'show');
    open('FaceIdManagePage', () => <FaceIdManagePage />);
    await act(async () => {});
    // A cancelled check answers false and a locked-out one rejects. Both must leave the setting at
    // "true", which also lets the next round start from the same state.
    for (const answer of [false, new HostChannelError('lockedOut', '已锁定')]) {
      fireEvent.click(switchOf());
      await phone.settle(answer);
      expect(switchOf()).toHaveAttribute('aria-checked', 'true');
      expect(stored()).toBe('true');
    }
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(switchOf());
    await phone.settle(true);
    expect(switchOf()).toHaveAttribute('aria-checked', 'false');
    expect([stored(), toast.mock.calls.at(-1)?.[0]]).toEqual(['false', '您已经关闭面部/指纹ID登录功能']);
  });

  it('stores nothing when the page was closed before the check answered', async () => {
    const phone = installPhone({ platform: 'ios', kinds: ['face'] });
    const stack = open('FaceIdManagePage', () => <FaceIdManagePage />);
    await act(async () => {});
    fireEvent.click(switchOf());
    act(() => void stack.pop());
    // The check is confirmed, so only the closed page can explain why "true" is not stored.
    await phone.settle(true);
    expect(stored()).toBe('');
  });

  it('keeps one setting per phone', async () => {
    installPhone({ platform: 'ios', kinds: ['face'] });
    SpUtil.putString('13900139000checkid', 'true');
    open('FaceIdManagePage', () => <FaceIdManagePage />);
    await act(async () => {});
    expect(switchOf()).toHaveAttribute('aria-checked', 'false');
  });
});
