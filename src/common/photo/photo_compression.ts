import imageCompression from 'browser-image-compression';

// The size test and JPEG compression of a photo before its upload. Photos below 1 MiB go as they
// are; larger ones are re-encoded at quality 80 and shrunk step by step until they fit.

export const COMPRESS_THRESHOLD_BYTES = 1048576;
const MIB = 1048576;
const JPEG_QUALITY = 0.8;

export const PhotoTexts = {
  /** A compressed copy larger than its picked file: typically a screenshot. */
  screenshot: '不支持截屏图片，请重新选择',
  /** Compression (or reading the photo) failed. */
  retry: '请重新操作',
} as const;

export type PreparedPhoto = { ok: true; file: File } | { ok: false; message: string };

export interface PrepareOptions {
  /** Compress whatever the size and never refuse the result (photos from the host's recognition). */
  always?: boolean;
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base === '' ? 'photo' : base}.jpg`;
}

/** The JPEG copy of a photo, at most just under 1 MiB where the image allows it. */
export async function compressPhoto(file: File): Promise<File> {
  const compressed = await imageCompression(file, {
    fileType: 'image/jpeg',
    initialQuality: JPEG_QUALITY,
    maxSizeMB: (COMPRESS_THRESHOLD_BYTES - 1) / MIB,
    // The library's worker would load its own script from a CDN; compress on the page instead.
    useWebWorker: false,
  });
  return new File([compressed], jpegName(file.name), { type: 'image/jpeg', lastModified: Date.now() });
}

/** What is to be uploaded for a picked photo, or the refusal to show. Rejects when compression fails. */
export async function preparePhoto(file: File, { always = false }: PrepareOptions = {}): Promise<PreparedPhoto> {
  if (!always && file.size < COMPRESS_THRESHOLD_BYTES) return { ok: true, file };
  const compressed = await compressPhoto(file);
  if (!always && compressed.size > file.size) return { ok: false, message: PhotoTexts.screenshot };
  return { ok: true, file: compressed };
}
