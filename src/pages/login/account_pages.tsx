import { lazy } from 'react';
import { pageOf, type PageObject } from '@/common/routers/routers_navigator';

// The page objects of the registration and recovery roads. Pages load on demand, which also
// keeps the pages that open one another free of import cycles.

const LazyLoginPage = lazy(() => import('./login_page'));
const LazyRegisteredPageNew = lazy(() => import('./registered_page_new'));
const LazySetPasswordPage = lazy(() => import('./set_password_page'));
const LazyForgetPasswordPage = lazy(() => import('./forget_password_page'));
const LazyChangePasswordPage = lazy(() => import('./change_password_page'));

/** The registration page, opened by the login page's "立即注册". */
export function registeredPageNew(): PageObject {
  return pageOf('RegisteredPageNew', LazyRegisteredPageNew, {});
}

/** The set-password page for the phone just proven by SMS. */
export function setPasswordPage(phone: string): PageObject {
  return pageOf('SetPasswordPage', LazySetPasswordPage, { phone });
}

/** The recovery page, opened by the login page's "忘记密码". */
export function forgetPasswordPage(): PageObject {
  return pageOf('ForgetPasswordPage', LazyForgetPasswordPage, {});
}

/** The new-password page of the recovery, for the phone just proven by SMS. */
export function changePasswordPage(phone: string): PageObject {
  return pageOf('ChangePasswordPage', LazyChangePasswordPage, { phone });
}

/** A new login page, where both roads end. */
export function accountLoginPage(): PageObject {
  return pageOf('LoginPage', LazyLoginPage, {});
}
