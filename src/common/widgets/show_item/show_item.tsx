import type { CSSProperties } from 'react';
import { loadAssetImage } from '@/common/utils/image_utils';
import './show_item.css';

export interface ShowItemProps {
  leftStr: string;
  /** Grey text in the middle; takes room only when not empty. */
  middleStr?: string;
  /** Blue tappable text at the right, shown when `rightStr` is empty. */
  rightBtn?: string;
  /** Grey text at the right; wins over `rightBtn` and is not tappable. */
  rightStr?: string;
  /** True hides the divider (the last row of a list). */
  bottomLine?: boolean;
  /** A tap on `rightBtn` or on the edit icon. */
  onPressedRight?: () => void;
  /** The edit icon at the right end. */
  showRightIcon?: boolean;
  bgColor?: string;
  height?: number;
  leftDistance?: number;
  rightDistance?: number;
  leftLineDistance?: number;
  rightLineDistance?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

const flex = (grow: number | false): CSSProperties => (grow ? { flex: `${grow} 1 0%` } : { flex: '0 0 auto' });

/** A read-only row: label, value, right text or text button, edit icon and divider. */
export function ShowItem({
  leftStr,
  middleStr = '',
  rightBtn = '',
  rightStr = '',
  bottomLine = false,
  onPressedRight,
  showRightIcon = false,
  bgColor = 'var(--app-white)',
  height = 50,
  leftDistance = 20,
  rightDistance = 20,
  leftLineDistance = 20,
  rightLineDistance = 0,
  className,
  style,
  'data-testid': testId,
}: ShowItemProps) {
  const hasRight = rightBtn !== '' || rightStr !== '';
  const look: CSSProperties = { background: bgColor, height, paddingLeft: leftDistance, paddingRight: rightDistance, ...style };
  return (
    <div className={`show-item${className ? ` ${className}` : ''}`} style={look} data-testid={testId}>
      <span className="show-item-left" style={flex(4)}>
        {leftStr}
      </span>
      {middleStr !== '' && (
        <span className="show-item-middle" style={flex(4)}>
          {middleStr}
        </span>
      )}
      {hasRight && (
        <div className="show-item-right" style={flex(5)}>
          {rightStr !== '' ? (
            <span className="show-item-right-text">{rightStr}</span>
          ) : (
            <button type="button" className="show-item-right-btn" onClick={() => onPressedRight?.()}>
              {rightBtn}
            </button>
          )}
        </div>
      )}
      {showRightIcon && (
        <button type="button" className="show-item-icon" style={flex(1)} aria-label={`修改${leftStr}`} onClick={() => onPressedRight?.()}>
          {loadAssetImage('mercname_update_icon', { width: 20, height: 20 })}
        </button>
      )}
      {!bottomLine && <div className="show-item-divider" role="separator" style={{ left: leftLineDistance, right: rightLineDistance }} />}
    </div>
  );
}
