import { useMemo } from 'react';
import { pageStack, type PageStack, type RouteEntry } from './page_stack';
import { RouteContext, useStackEntries } from './route_context';
import './page_stack_host.css';

// Renders every route of the stack. Covered routes stay mounted but hidden from touch
// and from assistive technology; dialogs draw over the route below them.

function RouteView({ stack, entry, covered }: { stack: PageStack; entry: RouteEntry; covered: boolean }) {
  const scope = useMemo(() => ({ stack, entry }), [stack, entry]);
  const isDialog = entry.kind === 'dialog';
  return (
    <RouteContext.Provider value={scope}>
      <div
        className={`route route-${entry.kind} route-enter-${entry.transition}`}
        data-route={entry.name}
        aria-hidden={covered || undefined}
        inert={covered || undefined}
        style={isDialog ? { background: entry.barrierColor ?? 'transparent' } : undefined}
        onClick={
          isDialog && entry.barrierDismissible
            ? (e) => {
                if (e.target === e.currentTarget) stack.remove(entry.id);
              }
            : undefined
        }
      >
        {entry.render()}
      </div>
    </RouteContext.Provider>
  );
}

export function PageStackHost({ stack = pageStack }: { stack?: PageStack }) {
  const entries = useStackEntries(stack);
  return (
    <div className="page-stack">
      {entries.map((entry, i) => (
        <RouteView key={entry.id} stack={stack} entry={entry} covered={i < entries.length - 1} />
      ))}
    </div>
  );
}
