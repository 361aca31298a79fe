import { afterEach, describe, expect, it, vi } from "vitest";
import { buildSettings } from "./build_settings";
import { Flavor, flavorState } from "./flavors";
import { recordingPort, resetPorts } from "./platform/ports";

const started = vi.hoisted(() => ({ calls: 0 }));

vi.mock("./main", async (importActual) => ({
  ...(await importActual<typeof import("./main")>()),
  // Never settles: the entry point must not wait for it.
  mainDelegate: vi.fn(() => {
    started.calls += 1;
    return new Promise<void>(() => {});
  }),
}));

const { attribution, main } = await import("./main_prod");
const { backgroundPushHandler } = await import("./main");

afterEach(() => {
  flavorState.currentFlavor = undefined;
  backgroundPushHandler.current = undefined;
  resetPorts();
});

describe("main", () => {
  it.each([
    ["PROD", Flavor.PROD],
    ["DEV", Flavor.DEV],
  ] as const)("starts a %s build without waiting for the start-up", async (name, flavor) => {
    const calls = started.calls;
    await main(name);

    expect(flavorState.currentFlavor).toBe(flavor);
    expect(started.calls).toBe(calls + 1);
    expect(attribution).toMatchObject({
      started: true,
      validKey: true,
      options: { showDebug: true, onInstallConversionData: true, onDeepLinking: true },
    });
    expect(JSON.stringify(attribution)).not.toContain(buildSettings.attributionDevKey);

    // Background messages reach the push service's handler through the one registered here.
    const handle = vi.fn(async () => {});
    backgroundPushHandler.current = handle;
    await recordingPort("push")!.deliverBackgroundMessage({ data: { post_id: "9" } });
    expect(handle).toHaveBeenCalledWith({ data: { post_id: "9" } });
  });
});
