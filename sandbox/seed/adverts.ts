// The gateway's adverts, by page ("SP" the start-up page) and position ("arrange"). Pictures are
// drawn here as SVG data addresses, so the sandbox needs no picture files of its own.

export interface Advert {
  /** The page the advert is shown on: "SP" the start-up page. */
  pageSelect: string;
  /** The advert's position on that page. */
  arrange: string;
  materialName: string;
  materialUrl: string;
  jumpLink: string;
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
    materialName: '开屏-费率优惠',
    materialUrl: advertPicture('费率优惠', '#3b82e6'),
    jumpLink: 'https://www.example.com/activity/rate',
    ...overrides,
  };
}

export function seedAdverts(): Advert[] {
  return [
    makeAdvert(),
    makeAdvert({ materialName: '开屏-新机具', materialUrl: advertPicture('新机具上线', '#0288d1'), jumpLink: 'https://www.example.com/activity/terminal' }),
  ];
}
