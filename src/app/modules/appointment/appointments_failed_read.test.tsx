/*
 * Drives the appointments page through the navigator against the mocked backend and checks that a
 * failed first read ends in an alert with Retry, and that Retry then brings the list. The page is
 * registered and loaded once for the whole file. Before each test the app is started as a doctor,
 * the navigator and overlay hosts are mounted, and a blank start page is put beneath the page
 * under test.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../local_backend/api";
import { server } from "../../../../local_backend/node";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../platform/overlay";
import { GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import { preloadGenericPage, registerNamedPage } from "../../routes/route_registry";
import { startAs, stopDevice } from "../deepLinking/routing_test_support";
import { registerAppointmentPages } from "./appointment_pages";

beforeAll(async () => {
  const stops = [
    registerNamedPage({ name: "/start", page: () => Promise.resolve({ default: () => null }) }),
    registerAppointmentPages(),
  ];
  await preloadGenericPage(GenericRoutes.APPOINTMENT_PAGE);
  // Vitest runs a function returned from beforeAll as teardown after the last test, which takes
  // both registrations out again.
  return () => {
    for (const stop of stops) stop();
  };
});

beforeEach(async () => {
  await startAs("doctor");
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 896, itemHeight: 120 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => void CustomNavigator.pushTo("/start"));
  await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
});

afterEach(() => {
  act(() => resetOverlays());
  stopDevice();
});

describe("My Appointments", () => {
  it("a first page that fails shows the failure with Retry in place of an empty page", async () => {
    // A network error, not an HTTP status, which is why the connectivity text is expected. With
    // once, only the first request fails and Retry reaches the standing handler.
    server.use(http.get(api("v2/appointments"), () => HttpResponse.error(), { once: true }));
    act(() => void BlocNavigationRoutes.pushNamed(GenericRoutes.APPOINTMENT_PAGE));
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByRole("alert")).toHaveTextContent("Please check your internet connectivity!");
    expect(screen.queryByRole("heading", { name: "No Appointments to show" })).toBeNull();
    await userEvent.click(retry);
    const list = await screen.findByTestId("appointment_list");
    // The list element can be there before its rows, so the rows are waited for separately.
    await waitFor(() => expect(within(list).getAllByRole("listitem").length).toBeGreaterThan(0));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
