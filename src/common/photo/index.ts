export { COMPRESS_THRESHOLD_BYTES, PhotoTexts, compressPhoto, preparePhoto, type PrepareOptions, type PreparedPhoto } from './photo_compression';
export { readHostFile } from './host_file';
export { compressAndUpload, getUploadImage, uploadForm, type PhotoSource, type UploadOptions, type UploadedPhoto, type UploadReply } from './photo_upload';
export { EMPTY_PHOTO_SLOT, emptySlots, PhotoSlotTexts, unsentFile, unsentSlot, uploadedSlot, type PhotoSlot, type PhotoSlots } from './photo_slot';
export { pickPhoto, showImagePicker, PhotoSourceTexts, type PhotoSourceChoice } from './photo_picker';
export { PhotoResendButton, PhotoTileBlock, type PhotoTileRows, type PhotoTileEntry, type PhotoTilesProps } from './photo_tiles';
