import type { HostBridge } from '../../src/host/bridge';
import { checkedBridge } from '../../src/host/contract/bridge_checks';
import { createShellStandIn } from './stand_in_shell';

// Runs in the page before the app's script, as a phone shell's own set-up does: the shell's
// bridge, every call and answer checked against the documented shapes. A breach goes to the
// test (`reportBridgeBreach`, exposed by it) under the method's name; the methods called are
// kept for it too.

/** What the test drives the shell by: the person's keys and the scanner, and what was called. */
export interface ShellControls {
  pressBack(): void;
  scanNext(code: string): void;
  exited(): boolean;
  called: string[];
}

interface ShellWindow {
  nativeHostBridge?: HostBridge;
  shellStandIn?: ShellControls;
  reportBridgeBreach?: (method: string, detail: string) => Promise<void>;
}

const page = window as unknown as ShellWindow;
const shell = createShellStandIn();
const called: string[] = [];

page.nativeHostBridge = checkedBridge(shell.bridge, {
  breach: (method, detail) => void page.reportBridgeBreach?.(method, detail),
  called: (method) => void (called.includes(method) || called.push(method)),
});
page.shellStandIn = { pressBack: () => shell.pressBack(), scanNext: (code) => shell.scanNext(code), exited: () => shell.exited, called };

declare global {
  interface Window {
    shellStandIn?: ShellControls;
  }
}
