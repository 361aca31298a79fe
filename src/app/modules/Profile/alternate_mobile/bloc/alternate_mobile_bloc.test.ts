/*
 * Runs the removal flow of the alternate numbers against the local back end, from the delete
 * icon's event to the request sent or the toast shown. Each test builds its bloc through one
 * helper that seeds a profile and replaces the toast and the wait with recorders, so outcomes are
 * read from shared arrays that are emptied before each test. Events are added first and results
 * polled for, because the bloc answers asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { UserProfileData } from "../../base/models/user_profile_data";
import { recordRequests, signIn, statesOf } from "../../test_support/settings_test_support";
import { AlternateMobileBloc } from "./alternate_mobile_bloc";
import {
  AlternateMobileDeleteConfirmEvent,
  AlternateMobileInitEvent,
  AlternateMobileOnDeleteEvent,
} from "./alternate_mobile_event";
import {
  AlternateMobileLoadingState,
  AlternateMobileShowDeleteMobileDialogState,
  AlternateMobileUpdateSuccessState,
} from "./alternate_mobile_state";

const DOCTOR = SEED_USER_IDS.doctor;
const SEEDED = "9876543210";
let toasts: string[];
let waits: number[];
let blocs: AlternateMobileBloc[];

/**
 * Builds a bloc that already holds one alternate number and registers it for closing after the
 * test. The wait only records its length and resolves at once, so no test sits through the real
 * delay.
 */
function list(): AlternateMobileBloc {
  const made = new AlternateMobileBloc({
    showToast: (m) => toasts.push(m),
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  made.add(
    new AlternateMobileInitEvent(
      UserProfileData.fromJson({ altMobileNo: [{ alternateNumber: SEEDED, id: 91, status: 1 }] }),
    ),
  );
  blocs.push(made);
  return made;
}

const dialogs = (states: unknown[]) =>
  states.filter((s) => s instanceof AlternateMobileShowDeleteMobileDialogState);

beforeEach(() => {
  signIn(DOCTOR, 2);
  toasts = [];
  waits = [];
  blocs = [];
});

afterEach(async () => {
  for (const b of blocs) await b.close();
  server.events.removeAllListeners();
});

describe("the alternate numbers", () => {
  it("asks again for the same number after a cancel, and sends nothing until Confirm", async () => {
    const sent = recordRequests();
    const bloc = list();
    const states = statesOf(bloc);
    bloc.add(new AlternateMobileOnDeleteEvent(SEEDED));
    await expect.poll(() => dialogs(states).length).toBe(1);
    // "Cancel" only closes the dialog; the icon again asks again.
    bloc.add(new AlternateMobileOnDeleteEvent(SEEDED));
    // The two asks carry the same number and differ only in their nonce (1, then 2), which is what
    // makes the second one count as a new state.
    await expect.poll(() => dialogs(states).length).toBe(2);
    expect(await sent()).toEqual([]);
    const ask = dialogs(states)[1] as AlternateMobileShowDeleteMobileDialogState;
    expect(ask.request.toJson()).toEqual({ mobileNumber: SEEDED, action: "update", status: false });
    // Two confirmations in a row stand for a double tap. The bloc's in-flight flag drops the
    // second, so exactly one PUT is expected below.
    bloc.add(new AlternateMobileDeleteConfirmEvent(ask.request));
    bloc.add(new AlternateMobileDeleteConfirmEvent(ask.request));
    await expect.poll(() => bloc.latestOf(AlternateMobileUpdateSuccessState)).toBeDefined();
    expect(await sent()).toEqual([
      {
        method: "PUT",
        path: `v2/users/${DOCTOR}/alt-mobile`,
        body: { mobileNumber: SEEDED, action: "update", status: false },
      },
    ]);
    // One successful change waits once, for REFRESH_DELAY_MS.
    expect(waits).toEqual([1000]);
    expect(
      states.filter((s) => s instanceof AlternateMobileLoadingState).map((s) => s.isLoading),
    ).toEqual([true, false]);
  });

  it("a refused removal toasts the back-end's text and reports no change", async () => {
    const bloc = list();
    // The bloc does not compare the number with the loaded profile, so the dialog is asked for as
    // usual and the refusal comes from the back end.
    bloc.add(new AlternateMobileOnDeleteEvent("9000000099"));
    await expect
      .poll(() => bloc.latestOf(AlternateMobileShowDeleteMobileDialogState))
      .toBeDefined();
    const ask = bloc.latestOf(AlternateMobileShowDeleteMobileDialogState)!;
    bloc.add(new AlternateMobileDeleteConfirmEvent(ask.request));
    await expect.poll(() => toasts).toEqual(["This number is not one of your alternate numbers"]);
    expect(bloc.latestOf(AlternateMobileUpdateSuccessState)).toBeUndefined();
  });
});
