import { ProgressBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { CancelToken } from '@/common/net/cancel_token';
import { downloadFile } from '@/common/net/file_download';
import { useWillPop } from '@/common/routers/route_context';
import { HostInvoke } from '@/common/utils/host_invoke';
import { loadAssetImage } from '@/common/utils/image_utils';
import { Toast } from '@/common/utils/toast';
import { useCloseDialog } from '@/common/widgets/base_dialog';
import { savePackage } from '@/common/widgets/download_dialog';
import type { HostPlatform } from '@/host/bridge';
import './update_dialog.css';

export const UpdateTexts = {
  title: '新版本更新',
  refuse: '残忍拒绝',
  update: '立即更新',
  failed: '下载失败!',
} as const;

/** The start-up upgrade's package: storage directory/apk/vorl.apk. */
export const UPDATE_PACKAGE_NAME = 'vorl.apk';

export interface UpdateDialogProps {
  /** "1": the upgrade may be postponed; any other value forces it. */
  isUpgrade: string;
  /** Release notes. */
  detail: string;
  downloadAddress: string;
  platform: HostPlatform;
  /** The package download; the app's file download unless a test gives another. */
  download?: typeof downloadFile;
}

/** The upgrade offered after the start-up version check, with its own package download. */
export function UpdateDialog({ isUpgrade, detail, downloadAddress, platform, download = downloadFile }: UpdateDialogProps) {
  const close = useCloseDialog();
  const optional = isUpgrade === '1';
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [token] = useState(() => new CancelToken());
  const done = useRef(false);

  useWillPop(() => optional);
  useEffect(
    () => () => {
      if (!token.isCancelled && !done.current) token.cancel();
    },
    [token],
  );

  const finish = (path: string) => {
    done.current = true;
    setProgress(1);
    if (optional) close();
    HostInvoke.install(path);
  };

  const update = async () => {
    if (platform === 'ios') {
      if (optional) close();
      HostInvoke.jumpAppStore();
      return;
    }
    if (downloading) return;
    setDownloading(true);
    try {
      const file = await download(downloadAddress, {
        cancelToken: token,
        onProgress: (received, total) => {
          if (total <= 0) return;
          setProgress(Math.min(1, received / total));
        },
      });
      // The installation is asked once the whole package is in, with or without an announced length.
      finish(savePackage(file.blob, UPDATE_PACKAGE_NAME));
    } catch {
      Toast.show(UpdateTexts.failed);
      // Back to the buttons, so a forced upgrade can be tried again.
      if (!token.isCancelled) {
        setDownloading(false);
        setProgress(0);
      }
    }
  };

  return (
    <div className="update-dialog-screen">
      <div className="update-dialog" role="dialog" aria-modal="true" aria-label={UpdateTexts.title} data-testid="update-dialog">
        <div className="update-dialog-head">{loadAssetImage('update_head', { width: 280, height: 140, fit: 'cover' })}</div>
        <div className="update-dialog-title">{UpdateTexts.title}</div>
        <div className="update-dialog-detail">{detail}</div>
        <div className="update-dialog-actions">
          {downloading ? (
            <ProgressBar
              percent={progress * 100}
              className="update-dialog-bar"
              data-testid="update-dialog-bar"
              style={{ '--fill-color': '#F79766', '--track-color': '#EEEEEE' }}
            />
          ) : (
            <div className={`update-dialog-buttons${optional ? '' : ' update-dialog-buttons-single'}`}>
              {optional && (
                <button type="button" className="update-dialog-button update-dialog-refuse" onClick={close}>
                  {UpdateTexts.refuse}
                </button>
              )}
              <button type="button" className="update-dialog-button update-dialog-update" onClick={() => void update()}>
                {UpdateTexts.update}
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
