/*
 * Renders the bloc components and hooks into a test DOM and checks how they create, close, find
 * and follow blocs. Small cubits supply the states and tiny components print them as text, so the
 * page shows which state reached a render. Emits made by a test run inside `act`, which flushes
 * renders and effects before the next assertion.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode, useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Cubit } from "./bloc";
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from "./bloc_react";

// Unmounts the last test's tree; a leftover `count 1` would make `getByText` throw on two matches.
afterEach(cleanup);

class CounterCubit extends Cubit<number> {
  /**
   * Records each instance, including those a provider makes internally. The tests share it, so the
   * ones that count instances empty it first.
   */
  static made: CounterCubit[] = [];
  constructor(initial = 0) {
    super(initial);
    CounterCubit.made.push(this);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

class NameCubit extends Cubit<{ first: string; last: string }> {
  constructor() {
    super({ first: "a", last: "b" });
  }
}

abstract class ThemeCubit extends Cubit<string> {}
/**
 * Registered under both DarkThemeCubit and ThemeCubit, because the provider walks up the
 * prototypes until it meets Cubit's.
 */
class DarkThemeCubit extends ThemeCubit {
  constructor() {
    super("dark");
  }
}

function Count({ label = "count" }: { label?: string }) {
  const cubit = useBloc(CounterCubit);
  const count = useBlocState(cubit);
  // A closed cubit handed to a child would be a fault; make it visible.
  return <p>{`${label} ${count}${cubit.isClosed ? " closed" : ""}`}</p>;
}

function RerenderingHost({ onReady }: { onReady: (rerender: () => void) => void }) {
  const [, setN] = useState(0);
  // Hands the test a re-render trigger. Each re-render passes a new `create` arrow, which the
  // provider must ignore in favour of the first.
  useEffect(() => onReady(() => setN((n) => n + 1)), [onReady]);
  return (
    <BlocProvider create={() => new CounterCubit()}>
      <Count />
    </BlocProvider>
  );
}

function Theme() {
  return <p>theme {useBlocState(useBloc(ThemeCubit))}</p>;
}

// Adds the typical first event of a screen from its mount effect.
function Loader() {
  const bloc = useBloc(CounterCubit);
  useEffect(() => bloc.increment(), [bloc]);
  return null;
}

function FirstName({ cubit, onRender }: { cubit: NameCubit; onRender: () => void }) {
  // A fresh array each time: compared by value.
  const [first] = useBlocSelector(cubit, (s) => [s.first]);
  onRender();
  return <p>first {first}</p>;
}

describe("BlocProvider", () => {
  it("creates once per mount, not on re-render, and closes on unmount", () => {
    CounterCubit.made = [];
    let rerender!: () => void;
    const view = render(<RerenderingHost onReady={(r) => (rerender = r)} />);
    act(() => rerender());
    act(() => rerender());
    expect(CounterCubit.made).toHaveLength(1);
    const cubit = CounterCubit.made[0]!;
    act(() => cubit.increment());
    expect(screen.getByText("count 1")).toBeInTheDocument();

    view.unmount();
    // Checked without awaiting, so `close` has to mark the cubit closed synchronously.
    expect(cubit.isClosed).toBe(true);
  });

  it("never hands a closed bloc to children under StrictMode, and closes every one it made", () => {
    CounterCubit.made = [];
    const view = render(
      <StrictMode>
        <BlocProvider create={() => new CounterCubit()}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    // In development StrictMode runs the provider's mount effect, cleans it up and runs it again,
    // so the first cubit is closed and the second stays live.
    const live = CounterCubit.made.filter((c) => !c.isClosed);
    expect(live).toHaveLength(1);
    expect(screen.getByText("count 0")).toBeInTheDocument();
    act(() => live[0]!.increment());
    expect(screen.getByText("count 1")).toBeInTheDocument();

    view.unmount();
    expect(CounterCubit.made.every((c) => c.isClosed)).toBe(true);
  });

  it("does not close a bloc passed as value", () => {
    const cubit = new CounterCubit(5);
    const view = render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByText("count 5")).toBeInTheDocument();
    view.unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it("finds the nearest bloc of a class, also by a base class, and nests several", () => {
    const outer = new CounterCubit(1);
    const inner = new CounterCubit(2);
    // The first provider ends up outermost. `inner` is layered on a copy of the scope, so it hides
    // `outer` only below itself.
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="count" value={outer} />,
          <BlocProvider key="theme" create={() => new DarkThemeCubit()} />,
        ]}
      >
        <Count label="outer" />
        <Theme />
        <BlocProvider value={inner}>
          <Count label="inner" />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getByText("outer 1")).toBeInTheDocument();
    expect(screen.getByText("inner 2")).toBeInTheDocument();
    expect(screen.getByText("theme dark")).toBeInTheDocument();
  });

  it("throws a clear error when nothing provides the class", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow(
      "useBloc(CounterCubit): no CounterCubit is provided above this component",
    );
  });
});

describe("BlocBuilder, BlocListener, BlocConsumer", () => {
  it("buildWhen decides which new states rebuild", () => {
    const cubit = new CounterCubit();
    const buildWhen = vi.fn((_prev: number, next: number) => next % 2 === 0);
    render(<BlocBuilder bloc={cubit} buildWhen={buildWhen} builder={(n) => <p>built {n}</p>} />);
    act(() => cubit.increment());
    expect(screen.getByText("built 0")).toBeInTheDocument();
    act(() => cubit.increment());
    expect(screen.getByText("built 2")).toBeInTheDocument();
    // The previous state is the last one emitted, not the last one shown: the second call gets 1
    // although the page still showed 0. One call per state also means that reading the snapshot
    // does not ask again.
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it("BlocListener runs once per emitted state after commit, never for the first state", () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    render(
      <BlocProvider value={cubit}>
        <BlocListener
          blocType={CounterCubit}
          listenWhen={(_prev, next) => next !== 3}
          listener={(n) =>
            heard.push(`${n}:${screen.queryByText(`count ${n}`) ? "shown" : "not shown"}`)
          }
        >
          <Count />
        </BlocListener>
      </BlocProvider>,
    );
    expect(heard).toEqual([]);
    // Two states in one batch are still two calls, in order.
    act(() => {
      cubit.increment();
      cubit.increment();
    });
    act(() => cubit.increment());
    act(() => cubit.increment());
    // States 1 and 2 are queued before a single commit that shows 2, so the listener hears 1 when
    // `count 1` is not on the page. State 3 is dropped by `listenWhen`, and 4 gets its own commit.
    expect(heard).toEqual(["1:not shown", "2:shown", "4:shown"]);
  });

  it("hears a state emitted from a child's mount effect", () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    render(
      <BlocProvider value={cubit}>
        <BlocListener bloc={cubit} listener={listener}>
          <Loader />
        </BlocListener>
      </BlocProvider>,
    );
    // Children's effects run before their parent's, so a listener subscribing in a plain effect
    // would come after Loader's emit. The layout effect subscribes earlier, and the queue is
    // drained once.
    expect(listener.mock.calls).toEqual([[1]]);
  });

  it("BlocConsumer builds and listens", () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    render(
      <BlocConsumer
        bloc={cubit}
        buildWhen={(_p, n) => n !== 2}
        builder={(n) => <p>consumer {n}</p>}
        listener={listener}
      />,
    );
    act(() => cubit.increment());
    act(() => cubit.increment());
    expect(screen.getByText("consumer 1")).toBeInTheDocument();
    // The two filters are independent: 2 is kept from the builder, which stays at 1, yet the
    // listener still hears it.
    expect(listener.mock.calls).toEqual([[1], [2]]);
  });
});

describe("useBlocSelector", () => {
  it("re-renders only when the picked value changes", () => {
    const cubit = new NameCubit();
    const renders = vi.fn();
    render(<FirstName cubit={cubit} onRender={renders} />);
    // The selector returns a new `["a"]`, deeply equal to the cached one, so the hook hands back
    // the earlier array and React skips the render.
    act(() => cubit.emit({ first: "a", last: "c" }));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => cubit.emit({ first: "z", last: "c" }));
    expect(screen.getByText("first z")).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });
});
