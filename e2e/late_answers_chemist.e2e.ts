import { expect, it } from "vitest";
import { SWEEP_MS, SWEEP_USERS, sweepLateAnswers } from "./tap_sweep";

// As for the doctor (late_answers_doctor.e2e.ts): the chemist's tabs and the pages one tap away.
it(
  "what the chemist's taps set going, answered after the chemist moved on, changes nothing where the chemist is",
  async () => {
    const faults = await sweepLateAnswers(SWEEP_USERS.chemist, [
      "Home",
      "Saved Meds",
      "My Orders",
      "Menu",
    ]);
    expect(faults).toEqual([]);
  },
  SWEEP_MS,
);
