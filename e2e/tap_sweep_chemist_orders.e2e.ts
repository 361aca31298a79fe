/*
 * Double-taps through the chemist's orders and menu tabs with the shared sweep and passes only
 * when the list of faults comes back empty.
 */
import { expect, it } from "vitest";
import { SWEEP_MS, SWEEP_USERS, sweepUser } from "./tap_sweep";

it(
  "a double tap on each opener of the chemist's My Orders and Menu, of the pages one and two taps away and of their dialogs, sheets and menus opens one entry and asks nothing twice",
  async () => {
    const faults = await sweepUser(SWEEP_USERS.chemist, [{ tab: "My Orders" }, { tab: "Menu" }]);
    expect(faults).toEqual([]);
  },
  SWEEP_MS,
);
