/*
 * Tests the partner views through what they render: the earnings card, the menu page, the app
 * bar's menu action and the visitors' programme tab. The first cases set figures directly on an
 * EarningController, while the failure and programme cases send requests that the mock server
 * answers. The menu cases drive the real navigator with pages registered for the test. User,
 * routes, overlays and server listeners are shared state, so the groups that change them put them
 * back after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { setResellerConstants } from "../../../../../../local_backend/handlers/reseller_dashboard";
import { server } from "../../../../../../local_backend/node";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../../platform/overlay";
import { User } from "../../../../core/models/user";
import { user_info } from "../../../../core/user_info/user_info";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { registerNamedPage } from "../../../../routes/route_registry";
import { startAs, stopDevice } from "../../../deepLinking/routing_test_support";
import { EarningController } from "../../earning/controller/earning_controller";
import { EarningView } from "../../earning/views/earning_view";
import {
  BankDetails,
  DashboardEntity,
  type DashboardFigures,
} from "../models/reseller_earning_models";
import { ResellerAppbarActionView } from "./reseller_appbar_action_view";
import { ResellerNonLoginDashboardView } from "./reseller_non_login_dashboard_view";

describe("the earnings card", () => {
  // Both values that isVerifiedDefault asks for: the default flag and status 1. The rows below
  // break one at a time.
  const verified = new BankDetails(true, 1);
  // The amount in the request is earnedCash plus paidCash: 100 and 50 give ₹ 150. Where paidCash
  // is left out, DashboardEntity makes it 0, so 1200 stays ₹ 1200.
  it.each([
    { case: "no figures held", f: null, shows: null },
    { case: "a verified default account", f: { bankDetails: verified }, shows: "verified" },
    {
      case: "a verified account that is not the default",
      f: { earnedCash: 100, paidCash: 50, bankDetails: new BankDetails(false, 1) },
      shows: "Add your Bank details to receive your ₹ 150 earnings.",
    },
    {
      case: "a default account under review",
      f: { earnedCash: 1200, bankDetails: new BankDetails(true, 0) },
      shows: "Add your Bank details to receive your ₹ 1200 earnings.",
    },
    {
      case: "no bank record",
      f: { earnedCash: 1200 },
      shows: "Add your Bank details to receive your ₹ 1200 earnings.",
    },
  ] satisfies {
    case: string;
    /**
     * Null stands for no figures at all; an empty object would instead become an entity full of
     * zeros.
     */
    f: Partial<DashboardFigures> | null;
    shows: string | null;
  }[])("$case: $shows", ({ f, shows }) => {
    const controller = new EarningController({ userId: () => 1002 });
    controller.dashboard.value = f === null ? null : new DashboardEntity(f);
    const { container } = render(<EarningView controller={controller} />);
    // The shows value also picks the branch: null expects an empty card, "verified" the strip, and
    // other text the request with that sentence.
    if (shows === null) {
      expect(container).toBeEmptyDOMElement();
    } else if (shows === "verified") {
      expect(screen.getByText("Bank Account verified")).toBeVisible();
      expect(screen.getByRole("button", { name: "View Details" })).toBeEnabled();
      expect(screen.queryByText("Add Bank Account details")).toBeNull();
    } else {
      expect(screen.getByRole("heading", { name: "Add Bank Account details" })).toBeVisible();
      expect(screen.getByText(shows)).toBeVisible();
      expect(screen.getByRole("button", { name: "Add details" })).toBeEnabled();
    }
  });

  it("follows the figures: emptied bank details turn the verified strip into the request", () => {
    const controller = new EarningController({ userId: () => 1002 });
    controller.dashboard.value = new DashboardEntity({ earnedCash: 100, bankDetails: verified });
    render(<EarningView controller={controller} />);
    expect(screen.getByText("Bank Account verified")).toBeVisible();
    // The change comes from outside React, so act is needed to have the card rendered again before
    // the next line reads it.
    act(() => controller.updateBankDetail(true));
    expect(screen.getByText("Add your Bank details to receive your ₹ 100 earnings.")).toBeVisible();
  });
});

describe("the earnings card after the figures failed", () => {
  afterEach(() => stopDevice());

  it("shows the failure with Retry in its place; Retry loads the figures", async () => {
    const { userId } = await startAs("doctor");
    // Only the first request fails. The handler is then used up, so the one sent by Retry reaches
    // the server's usual handlers.
    server.use(http.get(api(`v0/reseller/${userId}`), () => HttpResponse.error(), { once: true }));
    const controller = new EarningController({ userId: () => userId, showSnackBar: () => {} });
    render(<EarningView controller={controller} />);
    // Awaiting the failed load inside act means Retry is already rendered for getByRole. After the
    // click the answer is still on its way, hence findByText.
    await act(() => controller.fetchDashboardDetail());
    const retry = screen.getByRole("button", { name: "Retry" });
    expect(screen.getByRole("alert")).toHaveTextContent("Please check your internet connectivity!");
    await userEvent.click(retry);
    expect(await screen.findByText("Bank Account verified")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });
});

describe("the partner menu page", () => {
  let stops: (() => void)[] = [];

  // The menu's code loads once for the file, not inside its first test.
  beforeAll(() => import("./reseller_menu_view"));

  beforeEach(async () => {
    await startAs("doctor");
    stops = [
      registerNamedPage({ name: "/start", page: () => Promise.resolve({ default: () => null }) }),
      registerNamedPage({
        name: AppRoutes.RESELLER_MENU,
        page: () => import("./reseller_menu_view"),
      }),
      registerNamedPage({
        name: AppRoutes.PATIENT_LIST,
        page: () => Promise.resolve({ default: () => <p>The patients</p> }),
      }),
    ];
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
      </>,
    );
    // The push settles only with what the page closes with, so it is not awaited; void keeps act
    // synchronous.
    act(() => void CustomNavigator.pushTo("/start"));
    // The bottom entry must be in place before a test pushes the menu over it.
    await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
  });

  afterEach(() => {
    act(() => resetOverlays());
    for (const stop of stops) stop();
    stopDevice();
  });

  const TILES = [
    "My Dashboard",
    "My Appointments",
    "My Patients",
    "My Orders",
    "My Clinic",
    "My Bank Details",
    "About Zezer Partner",
  ];

  async function openMenu(caption: string) {
    // The caption travels as the route's arguments and tells the menu which page it was opened
    // from.
    act(() => void CustomNavigator.pushTo(AppRoutes.RESELLER_MENU, { arguments: caption }));
    return within(await screen.findByRole("list", { name: "Partner menu" }));
  }

  // "Zezer Partner" is no tile's caption, so in that row nothing is current and all seven tiles
  // stay enabled.
  it.each([
    { from: "My Dashboard", current: "My Dashboard" },
    { from: "About Zezer Partner", current: "About Zezer Partner" },
    { from: "Zezer Partner", current: null },
  ])("opened from $from marks $current as current and inert", async ({ from, current }) => {
    const menu = await openMenu(from);
    expect(menu.getAllByRole("button").map((b) => b.textContent)).toEqual(TILES);
    for (const text of TILES) {
      const tile = menu.getByRole("button", { name: text });
      if (text === current) {
        expect(tile).toBeDisabled();
        expect(tile).toHaveAttribute("aria-current", "page");
      } else {
        expect(tile).toBeEnabled();
        expect(tile).not.toHaveAttribute("aria-current");
      }
    }
  });

  it("a tile closes the menu before its page opens, so back returns under the menu", async () => {
    const menu = await openMenu("My Dashboard");
    fireEvent.click(menu.getByRole("button", { name: "My Patients" }));
    await screen.findByText("The patients");
    // A menu still open would appear as a third entry between these two.
    expect(appNavigator.snapshot().map((r) => r.name)).toEqual(["/start", AppRoutes.PATIENT_LIST]);
  });
});

describe("the partner menu action", () => {
  afterEach(() => {
    // The cases replace the shared user, so the initial one is built again for the tests that
    // follow.
    user_info.userInfo = User.fromJson(user_info.initialDataD());
  });

  // The icon needs both the request and a fitting user type: 2 and 4 show it when asked, 2 hides
  // it when not asked, and 1 hides it even when asked.
  it.each([
    { userType: 2, showMenu: true, shows: true },
    { userType: 4, showMenu: true, shows: true },
    { userType: 2, showMenu: false, shows: false },
    { userType: 1, showMenu: true, shows: false },
  ])("user type $userType, asked $showMenu: icon shown $shows", ({ userType, showMenu, shows }) => {
    user_info.userInfo = new User({ id: 7, userType });
    render(<ResellerAppbarActionView menuTitle="My Dashboard" showMenu={showMenu} />);
    // queryByTestId gives null for a missing icon where getByTestId would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId("hamburger_menu") !== null).toBe(shows);
  });
});

describe("the visitors' programme tab", () => {
  beforeEach(async () => {
    await startAs("visitor");
    render(<OverlayHost />);
  });

  afterEach(() => {
    act(() => resetOverlays());
    // Removes the request listener the test adds; left in place it would go on recording in later
    // tests.
    server.events.removeAllListeners();
    stopDevice();
  });

  it("loads the constants once shown; a refusal says its text and is tried again when shown again", async () => {
    const asked: string[] = [];
    // Watches requests without answering them, so the usual handlers still reply. The path check
    // leaves other calls out of the count.
    server.events.on("request:start", ({ request }) => {
      if (new URL(request.url).pathname.endsWith("/v0/reseller/constants")) asked.push("asked");
    });
    // Set before the tab is shown, so that the first load meets the refusal and the second does
    // not.
    setResellerConstants({ refuseOnceWith: "Partner settings are being updated" });
    const { rerender } = render(<ResellerNonLoginDashboardView asTab visible={false} />);
    // The button is there even while the tab is hidden; waiting for it makes the empty list below
    // mean that the view rendered without asking.
    await screen.findAllByRole("button", { name: "Become a Zezer Partner" });
    expect(asked).toEqual([]);

    rerender(<ResellerNonLoginDashboardView asTab visible />);
    await screen.findByText("Partner settings are being updated");
    // Hiding and showing the tab again is what brings the second request. The refused load left no
    // constants held, so the new call is not answered from memory.
    rerender(<ResellerNonLoginDashboardView asTab visible={false} />);
    rerender(<ResellerNonLoginDashboardView asTab visible />);
    // Two in all: the refused request and the repeated one.
    await waitFor(() => expect(asked).toHaveLength(2));
  });
});
