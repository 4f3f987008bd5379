import { useEffect, useState } from 'react';

// The image of a picked or taken photo. Two are equal only when path and length match, so a
// new photo written under the same path is drawn anew instead of coming from the cache.

export class FileImageEx {
  readonly path: string;
  readonly file: Blob;
  readonly scale = 1.0;
  /** Read once, when the image is made. */
  readonly length: number;

  constructor(path: string, file: Blob) {
    this.path = path;
    this.file = file;
    this.length = file.size;
  }

  equals(other: unknown): boolean {
    return other instanceof FileImageEx && other.path === this.path && other.length === this.length;
  }

  /** Changes whenever the image would be drawn anew. */
  get key(): string {
    return `${this.path}#${this.length}`;
  }
}

/** Draws the photo; the object address is released when the photo changes or leaves the screen. */
export function FileImage({ image, width, height, fit = 'cover' }: { image: FileImageEx; width?: number | string; height?: number | string; fit?: 'contain' | 'cover' | 'fill' }) {
  const [url, setUrl] = useState<string>();
  const { key, file } = image;
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
    // `key` decides: an equal image keeps the drawn one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return url ? <img src={url} alt="" style={{ width, height, objectFit: fit, display: 'block' }} /> : null;
}
