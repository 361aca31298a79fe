/*
 * Checks the start-up order of `mainDelegate` and the two small helpers beside it. The start-up
 * tests hold one promise open, the store's or the local back-end's, look at the half-started app,
 * then release the promise and wait for the first view. Flavour and background push handler are
 * module state shared by the tests, so both are cleared after each one.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { analytics_helper } from "./app/core/analytics/analytics_helper";
import { injection_container } from "./app/core/di/injection_container";
import { appBox } from "./app/core/local/app_box";
import { OHBlocObserver } from "./app/core/oh_bloc_delegate";
import { preloadFirstPage } from "./app_launch";
import { Flavor, flavorState } from "./flavors";
import {
  backgroundPushHandler,
  firebaseMessagingBackgroundHandler,
  mainDelegate,
  preloadSignedInScreen,
} from "./main";
import { recordingPort } from "./platform/ports";
import { Bloc } from "./platform/state";

afterEach(() => {
  flavorState.currentFlavor = undefined;
  backgroundPushHandler.current = undefined;
});

describe("mainDelegate", () => {
  it("readies the store and the containers before anything renders, then reports every uncaught error", async () => {
    flavorState.currentFlavor = Flavor.DEV;
    const steps: string[] = [];
    let storeReady!: () => void;
    const backend = vi.fn(async () => void steps.push("local back-end"));
    // The store's promise stays pending until the test calls `storeReady`, which leaves time to
    // look at the page while start-up is stuck on the store.
    vi.spyOn(appBox, "init").mockImplementation(() => {
      steps.push("store");
      return new Promise<void>((done) => {
        storeReady = done;
      });
    });
    // The real `init` is bound before the spy replaces it; calling `injection_container.init` from
    // inside the mock would call the mock again without end.
    const init = injection_container.init.bind(injection_container);
    vi.spyOn(injection_container, "init").mockImplementation(async (targets) => {
      steps.push("containers");
      await init(targets);
    });
    vi.spyOn(analytics_helper, "initialise").mockImplementation(() => void steps.push("analytics"));
    const container = document.body.appendChild(document.createElement("div"));

    const started = mainDelegate({ container, startLocalBackend: backend });
    // Polled because `mainDelegate` first loads the test hooks with dynamic imports and reaches
    // the store only some turns later. The exact list also shows that the containers don't start
    // while the store is pending.
    await vi.waitFor(() => expect(steps).toEqual(["local back-end", "store"]));
    expect(window.__app?.ports.crash).toBe(recordingPort("crash"));
    expect(container.childElementCount).toBe(0);
    storeReady();
    await started;

    expect(steps).toEqual(["local back-end", "store", "containers", "analytics"]);
    expect(Bloc.observer).toBeInstanceOf(OHBlocObserver);
    expect(await screen.findByTestId("splash_logo")).toBeVisible();
    expect(document.title).toBe("Dev DidurIri");

    // A plain event with a `reason` added takes the place of a real rejection event. It is sent
    // only after start-up has finished, since the window listeners are installed after the
    // containers and analytics.
    window.dispatchEvent(
      Object.assign(new Event("unhandledrejection"), { reason: new Error("late reply") }),
    );
    await vi.waitFor(() =>
      expect(recordingPort("crash")!.reports.map((r) => r.message)).toEqual(["Error: late reply"]),
    );
  });
});

describe("mainDelegate with the stand-in", () => {
  it("builds the first view only once the stand-in answers, and not at all when it cannot start", async () => {
    flavorState.currentFlavor = Flavor.DEV;
    let ready!: () => void;
    const initialised = vi.spyOn(analytics_helper, "initialise");
    const waiting = document.body.appendChild(document.createElement("div"));
    // Set in `finally`, so it turns true whether start-up succeeds or fails; while it is false,
    // `mainDelegate` has done neither.
    let over = false;
    const started = mainDelegate({
      container: waiting,
      startLocalBackend: () => new Promise<void>((done) => (ready = done)),
    }).finally(() => {
      over = true;
    });
    // Analytics starts after the store and the containers, so once it has been called only the
    // first page's code and the local back-end are left to wait for.
    await vi.waitFor(() => expect(initialised).toHaveBeenCalled());
    // Everything else is ready (the first page's code too, one load shared with the start);
    // once what those loads set off has run, only the stand-in holds the view back.
    await preloadFirstPage();
    // A timer runs after the promise callbacks already queued, so a start-up that ignored the
    // back-end would have set `over` by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(over).toBe(false);
    expect(waiting.childElementCount).toBe(0);
    ready();
    await started;
    // React schedules the render, so the container can still be empty when `mainDelegate`
    // resolves.
    await vi.waitFor(() => expect(waiting.childElementCount).toBeGreaterThan(0));

    const failing = document.body.appendChild(document.createElement("div"));
    // The back-end's rejection comes out of the `Promise.all` that precedes `createRoot`, so the
    // caller gets the error and the container stays untouched.
    await expect(
      mainDelegate({
        container: failing,
        startLocalBackend: () => Promise.reject(new Error("no worker")),
      }),
    ).rejects.toThrow("no worker");
    expect(failing.childElementCount).toBe(0);
  });
});

describe("firebaseMessagingBackgroundHandler", () => {
  it("hands a background message to the handler the push service set, and drops it before", async () => {
    const message = { messageId: "m1", data: { notification_type: "3" } };
    // No handler is set yet, so the optional call does nothing and the promise still resolves
    // instead of rejecting.
    await expect(firebaseMessagingBackgroundHandler(message)).resolves.toBeUndefined();
    const handle = vi.fn(async () => {});
    backgroundPushHandler.current = handle;
    await firebaseMessagingBackgroundHandler(message);
    expect(handle).toHaveBeenCalledWith(message);
  });
});

describe("preloadSignedInScreen", () => {
  it.each([
    [
      "a signed-in start preloads the main screen's files",
      "token-1",
      // In CORS mode, as the chunk loader asks for them, or the browser fetches them twice.
      ["modulepreload a.js cors", "preload b.css cors"],
    ],
    ["a visitor's start preloads nothing", "", []],
  ])("%s", (_name, token, expected) => {
    // A separate document keeps the added links out of the test page's own head, where later tests
    // could find them.
    const doc = document.implementation.createHTMLDocument();
    doc.head.innerHTML = '<meta name="signed-in-preload" content="/assets/a.js /assets/b.css">';
    appBox.write("authToken", token);
    preloadSignedInScreen(doc);
    const links = [...doc.head.querySelectorAll("link")].map(
      (l) =>
        `${l.rel} ${l.getAttribute("href")?.replace("/assets/", "")} ${l.hasAttribute("crossorigin") ? "cors" : "no-cors"}`,
    );
    expect(links).toEqual(expected);
    appBox.remove("authToken");
  });
});
