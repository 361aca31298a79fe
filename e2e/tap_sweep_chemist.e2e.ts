import { expect, it } from "vitest";
import { SWEEP_MS, SWEEP_USERS, sweepUser } from "./tap_sweep";

it(
  "a double tap on each opener of the chemist's tabs and of the pages one tap away opens one entry",
  async () => {
    const faults = await sweepUser(SWEEP_USERS.chemist, [
      { tab: "Home", parts: 2 },
      { tab: "Saved Meds" },
      { tab: "My Orders" },
      { tab: "Menu" },
    ]);
    expect(faults).toEqual([]);
  },
  SWEEP_MS,
);
