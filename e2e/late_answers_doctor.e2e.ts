import { expect, it } from "vitest";
import { SWEEP_MS, SWEEP_USERS, sweepLateAnswers } from "./tap_sweep";

// Each control of the doctor's tabs and of the pages one tap away that waits for the back-end
// (a gate's check, a read before what it opens, a like or a follow), tapped while its requests
// are held, the user gone to another tab or back, then answered: nothing opens where the user
// went, nothing is told there, nobody is signed out, and a write is drawn when the user is back.
it(
  "what the doctor's taps set going, answered after the doctor moved on, changes nothing where the doctor is",
  async () => {
    const faults = await sweepLateAnswers(SWEEP_USERS.doctor, [
      "Home",
      "Zezer Partner",
      "Feed",
      "Menu",
    ]);
    expect(faults).toEqual([]);
  },
  SWEEP_MS,
);
