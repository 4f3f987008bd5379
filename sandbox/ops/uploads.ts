import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { sniffPicture } from '../gateway/uploads';
import { businessFailure, ok } from './helpers';
import type { OperationArea } from './types';

// Declared types a phone sends for a photo; the bytes must show a JPEG or PNG as well.
const DECLARED_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/pjpeg', 'image/png', 'application/octet-stream', '']);

export const uploadsArea: OperationArea = {
  name: 'uploads',
  operations: {
    [InterfaceCodes.uploadImage]: (_params, ctx) => {
      const file = ctx.file;
      if (!file || file.bytes.length === 0) return businessFailure('请选择要上传的图片');
      if (file.truncated) return businessFailure(`图片大小不能超过${Math.floor(ctx.uploadLimitBytes / 1024 / 1024)}MB`);
      const kind = sniffPicture(file.bytes);
      if (!kind || !DECLARED_TYPES.has(file.contentType.toLowerCase())) return businessFailure('仅支持JPG、PNG格式的图片');
      const name = ctx.uploads.put(file.bytes, kind, ctx.session?.token);
      if (!name) return businessFailure('图片存储空间已满，请稍后再试');
      const path = `/uploads/${name}`;
      return ok({ path: ctx.origin + path, noIpPath: path }, '上传成功');
    },
  },
};
