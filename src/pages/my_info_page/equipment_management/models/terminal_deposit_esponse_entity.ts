import { text, wireRecord } from '@/common/net/wire_fields';

/** "isDeposit" of a terminal that carries the service-fee business: binding needs a confirmation. */
export const DEPOSIT_NEEDS_CONFIRMATION = '0';
/** "isDeposit" of a terminal that is bound at once. */
export const DEPOSIT_BIND_AT_ONCE = '1';

/** The reply of the deposit check before a terminal is bound without a policy. */
export class TerminalDepositEsponseEntity extends wireRecord({
  code: text,
  /** "0": the terminal carries the service-fee business; "1": bind at once. */
  isDeposit: text,
  content: text,
}) {
  static readonly entityName = 'TerminalDepositEsponseEntity';
}
