import type { ReactElement } from "react";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomNetworkImageView } from "../../../../../atoms/images/custom_network_image";
import type { DoctorsItemsModel } from "../../../../ecommerce/home/individual/doctor_list/model/doctors_items_model";
import styles from "./blog_detail_widgets.module.css";

const DOCTOR_PLACEHOLDER = "assets/images/doctor_default.png";

/** A doctor's experience as the card shows it: a bare number of years is spelt out. */
export function experienceText(experience: string | null): string {
  const text = (experience ?? "").trim();
  return /^\d+$/.test(text) ? `${text} years of experience` : text;
}

/** One doctor like the blog's author: picture, name and experience; a tap opens their page. */
export function SimilarDoctorsItemWidget({
  doctor,
  onTap,
}: {
  doctor: DoctorsItemsModel;
  onTap: (doctor: DoctorsItemsModel) => void;
}): ReactElement {
  return (
    <TapButton className={styles.doctor} onTap={() => onTap(doctor)}>
      <CustomNetworkImageView
        url={doctor.profilePic}
        height={47}
        width={47}
        fit="cover"
        radius="50%"
        placeholder={DOCTOR_PLACEHOLDER}
        data-testid="User Profile Network_Image "
      />
      <span className={styles.doctorText}>
        <span className={styles.doctorName}>{doctor.fullNameSalutation ?? ""}</span>
        <span className={styles.doctorExperience}>{experienceText(doctor.experience)}</span>
      </span>
    </TapButton>
  );
}
