/** A broadcast stream: every listener gets every event added after it subscribed, asynchronously and in order. */
export class EventStream<T> {
  private listeners: ((event: T) => void)[] = [];

  add(event: T): void {
    const snapshot = this.listeners;
    queueMicrotask(() => {
      for (const listener of snapshot) listener(event);
    });
  }

  /** Subscribes; the returned function unsubscribes. */
  listen(listener: (event: T) => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
