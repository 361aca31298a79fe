import type { ReactElement } from "react";
import type { OnlineConsultationValidationPopupData } from "../../base/models/user_profile_data";
import styles from "./profile_video_consult_view.module.css";

/** Why consultations cannot be enabled yet: the message, then the requirements as bullets. */
export function ProfileVideoConsultPopup({
  data,
}: {
  data: OnlineConsultationValidationPopupData;
}): ReactElement {
  const requirements = data.requirements ?? [];
  return (
    <div className={styles.popup} data-testid="ProfileVideoConsultPopup">
      <p className={styles.message}>{data.message ?? ""}</p>
      {requirements.length === 0 ? null : (
        <ul className={styles.requirements} aria-label="Requirements">
          {requirements.map((requirement, index) => (
            // A fixed list per popup; its place is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index} className={styles.requirement}>
              {`⦁ ${requirement}`}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
