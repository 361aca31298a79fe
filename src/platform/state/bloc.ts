import { BlocObserver, blocObserverSlot } from "./bloc_observer";
import { equals } from "./equatable";

export { BlocObserver };

export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

export interface Transition<Event, State> extends Change<State> {
  readonly event: Event;
}

/** The `emit` a handler gets; `isDone` turns true once the handler has finished or the bloc closed. */
export interface Emitter<State> {
  (state: State): void;
  readonly isDone: boolean;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** A class (possibly abstract) whose instances are `T`. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/** What blocs and cubits share: the state, its listeners, closing and the observer calls. */
export abstract class BlocBase<State> {
  #state: State;
  #closed = false;
  #closing: Promise<void> | undefined;
  // Held as objects with a method so that a BlocBase<S> stays usable as a BlocBase<unknown>.
  readonly #listeners = new Set<{ notify(state: State): void }>();
  // The last state of each class, oldest first; kept here so a view that mounts late misses none.
  readonly #lastOfKind = new Map<unknown, State>();

  constructor(initialState: State) {
    this.#state = initialState;
    this.#record(initialState);
    Bloc.observer.onCreate(this);
  }

  get state(): State {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * The last state of class `kind` (or of a subclass of it) that this bloc has held, the current
   * and the initial one included; undefined when it has held none. Kept after close.
   */
  latestOf<K>(kind: ClassOf<K>): K | undefined {
    const states = Array.from(this.#lastOfKind.values());
    for (let i = states.length - 1; i >= 0; i--) {
      const state = states[i];
      if (state instanceof kind) return state;
    }
    return undefined;
  }

  /** The last state of each class this bloc has held, oldest first (the current one last). */
  latestStates(): readonly State[] {
    return Array.from(this.#lastOfKind.values());
  }

  /** Calls `listener` with each state emitted from now on (not with the current one). */
  readonly subscribe = (listener: (state: State) => void): (() => void) => {
    if (this.#closed) return () => {};
    const entry = { notify: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  /** Stops the bloc: later events and emits are ignored. Safe to call more than once. */
  close(): Promise<void> {
    if (this.#closing) return this.#closing;
    this.#closed = true;
    this.#listeners.clear();
    Bloc.observer.onClose(this);
    this.#closing = Promise.resolve();
    return this.#closing;
  }

  /** Hook for subclasses: each change of state, before listeners hear of it. */
  protected onChange(_change: Change<State>): void {}

  /** Hook for subclasses: errors thrown by handlers (and by listeners). */
  protected onError(_error: unknown): void {}

  protected reportError(error: unknown): void {
    try {
      this.onError(error);
    } finally {
      Bloc.observer.onError(this, error, error instanceof Error ? error.stack : undefined);
    }
  }

  protected warn(message: string): void {
    Bloc.observer.onWarning(this, message);
  }

  /** Sets the state unless closed or `equals` to the current one; true when it changed. */
  protected changeState(next: State, beforeChange?: (change: Change<State>) => void): boolean {
    if (this.#closed) {
      this.warn(`${this.constructor.name}: a state was emitted after close and is ignored`);
      return false;
    }
    if (equals(this.#state, next)) return false;
    const change: Change<State> = { currentState: this.#state, nextState: next };
    beforeChange?.(change);
    this.onChange(change);
    Bloc.observer.onChange(this, change);
    this.#state = next;
    this.#record(next);
    for (const listener of Array.from(this.#listeners)) {
      try {
        listener.notify(next);
      } catch (error) {
        this.reportError(error);
      }
    }
    return true;
  }

  #record(state: State): void {
    // Primitive states share one slot: they have no kind to tell apart.
    const kind = typeof state === "object" && state !== null ? state.constructor : undefined;
    this.#lastOfKind.delete(kind);
    this.#lastOfKind.set(kind, state);
  }
}

/**
 * A state holder driven by events: `on(EventClass, handler)` in the constructor, `add(event)`
 * from views. Handlers run concurrently; each emits through its own `emit`.
 */
export abstract class Bloc<Event extends object, State> extends BlocBase<State> {
  /** The app-wide observer. */
  static get observer(): BlocObserver {
    return blocObserverSlot.current;
  }

  static set observer(observer: BlocObserver) {
    blocObserverSlot.current = observer;
  }

  // Method-shaped for the same reason as the listeners of BlocBase.
  readonly #handlers = new Map<object, { run(event: Event, emit: Emitter<State>): unknown }>();
  // Finished handlers by the event's class, and who hears of each.
  readonly #handled = new Map<abstract new (...args: never[]) => unknown, number>();
  readonly #handledListeners = new Set<() => void>();

  /**
   * How many handlers of events of `type` (or of its subclasses) have finished, whether they
   * emitted, failed or did nothing: so a view knows a load is over even when its failure is
   * silent and leaves the state as it was.
   */
  handledCount(type: ClassOf<Event>): number {
    let count = 0;
    for (const [kind, n] of this.#handled) {
      if (kind === type || kind.prototype instanceof type) count += n;
    }
    return count;
  }

  /** Calls `listener` each time a handler finishes (until the bloc closes). */
  readonly subscribeHandled = (listener: () => void): (() => void) => {
    if (this.isClosed) return () => {};
    const entry = () => listener();
    this.#handledListeners.add(entry);
    return () => {
      this.#handledListeners.delete(entry);
    };
  };

  /** Registers the handler of `type` (and of its subclasses that have none of their own). */
  protected on<E extends Event>(type: ClassOf<E>, handler: EventHandler<E, State>): void {
    const key: unknown = type.prototype;
    if (typeof key !== "object" || key === null) {
      throw new TypeError(`${this.constructor.name}.on: not an event class`);
    }
    if (this.#handlers.has(key)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was registered twice`);
    }
    this.#handlers.set(key, {
      run: (event, emit) => (event instanceof type ? handler(event, emit) : undefined),
    });
  }

  /**
   * Dispatches `event` to its handler. Ignored (with a warning) after close. An event without a
   * handler is reported as an error, and thrown in development builds.
   */
  add(event: Event): this {
    void this.#dispatch(event);
    return this;
  }

  /**
   * `add`, and a promise that settles when the event's handler has finished (a failed one too,
   * reported as for `add`): what a control's tap hands the kit's tap rule when the handler waits
   * before it opens something.
   */
  addAndWait(event: Event): Promise<void> {
    return this.#dispatch(event);
  }

  #dispatch(event: Event): Promise<void> {
    if (this.isClosed) {
      this.warn(`${this.constructor.name}: ${nameOf(event)} was added after close and is ignored`);
      return Promise.resolve();
    }
    const handler = this.#handlerFor(event);
    if (!handler) {
      const error = new Error(
        `${this.constructor.name}: no handler for ${nameOf(event)}; register one with on(${nameOf(event)}, ...)`,
      );
      this.reportError(error);
      if (import.meta.env.DEV) throw error;
      return Promise.resolve();
    }
    try {
      this.onEvent(event);
      Bloc.observer.onEvent(this, event);
    } catch (error) {
      this.reportError(error);
    }
    return this.#run(event, handler);
  }

  /** Hook for subclasses: each event, before its handler runs. */
  protected onEvent(_event: Event): void {}

  /** Hook for subclasses: each state change with the event that caused it. */
  protected onTransition(_transition: Transition<Event, State>): void {}

  #run(event: Event, handler: { run(event: Event, emit: Emitter<State>): unknown }): Promise<void> {
    let done = false;
    const emit = ((state: State) => {
      if (done && !this.isClosed) {
        this.warn(
          `${this.constructor.name}: the handler of ${nameOf(event)} emitted after it finished; ignored`,
        );
        return;
      }
      if (this.isClosed) return;
      this.changeState(state, (change) => {
        const transition: Transition<Event, State> = { ...change, event };
        this.onTransition(transition);
        Bloc.observer.onTransition(this, transition);
      });
    }) as Emitter<State>;
    Object.defineProperty(emit, "isDone", { get: () => done || this.isClosed });

    const finish = () => {
      done = true;
      this.#countHandled(event);
    };
    const fail = (error: unknown) => {
      done = true;
      this.reportError(error);
      this.#countHandled(event);
    };
    try {
      const result = handler.run(event, emit);
      if (isThenable(result)) return Promise.resolve(result.then(finish, fail));
      finish();
    } catch (error) {
      fail(error);
    }
    return Promise.resolve();
  }

  #countHandled(event: Event): void {
    if (this.isClosed) return;
    const kind = event.constructor as abstract new (...args: never[]) => unknown;
    this.#handled.set(kind, (this.#handled.get(kind) ?? 0) + 1);
    for (const listener of Array.from(this.#handledListeners)) {
      try {
        listener();
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  #handlerFor(event: Event): { run(event: Event, emit: Emitter<State>): unknown } | undefined {
    let proto: unknown = Object.getPrototypeOf(event);
    while (typeof proto === "object" && proto !== null && proto !== Object.prototype) {
      const handler = this.#handlers.get(proto);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}

/** A state holder without events: its methods call `emit` directly. */
export abstract class Cubit<State> extends BlocBase<State> {
  /** Sets the state unless closed or `equals` to the current one. */
  emit(state: State): void {
    this.changeState(state);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

function nameOf(event: object): string {
  return event.constructor?.name || "event";
}
