import { useCallback, useRef, useState } from 'react';

/**
 * `useState` whose setter drops a value equal to the last one set. React keeps every update a
 * setter queues, an unchanged one included, until the component renders again; a component
 * that a repeating notification sets to the same value and that never renders otherwise (a
 * kept tab page) would hold one more of them after every notification.
 */
export function useChangingState<T>(initial: T | (() => T)): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const last = useRef(value);
  const set = useCallback((next: T) => {
    if (Object.is(next, last.current)) return;
    last.current = next;
    setValue(next);
  }, []);
  return [value, set];
}
