import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import './my_button.css';

export interface MyButtonProps {
  /** Tap action; without it the button is grey and ignores taps. */
  onPressed?: () => void;
  text: string;
  /** Fill of the enabled button; the theme's button blue when not given. */
  color?: string;
  fonsize?: number;
  height?: number;
  /** Outer margin on the left and on the right. */
  horizontal?: number;
  shapeRadius?: number;
  /** Label colour, the same in both states. */
  textColor?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The app's standard full-width rounded action button. */
export function MyButton({
  onPressed,
  text,
  color,
  fonsize = 18,
  height = 44,
  horizontal = 20,
  shapeRadius = 22,
  textColor = 'var(--app-white)',
  className,
  style,
  'data-testid': testId,
}: MyButtonProps) {
  const look = {
    '--my-button-fill': color ?? 'var(--app-button)',
    '--my-button-text': textColor,
    '--my-button-radius': `${shapeRadius}px`,
    '--my-button-height': `${height}px`,
    '--my-button-font-size': `${fonsize}px`,
    paddingLeft: horizontal,
    paddingRight: horizontal,
    ...style,
  } as CSSProperties;
  return (
    <div className={`my-button${className ? ` ${className}` : ''}`} style={look} data-testid={testId}>
      <Button block className="my-button-inner" disabled={!onPressed} onClick={() => onPressed?.()}>
        {text}
      </Button>
    </div>
  );
}
