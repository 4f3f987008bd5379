import { lazy } from 'react';
import { pageOf, type PageObject } from '@/routes/routers_navigator';

// The account pages the login page leads to, loaded when first opened.

const RegisteredPageNew = lazy(() => import('./registered_page_new'));
const ForgetPasswordPage = lazy(() => import('./forget_password_page'));

export const LoginAccountPages = {
  registeredPageNew: (): PageObject => pageOf('RegisteredPageNew', RegisteredPageNew, {}),
  forgetPasswordPage: (): PageObject => pageOf('ForgetPasswordPage', ForgetPasswordPage, {}),
};
