import { useEffect, useState, type ReactNode } from 'react';

// Dialogs sit centred in the part of the screen the on-screen keyboard leaves free. Browsers
// report that part as the visual viewport; where there is none, the whole screen is free.

export interface VisibleArea {
  top: number;
  height: number;
}

function readArea(): VisibleArea | null {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  return viewport ? { top: viewport.offsetTop, height: viewport.height } : null;
}

/** The screen area above the keyboard, following it as it opens and closes. */
export function useVisibleArea(): VisibleArea | null {
  const [area, setArea] = useState(readArea);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setArea((old) => {
        const next = readArea();
        return next && old && next.top === old.top && next.height === old.height ? old : next;
      });
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return area;
}

/**
 * A transparent full-screen layer whose content is centred in the area above the keyboard and
 * glides to its new place when the keyboard opens or closes. Touches outside the content
 * reach the route's barrier.
 */
export function KeyboardAwareFrame({ children }: { children: ReactNode }) {
  const area = useVisibleArea();
  return (
    <div className="dialog-keyboard-frame" style={area ? { top: area.top, height: area.height, bottom: 'auto' } : undefined}>
      {children}
    </div>
  );
}
