import { CancelToken } from '@/common/net/cancel_token';
import { downloadFile, type DownloadedFile, type FileDownloadOptions } from '@/common/net/file_download';
import { HostInvoke } from '@/common/utils/host_invoke';
import { Toast } from '@/common/utils/toast';
import { HostDevice } from '@/common/utils/host_device';
import { savePackage } from './package_file';

// The upgrade download: offered → downloading → downloaded. A failed download goes back to
// the offer, so an optional upgrade can still be put off and a forced one tried again.

export const DownloadTexts = {
  buttonLeft: '以后再说',
  buttonRight: '立即升级',
  downloading: '下载中',
  install: '去安装',
  failed: '下载失败!',
} as const;

/** The package's file name. */
export const PACKAGE_NAME = 'yarvemo.apk';

export type DownloadPhase = 'offered' | 'downloading' | 'downloaded';

export interface DownloadState {
  readonly phase: DownloadPhase;
  /** Whole per cent received, rounded up; 0 while the total is unknown. */
  readonly percent: number;
}

export interface DownloadDialogView {
  onDownloadState(state: DownloadState): void;
  /** Closes the dialog. */
  onClose(): void;
}

export interface DownloadDialogOptions {
  downloadUrl: string;
  /** A forced upgrade: no "later" button, and the dialog stays open once downloaded. */
  hiddenLeftBtn: boolean;
  /** The saved package's file name (default `PACKAGE_NAME`). */
  packageName?: string;
  onPressedLeft?: () => void;
  onPressedRight?: () => void;
}

export interface DownloadDialogDeps {
  platform(): string;
  download(url: string, options: FileDownloadOptions): Promise<DownloadedFile>;
  savePackage(blob: Blob, name: string): string;
  install(path: string): void;
  toast(text: string): void;
}

const defaultDeps: DownloadDialogDeps = {
  platform: () => HostDevice.platform(),
  download: downloadFile,
  savePackage,
  install: (path) => HostInvoke.install(path),
  toast: (text) => Toast.show(text),
};

export const OFFERED: DownloadState = { phase: 'offered', percent: 0 };

export class DownloadDialogPresenter {
  private state: DownloadState = OFFERED;
  private view: DownloadDialogView | undefined;
  private token: CancelToken | undefined;
  private path: string | undefined;
  private readonly options: () => DownloadDialogOptions;
  private readonly deps: DownloadDialogDeps;

  /** `options` is read at each use, so the opener's latest callbacks are the ones called. */
  constructor(options: () => DownloadDialogOptions, deps: Partial<DownloadDialogDeps> = {}) {
    this.options = options;
    this.deps = { ...defaultDeps, ...deps };
  }

  get current(): DownloadState {
    return this.state;
  }

  attach(view: DownloadDialogView): void {
    this.view = view;
    view.onDownloadState(this.state);
  }

  /** The dialog went away: a running download is cancelled (and ends in the failure toast). */
  detach(): void {
    this.view = undefined;
    if (this.state.phase === 'downloading') this.token?.cancel();
  }

  pressLeft(): void {
    this.options().onPressedLeft?.();
  }

  pressRight(): void {
    this.options().onPressedRight?.();
    const platform = this.deps.platform();
    if (platform === 'ios') this.view?.onClose();
    else if (platform === 'android') void this.download();
  }

  /** The "去安装" button asks again for the installation of the downloaded package. */
  pressProgress(): void {
    if (this.state.phase === 'downloaded' && this.path) this.deps.install(this.path);
  }

  private setState(state: DownloadState): void {
    this.state = state;
    this.view?.onDownloadState(state);
  }

  private async download(): Promise<void> {
    if (this.state.phase !== 'offered') return;
    const token = new CancelToken();
    this.token = token;
    this.setState({ phase: 'downloading', percent: 0 });
    const { downloadUrl } = this.options();
    try {
      const file = await this.deps.download(downloadUrl, {
        cancelToken: token,
        onProgress: (received, total) => {
          if (total <= 0 || this.token !== token) return;
          const percent = Math.min(100, Math.ceil((received * 100) / total));
          if (percent !== this.state.percent) this.setState({ phase: 'downloading', percent });
        },
      });
      this.path = this.deps.savePackage(file.blob, this.options().packageName ?? PACKAGE_NAME);
      this.setState({ phase: 'downloaded', percent: 100 });
      if (!this.options().hiddenLeftBtn) this.view?.onClose();
      this.deps.install(this.path);
    } catch {
      this.deps.toast(DownloadTexts.failed);
      this.setState(OFFERED);
    }
  }
}
