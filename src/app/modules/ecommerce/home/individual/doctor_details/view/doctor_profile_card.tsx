/*
 * Draws the top card of the doctor page from an already loaded record: photo, name, rating and
 * three lines of text. It keeps no state; missing texts are drawn as empty and a missing photo is
 * left to the placeholder.
 */
import type { ReactElement } from "react";
import { CustomNetworkImageView } from "../../../../../../atoms/images/custom_network_image";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import { user_info } from "../../../../../../core/user_info/user_info";
import { asNumOrNull } from "../../../../../../core/utils/json_readers";
import { DoctorRatingWidget } from "../../doctor_list/view/doctors_item_view";
import type { DoctorDetailsResModel } from "../models/doctor_details_res_model";
import styles from "./doctor_details.module.css";

/**
 * Handed to the image view as its placeholder, next to a `url` that may be null.
 */
export const DOCTOR_PLACEHOLDER = "assets/images/doctor_default.png";

/** The photo (with the video badge for patients and visitors), name, rating and what they do. */
export function DoctorProfileCard({
  record,
  specialisationText,
}: {
  record: DoctorDetailsResModel;
  /**
   * Comes ready-made from the loaded state, so the card does not join the names itself.
   */
  specialisationText: string;
}): ReactElement {
  // Only the number 1 counts as curated; null, 0 or any other number does not. The result drives
  // both the video badge and the rating widget.
  const curated = record.isCurated === 1;
  // The record holds its rating as text, so it is turned back into a number here: "4.5" gives 4.5,
  // and a text that is no number gives 0. The badge needs both a curated doctor and a user for
  // whom `isIndividualUser()` holds.
  return (
    <section className={styles.card} aria-label="Doctor profile">
      <div className={styles.photo}>
        <CustomNetworkImageView
          url={record.profilePic}
          width={80}
          height={80}
          fit="cover"
          radius="50%"
          placeholder={DOCTOR_PLACEHOLDER}
        />
        {curated && user_info.isIndividualUser() && (
          <span className={styles.badge} data-testid="doctor_video_badge">
            <CustomSVGImageView
              path="assets/images/video_call.svg"
              width={20}
              height={20}
              aria-label="Video consultation"
            />
          </span>
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.nameRow}>
          <h1 className={styles.name}>{record.fullNameSalutation ?? ""}</h1>
          <DoctorRatingWidget rating={asNumOrNull(record.rating) ?? 0} isCurated={curated} />
        </div>
        <p className={styles.oneLine}>{specialisationText}</p>
        <p className={styles.twoLines}>{record.experience ?? ""}</p>
        <p className={styles.twoLines}>{record.qualifications ?? ""}</p>
      </div>
    </section>
  );
}
