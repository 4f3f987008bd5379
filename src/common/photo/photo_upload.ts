import type { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import { LogUtil } from '@/common/utils/log_util';
import type { RequestParams } from '@/common/utils/data_utils';
import { PhotoTexts, preparePhoto, type PrepareOptions } from './photo_compression';
import { readHostFile } from './host_file';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { errorText } from '@/common/utils/error_text';

// One photo from pick to uploaded path: size test, compression, upload. The loading overlay
// stays from the start of compression until the upload's reply, so only one photo is on its
// way at a time. Every failure closes the overlay and is told once; nothing is handed back,
// so the caller's tile keeps what it showed.

/** A picked file, or a picture the host handed over by path. */
export type PhotoSource = { file: File } | { hostPath: string };

/** What the photo code reads of the upload's reply entity, registered as "GetUploadImageEntity". */
export interface UploadReply {
  msg?: string;
  /** The stored picture's full address. */
  path?: string;
  code?: string;
  /** The stored picture's path without the server part. */
  noIpPath?: string;
}

export interface UploadedPhoto {
  /** The picked file (what the tile shows), not its compressed copy. */
  picked: File;
  reply: UploadReply;
}

/** The multipart form of an upload: the photo as the file part, {"name": "file"} as its data. */
export function uploadForm(file: File): RequestParams {
  return { file, data: { name: 'file' } };
}

/** Sends one photo through the presenter's request road; `onFailed` hears a failed upload (the road has told it). */
export function getUploadImage(
  presenter: BasePagePresenter,
  form: RequestParams,
  onSuccess: (reply: UploadReply) => void,
  onFailed?: () => void,
): Promise<void> {
  return presenter.request<UploadReply>(InterfaceCodes.uploadImage, {
    params: form,
    method: 'post',
    uploadImage: true,
    // A second tap (the back key may have closed the overlay) sends no second copy.
    submission: 'single',
    entity: 'GetUploadImageEntity',
    onSuccess,
    // The pipeline has already told the merchant.
    onError: (code, message) => {
      LogUtil.v({ code, message }, 'getUploadImage');
      onFailed?.();
    },
  });
}

export interface UploadOptions extends PrepareOptions {
  /** The photo was ready but its upload failed: the picked file, to keep and send again. */
  onUnsent?: (picked: File) => void;
}

/** Presenters with a photo being read or compressed, before its upload holds the one-submission lock. */
const preparing = new WeakSet<BasePagePresenter>();

/**
 * Compresses when needed and uploads; `onUploaded` runs only for a successful upload. While a
 * photo of the presenter is on its way (or another submission waits), a further one is dropped.
 */
export async function compressAndUpload(
  presenter: BasePagePresenter,
  source: PhotoSource,
  onUploaded: (photo: UploadedPhoto) => void,
  options: UploadOptions = {},
): Promise<void> {
  if (preparing.has(presenter) || presenter.submitting) return;
  preparing.add(presenter);
  let upload: (() => Promise<void>) | undefined;
  try {
    upload = await preparedUpload(presenter, source, onUploaded, options);
  } finally {
    preparing.delete(presenter);
  }
  await upload?.();
}

async function preparedUpload(
  presenter: BasePagePresenter,
  source: PhotoSource,
  onUploaded: (photo: UploadedPhoto) => void,
  { onUnsent, ...options }: UploadOptions,
): Promise<(() => Promise<void>) | undefined> {
  const { view } = presenter;
  view.showProgress();
  let picked: File;
  let toSend: File;
  try {
    picked = 'file' in source ? source.file : await readHostFile(source.hostPath);
    const prepared = await preparePhoto(picked, options);
    if (!prepared.ok) {
      view.closeProgress();
      view.showToast(prepared.message);
      return undefined;
    }
    toSend = prepared.file;
  } catch (error) {
    LogUtil.v(errorText(error), 'compressImage');
    view.closeProgress();
    view.showToast(PhotoTexts.retry);
    return undefined;
  }
  LogUtil.v({ picked: picked.size, sent: toSend.size }, 'photo size');
  // The upload takes the one-submission lock at once, before anything else is awaited.
  return () =>
    getUploadImage(
      presenter,
      uploadForm(toSend),
      (reply) => onUploaded({ picked, reply }),
      () => onUnsent?.(picked),
    );
}
