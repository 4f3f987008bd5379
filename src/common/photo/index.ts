export { COMPRESS_THRESHOLD_BYTES, PhotoTexts, compressPhoto, preparePhoto, type PrepareOptions, type PreparedPhoto } from './photo_compression';
export { readHostFile } from './host_file';
export { compressAndUpload, getUploadImage, uploadForm, type PhotoSource, type UploadedPhoto, type UploadReply } from './photo_upload';
export { pickPhoto, showImagePicker, PhotoSourceTexts, type PhotoSourceChoice } from './photo_picker';
export { PhotoTileBlock, type PhotoTileImages, type PhotoTileRows, type PhotoTileSpec, type PhotoTilesProps } from './photo_tiles';
