import { jsonText, type JsonMap } from '@/common/net/json';

/** One row of the my-devices list. */
export class EquipmentEntity {
  static readonly entityName = 'EquipmentEntity';

  /** Terminal number. */
  num?: string;
  /** Service-fee flag: "0" when the terminal carries the service-fee business. */
  isDeposit?: string;
  /** Reader model. */
  type?: string;

  constructor(fields: { num?: string; isDeposit?: string; type?: string } = {}) {
    this.num = fields.num;
    this.isDeposit = fields.isDeposit;
    this.type = fields.type;
  }

  static fromJson(json: JsonMap): EquipmentEntity {
    return new EquipmentEntity({ num: jsonText(json, 'num'), isDeposit: jsonText(json, 'isDeposit'), type: jsonText(json, 'type') });
  }

  toJson(): JsonMap {
    return { num: this.num ?? null, isDeposit: this.isDeposit ?? null, type: this.type ?? null };
  }
}
