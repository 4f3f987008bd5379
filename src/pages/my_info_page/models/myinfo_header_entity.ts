import { nestedOrNone, text, wireRecord } from '@/common/net/wire_fields';

/** The balance record of the "my" tab. */
export class MyinfoHeaderObj extends wireRecord({
  /** "1" when the merchant has a service-fee (deposit) terminal. */
  isDepositTerminal: text,
  /** Account balance in yuan. */
  rewardAmount: text,
}) {}

/** The balance reply. */
export class MyinfoHeaderEntity extends wireRecord({ code: text, obj: nestedOrNone(MyinfoHeaderObj.fromJson), content: text }) {
  static readonly entityName = 'MyinfoHeaderEntity';
}
