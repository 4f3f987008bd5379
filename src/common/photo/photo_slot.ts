import { FileImageEx } from '@/common/utils/fileImageEx';

// One photo of a page, however the page keeps it: what its tile shows and the path the gateway
// answered for it. A photo whose upload failed on the way stays in its tile, marked unsent, so
// the merchant can send it again instead of taking it anew.

export interface PhotoSlot {
  /** The picked photo (not its compressed copy) under its local path; none before a pick. */
  image?: FileImageEx;
  /** The gateway's path of the uploaded photo; "" until an upload succeeded or when its reply had none. */
  uploadedPath: string;
  /** The shown photo has not reached the gateway. */
  unsent: boolean;
}

export type PhotoSlots<K extends string> = Record<K, PhotoSlot>;

export const EMPTY_PHOTO_SLOT: PhotoSlot = Object.freeze({ uploadedPath: '', unsent: false });

export function emptySlots<K extends string>(keys: readonly K[]): PhotoSlots<K> {
  return Object.fromEntries(keys.map((k) => [k, EMPTY_PHOTO_SLOT])) as PhotoSlots<K>;
}

/** The slot once the photo is uploaded. */
export function uploadedSlot(picked: File, uploadedPath: string, localPath: string = picked.name): PhotoSlot {
  return { image: new FileImageEx(localPath, picked), uploadedPath, unsent: false };
}

/** The slot after the photo's upload failed: shown, not sent, nothing to send for it yet. */
export function unsentSlot(picked: File, localPath: string = picked.name): PhotoSlot {
  return { image: new FileImageEx(localPath, picked), uploadedPath: '', unsent: true };
}

/** The file of an unsent slot, to send again. */
export function unsentFile(slot: PhotoSlot | undefined): File | undefined {
  return slot?.unsent && slot.image?.file instanceof File ? slot.image.file : undefined;
}

export const PhotoSlotTexts = {
  /** The button of a tile whose photo did not reach the gateway. */
  resend: '重新上传',
} as const;
