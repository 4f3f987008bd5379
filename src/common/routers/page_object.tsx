import { Suspense, type ComponentType, type ReactNode } from 'react';

export interface PageObject {
  /** The page's class name, which also names its route. */
  name: string;
  render: () => ReactNode;
}

/** Builds a page object from a page component and the arguments handed to it. */
export function pageOf<P extends object>(name: string, Page: ComponentType<P>, props: P): PageObject {
  return { name, render: () => <Page {...props} /> };
}

/** The page under fixed text sizes, so the system font size has no effect inside it. */
export function pageContainer(page: PageObject): ReactNode {
  return (
    <div className="page-container" data-page={page.name}>
      <Suspense fallback={null}>{page.render()}</Suspense>
    </div>
  );
}
