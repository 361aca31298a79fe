/*
 * Drives the public-profile bloc with events and checks three results: the requests that reach the
 * local back-end, the flags the switch shows and the toasts. The stored value is set first and the
 * states are collected only afterwards, so the collected flags are those caused by the taps.
 * Replies come later than the taps, hence the polling before the final checks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { profileSettingsFaultsTable } from "../../../../../../local_backend/handlers/profile_settings";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { recordRequests, signIn, statesOf } from "../../test_support/settings_test_support";
import { PublicProfileToggleBloc } from "./public_profile_toggle_bloc";
import {
  PublicProfileToggleBtnClickedEvent,
  PublicProfileToggleInitEvent,
} from "./public_profile_toggle_event";
import { PublicProfileToggleLoadedState } from "./public_profile_toggle_state";

const DOCTOR = SEED_USER_IDS.doctor;
let toasts: string[];
let bloc: PublicProfileToggleBloc;

/**
 * Keeps the flags of the loaded states in order, so [false, true] reads as a switch that went off
 * and came back on.
 */
const shown = (states: unknown[]) =>
  states.filter((s) => s instanceof PublicProfileToggleLoadedState).map((s) => s.flag);

beforeEach(() => {
  signIn(DOCTOR, 2);
  toasts = [];
  // The toast callback is replaced by a list, so a test can check both the text and that nothing
  // was said.
  bloc = new PublicProfileToggleBloc({ showToast: (message) => toasts.push(message) });
});

afterEach(async () => {
  await bloc.close();
  // The server is shared between tests, so listeners left on it would go on hearing the requests
  // of the next test.
  server.events.removeAllListeners();
});

describe("the public-profile switch", () => {
  it.each([
    { from: true, to: false, toggle: 1 },
    { from: false, to: true, toggle: 0 },
  ])("moves from $from to $to at once and sends toggle $toggle", async ({ from, to, toggle }) => {
    const sent = recordRequests();
    bloc.add(new PublicProfileToggleInitEvent(from));
    const states = statesOf(bloc);
    bloc.add(new PublicProfileToggleBtnClickedEvent(to));
    await expect.poll(async () => (await sent()).length).toBe(1);
    expect(await sent()).toEqual([
      {
        method: "PUT",
        path: "v1/doctor/visibility",
        body: { doctorId: DOCTOR, toggle, updateBy: DOCTOR },
      },
    ]);
    expect(shown(states)).toEqual([to]);
    expect(toasts).toEqual([]);
  });

  it("goes back when the back-end refuses, and says why", async () => {
    profileSettingsFaultsTable.set({ refuseVisibility: 1 });
    bloc.add(new PublicProfileToggleInitEvent(true));
    const states = statesOf(bloc);
    bloc.add(new PublicProfileToggleBtnClickedEvent(false));
    // The tap shows false at once; true follows only when the refusal has come back, so the pair
    // has to be polled for.
    await expect.poll(() => shown(states)).toEqual([false, true]);
    expect(toasts).toEqual([
      "Your profile visibility cannot be changed right now, please try again later",
    ]);
  });

  it("keeps a tap made while its change is on its way, and a record then does not undo it", async () => {
    const sent = recordRequests();
    bloc.add(new PublicProfileToggleInitEvent(true));
    const states = statesOf(bloc);
    bloc.add(new PublicProfileToggleBtnClickedEvent(false));
    // This record arrives while the first change is still unanswered, so the bloc ignores it; the
    // later true in the list comes from the second tap.
    bloc.add(new PublicProfileToggleInitEvent(true));
    bloc.add(new PublicProfileToggleBtnClickedEvent(true));
    await expect.poll(async () => (await sent()).length).toBe(2);
    await expect.poll(() => bloc.state).toEqual(new PublicProfileToggleLoadedState(true));
    expect(shown(states)).toEqual([false, true]);
    // Toggle 1 hides the profile and 0 makes it public, so [1, 0] proves that both taps were sent,
    // in the order they were made.
    expect((await sent()).map((r) => (r.body as { toggle: number }).toggle)).toEqual([1, 0]);
  });
});
