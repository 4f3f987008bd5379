// Links other parts of the app add to the dev panel (the widget catalogue, for one).

export interface DevPanelLink {
  id: number;
  label: string;
  open: () => void;
}

let links: readonly DevPanelLink[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: readonly DevPanelLink[]): void {
  links = next;
  for (const listener of [...listeners]) listener();
}

/** Adds a link to the dev panel; returns the function that removes it again. */
export function registerDevPanelLink(label: string, open: () => void): () => void {
  const link = { id: nextId++, label, open };
  changed([...links, link]);
  return () => changed(links.filter((l) => l !== link));
}

export function devPanelLinks(): readonly DevPanelLink[] {
  return links;
}

export function subscribeDevPanelLinks(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

if (import.meta.env.DEV) registerDevPanelLink('组件目录', () => void import('@/pages/dev_catalogue').then((m) => m.openWidgetCatalogue()));
// The debugging-proxy setting has no entry in the app's menus; development builds reach it here.
if (import.meta.env.DEV) registerDevPanelLink('抓包设置', () => void import('@/routes/routers_navigator').then((m) => m.NavigatorUtils.goSetUpFlddlerPage()));
