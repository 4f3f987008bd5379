import { text, wireRecord } from '@/common/net/wire_fields';

/** The reply of binding a credit card; only its success matters. */
export class AddCreditcardEntity extends wireRecord({ code: text, content: text }) {
  static readonly entityName = 'AddCreditcardEntity';
}
