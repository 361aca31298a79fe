/*
 * Checks the shared `ports` object and the hooks through which browser tests reach it. Under unit
 * tests the ports resolve to recording adapters; `setPorts` replaces some of them and `resetPorts`
 * drops the ones in use for fresh defaults. Both `ports` and `window.__app` outlive a test, so
 * they are cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  RecordingClipboard,
  RecordingConnectivity,
  RecordingDeviceInfo,
  RecordingFilePicker,
  RecordingFileSaver,
  RecordingShare,
  RecordingUrlLauncher,
  SharePort,
  type ShareRequest,
} from "./device";
import {
  RecordingAnalytics,
  RecordingCrashReporter,
  RecordingLinks,
  RecordingPush,
} from "./firebase";
import { ports, resetPorts, setPorts } from "./ports";
import { installTestHooks } from "./test_hooks";

afterEach(() => {
  resetPorts();
  delete window.__app;
});

/**
 * Extends the port itself and not its recording adapter, which the hooks test below relies on.
 */
class FixedShare extends SharePort {
  override async share(_request: ShareRequest) {
    return "unavailable" as const;
  }
}

describe("ports", () => {
  it("records every port under unit tests", () => {
    expect(ports).toMatchObject({
      crash: expect.any(RecordingCrashReporter),
      analytics: expect.any(RecordingAnalytics),
      push: expect.any(RecordingPush),
      links: expect.any(RecordingLinks),
      device: expect.any(RecordingDeviceInfo),
      connectivity: expect.any(RecordingConnectivity),
      share: expect.any(RecordingShare),
      clipboard: expect.any(RecordingClipboard),
      urlLauncher: expect.any(RecordingUrlLauncher),
      filePicker: expect.any(RecordingFilePicker),
      fileSaver: expect.any(RecordingFileSaver),
    });
    // Two reads give the same instance, so what a port has recorded is still there on the next
    // read.
    expect(ports.push).toBe(ports.push);
  });

  it("swaps the given ports only, and resets to fresh defaults", async () => {
    const clipboard = ports.clipboard;
    // Leaves a trace in the old clipboard; the null read after the reset then proves that the new
    // one shares no state with it.
    await clipboard.writeText("kept?");
    const share = new FixedShare();
    setPorts({ share });
    expect(ports.share).toBe(share);
    expect(ports.clipboard).toBe(clipboard);

    resetPorts();
    expect(ports.share).toBeInstanceOf(RecordingShare);
    expect(ports.clipboard).not.toBe(clipboard);
    expect(await ports.clipboard.readText()).toBeNull();
  });
});

describe("installTestHooks", () => {
  it("does nothing outside test builds", () => {
    expect(installTestHooks({ isTestBuild: false })).toBe(false);
    expect(window.__app).toBeUndefined();
  });

  it("lets browser tests read and drive the ports in use", async () => {
    // Something else may already have put its own entries on `__app`; installing must add to them,
    // not replace the object.
    Object.assign(window, { __app: { other: 1 } });
    expect(installTestHooks({ isTestBuild: true })).toBe(true);
    const hooks = window.__app!;
    expect(hooks).toMatchObject({ other: 1 });

    const heard: string[] = [];
    ports.links.onLink((url) => heard.push(url));
    // Delivered through the hooks but heard by a listener on `ports`, so both must lead to the
    // same adapter.
    hooks.ports.links?.deliver("https://site.test/feeds/MQ==");
    await ports.crash.recordError(new Error("boom"));
    expect(heard).toEqual(["https://site.test/feeds/MQ=="]);
    expect(hooks.ports.crash?.reports.map((r) => r.message)).toEqual(["Error: boom"]);

    setPorts({ share: new FixedShare() });
    // The hooks offer recording adapters only, so a port swapped for another kind reads as
    // undefined.
    expect(hooks.ports.share).toBeUndefined();
    resetPorts();
    // `hooks` was taken before the swap and the reset, so its ports are looked up on each read and
    // not copied at install.
    expect(hooks.ports.share).toBe(ports.share);
  });
});
