import { readHostFile } from '@/common/photo';
import { LogUtil } from '@/common/utils/log_util';
import { errorText } from '@/common/utils/error_text';

// The face photo the host's liveness check leaves at a path, as the file the comparison
// uploads. The upload always names it "file.jpg", whatever the host's path.

export const FACE_PHOTO_NAME = 'file.jpg';

function isJpegOrPng(bytes: Uint8Array): boolean {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return bytes.length > 8 && png.every((b, i) => bytes[i] === b);
}

/** The photo at the host's path; undefined for an empty path, a missing file or one that is no photo. */
export async function readFacePhoto(path: string): Promise<File | undefined> {
  if (path.trim() === '') return undefined;
  try {
    const file = await readHostFile(path);
    const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
    if (!isJpegOrPng(head)) return undefined;
    return new File([file], FACE_PHOTO_NAME, { type: file.type !== '' ? file.type : 'image/jpeg' });
  } catch (error) {
    LogUtil.v(errorText(error), 'readFacePhoto');
    return undefined;
  }
}
