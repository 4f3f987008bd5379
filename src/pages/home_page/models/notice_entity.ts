import { REPLY_FIELDS, integer, nestedList, text, wireRecord } from '@/common/net/wire_fields';

/** One notice of the operator. */
export class NoticeData extends wireRecord({
  /** Shown as it comes. */
  createTime: text,
  /** The notice's level; not shown. */
  leval: integer,
  id: text,
  title: text,
  /** The body, plain text with line breaks. */
  content: text,
}) {}

/** The notices reply. */
export class NoticeEntity extends wireRecord({
  ...REPLY_FIELDS,
  /** Undefined when the reply has no list. */
  data: nestedList(NoticeData.fromJson),
}) {
  static readonly entityName = 'NoticeEntity';
}
