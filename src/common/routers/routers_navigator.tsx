import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { pageStack } from './page_stack';

// The one place where pages are opened and closed. A page object is the page's name and how
// to draw it with its arguments; pages beyond the first screens are loaded on demand.

const LazyLoginPage = lazy(() => import('@/pages/login/login_page'));

export interface PageObject {
  /** The page's class name, which also names its route. */
  name: string;
  render: () => ReactNode;
}

/** Builds a page object from a page component and the arguments handed to it. */
export function pageOf<P extends object>(name: string, Page: ComponentType<P>, props: P): PageObject {
  return { name, render: () => <Page {...props} /> };
}

/** Wraps a page so the system font size has no effect inside it. */
function pageContainer(page: PageObject): ReactNode {
  return (
    <div className="page-container" data-page={page.name}>
      <Suspense fallback={null}>{page.render()}</Suspense>
    </div>
  );
}

export const NavigatorUtils = {
  /** Pushes a page; completes with what the page is closed with. */
  navigatorRouter<T = unknown>(page: PageObject): Promise<T | undefined> {
    return pageStack.push<T>({ name: page.name, render: () => pageContainer(page) });
  },

  /** Pushes a page and removes every page below it. */
  pushAndRemove<T = unknown>(page: PageObject): Promise<T | undefined> {
    return pageStack.pushAndRemoveAll<T>({ name: page.name, render: () => pageContainer(page) });
  },

  /** The page sliding in from the right over 300 ms. */
  customRoute<T = unknown>(page: PageObject): Promise<T | undefined> {
    return pageStack.push<T>({ name: page.name, transition: 'slide', render: () => pageContainer(page) });
  },

  /** Closes the top route (page or dialog) without a result. */
  goBack(): void {
    pageStack.pop();
  },

  /** Closes the top route with a result for its opener. */
  pop(value?: unknown): void {
    pageStack.pop(value);
  },

  /** Replaces the current page by the login page. */
  goLogin(): Promise<unknown> {
    return pageStack.replace({
      name: 'LoginPage',
      render: () => pageContainer({ name: 'LoginPage', render: () => <LazyLoginPage /> }),
    });
  },
};
