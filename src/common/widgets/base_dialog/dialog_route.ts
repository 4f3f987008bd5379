import { useCallback, type ReactNode } from 'react';
import { pageStack, type PageStack, type RouteHandle } from '@/common/routers/page_stack';
import { useRoute } from '@/common/routers/route_context';

// Dialogs are routes on the page stack, so the back key closes the top one like a page. A
// dialog closes itself by removing its own route, which never pops the page under it even
// when something else has been opened above the dialog meanwhile.

/** The modal barrier's usual colour: black at 54 %. */
export const DIALOG_BARRIER_COLOR = 'var(--app-dialog-barrier)';

export interface DialogRouteOptions {
  /** Names the route (the dialog's class name); "Dialog" when not given. */
  name?: string;
  /** Whether a tap on the barrier closes the dialog; true when not given. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  stack?: PageStack;
}

/** Opens a dialog route; the handle's result completes when the dialog closes. */
export function openDialog<T = unknown>(
  builder: () => ReactNode,
  { name = 'Dialog', barrierDismissible = true, barrierColor = DIALOG_BARRIER_COLOR, stack = pageStack }: DialogRouteOptions = {},
): RouteHandle<T> {
  return stack.open<T>({ name, kind: 'dialog', barrierDismissible, barrierColor, render: builder });
}

/** Opens a dialog route and completes with what the dialog is closed with. */
export function showDialog<T = unknown>(builder: () => ReactNode, options?: DialogRouteOptions): Promise<T | undefined> {
  return openDialog<T>(builder, options).result;
}

/** The function that closes the dialog the calling component is drawn in. */
export function useCloseDialog(): (value?: unknown) => void {
  const { stack, entry } = useRoute();
  return useCallback((value?: unknown) => void stack.remove(entry.id, value), [stack, entry.id]);
}
