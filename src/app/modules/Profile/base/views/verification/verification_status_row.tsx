import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import type { ProfileVerificationController } from "../../controller/profile_verification_controller";
import styles from "./verification_forms.module.css";

/** The pill of a live status: Verified (1), Declined (4), Un-Verified otherwise (-1 too). */
export function verificationPill(status: number): { text: string; verified: boolean } {
  if (status === 1) return { text: "Verified", verified: true };
  if (status === 4) return { text: "Declined", verified: false };
  return { text: "Un-Verified", verified: false };
}

/** The label and the pill of the live verification status. */
export const VerificationStatusRow = observer(function VerificationStatusRow({
  controller,
  label,
}: {
  controller: ProfileVerificationController;
  /** The doctor's form has one blank between the words, the others two. */
  label: string;
}): ReactElement {
  const pill = verificationPill(controller.verificationStatus.value);
  return (
    <div className={styles.statusRow}>
      <span className={styles.statusLabel}>{label}</span>
      <span
        className={`${styles.pill} ${pill.verified ? styles.verified : styles.unverified}`}
        data-testid="verification_status_pill"
        role="status"
      >
        {pill.text}
      </span>
    </div>
  );
});
