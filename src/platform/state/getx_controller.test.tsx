/*
 * Checks how `GetxController` runs its hooks and how its updates reach React views. The lifecycle
 * tests drive `$init()` and `$close()` by hand under fake timers and compare the order in which
 * the hooks were recorded. The update tests mount views that share one controller and one tally of
 * renders, so a changed number shows which listeners an update reached. The last test uses the
 * listener API without React.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetBuilder, GetxController, useUpdates } from "./getx_controller";

afterEach(cleanup);

class LifecycleController extends GetxController {
  readonly calls: string[] = [];
  override onInit(): void {
    this.calls.push("init");
  }
  override onReady(): void {
    this.calls.push("ready");
  }
  override onClose(): void {
    this.calls.push("close");
  }
}

describe("GetxController lifecycle", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("calls onInit at once, onReady on the next frame, each once", () => {
    const controller = new LifecycleController();
    // The second `$init()` returns at the `#initialized` check, so it neither repeats `onInit` nor
    // schedules another frame.
    controller.$init();
    controller.$init();
    expect(controller.calls).toEqual(["init"]);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(controller.calls).toEqual(["init", "ready"]);
    controller.$close();
    controller.$close();
    expect(controller.calls).toEqual(["init", "ready", "close"]);
    expect(controller.isClosed).toBe(true);
  });

  it("does not call onReady when closed before the frame, nor init after close", () => {
    const early = new LifecycleController();
    early.$init();
    // Closing cancels the frame that `$init()` scheduled, which is why "ready" is missing below.
    early.$close();
    vi.advanceTimersToNextFrame();
    expect(early.calls).toEqual(["init", "close"]);

    const closed = new LifecycleController();
    // `onClose` runs even for a controller that was never initialised; the closed flag then turns
    // the later `$init()` away.
    closed.$close();
    closed.$init();
    vi.runAllTimers();
    expect(closed.calls).toEqual(["close"]);
  });

  it("falls back to a zero timeout where there are no animation frames", () => {
    // `scheduleFrame` looks for the function at each call, so stubbing it before `$init()` is
    // enough to select the `setTimeout` branch.
    vi.stubGlobal("requestAnimationFrame", undefined);
    try {
      const controller = new LifecycleController();
      controller.$init();
      expect(controller.calls).toEqual(["init"]);
      vi.advanceTimersByTime(0);
      expect(controller.calls).toEqual(["init", "ready"]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

class CounterController extends GetxController {
  count = 0;
  increment(ids?: string[], condition?: boolean): void {
    // The count rises even when `update` notifies nobody, so a view can rightly show an older
    // number than the controller holds.
    this.count++;
    this.update(ids, condition);
  }
}

type Renders = Record<"plain" | "a" | "b", number>;

function Plain({ controller, renders }: { controller: CounterController; renders: Renders }) {
  useUpdates(controller);
  renders.plain++;
  return <p>plain {controller.count}</p>;
}

function ForId({
  controller,
  renders,
  id,
}: {
  controller: CounterController;
  renders: Renders;
  id: "a" | "b";
}) {
  useUpdates(controller, id);
  renders[id]++;
  return (
    <p>
      {id} {controller.count}
    </p>
  );
}

describe("update ids", () => {
  // `GetBuilder` shares the id "b" with a `ForId`, so one update must reach two separate listeners
  // under the same id.
  function setup() {
    const controller = new CounterController();
    const renders: Renders = { plain: 0, a: 0, b: 0 };
    render(
      <>
        <Plain controller={controller} renders={renders} />
        <ForId controller={controller} renders={renders} id="a" />
        <ForId controller={controller} renders={renders} id="b" />
        <GetBuilder controller={controller} id="b">
          {() => <p>builder {controller.count}</p>}
        </GetBuilder>
      </>,
    );
    return { controller, renders };
  }

  it("rebuilds only the listeners of the given ids; without ids every listener", () => {
    const { controller, renders } = setup();
    expect(renders).toEqual({ plain: 1, a: 1, b: 1 });

    // Only the version of "a" moves to 1. The builder listens to "b", whose version stays 0, so it
    // still shows the old count.
    act(() => controller.increment(["a"]));
    expect(renders).toEqual({ plain: 1, a: 2, b: 1 });
    expect(screen.getByText("a 1")).toBeInTheDocument();
    expect(screen.getByText("builder 0")).toBeInTheDocument();

    // An id without listeners is harmless: "b" is still notified and "missing" adds nothing to
    // call.
    act(() => controller.increment(["b", "missing"]));
    expect(renders).toEqual({ plain: 1, a: 2, b: 2 });
    expect(screen.getByText("builder 2")).toBeInTheDocument();

    act(() => controller.increment());
    expect(renders).toEqual({ plain: 2, a: 3, b: 3 });
    expect(screen.getByText("plain 3")).toBeInTheDocument();
    expect(screen.getByText("builder 3")).toBeInTheDocument();
  });

  it("does not rebuild when the condition is false or after close", () => {
    const { controller, renders } = setup();
    act(() => controller.increment(undefined, false));
    act(() => controller.increment(["a"], false));
    controller.$close();
    act(() => controller.increment());
    expect(renders).toEqual({ plain: 1, a: 1, b: 1 });
  });

  it("stops each listening on its own, also when one function listens twice", () => {
    const controller = new CounterController();
    const listener = vi.fn();
    const stop = controller.addUpdateListener(listener, "a");
    controller.addUpdateListener(listener, "a");
    controller.update(["a"]);
    stop();
    controller.update(["a"]);
    // Both entries hear the first update and one hears the second: 2 + 1 = 3. Storing the bare
    // function in the set would merge the two listenings into one.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
