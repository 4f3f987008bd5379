import { useEffect } from 'react';

// The system status bar follows the bar of the page on screen. In the web view that is the
// document's theme colour, which also picks light or dark status-bar icons; the chosen icon
// style is kept on the root element for the host. The most recent request wins; when it goes,
// the one before it applies again.

export type StatusBarIcons = 'light' | 'dark';

interface Request {
  color: string;
  icons: StatusBarIcons;
}

const requests: Request[] = [];
let original: string | null | undefined;

function themeMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

function apply(): void {
  const meta = themeMeta();
  if (original === undefined) original = meta.getAttribute('content');
  const current = requests[requests.length - 1];
  if (current) {
    meta.setAttribute('content', current.color);
    document.documentElement.dataset.statusBar = current.icons;
    return;
  }
  if (original === null) meta.removeAttribute('content');
  else meta.setAttribute('content', original);
  delete document.documentElement.dataset.statusBar;
  original = undefined;
}

/** Applies the status-bar colour and icon style while `active` holds. */
export function useStatusBarStyle(color: string, icons: StatusBarIcons, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const request: Request = { color, icons };
    requests.push(request);
    apply();
    return () => {
      requests.splice(requests.indexOf(request), 1);
      apply();
    };
  }, [color, icons, active]);
}
