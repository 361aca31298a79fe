/*
 * Runs the patient home inside the real navigator against the local backend, as a visitor and as a
 * signed-in patient. Each test sets the session first where it needs one, then mounts the home
 * through mountHome and waits for its sections to appear. Dashboard events stand for taps on the
 * home tab, and activeHomeBlocs shows which state holders the home is lending. Session, user,
 * container and dashboard are shared globals, so the hooks around each test set them up and put
 * them back.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../../../../local_backend/auth";
import { server } from "../../../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../../../platform/navigation";
import { stubCarouselWindow } from "../../../../../../../test/carousel_window";
import { analyticsSettled } from "../../../../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../../../../core/analytics/analytics_helper";
import { resetPatientHomeSpecializationTabs } from "../../../../../../core/constants/value_constants";
import { globals } from "../../../../../../core/globals";
import { appBox } from "../../../../../../core/local/app_box";
import { SharedPreferenceUtils } from "../../../../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../../../../core/local/shared_preference_util_impl";
import { User } from "../../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../../core/user_info/user_info";
import { UserProfileType } from "../../../../../../core/utils/user_profile_type";
import { DashboardBloc } from "../../../../../dashboard/bloc/dashboard_bloc";
import { OnHomeTabClickEvent } from "../../../../../dashboard/bloc/dashboard_event";
import { shellGlobals } from "../../../../../dashboard/shell_globals";
import { activeHomeBlocs } from "../active_home_blocs";
import IndividualHomeView from "./individual_home_view";
import RequestAppointmentHomePage from "./request_appointment_home_view";

/**
 * Kept outside the tests so that a test can send it events and afterEach can close it.
 */
let dashboard: DashboardBloc | undefined;
/**
 * Anchored at both ends, with any spacing allowed between the question and its link.
 */
const SWITCH = /^Are you a Doctor\/Chemist\?\s*Click here$/;

/**
 * Opens a dashboard and pushes the home as its page. The dashboard has to be in shellGlobals
 * before the push, because the home looks for the open one when it mounts and draws nothing
 * without it. A test that needs a session must set it before calling this.
 */
function mountHome() {
  dashboard = new DashboardBloc({ startServices: false });
  shellGlobals.globalDashboardBloc = dashboard;
  void appNavigator.push({ name: "/dashboard", render: () => <IndividualHomeView visible /> });
  return render(<NavigatorHost />);
}

// The container entries must exist before a home mounts, since its state holders begin loading at
// once.
beforeEach(() => {
  stubCarouselWindow();
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  resetPatientHomeSpecializationTabs();
});

// The order matters: the page goes first, so nothing mounted still listens when the dashboard
// closes, and the container is emptied after pending analytics have settled.
afterEach(async () => {
  vi.unstubAllGlobals();
  act(() => appNavigator.reset());
  await dashboard?.close();
  shellGlobals.globalDashboardBloc = undefined;
  await analyticsSettled();
  resetAnalytics();
  Get.reset();
  appBox.erase();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  // Takes no argument, so it has to run after the user has been put back.
  UserProfileType.setProfileType();
  resetPatientHomeSpecializationTabs();
  flavorState.currentFlavor = undefined;
});

describe("the patient home", () => {
  it("a visitor: the switch at the top, the sections in order, the invitation at the end", async () => {
    mountHome();
    await screen.findByRole("button", { name: SWITCH });
    await screen.findByRole("tab", { name: "Diabetes" });
    expect(
      await screen.findAllByText("Consult verified Ayurveda doctors online", { exact: false }),
    ).not.toEqual([]);
    // Read after the text of the notice is in. The list keeps the document's order, which the
    // comparison below relies on.
    const headings = (await screen.findAllByRole("heading")).map((h) => h.textContent);
    expect(headings).toEqual(
      expect.arrayContaining(["How it works", "Treatments", "Healing Stories", "FAQs"]),
    );
    // Positions in the full list of headings, which may hold others between these. A missing
    // heading would give -1 and could still look sorted in first place, so the check above that
    // all four are present is needed too.
    const order = ["How it works", "Treatments", "Healing Stories", "FAQs"].map((t) =>
      headings.indexOf(t),
    );
    // The compare function is needed because a plain sort orders numbers as text and would put 10
    // before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(screen.getByRole("button", { name: "Join DidurIri Now" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /delivery address|Deliver to/ })).toBeNull();
  });

  it("a patient: the pin code strip and no invitation", async () => {
    // Signed in before the mount, because the home decides on its address holder as it is first
    // built.
    globals.sessionToken = seedSession(SEED_USER_IDS.patient).token;
    user_info.userInfo = new User({ id: SEED_USER_IDS.patient, userType: 1 });
    UserProfileType.setProfileType();
    mountHome();
    await screen.findByRole("button", { name: /delivery address|Deliver to/ });
    await screen.findByRole("heading", { name: "FAQs" });
    // The invitation sits in the same part as the FAQs, so once that heading is in, its absence is
    // a real answer and not just an early look.
    expect(screen.queryByRole("button", { name: "Join DidurIri Now" })).toBeNull();
    expect(screen.queryByRole("button", { name: /Are you a Doctor/ })).toBeNull();
  });

  it("a buy-medicine home tab shows the medicine page instead; a plain tap brings the sections back at the top", async () => {
    mountHome();
    await screen.findByRole("heading", { name: "FAQs" });
    const column = screen.getByTestId("patient_home");
    // Replaces the method on this very element. Both calls are counted on it, so the column must
    // stay mounted while its content is swapped.
    const scrolled = vi.fn();
    column.scrollTo = scrolled;
    // True asks for the medicine page, false further down is the plain tap.
    act(() => dashboard?.add(new OnHomeTabClickEvent(true)));
    await screen.findByRole("heading", { name: "Health Conditions" });
    await screen.findByRole("button", { name: "All Medicines" });
    expect(screen.queryByRole("heading", { name: "FAQs" })).toBeNull();
    act(() => dashboard?.add(new OnHomeTabClickEvent(false)));
    await screen.findByRole("heading", { name: "FAQs" });
    expect(screen.queryByRole("heading", { name: "Health Conditions" })).toBeNull();
    expect(scrolled).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
    // One scroll for each tap: the one that opens the medicine page and the one that leaves it.
    expect(scrolled).toHaveBeenCalledTimes(2);
  });

  it("lends its two state holders to Book Video Consultation only while it is there", async () => {
    const { unmount } = mountHome();
    await screen.findByRole("heading", { name: "FAQs" });
    // Held in a variable because the shared field is null after the unmount, and the test still
    // has to ask this holder whether it was closed.
    const home = activeHomeBlocs.activeHomeIndividualBloc;
    expect(home).not.toBeNull();
    expect(activeHomeBlocs.activeSearchLocationBloc).not.toBeNull();
    unmount();
    await waitFor(() => expect(activeHomeBlocs.activeHomeIndividualBloc).toBeNull());
    // Needs no wait of its own: both holders are given back together.
    expect(activeHomeBlocs.activeSearchLocationBloc).toBeNull();
    expect(home?.isClosed).toBe(true);
  });

  it("Book Video Consultation shares the open home's holders and leaves them open", async () => {
    const loads: string[] = [];
    // Collects the requests for the constants from before the mount on, so the home's own load is
    // counted.
    server.events.on("request:start", ({ request }) => {
      if (new URL(request.url).pathname.endsWith("/dashboard/constants")) loads.push(request.url);
    });
    mountHome();
    await screen.findByRole("heading", { name: "FAQs" });
    const home = activeHomeBlocs.activeHomeIndividualBloc;
    act(
      () =>
        void appNavigator.push({
          name: "/request_appointment_home",
          render: () => <RequestAppointmentHomePage />,
        }),
    );
    await screen.findByText("Ex: Abdominal Problems or Acne Treatment etc");
    // One load for two pages: the second page reads the home's holder and does not start another.
    expect(loads).toHaveLength(1);
    act(() => appNavigator.pop());
    // Waits until the page is really gone, since a holder closed by its unmount would not show up
    // any earlier.
    await waitFor(() =>
      expect(screen.queryByText("Ex: Abdominal Problems or Acne Treatment etc")).toBeNull(),
    );
    expect(home?.isClosed).toBe(false);
    expect(activeHomeBlocs.activeHomeIndividualBloc).toBe(home);
    // The server is shared between tests, so the listener must not go on collecting.
    server.events.removeAllListeners();
  });

  it("the visitor's switch shows the practitioner side", async () => {
    mountHome();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: SWITCH }));
    // The user's type changes some time after the click, so it is waited for; the profile type is
    // read once that is in.
    await waitFor(() => expect(user_info.userInfo.userType).toBe(2));
    expect(UserProfileType.profileType.name).toBe("Doctor");
  });
});
