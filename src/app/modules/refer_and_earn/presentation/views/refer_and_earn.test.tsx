import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { networkError, ok } from "../../../../../../local_backend/envelope";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, readOverlays, resetOverlays } from "../../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { installAppPages } from "../../../../routes/app_pages";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  installAppPages();
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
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
  resetPorts();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

async function open(referralCode: string | null) {
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2, referralCode });
  act(() => CustomNavigator.pushNamed(AppRoutes.REFER_EARN));
  await screen.findByText("Your Referral Code");
  return userEvent.setup();
}

describe("refer and earn", () => {
  it("shows the session's code, the programme text, copies the code and shares the message", async () => {
    server.use(
      http.get(api("v1/users/referral/:id"), () =>
        ok({
          referralCode: "OTHER",
          referralMsg: '<p>Earn <b>₹100</b></p><img src=x onerror="alert(1)">',
          referAndEarnMsg: "Join with RAJESH1002",
        }),
      ),
    );
    const user = await open("RAJESH1002");
    await screen.findByText("₹100");
    expect(screen.getByTestId("referral_code")).toHaveTextContent("RAJESH1002");
    expect(document.querySelector("[onerror]")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Copy referral code" }));
    expect(recordingPort("clipboard")?.records.map((r) => r.args[0])).toEqual(["RAJESH1002"]);
    expect(readOverlays().toast?.message).toBe("Copied!");

    await user.click(screen.getByRole("button", { name: /Refer Now/ }));
    expect(recordingPort("share")?.records.map((r) => r.args[0])).toEqual([
      { text: "Join with RAJESH1002" },
    ]);
  });

  it("keeps the code and copy without the reply, and shows no share button", async () => {
    server.use(http.get(api("v1/users/referral/:id"), () => networkError()));
    const user = await open(null);
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByRole("button", { name: /Refer Now/ })).toBeNull();
    expect(readOverlays().loading).toBe(false);
    await user.click(screen.getByRole("button", { name: "Copy referral code" }));
    expect(recordingPort("clipboard")?.records.map((r) => r.args[0])).toEqual([""]);
  });
});
