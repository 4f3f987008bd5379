/*
 * Shows the upgrade prompt and swaps its buttons for a progress bar once the download presenter
 * leaves its "offered" phase. An isUpgrade of "1" adds the refuse button and lets the dialog
 * close; with any other value that button is missing and the presenter's close request is ignored.
 * Pressing update hands control to the presenter, whose state changes come back through the effect
 * and redraw the dialog. On iOS the presenter is also given a jump to the app store for that
 * button.
 */
import { ProgressBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { downloadFile } from '@/common/net/file_download';
import { useWillPop } from '@/common/routers/route_context';
import { HostInvoke } from '@/common/utils/host_invoke';
import { loadAssetImage } from '@/common/utils/image_utils';
import { useCloseDialog } from '@/common/widgets/base_dialog';
import { DownloadDialogPresenter, type DownloadState } from '@/common/widgets/download_dialog/download_dialog_presenter';
import type { HostPlatform } from '@/common/utils/host_device';
import './update_dialog.css';

export const UpdateTexts = {
  title: '新版本更新',
  refuse: '残忍拒绝',
  update: '立即更新',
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

/** The upgrade offered after the start-up version check; the download presenter does the download. */
export function UpdateDialog({ isUpgrade, detail, downloadAddress, platform, download = downloadFile }: UpdateDialogProps) {
  const close = useCloseDialog();
  // An exact text match: "1" gives true, while "0", "" or "01" all make the upgrade forced.
  const optional = isUpgrade === '1';
  // Answers a pop request with the same flag, so a forced upgrade refuses it just as it ignores
  // onClose below.
  useWillPop(() => optional);
  // The initializer runs once per mounted dialog, so these closures keep the props of the first
  // render; a later downloadAddress or platform does not reach the presenter.
  const [presenter] = useState(
    () =>
      new DownloadDialogPresenter(
        () => ({
          downloadUrl: downloadAddress,
          hiddenLeftBtn: !optional,
          packageName: UPDATE_PACKAGE_NAME,
          onPressedRight: platform === 'ios' ? () => HostInvoke.jumpAppStore() : undefined,
        }),
        { platform: () => platform, download },
      ),
  );
  // Seeded from the presenter so that the first paint agrees with it; later states arrive through
  // attach.
  const [state, setState] = useState<DownloadState>(presenter.current);
  useEffect(() => {
    // A forced upgrade stays open: behind the app store on iOS, at a full bar once downloaded.
    presenter.attach({ onDownloadState: setState, onClose: () => optional && close() });
    // Pairs with attach: React runs this on unmount and before the effect attaches again for a
    // changed close or optional.
    return () => presenter.detach();
  }, [presenter, close, optional]);

  return (
    <div className="update-dialog-screen">
      <div className="update-dialog" role="dialog" aria-modal="true" aria-label={UpdateTexts.title} data-testid="update-dialog">
        <div className="update-dialog-head">{loadAssetImage('update_head', { width: 280, height: 140, fit: 'cover' })}</div>
        <div className="update-dialog-title">{UpdateTexts.title}</div>
        <div className="update-dialog-detail">{detail}</div>
        <div className="update-dialog-actions">
          {state.phase !== 'offered' ? (
            <ProgressBar
              percent={state.percent}
              className="update-dialog-bar"
              data-testid="update-dialog-bar"
              style={{ '--fill-color': 'var(--app-warm)', '--track-color': 'var(--app-divider)' }}
            />
          ) : (
            <div className={`update-dialog-buttons${optional ? '' : ' update-dialog-buttons-single'}`}>
              {optional && (
                <button type="button" className="update-dialog-button update-dialog-refuse" onClick={close}>
                  {UpdateTexts.refuse}
                </button>
              )}
              <button type="button" className="update-dialog-button update-dialog-update" onClick={() => presenter.pressRight()}>
                {UpdateTexts.update}
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
