import { WireValues } from '@/common/net/wire_values';
import type { ValueAddedService } from './models/home_reply';

// Which tiles the service grid shows: the gift pack when offered, the services in list order,
// then either "全部" (when eight or more tiles would show) or fixed tiles that fill the last row.

export type FixedTileKind = 'service' | 'kefu' | 'feedback' | 'myInfo';

export type GridTile =
  | { kind: 'giftPack'; title: '大礼包'; imageName: 'ic_home_dlb' }
  | { kind: 'valueAdded'; title: string; service: ValueAddedService }
  | { kind: 'all'; title: '全部'; imageName: 'ic_home_all' }
  | { kind: FixedTileKind; title: string; imageName: string };

export const ROW_TILES = 4;
/** From this many tiles on, the grid shows the first seven and "全部". */
export const ALL_TILE_FROM = 8;

export const FIXED_TILES: readonly GridTile[] = [
  { kind: 'service', title: '服务中心', imageName: 'ic_home_issue' },
  { kind: 'kefu', title: '在线客服', imageName: 'ic_home_service' },
  { kind: 'feedback', title: '问题反馈', imageName: 'ic_home_feedback' },
  { kind: 'myInfo', title: '我的信息', imageName: 'ic_home_myinfo' },
];

/** The fixed tiles that complete the last row of `count` tiles (all four for none). */
export function addList(count: number): GridTile[] {
  const rest = count % ROW_TILES;
  if (count > 0 && rest === 0) return [];
  return FIXED_TILES.slice(0, ROW_TILES - rest);
}

export function gridTiles(services: readonly ValueAddedService[], showGiftPack: boolean): GridTile[] {
  const tiles: GridTile[] = [];
  if (showGiftPack) tiles.push({ kind: 'giftPack', title: '大礼包', imageName: 'ic_home_dlb' });
  for (const service of services) tiles.push({ kind: 'valueAdded', title: service.serviceName, service });
  if (tiles.length >= ALL_TILE_FROM) return [...tiles.slice(0, ALL_TILE_FROM - 1), { kind: 'all', title: '全部', imageName: 'ic_home_all' }];
  return [...tiles, ...addList(tiles.length)];
}

/** Which start-up dialog the home tab opens on its first frame, if any. */
export type StartPrompt = 'sign' | 'sleep' | undefined;

export function startPrompt({ signFlag, isOld, merchantNo, merchantStatus }: { signFlag: string; isOld: string; merchantNo: string; merchantStatus: string }): StartPrompt {
  if (signFlag === 'N' && isOld !== 'Y') return merchantNo !== '' ? 'sign' : undefined;
  return merchantStatus === WireValues.dormantStatus ? 'sleep' : undefined;
}

/** Whether the popup adverts open their dialog when the advert reply arrives. */
export function showsPopupAdvert(firstJumpLink: string | undefined, popupSwitch: string, merchantNo: string): boolean {
  if (firstJumpLink === undefined) return false;
  if (firstJumpLink.includes('/qualification')) return popupSwitch !== 'N' && merchantNo !== '';
  return true;
}
