import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { sniffPicture, type PictureKind } from '../gateway/uploads';
import { uploadAccountOf } from './account';
import { businessFailure, ok } from './helpers';
import type { OpContext, OperationArea } from './types';

// Declared types a phone sends for a photo; the bytes must show a JPEG or PNG as well.
const DECLARED_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/pjpeg', 'image/png', 'application/octet-stream', '']);

export const UploadTexts = {
  noFile: '请选择要上传的图片',
  notPicture: '仅支持JPG、PNG格式的图片',
  notKnown: '请先登录或完成短信验证',
  accountFull: '上传图片过多，请稍后再试',
  storeFull: '图片存储空间已满，请稍后再试',
  uploaded: '上传成功',
} as const;

export const tooLargeText = (limitBytes: number) => `图片大小不能超过${Math.floor(limitBytes / 1024 / 1024)}MB`;

/**
 * Keeps a photo of the request's session: only a session signed in or with a phone proven by SMS
 * uploads, within its account's share of the store over all that account's sessions. `kept`: the
 * photo is a record itself (a signature, a matched face), not waiting for a request to name it.
 * The stored name, or the failure's text.
 */
export function storeUpload(ctx: OpContext, bytes: Buffer, kind: PictureKind, kept = false): { name: string } | { failure: string } {
  const account = uploadAccountOf(ctx);
  if (!ctx.session || account === undefined) return { failure: UploadTexts.notKnown };
  const stored = ctx.uploads.put(bytes, kind, { session: ctx.session.token, account }, { kept });
  if ('name' in stored) return stored;
  return { failure: stored.refused === 'account-full' ? UploadTexts.accountFull : UploadTexts.storeFull };
}

export const uploadsArea: OperationArea = {
  name: 'uploads',
  operations: {
    [InterfaceCodes.uploadImage]: (_params, ctx) => {
      const file = ctx.file;
      if (!file || file.bytes.length === 0) return businessFailure(UploadTexts.noFile);
      if (file.truncated) return businessFailure(tooLargeText(ctx.uploadLimitBytes));
      const kind = sniffPicture(file.bytes);
      if (!kind || !DECLARED_TYPES.has(file.contentType.toLowerCase())) return businessFailure(UploadTexts.notPicture);
      const stored = storeUpload(ctx, file.bytes, kind);
      if ('failure' in stored) return businessFailure(stored.failure);
      const path = `/uploads/${stored.name}`;
      return ok({ path: ctx.origin + path, noIpPath: path }, UploadTexts.uploaded);
    },
  },
};
