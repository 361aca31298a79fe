/*
 * Checks where a tap on a mention leads and that mentions can be drawn without being tappable.
 * Navigation is replaced by a spy, so a click only records its route and arguments. The signed-in
 * user's id decides which of the two mentions counts as the user's own.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../core/models/user";
import { user_info } from "../../core/user_info/user_info";
import { DoctorDetailsReqModel } from "../../modules/deepLinking/route_args";
import { GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { MentionText } from "./feed_item";

const ME = 1002;
/**
 * A mention is written as @[name](user id)(page path). The second one carries 1002, the same id as
 * `ME`, so it is expected to open the profile although it has a path too.
 */
const TEXT =
  "Thanks @[Dr. Vivek Menon](2002)(/ayurvedic-doctor/kochi/dr-vivek-menon), and " +
  "@[Rajesh](1002)(/ayurvedic-doctor/pune/rajesh-kumar-sharma) agrees.";

let pushed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  user_info.userInfo = new User({ id: ME, userType: 2 });
  pushed = vi.spyOn(BlocNavigationRoutes, "pushNamed").mockResolvedValue(undefined);
});

// Puts back the real navigation and the initial user, since both are shared module state.
afterEach(() => {
  pushed.mockRestore();
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

describe("a mention in a post's text", () => {
  it("opens the doctor's page by its address, and the user's own profile for their own", () => {
    render(<MentionText text={TEXT} />);
    fireEvent.click(screen.getByRole("button", { name: "Dr. Vivek Menon" }));
    fireEvent.click(screen.getByRole("button", { name: "Rajesh" }));
    expect(pushed.mock.calls).toEqual([
      [
        GenericRoutes.DOCTOR_DETAILS,
        { arguments: new DoctorDetailsReqModel("kochi", "dr-vivek-menon") },
      ],
      [GenericRoutes.PROFILE],
    ]);
  });

  it("is only drawn inside a control of its own", () => {
    render(<MentionText text={TEXT} tappable={false} />);
    expect(screen.getByText("Dr. Vivek Menon")).toBeInTheDocument();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});
