import { useCallback, useEffect, useRef } from 'react';
import { useRoute } from './route_context';

/**
 * Closes the calling page's own route, never whatever happens to be on top: `close()` at once,
 * `closeLater(ms)` after a delay, and then only when the page is still open. A page that goes
 * away meanwhile cancels its pending close.
 */
export function useOwnPageCloser(): { close: (value?: unknown) => void; closeLater: (ms: number, value?: unknown) => void } {
  const { stack, entry } = useRoute();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const close = useCallback(
    (value?: unknown) => {
      if (stack.contains(entry.id)) stack.remove(entry.id, value);
    },
    [stack, entry.id],
  );
  const closeLater = useCallback(
    (ms: number, value?: unknown) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        close(value);
      }, ms);
      timers.current.add(t);
    },
    [close],
  );
  return { close, closeLater };
}
