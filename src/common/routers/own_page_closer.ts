import { useCallback, useEffect, useRef } from 'react';
import { useRoute } from './route_context';

/** How long a page stays open after its change was accepted, for the merchant to read the toast. */
export const SUCCESS_CLOSE_DELAY_MS = 2000;

export interface AfterSuccess {
  /** What the page hands its opener, however it is closed from now on (the back key included). */
  value?: unknown;
  /** Runs after the delay instead of the close, while the page is open (a dialog that closes it). */
  then?: () => void;
  /** Closes more than the page (a flow ending with it); the back key uses it too. */
  close?: () => void;
}

export interface OwnPageCloser {
  /** Closes the page at once, when it is still open. */
  close: (value?: unknown) => void;
  /**
   * The page's change was accepted: its opener gets `value` whenever the page closes, and the
   * page closes itself `SUCCESS_CLOSE_DELAY_MS` later while it is still open.
   */
  closeAfterSuccess: (after?: AfterSuccess) => void;
  /**
   * The page's change was accepted, but the page still has a step to take before its delayed
   * close (a query after the change): from now on the back key closes it handing `value`.
   */
  keepResult: (value?: unknown, closeAll?: () => void) => void;
}

/**
 * Closes the calling page's own route, never whatever happens to be on top. A page that goes
 * away meanwhile cancels its pending close.
 */
export function useOwnPageCloser(): OwnPageCloser {
  const { stack, entry } = useRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dropGuard = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      dropGuard.current?.();
    },
    [],
  );
  const close = useCallback(
    (value?: unknown) => {
      if (stack.contains(entry.id)) stack.remove(entry.id, value);
    },
    [stack, entry.id],
  );
  const keepResult = useCallback(
    (value?: unknown, closeAll?: () => void) => {
      const end = closeAll ?? (() => close(value));
      dropGuard.current?.();
      // The back key ends the page as the delayed close would: with its result.
      dropGuard.current = stack.addWillPop(entry.id, () => {
        end();
        return true;
      });
      return end;
    },
    [stack, entry.id, close],
  );
  const closeAfterSuccess = useCallback(
    ({ value, then, close: closeAll }: AfterSuccess = {}) => {
      if (timer.current !== undefined || !stack.contains(entry.id)) return;
      const end = keepResult(value, closeAll);
      timer.current = setTimeout(() => {
        dropGuard.current?.();
        dropGuard.current = undefined;
        if (!stack.contains(entry.id)) return;
        if (then) then();
        else end();
      }, SUCCESS_CLOSE_DELAY_MS);
    },
    [stack, entry.id, keepResult],
  );
  return { close, closeAfterSuccess, keepResult };
}
