import type { CSSProperties } from 'react';
import { loadAssetImage } from '@/common/utils/image_utils';
import { keyActivation } from '@/common/utils/key_activation';
import './click_item.css';

export interface ClickItemProps {
  title: string;
  /** Without it the row shows no arrow and ignores taps. */
  onTap?: () => void;
  /** A thin grey line under the row. */
  showDivider?: boolean;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** A settings row: title and, when tappable, a right arrow. */
export function ClickItem({ title, onTap, showDivider = false, className, style, 'data-testid': testId }: ClickItemProps) {
  const classes = ['click-item', showDivider && 'click-item-divider', onTap && 'click-item-tappable', className].filter(Boolean).join(' ');
  return (
    <div
      className={classes}
      style={style}
      data-testid={testId}
      {...(onTap ? keyActivation(onTap) : {})}
    >
      <span className="click-item-title">{title}</span>
      <span className="click-item-detail" />
      {onTap && loadAssetImage('ic_right_arrow', { width: 15, height: 15 })}
    </div>
  );
}
