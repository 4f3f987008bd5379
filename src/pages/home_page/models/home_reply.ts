import Big from 'big.js';
import { isJsonMap, type JsonMap, type JsonValue, valueText } from '@/common/net/json';

// What the home tab reads of its replies. The replies' own maps are read by key into small
// records; a list that is absent (or not a list) counts as an empty list.

/** One advert of the advert reply. */
export interface Material {
  /** Address of the picture. */
  materialUrl: string;
  materialName: string;
  id: string;
  /** Web address a tap opens; may be empty. */
  jumpLink: string;
  /** Headline and second line of the recommended list. */
  mainTitle: string;
  subTitle: string;
}

/** One value-added service of the service grid. */
export interface ValueAddedService {
  serviceName: string;
  /** Address of the tile picture. */
  serviceLogoUrl: string;
  /** Web address a tap opens. */
  skipUrl: string;
  id: string;
  position: string;
}

/** The four advert lists of the home tab, by their position in the reply. */
export interface HomeAdverts {
  /** "1" */
  top: Material[];
  /** "2" */
  middle: Material[];
  /** "3" */
  recommended: Material[];
  /** "4" */
  popup: Material[];
}

function mapsOf(value: JsonValue | undefined): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function materialOf(map: JsonMap): Material {
  return {
    materialUrl: valueText(map.materialUrl),
    materialName: valueText(map.materialName),
    id: valueText(map.id),
    jumpLink: valueText(map.jumpLink),
    mainTitle: valueText(map.mainTitle),
    subTitle: valueText(map.subTitle),
  };
}

function serviceOf(map: JsonMap): ValueAddedService {
  return {
    serviceName: valueText(map.serviceName),
    serviceLogoUrl: valueText(map.serviceLogoUrl),
    skipUrl: valueText(map.skipUrl),
    id: valueText(map.id),
    position: valueText(map.position),
  };
}

export function advertListsOf(reply: JsonMap): HomeAdverts {
  const list = (key: string) => mapsOf(reply[key]).map(materialOf);
  return { top: list('1'), middle: list('2'), recommended: list('3'), popup: list('4') };
}

export function servicesOf(reply: JsonMap): ValueAddedService[] {
  return mapsOf(reply.resultList).map(serviceOf);
}

/** Today's takings in yuan with two decimals, or undefined when the reply holds no number. */
export function todayTakingsOf(reply: JsonMap): string | undefined {
  const obj = reply.obj;
  if (!isJsonMap(obj)) return undefined;
  const total = obj.totalTransaction;
  const text = typeof total === 'number' ? String(total) : typeof total === 'string' ? total.trim() : '';
  if (text === '') return undefined;
  try {
    return new Big(text).toFixed(2);
  } catch {
    return undefined;
  }
}

/** An amount with two decimals, its integer part grouped in threes: "1000000.50" → "1,000,000.50". */
export function groupDigits(amount: string): string {
  const [whole, decimals] = amount.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return decimals === undefined ? sign + grouped : `${sign}${grouped}.${decimals}`;
}
