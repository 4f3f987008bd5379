import type { CSSProperties } from 'react';

// Empty boxes between controls, and the thin divider line.

const lineStyle: CSSProperties = { width: '100%', height: 0.6, background: 'var(--app-divider)', flexShrink: 0 };

/** A vertical gap of height h. */
export function columnSizeBox(h: number) {
  return <div aria-hidden style={{ height: h, flexShrink: 0 }} />;
}

/** A horizontal gap of width w. */
export function rowSizeBox(w: number) {
  return <div aria-hidden style={{ width: w, flexShrink: 0, display: 'inline-block' }} />;
}

export const Gaps = {
  /** A full-width divider 0.6 high. */
  line: <div role="separator" style={lineStyle} />,
};
