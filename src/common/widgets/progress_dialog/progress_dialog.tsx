import type { CSSProperties } from 'react';
import './progress_dialog.css';

export interface ProgressDialogProps {
  /** The line under the spinner. */
  text: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The twelve spokes of the activity spinner: the brightest at the top, fading behind it as it turns. */
const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/**
 * The loading box shown while a gateway request runs. It opens on every request, so its spinner
 * (iOS-style, radius 20) turns by CSS alone, on the compositor: no script runs per frame while
 * it is shown.
 */
export function ProgressDialog({ text, className, style, 'data-testid': testId }: ProgressDialogProps) {
  return (
    <div className={`progress-dialog${className ? ` ${className}` : ''}`} style={style} data-testid={testId}>
      <div className="progress-dialog-box" role="status" aria-live="polite">
        <span className="progress-dialog-spinner" aria-hidden="true">
          {SPOKES.map((i) => (
            <span key={i} className="progress-dialog-spoke" style={{ transform: `rotate(${i * 30}deg)`, opacity: 1 - (((SPOKES.length - i) % SPOKES.length) * 0.7) / SPOKES.length }} />
          ))}
        </span>
        <span className="progress-dialog-text">{text}</span>
      </div>
    </div>
  );
}
