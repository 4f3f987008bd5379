import type { CSSProperties } from 'react';
import './blank_widget.css';

/** The text of the kit's empty views. */
export const NO_DATA = '暂无数据';

export interface BlankWidgetProps {
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** A centred "暂无数据", the whole body of a page whose list is empty. */
export function BlankWidget({ className, style, 'data-testid': testId }: BlankWidgetProps) {
  return (
    <div className={`blank-widget${className ? ` ${className}` : ''}`} style={style} data-testid={testId}>
      {NO_DATA}
    </div>
  );
}
