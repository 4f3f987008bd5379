import type { JsonMap } from '@/common/net/json';
import { REPLY_FIELDS, nestedOrNone, text, wireRecord } from '@/common/net/wire_fields';

/** The guarantee figures of an insurance-opening reply. */
export class OpenInsuranceData extends wireRecord({
  insuranceAmt: text,
  insuranceCount: text,
  insuranceConfigAmt: text,
  isInsurance: text,
  days: text,
  isOpenInsurance: text,
  isAuditAccount: text,
}) {
  static fromJson(json: JsonMap): OpenInsuranceData {
    return new OpenInsuranceData().readFrom(json);
  }
}

/** The insurance-opening reply. */
export class OpenInsuranceEntity extends wireRecord({ ...REPLY_FIELDS, data: nestedOrNone(OpenInsuranceData.fromJson), days: text }) {
  static readonly entityName = 'OpenInsuranceEntity';

  static fromJson(json: JsonMap): OpenInsuranceEntity {
    return new OpenInsuranceEntity().readFrom(json);
  }
}
