/** Ends one listener's subscription. */
export interface StreamSubscription {
  cancel(): void;
}

/** The listening side of a stream. */
export interface MessageStream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

/**
 * A stream with many listeners. Each value goes to everyone listening when it is added, after the
 * code that added it has returned; nobody listening means it is lost.
 */
export class BroadcastStream<T> implements MessageStream<T> {
  private listeners = new Set<(value: T) => void>();

  add(value: T): void {
    for (const listener of this.listeners) {
      // One task each, so a listener that fails does not keep the value from the others.
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(value);
      });
    }
  }

  listen(onData: (value: T) => void): StreamSubscription {
    // Wrapped, so the same function can listen twice and cancel once.
    const listener = (value: T) => onData(value);
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
