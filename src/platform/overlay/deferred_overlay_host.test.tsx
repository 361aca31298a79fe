/*
 * Checks that the deferred host loads by itself after the first render, and that overlays asked
 * for before it has loaded are kept and then shown. Each test takes a new copy of the host and the
 * store, and leaves that store's `resetOverlays` in `reset` for the cleanup.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Fresh modules per test: the host's code is loaded once per process.
async function freshModules() {
  vi.resetModules();
  // Both are imported after the same reset, so they share one overlay state; a store from an
  // earlier load would change state this host does not read.
  const [deferred, store] = await Promise.all([
    import("./deferred_overlay_host"),
    import("./overlay_store"),
  ]);
  return { DeferredOverlayHost: deferred.DeferredOverlayHost, store };
}

let reset: () => void = () => {};

beforeEach(() => {
  reset = () => {};
});

afterEach(() => {
  cleanup();
  reset();
});

describe("DeferredOverlayHost", () => {
  it("mounts nothing in the first render, then the host with its live region, before any message", async () => {
    const { DeferredOverlayHost, store } = await freshModules();
    reset = store.resetOverlays;
    render(<DeferredOverlayHost />);
    expect(screen.queryByRole("status")).toBeNull();

    const region = await screen.findByRole("status");
    expect(region).toBeEmptyDOMElement();
    act(() => store.showToast("Saved"));
    expect(region).toHaveTextContent("Saved");
  });

  it("shows what was asked for before its code arrived", async () => {
    const { DeferredOverlayHost, store } = await freshModules();
    reset = store.resetOverlays;
    // Overlays set before the render make `needed` true at once, so loading does not wait for the
    // timer.
    store.showToast("Link copied");
    store.showLoadingOverlay();
    render(<DeferredOverlayHost />);

    expect(await screen.findByText("Link copied")).toBeVisible();
    expect(screen.getByTestId("loading-overlay")).toHaveAttribute("aria-busy", "true");
  });
});
