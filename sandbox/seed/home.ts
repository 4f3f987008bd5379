import { homePicturePath } from './adverts';
import type { PageSite } from '../web/addresses';

// The home tab's records: the operator's value-added services, the agreement-status updates and signatures received, and the pictures of the home
// adverts and services (drawn as SVG, served by the home area under /uploads/home/).

export interface ValueAddedServiceRecord {
  id: string;
  /** The grid the service is offered in ("1" the home tab). */
  position: string;
  serviceName: string;
  /** A full address, or a path on the gateway's own host. */
  serviceLogoUrl: string;
  /** A path of the operator's pages (or a full address, or "" for none). */
  skipUrl: string;
  /** The host the path is on; the gateway's own when not given. */
  site?: PageSite;
}

export interface SignatureRecord {
  merchantNo: string;
  /** Where the signature picture is kept (under /uploads). */
  path: string;
  at: string;
}

export interface HomeState {
  services: ValueAddedServiceRecord[];
  /** Merchants whose service-guarantee agreement status was brought up to date, by product. */
  agreementUpdates: { merchantNo: string; productType: string }[];
  signatures: SignatureRecord[];
  /** Test scenario: the home replies come without their lists. */
  omitLists: boolean;
}

export interface HomePicture {
  name: string;
  caption: string;
  colour: string;
  width: number;
  height: number;
  /** A service logo: white line drawing on a 48-unit grid, drawn on a round badge like the app's own tile icons. */
  glyph?: string;
}

const BANNER = { width: 750, height: 280 };
// As the areas show them: the middle banner inside its margin, the recommended pictures 95 by 60.
const MIDDLE = { width: 710, height: 120 };
const HOT = { width: 190, height: 120 };
const LOGO = { width: 120, height: 120 };
const POPUP = { width: 600, height: 800 };

export const HOME_PICTURES: readonly HomePicture[] = [
  { name: 'banner-rate', caption: '新商户费率优惠', colour: '#3b82e6', ...BANNER },
  { name: 'banner-terminal', caption: '新机具免费领', colour: '#0288d1', ...BANNER },
  { name: 'middle-settle', caption: '秒到结算 资金快人一步', colour: '#6a80ff', ...MIDDLE },
  { name: 'hot-task', caption: '新手任务', colour: '#ff9f43', ...HOT },
  { name: 'hot-commend', caption: '经营贴士', colour: '#34c38f', ...HOT },
  { name: 'hot-invite', caption: '邀请有礼', colour: '#8e6cf2', ...HOT },
  { name: 'popup-qualification', caption: '补充资质 享更高额度', colour: '#ff7459', ...POPUP },
  { name: 'service-mall', caption: '积分', colour: '#ff7459', ...LOGO, glyph: 'M24 13l3.2 6.6 7.3 1-5.3 5.1 1.3 7.2-6.5-3.4-6.5 3.4 1.3-7.2-5.3-5.1 7.3-1z' },
  { name: 'service-loan', caption: '贷款', colour: '#2bb3f6', ...LOGO, glyph: 'M24 13a11 11 0 1 0 0.01 0zM19 17l5 6 5-6M24 23v12M19 25h10M19 30h10' },
  { name: 'service-insure', caption: '保障', colour: '#34c38f', ...LOGO, glyph: 'M24 12l10 4v8c0 6-4 10-10 12-6-2-10-6-10-12v-8zM19.5 24l3.5 3.5 6-6.5' },
  { name: 'service-card', caption: '办卡', colour: '#f25c78', ...LOGO, glyph: 'M12 16h24v16H12zM12 21h24M16 28h6' },
  { name: 'service-bill', caption: '缴费', colour: '#ff9f43', ...LOGO, glyph: 'M15 12h18v24l-3-2-3 2-3-2-3 2-3-2-3 2zM19 19h10M19 24h10M19 29h6' },
  { name: 'service-school', caption: '学堂', colour: '#6a80ff', ...LOGO, glyph: 'M24 15c-3-2-7-2-11-1v19c4-1 8-1 11 1 3-2 7-2 11-1V14c-4-1-8-1-11 1zM24 15v19' },
  { name: 'service-report', caption: '分析', colour: '#0288d1', ...LOGO, glyph: 'M13 35h22M16 35V25M22 35V18M28 35V22M34 35V14' },
  { name: 'service-promote', caption: '推广', colour: '#8e6cf2', ...LOGO, glyph: 'M13 21h5l12-6v18l-12-6h-5zM18 27l2 8M34 20c2 2 2 6 0 8' },
  { name: 'service-soon', caption: '待开', colour: '#b0b8c4', ...LOGO, glyph: 'M24 13a11 11 0 1 0 0.01 0zM24 18v6l4 3' },
];

export function homePictureSvg(picture: HomePicture): string {
  const { width: w, height: h } = picture;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;
  if (picture.glyph !== undefined) {
    // The round badge of the app's tile icons: a coloured disc (radius 22 of 48) with a white line drawing.
    const scale = Math.min(w, h) / 48;
    return (
      open +
      `<g transform="scale(${scale})"><circle cx="24" cy="24" r="22" fill="${picture.colour}"/>` +
      `<path d="${picture.glyph}" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></g></svg>`
    );
  }
  const size = Math.round(Math.min(h * 0.3, (w / Math.max(picture.caption.length, 1)) * 0.8));
  return (
    open +
    `<rect width="${w}" height="${h}" fill="${picture.colour}"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="#fff" opacity="0.18"/>` +
    `<text x="${w / 2}" y="${h / 2}" font-size="${size}" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" fill="#fff">${picture.caption}</text></svg>`
  );
}

export function makeValueAddedService(overrides: Partial<ValueAddedServiceRecord> = {}): ValueAddedServiceRecord {
  return {
    id: 'VA001',
    position: '1',
    serviceName: '积分商城',
    serviceLogoUrl: homePicturePath('service-mall'),
    skipUrl: '/mall/index.html#/home',
    site: 'pointsMall',
    ...overrides,
  };
}

export function seedHome(): HomeState {
  return {
    services: [
      makeValueAddedService(),
      makeValueAddedService({ id: 'VA002', serviceName: '商户贷款', serviceLogoUrl: homePicturePath('service-loan'), skipUrl: '/posloan-h5/index.html#/apply', site: 'loan' }),
      makeValueAddedService({ id: 'VA003', serviceName: '收款保障', serviceLogoUrl: homePicturePath('service-insure'), skipUrl: '/operator/service/insure?from=app', site: 'gateway' }),
    ],
    agreementUpdates: [],
    signatures: [],
    omitLists: false,
  };
}
