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
}) {}

/** The insurance-opening reply. */
export class OpenInsuranceEntity extends wireRecord({ ...REPLY_FIELDS, data: nestedOrNone(OpenInsuranceData.fromJson), days: text }) {
  static readonly entityName = 'OpenInsuranceEntity';
}
