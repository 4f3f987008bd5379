import { lazy, type ComponentType } from 'react';
import { PlannedPage } from '@/common/routers/planned_page';
import { pageOf, type PageObject } from '@/common/routers/routers_navigator';

// The account pages the login page leads to (registration, password recovery), loaded when first
// opened. A page whose module is not part of the build opens the stand-in of its name.

type PageModule = Record<string, unknown>;

const modules = import.meta.glob<PageModule>(['./registered_page_new.tsx', './forget_password_page.tsx']);
const loaded = new Map<string, ComponentType>();

function pageComponent(file: string, name: string): ComponentType | undefined {
  const load = modules[file];
  if (!load) return undefined;
  let page = loaded.get(name);
  if (!page) {
    page = lazy(async () => {
      const mod = await load();
      const found = mod.default ?? mod[name];
      if (typeof found !== 'function' && typeof found !== 'object') throw new Error(`${file} exports no ${name}`);
      return { default: found as ComponentType };
    });
    loaded.set(name, page);
  }
  return page;
}

function accountPage(file: string, name: string): PageObject {
  const Page = pageComponent(file, name);
  return Page ? pageOf(name, Page, {}) : pageOf(name, PlannedPage, { name });
}

export const LoginAccountPages = {
  registeredPageNew: (): PageObject => accountPage('./registered_page_new.tsx', 'RegisteredPageNew'),
  forgetPasswordPage: (): PageObject => accountPage('./forget_password_page.tsx', 'ForgetPasswordPage'),
};
