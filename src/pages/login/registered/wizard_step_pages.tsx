import { lazy } from 'react';
import { pageOf, type PageObject } from '@/routes/routers_navigator';

// The page objects of the wizard's later steps; pages load on demand, which keeps the
// presenters that open them free of import cycles with the pages they are opened from.

const LazyShopInfoPag = lazy(() => import('./shop_info_page'));
const LazyRateCodePage = lazy(() => import('./rate_code_page'));

/** The shop information step, the wizard's last page. */
export function shopInfoPage(): PageObject {
  return pageOf('ShopInfoPag', LazyShopInfoPag, {});
}

/** The fee rules of the merchant's product line; the chosen rule is handed back. */
export function rateCodePage(): PageObject {
  return pageOf('RateCodePage', LazyRateCodePage, {});
}
