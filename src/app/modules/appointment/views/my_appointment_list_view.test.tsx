/*
 * Opens the appointments page inside the navigator and overlay hosts and checks when its search
 * box, sort button, rows and two empty views appear. openList starts the app as a given user and
 * opens the page; rows and searchBox look their elements up anew on each call, so they must be
 * called after it. The clock is faked before each test, because a typed search goes out only after
 * SEARCH_DEBOUNCE_MS, and the tests that type move it on by hand.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../platform/overlay";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { preloadGenericPage } from "../../../routes/route_registry";
import { startAs, stopDevice, type Who } from "../../deepLinking/routing_test_support";
import { registerAppointmentPages } from "../appointment_pages";
import { SEARCH_DEBOUNCE_MS } from "./my_appointment_list_view";

beforeAll(async () => {
  const stop = registerAppointmentPages();
  await preloadGenericPage(GenericRoutes.APPOINTMENT_PAGE);
  // Vitest runs a function returned from beforeAll as teardown, so stop is called once the tests
  // have finished.
  return stop;
});

afterEach(() => {
  vi.useRealTimers();
  act(() => resetOverlays());
  stopDevice();
});

async function openList(who: Who): Promise<void> {
  await startAs(who);
  // Virtuoso renders rows by measured size and a simulated DOM does no layout, so the sizes are
  // supplied here: 896 / 160 makes 5.6 rows to a viewport.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 896, itemHeight: 160 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.APPOINTMENT_PAGE);
  });
  // The push above is not awaited, so the single navigator entry is the sign that the page has
  // opened.
  await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
}

const rows = () => within(screen.getByTestId("appointment_list")).queryAllByRole("article");
const searchBox = () => screen.getByTestId("search_blogs");

describe("My Appointments' search", () => {
  beforeEach(() => {
    // The search goes once typing has paused: the test's clock, not a real wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  it.each<Who>(["patient", "doctor"])(
    "a search that finds nothing keeps its text and the sort menu; clearing it brings the rows back (%s)",
    async (who) => {
      // user-event pauses between keystrokes on timers, so it is given the fake clock's own
      // advance function.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await openList(who);
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      const before = rows().length;

      await user.type(searchBox(), "zzz");
      // Ends the typing pause in one step, inside act because the search it releases changes what
      // is rendered.
      act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
      await screen.findByRole("heading", { name: "Search Results Not Found!" });
      expect(screen.getByText("Please try searching for something else.")).toBeVisible();
      expect(searchBox()).toHaveValue("zzz");
      expect(screen.getByRole("button", { name: "Sort appointments" })).toBeVisible();
      // An empty search result must not be mistaken for an account without appointments.
      expect(screen.queryByRole("heading", { name: "No Appointments to show" })).toBeNull();

      await user.clear(searchBox());
      act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
      await waitFor(() => expect(rows()).toHaveLength(before));
      expect(searchBox()).toHaveValue("");
      expect(screen.queryByRole("heading", { name: "Search Results Not Found!" })).toBeNull();
    },
  );

  it("a search that finds some keeps its text over the rows it found", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await openList("doctor");
    // More than one row must be there first, so the search has something to narrow.
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    await user.type(searchBox(), "Sunita");
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await waitFor(() =>
      expect(rows().every((r) => r.textContent?.includes("Sunita Rao"))).toBe(true),
    );
    expect(searchBox()).toHaveValue("Sunita");
  });

  it("an account without appointments shows only the blank state, with no search or sort", async () => {
    // This answer must be in place before openList, since the page fetches its appointments as it
    // opens.
    server.use(http.get(api("v2/appointments"), () => ok({ count: 0, rows: [] })));
    await openList("patient");
    await screen.findByRole("heading", { name: "No Appointments to show" });
    expect(screen.queryByTestId("search_blogs")).toBeNull();
    expect(screen.queryByRole("button", { name: "Sort appointments" })).toBeNull();
    expect(screen.queryByRole("heading", { name: "Search Results Not Found!" })).toBeNull();
  });
});
