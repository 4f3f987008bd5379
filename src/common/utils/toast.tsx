import { useSyncExternalStore } from 'react';
import './toast.css';

// The app's toast host and its two kinds of toast. `Toast.show` is the app's own: it clears the
// screen first and shows one text in the middle. The plain toast is the host's default kind:
// bottom centre, and it leaves any other toast on screen. Toasts never take a touch.

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 2000;
/** The fade in and out. */
export const TOAST_FADE_MS = 250;

export type ToastPosition = 'center' | 'bottom';

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
  /** Fading out; gone after the fade. */
  readonly leaving: boolean;
}

class ToastStore {
  private items: readonly ToastItem[] = [];
  private listeners = new Set<() => void>();
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly ToastItem[] => this.items;

  add(text: string, position: ToastPosition, durationMs: number): void {
    const id = this.nextId++;
    this.set([...this.items, { id, text, position, leaving: false }]);
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), durationMs),
    );
  }

  dismissAll(): void {
    for (const item of this.items) if (!item.leaving) this.dismiss(item.id);
  }

  private dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    if (!this.items.some((t) => t.id === id && !t.leaving)) return;
    this.set(this.items.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.set(this.items.filter((t) => t.id !== id));
      }, TOAST_FADE_MS),
    );
  }

  private set(items: readonly ToastItem[]): void {
    this.items = items;
    for (const l of [...this.listeners]) l();
  }
}

const store = new ToastStore();

export const Toast = {
  /** Dismisses every toast on screen, then shows the text in the middle of the screen for 2000 ms. */
  show(text: string): void {
    store.dismissAll();
    store.add(text, 'center', TOAST_DURATION_MS);
  },

  /** The host's plain toast: bottom centre, beside whatever else is on screen. */
  showPlain(text: string): void {
    store.add(text, 'bottom', TOAST_DURATION_MS);
  },

  /** Dismisses every toast on screen. */
  cancelToast(): void {
    store.dismissAll();
  },
};

/** The toasts that are on screen (for the host, and for tests). */
export function useToasts(): readonly ToastItem[] {
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

function Layer({ position, items }: { position: ToastPosition; items: readonly ToastItem[] }) {
  if (items.length === 0) return null;
  return (
    <div className={`app-toast-layer app-toast-${position}`}>
      {items.map((t) => (
        <div key={t.id} className={`app-toast${t.leaving ? ' app-toast-leaving' : ''}`} data-testid="app-toast" role="status">
          {t.text}
        </div>
      ))}
    </div>
  );
}

/** Draws the toasts over the whole app; placed once, in the root app. */
export function ToastHost() {
  const items = useToasts();
  return (
    <>
      <Layer position="center" items={items.filter((t) => t.position === 'center')} />
      <Layer position="bottom" items={items.filter((t) => t.position === 'bottom')} />
    </>
  );
}
