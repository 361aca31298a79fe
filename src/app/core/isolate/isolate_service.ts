import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";

/** A map sent to or from the worker; its values are copied into the receiver. */
export type IsolateMessage = Readonly<Record<string, unknown>>;

/** The part of a Web Worker the service uses (so tests can hand in a fake one). */
export interface WorkerLike {
  postMessage(message: unknown): void;
  terminate(): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
}

/** Makes the worker, e.g. `() => new Worker(new URL("./x.worker.ts", import.meta.url), { type: "module" })`. */
export type WorkerFactory = () => WorkerLike;

/**
 * The worker announces that it listens with this first message; the service then sends to the
 * worker itself (a worker's own port), so no port is handed over.
 */
export const WORKER_READY_MESSAGE = Object.freeze({ type: "ready" });

function isReady(data: unknown): boolean {
  return typeof data === "object" && data !== null && (data as { type?: unknown }).type === "ready";
}

/** A start that `killIsolate` (or a new start) ended before the worker was ready. */
export class IsolateStoppedError extends Error {
  override readonly name = "IsolateStoppedError";
  constructor() {
    super("The worker was stopped before it was ready");
  }
}

/** Owns the one background worker: start, messages both ways, stop. */
export class IsolateService {
  #worker: WorkerLike | undefined;
  #abortStart: ((error: Error) => void) | undefined;
  /** The worker once it announced it listens; what `sendMessage` sends to. */
  #mainToIsolateStream: WorkerLike | undefined;

  get isStarted(): boolean {
    return this.#mainToIsolateStream !== undefined;
  }

  /**
   * Starts the worker and completes once it has sent its ready message; every other message goes
   * to `onMessage` in arrival order. A worker that fails before it is ready rejects the start.
   * A running worker is stopped first.
   */
  startIsolate(createWorker: WorkerFactory, onMessage: (data: unknown) => void): Promise<void> {
    this.killIsolate();
    let worker: WorkerLike;
    try {
      worker = createWorker();
    } catch (error) {
      return Promise.reject(error);
    }
    this.#worker = worker;
    const current = () => this.#worker === worker;
    return new Promise<void>((resolve, reject) => {
      this.#abortStart = reject;
      worker.addEventListener("message", (event: MessageEvent) => {
        if (!current()) return;
        if (this.#mainToIsolateStream === undefined && isReady(event.data)) {
          this.#mainToIsolateStream = worker;
          this.#abortStart = undefined;
          resolve();
          return;
        }
        onMessage(event.data);
      });
      worker.addEventListener("error", (event: ErrorEvent) => {
        if (!current()) return;
        const error = event.error ?? new Error(event.message || "The worker failed");
        if (this.#mainToIsolateStream === undefined) {
          this.#abortStart = undefined;
          this.killIsolate();
          reject(error);
          return;
        }
        void FirebaseCrashAnalyticsMethods.reportError(
          error,
          error instanceof Error ? error.stack : undefined,
        );
      });
    });
  }

  /** Sends the map to the worker; before the start has completed this is a usage error. */
  sendMessage(message: IsolateMessage): void {
    if (this.#mainToIsolateStream === undefined) {
      throw new Error("IsolateService.sendMessage before the worker is ready");
    }
    this.#mainToIsolateStream.postMessage(message);
  }

  /** Stops the worker if one was started (a start still waiting rejects); otherwise nothing. */
  killIsolate(): void {
    const worker = this.#worker;
    const abortStart = this.#abortStart;
    this.#worker = undefined;
    this.#mainToIsolateStream = undefined;
    this.#abortStart = undefined;
    worker?.terminate();
    abortStart?.(new IsolateStoppedError());
  }
}
