import { hostBridge } from '@/host/bridge';
import { LogUtil } from '@/common/utils/log_util';

// The client of the host's image-saving channel: PNG bytes go to the phone's gallery.

/** Where the host saved the picture. */
export interface SavedImageFile {
  readonly path: string;
}

const FILE_SCHEME = 'file://';

export const ImageSaver = {
  /** Saves the PNG bytes; a host failure rejects. */
  async toFile(fileData: Uint8Array): Promise<SavedImageFile> {
    const answer = await hostBridge().invoke('image_saver', 'saveFile', { fileData });
    LogUtil.v(`saved filePath:${answer}`);
    const path = answer.startsWith(FILE_SCHEME) ? answer.split(FILE_SCHEME).join('') : answer;
    return { path };
  },
};
