import { lazy, type ComponentType } from 'react';

export interface Preloadable<P extends object> {
  /** Starts loading the code now; later calls reuse the same load. */
  preload(): Promise<unknown>;
  /** Draws the component; suspends only when its code is not loaded yet. */
  Component: ComponentType<P>;
}

/**
 * A page loaded on demand that can also be loaded ahead, while the app waits on something else.
 * Once loaded it is drawn straight away, without a round through the suspense fallback.
 */
export function preloadable<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed load may be tried again by the next call.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(preload);
  function PreloadableComponent(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { preload, Component: PreloadableComponent };
}
