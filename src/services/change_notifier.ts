import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Base of every view model: listeners are told when state changed, and a
 * page re-renders through `useNotifier`.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification, so subscribed hooks see a new snapshot. */
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Subscribes the calling component to a notifier; it re-renders on each notification. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: Listener) => notifier.addListener(onChange), [notifier]);
  const snapshot = useCallback(() => notifier.changeVersion, [notifier]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}
