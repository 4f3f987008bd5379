import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';
import { jsonTextList } from './text_list';

/** One terminal of the terminal-model reply. */
export class EquipmantMangemantObj {
  /** Terminal number. */
  terNum?: string;
  /** Its reader model. */
  terModel?: string;

  static fromJson(json: JsonMap): EquipmantMangemantObj {
    const obj = new EquipmantMangemantObj();
    obj.terNum = jsonText(json, 'terNum');
    obj.terModel = jsonText(json, 'terModel');
    return obj;
  }

  toJson(): JsonMap {
    return { terNum: this.terNum ?? null, terModel: this.terModel ?? null };
  }
}

/** The reply of the terminal-model query: the reader models offered to the merchant. */
export class EquipmentMangementEntity {
  static readonly entityName = 'EquipmentMangementEntity';

  /** Reader models in display order. */
  objArray?: string[];
  code?: string;
  obj?: EquipmantMangemantObj[];
  content?: string;
  isSuccess?: boolean;

  static fromJson(json: JsonMap): EquipmentMangementEntity {
    const entity = new EquipmentMangementEntity();
    entity.objArray = jsonTextList(json, 'objArray');
    entity.code = jsonText(json, 'code');
    if (Array.isArray(json.obj)) entity.obj = json.obj.filter(isJsonMap).map((item) => EquipmantMangemantObj.fromJson(item));
    entity.content = jsonText(json, 'content');
    const success = json.isSuccess;
    if (typeof success === 'boolean') entity.isSuccess = success;
    else if (success === 'true' || success === 'false') entity.isSuccess = success === 'true';
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { objArray: this.objArray ?? null, code: this.code ?? null };
    if (this.obj) json.obj = this.obj.map((o) => o.toJson());
    json.content = this.content ?? null;
    json.isSuccess = this.isSuccess ?? null;
    return json;
  }
}
