import { REPLY_FIELDS, text, wireRecord } from '@/common/net/wire_fields';

export class GetPointTipEntity extends wireRecord({
  ...REPLY_FIELDS,
  /** The tip text. */
  data: text,
}) {
  static readonly entityName = 'GetPointTipEntity';
}
