import type { DevHostOutcome, DevHostPendingCall } from './control';

// The native screens the dev host is showing: web views, phone-only work waiting for its
// outcome, the exit screen. The panel and overlays render from this; tests read it directly.

export interface OpenWebView {
  id: number;
  url: string;
  title: string;
  hideTitle: boolean;
}

export interface PendingWork extends DevHostPendingCall {
  backOutcome: string;
}

export interface ScreensSnapshot {
  webViews: readonly OpenWebView[];
  pending: readonly PendingWork[];
  exited: boolean;
  /** The outcome chosen for each method that answers at once. */
  standing: Readonly<Record<string, string>>;
}

/** Settles a waiting call; `input` is what the person typed or the screen read, when it takes any. */
type Settle = (outcomeId: string, input?: string) => void;

export class HostScreens {
  private snapshot: ScreensSnapshot = { webViews: [], pending: [], exited: false, standing: {} };
  private readonly listeners = new Set<() => void>();
  private readonly closers = new Map<number, () => void>();
  private readonly settlers = new Map<number, Settle>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ScreensSnapshot => this.snapshot;

  private update(change: Partial<ScreensSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  openWebView(url: string, title: string, hideTitle: boolean): Promise<void> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.closers.set(id, resolve);
      this.update({ webViews: [...this.snapshot.webViews, { id, url, title, hideTitle }] });
    });
  }

  closeWebView(id: number): void {
    const close = this.closers.get(id);
    if (!close) return;
    this.closers.delete(id);
    this.update({ webViews: this.snapshot.webViews.filter((w) => w.id !== id) });
    close();
  }

  addPending(method: string, title: string, outcomes: DevHostOutcome[], backOutcome: string, settle: Settle): void {
    const id = this.nextId++;
    this.settlers.set(id, settle);
    this.update({ pending: [...this.snapshot.pending, { id, method, title, outcomes, backOutcome }] });
  }

  /** Settles a waiting call; false when it no longer waits or the outcome is not one of its own. */
  settle(id: number, outcomeId: string, input?: string): boolean {
    const work = this.snapshot.pending.find((p) => p.id === id);
    const settle = this.settlers.get(id);
    if (!work || !settle || !work.outcomes.some((o) => o.id === outcomeId)) return false;
    this.settlers.delete(id);
    this.update({ pending: this.snapshot.pending.filter((p) => p.id !== id) });
    settle(outcomeId, input);
    return true;
  }

  setStanding(method: string, outcomeId: string): void {
    this.update({ standing: { ...this.snapshot.standing, [method]: outcomeId } });
  }

  /** The back key closes the topmost native screen; false when none is open. */
  back(): boolean {
    const work = this.snapshot.pending.at(-1);
    if (work) return this.settle(work.id, work.backOutcome);
    const view = this.snapshot.webViews.at(-1);
    if (view) {
      this.closeWebView(view.id);
      return true;
    }
    return false;
  }

  closeAll(): void {
    for (const work of [...this.snapshot.pending]) this.settle(work.id, work.backOutcome);
    for (const view of [...this.snapshot.webViews]) this.closeWebView(view.id);
  }

  setExited(exited: boolean): void {
    this.update({ exited });
  }

  resetStanding(): void {
    this.update({ standing: {} });
  }
}
