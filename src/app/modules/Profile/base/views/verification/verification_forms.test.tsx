/*
 * Runs the chemist, student and doctor verification forms through the real routes and networking
 * classes against the local backend. A test usually seeds its backend data, then signs a user in
 * and opens the form with openFormOf, and finally acts on the page as a user would. The setup and
 * teardown around each test keep the shared state apart: registered services, navigator, overlays,
 * session token, current user and flavor. The names on the navigator's stack show whether a form
 * is still open.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { seedSession } from "../../../../../../../local_backend/auth";
import { setVerification } from "../../../../../../../local_backend/handlers/login";
import { registrationsTable } from "../../../../../../../local_backend/handlers/registrations";
import { server } from "../../../../../../../local_backend/node";
import { seedRegistrations } from "../../../../../../../local_backend/seed/registrations";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../../../platform/overlay";
import { resetPorts } from "../../../../../../platform/ports";
import { clearSnackBarQueue } from "../../../../../atoms/custom_snackbar";
import { VerificationSliderController } from "../../../../../atoms/verification_slider/verification_slider_controller";
import { StillSlider } from "../../../../../atoms/verification_slider/verification_slider_test_support";
import { globals } from "../../../../../core/globals";
import { User } from "../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { UserProfileType } from "../../../../../core/utils/user_profile_type";
import { installAppPages } from "../../../../../routes/app_pages";
import { AppRoutes } from "../../../../../routes/app_routes";
import { CustomNavigator, goToProfileVerification } from "../../../../../routes/custom_navigator";
import { preloadPages } from "../../../../../routes/pages_test_support";

/**
 * Route names from the bottom of the stack to the top, so ["/dashboard"] alone means the form has
 * been left.
 */
const pages = () => appNavigator.snapshot().map((r) => r.name);

/**
 * Signs in as the given user and opens the verification form. User, profile type and token must
 * all be in place before the navigation, which depends on them to pick the page and to load its
 * data.
 */
async function openFormOf(userId: number, userType: number): Promise<HTMLElement> {
  user_info.userInfo = new User({ id: userId, userType });
  // Takes no argument, so it has to run after the new user has been set.
  UserProfileType.setProfileType();
  globals.sessionToken = seedSession(userId).token;
  act(() => goToProfileVerification());
  const form = await screen.findByRole("form");
  // The live status is in.
  await waitFor(() => expect(screen.getByTestId("verification_status_pill")).toBeVisible());
  return form;
}

// The three forms' pages load on first use: once for the file, not inside a test's time.
beforeAll(() =>
  preloadPages(
    AppRoutes.PROFILE_VERIFICATION_VIEW,
    AppRoutes.STUDENT_VERIFICATION,
    AppRoutes.CHEMIST_VERIFICATION,
  ),
);

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  // Registered under the real controller's type, so code that looks the slider up gets this test
  // version.
  Get.put<VerificationSliderController>(new StillSlider(), {
    type: VerificationSliderController,
    permanent: true,
  });
  installAppPages();
  // Starts with no stored registrations, which leaves the forms editable; a test that needs a
  // stored one sets it before opening the form.
  registrationsTable.set({});
  // Both hosts are needed: one draws the pages, the other the dialogs and further overlays.
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // A page beneath the form gives it somewhere to return to, so leaving the form can be seen as a
  // stack of just "/dashboard".
  act(() => {
    void appNavigator.push({ name: "/dashboard", render: () => <p>Main screen</p> });
  });
});

afterEach(() => {
  // The resets can update hosts that are still mounted, so they run inside act.
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  clearSnackBarQueue();
  resetPorts();
  Get.reset();
  globals.sessionToken = "";
  // The initial user comes back first, and the profile type is then worked out again from it.
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

describe("the PAN or GST number as it is typed", () => {
  // The second row types 12 characters, and the limit of 10 cuts "GH", leaving a valid number. The
  // two GST rows have the same shape and differ in their first two digits: 07 passes, 38 is
  // refused even after its letters became capitals.
  it.each([
    { kind: "PAN", typed: "abcde1234f", shown: "ABCDE1234F", message: null },
    { kind: "PAN", typed: "ABCDE1234FGH", shown: "ABCDE1234F", message: null },
    { kind: "PAN", typed: "abc", shown: "ABC", message: "Enter a valid PAN number" },
    { kind: "GST", typed: "07ABCDE1234F1Z5", shown: "07ABCDE1234F1Z5", message: null },
    {
      kind: "GST",
      typed: "38abcde1234f1z5",
      shown: "38ABCDE1234F1Z5",
      message: "Enter a valid GST number",
    },
  ])("$kind $typed shows $shown and says $message", async ({ kind, typed, shown, message }) => {
    await openFormOf(SEED_USER_IDS.chemist, 6);
    const user = userEvent.setup();
    // PAN is already chosen when the form opens, so only the GST rows have to pick a kind.
    if (kind === "GST") {
      await user.click(screen.getByRole("combobox", { name: "Document*" }));
      await user.click(await screen.findByRole("option", { name: "GST" }));
    }
    const field = await screen.findByRole("textbox", {
      name: kind === "GST" ? "Enter GST number*" : "Enter PAN number",
    });
    await user.type(field, typed);
    expect(field).toHaveValue(shown);
    if (message === null) {
      // The pattern covers both messages, so an error for the wrong kind would fail here too.
      expect(screen.queryByText(/Enter a valid (PAN|GST) number/)).toBeNull();
    } else {
      expect(await screen.findByText(message)).toBeVisible();
    }
    expect(screen.getByText(kind === "GST" ? "GST Document*" : "PAN Document*")).toBeVisible();
  });

  it("a retailer keeps the PAN and is asked for a shop photo; a chemist is not", async () => {
    await openFormOf(SEED_USER_IDS.retailer, 5);
    expect(screen.getByText("Shop Photo")).toBeVisible();
    expect(screen.getByRole("combobox", { name: "Document*" })).toHaveValue("PAN");
    await userEvent.click(screen.getByRole("combobox", { name: "Document*" }));
    // The dropdown is disabled for a retailer, so the tap before this opens no list of options.
    expect(screen.queryByRole("option", { name: "GST" })).toBeNull();
  });
});

describe("the student's form", () => {
  it("takes letters, digits, blanks and hyphens in the roll number and says what is missing", async () => {
    // Status 0 leaves the form open for typing, unlike the 2 in the next test, which brings up a
    // dialog.
    setVerification(SEED_USER_IDS.student, 0);
    await openFormOf(SEED_USER_IDS.student, 4);
    const user = userEvent.setup();
    const roll = screen.getByRole("textbox", { name: "Roll number*" });
    await user.type(roll, "BAMS/22.7-a b");
    expect(roll).toHaveValue("BAMS227-a b");
    // The label has two blanks between its words. The default normalizer would fold them into one
    // in the page's text and miss the match, so the text is passed through unchanged.
    expect(screen.getByText("Verification  Status", { normalizer: (text) => text })).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Enter current year")).toBeVisible();
    // No document was uploaded either, but while a typed field fails, only that field's message is
    // shown.
    expect(screen.queryByText("Upload college id front document")).toBeNull();
  });

  it("under review, the opening check's dialog leaves the form and nothing is sent", async () => {
    setVerification(SEED_USER_IDS.student, 2);
    await openFormOf(SEED_USER_IDS.student, 4);
    const dialog = await screen.findByRole("dialog", { name: "Documents under review" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Okay" }));
    // Okay closes the dialog and the form together, leaving just the page beneath.
    await waitFor(() => expect(pages()).toEqual(["/dashboard"]));
  });
});

describe("the doctor's form", () => {
  it("shows a stored registration read-only, its council, number, year and document", async () => {
    // Only the doctor's row is stored, copied from freshly built seed data.
    registrationsTable.set({
      [SEED_USER_IDS.doctor]: {
        ...(
          await import("../../../../../../../local_backend/seed/registrations")
        ).seedRegistrations()[SEED_USER_IDS.doctor]!,
      },
    });
    await openFormOf(SEED_USER_IDS.doctor, 2);
    // The form can appear before the stored registration has filled it, so the first value is
    // polled; the year and council are then read directly.
    await waitFor(() =>
      expect(
        screen.getByRole("textbox", { name: "State medical registration document*" }),
      ).toHaveValue("I-45821-A"),
    );
    expect(screen.getByRole("textbox", { name: "Year*" })).toHaveValue("2012");
    expect(screen.getByRole("combobox", { name: "Council name*" })).toHaveValue(
      "Maharashtra Board of Indian Medicine",
    );
    await waitFor(() =>
      expect(
        screen.getByRole("textbox", { name: "State medical registration document*" }),
      ).toBeDisabled(),
    );
    // The button is marked through aria-disabled, so the attribute is what gets checked here.
    expect(screen.getByRole("button", { name: "Save" })).toHaveAttribute("aria-disabled", "true");
    await screen.findByText("1002_medical_registration.png");
    expect(screen.getByRole("button", { name: "View attachment" })).toBeVisible();
    expect(screen.getByTestId("verification_status_pill")).toHaveTextContent("Verified");
    expect(pages()).toEqual(["/dashboard", AppRoutes.PROFILE_VERIFICATION_VIEW]);
    // The back action closes the form.
    await act(() => CustomNavigator.navigatorKey.currentState.maybePop());
    await waitFor(() => expect(pages()).toEqual(["/dashboard"]));
  });
});

describe("a form whose profile could not be read", () => {
  it("shows the failure with Retry instead of a form that would register again, until Retry reads the stored one", async () => {
    registrationsTable.set({
      [SEED_USER_IDS.doctor]: seedRegistrations()[SEED_USER_IDS.doctor]!,
    });
    // The handler answers a single time: the first profile request fails as a network error, and
    // the one sent by Retry reaches the usual handler.
    server.use(
      http.get(api("v1/user/:uid/get-profile"), () => HttpResponse.error(), { once: true }),
    );
    // Repeats the steps of openFormOf by hand, because that helper waits for a form and here none
    // may appear yet.
    user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
    UserProfileType.setProfileType();
    globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
    act(() => goToProfileVerification());
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByRole("alert")).toHaveTextContent("Please check your internet connectivity!");
    // Neither form nor Save may be offered while it is unknown whether a registration is already
    // stored.
    expect(screen.queryByRole("form")).toBeNull();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    await userEvent.click(retry);
    const number = await screen.findByRole("textbox", {
      name: "State medical registration document*",
    });
    // After Retry the stored number arrives and the field is locked, just as if the first read had
    // worked.
    await waitFor(() => expect(number).toHaveValue("I-45821-A"));
    expect(number).toBeDisabled();
    expect(screen.getByRole("button", { name: "Save" })).toHaveAttribute("aria-disabled", "true");
  });
});
