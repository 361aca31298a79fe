/*
 * Renders a navigator holding one plain page and runs the verification gate on top of it, checking
 * for each status whether the action runs at once or a dialog takes its place. The dialogs open on
 * the real navigator, while the two functions that open routes are mocked, so a button's
 * destination is read from the recorded calls. The navigator and the signed-in user are shared
 * module state: a test that needs a certain user sets it before calling the gate, and the teardown
 * resets both.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings } from "../../build_settings";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { User } from "../core/models/user";
import { user_info } from "../core/user_info/user_info";
import { UserProfileType } from "../core/utils/user_profile_type";
import { BlocNavigationRoutes } from "../routes/bloc_navigation_routes";
import { CustomNavigator } from "../routes/custom_navigator";
import { CommunityValidations, type VerificationGateOptions } from "./community_validations";

const NOT_PROVIDED =
  "Dear Patron, Please provide additional information to validate your profile and continue to participate in engagement activities and purchase medicine.";
const UNDER_REVIEW =
  "Hey, Your documents are under review. Once it is verified, you will be able to participate in engagement activities and purchase medicine.";
const CONFIRM =
  "Please confirm to continue after this you will not be able to edit the registration documents";
/**
 * `because` brings its own leading space, so an empty string gives "is rejected." with no gap
 * before the full stop.
 */
const rejected = (because: string) =>
  `Dear Patron, Your verification is rejected${because}. You can re-upload your documents on the registration page. For more info contact our support team on +91-${buildSettings.supportPhone}.`;

type Push = (route: string, options?: { arguments?: unknown }) => Promise<undefined>;
let pushTo: ReturnType<typeof vi.fn<Push>>;
let pushNamed: ReturnType<typeof vi.fn<Push>>;

beforeEach(() => {
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.push({ name: "/community", render: () => <p>Community</p> });
  });
  pushTo = vi.fn<Push>(() => Promise.resolve(undefined));
  pushNamed = vi.fn<Push>(() => Promise.resolve(undefined));
  // Only the opening functions are mocked. BlocNavigationRoutes.pop stays real, because the
  // "Confirm" button closes its dialog through it and the test checks that the dialog has gone.
  vi.spyOn(CustomNavigator, "pushTo").mockImplementation(pushTo);
  vi.spyOn(BlocNavigationRoutes, "pushNamed").mockImplementation(pushNamed);
});

afterEach(() => {
  act(() => appNavigator.reset());
  // The user is replaced before setProfileType runs, since that call takes no argument and works
  // from the user in place. In the other order the last test's profile type would carry over.
  user_info.userInfo = new User();
  UserProfileType.setProfileType();
});

function gate(status: number, options: VerificationGateOptions = {}) {
  const action = vi.fn();
  // Running the gate inside act means that its dialog, if there is one, is already rendered when
  // the mock action is returned.
  act(() => new CommunityValidations().checkVerificationStatusForActions(action, status, options));
  return action;
}

const dialog = () => screen.queryByRole("dialog");
const button = (name: string) => screen.getByRole("button", { name });

describe("CommunityValidations.checkVerificationStatusForActions", () => {
  it.each([
    [0, "Attention!", NOT_PROVIDED, ["Continue with verification"]],
    [2, "Documents under review", UNDER_REVIEW, ["Okay"]],
    [4, "Documents disapproved", rejected(""), ["Re-upload"]],
    [5, "Attention!", CONFIRM, ["Cancel", "Confirm"]],
  ])("status %i shows its dialog instead of the action", (status, title, content, buttons) => {
    const action = gate(status);
    expect(action).not.toHaveBeenCalled();
    expect(dialog()).toHaveAccessibleName(title);
    expect(screen.getByText(content)).toBeInTheDocument();
    const labels = screen.getAllByRole("button").map((b) => b.getAttribute("data-testid"));
    // A dialog button carries its label as test id and the cross carries "close_button". Filtering
    // keeps the order on screen, so this also checks that "Cancel" comes before "Confirm".
    expect(labels.filter((id) => id !== "close_button")).toEqual(buttons);
    // Disapproved documents and the picture dialog have no close cross.
    expect(labels.includes("close_button")).toBe(status === 0 || status === 5);
  });

  it.each([1, 3, 6, -1, 42])("status %i runs the action at once, with no dialog", (status) => {
    expect(gate(status)).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it("never shows the second variant of the not-provided text", () => {
    gate(0);
    // The stored text holds two variants split by "|", and the gate shows the part before it. That
    // part ends in "activities and purchase medicine.", so the pattern can match only the second
    // variant.
    expect(screen.queryByText(/continue to purchase medicine\.$/)).toBeNull();
    expect(screen.queryByText(/\|/)).toBeNull();
  });

  it("names the disapproval reason in double quotes", () => {
    gate(4, { reason: "blurred photo" });
    expect(screen.getByText(rejected(' because of "blurred photo"'))).toBeInTheDocument();
  });

  // Each row gives the status, the user type, the button and the expected call. Status 4 takes its
  // button action from the table's entry for status 0, so "Re-upload" leads to the verification
  // page of the user's type just as "Continue with verification" does.
  it.each([
    [0, 2, "Continue with verification", ["pushTo", "/profile_verification_view"]],
    [0, 6, "Continue with verification", ["pushTo", "/chemist_verification"]],
    [0, 1, "Continue with verification", ["pushNamed", "/profile"]],
    [4, 4, "Re-upload", ["pushTo", "/student_verification"]],
  ])(
    "status %i for user type %i: %s closes the dialog and opens %j",
    async (status, userType, label, [how, route]) => {
      user_info.userInfo = new User({ id: 7, userType });
      UserProfileType.setProfileType();
      const user = userEvent.setup();
      gate(status);
      await user.click(button(label));
      await waitFor(() => expect(dialog()).toBeNull());
      const calls = how === "pushTo" ? pushTo.mock.calls : pushNamed.mock.calls;
      // Comparing the whole call list proves that there was exactly one call, and that pushNamed
      // got the route with no second argument.
      expect(calls).toEqual([
        how === "pushTo" ? [route, { arguments: { showDialog: false } }] : [route],
      ]);
    },
  );

  it("under review: Okay closes, or runs the owner's own action instead", async () => {
    const user = userEvent.setup();
    gate(2);
    await user.click(button("Okay"));
    await waitFor(() => expect(dialog()).toBeNull());

    const own = vi.fn();
    // The owner's action replaces the closing one rather than adding to it, so the dialog stays
    // until that action closes it. The first dialog has to be gone by now, or two "Okay" buttons
    // would match.
    gate(2, { ctaActionInReviewStatus: own });
    await user.click(button("Okay"));
    expect(own).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeNull();
  });

  it("confirm: Cancel without its own action and a tap outside leave it open; Confirm closes it, then acts", async () => {
    const user = userEvent.setup();
    // Notes, at the moment the action runs, whether a dialog is still on the navigator. The
    // expected [false] shows both that the action ran once and that the pop came before it, so a
    // page opened by the action is not the one popped.
    const openWhenActing: boolean[] = [];
    const action = vi.fn(() =>
      openWhenActing.push(appNavigator.snapshot().some((entry) => entry.kind === "dialog")),
    );
    act(() => new CommunityValidations().checkVerificationStatusForActions(action, 5));
    await user.click(button("Cancel"));
    fireEvent.click(screen.getByTestId("modal-barrier"));
    expect(dialog()).not.toBeNull();

    await user.click(button("Confirm"));
    expect(openWhenActing).toEqual([false]);
    expect(dialog()).toBeNull();
  });

  it.each([0, 2, 4, 5])("the back action never closes the dialog of status %i", async (status) => {
    gate(status);
    // Two ways back are tried: a pop request to the navigator, and the Escape key on the dialog
    // itself.
    expect(await act(() => appNavigator.maybePop())).toBe(false);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(dialog()).not.toBeNull();
  });

  it("a tap outside closes the not-provided dialog", () => {
    gate(0);
    // The gate passes no barrierDismissible for status 0, so the dialog's default applies; status
    // 5 turns it off explicitly.
    fireEvent.click(screen.getByTestId("modal-barrier"));
    expect(dialog()).toBeNull();
  });
});
