/*
 * Opens a doctor's or a patient's own profile against the local backend with one request made to
 * fail, and checks that the failure offers Retry and nothing that would save. The setup registers
 * the pages and draws the doctor's profile once before any test. Each test queues its failing
 * handler first, then calls openAs, which starts the device as the given user, mounts the
 * navigator and overlay hosts and pushes the route. Device and overlays are shared by the tests,
 * so both are reset after each one.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { server } from "../../../../../../local_backend/node";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../../platform/overlay";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { preloadGenericPage, registerNamedPage } from "../../../../routes/route_registry";
import { startAs, stopDevice, type Who } from "../../../deepLinking/routing_test_support";
import { PANEL_TITLE } from "../../doctor_timing/doctor_timing_view";
import { registerProfilePages } from "../../profile_pages";
import { PERSONAL_DETAILS_TITLE } from "./personal_detail";

beforeAll(async () => {
  // A page that draws nothing gives the stack a bottom entry without adding buttons or alerts to
  // what the tests query.
  const stop = registerNamedPage({
    name: "/start",
    page: () => Promise.resolve({ default: () => null }),
  });
  registerProfilePages();
  await Promise.all(
    [GenericRoutes.PROFILE, GenericRoutes.INDIVIDUAL_PROFILE].map(preloadGenericPage),
  );
  // The doctor's page draws once here, so what its first draw loads is paid for the file, not
  // inside a test's time.
  await openAs("doctor", GenericRoutes.PROFILE);
  await screen.findByRole("form", { name: PERSONAL_DETAILS_TITLE });
  // Without this the form drawn here would still be in the document when a test asserts that there
  // is none.
  cleanup();
  act(() => resetOverlays());
  stopDevice();
  // Vitest runs a function returned from beforeAll after the file's last test, so "/start" stays
  // registered until then.
  return stop;
});

afterEach(() => {
  act(() => resetOverlays());
  stopDevice();
});

async function openAs(who: Who, route: string): Promise<void> {
  await startAs(who);
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => void CustomNavigator.pushTo("/start"));
  // The start page must be the single entry before the profile is pushed, so the two pushes land
  // in a known order.
  await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
  act(() => void BlocNavigationRoutes.pushNamed(route));
}

describe("an own profile whose read fails", () => {
  it.each([
    { who: "doctor", route: GenericRoutes.PROFILE },
    { who: "patient", route: GenericRoutes.INDIVIDUAL_PROFILE },
  ] as const)(
    "$route shows the failure with Retry and no form to save until Retry reads the profile",
    async ({ who, route }) => {
      // Queued before the page opens, because opening it starts the read. With `once` the handler
      // answers a single request, so the read sent by Retry goes on to the local backend's own
      // handler.
      server.use(
        http.get(api("v1/user/:uid/get-profile"), () => HttpResponse.error(), { once: true }),
      );
      await openAs(who, route);
      const retry = await screen.findByRole("button", { name: "Retry" });
      expect(screen.getByRole("alert")).toHaveTextContent(
        "Please check your internet connectivity!",
      );
      // These absences tell something only after Retry has appeared; before that, a page still
      // loading could pass them too.
      expect(screen.queryByRole("form", { name: PERSONAL_DETAILS_TITLE })).toBeNull();
      expect(screen.queryByRole("button", { name: /^Save/ })).toBeNull();
      await userEvent.click(retry);
      expect(await screen.findByRole("form", { name: PERSONAL_DETAILS_TITLE })).toBeVisible();
      expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    },
  );
});

describe("the online consultation panel whose week fails to load", () => {
  it("shows the failure with Retry and no Save, which would send an empty week, until Retry reads it", async () => {
    server.use(
      http.get(api("v2/doctor/:userId/timings"), () => HttpResponse.error(), { once: true }),
    );
    await openAs("doctor", GenericRoutes.PROFILE);
    // The profile itself loads here; only the timings request fails, so the failure belongs to the
    // panel opened next.
    await screen.findByRole("form", { name: PERSONAL_DETAILS_TITLE });
    await userEvent.click(await screen.findByRole("button", { name: new RegExp(PANEL_TITLE) }));
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByRole("alert")).toHaveTextContent("Please check your internet connectivity!");
    expect(screen.queryByTestId("Update")).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByRole("table", { name: "Consultation Timings" })).toBeVisible();
    expect(screen.getByTestId("Update")).not.toHaveAttribute("aria-disabled");
  });
});
