import { REPLY_FIELDS, nestedOrNone, text, wireRecord } from '@/common/net/wire_fields';

/** A recorded beneficial owner. */
export class BeneficiaryInfoData extends wireRecord({
  /** Validity end of the owner's identity card, "yyyy-MM-dd". */
  bnfIdCardExpire: text,
  bnfPhone: text,
  bnfIdCard: text,
  bnfAddress: text,
  mercNum: text,
  /** The owner's name. */
  bnfPerson: text,
}) {}

/** The beneficiary record reply. */
export class BeneficiaryInfoEntity extends wireRecord({ ...REPLY_FIELDS, data: nestedOrNone(BeneficiaryInfoData.fromJson) }) {
  static readonly entityName = 'BeneficiaryInfoEntity';
}
