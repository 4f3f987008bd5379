// The gateway's adverts, by page ("SP" the start-up page, "SY" the home tab) and position
// ("arrange"; on the home tab "1" top banners, "2" middle banners, "3" the recommended list, "4"
// popup adverts). Start-up pictures are drawn here as SVG data addresses; the home tab's are
// served by the home area under /uploads/home/ (a path here, the gateway's address added).

export interface Advert {
  /** The page the advert is shown on: "SP" the start-up page, "SY" the home tab. */
  pageSelect: string;
  /** The advert's position on that page. */
  arrange: string;
  id: string;
  materialName: string;
  /** A full address, or a path on the gateway's own host. */
  materialUrl: string;
  /** The landing page: a path of the operator's pages on the gateway's host, or "" for none. */
  jumpLink: string;
  /** Headline and second line (the home tab's recommended list). */
  mainTitle: string;
  subTitle: string;
}

export function advertPicture(caption: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1136" viewBox="0 0 750 1136">` +
    `<rect width="750" height="1136" fill="${colour}"/>` +
    `<circle cx="375" cy="460" r="180" fill="#fff" opacity="0.25"/>` +
    `<text x="375" y="760" font-size="56" text-anchor="middle" font-family="sans-serif" fill="#fff">${caption}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function makeAdvert(overrides: Partial<Advert> = {}): Advert {
  return {
    pageSelect: 'SP',
    arrange: '1',
    id: 'AD0001',
    materialName: '开屏-费率优惠',
    materialUrl: advertPicture('费率优惠', '#3b82e6'),
    jumpLink: '/operator/activity/rate',
    mainTitle: '',
    subTitle: '',
    ...overrides,
  };
}

/** Where the home area serves a seeded home picture. */
export function homePicturePath(name: string): string {
  return `/uploads/home/${name}.svg`;
}

function homeAdvert(arrange: string, id: string, picture: string, fields: Partial<Advert>): Advert {
  return makeAdvert({ pageSelect: 'SY', arrange, id, materialUrl: homePicturePath(picture), ...fields });
}

/** The home tab's adverts; the popup advert leads to the qualification page, shown only where the merchant's popup switch is on. */
export function seedHomeAdverts(): Advert[] {
  return [
    homeAdvert('1', 'SY0101', 'banner-rate', { materialName: '首页-新商户费率优惠', jumpLink: '/operator/activity/rate' }),
    homeAdvert('1', 'SY0102', 'banner-terminal', { materialName: '首页-新机具免费领', jumpLink: '/operator/activity/terminal' }),
    homeAdvert('2', 'SY0201', 'middle-settle', { materialName: '首页-秒到结算', jumpLink: '/operator/activity/settle' }),
    homeAdvert('3', 'SY0301', 'hot-task', {
      materialName: '推荐-新手任务',
      mainTitle: '新手任务：完成首笔收款',
      subTitle: '完成首笔刷卡或扫码收款，即可领取收款礼包，手续费立减。',
      jumpLink: '/operator/activity/novice',
    }),
    homeAdvert('3', 'SY0302', 'hot-commend', {
      materialName: '推荐-经营贴士',
      mainTitle: '门店经营小贴士',
      subTitle: '节假日备货、会员营销和收款安全，一文读懂。',
      jumpLink: '/operator/article/tips',
    }),
    homeAdvert('3', 'SY0303', 'hot-invite', {
      materialName: '推荐-邀请有礼',
      mainTitle: '邀请商户入网有礼',
      subTitle: '邀请身边的商户开通收款服务，双方均可获得奖励。',
      jumpLink: '',
    }),
    homeAdvert('4', 'SY0401', 'popup-qualification', { materialName: '弹窗-资质补充', jumpLink: '/operator/merchant/qualification' }),
  ];
}

export function seedAdverts(): Advert[] {
  return [
    makeAdvert(),
    makeAdvert({ id: 'AD0002', materialName: '开屏-新机具', materialUrl: advertPicture('新机具上线', '#0288d1'), jumpLink: '/operator/activity/terminal' }),
    ...seedHomeAdverts(),
  ];
}
