import type { CSSProperties, ReactNode } from 'react';
import { Button } from 'antd-mobile';
import './tz_button.css';

/** Where a gradient starts or ends on the button. */
export type GradientSide = 'left' | 'right' | 'top' | 'bottom';

export interface TzButtonProps {
  /** A text is drawn as the label; a view is shown as it is. */
  text: ReactNode;
  /** Tap action; without it the button is faded and inert. */
  onPressed?: () => void;
  /** Fills the width it is given when not set. */
  width?: number;
  /** The corner radius is half of it unless `borderRadius` is given. */
  height?: number;
  /** Outlined: white inside a gradient ring, with a blue label. */
  hollow?: boolean;
  textSize?: number;
  /** Gradient start and end; left centre to right centre by default. */
  begin?: GradientSide;
  end?: GradientSide;
  /** Gradient colours; the app's blue gradient by default. */
  colors?: readonly string[];
  /** Fill under the gradient. */
  color?: string;
  borderRadius?: number;
  /** Width of the ring of a hollow or bordered button. */
  borderWidth?: number;
  /** Draws the gradient ring around a filled button too. */
  isBorder?: boolean;
  /** Label colour; white when filled, the blue when hollow by default. */
  textColor?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

const GRADIENT = ['var(--app-button-gradient-from)', 'var(--app-button-gradient-to)'] as const;
const FILL = 'var(--app-button-fill)';
const HORIZONTAL = new Set<GradientSide>(['left', 'right']);
const OPPOSITE: Record<GradientSide, GradientSide> = { left: 'right', right: 'left', top: 'bottom', bottom: 'top' };

/** The CSS gradient from one side of the button to another. */
export function gradientOf(begin: GradientSide, end: GradientSide, colors: readonly string[]): string {
  const stops = colors.length === 0 ? GRADIENT : colors.length === 1 ? [colors[0], colors[0]] : colors;
  const across = HORIZONTAL.has(begin) !== HORIZONTAL.has(end);
  const direction = across ? `to ${end} ${OPPOSITE[begin]}` : `to ${begin === end ? OPPOSITE[begin] : end}`;
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}

/** The pill-shaped gradient button, filled or hollow. */
export function TzButton({
  text,
  onPressed,
  width,
  height = 44,
  hollow = false,
  textSize = 18,
  begin = 'left',
  end = 'right',
  colors = GRADIENT,
  color = FILL,
  borderRadius,
  borderWidth = 1,
  isBorder = false,
  textColor,
  className,
  style,
  'data-testid': testId,
}: TzButtonProps) {
  const radius = borderRadius ?? height / 2;
  const look = {
    '--tz-button-height': `${height}px`,
    '--tz-button-radius': `${radius}px`,
    '--tz-button-font-size': `${textSize}px`,
    '--tz-button-fill': color,
    '--tz-button-gradient': gradientOf(begin, end, colors),
    '--tz-button-ring': `${hollow || isBorder ? borderWidth : 0}px`,
    '--tz-button-label': textColor ?? (hollow ? FILL : 'var(--app-white)'),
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
