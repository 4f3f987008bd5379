import { text, wireRecord, type WireField } from '@/common/net/wire_fields';

/** Milliseconds as a whole number; a text or a fraction counts as none. */
const millis: WireField<number> = {
  read(json, key) {
    const value = json[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  },
  write: (value) => value,
};

/** The merchant and device record the loan service's pages receive, encrypted. */
export class OsmiraEntity extends wireRecord({
  /** Milliseconds since 1970 at the tap. */
  timestemp: millis,
  /** The merchant number. */
  userNo: text,
  /** Android: the build id; iOS: the vendor identifier. */
  equipment: text,
  model: text,
  source: text,
  version: text,
  brand: text,
  token: text,
  /** Android: the base OS of the build; iOS: the system version. */
  phoneVersion: text,
}) {
  static readonly entityName = 'OsmiraEntity';

  /**
   * The text the loan pages decode: one JSON object in their member order, an unset text as
   * "null" in quotes. A real serializer writes it, so a quote inside a value stays inside it.
   */
  toString(): string {
    const t = (value: string | undefined) => value ?? 'null';
    return JSON.stringify({
      userNo: t(this.userNo),
      source: t(this.source),
      token: t(this.token),
      version: t(this.version),
      brand: t(this.brand),
      model: t(this.model),
      phoneVersion: t(this.phoneVersion),
      equipment: t(this.equipment),
      timestemp: this.timestemp ?? 0,
    });
  }
}
