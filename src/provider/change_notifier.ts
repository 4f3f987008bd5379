import { useSyncExternalStore } from 'react';

// A change-notifying holder: listeners run after each change, in the order they were added.
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** A number that changes with every notification (what React compares). */
  getVersion(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** Re-renders the calling component whenever the holder notifies; returns the holder. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    (l) => holder.addListener(l),
    () => holder.getVersion(),
    () => holder.getVersion(),
  );
  return holder;
}
