import { jsonText, type JsonMap } from '@/common/net/json';

/** The merchant and device record the loan service's pages receive, encrypted. */
export class OsmiraEntity {
  static readonly entityName = 'OsmiraEntity';

  /** Milliseconds since 1970 at the tap. */
  timestemp?: number;
  /** The merchant number. */
  userNo?: string;
  /** Android: the build id; iOS: the vendor identifier. */
  equipment?: string;
  model?: string;
  source?: string;
  version?: string;
  brand?: string;
  token?: string;
  /** Android: the base OS of the build; iOS: the system version. */
  phoneVersion?: string;

  static fromJson(json: JsonMap): OsmiraEntity {
    const entity = new OsmiraEntity();
    const stamp = json.timestemp;
    entity.timestemp = typeof stamp === 'number' && Number.isInteger(stamp) ? stamp : undefined;
    entity.userNo = jsonText(json, 'userNo');
    entity.equipment = jsonText(json, 'equipment');
    entity.model = jsonText(json, 'model');
    entity.source = jsonText(json, 'source');
    entity.version = jsonText(json, 'version');
    entity.brand = jsonText(json, 'brand');
    entity.token = jsonText(json, 'token');
    entity.phoneVersion = jsonText(json, 'phoneVersion');
    return entity;
  }

  toJson(): JsonMap {
    return {
      timestemp: this.timestemp ?? null,
      userNo: this.userNo ?? null,
      equipment: this.equipment ?? null,
      model: this.model ?? null,
      source: this.source ?? null,
      version: this.version ?? null,
      brand: this.brand ?? null,
      token: this.token ?? null,
      phoneVersion: this.phoneVersion ?? null,
    };
  }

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
