import { REPLY_FIELDS, anyText, text, wireRecord } from '@/common/net/wire_fields';

/** Salesman information. */
export class SalemanInfoBeanEntity extends wireRecord({
  ...REPLY_FIELDS,
  /** The reply's value; callers may also set it after parsing. */
  value: text,
  status: anyText,
  /** The salesman's name. */
  username: text,
}) {
  static readonly entityName = 'SalemanInfoBeanEntity';
}
