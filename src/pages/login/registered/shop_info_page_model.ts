import type { RapidAccessInfoModel } from './rapid_access_InfoModel';

// What the shop information step decides outside of drawing: its texts, its rows by product
// line, the region text and the checks of "确认入网".

export const ShopInfoTexts = {
  title: '店铺信息',
  confirm: '确认入网',
  success: '入网成功',
  successButton: '确定',
  shopNameRules: ['1、店铺名称必须包含有地区,简称和主营信息', '如:北京宅宅饭店', '2、店铺名称不得少于7个字'],

  rateEmpty: '请选择签约费率',
  regionEmpty: '所在地区不能为空',
  shopNameEmpty: '店铺名称不能为空',
  shopNameTooShort: '店铺名称至少7个字符',
} as const;

export const MAIN_PRODUCT = '10A';

export type ShopRowKind = 'section' | 'tips' | 'rate' | 'surcharge' | 'shopName' | 'region' | 'address';

export interface ShopInfoRow {
  title: string;
  hintStr: string;
  kind: ShopRowKind;
  /** Shown for every product line, not only the main one. */
  all: boolean;
}

const ROWS: readonly ShopInfoRow[] = [
  { title: '标题', hintStr: '费率信息', kind: 'section', all: false },
  { title: 'tips', hintStr: '请以服务商与您沟通确认的费率为准，本页面展示的费率仅供参考，相应解释权归YarVEMO所有。', kind: 'tips', all: true },
  { title: '签约费率', hintStr: '请选择', kind: 'rate', all: true },
  { title: '增收手续费', hintStr: '', kind: 'surcharge', all: true },
  { title: '标题', hintStr: '店铺信息', kind: 'section', all: false },
  { title: '店铺名称', hintStr: '请设置店铺名称', kind: 'shopName', all: false },
  { title: '标题', hintStr: '位置信息', kind: 'section', all: false },
  { title: '所在地区', hintStr: '点击获取', kind: 'region', all: true },
  { title: '详细地址', hintStr: '填写详细地址', kind: 'address', all: false },
];

/** Nine rows for the main product line, the four shared ones for any other. */
export function shopInfoRows(productType: string): ShopInfoRow[] {
  return ROWS.filter((row) => productType === MAIN_PRODUCT || row.all);
}

/** Province, city and district names of the record, joined without separator. */
export function regionTextOf(record: RapidAccessInfoModel): string {
  return record.provinceName + record.cityName + record.areaName;
}

/** Lookups after which the region row opens the pickers. */
export const LOOKUP_LIMIT = 3;

export function regionRowHasArrow(regionText: string, lookupCount: number): boolean {
  return regionText === '' || lookupCount >= LOOKUP_LIMIT;
}

const MIN_SHOP_NAME = 7;

/** The first failing check of "确认入网", or undefined when everything is there. */
export function firstFailingCheck(record: RapidAccessInfoModel): string | undefined {
  const T = ShopInfoTexts;
  if (record.rateCode === '') return T.rateEmpty;
  if (regionTextOf(record) === '') return T.regionEmpty;
  if (record.merchantProductType === MAIN_PRODUCT) {
    if (record.shopName === '') return T.shopNameEmpty;
    if (Array.from(record.shopName).length < MIN_SHOP_NAME) return T.shopNameTooShort;
  }
  return undefined;
}
