/*
 * Runs the update and consent dialogs on a test dialog stack, whose names() tells which routes are
 * still open. For updates, a scripted download lets each test decide when progress, completion or
 * failure arrives, while the host's install and store calls and the toast are spied on. The
 * consent tests look at what is stored and in which order storing, closing and reporting happen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostInvoke } from '@/common/utils/host_invoke';
import { SpUtil } from '@/common/utils/sp_util';
import { Toast } from '@/common/utils/toast';
import { renderDialogStack } from '@/common/widgets/base_dialog/dialog_test_stack';
import { scriptedDownload } from '@/common/widgets/download_dialog/scripted_download';
import type { HostPlatform } from '@/host/bridge';
import { PermissionTipsDialog } from './permission_tips_dialog';
import { ProtocolDialog } from './protocol_dialog';
import { UpdateDialog } from './update_dialog';

// Both URL functions are replaced so that the downloaded file gets a fixed address, which the
// install assertion can then compare exactly.
Object.assign(URL, { createObjectURL: () => 'blob:http://127.0.0.1/vorl', revokeObjectURL: () => {} });

// A download ends in the installation or in the failure toast.
const settle = () => waitFor(() => expect([...vi.mocked(HostInvoke.install).mock.calls, ...vi.mocked(Toast.show).mock.calls]).not.toEqual([]));
/**
 * The query form returns an empty list when there are no buttons, which a running download relies
 * on; the get form would throw.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

/**
 * isUpgrade is '1' for an optional upgrade and '2' for a forced one. The spies have empty bodies,
 * so nothing reaches the host, and they are returned together with the stack and the script.
 */
function openUpdate(isUpgrade: string, platform: HostPlatform = 'android') {
  const script = scriptedDownload();
  const install = vi.spyOn(HostInvoke, 'install').mockImplementation(() => {});
  const store = vi.spyOn(HostInvoke, 'jumpAppStore').mockImplementation(() => {});
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  const stack = renderDialogStack();
  stack.open(() => <UpdateDialog isUpgrade={isUpgrade} detail="修复已知问题" downloadAddress="/downloads/vorl.apk" platform={platform} download={script.download} />, {
    name: 'UpdateDialog',
    barrierDismissible: false,
  });
  return { ...stack, script, install, store, toast };
}

describe('UpdateDialog', () => {
  it('an optional upgrade: two buttons; completion closes the dialog and asks for the installation once', async () => {
    const { script, install, names } = openUpdate('1');
    expect(screen.getByText('新版本更新')).toBeInTheDocument();
    expect(buttons()).toEqual(['残忍拒绝', '立即更新']);
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(buttons()).toEqual([]);
    // Half of the bytes are reported first, so completion follows a download already in progress.
    act(() => script.report(50, 100));
    await act(() => script.complete(100));
    // The installation request may come later than the completion itself, so the test waits for it
    // before looking at the stack.
    await settle();
    expect(names()).toEqual(['Page']);
    expect(install).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledWith('blob:http://127.0.0.1/vorl');
  });

  it('the back key closes an optional dialog only', async () => {
    const optional = openUpdate('1');
    await act(() => optional.stack.maybePop());
    expect(optional.names()).toEqual(['Page']);
    // The first stack is removed before the second opens, so the two dialogs never share the
    // screen.
    optional.unmount();
    const forced = openUpdate('2');
    await act(() => forced.stack.maybePop());
    expect(forced.names()).toEqual(['Page', 'UpdateDialog']);
  });

  it('a forced upgrade: only "立即更新", and after completion the dialog stays at a full bar', async () => {
    const { script, install, names } = openUpdate('2');
    expect(buttons()).toEqual(['立即更新']);
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await act(() => script.complete(10));
    await settle();
    expect(names()).toEqual(['Page', 'UpdateDialog']);
    expect(screen.getByTestId('update-dialog-bar')).toBeInTheDocument();
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('a failed download toasts "下载失败!" and offers the button again', async () => {
    const { script, toast, install } = openUpdate('2');
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await act(() => script.fail());
    await settle();
    expect(toast).toHaveBeenCalledWith('下载失败!');
    expect(install).not.toHaveBeenCalled();
    // The button has to return even in a forced dialog, because the user has no other way on from
    // there.
    expect(buttons()).toEqual(['立即更新']);
  });

  // On iOS the button leads to the app store and no download starts. The last column lists the
  // routes left open afterwards.
  it.each([
    ['an optional one closes first', '1', ['Page']],
    ['a forced one stays behind the store', '2', ['Page', 'UpdateDialog']],
  ])('on iOS %s', async (_case, isUpgrade, left) => {
    const { store, names, script } = openUpdate(isUpgrade, 'ios');
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(store).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(left);
    expect(script.download).not.toHaveBeenCalled();
  });
});

describe('consent dialogs', () => {
  it.each([
    ['names two agreements', 'N', ['《隐私政策》', '《用户服务协议》'], false],
    ['names three with the guarantee', 'Y', ['《隐私政策》', '《用户服务协议》', '《保障服务协议》'], true],
  ])('ProtocolDialog %s', async (_case, insure, links, third) => {
    // The flag must be stored before the dialog opens, because ProtocolDialog reads it once on
    // mounting.
    SpUtil.putString('sp_key_insure_show', insure);
    const web = vi.spyOn(HostInvoke, 'goWebView').mockResolvedValue('');
    const { open } = renderDialogStack();
    open(() => <ProtocolDialog onAgree={() => {}} />, { barrierDismissible: false });
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(links);
    // This wording, with the guarantee agreement followed by a comma and 了解, occurs only in the
    // longer introduction. It therefore checks the text separately from the links.
    expect(screen.queryByText(/和《保障服务协议》，了解/) !== null).toBe(third);
    await userEvent.click(screen.getByRole('link', { name: '《用户服务协议》' }));
    // The pattern is anchored only at its end, so the base address in front of the path is left
    // open.
    expect(web).toHaveBeenCalledWith(expect.stringMatching(/#\/agreement\/yongHuFuWuXieYiVemo$/), '1', { title: '用户服务协议' });
  });

  // Each row gives the dialog, its storage key, the value that agreeing writes, and the label of
  // its refuse button.
  it.each([
    ['PermissionTipsDialog', 'isAgreePermission', 'isAgreePermission', '不同意并退出'],
    ['ProtocolDialog', 'isAgreeProtocol', 'isAgree', '不同意'],
  ])('%s: the back key leaves it open, refusing stores nothing; "同意" stores, closes, then reports', async (name, key, value, refuse) => {
    const order: string[] = [];
    // The entry captures the stored value and the open routes at the moment of the callback. For
    // ProtocolDialog it reads agree:isAgree:Page, which holds only if storing and closing both
    // came first.
    const onAgree = () => order.push(`agree:${SpUtil.getString(key)}:${names().join(',')}`);
    const onRefuse = vi.fn();
    const { open, stack, names } = renderDialogStack();
    open(() => (name === 'ProtocolDialog' ? <ProtocolDialog onAgree={onAgree} onRefuse={onRefuse} /> : <PermissionTipsDialog onAgree={onAgree} onRefuse={onRefuse} />), {
      name,
      barrierDismissible: false,
    });
    await act(() => stack.maybePop());
    expect(names()).toEqual(['Page', name]);
    await userEvent.click(screen.getByRole('button', { name: refuse }));
    // The stub stands in for leaving the app, so the dialog is still open and the same run can go
    // on to agree.
    expect(onRefuse).toHaveBeenCalledTimes(1);
    expect(SpUtil.haveKey(key)).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(order).toEqual([`agree:${value}:Page`]);
  });
});
