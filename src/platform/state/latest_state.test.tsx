/*
 * Checks that a bloc's record of its last state per class, and the hooks that read it, keep each
 * part of a screen on its own kind of state. Small views read one kind each through `useLastState`
 * or `useLatestOf`, while the tests emit mixed kinds before, during and after mounting. A second
 * group uses a bloc with handlers held open by the test to check `useHandledCount`, which must
 * move even when a handler emits nothing.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Bloc, Cubit } from "./bloc";
import { Equatable } from "./equatable";
import { useHandledCount, useLastState, useLatestOf } from "./latest_state";

afterEach(cleanup);

abstract class ScreenState extends Equatable {}
class Idle extends ScreenState {
  get props() {
    return [];
  }
}
class Title extends ScreenState {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}
/**
 * A common base for two concrete states, so that asking for `Body` yields whichever of `Loading`
 * and `Loaded` came last.
 */
abstract class Body extends ScreenState {}
class Loading extends Body {
  get props() {
    return [];
  }
}
class Loaded extends Body {
  constructor(readonly items: readonly string[]) {
    super();
  }
  get props() {
    return [this.items];
  }
}
class Toast extends ScreenState {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

class ScreenCubit extends Cubit<ScreenState> {
  constructor() {
    super(new Idle());
  }
}

/**
 * Yields a string, so two titles with the same text give identical snapshots. Both pickers live at
 * module level because `useLastState` keys its cache on the function: an inline one would be new
 * on each render and miss the cache.
 */
const pickTitle = (s: ScreenState) => (s instanceof Title ? s.text : undefined);
/**
 * Yields the state object itself, so a new title with the same text is a different snapshot and
 * renders again.
 */
const pickTitleState = (s: ScreenState) => (s instanceof Title ? s : undefined);

function TitleView({ cubit, renders }: { cubit: ScreenCubit; renders?: string[] }) {
  const title = useLastState(cubit, pickTitle, "none");
  renders?.push(title);
  return <h1>{title}</h1>;
}

function TitleState({ cubit, renders }: { cubit: ScreenCubit; renders: (Title | null)[] }) {
  // The cast widens the type to include null; `pick` must answer undefined, not null, for states
  // it does not read.
  const title = useLastState(cubit, pickTitleState, null as Title | null);
  renders.push(title);
  return <p>{title?.text ?? "none"}</p>;
}

function BodyView({ cubit }: { cubit: ScreenCubit }) {
  const body = useLatestOf(cubit, Body);
  return <p>{body instanceof Loaded ? body.items.join(",") : body ? "loading" : "nothing"}</p>;
}

// Emits from its mount effect, which runs before the effects of the views after it.
function Starter({ cubit, states }: { cubit: ScreenCubit; states: ScreenState[] }) {
  // Effects of siblings run in order, so these emits come before the later views have subscribed.
  // `useSyncExternalStore` reads the snapshot again once subscribed, and that is how the views
  // catch up.
  useEffect(() => {
    for (const state of states) cubit.emit(state);
  }, [cubit, states]);
  return null;
}

describe("the last state of each kind", () => {
  it("is kept by the bloc: by class and by base class, initial one included, oldest first", () => {
    const cubit = new ScreenCubit();
    expect(cubit.latestOf(Idle)).toBeInstanceOf(Idle);
    expect(cubit.latestOf(Title)).toBeUndefined();
    cubit.emit(new Title("a"));
    cubit.emit(new Loading());
    cubit.emit(new Title("b"));
    cubit.emit(new Loaded(["x"]));
    expect(cubit.latestOf(Title)?.text).toBe("b");
    expect(cubit.latestOf(Body)).toBeInstanceOf(Loaded);
    // The record is kept per concrete class, so the newer `Loaded` does not displace `Loading`
    // here, although it wins for `Body`.
    expect(cubit.latestOf(Loading)).toBeInstanceOf(Loading);
    // Emitting a kind again moves it to the end: `Title` was first emitted before `Loading`, but
    // its second state puts it after. `useLastState` relies on this order when it searches from
    // the newest.
    expect(cubit.latestStates().map((s) => s.toString())).toEqual([
      "Idle()",
      "Loading()",
      "Title(b)",
      "Loaded(x)",
    ]);
    void cubit.close();
    expect(cubit.latestOf(Title)?.text).toBe("b");
  });

  it("reaches a view that mounts after its kind was emitted", () => {
    const cubit = new ScreenCubit();
    cubit.emit(new Title("Cart"));
    cubit.emit(new Loaded(["oil"]));
    // The toast is now the bloc's current state, so neither view could find its content in
    // `bloc.state` alone.
    cubit.emit(new Toast("saved"));
    render(
      <>
        <TitleView cubit={cubit} />
        <BodyView cubit={cubit} />
      </>,
    );
    expect(screen.getByRole("heading").textContent).toBe("Cart");
    expect(screen.getByText("oil")).toBeTruthy();
  });

  it("misses no state emitted between the render and the view's own effect", () => {
    const cubit = new ScreenCubit();
    // A title, then a body and a toast: only the record still knows the title.
    const states = [new Title("Deals"), new Loading(), new Loaded(["a", "b"]), new Toast("hi")];
    render(
      <>
        <Starter cubit={cubit} states={states} />
        <TitleView cubit={cubit} />
        <BodyView cubit={cubit} />
      </>,
    );
    expect(screen.getByRole("heading").textContent).toBe("Deals");
    expect(screen.getByText("a,b")).toBeTruthy();
  });

  it("keeps its value while other kinds pass by, and follows its own kind", () => {
    const cubit = new ScreenCubit();
    const renders: string[] = [];
    render(
      <>
        <TitleView cubit={cubit} renders={renders} />
        <BodyView cubit={cubit} />
      </>,
    );
    expect(screen.getByRole("heading").textContent).toBe("none");
    act(() => cubit.emit(new Title("One")));
    act(() => cubit.emit(new Loading()));
    act(() => cubit.emit(new Toast("x")));
    expect(screen.getByText("loading")).toBeTruthy();
    act(() => cubit.emit(new Title("Two")));
    expect(screen.getByRole("heading").textContent).toBe("Two");
    // One render per title; the body and the toast did not render the title again.
    expect(renders).toEqual(["none", "One", "Two"]);
  });

  it("counts a new state of its kind even when it equals the last one", () => {
    const cubit = new ScreenCubit();
    const renders: (Title | null)[] = [];
    render(<TitleState cubit={cubit} renders={renders} />);
    act(() => cubit.emit(new Title("Same")));
    // The toast makes the next title differ from the current state. Two equal titles in a row
    // would not do, since the bloc does not take a state equal to its current one. The toast
    // itself causes no render, because the picker still finds the same `Title` object.
    act(() => cubit.emit(new Toast("between")));
    // Equal by value to the last title, but a new state: the view reads it again.
    act(() => cubit.emit(new Title("Same")));
    expect(renders.map((t) => t?.text ?? "none")).toEqual(["none", "Same", "Same"]);
  });
});

class Load {
  constructor(readonly outcome: "silent" | "throws") {}
}
class Reload extends Load {}
class Tap {}

/** A load that says nothing when it fails, as many screens' loads do. */
class LoadBloc extends Bloc<Load | Tap, ScreenState> {
  /**
   * Holds the resolver of each waiting load, in the order the handlers started, so a test decides
   * when each one ends.
   */
  readonly replies: (() => void)[] = [];
  constructor() {
    super(new Idle());
    this.on(Load, async (e) => {
      await new Promise<void>((r) => this.replies.push(r));
      // "silent" simply falls through here: the handler ends without emitting, and the state stays
      // `Idle`.
      if (e.outcome === "throws") throw new Error("unreadable");
    });
    this.on(Tap, () => {});
  }
}

function Gate({ bloc }: { bloc: LoadBloc }) {
  return <p>{useHandledCount(bloc, Load) > 0 ? "in" : "on its way"}</p>;
}

describe("the count of finished handlers", () => {
  it("counts each load as it ends, whether it emitted, failed silently or threw", async () => {
    const bloc = new LoadBloc();
    render(<Gate bloc={bloc} />);
    bloc.add(new Load("silent")).add(new Reload("throws")).add(new Tap());
    // The tap is another kind: it counts for itself only.
    expect(bloc.handledCount(Tap)).toBe(1);
    expect(screen.getByText("on its way")).toBeInTheDocument();
    // The async `act` lets the handler's continuation and the resulting render settle before the
    // checks below.
    await act(async () => bloc.replies[0]?.());
    expect(screen.getByText("in")).toBeInTheDocument();
    // No state was emitted, so the count is the only thing that told the view the load was over.
    expect(bloc.state).toBeInstanceOf(Idle);
    await act(async () => bloc.replies[1]?.());
    // A subclass's handler counts for its base class too.
    expect([bloc.handledCount(Load), bloc.handledCount(Reload)]).toEqual([2, 1]);
    await bloc.close();
  });
});
