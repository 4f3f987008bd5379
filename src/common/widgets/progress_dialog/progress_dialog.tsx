import { useContext, type CSSProperties } from 'react';
import { RouteContext } from '@/common/routers/route_context';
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
  // Kept mounted between requests, the box holds its text only while shown: each showing is
  // then a change of the live region, announced again, and no hidden copy of the text lingers.
  const parked = useContext(RouteContext)?.parked === true;
  return (
    <div className={`progress-dialog${className ? ` ${className}` : ''}`} style={style} data-testid={testId}>
      <div className="progress-dialog-box" role="status" aria-live="polite">
        <span className="progress-dialog-spinner" aria-hidden="true">
          {SPOKES.map((i) => (
            <span key={i} className="progress-dialog-spoke" style={{ transform: `rotate(${i * 30}deg)`, opacity: 1 - (((SPOKES.length - i) % SPOKES.length) * 0.7) / SPOKES.length }} />
          ))}
        </span>
        <span className="progress-dialog-text">{parked ? '' : text}</span>
      </div>
    </div>
  );
}
