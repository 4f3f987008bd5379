import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';
import { Check } from '@/common/utils/check';
import type { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';

// The two modes of the region pickers and how each names its lists and members.

/** The wizard's authorised regions, or every region for the address change. */
export type RegionMode = 'netIn' | 'updateMerc';
export type RegionLevel = 'province' | 'city' | 'district';

interface LevelKeys {
  list: string;
  code: string;
  name: string;
}

const KEYS: Record<RegionMode, Record<RegionLevel, LevelKeys>> = {
  netIn: {
    province: { list: 'info', code: 'code', name: 'name' },
    city: { list: 'info', code: 'code', name: 'name' },
    district: { list: 'info', code: 'code', name: 'name' },
  },
  updateMerc: {
    province: { list: 'proviceList', code: 'provinceNo', name: 'provinceName' },
    city: { list: 'cityList', code: 'cityNo', name: 'cityName' },
    district: { list: 'areaList', code: 'areaNo', name: 'areaName' },
  },
};

/** The mode a page was opened with, or undefined for any other text (the page stays blank). */
export function regionMode(mode: string): RegionMode | undefined {
  return mode === 'netIn' || mode === 'updateMerc' ? mode : undefined;
}

/** The region maps of a reply for the level and mode; a missing list counts as empty. */
export function regionItems(reply: JsonMap, level: RegionLevel, mode: string): JsonMap[] {
  const known = regionMode(mode);
  const list = known ? reply[KEYS[known][level].list] : undefined;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

function member(item: JsonMap, key: string): string {
  try {
    return jsonText(item, key) ?? '';
  } catch {
    return '';
  }
}

export function regionCode(item: JsonMap, level: RegionLevel, mode: string): string {
  const known = regionMode(mode);
  return known ? member(item, KEYS[known][level].code) : '';
}

export function regionName(item: JsonMap, level: RegionLevel, mode: string): string {
  const known = regionMode(mode);
  return known ? member(item, KEYS[known][level].name) : '';
}

/** The choice the province page hands back. */
export interface RegionResult {
  provName: string;
  provCode: string;
  cityName: string;
  cityCode: string;
  areaName: string;
  areaCode: string;
}

/** The salesman the wizard's lists are for: a phone as it is, anything else URI-component encoded. */
export function salesPhoneOf(record: RapidAccessInfoModel): string {
  const name = record.username;
  return Check.isSimplePhone(name) ? name : encodeURIComponent(name);
}
