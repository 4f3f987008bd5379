import type { CSSProperties } from 'react';
import { RefreshTexts } from '@/common/utils/refresh_utils';
import './load_failed_widget.css';

export interface LoadFailedWidgetProps {
  /** The failure's own text, as the road reported it. */
  message: string;
  /** Asks for the same load again; without it the page offers its own way (a pull-down). */
  onRetry?: () => void;
  /** Shown under the message when there is no button, e.g. "下拉刷新". */
  hint?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * Where a page would show its empty view after a failed load: the failure's text and a way to
 * ask again, so a merchant never reads "no data" for "could not load".
 */
export function LoadFailedWidget({ message, onRetry, hint, className, style, 'data-testid': testId = 'load-failed' }: LoadFailedWidgetProps) {
  return (
    <div className={`load-failed-widget${className ? ` ${className}` : ''}`} style={style} data-testid={testId} role="alert">
      <span className="load-failed-widget-title">{RefreshTexts.loadFailed}</span>
      <span className="load-failed-widget-message">{message}</span>
      {onRetry ? (
        <button type="button" className="load-failed-widget-retry" onClick={onRetry}>
          {RefreshTexts.retry}
        </button>
      ) : hint ? (
        <span className="load-failed-widget-hint">{hint}</span>
      ) : null}
    </div>
  );
}
