import { jsonText, type JsonMap } from '@/common/net/json';
import { jsonMaps } from './entity_json';

/** One picture of a carousel reply. */
export class SwipeDiyImglist {
  fileName?: string;
  /** Address of the picture. */
  fileUrl?: string;
  fileDesc?: string;
  /** Web address a tap opens. */
  productUrl?: string;

  static fromJson(json: JsonMap): SwipeDiyImglist {
    const item = new SwipeDiyImglist();
    item.fileName = jsonText(json, 'fileName');
    item.fileUrl = jsonText(json, 'fileUrl');
    item.fileDesc = jsonText(json, 'fileDesc');
    item.productUrl = jsonText(json, 'productUrl');
    return item;
  }

  toJson(): JsonMap {
    return { fileName: this.fileName ?? null, fileUrl: this.fileUrl ?? null, fileDesc: this.fileDesc ?? null, productUrl: this.productUrl ?? null };
  }
}

/** A carousel reply: its pictures under `imgList`. */
export class SwipeDiyEntity {
  static readonly entityName = 'SwipeDiyEntity';

  msg?: string;
  code?: string;
  imgList?: SwipeDiyImglist[];

  static fromJson(json: JsonMap): SwipeDiyEntity {
    const entity = new SwipeDiyEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    entity.imgList = jsonMaps(json, 'imgList')?.map(SwipeDiyImglist.fromJson);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.imgList) json.imgList = this.imgList.map((i) => i.toJson());
    return json;
  }
}
