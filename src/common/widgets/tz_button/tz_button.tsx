import type { CSSProperties, ReactNode } from 'react';
import { Button } from 'antd-mobile';
import './tz_button.css';

export interface TzButtonProps {
  /** A text is drawn as the label; a view is shown as it is. */
  text: ReactNode;
  /** Tap action; without it the button is faded and inert. */
  onPressed?: () => void;
  /** Fills the width it is given when not set. */
  width?: number;
  /** The corner radius is half of it. */
  height?: number;
  /** Outlined: white inside a 1-wide gradient ring, with a blue label. */
  hollow?: boolean;
  textSize?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The pill-shaped gradient button, filled or hollow. */
export function TzButton({ text, onPressed, width, height = 44, hollow = false, textSize = 18, className, style, 'data-testid': testId }: TzButtonProps) {
  const look = {
    '--tz-button-height': `${height}px`,
    '--tz-button-font-size': `${textSize}px`,
    width,
    ...style,
  } as CSSProperties;
  const classes = ['tz-button', hollow && 'tz-button-hollow', !onPressed && 'tz-button-inert', className].filter(Boolean).join(' ');
  return (
    <div className={classes} style={look} data-testid={testId}>
      <div className="tz-button-face">
        <Button className="tz-button-inner" fill="none" disabled={!onPressed} onClick={() => onPressed?.()}>
          {text}
        </Button>
      </div>
    </div>
  );
}
