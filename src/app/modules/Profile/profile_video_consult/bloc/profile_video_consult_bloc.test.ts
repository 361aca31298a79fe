/*
 * Tests the online-consultation switch against the local back-end. A table first shows which
 * records let a tap through as a request, then a longer run follows the flag and the toasts
 * through an accepted and a refused change. The hooks give each test a new bloc and an empty toast
 * list, with the doctor signed in before the bloc is built.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { updateProfile } from "../../../../../../local_backend/handlers/profile";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import {
  OnlineConsultationValidationPopupData,
  UserDetailModel,
} from "../../base/models/user_profile_data";
import { recordRequests, signIn, statesOf } from "../../test_support/settings_test_support";
import { ProfileVideoConsultBloc } from "./profile_video_consult_bloc";
import {
  ProfileVideoConsultInitEvent,
  ProfileVideoConsultToggleChangeEvent,
} from "./profile_video_consult_event";
import {
  ProfileVideoConsulShowValidationPopupState,
  ProfileVideoConsultLoadedState,
} from "./profile_video_consult_state";

const DOCTOR = SEED_USER_IDS.doctor;
const POPUP = new OnlineConsultationValidationPopupData("Complete your profile", "First:", [
  "Verified documents",
]);
let toasts: string[];
let bloc: ProfileVideoConsultBloc;

const details = (fields: ConstructorParameters<typeof UserDetailModel>[0]) =>
  new UserDetailModel(fields);

beforeEach(() => {
  signIn(DOCTOR, 2);
  toasts = [];
  bloc = new ProfileVideoConsultBloc({ showToast: (message) => toasts.push(message) });
});

// Closes the bloc and drops the server's listeners, so that one test's requests are not recorded
// in the next.
afterEach(async () => {
  await bloc.close();
  server.events.removeAllListeners();
});

describe("the online-consultation switch", () => {
  // Only an explicit false together with popup data holds the request back. Without popup data
  // there is nothing to show, and an absent permission is not a refusal, so in both cases the
  // back-end is asked.
  it.each([
    { name: "not allowed, with popup data", allowed: false, popup: POPUP, request: false },
    { name: "not allowed, without popup data", allowed: false, popup: null, request: true },
    { name: "allowed absent, with popup data", allowed: null, popup: POPUP, request: true },
    { name: "allowed", allowed: true, popup: POPUP, request: true },
  ])("$name: a tap sends a request: $request", async ({ allowed, popup, request }) => {
    // Recording starts before the tap, so its request cannot be missed.
    const sent = recordRequests();
    bloc.add(
      new ProfileVideoConsultInitEvent(
        details({
          isCurated: false,
          onlineConsultationIsAllowed: allowed,
          onlineConsultationValidationPopupData: popup,
        }),
      ),
    );
    const states = statesOf(bloc);
    bloc.add(new ProfileVideoConsultToggleChangeEvent());
    if (request) {
      await expect.poll(async () => (await sent()).length).toBe(1);
      // The record has the flag off, so the tap asks for true.
      expect((await sent())[0]).toEqual({
        method: "POST",
        path: "v1/doctor/mark-curated",
        body: { userId: DOCTOR, enabledConsultation: true },
      });
    } else {
      await expect
        .poll(() => states.some((s) => s instanceof ProfileVideoConsulShowValidationPopupState))
        .toBe(true);
      // Checked once the popup state has come, so the empty list shows that the tap was handled
      // without a request and not that it is still waiting.
      expect(await sent()).toEqual([]);
    }
  });

  it("turns on only when the back-end agrees, showing its message either way", async () => {
    bloc.add(new ProfileVideoConsultInitEvent(details({ isCurated: false })));
    bloc.add(new ProfileVideoConsultToggleChangeEvent());
    // The bloc shows the toast before it sets the flag, so once this holds the message can be
    // checked without a further wait.
    await expect.poll(() => bloc.flag).toBe(true);
    expect(bloc.latestOf(ProfileVideoConsultLoadedState)?.flag).toBe(true);
    expect(toasts).toEqual(["Online consultation enabled"]);

    // Now the back-end refuses: the message, and the switch stays on.
    updateProfile(DOCTOR, (p) => ({
      ...p,
      details: { ...p.details, onlineConsultationIsAllowed: false },
    }));
    // The flag is on now, so this tap asks for false.
    bloc.add(new ProfileVideoConsultToggleChangeEvent());
    // A refusal leaves the flag as it was, so the second toast is the sign that the reply has
    // come.
    await expect.poll(() => toasts.length).toBe(2);
    expect(toasts[1]).toBe("Online consultation is not available for your profile yet");
    expect(bloc.flag).toBe(true);
    expect(bloc.latestOf(ProfileVideoConsultLoadedState)?.flag).toBe(true);
  });
});
