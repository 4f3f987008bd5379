import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { downloadFile } from '@/common/net/file_download';
import { HostInvoke } from '@/common/utils/host_invoke';
import { Toast } from '@/common/utils/toast';
import { renderDialogStack } from '@/common/widgets/base_dialog/dialog_test_stack';
import { installHostBridge, type HostBridge } from '@/host/bridge';
import { DownloadDialog } from './download_dialog';
import { scriptedDownload } from './scripted_download';

vi.mock('@/common/net/file_download', async (original) => ({ ...(await original()), downloadFile: vi.fn() }));

installHostBridge({ platform: 'android' } as unknown as HostBridge);
Object.assign(URL, { createObjectURL: () => 'blob:http://127.0.0.1/pkg', revokeObjectURL: () => {} });

function openDownload(hiddenLeftBtn: boolean) {
  const script = scriptedDownload();
  vi.mocked(downloadFile).mockImplementation(script.download);
  const install = vi.spyOn(HostInvoke, 'install').mockImplementation(() => {});
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  const stack = renderDialogStack();
  const dialog = stack.open(
    () => <DownloadDialog title={'有新版本可以更新啦\n2.4.0'} content="修复已知问题" downloadUrl="/downloads/yarvemo.apk" hiddenLeftBtn={hiddenLeftBtn} />,
    { name: 'DownloadDialog', barrierDismissible: false },
  );
  const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
  return { ...stack, dialog, script, install, toast, buttons };
}

const settle = () => waitFor(() => expect(screen.queryByRole('button', { name: '下载中' })).toBeNull());

describe('DownloadDialog', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an optional upgrade offers both buttons', false, ['以后再说', '立即升级']],
    ['a forced upgrade offers only "立即升级"', true, ['立即升级']],
  ])('%s', (_case, hiddenLeftBtn, expected) => {
    const { buttons } = openDownload(hiddenLeftBtn);
    expect(screen.getByRole('dialog', { name: '有新版本可以更新啦\n2.4.0' })).toBeInTheDocument();
    expect(screen.getByText('修复已知问题')).toBeInTheDocument();
    expect(buttons()).toEqual(expected);
  });

  it('downloading hides title and buttons and shows the percentage, then "去安装" installs again', async () => {
    const { script, install, buttons, names } = openDownload(true);
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    expect(screen.queryByText(/有新版本/)).toBeNull();
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(buttons()).toEqual(['下载中']);
    act(() => script.report(512, 1024));
    expect(screen.getByText('50%')).toBeInTheDocument();
    await act(() => script.complete(1024));
    await settle();
    expect(screen.getByText('100%')).toBeInTheDocument();
    expect(install).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '去安装' }));
    expect(install).toHaveBeenCalledTimes(2);
    expect(install).toHaveBeenLastCalledWith('blob:http://127.0.0.1/pkg');
    expect(names()).toEqual(['Page', 'DownloadDialog']);
  });

  it('an optional upgrade closes itself at completion and asks installation once', async () => {
    const { script, install, names } = openDownload(false);
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    await act(() => script.complete(1024));
    await settle();
    expect(names()).toEqual(['Page']);
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('a failed download toasts once and offers the buttons again', async () => {
    const { script, toast, install, buttons } = openDownload(false);
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    act(() => script.report(300, 1000));
    await act(() => script.fail());
    await settle();
    expect(toast).toHaveBeenCalledExactlyOnceWith('下载失败!');
    expect(buttons()).toEqual(['以后再说', '立即升级']);
    expect(install).not.toHaveBeenCalled();
  });

  it('closing the dialog during the download cancels it', async () => {
    const { script, stack, dialog } = openDownload(true);
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    act(() => void stack.remove(dialog.id));
    expect(script.cancelled).toBe(true);
  });
});
