// What the clinic's tests share: the client, the clinic's registrations, the overlay host for
// snack bars and toasts, and a signed-in practitioner, all undone after each test.
import { act, render } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, expect } from "vitest";
import { seedSession } from "../../../../local_backend/auth";
import { server } from "../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../flavors";
import { Get, sl } from "../../../platform/container";
import { OverlayHost, resetOverlays } from "../../../platform/overlay";
import type { GetxController } from "../../../platform/state";
import { putApiClient } from "../../../test/api_client";
import { clearSnackBarQueue } from "../../atoms/custom_snackbar";
import { globals } from "../../core/globals";
import { User } from "../../core/models/user";
import { user_info } from "../../core/user_info/user_info";
import { registerDeliveryPincode } from "../wms/wms_registrations";
import { registerClinicProfile } from "./clinic_registrations";

/** Signs a seeded practitioner in, as the clients send it. */
export function signIn(userId: number): void {
  user_info.userInfo = new User({ id: userId, userType: 2 });
  globals.sessionToken = seedSession(userId).token;
}

/**
 * Sets each test up with the seeded doctor signed in (unless told `signedIn: false`) and takes
 * it down after; returns where to put the test's controllers, which are closed then.
 */
export function clinicTestBed({ signedIn = true }: { signedIn?: boolean } = {}): GetxController[] {
  const controllers: GetxController[] = [];
  beforeEach(() => {
    flavorState.currentFlavor = Flavor.PROD;
    putApiClient();
    registerDeliveryPincode(sl);
    registerClinicProfile(sl, Get);
    if (signedIn) signIn(SEED_USER_IDS.doctor);
    render(createElement(OverlayHost));
  });
  afterEach(() => {
    for (const c of controllers.splice(0)) c.$close();
    server.events.removeAllListeners();
    act(() => resetOverlays());
    clearSnackBarQueue();
    Get.reset();
    sl.reset();
    globals.sessionToken = "";
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    flavorState.currentFlavor = undefined;
  });
  return controllers;
}

/** Waits until `done` holds, turning the event loop meanwhile. */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}
