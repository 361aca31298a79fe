import { expect, it } from "vitest";
import { SWEEP_MS, SWEEP_USERS, sweepLateAnswers } from "./tap_sweep";

// As for the doctor (late_answers_doctor.e2e.ts): the patient's tabs and the pages one tap away.
it(
  "what the patient's taps set going, answered after the patient moved on, changes nothing where the patient is",
  async () => {
    const faults = await sweepLateAnswers(SWEEP_USERS.patient, ["Home", "Health Blogs", "Menu"]);
    expect(faults).toEqual([]);
  },
  SWEEP_MS,
);
