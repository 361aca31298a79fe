/*
 * Mounts the webinar route with no binding in front of it and checks both of its branches. A
 * signed-in user gets the list over controllers that the page registers on mount and removes on
 * unmount; a visitor gets the teaser and no listing controller. The route reads the login state
 * once, on its first render, so the tests sign in before rendering. List data comes from the local
 * mock server, where webinar 601 stands for a loaded page.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Get } from "../../../../platform/container";
import { appNavigator } from "../../../../platform/navigation";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { signInForTest, signOutForTest } from "../../feed/views/feed_test_support";
import { WebinarCtaController } from "../controller/webinar_cta_controller";
import { WebinarListingController } from "../controller/webinar_listing_controller";
import WebinarRoute from "./webinar_route";

// The visitor test does not sign out by itself; it relies on this having run after the signed-in
// tests.
afterEach(() => {
  appNavigator.reset();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  signOutForTest();
});

describe("the webinar pages without a binding", () => {
  it("give a signed-in user the list over controllers of its own, gone with the page", async () => {
    signInForTest(SEED_USER_IDS.doctor);
    // The home bar's badges read the store.
    Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
      type: SharedPreferenceUtils,
      permanent: true,
    });
    user_access_helper.userAccessInfo = UserAccessModel.fromJson({
      Webinar: { webinarMarkInterested: 1 },
    });
    const view = render(<WebinarRoute />);
    // The lookup sits inside the retried callback, so each attempt reads the list as it is at that
    // moment.
    await vi.waitFor(() =>
      expect(Get.find(WebinarListingController).webinars.map((w) => w.id)).toContain(601),
    );
    expect(Get.isRegistered(WebinarCtaController)).toBe(true);
    // Unmounting runs the page's cleanups. The controllers were found in the container just
    // before, so their absence afterwards is the page's own doing.
    view.unmount();
    expect(Get.isRegistered(WebinarListingController)).toBe(false);
    expect(Get.isRegistered(WebinarCtaController)).toBe(false);
  });

  it("give a signed-in user whose first page fails the failure with Retry, not an empty list", async () => {
    signInForTest(SEED_USER_IDS.doctor);
    Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
      type: SharedPreferenceUtils,
      permanent: true,
    });
    // `once` limits the network error to the first request; the one sent by Retry then reaches the
    // regular handler and succeeds.
    server.use(http.get(api("webinar/:userId"), () => HttpResponse.error(), { once: true }));
    render(<WebinarRoute />);
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByRole("alert")).toHaveTextContent("Please check your internet connectivity!");
    // A failed load also leaves the list without items, so the empty text must be checked
    // separately from the alert.
    expect(screen.queryByText("No webinars found")).toBeNull();
    await userEvent.click(retry);
    await vi.waitFor(() =>
      expect(Get.find(WebinarListingController).webinars.map((w) => w.id)).toContain(601),
    );
    // Checked after the rows have arrived, because the failure should give way to the list once
    // the second load succeeds.
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("give a visitor the teaser", () => {
    render(<WebinarRoute />);
    expect(screen.getByRole("heading", { name: "Join the latest Webinar!" })).toBeInTheDocument();
    // The controllers are registered by the signed-in list's mount effect, which never runs for a
    // visitor.
    expect(Get.isRegistered(WebinarListingController)).toBe(false);
  });
});
