import type { CSSProperties, ReactNode } from 'react';
import './tz_cell.css';

/** Horizontal placement of a part; parts are always centred vertically. */
export type CellAlign = 'left' | 'center' | 'right';

export interface TzCellProps {
  title?: ReactNode;
  content?: ReactNode;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Row background. */
  color?: string;
  titleAlign?: CellAlign;
  contentAlign?: CellAlign;
  minHeight?: number;
  leftSpace?: number;
  rightSpace?: number;
  prefixSpace?: number;
  suffixSpace?: number;
  titleWidth?: number;
  /** A divider under the row, inset by `borderIndent` on the left and `borderEndIndent` on the right. */
  isBorder?: boolean;
  borderIndent?: number;
  borderEndIndent?: number;
  /** The content is an input: it takes the rest of the row and its text keeps its own alignment. */
  isInput?: boolean;
  /** Grey text shown in the content place while there is no content. */
  hintText?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

const JUSTIFY: Record<CellAlign, CSSProperties['justifyContent']> = { left: 'flex-start', center: 'center', right: 'flex-end' };

/** A row of optional prefix, title, content and suffix parts; the frame of the kit's input row. */
export function TzCell({
  title,
  content,
  prefix,
  suffix,
  color,
  titleAlign = 'left',
  contentAlign = 'right',
  minHeight,
  leftSpace,
  rightSpace,
  prefixSpace = 10,
  suffixSpace = 10,
  titleWidth,
  isBorder = false,
  borderIndent = 0,
  borderEndIndent = 0,
  isInput = false,
  hintText,
  className,
  style,
  'data-testid': testId,
}: TzCellProps) {
  const shownContent = content ?? (hintText ? <span className="tz-cell-hint">{hintText}</span> : null);
  const hasContent = shownContent !== null;
  const look: CSSProperties = { background: color, minHeight, paddingLeft: leftSpace, paddingRight: rightSpace, ...style };
  return (
    <div className={`tz-cell${className ? ` ${className}` : ''}`} style={look} data-testid={testId}>
      {prefix != null && (
        <div className="tz-cell-prefix" style={{ marginRight: prefixSpace }}>
          {prefix}
        </div>
      )}
      {title != null && (
        <div
          className="tz-cell-title"
          style={{ flex: hasContent ? '0 0 auto' : '1 1 0%', width: titleWidth, justifyContent: JUSTIFY[titleAlign], textAlign: titleAlign }}
        >
          {title}
        </div>
      )}
      {hasContent && (
        <div
          className={`tz-cell-content${isInput ? ' tz-cell-content-input' : ''}`}
          style={isInput ? undefined : { justifyContent: JUSTIFY[contentAlign], textAlign: contentAlign === 'right' ? 'right' : 'left' }}
        >
          {shownContent}
        </div>
      )}
      {suffix != null && (
        <div className="tz-cell-suffix" style={{ marginLeft: suffixSpace }}>
          {suffix}
        </div>
      )}
      {isBorder && <div className="tz-cell-border" style={{ left: borderIndent, right: borderEndIndent }} />}
    </div>
  );
}
