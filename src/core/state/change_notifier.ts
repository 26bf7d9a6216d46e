type Listener = () => void;

/**
 * Base of every view model and app-wide service that screens watch. `version` moves on each
 * notification so `useSyncExternalStore` sees a new snapshot even when the object is the same.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this._version += 1;
    for (const listener of Array.from(this.listeners)) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
