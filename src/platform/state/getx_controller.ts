import { type ReactNode, useCallback, useSyncExternalStore } from "react";
import type { Rx } from "./rx";
import { debounce, ever, interval, once, type Worker, type WorkerTiming } from "./workers";

export type UpdateId = string | number;

type Source<T> = Pick<Rx<T>, "subscribe">;

/**
 * Base of view controllers. The container drives the lifecycle: `$init()` when the controller is
 * registered for use, `$close()` when it is removed. Subclasses override the hooks.
 */
export abstract class GetxController {
  #initialized = false;
  #closed = false;
  #cancelReady: (() => void) | undefined;
  readonly #workers = new Set<Worker>();
  readonly #listeners = new Set<() => void>();
  readonly #idListeners = new Map<UpdateId, Set<() => void>>();
  // Monotonic counter; a listener's snapshot is the tick of the last update that reached it.
  #tick = 0;
  #allUpdatedAt = 0;
  readonly #idUpdatedAt = new Map<UpdateId, number>();

  /** Called once, when the controller is put to use. */
  onInit(): void {}

  /** Called once, on the first frame after `onInit`. */
  onReady(): void {}

  /** Called once, when the controller is removed; its workers are already stopped. */
  onClose(): void {}

  get initialized(): boolean {
    return this.#initialized;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  $init(): void {
    if (this.#initialized || this.#closed) return;
    this.#initialized = true;
    this.onInit();
    if (!this.#closed) this.#cancelReady = scheduleFrame(() => this.#ready());
  }

  $close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#cancelReady?.();
    this.#cancelReady = undefined;
    for (const worker of this.#workers) worker.dispose();
    this.#workers.clear();
    this.#listeners.clear();
    this.#idListeners.clear();
    this.onClose();
  }

  /**
   * Rebuilds the views that listen to this controller: all of them without `ids`, otherwise only
   * those listening to one of `ids`. Does nothing when `condition` is false or after close.
   */
  update(ids?: readonly UpdateId[], condition = true): void {
    if (!condition || this.#closed) return;
    const tick = ++this.#tick;
    const toCall = new Set<() => void>();
    if (ids === undefined) {
      this.#allUpdatedAt = tick;
      for (const listener of this.#listeners) toCall.add(listener);
      for (const set of this.#idListeners.values()) for (const l of set) toCall.add(l);
    } else {
      for (const id of ids) {
        this.#idUpdatedAt.set(id, tick);
        for (const listener of this.#idListeners.get(id) ?? []) toCall.add(listener);
      }
    }
    for (const listener of toCall) listener();
  }

  /**
   * Listens to `update()` calls: without `id` to those without ids; with `id` to those that
   * name it and to those without ids. Returns the function that stops listening.
   */
  addUpdateListener(listener: () => void, id?: UpdateId): () => void {
    if (this.#closed) return () => {};
    let set: Set<() => void>;
    if (id === undefined) {
      set = this.#listeners;
    } else {
      set = this.#idListeners.get(id) ?? new Set();
      this.#idListeners.set(id, set);
    }
    // A wrapper so that the same function can listen twice and stop each listening alone.
    const entry = () => listener();
    set.add(entry);
    return () => {
      set.delete(entry);
      if (id !== undefined && set.size === 0 && this.#idListeners.get(id) === set) {
        this.#idListeners.delete(id);
      }
    };
  }

  /** Changes each time an update reaches listeners of `id` (or of no id). */
  updateVersion(id?: UpdateId): number {
    if (id === undefined) return this.#allUpdatedAt;
    return Math.max(this.#allUpdatedAt, this.#idUpdatedAt.get(id) ?? 0);
  }

  protected ever<T>(source: Source<T>, callback: (value: T) => void): Worker {
    return this.addWorker(ever(source, callback));
  }

  protected once<T>(source: Source<T>, callback: (value: T) => void): Worker {
    return this.addWorker(once(source, callback));
  }

  protected debounce<T>(
    source: Source<T>,
    callback: (value: T) => void,
    timing?: WorkerTiming,
  ): Worker {
    return this.addWorker(debounce(source, callback, timing));
  }

  protected interval<T>(
    source: Source<T>,
    callback: (value: T) => void,
    timing?: WorkerTiming,
  ): Worker {
    return this.addWorker(interval(source, callback, timing));
  }

  /** Ties any worker (or other disposable) to this controller: `$close()` disposes it. */
  protected addWorker<W extends Worker>(worker: W): W {
    if (this.#closed) worker.dispose();
    else this.#workers.add(worker);
    return worker;
  }

  #ready(): void {
    this.#cancelReady = undefined;
    if (!this.#closed) this.onReady();
  }
}

function scheduleFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const handle = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(handle);
  }
  const handle = setTimeout(callback, 0);
  return () => clearTimeout(handle);
}

/** Re-renders the calling component when `controller.update()` (or `update([id])`) runs. */
export function useUpdates(controller: GetxController, id?: UpdateId): void {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addUpdateListener(onChange, id),
    [controller, id],
  );
  const snapshot = useCallback(() => controller.updateVersion(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

export interface GetBuilderProps {
  controller: GetxController;
  id?: UpdateId;
  children: () => ReactNode;
}

/** Renders `children()` again on each update that reaches it (see `useUpdates`). */
export function GetBuilder({ controller, id, children }: GetBuilderProps): ReactNode {
  useUpdates(controller, id);
  return children();
}
