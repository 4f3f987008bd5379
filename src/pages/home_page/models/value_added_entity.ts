import { jsonText, type JsonMap } from '@/common/net/json';
import { jsonMaps } from './entity_json';

/** One value-added service picture. */
export class ValueAddedImglist {
  orderNo?: string;
  /** Address of the picture. */
  pictureurl?: string;
  words?: string;
  systemType?: string;
  /** Web address a tap opens. */
  prourl?: string;

  static fromJson(json: JsonMap): ValueAddedImglist {
    const item = new ValueAddedImglist();
    item.orderNo = jsonText(json, 'orderNo');
    item.pictureurl = jsonText(json, 'pictureurl');
    item.words = jsonText(json, 'words');
    item.systemType = jsonText(json, 'systemType');
    item.prourl = jsonText(json, 'prourl');
    return item;
  }

  toJson(): JsonMap {
    return {
      orderNo: this.orderNo ?? null,
      pictureurl: this.pictureurl ?? null,
      words: this.words ?? null,
      systemType: this.systemType ?? null,
      prourl: this.prourl ?? null,
    };
  }
}

/** A value-added services reply with its pictures. */
export class ValueAddedEntity {
  static readonly entityName = 'ValueAddedEntity';

  msg?: string;
  code?: string;
  znhFlag?: string;
  imgList?: ValueAddedImglist[];

  static fromJson(json: JsonMap): ValueAddedEntity {
    const entity = new ValueAddedEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    entity.znhFlag = jsonText(json, 'znhFlag');
    entity.imgList = jsonMaps(json, 'imgList')?.map(ValueAddedImglist.fromJson);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null, znhFlag: this.znhFlag ?? null };
    if (this.imgList) json.imgList = this.imgList.map((i) => i.toJson());
    return json;
  }
}
