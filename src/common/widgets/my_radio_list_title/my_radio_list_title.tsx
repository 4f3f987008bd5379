import type { CSSProperties } from 'react';
import { loadAssetImage } from '@/common/utils/image_utils';
import { keyActivation } from '@/common/utils/key_activation';
import './my_radio_list_title.css';

export interface MyRadioListTitleProps<T> {
  /** What this row stands for. */
  value: T;
  /** The group's current choice; the row is selected when it equals `value`. */
  groupValue: T;
  /** A tap, with `value`; also when the row is already selected. */
  onChanged?: (value: T) => void;
  title: string;
  titleStyle?: CSSProperties;
  /** The app's image before the title; none when absent. */
  image?: string;
  selectedIcon?: string;
  unselectedIcon?: string;
  bgColor?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** A choice row: optional leading image, title and a radio mark. */
export function MyRadioListTitle<T>({
  value,
  groupValue,
  onChanged,
  title,
  titleStyle,
  image,
  selectedIcon = 'ic_qrcode_group',
  unselectedIcon = 'ic_qrcode_no_group',
  bgColor = 'var(--app-white)',
  className,
  style,
  'data-testid': testId,
}: MyRadioListTitleProps<T>) {
  const selected = groupValue === value;
  return (
    <div
      className={`my-radio-row${className ? ` ${className}` : ''}`}
      style={{ background: bgColor, ...style }}
      data-testid={testId}
      aria-checked={selected}
      {...keyActivation(() => onChanged?.(value), 'radio')}
    >
      {image && <span className="my-radio-row-image">{loadAssetImage(image, { width: 20 })}</span>}
      <span className="my-radio-row-title" style={titleStyle}>
        {title}
      </span>
      <span className="my-radio-row-mark">{loadAssetImage(selected ? selectedIcon : unselectedIcon, { width: 20 })}</span>
    </div>
  );
}
