import { REPLY_FIELDS, nestedOrNone, text, wireRecord } from '@/common/net/wire_fields';

/** "Y" in `yhsSwitch`: the cloud-payment registration is offered for the new settlement card. */
export const CLOUD_PAYMENT_OFFERED = 'Y';

export class GetQuickBindCardSwitchData extends wireRecord({ yhsSwitch: text }) {}

/** The quick-bind switch's reply, as the settlement-card change reads it. */
export class GetQuickBindCardSwitchEntity extends wireRecord({
  ...REPLY_FIELDS,
  /** Absent when the reply has no data. */
  data: nestedOrNone(GetQuickBindCardSwitchData.fromJson),
}) {
  static readonly entityName = 'GetQuickBindCardSwitchEntity';
}
