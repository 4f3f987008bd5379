import { lazy } from 'react';
import { NavigatorUtils, pageOf, type PageObject } from '@/routes/routers_navigator';
import { Utils } from '@/common/utils/utils';

// The page objects of the network-access wizard's road, for presenters and pages alike. Pages
// load on demand, so a presenter that opens one imports no page component.

const LazyLoginPage = lazy(() => import('@/pages/login/login_page'));
/** Also drawn inside the tab page, by `NetInGuideTab`. */
export const LazyNetInGuidePage = lazy(() => import('./netin_guide_page'));
const LazyRegistSuccessPage = lazy(() => import('./regist_success_page'));
const LazyRegisteredNewPage = lazy(() => import('./registered_new_page'));
const LazyDebitCardPage = lazy(() => import('./debit_card_page'));

export interface NetInGuidePageProps {
  /** The title bar "入网" with its back arrow; false inside the tab page. */
  showAppBar?: boolean;
  /** The page it stands in for ("交易页面", "我的页面" ...); not shown. */
  pageLabel?: string;
}

export function netInGuidePage(props: NetInGuidePageProps = {}): PageObject {
  return pageOf('NetInGuidePage', LazyNetInGuidePage, props);
}

/** The page after a successful registration, with the phone just registered. */
export function registSuccessPage(phone: string): PageObject {
  return pageOf('RegistSuccessPage', LazyRegistSuccessPage, { phone });
}

/** The identity step, the wizard's first page. */
export function registeredNewPage(): PageObject {
  return pageOf('RegisteredNewPage', LazyRegisteredNewPage, {});
}

/** The settlement card step. */
export function debitCardPage(): PageObject {
  return pageOf('DebitCardPage', LazyDebitCardPage, {});
}

export function loginPage(): PageObject {
  return pageOf('LoginPage', LazyLoginPage, {});
}

// Guarded entries (`Utils.getUserInfo`) open the guide with its title bar.
Utils.setNetInGuidePage((pageLabel) => void NavigatorUtils.navigatorRouter(netInGuidePage({ showAppBar: true, pageLabel })));
