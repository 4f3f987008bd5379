// Empty boxes between controls.

/** A vertical gap of height h. */
export function columnSizeBox(h: number) {
  return <div aria-hidden style={{ height: h, flexShrink: 0 }} />;
}
