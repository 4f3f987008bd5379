import { isJsonMap, jsonText, ReplyFormatError, type JsonMap, type JsonValue } from '@/common/net/json';

/** The default salesman of the network-access wizard. */
export class GetDefaultAgentData {
  saleName?: string;
  agentId?: string;
  saleId?: string;
  /** The salesman's invitation code. */
  saleCode?: string;

  static fromJson(json: JsonMap): GetDefaultAgentData {
    const data = new GetDefaultAgentData();
    data.saleName = jsonText(json, 'saleName');
    data.agentId = jsonText(json, 'agentId');
    data.saleId = jsonText(json, 'saleId');
    data.saleCode = jsonText(json, 'saleCode');
    return data;
  }

  toJson(): JsonMap {
    return { saleName: this.saleName ?? null, agentId: this.agentId ?? null, saleId: this.saleId ?? null, saleCode: this.saleCode ?? null };
  }
}

/** A nested record's member: absent or null gives none, anything but an object is malformed. */
export function nestedMap(json: JsonMap, key: string): JsonMap | undefined {
  const value: JsonValue | undefined = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new ReplyFormatError(`"${key}" is not an object`);
  return value;
}

export class GetDefaultAgentEntity {
  static readonly entityName = 'GetDefaultAgentEntity';

  msg?: string;
  code?: string;
  data?: GetDefaultAgentData;

  static fromJson(json: JsonMap): GetDefaultAgentEntity {
    const entity = new GetDefaultAgentEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    const data = nestedMap(json, 'data');
    if (data) entity.data = GetDefaultAgentData.fromJson(data);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
