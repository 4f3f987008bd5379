import { ReplyFormatError } from '@/common/net/json';
import { text, wireRecord, type WireField } from '@/common/net/wire_fields';

/** A result code that must be a whole number; gateways send numeric codes as numbers or as digit texts. */
const numericCode: WireField<number> = {
  read(json, key) {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
    if (!Number.isInteger(n)) throw new ReplyFormatError(`"${key}" is not an integer`);
    return n;
  },
  write: (value) => value,
};

/** An insurance reply with a numeric result code. */
export class InsuranceEntity extends wireRecord({ code: numericCode, msg: text, interceptTime: text }) {
  static readonly entityName = 'InsuranceEntity';
}
