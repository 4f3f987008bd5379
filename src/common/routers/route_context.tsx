import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { pageStack, type PageStack, type RouteEntry, type WillPopHandler } from './page_stack';

// Each route renders inside its own context, so a page or dialog knows which route it is.

export interface RouteScope {
  stack: PageStack;
  entry: RouteEntry;
  /** The route is closed, its drawing kept mounted and hidden for its next opening. */
  parked?: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The route the calling component is rendered in; throws outside the page stack. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a route of the page stack');
  return scope;
}

/** The routes of a stack, re-rendering on every change. */
export function useStackEntries(stack: PageStack = pageStack): readonly RouteEntry[] {
  return useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.entries(),
    () => stack.entries(),
  );
}

/**
 * Whether the calling route is on screen: the top one, or under touch-only overlays alone (the
 * loading overlay leaves its page as it is). Its users draw again only when that changes, not on
 * every request's overlay.
 */
export function useIsTopRoute(): boolean {
  const { stack, entry } = useRoute();
  const onScreen = () => isOnScreen(stack.entries(), entry.id);
  return useSyncExternalStore((l) => stack.subscribe(l), onScreen, onScreen);
}

function isOnScreen(entries: readonly RouteEntry[], id: number): boolean {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].id === id) return true;
    if (entries[i].coversBelow) return false;
  }
  return false;
}

/** Guards the back key for the calling route while the component is mounted. */
export function useWillPop(handler: WillPopHandler): void {
  const { stack, entry } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => stack.addWillPop(entry.id, () => latest.current()), [stack, entry.id]);
}
