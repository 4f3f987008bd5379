import { REPLY_FIELDS, nestedList, text, wireRecord } from '@/common/net/wire_fields';

/** One value-added service picture. */
export class ValueAddedImglist extends wireRecord({
  orderNo: text,
  /** Address of the picture. */
  pictureurl: text,
  words: text,
  systemType: text,
  /** Web address a tap opens. */
  prourl: text,
}) {}

/** A value-added services reply with its pictures. */
export class ValueAddedEntity extends wireRecord({ ...REPLY_FIELDS, znhFlag: text, imgList: nestedList(ValueAddedImglist.fromJson) }) {
  static readonly entityName = 'ValueAddedEntity';
}
