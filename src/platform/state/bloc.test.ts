/*
 * Drives a small list bloc and a counter cubit through their public calls and checks states,
 * errors, warnings and observer calls. Events go in through add or addAndWait, handlers emit new
 * states, and a recording observer notes what the base classes report. That observer sits in one
 * app-wide slot, so it is installed before a bloc is built and the former one is put back after
 * each test. Promises released by the test decide when a slow handler goes on, which fixes the
 * order of overlapping handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Bloc,
  type BlocBase,
  BlocObserver,
  type Change,
  Cubit,
  type Emitter,
  type Transition,
} from "./bloc";
import { Equatable } from "./equatable";

class Item extends Equatable {
  constructor(
    readonly id: number,
    readonly saved: boolean,
  ) {
    super();
  }
  /**
   * Equality goes by these values, so two separately built items with the same id and flag count
   * as equal.
   */
  get props() {
    return [this.id, this.saved];
  }
}

class ListState extends Equatable {
  constructor(
    readonly items: readonly Item[],
    readonly log: readonly string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.items, this.log];
  }
  /**
   * Returns a new state with the entry appended; the log thus shows the order in which handlers
   * emitted.
   */
  with(entry: string): ListState {
    return new ListState(this.items, [...this.log, entry]);
  }
}

abstract class ListEvent {}
class Reset extends ListEvent {
  constructor(readonly items: readonly Item[]) {
    super();
  }
}
class ToggleSaved extends ListEvent {
  constructor(readonly id: number) {
    super();
  }
}
// Handled through its base class: nothing is registered for it.
class ForcedReset extends Reset {}
/**
 * Carries the promise its handler waits for, so a test chooses the moment the handler resumes.
 */
class Slow extends ListEvent {
  constructor(readonly release: Promise<void>) {
    super();
  }
}
class Fast extends ListEvent {}
class Fails extends ListEvent {}
class Unhandled extends ListEvent {}

class ListBloc extends Bloc<ListEvent, ListState> {
  /**
   * Keeps the emit of a finished Slow handler, so that a test can call it too late.
   */
  lateEmit: Emitter<ListState> | undefined;
  readonly errors: unknown[] = [];

  constructor() {
    super(new ListState([new Item(1, false)]));
    // The new state starts with an empty log, unlike ToggleSaved, which carries the log over.
    this.on(Reset, (event, emit) => emit(new ListState(event.items)));
    this.on(ToggleSaved, (event, emit) => {
      // A changed copy of the record, never an edit in place.
      const items = this.state.items.map((it) =>
        it.id === event.id ? new Item(it.id, !it.saved) : it,
      );
      emit(new ListState(items, this.state.log));
    });
    this.on(Slow, async (event, emit) => {
      emit(this.state.with("slow:start"));
      await event.release;
      // Reads the state again after the wait. Building on a copy taken before it would lose the
      // "fast" entry added in between.
      emit(this.state.with("slow:end"));
      this.lateEmit = emit;
    });
    this.on(Fast, (_event, emit) => emit(this.state.with("fast")));
    // The await comes first so that the failure arrives as a rejected promise, not as a throw
    // during add.
    this.on(Fails, async () => {
      await Promise.resolve();
      throw new Error("boom");
    });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

class RecordingObserver extends BlocObserver {
  readonly calls: string[] = [];
  readonly errors: unknown[] = [];
  readonly warnings: string[] = [];
  override onCreate(bloc: BlocBase<unknown>): void {
    // Runs inside the base constructor, where the subclass's own fields are not set yet; the
    // constructor's name can already be read.
    this.calls.push(`create:${bloc.constructor.name}`);
  }
  override onEvent(_bloc: BlocBase<unknown>, event: unknown): void {
    this.calls.push(`event:${(event as object).constructor.name}`);
  }
  override onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {
    this.calls.push("change");
  }
  override onTransition(_bloc: BlocBase<unknown>, t: Transition<unknown, unknown>): void {
    this.calls.push(`transition:${(t.event as object).constructor.name}`);
  }
  override onError(_bloc: BlocBase<unknown>, error: unknown): void {
    this.errors.push(error);
  }
  override onWarning(_bloc: BlocBase<unknown>, message: string): void {
    this.warnings.push(message);
  }
  override onClose(bloc: BlocBase<unknown>): void {
    this.calls.push(`close:${bloc.constructor.name}`);
  }
}

let observer: RecordingObserver;
/**
 * Taken when the module loads, before beforeEach replaces the observer, so afterEach has the right
 * one to restore.
 */
const defaultObserver = Bloc.observer;
beforeEach(() => {
  observer = new RecordingObserver();
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = defaultObserver;
});

/**
 * Subscribing does not deliver the current state, so the array holds just the states emitted after
 * this call.
 */
function record<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe("Bloc", () => {
  it("does not emit a state equal by props to the current one; emits a changed copy", () => {
    const bloc = new ListBloc();
    const states = record(bloc);
    const first = bloc.state;
    // Builds a different object with equal props; the bloc drops it and keeps the very same state
    // instance.
    bloc.add(new Reset([new Item(1, false)]));
    expect(states).toEqual([]);
    expect(bloc.state).toBe(first);

    bloc.add(new ToggleSaved(1));
    expect(states).toHaveLength(1);
    expect(bloc.state.items[0]?.saved).toBe(true);
    // The earlier state still shows the record as it was.
    expect(first.items[0]?.saved).toBe(false);
  });

  it("dispatches an event to the handler of its nearest registered base class", () => {
    const bloc = new ListBloc();
    // The handler lookup finds nothing under ForcedReset's prototype, climbs to Reset's and runs
    // the handler found there.
    bloc.add(new ForcedReset([new Item(7, true)]));
    expect(bloc.state.items).toEqual([new Item(7, true)]);
  });

  it("interleaves handlers at their awaits", async () => {
    const bloc = new ListBloc();
    const states = record(bloc);
    let release!: () => void;
    // Slow runs up to its await within add, so "slow:start" is out before Fast is added. The
    // promise's executor also runs at once, so release is set by the time it is called.
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    bloc.add(new Fast());
    release();
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(states.map((s) => s.log.at(-1))).toEqual(["slow:start", "fast", "slow:end"]);
    expect(bloc.state.log).toEqual(["slow:start", "fast", "slow:end"]);
  });

  it("ignores an emit of a handler that has finished", async () => {
    const bloc = new ListBloc();
    bloc.add(new Slow(Promise.resolve()));
    await vi.waitFor(() => expect(bloc.lateEmit).toBeDefined());
    // The handler stores its emit just before it returns, and the bloc marks it done in a later
    // microtask; this gives that step time to run.
    await Promise.resolve();
    const before = bloc.state;
    expect(bloc.lateEmit?.isDone).toBe(true);
    bloc.lateEmit?.(before.with("late"));
    expect(bloc.state).toBe(before);
    expect(observer.warnings).toHaveLength(1);
  });

  it("reports handler errors to the bloc and the observer and keeps working", async () => {
    const bloc = new ListBloc();
    bloc.add(new Fails());
    await vi.waitFor(() => expect(observer.errors).toHaveLength(1));
    // One error goes to both places: the bloc's own hook first, then the observer.
    expect(bloc.errors).toEqual(observer.errors);
    bloc.add(new Fast());
    expect(bloc.state.log).toEqual(["fast"]);
  });

  it("settles addAndWait when the event's handler has finished, a failed one too", async () => {
    const bloc = new ListBloc();
    let release!: () => void;
    const slow = bloc.addAndWait(new Slow(new Promise<void>((r) => (release = r))));
    let settled = false;
    void slow.then(() => {
      settled = true;
    });
    // Waiting for Fast does not wait for Slow, since each promise follows its own event's handler.
    await bloc.addAndWait(new Fast());
    expect(settled).toBe(false);
    release();
    await slow;
    expect(bloc.state.log).toEqual(["slow:start", "fast", "slow:end"]);
    // The failure is reported and not passed on, so callers of addAndWait need no catch for it.
    await expect(bloc.addAndWait(new Fails())).resolves.toBeUndefined();
    expect(observer.errors).toHaveLength(1);
    await bloc.close();
    // After close the event is dropped with a warning, yet the promise still resolves, so a
    // waiting caller does not hang.
    await expect(bloc.addAndWait(new Fast())).resolves.toBeUndefined();
  });

  it("reports an event without a handler and throws it in development", () => {
    const bloc = new ListBloc();
    // The error is reported before it is thrown, which is why the observer holds it too. The throw
    // depends on the development flag being on in the test run.
    expect(() => bloc.add(new Unhandled())).toThrow(/no handler for Unhandled/);
    expect(observer.errors).toHaveLength(1);
  });

  it("refuses a second handler for one event class", () => {
    class Twice extends Bloc<ListEvent, number> {
      constructor() {
        super(0);
        this.on(Fast, () => {});
        this.on(Fast, () => {});
      }
    }
    // Handlers are kept by the event class's prototype; the second registration finds that key
    // taken and throws out of the constructor.
    expect(() => new Twice()).toThrow(/registered twice/);
  });

  it("after close ignores events and emits, and tells the observer", async () => {
    const bloc = new ListBloc();
    const states = record(bloc);
    let release!: () => void;
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    bloc.add(new Fast());
    await bloc.close();
    // The second close returns the first one's promise and does not tell the observer again, hence
    // the single close entry below.
    await bloc.close();
    const last = bloc.state;
    bloc.add(new Fast());
    release();
    // A timer turn lets the released Slow handler run to its end. Its emit on a closed bloc
    // returns silently, so the one warning comes from the late Fast.
    await new Promise((r) => setTimeout(r, 0));

    expect(bloc.isClosed).toBe(true);
    expect(bloc.state).toBe(last);
    expect(states).toHaveLength(2);
    expect(observer.warnings).toEqual(["ListBloc: Fast was added after close and is ignored"]);
    // A transition is noted before its change, because it is reported just ahead of the general
    // change hooks. The Fast added after close leaves no event entry.
    expect(observer.calls).toEqual([
      "create:ListBloc",
      "event:Slow",
      "transition:Slow",
      "change",
      "event:Fast",
      "transition:Fast",
      "change",
      "close:ListBloc",
    ]);
  });

  it("keeps other listeners when one throws", () => {
    const bloc = new ListBloc();
    // Subscribed first, so its error strikes before the recording listener's turn.
    bloc.subscribe(() => {
      throw new Error("listener");
    });
    const states = record(bloc);
    bloc.add(new Fast());
    expect(states).toHaveLength(1);
    expect(observer.errors).toHaveLength(1);
  });
});

describe("Cubit", () => {
  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }
    increment(): void {
      this.emit(this.state + 1);
    }
  }

  it("emits changed states only, and nothing after close", async () => {
    const counter = new Counter();
    const states = record(counter);
    counter.increment();
    // The state is already 1, so this emit changes nothing and notifies nobody.
    counter.emit(1);
    await counter.close();
    counter.increment();
    expect(states).toEqual([1]);
    expect(counter.state).toBe(1);
    expect(observer.calls).toEqual(["create:Counter", "change", "close:Counter"]);
    // A cubit's emit after close does warn, unlike the emit of a bloc's handler that is still
    // running when the bloc closes.
    expect(observer.warnings).toHaveLength(1);
  });
});
