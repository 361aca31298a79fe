/*
 * Turns a webinar's running status and head counts into one line of text, and renders it as a
 * paragraph. The text function stands apart from the component, which draws nothing when it
 * returns null.
 */
import type { ReactElement } from "react";
import { sp } from "../../../../platform/screen";
import {
  USERS_ATTENDED_MEETING,
  USERS_ATTENDING_MEETING,
  USERS_INTERESTED_MEETING,
} from "../../../core/constants/string_constants";
import type { Webinar } from "../models/webinar";
import styles from "./webinar.module.css";

/** The grey audience line by running status; null for any other status. */
export function webinarAudienceText(runningStatus: number, webinar: Webinar | null): string | null {
  switch (runningStatus) {
    case 0: {
      // A missing webinar counts as 0 and so gets the "No one" sentence.
      const n = webinar?.intrestedCount ?? 0;
      // The number is joined to the wording without a space; the flag is true only for a count of
      // exactly 1.
      return n > 0 ? `${n}${USERS_INTERESTED_MEETING(n === 1)}` : "No one interested in this event";
    }
    case 1: {
      const n = webinar?.attendedCount ?? 0;
      return n > 0 ? `${n}${USERS_ATTENDING_MEETING(n === 1)}` : "No one is attending this event";
    }
    case 2: {
      // Live and ended webinars read the same count; only the wording differs.
      const n = webinar?.attendedCount ?? 0;
      return n > 0 ? `${n}${USERS_ATTENDED_MEETING(n === 1)}` : "No one attended this event";
    }
    default:
      return null;
  }
}

export function WebinarAudienceText({
  runningStatus,
  webinar,
  testId = `WEBINAR_AUDIENCE${webinar?.id ?? ""}`,
}: {
  runningStatus: number;
  webinar: Webinar | null;
  /** The card's id unless a page gives its own. */
  testId?: string;
}): ReactElement | null {
  const text = webinarAudienceText(runningStatus, webinar);
  if (text === null) return null;
  return (
    <p className={styles.audience} style={{ fontSize: sp(12) }} data-testid={testId}>
      {text}
    </p>
  );
}
