import { jsonText, type JsonMap } from '@/common/net/json';
import { anyText } from './check_phone_entity';

/** Salesman information. */
export class SalemanInfoBeanEntity {
  static readonly entityName = 'SalemanInfoBeanEntity';

  msg?: string;
  code?: string;
  /** The reply's value; callers may also set it after parsing. */
  value?: string;
  status?: string;
  /** The salesman's name. */
  username?: string;

  static fromJson(json: JsonMap): SalemanInfoBeanEntity {
    const entity = new SalemanInfoBeanEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    entity.value = jsonText(json, 'value');
    entity.status = anyText(json, 'status');
    entity.username = jsonText(json, 'username');
    return entity;
  }

  toJson(): JsonMap {
    return {
      msg: this.msg ?? null,
      code: this.code ?? null,
      value: this.value ?? null,
      status: this.status ?? null,
      username: this.username ?? null,
    };
  }
}
