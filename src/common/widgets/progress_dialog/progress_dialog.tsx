import type { CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import './progress_dialog.css';

export interface ProgressDialogProps {
  /** The line under the spinner. */
  text: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The loading box shown while a gateway request runs. */
export function ProgressDialog({ text, className, style, 'data-testid': testId }: ProgressDialogProps) {
  return (
    <div className={`progress-dialog${className ? ` ${className}` : ''}`} style={style} data-testid={testId}>
      <div className="progress-dialog-box" role="status" aria-live="polite">
        <SpinLoading className="progress-dialog-spinner" color="white" />
        <span className="progress-dialog-text">{text}</span>
      </div>
    </div>
  );
}
