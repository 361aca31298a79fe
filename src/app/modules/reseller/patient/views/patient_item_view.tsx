import type { ReactElement } from "react";
import { useBusyTap } from "../../../../atoms/buttons/use_busy_tap";
import { CustomSVGImageView } from "../../../../atoms/images/custom_svg_image";
import type { PatientEntity } from "../../models/reseller_arg_model";
import type { PatientDetailRedirect } from "../patient_detail_redirect";
import styles from "./patient_item_view.module.css";

export interface PatientItemViewProps {
  patient: PatientEntity;
  /** What opens the patient's detail: the patient list's, or the plain opening. */
  controller: PatientDetailRedirect;
  /** The card's place in its list. */
  index: number;
}

/**
 * One patient's card: name with the shown id, "Select", and the phone; a tap opens the patient.
 * Its list puts it in a list item.
 */
export function PatientItemView({
  patient,
  controller,
  index,
}: PatientItemViewProps): ReactElement {
  // The card and its "Select" open the patient under one tap rule: a double tap opens one page.
  const { tap: open } = useBusyTap(() => controller.redirectToPatientDetail(patient));
  const name = patient.f.name ?? "";
  return (
    // The card is a bigger target for pointers; "Select" is the control for keyboards and readers.
    // biome-ignore lint/a11y/useKeyWithClickEvents: "Select" inside it takes the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's tap doubles its "Select".
    <div className={styles.card} onClick={() => open()}>
      <div className={styles.top}>
        <p className={styles.name}>
          {name} <span className={styles.extId}>({patient.f.extPatientId ?? ""})</span>
        </p>
        <button
          type="button"
          className={styles.select}
          data-testid={`show_icon_${index}`}
          aria-label={`Select ${name}`}
          onClick={(event) => {
            event.stopPropagation();
            open();
          }}
        >
          Select
        </button>
      </div>
      <p className={styles.phone}>
        <CustomSVGImageView path="assets/images/calling_icon.svg" width={16} height={16} />
        <span>{patient.f.phone ?? ""}</span>
      </p>
    </div>
  );
}
