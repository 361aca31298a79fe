/*
 * Checks a sign-out run from two sides: hooks registered by hand, whose order and failures show in
 * a local array and in the recording crash port, and a container that holds an app-wide service
 * beside a controller with a hook of its own. Hooks, container and ports are shared by the whole
 * module, so whatever a test sets up is undone after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Get } from "../../platform/container";
import { recordingPort, resetPorts } from "../../platform/ports";
import { GetxController } from "../../platform/state";
import { NodeApiCallsImpl } from "./networking/node_api_call_impl";
import { NodeApiCalls } from "./networking/node_api_calls";
import { onSignOut, runSignOutHooks } from "./sign_out_hooks";

const unregister: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so a later test does not call the
  // same unregister functions again.
  for (const off of unregister.splice(0)) off();
  Get.reset();
  resetPorts();
});

/** A permanent holder of the user's figures that also resets a field of its own at sign-out. */
class FiguresController extends GetxController {
  resets = 0;
  #off: (() => void) | undefined;
  override onInit(): void {
    this.#off = onSignOut(() => {
      this.resets += 1;
    });
  }
  override onClose(): void {
    this.#off?.();
  }
}

describe("sign-out hooks", () => {
  it("run in order, once each, a failing one reported without stopping the rest", async () => {
    const ran: string[] = [];
    const poller = () => void ran.push("poller");
    unregister.push(onSignOut(poller));
    unregister.push(
      onSignOut(() => {
        ran.push("broken");
        throw new Error("controller already gone");
      }),
    );
    // This hook fails through its promise, which the run's own try/catch cannot see; it is
    // reported from the promise's `catch` instead.
    unregister.push(onSignOut(async () => Promise.reject(new Error("push token refused"))));
    const stopped = vi.fn();
    const offSlider = onSignOut(stopped);
    // The second registration of the same function must count on its own, which is why "poller" is
    // expected twice.
    unregister.push(onSignOut(poller));
    offSlider();

    runSignOutHooks();
    // The thrown error is reported during the run but the rejection only afterwards, so the test
    // has to wait for the second report.
    await vi.waitFor(() => expect(recordingPort("crash")!.reports).toHaveLength(2));

    expect(ran).toEqual(["poller", "broken", "poller"]);
    expect(stopped).not.toHaveBeenCalled();
    expect(recordingPort("crash")!.reports.map((r) => r.message)).toEqual([
      "Error: controller already gone",
      "Error: push token refused",
    ]);
  });
});

describe("the sign-out's reset", () => {
  it("ends every registration but the app-wide ones before the hooks run", () => {
    const api = Get.put<NodeApiCalls>(new NodeApiCallsImpl(), {
      type: NodeApiCalls,
      permanent: true,
    });
    const figures = Get.put(new FiguresController(), { permanent: true });
    const order: string[] = [];
    // The hook looks into the container while it runs, so "gone" proves that the reset came before
    // the hooks.
    unregister.push(
      onSignOut(
        () => void order.push(Get.isRegistered(FiguresController) ? "still there" : "gone"),
      ),
    );

    runSignOutHooks();

    expect(Get.find(NodeApiCalls)).toBe(api);
    expect(figures.isClosed).toBe(true);
    expect(order).toEqual(["gone"]);
    // Its own hook went with it when it closed.
    expect(figures.resets).toBe(0);
  });
});
