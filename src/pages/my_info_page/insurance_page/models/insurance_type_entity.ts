import { text, wireRecord } from '@/common/net/wire_fields';

/** The insurance-type reply. */
export class InsuranceTypeEntity extends wireRecord({ rspCode: text, rspMsg: text, code: text, insuranceTime: text }) {
  static readonly entityName = 'InsuranceTypeEntity';
}
