import { text, wireRecord } from '@/common/net/wire_fields';

/** The reply of a photo upload. */
export class GetUploadImageEntity extends wireRecord({
  msg: text,
  /** The stored picture's full address. */
  path: text,
  code: text,
  /** The stored picture's path without the server part; what change requests send. */
  noIpPath: text,
}) {
  static readonly entityName = 'GetUploadImageEntity';
}
