import { WireValues } from '@/common/net/wire_values';
import type { PhotoSlots, PhotoTileRows } from '@/common/photo';

// The merchant-name and business-address changes: texts, photo slots and the checks of "确定".

export const MercUpdateTexts = {
  nameTitle: '商户名称修改',
  addrTitle: '商户经营地址修改',
  nameRow: '商户名称',
  nameHint: '请输入商户名称',
  regionRow: '经营地址',
  regionHint: '点击选择',
  detailRow: '详细地址',
  detailHint: '填写详细地址，30字以内',
  addressNote: "*输入内容不要包含'省'、'市'、'区'字样",
  confirm: '确定',

  nameEmpty: '请填写商户名称',
  regionEmpty: '请获取经营地址',
  detailEmpty: '请填写详细地址',
  detailInvalid: '详细地址输入不合法',
  doorMissing: '请上传门头照',
  cashierMissing: '请上传机具摆放照',
  storeMissing: '请上传经营场所照',
} as const;

export const NAME_MAX = 20;
export const DETAIL_MAX = 30;
/** The system code the address change names the app by. */
export const APP_SOURCE = WireValues.appName;
/** A change the gateway took. */
export const CHANGE_ACCEPTED = '00';

export type ShopSlot = 'doorPhoto' | 'cashierPhoto' | 'storePhoto';
export type AddrSlot = ShopSlot | 'otherPhoto';

const SHOP_TILES = [
  { kind: 'doorPhoto', caption: '门头照' },
  { kind: 'cashierPhoto', caption: '机具摆放照' },
  { kind: 'storePhoto', caption: '经营场所照' },
] as const;

export const NAME_TILE_ROWS: PhotoTileRows<ShopSlot> = [SHOP_TILES];
export const ADDR_TILE_ROWS: PhotoTileRows<AddrSlot> = [SHOP_TILES, [{ kind: 'otherPhoto', caption: '其他（非必传）' }]];
export const SHOP_SLOTS: readonly ShopSlot[] = ['doorPhoto', 'cashierPhoto', 'storePhoto'];
export const ADDR_SLOTS: readonly AddrSlot[] = [...SHOP_SLOTS, 'otherPhoto'];

function shopPhotoMissing(slots: PhotoSlots<ShopSlot>): string | undefined {
  const T = MercUpdateTexts;
  if (slots.doorPhoto.uploadedPath === '') return T.doorMissing;
  if (slots.cashierPhoto.uploadedPath === '') return T.cashierMissing;
  if (slots.storePhoto.uploadedPath === '') return T.storeMissing;
  return undefined;
}

/** The first failing check of the name change; the name as typed. */
export function nameChangeCheck(name: string, slots: PhotoSlots<ShopSlot>): string | undefined {
  if (name === '') return MercUpdateTexts.nameEmpty;
  return shopPhotoMissing(slots);
}

/** The first failing check of the address change; the detail as typed. */
export function addressChangeCheck(regionText: string, detail: string, slots: PhotoSlots<AddrSlot>): string | undefined {
  const T = MercUpdateTexts;
  if (regionText === '') return T.regionEmpty;
  if (detail === '') return T.detailEmpty;
  if (detail.includes('省') && detail.includes('市')) return T.detailInvalid;
  if (detail.includes('区') && detail.includes('市')) return T.detailInvalid;
  return shopPhotoMissing(slots);
}
