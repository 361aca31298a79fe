/*
 * Draws what stands above a treatment's clinic list: its title and text, its specialities, and the
 * clinic's address. The treatment comes in as a prop and is there from the first draw, while the
 * address is read from `DoctorsBloc` and appears when that bloc emits the clinic's details.
 */
import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../../../platform/state";
import { CustomAssetImageView } from "../../../../../../atoms/images/custom_asset_image";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import type { SmartCenterTreatmentModel } from "../../../../../home/domain/models/dashboard_const_res_model";
import { DoctorsBloc } from "../bloc/doctors_bloc";
import { SmartCenterTreatmentClinicDetailsLoadedState } from "../bloc/doctors_state";
import styles from "./doctor_list.module.css";

/**
 * The treatment's fields are untyped; anything but a text is shown as empty.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The clinic's address box, once its details arrived. */
function TreatmentClinicAddress(): ReactElement | null {
  const bloc = useBloc(DoctorsBloc);
  const details = useLatestOf(bloc, SmartCenterTreatmentClinicDetailsLoadedState)?.details;
  // The box stays out for as long as no details have come. Once they have, a null name or phone
  // number leaves its line empty but keeps the box.
  if (details === undefined) return null;
  return (
    <section className={styles.treatmentAddress} aria-label="Address">
      <h3 className={styles.treatmentBoxTitle}>Address</h3>
      <p className={styles.treatmentClinic}>{details.clinicName ?? ""}</p>
      <p className={styles.treatmentLine}>
        <CustomAssetImageView path="assets/images/location.png" width={18} height={18} />
        <span>{details.addressLine}</span>
      </p>
      <p className={styles.treatmentLine}>
        <CustomSVGImageView path="assets/images/phone_calling.svg" width={18} height={18} />
        <span>{details.mobile ?? ""}</span>
      </p>
    </section>
  );
}

/** A treatment's title and text, its specialities, and its clinic's address. */
export function SmartCenterTreatmentHeaderWidget({
  treatment,
}: {
  treatment: SmartCenterTreatmentModel;
}): ReactElement {
  const specialities = treatment.fields.specialities;
  // A missing or non-array value becomes an empty list, which below drops the section together
  // with its title. Each speciality is also its row's key, so the texts must differ.
  const list = Array.isArray(specialities) ? (specialities as readonly string[]) : [];
  return (
    <div className={styles.treatment}>
      <h2 className={styles.treatmentTitle}>{textOf(treatment.fields.title)}</h2>
      <p className={styles.treatmentText}>{textOf(treatment.fields.popup_content)}</p>
      {list.length > 0 && (
        <section className={styles.treatmentSpecialities} aria-label="Our Specialities">
          <h3 className={styles.treatmentBoxTitle}>Our Specialities</h3>
          <ul className={styles.twoColumns}>
            {list.map((item) => (
              <li key={item}>
                <span className={styles.bullet} aria-hidden="true" />
                {item}
              </li>
            ))}
          </ul>
        </section>
      )}
      <TreatmentClinicAddress />
    </div>
  );
}
