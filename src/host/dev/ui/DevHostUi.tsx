import { useState, useSyncExternalStore } from 'react';
import type { DevHost } from '../dev_host';
import { Chooser } from './Chooser';
import { DevPanel } from './DevPanel';
import { ExitScreen } from './ExitScreen';
import { WebViewOverlay } from './WebViewOverlay';

export function DevHostUi({ host }: { host: DevHost }) {
  const screens = useSyncExternalStore(host.screens.subscribe, host.screens.getSnapshot);
  const [panelOpen, setPanelOpen] = useState(false);
  const waiting = screens.pending.at(-1);

  return (
    <>
      {screens.webViews.map((view) => (
        <WebViewOverlay key={view.id} view={view} onClose={() => host.screens.closeWebView(view.id)} />
      ))}
      {screens.exited && <ExitScreen />}
      <Chooser work={panelOpen ? undefined : waiting} onChoose={(id, outcome) => host.screens.settle(id, outcome)} />
      <button
        type="button"
        className="dev-host-handle"
        data-testid="dev-host-handle"
        aria-label="开发面板"
        onClick={() => setPanelOpen(true)}
      />
      <DevPanel host={host} screens={screens} open={panelOpen} onClose={() => setPanelOpen(false)} />
    </>
  );
}
