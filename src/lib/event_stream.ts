/** A broadcast of events: each reaches the listeners present when it is added; nothing is buffered. */
export interface EventStream<T> {
  /** Answers the function that stops listening. */
  listen(listener: (event: T) => void): () => void;
}

export class Broadcast<T> implements EventStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): () => void {
    // A wrapper per call, so the same function listening twice hears each event twice, as two subscriptions would.
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  add(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
