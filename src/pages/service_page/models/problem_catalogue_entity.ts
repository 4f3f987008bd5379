import { jsonText, type JsonMap, type JsonValue } from '@/common/net/json';
import { jsonMaps } from '@/pages/home_page/models/entity_json';

// The reply template the service centre's operations share: the same keys for every reply,
// only the record class of `obj` differs. `objArray` and `contentArray` are kept only as
// "present" (their items are never used).

export interface CatalogueRecord {
  toJson(): JsonMap;
}

function flag(json: JsonMap, key: string): boolean | undefined {
  const value: JsonValue | undefined = json[key];
  return typeof value === 'boolean' ? value : undefined;
}

export abstract class ProblemCatalogueEntity<R extends CatalogueRecord> {
  objArray?: never[];
  code?: string;
  src?: string;
  /** The records of the reply; undefined when the reply has no list. */
  obj?: R[];
  name?: string;
  feeValue?: string;
  title?: string;
  contentArray?: never[];
  /** May also be set after reading. */
  value?: string;
  content?: string;
  isSuccess?: boolean;
  status?: string;

  protected read(json: JsonMap, record: (item: JsonMap) => R): this {
    if (Array.isArray(json.objArray)) this.objArray = [];
    this.code = jsonText(json, 'code');
    this.src = jsonText(json, 'src');
    this.obj = jsonMaps(json, 'obj')?.map(record);
    this.name = jsonText(json, 'name');
    this.feeValue = jsonText(json, 'feeValue');
    this.title = jsonText(json, 'title');
    if (Array.isArray(json.contentArray)) this.contentArray = [];
    this.value = jsonText(json, 'value');
    this.content = jsonText(json, 'content');
    this.isSuccess = flag(json, 'isSuccess');
    this.status = jsonText(json, 'status');
    return this;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.objArray) json.objArray = [];
    json.code = this.code ?? null;
    json.src = this.src ?? null;
    if (this.obj) json.obj = this.obj.map((r) => r.toJson());
    json.name = this.name ?? null;
    json.feeValue = this.feeValue ?? null;
    json.title = this.title ?? null;
    if (this.contentArray) json.contentArray = [];
    json.value = this.value ?? null;
    json.content = this.content ?? null;
    json.isSuccess = this.isSuccess ?? null;
    json.status = this.status ?? null;
    return json;
  }
}
