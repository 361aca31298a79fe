/** One call that a recording port was asked to make. */
export interface CallRecord {
  readonly method: string;
  readonly args: readonly unknown[];
  /** Date.now() when the call was made. */
  readonly at: number;
}

/** A port that records every call it is asked to make, in order. */
export interface Recording {
  readonly records: CallRecord[];
}

export function recordCall(target: Recording, method: string, args: readonly unknown[]): void {
  target.records.push(Object.freeze({ method, args: Object.freeze([...args]), at: Date.now() }));
}

/** The records of one method, in order. */
export function callsOf(target: Recording, method: string): CallRecord[] {
  return target.records.filter((record) => record.method === method);
}

export type Unsubscribe = () => void;

/**
 * Listeners of one kind of event. A listener that throws does not keep the event from the
 * others; its error is thrown again on its own, so the app's uncaught-error handler reports it.
 */
export class Listeners<T> {
  private readonly list = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // A wrapper per call, so adding the same function twice gives two independent listeners.
    const entry = (value: T) => listener(value);
    this.list.add(entry);
    return () => {
      this.list.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.list]) {
      try {
        listener(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get size(): number {
    return this.list.size;
  }
}
