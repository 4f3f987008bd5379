import type { IMvpView } from '../mvps';

// Test code only.

/**
 * A view whose base operations and callbacks are recorded as texts in `events`. Like a page, it
 * shows the overlay once however often it is asked for, and closes only a shown one.
 */
export function recordingView<V extends IMvpView>(events: string[], callbacks: Omit<V, keyof IMvpView>): V {
  let shown = false;
  const base: IMvpView = {
    showProgress: () => {
      if (!shown) events.push('showProgress');
      shown = true;
    },
    closeProgress: () => {
      if (shown) events.push('closeProgress');
      shown = false;
    },
    showToast: (text) => events.push(`toast:${text}`),
    goLoginView: () => events.push('goLogin'),
    closeKeyboard: () => {},
  };
  return { ...base, ...callbacks } as V;
}
