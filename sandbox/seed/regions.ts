import { areaList } from '@vant/area-data';

// Mainland regions by their six-digit administrative codes (province "xx0000", city "xxxx00",
// district the full code), taken from a maintained data package rather than typed in here.

export interface Region {
  code: string;
  name: string;
}

const PROVINCES: Readonly<Record<string, string>> = areaList.province_list;
const CITIES: Readonly<Record<string, string>> = areaList.city_list;
const DISTRICTS: Readonly<Record<string, string>> = areaList.county_list;

const CODE = /^\d{6}$/;

function listOf(table: Readonly<Record<string, string>>, prefix: string): Region[] {
  return Object.entries(table)
    .filter(([code]) => code.startsWith(prefix))
    .map(([code, name]) => ({ code, name }));
}

export function provinces(): Region[] {
  return listOf(PROVINCES, '');
}

/** The cities of a province; none for a code that is no province. */
export function citiesOf(provinceCode: string): Region[] {
  return isProvince(provinceCode) ? listOf(CITIES, provinceCode.slice(0, 2)) : [];
}

/** The districts of a city; none for a code that is no city. */
export function districtsOf(cityCode: string): Region[] {
  return isCity(cityCode) ? listOf(DISTRICTS, cityCode.slice(0, 4)) : [];
}

export function isProvince(code: string): boolean {
  return CODE.test(code) && Object.hasOwn(PROVINCES, code);
}

export function isCity(code: string): boolean {
  return CODE.test(code) && Object.hasOwn(CITIES, code);
}

export function isDistrict(code: string): boolean {
  return CODE.test(code) && Object.hasOwn(DISTRICTS, code);
}

/** Whether province, city and district name one chain. */
export function isRegionChain(provinceCode: string, cityCode: string, districtCode: string): boolean {
  return (
    isProvince(provinceCode) &&
    isCity(cityCode) &&
    isDistrict(districtCode) &&
    cityCode.startsWith(provinceCode.slice(0, 2)) &&
    districtCode.startsWith(cityCode.slice(0, 4))
  );
}

export interface RegionNames {
  provName: string;
  provCode: string;
  cityName: string;
  cityCode: string;
  areaName: string;
  areaCode: string;
}

/** The names of a district's chain, or undefined when the code is no district. */
export function chainOf(districtCode: string): RegionNames | undefined {
  if (!isDistrict(districtCode)) return undefined;
  const provCode = `${districtCode.slice(0, 2)}0000`;
  const cityCode = `${districtCode.slice(0, 4)}00`;
  return {
    provName: PROVINCES[provCode] ?? '',
    provCode,
    cityName: CITIES[cityCode] ?? '',
    cityCode,
    areaName: DISTRICTS[districtCode],
    areaCode: districtCode,
  };
}

/** A known street address and where it is, for the location-to-address lookup. */
export interface Place {
  latitude: number;
  longitude: number;
  districtCode: string;
  address: string;
}

// A few street addresses in large cities; a location is answered with the nearest one.
export const SEED_PLACES: readonly Place[] = [
  { latitude: 31.230416, longitude: 121.473701, districtCode: '310101', address: '上海市黄浦区人民大道200号' },
  { latitude: 31.2304, longitude: 121.5367, districtCode: '310115', address: '上海市浦东新区世纪大道100号' },
  { latitude: 39.9288, longitude: 116.4164, districtCode: '110101', address: '北京市东城区东长安街1号' },
  { latitude: 39.9156, longitude: 116.3663, districtCode: '110102', address: '北京市西城区金融大街7号' },
  { latitude: 23.1247, longitude: 113.3612, districtCode: '440106', address: '广东省广州市天河区天河路208号' },
  { latitude: 22.5431, longitude: 114.0579, districtCode: '440304', address: '广东省深圳市福田区深南大道6008号' },
  { latitude: 30.2595, longitude: 120.1301, districtCode: '330106', address: '浙江省杭州市西湖区曙光路122号' },
  { latitude: 30.6423, longitude: 104.0432, districtCode: '510107', address: '四川省成都市武侯区人民南路四段1号' },
];

/** Beyond this distance from every known place a location has no address. */
export const PLACE_RADIUS_KM = 50;

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLng = rad(bLng - aLng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The nearest known place within the radius, or undefined. */
export function nearestPlace(latitude: number, longitude: number, places: readonly Place[] = SEED_PLACES): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of places) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (!best || km < best.km) best = { place, km };
  }
  return best && best.km <= PLACE_RADIUS_KM ? best.place : undefined;
}
