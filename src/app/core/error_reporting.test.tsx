/*
 * Checks that an uncaught error reaches the crash port once, whether it comes from a render, a
 * failed page or a window event. Each test mounts through mountApp, triggers the error, then
 * awaits reports(), which reads the recording port. The navigator, the ports and the window
 * listeners are shared between tests, so afterEach undoes them.
 */
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { recordingPort, resetPorts } from "../../platform/ports";
import { registerGenericPage } from "../routes/app_generic_routes";
import { BlocNavigationRoutes } from "../routes/bloc_navigation_routes";
import { AppErrorBoundary, installErrorListeners, rootErrorOptions } from "./error_reporting";

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list, so no cleanup runs twice. Reversed order unmounts the root before
  // its window listeners go, and drops a page registered before mounting last.
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
  appNavigator.reset();
  resetPorts();
});

/** The crash reports once every report under way has arrived. */
async function reports(): Promise<string[]> {
  // Reporting isn't awaited by its callers, so a zero timeout lets pending work finish before the
  // port is read; act also flushes React updates.
  await act(() => new Promise((done) => setTimeout(done, 0)));
  return recordingPort("crash")!.reports.map((r) => r.message);
}

/** The app's way in: its own root options, the window listeners, the boundary around it all. */
function mountApp(children: ReactNode) {
  vi.spyOn(console, "error").mockImplementation(() => {});
  cleanups.push(installErrorListeners(window));
  const host = document.body.appendChild(document.createElement("div"));
  const root = createRoot(host, rootErrorOptions);
  act(() => root.render(<AppErrorBoundary>{children}</AppErrorBoundary>));
  cleanups.push(() => {
    act(() => root.unmount());
    host.remove();
  });
  return host;
}

function Broken({ error }: { error: Error }): ReactNode {
  throw error;
}

describe("uncaught errors", () => {
  it("reports an error thrown in a view once, also when the window sees it too", async () => {
    const error = new Error("cannot read profile");
    const host = mountApp(<Broken error={error} />);
    // The same error object as the render threw: the reporter remembers objects by identity, so
    // this second sighting adds nothing.
    window.dispatchEvent(new ErrorEvent("error", { error, message: error.message }));
    expect(await reports()).toEqual(["Error: cannot read profile"]);
    expect(host.querySelector('[role="alert"]')?.textContent).toContain("Something Went Wrong");
  });

  it("reports a view error that its page shows as a failed page, once", async () => {
    const error = new Error("bad arguments");
    cleanups.push(registerGenericPage("/broken", () => <Broken error={error} />));
    const host = mountApp(<NavigatorHost />);
    // void discards the result of pushNamed, so act gets a synchronous callback and needs no
    // await.
    act(() => void BlocNavigationRoutes.pushNamed("/broken"));
    expect(await reports()).toEqual(["Error: bad arguments"]);
    expect(host.textContent).toContain("This page could not be shown.");
  });

  it.each([
    ["an error event", (e: Error) => new ErrorEvent("error", { error: e, message: e.message })],
    [
      "an unhandled rejection",
      (e: Error) =>
        Object.assign(new Event("unhandledrejection"), { reason: e, promise: Promise.resolve() }),
    ],
  ])("reports %s of the window once", async (_, make) => {
    mountApp(null);
    const error = new TypeError("x is undefined");
    window.dispatchEvent(make(error));
    window.dispatchEvent(make(error));
    // A new object with another message, so it counts as a second error, while the repeat above is
    // dropped.
    window.dispatchEvent(make(new TypeError("y is undefined")));
    expect(await reports()).toEqual(["TypeError: x is undefined", "TypeError: y is undefined"]);
  });

  it("reports an error event without its error by its message and place", async () => {
    mountApp(null);
    window.dispatchEvent(
      new ErrorEvent("error", {
        message: "Script error.",
        filename: "https://cdn/x.js",
        lineno: 3,
        colno: 9,
      }),
    );
    // With no error object, the message is reported and the place is built as file:line:column,
    // here ending in 3:9.
    expect(await reports()).toHaveLength(1);
    expect(recordingPort("crash")!.reports[0]).toMatchObject({
      message: "Script error.",
      stack: "at https://cdn/x.js:3:9",
    });
  });
});
