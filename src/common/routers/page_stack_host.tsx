import { memo, useMemo } from 'react';
import { pageStack, type PageStack, type RouteEntry } from './page_stack';
import { RouteContext, useStackEntries } from './route_context';
import { CrashBoundary } from './crash_boundary';
import type { HostPlatform } from '@/host/bridge';
import './page_stack_host.css';

// Renders every route of the stack. Covered routes stay mounted but hidden from touch
// and from assistive technology; dialogs draw over the route below them. A closed route kept
// mounted (`keepMounted`) stays in the tree, hidden and unnamed, until its key opens again.

// Drawn again only when its own entry, cover or parking changes: opening the loading overlay draws
// the overlay's route alone, not every route of the stack.
const RouteView = memo(function RouteView({ stack, entry, covered, parked = false }: { stack: PageStack; entry: RouteEntry; covered: boolean; parked?: boolean }) {
  const scope = useMemo(() => ({ stack, entry, parked }), [stack, entry, parked]);
  // Drawn once per route: a route's drawing depends on its entry alone, so a change of the
  // stack (a page opened or closed above) re-renders no covered page.
  const content = useMemo(() => <CrashBoundary>{entry.render()}</CrashBoundary>, [entry]);
  const isDialog = entry.kind === 'dialog';
  return (
    <RouteContext.Provider value={scope}>
      <div
        className={`route route-${entry.kind} route-enter-${entry.transition}${parked ? ' route-parked' : ''}`}
        data-route={parked ? undefined : entry.name}
        aria-hidden={covered || parked || undefined}
        inert={covered || parked || undefined}
        style={isDialog ? { background: entry.barrierColor ?? 'transparent' } : undefined}
        onClick={
          isDialog && entry.barrierDismissible
            ? (e) => {
                if (e.target === e.currentTarget) stack.remove(entry.id);
              }
            : undefined
        }
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
});

/** A route kept mounted keeps its key, so its next opening reuses the drawn tree. */
const routeKey = (entry: RouteEntry) => (entry.keepMounted !== undefined ? `kept:${entry.keepMounted}` : `${entry.id}`);

/** `platform` picks the look of the platform page transition (Android's zoom, iOS's slide). */
export function PageStackHost({ stack = pageStack, platform = 'android' }: { stack?: PageStack; platform?: HostPlatform }) {
  const entries = useStackEntries(stack);
  const parked = stack.parkedEntries();
  // Routes under the topmost one that covers what is below it; a touch-only overlay covers nothing.
  let coveredBelow = entries.length - 1;
  while (coveredBelow > 0 && !entries[coveredBelow].coversBelow) coveredBelow--;
  return (
    <div className="page-stack" data-platform={platform}>
      {/* One list: a kept route moves between the stack and its parking under the same key. */}
      {[
        ...entries.map((entry, i) => <RouteView key={routeKey(entry)} stack={stack} entry={entry} covered={i < coveredBelow} />),
        // The last one parked first: a kept route that opens again (the loading overlay of the
        // next request) stands where it was, at the stack's end, and closing it puts it back
        // there, so neither moves a route in the page and restyles it.
        ...[...parked].reverse().map((entry) => <RouteView key={routeKey(entry)} stack={stack} entry={entry} covered={false} parked />),
      ]}
    </div>
  );
}
