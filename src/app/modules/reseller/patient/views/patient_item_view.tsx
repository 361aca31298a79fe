import type { ReactElement } from "react";
import { CustomSVGImageView } from "../../../../atoms/images/custom_svg_image";
import { TapCard, TapCardOpen } from "../../../../atoms/tap_card";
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
  const name = patient.f.name ?? "";
  return (
    // The card is a bigger target for pointers; "Select" is the control for keyboards and readers,
    // and both open the patient under one tap rule: a double tap opens one page.
    <TapCard className={styles.card} onOpen={() => controller.redirectToPatientDetail(patient)}>
      <div className={styles.top}>
        <p className={styles.name}>
          {name} <span className={styles.extId}>({patient.f.extPatientId ?? ""})</span>
        </p>
        <TapCardOpen
          className={styles.select}
          data-testid={`show_icon_${index}`}
          aria-label={`Select ${name}`}
        >
          Select
        </TapCardOpen>
      </div>
      <p className={styles.phone}>
        <CustomSVGImageView path="assets/images/calling_icon.svg" width={16} height={16} />
        <span>{patient.f.phone ?? ""}</span>
      </p>
    </TapCard>
  );
}
