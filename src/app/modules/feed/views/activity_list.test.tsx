/*
 * Checks the quick links in three steps: the title-to-route mapping as a plain function, the
 * rendered tiles with their names and colours, and the analytics events a click records. The event
 * tests use a recording port and take the expected names from the served definitions. Access
 * levels, ports, analytics and the navigator are shared between tests, so the afterEach hooks put
 * them back.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LoggedEvent } from "../../../../platform/firebase/analytics";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { GeneralClickEnum } from "../../../core/enums/general_click_enum";
import {
  servedDefinition,
  servedEvent,
  servedName,
} from "../../mo_engage/served_definitions_test_support";
import { ActivityList, quickLinkRoute } from "./activity_list";

afterEach(() => {
  user_access_helper.userAccessInfo = UserAccessModel.empty();
});

describe("quick links", () => {
  // The first row carries a line break in its title, so it also proves that titles are flattened
  // before they are matched.
  it.each([
    ["Buy\nMedicines", false, "/loginWithOtp"],
    ["Webinar", true, "/webinar-listing"],
    ["Webinar", false, "/webinar-non-login"],
    ["Learning", false, "/non_login_learning_view"],
    ["Quiz", true, "/quiz"],
    ["Find Clinics", true, "/clinics_list"],
  ])("%j (signed in: %s) opens %s", (title, signedIn, route) => {
    expect(quickLinkRoute(title, signedIn).route).toBe(route);
  });

  it('shows the table\'s links in order, named with " Quick Link "; Buy Medicines is blue while its section is open', () => {
    // The access record has to be set before rendering, because the list reads it while it
    // renders.
    user_access_helper.userAccessInfo = UserAccessModel.fromJson({
      Quiz: { quizAccess: 1 },
      Learning: { learningAccess: 2 },
    });
    render(<ActivityList buyMedicineOpen />);
    const names = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"));
    // The raw attribute keeps its trailing blank, whereas the role query below uses the trimmed
    // accessible name and so leaves it out.
    expect(names[0]).toBe("Buy Medicines Quick Link ");
    expect(names).toContain("Offers Quick Link ");
    const buy = screen.getByRole("button", { name: "Buy Medicines Quick Link" });
    // Only blanks are replaced in the test id, so the line break in the title survives.
    expect(buy.getAttribute("data-testid")).toBe("buy\nmedicines");
    expect(buy.querySelector("span:last-child")).toHaveStyle({
      color: "#0A7FA8",
    });
  });
});

describe("the tiles' events", () => {
  afterEach(async () => {
    // Pending analytics work is awaited first; resetting earlier could let a late event of this
    // test reach the next one.
    await analyticsSettled();
    resetAnalytics();
    resetPorts();
    vi.restoreAllMocks();
    act(() => appNavigator.reset());
  });
  const path = servedDefinition("click_data.json", "path") as Record<string, string>;
  const fromHome = (key: string): LoggedEvent => ({
    name: servedName("click_data.json", key),
    params: { [path.source_of_click ?? ""]: path.from_home ?? "" },
  });

  it.each<[string, string, LoggedEvent[]]>([
    ["Offers", "Offers Quick Link", [fromHome("offers_click")]],
    ["Buy Medicines", "Buy Medicines Quick Link", [fromHome("buy_medicines_click")]],
    [
      "the partner programme's tile, by its own call to action only",
      "Zezer Partner Quick Link",
      [servedEvent("zezer_partner.json", "OP_QUICK_LINK_ZEZER_PARTNER")],
    ],
  ])("%s", async (_case, label, events) => {
    // The real method is taken before the spy replaces it. Calling it through value_constants
    // inside the mock would reach the mock again and recurse without end.
    const table = value_constants.activitiesMapForEcom.bind(value_constants);
    vi.spyOn(value_constants, "activitiesMapForEcom").mockImplementation((type, ctx) =>
      new Map(table(type, ctx)).set("Zezer Partner", {
        assetPath: "assets/images/buy_medicines.svg",
        isSvg: true,
        generalClickEnum: GeneralClickEnum.ZEZER_PARTNER,
      }),
    );
    const user = userEvent.setup();
    render(
      <>
        <NavigatorHost />
        <ActivityList />
      </>,
    );
    await user.click(screen.getByRole("button", { name: label }));
    await analyticsSettled();
    // The whole event list is compared, so the partner row also fails if the generic click is
    // recorded beside its own event.
    expect(recordingPort("analytics")!.events).toStrictEqual(events);
  });
});
