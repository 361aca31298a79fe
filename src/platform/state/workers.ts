import type { Rx } from "./rx";

/** A running reaction to an observable's changes; `dispose()` stops it and clears its timers. */
export interface Worker {
  dispose(): void;
  readonly disposed: boolean;
}

export interface WorkerTiming {
  /** Milliseconds. */
  time?: number;
}

type Source<T> = Pick<Rx<T>, "subscribe">;

class SubscriptionWorker implements Worker {
  #disposed = false;
  #stop: (() => void) | undefined;
  readonly #cleanup: () => void;

  constructor(cleanup: () => void = () => {}) {
    this.#cleanup = cleanup;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  attach(stop: () => void): this {
    if (this.#disposed) stop();
    else this.#stop = stop;
    return this;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#stop?.();
    this.#stop = undefined;
    this.#cleanup();
  }
}

/** Calls `callback` with the new value after every change. */
export function ever<T>(source: Source<T>, callback: (value: T) => void): Worker {
  const worker = new SubscriptionWorker();
  return worker.attach(source.subscribe(callback));
}

/** Calls `callback` after the first change only, then stops. */
export function once<T>(source: Source<T>, callback: (value: T) => void): Worker {
  const worker = new SubscriptionWorker();
  return worker.attach(
    source.subscribe((value) => {
      if (worker.disposed) return;
      worker.dispose();
      callback(value);
    }),
  );
}

/** Calls `callback` with the latest value once it has stopped changing for `time` ms. */
export function debounce<T>(
  source: Source<T>,
  callback: (value: T) => void,
  { time = 800 }: WorkerTiming = {},
): Worker {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const worker = new SubscriptionWorker(() => clearTimeout(timer));
  return worker.attach(
    source.subscribe((value) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        callback(value);
      }, delay(time));
    }),
  );
}

/**
 * Calls `callback` at most once per `time` ms: the first change opens a window and the
 * callback gets the latest value when it closes.
 */
export function interval<T>(
  source: Source<T>,
  callback: (value: T) => void,
  { time = 1000 }: WorkerTiming = {},
): Worker {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: T;
  const worker = new SubscriptionWorker(() => clearTimeout(timer));
  return worker.attach(
    source.subscribe((value) => {
      latest = value;
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        callback(latest);
      }, delay(time));
    }),
  );
}

function delay(time: number): number {
  return Number.isFinite(time) && time > 0 ? time : 0;
}
