import { lazy } from 'react';
import { pageOf, type PageObject } from '@/routes/routers_navigator';

// The page objects that the registration and recovery pages open. Pages load on demand, which also
// keeps the pages that open one another free of import cycles.

const LazyLoginPage = lazy(() => import('./login_page'));
const LazySetPasswordPage = lazy(() => import('./set_password_page'));
const LazyChangePasswordPage = lazy(() => import('./change_password_page'));

/** The set-password page for the phone just proven by SMS. */
export function setPasswordPage(phone: string): PageObject {
  return pageOf('SetPasswordPage', LazySetPasswordPage, { phone });
}

/** The new-password page of the recovery, for the phone just proven by SMS. */
export function changePasswordPage(phone: string): PageObject {
  return pageOf('ChangePasswordPage', LazyChangePasswordPage, { phone });
}

/** A new login page, where the recovery road ends. */
export function accountLoginPage(): PageObject {
  return pageOf('LoginPage', LazyLoginPage, {});
}
