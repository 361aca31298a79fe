/*
 * Checks the worker's life cycle through a fake that the test drives by hand: `reply` and `fail`
 * play the worker's side, while `posted` and `terminated` record what the service did to it.
 * `started` gives each test a fresh service whose start is still pending, so a test must send the
 * ready message itself before it can send anything to the worker.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../../platform/ports";
import {
  IsolateService,
  IsolateStoppedError,
  WORKER_READY_MESSAGE,
  type WorkerLike,
} from "./isolate_service";

// The crash test compares the whole report list, so a report left by an earlier test would break
// it.
afterEach(() => resetPorts());

/** Stands in for a Web Worker: the test plays the worker's side. */
class FakeWorker implements WorkerLike {
  readonly posted: unknown[] = [];
  terminated = false;
  private readonly listeners = {
    message: [] as ((e: MessageEvent) => void)[],
    error: [] as ((e: ErrorEvent) => void)[],
  };

  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  addEventListener(type: "message" | "error", listener: (event: never) => void): void {
    this.listeners[type].push(listener as never);
  }
  reply(data: unknown): void {
    for (const l of this.listeners.message) l(new MessageEvent("message", { data }));
  }
  fail(error: Error): void {
    for (const l of this.listeners.error)
      l(new ErrorEvent("error", { error, message: error.message }));
  }
}

/**
 * Returns the start promise without awaiting it; waiting here would hang, as no ready message has
 * been sent.
 */
function started() {
  const worker = new FakeWorker();
  const heard: unknown[] = [];
  const service = new IsolateService();
  const start = service.startIsolate(
    () => worker,
    (data) => heard.push(data),
  );
  return { worker, heard, service, start };
}

describe("IsolateService", () => {
  it("completes the start on the ready message and passes every other message on in order", async () => {
    const { worker, heard, service, start } = started();
    let ready = false;
    void start.then(() => {
      ready = true;
    });
    worker.reply({ hasNewPosts: false });
    // One microtask turn is enough for the `then` above to run, had the first message wrongly
    // completed the start.
    await Promise.resolve();
    expect(ready).toBe(false);
    expect(() => service.sendMessage({ cmd: "start" })).toThrow("before the worker is ready");

    worker.reply(WORKER_READY_MESSAGE);
    await start;
    service.sendMessage({ cmd: "fetchResult", lastFeedTime: "2024-05-01T10:00:00Z" });
    worker.reply({ hasNewPosts: true });
    // Once started, a second ready message is ordinary data, hence the third entry in `heard`.
    worker.reply(WORKER_READY_MESSAGE);

    expect(worker.posted).toEqual([{ cmd: "fetchResult", lastFeedTime: "2024-05-01T10:00:00Z" }]);
    expect(heard).toEqual([{ hasNewPosts: false }, { hasNewPosts: true }, { type: "ready" }]);

    service.killIsolate();
    // The fake still delivers after termination, so this proves that the service itself drops
    // messages of a worker it no longer owns.
    worker.reply({ hasNewPosts: true });
    expect(worker.terminated).toBe(true);
    expect(heard).toHaveLength(3);
    expect(service.isStarted).toBe(false);
  });

  it("does nothing when stopped before any start", () => {
    expect(() => new IsolateService().killIsolate()).not.toThrow();
  });

  type EndStart = (worker: FakeWorker, service: IsolateService) => void;
  const ends: [string, EndStart, string | typeof IsolateStoppedError][] = [
    ["the worker fails", (w) => w.fail(new Error("module not found")), "module not found"],
    ["it is stopped", (_, s) => s.killIsolate(), IsolateStoppedError],
    [
      "a new start replaces it",
      (_, s) =>
        void s
          .startIsolate(
            () => new FakeWorker(),
            () => {},
          )
          .catch(() => {}),
      IsolateStoppedError,
    ],
  ];
  it.each(ends)("rejects a start that %s before it is ready", async (_, end, expected) => {
    const { worker, service, start } = started();
    // The start rejects during this call; the expectation attaches its handler in the same turn,
    // so the rejection is not left unhandled.
    end(worker, service);
    await expect(start).rejects.toThrow(expected);
    expect(worker.terminated).toBe(true);
  });

  it("reports a failure of a running worker", async () => {
    const { worker, start } = started();
    worker.reply(WORKER_READY_MESSAGE);
    await start;
    worker.fail(new Error("poll crashed"));
    // The service does not wait for its crash report, so the test polls until it arrives.
    await vi.waitFor(() =>
      expect(recordingPort("crash")!.reports.map((r) => r.message)).toEqual([
        "Error: poll crashed",
      ]),
    );
    expect(worker.terminated).toBe(false);
  });
});
