import { REPLY_FIELDS, text, wireRecord } from '@/common/net/wire_fields';

/** The reply of the online-service address request. */
export class TZServiceEntity extends wireRecord({
  ...REPLY_FIELDS,
  /** The online service's web-page address. */
  data: text,
}) {
  static readonly entityName = 'TZServiceEntity';
}
