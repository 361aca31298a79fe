/*
 * Runs the sign-out hooks with a recording crash port and checks their order, that an unregistered
 * hook stays silent, and that a throw and a rejection are both reported.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../platform/ports";
import { onSignOut, runSignOutHooks } from "./sign_out_hooks";

const unregister: (() => void)[] = [];
afterEach(() => {
  // Taking the entries out with splice empties the list too, so no hook stays in the module-wide
  // set for a later test.
  for (const off of unregister.splice(0)) off();
  resetPorts();
});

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
    unregister.push(onSignOut(async () => Promise.reject(new Error("push token refused"))));
    const stopped = vi.fn();
    const offSlider = onSignOut(stopped);
    unregister.push(onSignOut(poller));
    offSlider();

    runSignOutHooks();
    // The hooks are not awaited and a rejection is reported later than a throw, so the reports are
    // polled for.
    await vi.waitFor(() => expect(recordingPort("crash")!.reports).toHaveLength(2));

    expect(ran).toEqual(["poller", "broken", "poller"]);
    expect(stopped).not.toHaveBeenCalled();
    expect(recordingPort("crash")!.reports.map((r) => r.message)).toEqual([
      "Error: controller already gone",
      "Error: push token refused",
    ]);
  });
});
