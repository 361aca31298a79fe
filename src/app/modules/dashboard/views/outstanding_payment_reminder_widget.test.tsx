/*
 * Tests the payment reminder through ScaffoldWrapper, as a page uses it, with the
 * outstanding-amount request answered by a mock server. Setup signs in a seeded doctor and
 * registers the widget; a test then starts the check on ActivityListController itself, or leaves
 * it out, and renders the shared page, whose look follows that controller. Token, user, profile
 * type and container are module-wide, so each test ends by putting them back.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { MemoryBox } from "../../../../platform/storage";
import {
  registerOutstandingPaymentReminder,
  ScaffoldWrapper,
} from "../../../atoms/scaffold_wrapper";
import { globals } from "../../../core/globals";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { HelperFunction } from "../../../helper/helper_function";
import { ActivityListController } from "../../feed/controller/activity_list_controller";
import { OutstandingPaymentReminderWidget } from "./outstanding_payment_reminder_widget";

const undo: (() => void)[] = [];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
  undo.push(registerOutstandingPaymentReminder(OutstandingPaymentReminderWidget));
});

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so an unregister function runs once
  // and is not kept for the next test.
  for (const off of undo.splice(0)) off();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

const page = <ScaffoldWrapper body={<p>Body</p>} showOutstandingReminder />;

describe("the reminder strip over a page", () => {
  it("keeps the page unseen while the first check is out, then shows the strip and the page at once", async () => {
    // Does nothing until the Promise executor, which runs at once, swaps in the real resolver; the
    // reply then waits for the test to call it.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(api("v1/users/:userId/outstanding-amount"), async () => {
        await held;
        return ok({ showOutstandingPaymentMessage: true, message: "Pay ₹ 450 by Friday" });
      }),
    );
    // Not awaited: the check must still be out when the page is first rendered, and awaiting it
    // here would never end, as the reply waits for release().
    const check = ActivityListController.findOrPut().checkIfOutstandingPayment();
    render(page);
    // Built (its loads start) but not shown nor reachable.
    const unseen = () => screen.getByText("Body").closest("[inert]");
    expect(unseen()).not.toBeNull();
    // act covers both the release and the end of the check, so the updates they cause are rendered
    // before the assertions.
    await act(async () => {
      release();
      await check;
    });
    expect(screen.getByRole("button", { name: "Pay ₹ 450 by Friday" })).toBeInTheDocument();
    expect(unseen()).toBeNull();
  });

  // With no check started the pending flag is false, so the body has no inert ancestor from the
  // first render on.
  it("holds nothing back when no check was asked for", () => {
    render(page);
    expect(screen.getByText("Body").closest("[inert]")).toBeNull();
  });
});

describe("the reminder at sign-out", () => {
  it("goes with the practitioner it was loaded for: the next user's pages show none", async () => {
    const asked: string[] = [];
    server.use(
      http.get(api("v1/users/:userId/outstanding-amount"), ({ params }) => {
        asked.push(String(params.userId));
        return ok({ showOutstandingPaymentMessage: true, message: "Pay ₹ 2,900.50 by Friday" });
      }),
    );
    await ActivityListController.findOrPut().checkIfOutstandingPayment();
    render(page);
    expect(screen.getByRole("button", { name: "Pay ₹ 2,900.50 by Friday" })).toBeInTheDocument();
    // Unmounts the doctor's page, so the queries below see the next user's render alone.
    cleanup();

    HelperFunction.endLocalSession(new SharedPreferenceUtilsImpl(new MemoryBox()));
    globals.sessionToken = seedSession(SEED_USER_IDS.patient).token;
    user_info.userInfo = new User({ id: SEED_USER_IDS.patient, userType: 1 });
    UserProfileType.setProfileType();
    render(page);

    expect(screen.getByText("Body")).toBeInTheDocument();
    expect(screen.queryByRole("status")).toBeNull();
    // One id means one request: neither rendering the page nor the change of user asked again, so
    // the strip's absence does not come from a new reply.
    expect(asked).toEqual([String(SEED_USER_IDS.doctor)]);
  });
});
