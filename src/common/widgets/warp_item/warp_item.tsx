import type { CSSProperties } from 'react';
import { kWidth } from '@/common/utils/screenutil';
import { loadAssetImage, loadNetworkImage } from '@/common/utils/image_utils';
import { keyActivation } from '@/common/utils/key_activation';
import './warp_item.css';

export interface WarpItemProps {
  /** Tile height in design units (scaled to the screen). */
  height: number;
  /** A tap, with `jumpUrl`. */
  onClick?: (jumpUrl: string) => void;
  /** Look of the caption. */
  titleStyle?: CSSProperties;
  title: string;
  /** The app's image; used while `imageUrl` is empty. */
  imageName?: string;
  /** A network picture, stretched to the image size; wins over `imageName`. */
  imageUrl?: string;
  imageWidth?: number;
  imageHeight?: number;
  jumpUrl?: string;
  /** Gap between the image and the caption. */
  space?: number;
  /** Tile width in design units (scaled to the screen). */
  width?: number;
  bgColor?: string;
  /** Colour of the thin lines on the right and bottom sides. */
  lineColor?: string;
  /** Kept for callers that pass it; it changes nothing. */
  blankBool?: boolean;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** A grid tile: an icon over a one-line caption. */
export function WarpItem({
  height,
  onClick,
  titleStyle,
  title,
  imageName = '',
  imageUrl = '',
  imageWidth = 60,
  imageHeight = 60,
  jumpUrl = '',
  space = 10,
  width = 250,
  bgColor = 'var(--app-white)',
  lineColor = 'var(--app-white)',
  className,
  style,
  'data-testid': testId,
}: WarpItemProps) {
  const size = { width: kWidth(imageWidth), height: kWidth(imageHeight) };
  const look: CSSProperties = {
    width: kWidth(width),
    height: kWidth(height),
    background: bgColor,
    borderRightColor: lineColor,
    borderBottomColor: lineColor,
    ...style,
  };
  return (
    <div
      className={`warp-item${className ? ` ${className}` : ''}`}
      style={look}
      data-testid={testId}
      {...keyActivation(() => onClick?.(jumpUrl))}
    >
      <div className="warp-item-image" style={size}>
        {imageUrl === '' ? loadAssetImage(imageName, size) : loadNetworkImage(imageUrl, { ...size, fit: 'fill' })}
      </div>
      <div style={{ height: space, flexShrink: 0 }} />
      <span className="warp-item-title" style={titleStyle}>
        {title}
      </span>
    </div>
  );
}
