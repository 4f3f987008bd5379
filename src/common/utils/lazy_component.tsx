import { Suspense, type ComponentType } from 'react';
import { preloadable } from '@/common/routers/preloadable';

/**
 * A component whose code loads the first time it is drawn; until then it draws nothing. For
 * dialogs and pages that most starts never show, so they stay out of the start-up bundle.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const { Component: Loaded } = preloadable<P>(() => load().then((component) => ({ default: component })));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
