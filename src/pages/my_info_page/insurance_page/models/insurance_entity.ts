import { jsonText, ReplyFormatError, type JsonMap } from '@/common/net/json';

/** An insurance reply with a numeric result code. */
export class InsuranceEntity {
  static readonly entityName = 'InsuranceEntity';

  msg?: string;
  code?: number;
  interceptTime?: string;

  static fromJson(json: JsonMap): InsuranceEntity {
    const entity = new InsuranceEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = integerOf(json, 'code');
    entity.interceptTime = jsonText(json, 'interceptTime');
    return entity;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, msg: this.msg ?? null, interceptTime: this.interceptTime ?? null };
  }
}

function integerOf(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Gateways send numeric codes as numbers or as digit texts.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isInteger(n)) throw new ReplyFormatError(`"${key}" is not an integer`);
  return n;
}
