import type { WorkerFactory, WorkerLike } from "../../../core/isolate/isolate_service";
import { type FeedIsolateDeps, startListeningForNewFeeds } from "./feed_isolate";

/** The module worker of the new-post check. */
export const feedWorkerFactory: WorkerFactory = () =>
  new Worker(new URL("./feed_isolate.worker.ts", import.meta.url), { type: "module" });

/**
 * The same worker run in this thread (for unit tests): messages are copied both ways and
 * delivered after the sender's turn, as between threads.
 */
export function inProcessFeedWorker(deps: FeedIsolateDeps = {}): WorkerFactory & {
  readonly terminated: () => boolean;
} {
  let terminated = false;
  const factory = (): WorkerLike => {
    terminated = false;
    const listeners: ((event: MessageEvent) => void)[] = [];
    const toMain = (message: unknown) => {
      const copy = structuredClone(message);
      queueMicrotask(() => {
        if (terminated) return;
        for (const l of listeners) l({ data: copy } as MessageEvent);
      });
    };
    let receive: ((message: unknown) => void) | undefined;
    queueMicrotask(() => {
      if (!terminated) receive = startListeningForNewFeeds({ postMessage: toMain }, deps);
    });
    return {
      postMessage(message) {
        const copy = structuredClone(message);
        queueMicrotask(() => {
          if (!terminated) receive?.(copy);
        });
      },
      terminate() {
        terminated = true;
        // A killed thread's timer dies with it.
        receive?.({ cmd: "exit" });
      },
      addEventListener(type: "message" | "error", listener: (event: never) => void) {
        if (type === "message") listeners.push(listener as (event: MessageEvent) => void);
      },
    };
  };
  return Object.assign(factory, { terminated: () => terminated });
}
