/*
 * Asks the user to confirm a save that would leave sessions out. The exported function opens a
 * dialog whose body lists the given sessions, one line each, and then waits until a button hands
 * its answer to the close callback. Cancel and the dialog's border control both answer false, the
 * save button true. Nothing is saved here: the caller acts on the boolean.
 */
import type { ReactElement } from "react";
import { showDialog } from "../../../../../../platform/overlay";
import { PrimarySmallButton } from "../../../../../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../../../../../atoms/buttons/secondary_small_button";
import { CustomDialog } from "../../../../../atoms/custom_dialog";
import type { IncompleteSession } from "../../../data/entity/clinic_timing_models";
import { buildDateTimeString } from "../../../utils/clinic_utils";
import styles from "./clinic_timings.module.css";

export const INCOMPLETE_SESSIONS_TITLE = "Sessions without an end time";
export const INCOMPLETE_SESSIONS_TEXT =
  "These sessions have a start but no end time, so they will not be saved:";
export const SAVE_ANYWAY = "Save Anyway";

/** "Mon, Session 2 from 1:30 PM". */
export function incompleteSessionText(session: IncompleteSession): string {
  // A start time in wire form is turned into UI form, so "13:30:00" reads 1:30 PM, while one
  // already in UI form passes through unchanged.
  return `${session.dayName}, Session ${session.session} from ${buildDateTimeString(session.startTime)}`;
}

function IncompleteSessionsContent({
  sessions,
}: {
  sessions: readonly IncompleteSession[];
}): ReactElement {
  return (
    <div className={styles.warning}>
      <p>{INCOMPLETE_SESSIONS_TEXT}</p>
      <ul>
        {sessions.map((session) => (
          <li key={`${session.day}${session.session}`}>{incompleteSessionText(session)}</li>
        ))}
      </ul>
    </div>
  );
}

/** Lists the sessions a save would leave out; true when the user saves anyway. */
export async function confirmIncompleteSessions(
  sessions: readonly IncompleteSession[],
): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <CustomDialog
        title={INCOMPLETE_SESSIONS_TITLE}
        onPressedRemoveBorder={() => close(false)}
        content={<IncompleteSessionsContent sessions={sessions} />}
        actions={[
          <SecondarySmallButton key="cancel" label="Cancel" onPressed={() => close(false)} />,
          <PrimarySmallButton key="save" label={SAVE_ANYWAY} onPressed={() => close(true)} />,
        ]}
      />
    ),
    { label: INCOMPLETE_SESSIONS_TITLE, name: "incomplete_sessions" },
  );
  // Only an explicit true lets the save go on; a dialog that ends without an answer counts as a
  // refusal.
  return answer === true;
}
