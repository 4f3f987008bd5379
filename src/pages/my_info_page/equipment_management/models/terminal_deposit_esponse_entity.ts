import { jsonText, type JsonMap } from '@/common/net/json';

/** "isDeposit" of a terminal that carries the service-fee business: binding needs a confirmation. */
export const DEPOSIT_NEEDS_CONFIRMATION = '0';
/** "isDeposit" of a terminal that is bound at once. */
export const DEPOSIT_BIND_AT_ONCE = '1';

/** The reply of the deposit check before a terminal is bound without a policy. */
export class TerminalDepositEsponseEntity {
  static readonly entityName = 'TerminalDepositEsponseEntity';

  code?: string;
  /** "0": the terminal carries the service-fee business; "1": bind at once. */
  isDeposit?: string;
  content?: string;

  static fromJson(json: JsonMap): TerminalDepositEsponseEntity {
    const entity = new TerminalDepositEsponseEntity();
    entity.code = jsonText(json, 'code');
    entity.isDeposit = jsonText(json, 'isDeposit');
    entity.content = jsonText(json, 'content');
    return entity;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, isDeposit: this.isDeposit ?? null, content: this.content ?? null };
  }
}
