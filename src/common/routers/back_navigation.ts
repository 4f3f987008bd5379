import type { HostBridge } from '@/host/bridge';
import type { PageStack } from './page_stack';

// Both back keys drive the page stack: the browser's back button (through history entries
// that mirror the routes) and the phone's back key. Leaving the last route ends the app.

const STATE_KEY = 'appRouteDepth';

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && STATE_KEY in state) {
    const depth = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Keeps a history entry for every route on the stack and turns the browser's back button
 * into the stack's back key. Routes closed by the app leave their entries behind; a later
 * back press then simply closes the route on top, and a route opened later takes over a
 * left entry instead of adding one, so opening and closing pages does not grow the history.
 * Returns the removal.
 */
export function mirrorBrowserHistory(stack: PageStack, win: Window = window): () => void {
  const history = win.history;
  // The app's entries above the page's own one; the current entry is the topmost.
  let depth = 0;
  history.replaceState({ ...(history.state as object | null), [STATE_KEY]: 0 }, '');
  const addEntry = () => {
    depth += 1;
    history.pushState({ [STATE_KEY]: depth }, '');
  };

  const sync = () => {
    while (depth < stack.entries().length) addEntry();
  };
  sync();
  const unsubscribe = stack.subscribe(sync);

  const onPopState = (event: PopStateEvent) => {
    const to = depthOf(event.state);
    const wentBack = to < depth;
    depth = to;
    if (!wentBack) return;
    // Keep one entry above the page's own, so that the next back press reaches the stack too.
    if (depth === 0) addEntry();
    void stack.maybePop();
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

/**
 * Leaves the app. Every route ends first, so nothing of the app runs on behind the host's exit
 * (a countdown, a request, a page it would open).
 */
export function endApp(stack: PageStack, bridge: Pick<HostBridge, 'exitApp'>): void {
  stack.reset();
  bridge.exitApp();
}

/** The phone's back key closes the top route; leaving the last route ends the app. */
export function connectHostBackKey(stack: PageStack, bridge: HostBridge): () => void {
  stack.setExitHandler(() => endApp(stack, bridge));
  return bridge.onBackKey(() => void stack.maybePop());
}
