import { expect, it } from "vitest";
import { SWEEP_MS, SWEEP_USERS, sweepUser } from "./tap_sweep";

// Home and Saved Meds here, My Orders and the menu in a file of their own.
it(
  "a double tap on each opener of the chemist's Home and Saved Meds, of the pages one and two taps away and of their dialogs, sheets and menus opens one entry and asks nothing twice",
  async () => {
    const faults = await sweepUser(SWEEP_USERS.chemist, [
      { tab: "Home", parts: 2 },
      { tab: "Saved Meds" },
    ]);
    expect(faults).toEqual([]);
  },
  SWEEP_MS,
);
