/*
 * Drives the bloc with its default use case and repository against the local back-end, while the
 * dialog, the sign-out and the messages are replaced by recorders. Each test adds events, polls
 * until the expected effect shows up, then checks the counters, the messages and the stored user.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../../../local_backend/node";
import { findUser, SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { recordRequests, signIn } from "../../test_support/settings_test_support";
import { DeactivateAccountBloc } from "./deactivate_account_bloc";
import { InitDeactivateAccountEvent, OnChangeReasonEvent } from "./deactivate_account_event";

const CHEMIST = SEED_USER_IDS.chemist;
let said: string[];
let signOuts: number;
let dialogs: { open: number; closed: number };
let bloc: DeactivateAccountBloc;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Registered before the bloc is built, because the bloc's constructor looks up `NodeApiCalls` to
  // make its default repository.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  signIn(CHEMIST, 6);
  said = [];
  signOuts = 0;
  dialogs = { open: 0, closed: 0 };
  bloc = new DeactivateAccountBloc({
    openLoadingDialog: () => {
      dialogs.open += 1;
      return () => {
        dialogs.closed += 1;
      };
    },
    signOut: () => {
      signOuts += 1;
    },
    // Both kinds of message go into one list under a prefix, so a test can tell which was used and
    // in what order.
    showToast: (message) => said.push(`toast: ${message}`),
    showSnackBar: (message) => said.push(`snack: ${message}`),
  });
});

afterEach(async () => {
  await bloc.close();
  server.events.removeAllListeners();
});

describe("the account's deactivation", () => {
  it("sends the reason's text with status 2 in both parts, once for two taps, then signs out", async () => {
    const sent = recordRequests();
    bloc.add(new OnChangeReasonEvent("Duplicate account"));
    bloc.add(new InitDeactivateAccountEvent());
    bloc.add(new InitDeactivateAccountEvent());
    await expect.poll(() => signOuts).toBe(1);
    expect(await sent()).toEqual([
      {
        method: "PUT",
        // The path's own slash is kept after the API base.
        path: `/users/deactivate/${CHEMIST}`,
        body: {
          doctorProfile: { status: 2, inactiveReason: "Duplicate account", updatedBy: CHEMIST },
          user: { status: 2, updatedBy: CHEMIST },
        },
      },
    ]);
    // One dialog for two events shows that the second was dropped before it opened anything; the
    // equal counts show that the first was closed.
    expect(dialogs).toEqual({ open: 1, closed: 1 });
    expect(said).toEqual(["toast: Your account has been deactivated"]);
    expect(findUser(CHEMIST)?.deactivated).toBe(true);
  });

  // No `OnChangeReasonEvent` is added here, so the reason sent is the bloc's initial empty string.
  it("a refusal says why as a toast and keeps the user signed in", async () => {
    // The back-end takes no deactivation without a reason.
    bloc.add(new InitDeactivateAccountEvent());
    await expect.poll(() => said.length).toBe(1);
    // The prefix matters: a refusal is a reply with `accepted` false and gives a toast, whereas a
    // failed request would be recorded as `snack:`.
    expect(said[0]).toMatch(/^toast: .*inactiveReason/);
    expect(signOuts).toBe(0);
    expect(dialogs).toEqual({ open: 1, closed: 1 });
    expect(findUser(CHEMIST)?.deactivated).toBe(false);
  });
});
