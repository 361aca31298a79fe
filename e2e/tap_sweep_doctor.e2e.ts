import { expect, it } from "vitest";
import { SWEEP_MS, SWEEP_USERS, sweepUser } from "./tap_sweep";

// The doctor's tabs are many: Home and Feed here, the partner tab and the menu in a file of
// their own, so that each file's sweep is as long as the others'.
it(
  "a double tap on each opener of the doctor's Home and Feed, of the pages one and two taps away and of their dialogs, sheets and menus opens one entry and asks nothing twice",
  async () => {
    const faults = await sweepUser(SWEEP_USERS.doctor, [
      { tab: "Home", parts: 3 },
      { tab: "Feed" },
    ]);
    expect(faults).toEqual([]);
  },
  SWEEP_MS,
);
