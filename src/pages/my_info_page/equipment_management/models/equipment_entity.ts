import { text, wireRecord, type WireFieldValues } from '@/common/net/wire_fields';

const EQUIPMENT_FIELDS = {
  /** Terminal number. */
  num: text,
  /** Service-fee flag: "0" when the terminal carries the service-fee business. */
  isDeposit: text,
  /** Reader model. */
  type: text,
};

/** One row of the my-devices list. */
export class EquipmentEntity extends wireRecord(EQUIPMENT_FIELDS) {
  static readonly entityName = 'EquipmentEntity';

  constructor(values: WireFieldValues<typeof EQUIPMENT_FIELDS> = {}) {
    super();
    Object.assign(this, values);
  }
}
