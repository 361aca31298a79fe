import type { ReactElement } from "react";
import { AppColors } from "../../../../core/app_colors";
import { DoubleExtension } from "../../../../core/utils/number_utils";
import { LinearProgressBar } from "../../../../molecules/linear_progess";
import type { UserProfileData } from "../models/user_profile_data";
import styles from "./profile_header.module.css";

/** "Profile Completion" with the back-end's percentage and its bar (0 with no record). */
export function ProfileProgressWidget({
  record,
}: {
  record: UserProfileData | null;
}): ReactElement {
  const completion = record?.completion ?? 0;
  // The back-end's figure to two decimals at most (62.5 stays, 55.00000000000001 reads 55),
  // shown and spoken alike.
  const shown = `${DoubleExtension.roundedPrecisionToString(completion)}%`;
  return (
    <div className={styles.progress}>
      <div className={styles.progressRow}>
        <span>Profile Completion</span>
        <span className={styles.percent} data-testid="profile_completion">
          {shown}
        </span>
      </div>
      <LinearProgressBar
        percent={completion}
        progressColor={AppColors.green600}
        backgroundColor={AppColors.lightBackground}
        backgroundStrokeWidth={8}
        progressStrokeWidth={8}
        aria-label="Profile Completion"
        valueText={shown}
      />
    </div>
  );
}
