/*
 * Gives each dialog test a fresh page stack, drawn by its host, with an open function bound to
 * that stack instead of the shared one.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageStack, type RouteHandle } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { openDialog, type DialogRouteOptions } from './dialog_route';

/** A page stack with one page, drawn, on which tests open dialogs. */
export function renderDialogStack() {
  const stack = new PageStack();
  stack.open({ name: 'Page', render: () => <div>page</div> });
  const view = render(<PageStackHost stack={stack} />);
  function open<T = unknown>(builder: () => ReactNode, options: Omit<DialogRouteOptions, 'stack'> = {}): RouteHandle<T> {
    let handle: RouteHandle<T> | undefined;
    // act runs its callback synchronously and flushes the redraw, so the handle is set and the
    // dialog drawn when open returns.
    act(() => {
      handle = openDialog<T>(builder, { ...options, stack });
    });
    return handle!;
  }
  const names = () => stack.entries().map((e) => e.name);
  return { ...view, stack, open, names };
}
