import type { ReactNode } from 'react';

// The app's own page stack. Pages, dialogs and the loading overlay are all routes on it, so
// the back key always closes the top one. Covered routes stay mounted (their state is kept);
// a route's opener waits on `result`, which completes with what the route is closed with
// (undefined when it is left by the back key or removed from below).

export type RouteKind = 'page' | 'dialog';

/** How a route enters: the platform's page transition, the 300 ms slide from the right, a fade, or none. */
export type RouteTransition = 'platform' | 'slide' | 'fade' | 'none';

export interface RouteRequest {
  /** The route's name: the page's class name, or a dialog's. */
  name: string;
  kind?: RouteKind;
  transition?: RouteTransition;
  /** Dialogs: whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Dialogs: the barrier's colour (CSS); transparent when absent. */
  barrierColor?: string;
  /**
   * Dialogs: false for an overlay that only holds off touches (the loading overlay): the route
   * below is left as it is, not made inert and hidden, so opening and closing it restyles
   * nothing there. True when absent.
   */
  coversBelow?: boolean;
  /**
   * A key under which the route's drawing stays mounted, hidden, once the route is closed, and
   * is shown again by the next route opened with the same key (the loading overlay, opened on
   * every request): showing it is then a class change, not a new tree. `release` ends it.
   */
  keepMounted?: string;
  render: () => ReactNode;
}

/** Answers whether the back key may close the route; false keeps it open. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly barrierColor?: string;
  readonly coversBelow: boolean;
  readonly keepMounted?: string;
  readonly render: () => ReactNode;
}

export interface RouteHandle<T> {
  readonly id: number;
  /** Completes when the route is closed, with the value it was closed with. */
  readonly result: Promise<T | undefined>;
}

interface LiveRoute {
  entry: RouteEntry;
  resolve: (value: unknown) => void;
  willPop: WillPopHandler[];
}

type Listener = () => void;

export class PageStack {
  private routes: LiveRoute[] = [];
  private snapshot: readonly RouteEntry[] = [];
  /** Closed routes kept mounted, by their `keepMounted` key. */
  private parked = new Map<string, RouteEntry>();
  private parkedSnapshot: readonly RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private exitHandler: () => void = () => {};

  /** What happens when the back key closes the last route (the app is left). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The routes from the bottom to the top; a new array after every change. */
  entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  /** Closed routes whose drawing is kept mounted, hidden; not on the stack. */
  parkedEntries(): readonly RouteEntry[] {
    return this.parkedSnapshot;
  }

  /** Drops the kept drawing of a closed route (its owner is gone). */
  release(key: string): void {
    if (this.parked.delete(key)) this.changed();
  }

  top(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  contains(id: number): boolean {
    return this.routes.some((r) => r.entry.id === id);
  }

  isTop(id: number): boolean {
    return this.top()?.id === id;
  }

  open<T = unknown>(route: RouteRequest): RouteHandle<T> {
    const live = this.make(route);
    this.routes.push(live);
    this.changed();
    return { id: live.entry.id, result: this.resultOf<T>(live) };
  }

  push<T = unknown>(route: RouteRequest): Promise<T | undefined> {
    return this.open<T>(route).result;
  }

  /** Replaces the top route by a new one; the replaced route completes with nothing. */
  replace<T = unknown>(route: RouteRequest): Promise<T | undefined> {
    const live = this.make(route);
    const old = this.routes.pop();
    this.routes.push(live);
    this.left(old ? [old] : []);
    old?.resolve(undefined);
    return this.resultOf<T>(live);
  }

  /** Pushes a route and removes every route below it, so it becomes the only one. */
  pushAndRemoveAll<T = unknown>(route: RouteRequest): Promise<T | undefined> {
    const live = this.make(route);
    const old = this.routes;
    this.routes = [live];
    this.left(old);
    for (const r of old) r.resolve(undefined);
    return this.resultOf<T>(live);
  }

  /**
   * Pushes a route after removing every route above the topmost one that `keep` accepts (every
   * route when none does): the steps of a finished road leave the stack with it.
   */
  pushAndRemoveUntil<T = unknown>(route: RouteRequest, keep: (entry: RouteEntry) => boolean): Promise<T | undefined> {
    const live = this.make(route);
    let kept = this.routes.length;
    while (kept > 0 && !keep(this.routes[kept - 1].entry)) kept--;
    const gone = this.routes.slice(kept);
    this.routes = [...this.routes.slice(0, kept), live];
    this.left(gone);
    for (const r of gone) r.resolve(undefined);
    return this.resultOf<T>(live);
  }

  /** Closes the top route with a value. Returns false when the stack is empty. */
  pop(value?: unknown): boolean {
    const top = this.routes.pop();
    if (!top) return false;
    this.left([top]);
    top.resolve(value);
    return true;
  }

  /** Closes one route wherever it is in the stack; false when it is no longer there. */
  remove(id: number, value?: unknown): boolean {
    const index = this.routes.findIndex((r) => r.entry.id === id);
    if (index < 0) return false;
    const [gone] = this.routes.splice(index, 1);
    this.left([gone]);
    gone.resolve(value);
    return true;
  }

  /** Registers a back-key guard of a route; returns its removal. */
  addWillPop(id: number, handler: WillPopHandler): () => void {
    const live = this.routes.find((r) => r.entry.id === id);
    if (!live) return () => {};
    live.willPop.push(handler);
    return () => {
      live.willPop = live.willPop.filter((h) => h !== handler);
    };
  }

  /**
   * The back key: asks the top route's guards, then closes it. Closing the last route
   * leaves the app. Resolves with whether something was closed.
   */
  async maybePop(): Promise<boolean> {
    const top = this.routes[this.routes.length - 1];
    if (!top) return false;
    for (const guard of [...top.willPop]) {
      if (!(await guard())) return false;
    }
    // A guard may have closed routes itself; only close the route it vouched for.
    if (!this.contains(top.entry.id)) return true;
    if (this.routes.length === 1) {
      this.exitHandler();
      return true;
    }
    return this.remove(top.entry.id);
  }

  /** Empties the stack without completing anything (tests and app restarts). */
  reset(): void {
    this.routes = [];
    this.parked.clear();
    this.changed();
  }

  private make(route: RouteRequest): LiveRoute {
    const kind = route.kind ?? 'page';
    const entry: RouteEntry = {
      id: this.nextId++,
      name: route.name,
      kind,
      transition: route.transition ?? (kind === 'dialog' ? 'fade' : 'platform'),
      barrierDismissible: route.barrierDismissible ?? false,
      barrierColor: route.barrierColor,
      coversBelow: route.coversBelow ?? true,
      keepMounted: route.keepMounted,
      render: route.render,
    };
    if (route.keepMounted !== undefined) this.parked.delete(route.keepMounted);
    let resolve: (value: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => (resolve = r));
    const live: LiveRoute = { entry, resolve, willPop: [] };
    results.set(live, done);
    return live;
  }

  private resultOf<T>(live: LiveRoute): Promise<T | undefined> {
    return results.get(live) as Promise<T | undefined>;
  }

  /** Routes just taken off the stack: those kept mounted are parked. */
  private left(gone: readonly LiveRoute[]): void {
    for (const r of gone) if (r.entry.keepMounted !== undefined) this.parked.set(r.entry.keepMounted, r.entry);
    this.changed();
  }

  private changed(): void {
    this.snapshot = this.routes.map((r) => r.entry);
    this.parkedSnapshot = [...this.parked.values()];
    for (const l of [...this.listeners]) l();
  }
}

const results = new WeakMap<LiveRoute, Promise<unknown>>();

/** The app's one page stack. */
export const pageStack = new PageStack();
