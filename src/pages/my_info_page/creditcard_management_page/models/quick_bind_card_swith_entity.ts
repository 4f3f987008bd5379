import { REPLY_FIELDS, nestedOrNone, text, wireRecord } from '@/common/net/wire_fields';

/** "Y" in `yhsSwitch`: the cloud-payment registration is to be offered. */
export const QUICK_BIND_OFFERED = 'Y';

export class QuickBindCardSwithData extends wireRecord({ yhsSwitch: text }) {}

/** The reply of the quick-bind switch query, and of the cloud-payment registration. */
export class QuickBindCardSwithEntity extends wireRecord({
  ...REPLY_FIELDS,
  /** Absent when the reply has no data. */
  data: nestedOrNone(QuickBindCardSwithData.fromJson),
}) {
  static readonly entityName = 'QuickBindCardSwithEntity';
}
