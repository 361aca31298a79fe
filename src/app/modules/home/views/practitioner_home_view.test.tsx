/*
 * Runs the home page against the local backend and checks which parts a doctor, a chemist and a
 * visitor get, and when the recent orders are asked for. A test puts the user in place with
 * signIn, then calls mountHome, which opens a dashboard and pushes the page onto the navigator. A
 * listener set up before each test writes the requests into one shared list, which the order
 * checks filter. The teardown puts the globals back so that the next test starts as a visitor.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { ok } from "../../../../../local_backend/envelope";
import { feedPostsTable } from "../../../../../local_backend/handlers/feed";
import { setVerification } from "../../../../../local_backend/handlers/login";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { RecordingPush } from "../../../../platform/firebase";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { stubCarouselWindow } from "../../../../test/carousel_window";
import { VerificationSliderController } from "../../../atoms/verification_slider/verification_slider_controller";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../core/analytics/analytics_helper";
import { CloudMessagingService } from "../../../core/firebase/cloud_messaging_service";
import { globals } from "../../../core/globals";
import { appBox } from "../../../core/local/app_box";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { DashboardBloc } from "../../dashboard/bloc/dashboard_bloc";
import { shellGlobals } from "../../dashboard/shell_globals";
import { brandBloc } from "../../ecommerce/product_listing/bloc/brand_tree_cache";
import { FeedVerificationSliderController } from "../../feed/controller/feed_verification_slider_controller";
import PractitionerHomeView from "./practitioner_home_view";

/**
 * Matched against entries such as "GET /v1/users/7/orders". The closing $ leaves out longer paths
 * under the same address, so the orders list alone is counted.
 */
const ORDERS = /\/v1\/users\/\d+\/orders$/;

let requests: string[] = [];
let dashboard: DashboardBloc | undefined;

/**
 * Must run before mountHome: the page picks its parts from the login state and the profile type as
 * it draws, and decides just once per mount whether to load the recent orders. The user record is
 * replaced before the profile type is set, the same order as in the teardown.
 */
function signIn(userId: number, userType: number): void {
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = User.fromJson({ ...user_info.initialDataD(), id: userId, userType });
  UserProfileType.setProfileType();
}

/**
 * The dashboard goes into the shell globals before the render, because the page draws nothing when
 * it finds no open dashboard. Its services are left off, and the module variable keeps it so that
 * the teardown can close it.
 */
function mountHome() {
  dashboard = new DashboardBloc({ startServices: false });
  shellGlobals.globalDashboardBloc = dashboard;
  void appNavigator.push({ name: "/dashboard", render: () => <PractitionerHomeView visible /> });
  return render(<NavigatorHost />);
}

// The featured posts' block loads on first use: once for the file, not inside a test's time.
beforeAll(() => import("./home_featured_posts"));

// The container is emptied after each test, so the services are put in again here, before anything
// is mounted. The slider controller is registered under its base type, which is the type the
// slider helper looks up.
beforeEach(() => {
  stubCarouselWindow();
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  Get.put<VerificationSliderController>(
    new FeedVerificationSliderController(
      undefined,
      () => new CloudMessagingService(new RecordingPush()),
    ),
    { type: VerificationSliderController, permanent: true },
  );
  // The medicine strip's cards were most of the page and none of what these tests look at; of
  // the featured posts one is enough to show the block.
  server.use(http.get(api("v3/products"), () => ok({ list: [], count: 0 })));
  // Keeps the flag on the first featured post and clears it on the others. With no featured post
  // the id is undefined, and the table ends up with none.
  const firstFeatured = feedPostsTable.get().find((post) => post.is_featured)?.id;
  feedPostsTable.update((posts) =>
    posts.map((post) => (post.id === firstFeatured ? post : { ...post, is_featured: false })),
  );
  requests = [];
  // Keeps the method and the path but drops the query string, so the ORDERS pattern still matches
  // at its end when a request carries parameters. The callback reads the variable at call time and
  // so writes to the current test's list.
  server.events.on("request:start", ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});

// The dashboard is closed and the analytics have settled before the container is emptied and the
// globals go back to a visitor's. Done the other way round, work still running could meet a
// half-reset state.
afterEach(async () => {
  vi.unstubAllGlobals();
  server.events.removeAllListeners();
  await dashboard?.close();
  shellGlobals.globalDashboardBloc = undefined;
  await analyticsSettled();
  Get.reset();
  appNavigator.reset();
  appBox.erase();
  resetAnalytics();
  brandBloc.current = undefined;
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

/**
 * Looked up at each call, since every test registers a new controller.
 */
const slider = () => Get.find(VerificationSliderController);

describe("who sees the strip, the recent orders and the featured posts", () => {
  it.each([
    // Each one's newest order of My Orders.
    ["an unverified doctor", SEED_USER_IDS.doctor, 2, 0, "OD52001", true],
    ["a verified doctor", SEED_USER_IDS.doctor, 2, 1, "OD52001", true],
    ["an unverified chemist", SEED_USER_IDS.chemist, 6, 0, "OD54001", false],
  ] as const)("%s", async (_who, id, type, verified, orderId, featured) => {
    // Set in the backend before the page mounts, so that the page's own status check brings this
    // value back.
    setVerification(id, verified);
    signIn(id, type);
    mountHome();
    const strip = await screen.findByRole("region", { name: "Previous Orders" });
    expect(strip).toHaveTextContent(orderId);
    // Without this wait, the check for a missing button could pass for the verified doctor merely
    // because no status had come in yet.
    await waitFor(() => expect(slider().verificationStatus).toBe(verified));
    await screen.findByRole("heading", { name: "FAQs" });
    // Checks both ways: with 0 the button has to be there, with 1 it has to be gone.
    expect(screen.queryByRole("button", { name: "Verify Now" }) !== null).toBe(verified === 0);
    if (featured) {
      await screen.findByRole("heading", { name: "Clinical Discussion" });
    } else {
      // The block loads on its own; once its code is in, it would have shown.
      await act(() => import("./home_featured_posts"));
      expect(screen.queryByText("Clinical Discussion")).toBeNull();
    }
  });

  it("shows a visitor none of them, and asks for no orders", async () => {
    // Even a strip with something to say stays away from a visitor.
    Object.assign(slider(), { isVerified: false, message: "Verify & ", buttonText: "Verify Now" });
    // No signIn comes first, so the page mounts with the visitor state the teardown leaves.
    mountHome();
    await screen.findByRole("heading", { name: "FAQs" });
    await screen.findByText("Get Started");
    await act(() => import("./home_featured_posts"));
    expect(screen.queryByRole("button", { name: "Verify Now" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Previous Orders" })).toBeNull();
    expect(screen.queryByText("Clinical Discussion")).toBeNull();
    expect(requests.filter((r) => ORDERS.test(r))).toEqual([]);
  });
});

describe("the recent orders follow the home's refreshes", () => {
  it("loads once on arrival and again on each pull to refresh", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    const { container } = mountHome();
    await screen.findByRole("region", { name: "Previous Orders" });
    await screen.findByRole("heading", { name: "FAQs" });
    const orderRequests = () => requests.filter((r) => ORDERS.test(r)).length;
    // The one request comes from the refresh queued when the page mounts; the home's own first
    // load adds none.
    expect(orderRequests()).toBe(1);
    const scroller = container.querySelector("[data-refresh]") as HTMLElement;
    // Counting starts at 1 from the mount, so the first pull brings it to 2 and the second to 3.
    for (const expected of [2, 3]) {
      fireEvent.wheel(scroller, { deltaY: -2000 });
      // The next pull counts once this refresh is over.
      await waitFor(() => {
        // Both have to hold: the count goes up when a request starts, while the busy mark stays
        // until the refresh ends.
        expect(orderRequests()).toBe(expected);
        expect(scroller).not.toHaveAttribute("aria-busy");
      });
    }
  });
});
