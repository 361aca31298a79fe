import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { seedSession } from "../../../../../../../local_backend/auth";
import { fail } from "../../../../../../../local_backend/envelope";
import { paymentOptionsTable } from "../../../../../../../local_backend/handlers/bank_details";
import { server } from "../../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../../platform/navigation";
import { isSnackBarOpen, OverlayHost, resetOverlays } from "../../../../../../platform/overlay";
import { resetPorts } from "../../../../../../platform/ports";
import { clearSnackBarQueue } from "../../../../../atoms/custom_snackbar";
import { globals } from "../../../../../core/globals";
import { User } from "../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { installAppPages } from "../../../../../routes/app_pages";
import { AppRoutes } from "../../../../../routes/app_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";

const DOCTOR = SEED_USER_IDS.doctor;
const shownPages = () => appNavigator.snapshot().map((r) => r.name);

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  installAppPages();
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  globals.sessionToken = seedSession(DOCTOR).token;
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  clearSnackBarQueue();
  resetPorts();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("adding a refund account", () => {
  it("a bank account added after a refusal closes its page while the refusal still shows", async () => {
    act(() => CustomNavigator.pushNamed(AppRoutes.BANK_DETAILS));
    await screen.findByText("+ Add a new account", {}, { timeout: 5000 });
    act(() => CustomNavigator.pushNamed(AppRoutes.ADD_BANK_ACCOUNT_VIEW));
    const user = userEvent.setup();
    await user.type(
      await screen.findByRole("textbox", { name: "Benificiary Name" }, { timeout: 5000 }),
      "Anita Sharma",
    );
    await user.type(screen.getByRole("textbox", { name: "Bank Name" }), "Union Bank");
    await user.type(screen.getByRole("textbox", { name: "IFSC Code" }), "UBIN0531234");
    await user.type(screen.getByRole("textbox", { name: "Account Number" }), "330012345678");
    server.use(
      http.post(api("v0/users/:uid/paymentOptions"), () => fail("Bank is busy, try again"), {
        once: true,
      }),
    );
    await user.click(screen.getByRole("button", { name: "I Confirm" }));
    await waitFor(() => expect(isSnackBarOpen()).toBe(true));
    expect(shownPages()).toEqual([AppRoutes.BANK_DETAILS, AppRoutes.ADD_BANK_ACCOUNT_VIEW]);
    await user.click(screen.getByRole("button", { name: "I Confirm" }));
    await waitFor(() => expect(shownPages()).toEqual([AppRoutes.BANK_DETAILS]));
    expect(
      paymentOptionsTable.get().filter((o) => o.accountNumber === "330012345678"),
    ).toHaveLength(1);
  });
});
