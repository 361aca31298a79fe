import type { ReactElement } from "react";
import styles from "../widgets/clinic_profile_widgets.module.css";

/** The timings and videos tabs until they are built. */
export function ClinicTabPlaceholder({ title }: { title: string }): ReactElement {
  return (
    <div className={styles.placeholderTab}>
      <p>{`${title} are not available here yet.`}</p>
    </div>
  );
}
