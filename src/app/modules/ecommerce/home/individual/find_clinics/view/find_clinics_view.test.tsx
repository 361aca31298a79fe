/*
 * Exercises the finder page through its rendered fields and counts the clinic requests that reach
 * the local backend. The request log starts empty for each test and opening the page adds the
 * first load, so a count of 1 means no search has gone out. Fake timers come on after that load,
 * which puts the debounce delay under the test's control.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../../../platform/navigation";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import FindClinicsView from "./find_clinics_view";

let searches: URLSearchParams[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  searches = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/v0/clinics")) searches.push(url.searchParams);
  });
});

afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
  act(() => appNavigator.reset());
  Get.reset();
  flavorState.currentFlavor = undefined;
});

async function openFinder() {
  // The test DOM has no layout, so the virtual list is told its heights here; without them it
  // would render no rows to find.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 896, itemHeight: 300 }}>
      <NavigatorHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => void appNavigator.push({ name: "/clinics_list", render: () => <FindClinicsView /> }));
  await screen.findByRole("button", { name: "Sharma Ayurveda Clinic" });
}

const field = (name: string) => screen.getByRole("searchbox", { name });

/** From here the debouncer's clock is the test's. */
function ownClock() {
  // The fake clock also moves with real time, so requests and waitFor still make progress while
  // the test skips ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
}

describe("Find Clinics", () => {
  it("a tap on the other field empties this one without a search; typing one searches once", async () => {
    await openFinder();
    const user = ownClock();
    await user.type(field("Search by clinic name"), "Dhan");
    // After 900 ms nothing has been sent; the next 100 complete a second and release one search
    // with the whole word.
    act(() => vi.advanceTimersByTime(900));
    expect(searches).toHaveLength(1);
    act(() => vi.advanceTimersByTime(100));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1]?.get("clinicSearch")).toBe("Dhan");
    vi.useRealTimers();
    await screen.findByRole("button", { name: "Dhanvantari Ayurveda" });
    const again = ownClock();
    await again.click(field("Search City"));
    expect((field("Search by clinic name") as HTMLInputElement).value).toBe("");
    // Two seconds outlast the delay, so a search caused by emptying the field would have been
    // counted by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(searches).toHaveLength(2);
  });

  it("a search still pending when the page goes is never sent", async () => {
    await openFinder();
    await ownClock().type(field("Search City"), "Pu");
    act(() => appNavigator.reset());
    act(() => vi.advanceTimersByTime(2000));
    expect(searches).toHaveLength(1);
  });
});
