import { lazy } from 'react';
import { pageOf, type PageObject } from '@/routes/routers_navigator';
import type { AreaPageProps } from './area_page';
import type { CityPageProps } from './city_page';

// The page objects of the province, city and district pickers; pages load on demand.

const LazyProvPage = lazy(() => import('./prov_page'));
const LazyCityPage = lazy(() => import('./city_page'));
const LazyAreaPage = lazy(() => import('./area_page'));

/** The pickers for a mode: "netIn" (the wizard) or "updateMerc" (the address change). */
export function provPage(mode: string): PageObject {
  return pageOf('ProvPage', LazyProvPage, { mode });
}

export function cityPage(props: CityPageProps): PageObject {
  return pageOf('CityPage', LazyCityPage, props);
}

export function areaPage(props: AreaPageProps): PageObject {
  return pageOf('AreaPage', LazyAreaPage, props);
}
