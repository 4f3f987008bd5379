import { ProgressBar } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { DialogActionLine, DialogButtonRow, DialogTitle, KeyboardAwareFrame, useCloseDialog } from '@/common/widgets/base_dialog';
import { DownloadDialogPresenter, DownloadTexts, type DownloadDialogOptions, type DownloadState } from './download_dialog_presenter';
import './download_dialog.css';

export interface DownloadDialogProps extends DownloadDialogOptions {
  title: string;
  /** The release notes. */
  content: string;
  buttonLeft?: string;
  buttonRight?: string;
  height?: number;
  width?: number;
  borderRadiusCircularSize?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * Offers a new version. On Android "立即升级" downloads the package with its percentage and
 * asks the host to install it; on iOS the dialog closes and the opener opens the app store.
 */
export function DownloadDialog(props: DownloadDialogProps) {
  const {
    title,
    content,
    buttonLeft = DownloadTexts.buttonLeft,
    buttonRight = DownloadTexts.buttonRight,
    height = 180,
    width = 320,
    borderRadiusCircularSize = 8,
    hiddenLeftBtn,
  } = props;
  const close = useCloseDialog();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [presenter] = useState(() => new DownloadDialogPresenter(() => latest.current));
  const [state, setState] = useState<DownloadState>(presenter.current);
  useEffect(() => {
    presenter.attach({ onDownloadState: setState, onClose: close });
    return () => presenter.detach();
  }, [presenter, close]);

  const offered = state.phase === 'offered';
  return (
    <KeyboardAwareFrame>
      <div
        className={['dialog-box', 'download-dialog', props.className].filter(Boolean).join(' ')}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-testid={props['data-testid']}
        style={{ width, height, borderRadius: borderRadiusCircularSize, ...props.style }}
      >
        {offered ? <DialogTitle text={title} /> : null}
        <div className="download-dialog-content">{content}</div>
        {offered ? null : (
          <div className="download-dialog-progress">
            <div className="download-dialog-percent">{`${state.percent}%`}</div>
            <ProgressBar percent={state.percent} className="download-dialog-bar" />
            <button type="button" className="dialog-button dialog-button-left download-dialog-install" onClick={() => presenter.pressProgress()}>
              {state.phase === 'downloaded' ? DownloadTexts.install : DownloadTexts.downloading}
            </button>
          </div>
        )}
        <DialogActionLine />
        {offered ? (
          <DialogButtonRow
            buttonLeft={buttonLeft}
            buttonRight={buttonRight}
            hiddenLeftBtn={hiddenLeftBtn}
            onPressedLeft={() => presenter.pressLeft()}
            onPressedRight={() => presenter.pressRight()}
          />
        ) : null}
      </div>
    </KeyboardAwareFrame>
  );
}
