import type { JsonMap } from '@/common/net/json';
import { REPLY_FIELDS, nestedList, text, wireRecord } from '@/common/net/wire_fields';

/** One picture of a carousel reply. */
export class SwipeDiyImglist extends wireRecord({
  fileName: text,
  /** Address of the picture. */
  fileUrl: text,
  fileDesc: text,
  /** Web address a tap opens. */
  productUrl: text,
}) {
  static fromJson(json: JsonMap): SwipeDiyImglist {
    return new SwipeDiyImglist().readFrom(json);
  }
}

/** A carousel reply: its pictures under `imgList`. */
export class SwipeDiyEntity extends wireRecord({ ...REPLY_FIELDS, imgList: nestedList(SwipeDiyImglist.fromJson) }) {
  static readonly entityName = 'SwipeDiyEntity';

  static fromJson(json: JsonMap): SwipeDiyEntity {
    return new SwipeDiyEntity().readFrom(json);
  }
}
