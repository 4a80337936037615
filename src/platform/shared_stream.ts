/** Stops a source that `SharedStream` started. */
export type StopSource = () => void;

/**
 * One device source shared by every listener: it starts with the first listener, stops when the last one
 * leaves, and remembers the latest value for listeners that join later.
 */
export class SharedStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private stop: StopSource | null = null;
  latest: T | null = null;

  constructor(private readonly start: (emit: (value: T) => void) => StopSource) {}

  get isRunning(): boolean {
    return this.stop !== null;
  }

  /** Calls `onValue` with each new value until the returned cancel runs. */
  listen(onValue: (value: T) => void): () => void {
    const listener = (value: T) => onValue(value);
    this.listeners.add(listener);
    if (this.stop === null) this.stop = this.start((value) => this.emit(value));
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.stop?.();
      this.stop = null;
    };
  }

  /** Hands a value to every listener; sources call this, and so do the stand-ins. */
  emit(value: T): void {
    this.latest = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
