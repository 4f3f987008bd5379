import { REPLY_FIELDS, nestedList, text, wireRecord } from '@/common/net/wire_fields';

/** One picture of a carousel reply. */
export class SwipeDiyImglist extends wireRecord({
  fileName: text,
  /** Address of the picture. */
  fileUrl: text,
  fileDesc: text,
  /** Web address a tap opens. */
  productUrl: text,
}) {}

/** A carousel reply: its pictures under `imgList`. */
export class SwipeDiyEntity extends wireRecord({ ...REPLY_FIELDS, imgList: nestedList(SwipeDiyImglist.fromJson) }) {
  static readonly entityName = 'SwipeDiyEntity';
}
