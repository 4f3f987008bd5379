import { REPLY_CONTENT_FIELDS, wireRecord } from './wire_fields';

/** The plain reply of an operation without a payload of its own. */
export class BaseResponseEntity extends wireRecord(REPLY_CONTENT_FIELDS) {
  static readonly entityName = 'BaseResponseEntity';
}
