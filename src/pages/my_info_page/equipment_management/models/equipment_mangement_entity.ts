import { nestedList, text, wireRecord, type WireField } from '@/common/net/wire_fields';
import { positionalTextList } from './text_list';

/** One terminal of the terminal-model reply. */
export class EquipmantMangemantObj extends wireRecord({
  /** Terminal number. */
  terNum: text,
  /** Its reader model. */
  terModel: text,
}) {}

/** A flag that may also come as the text "true" or "false". */
const successFlag: WireField<boolean> = {
  read(json, key) {
    const value = json[key];
    if (typeof value === 'boolean') return value;
    return value === 'true' || value === 'false' ? value === 'true' : undefined;
  },
  write: (value) => value,
};

/** The reply of the terminal-model query: the reader models offered to the merchant. */
export class EquipmentMangementEntity extends wireRecord({
  /** Reader models in display order. */
  objArray: positionalTextList,
  code: text,
  obj: nestedList(EquipmantMangemantObj.fromJson),
  content: text,
  isSuccess: successFlag,
}) {
  static readonly entityName = 'EquipmentMangementEntity';
}
