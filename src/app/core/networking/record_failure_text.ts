// The failure texts of the saves that send a whole record or list (`core/utils/save_on_present`).
// They belong with `failure_text`, which ships with the start-up code; these only come with the
// pages that save such records.

/**
 * A save whose page and another tab changed the same field of a record: nothing was sent, and
 * the page shows the record as it is now.
 */
export const RECORD_CHANGED_ELSEWHERE =
  "This record was changed elsewhere; it now shows the latest details";

/** A save of a record that was removed meanwhile (nothing was sent). */
export const RECORD_REMOVED = "This record was removed";
export const PATIENT_REMOVED = "This patient was removed";
export const ADDRESS_REMOVED = "This address was removed";
