import type { CSSProperties } from 'react';
import { assetImageUrl } from '@/common/utils/image_utils';
import { NO_DATA } from '../blank_widget';
import './empty_widget.css';

// The app's images are rendered at three times their design size; declaring that density
// makes the picture take its design size without the widget knowing it.
const ASSET_DENSITY = 3;

export interface EmptyWidgetProps {
  image?: string;
  text?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The empty-list view: a picture at its own size over "暂无数据", centred. */
export function EmptyWidget({ image = 'bg_emptyData', text = NO_DATA, className, style, 'data-testid': testId }: EmptyWidgetProps) {
  const url = assetImageUrl(image);
  return (
    <div className={`empty-widget${className ? ` ${className}` : ''}`} style={style} data-testid={testId}>
      <img className="asset-image empty-widget-image" src={url} srcSet={`${url} ${ASSET_DENSITY}x`} alt="" draggable={false} />
      <span className="empty-widget-text">{text}</span>
    </div>
  );
}
