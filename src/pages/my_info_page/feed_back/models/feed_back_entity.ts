import { REPLY_FIELDS, wireRecord } from '@/common/net/wire_fields';

/** The reply of a feedback submission. */
export class FeedBackEntity extends wireRecord(REPLY_FIELDS) {
  static readonly entityName = 'FeedBackEntity';
}
