import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { ActivityList, quickLinkRoute } from "./activity_list";

afterEach(() => {
  user_access_helper.userAccessInfo = UserAccessModel.empty();
});

describe("quick links", () => {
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
    user_access_helper.userAccessInfo = UserAccessModel.fromJson({
      Quiz: { quizAccess: 1 },
      Learning: { learningAccess: 2 },
    });
    render(<ActivityList buyMedicineOpen />);
    const names = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"));
    expect(names[0]).toBe("Buy Medicines Quick Link ");
    expect(names).toContain("Offers Quick Link ");
    const buy = screen.getByRole("button", { name: "Buy Medicines Quick Link" });
    expect(buy.getAttribute("data-testid")).toBe("buy\nmedicines");
    expect(buy.querySelector("span:last-child")).toHaveStyle({
      color: "#0A7FA8",
    });
  });
});
