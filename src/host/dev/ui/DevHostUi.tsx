import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import type { DevHost } from '../dev_host';
import { ExitScreen } from './ExitScreen';
import { WebViewOverlay } from './WebViewOverlay';

// The panel and the chooser (and the sheet library under them) load the first time they are
// wanted, so the stand-in phone adds next to nothing to the app's start-up.
const DevPanel = lazy(() => import('./DevPanel').then((m) => ({ default: m.DevPanel })));
const Chooser = lazy(() => import('./Chooser').then((m) => ({ default: m.Chooser })));

export function DevHostUi({ host }: { host: DevHost }) {
  const screens = useSyncExternalStore(host.screens.subscribe, host.screens.getSnapshot);
  const [panelOpen, setPanelOpen] = useState(false);
  const [panelWanted, setPanelWanted] = useState(false);
  const [chooserWanted, setChooserWanted] = useState(false);
  const waiting = screens.pending.at(-1);
  // Once drawn they stay, so their sheets can animate closed.
  if (waiting !== undefined && !chooserWanted) setChooserWanted(true);

  return (
    <>
      {screens.webViews.map((view) => (
        <WebViewOverlay key={view.id} view={view} onClose={() => host.screens.closeWebView(view.id)} />
      ))}
      {screens.exited && <ExitScreen />}
      {chooserWanted && (
        <Suspense fallback={null}>
          <Chooser work={panelOpen ? undefined : waiting} onChoose={(id, outcome, input) => host.screens.settle(id, outcome, input)} />
        </Suspense>
      )}
      {panelWanted && (
        <Suspense fallback={null}>
          <DevPanel host={host} screens={screens} open={panelOpen} onClose={() => setPanelOpen(false)} />
        </Suspense>
      )}
      <button
        type="button"
        className="dev-host-handle"
        data-testid="dev-host-handle"
        aria-label="开发面板"
        onClick={() => {
          setPanelWanted(true);
          setPanelOpen(true);
        }}
      />
    </>
  );
}
