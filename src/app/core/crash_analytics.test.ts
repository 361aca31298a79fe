/*
 * Runs `reportError` against the recording crash port and reads back what it stored; the ports are
 * reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordingPort, resetPorts } from "../../platform/ports";
import { FirebaseCrashAnalyticsMethods } from "./crash_analytics";

describe("FirebaseCrashAnalyticsMethods.reportError", () => {
  afterEach(() => resetPorts());

  it("switches collection on and records a non-fatal report with the given stack text", async () => {
    const crash = recordingPort("crash")!;
    // Collection is switched off first, so the `true` expected below can only come from
    // `reportError` itself.
    await crash.setCollectionEnabled(false);
    await FirebaseCrashAnalyticsMethods.reportError("boom", "at main");
    expect(crash.collectionEnabled).toBe(true);
    expect(crash.reports).toEqual([
      expect.objectContaining({ message: "boom", stack: "at main", fatal: false }),
    ]);
  });
});
