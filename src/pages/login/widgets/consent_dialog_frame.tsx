/*
 * Lays out a consent dialog around the text passed as children and forwards its two buttons to the
 * caller. It stores nothing and closes nothing itself, so the callbacks must do both.
 */
import type { ReactNode } from 'react';
import { useWillPop } from '@/common/routers/route_context';
import { BaseDialog } from '@/common/widgets/base_dialog';
import { TzButton } from '@/common/widgets/tz_button';
import './consent_dialogs.css';

export const CONSENT_DIALOG_WIDTH = 320;
export const AGREE_TEXT = '同意';

/**
 * The width is shared, while each dialog picks a height for its text, such as 480 or 440.
 */
export interface ConsentDialogFrameProps {
  heading: string;
  height: number;
  refuseText: string;
  /**
   * Callers pass raw line breaks and tabs, which show only if the text block's style preserves
   * white space.
   */
  children: ReactNode;
  onAgree: () => void;
  onRefuse: () => void;
  'data-testid'?: string;
}

/** The box both consent dialogs share: heading, scrolling text, refuse and agree; the back key is refused. */
export function ConsentDialogFrame({ heading, height, refuseText, children, onAgree, onRefuse, 'data-testid': testId }: ConsentDialogFrameProps) {
  // With the back key blocked, the user has to answer with one of the two buttons.
  useWillPop(() => false);
  return (
    <BaseDialog
      width={CONSENT_DIALOG_WIDTH}
      height={height}
      hiddenTitle
      hiddenAction
      hiddenActionLine
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      data-testid={testId}
      child={
        <div className="consent-dialog">
          <div className="consent-dialog-heading">{heading}</div>
          <div className="consent-dialog-text">{children}</div>
          <div className="consent-dialog-buttons">
            <TzButton text={refuseText} hollow width={120} height={34} textSize={14} onPressed={onRefuse} />
            <TzButton text={AGREE_TEXT} width={120} height={34} textSize={14} onPressed={onAgree} />
          </div>
        </div>
      }
    />
  );
}
