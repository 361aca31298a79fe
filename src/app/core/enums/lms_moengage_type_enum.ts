/** A learning item's numeric status → the key of its text in the learning definitions. */
export const getLmsStatusFromInt: ReadonlyMap<number, string> = new Map([
  [1, "not_started_key"],
  [0, "not_started_key"],
  [2, "in_progress_key"],
  [3, "completed_key"],
]);

export const lms_moengage_type_enum = { getLmsStatusFromInt };
