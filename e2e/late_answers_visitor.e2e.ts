import { expect, it } from "vitest";
import { SWEEP_MS, SWEEP_USERS, sweepLateAnswers } from "./tap_sweep";

// As for the doctor (late_answers_doctor.e2e.ts): the visitor's tabs and the pages one tap away.
it(
  "what the visitor's taps set going, answered after the visitor moved on, changes nothing where the visitor is",
  async () => {
    const faults = await sweepLateAnswers(SWEEP_USERS.visitor, ["Home", "Health Blogs", "Menu"]);
    expect(faults).toEqual([]);
  },
  SWEEP_MS,
);
