import { Image } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

// The app's own images live under public/images as PNG files; network images keep to the
// browser's HTTP cache and show one of the app's images while loading and on failure.

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageOptions {
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
}

/** The address of the app's own image of that name. */
export function assetImageUrl(name: string): string {
  return `${import.meta.env.BASE_URL}images/${name}.png`;
}

/** The app's own image "images/<name>.png"; a name shorter than 2 characters gives an empty box. */
export function loadAssetImage(name: string, { width, height, fit }: ImageOptions = {}): ReactNode {
  const size: CSSProperties = { width, height };
  if (name.length < 2) return <span className="asset-image-empty" style={{ display: 'inline-block', ...size }} />;
  return <img className="asset-image" src={assetImageUrl(name)} alt="" draggable={false} style={{ ...size, objectFit: fit, display: 'block' }} />;
}

export interface NetworkImageOptions extends ImageOptions {
  /** The app's own image shown while loading and on failure; "none" when not given. */
  placeholder?: string;
  /** What the picture shows, for a screen reader; none (decoration) when the control around it is named. */
  alt?: string;
}

/** A network image; the placeholder image stands in while it loads and when it cannot be loaded. */
export function loadNetworkImage(url: string | null | undefined, { fit = 'cover', width, height, placeholder = 'none', alt = '' }: NetworkImageOptions = {}): ReactNode {
  const stand = loadAssetImage(placeholder, { width: width ?? '100%', height: height ?? '100%', fit });
  return (
    <Image
      src={url ? url : undefined}
      fit={fit}
      width={width}
      height={height}
      placeholder={stand}
      fallback={stand}
      alt={alt}
      draggable={false}
    />
  );
}
