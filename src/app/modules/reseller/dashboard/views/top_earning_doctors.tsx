/*
 * Lays out the built-in sample doctors as a list of cards, turning each stored colour into a CSS
 * one with argbColor; names serve as keys, so they must be unique.
 */
import type { ReactElement } from "react";
import { argbColor, opDoctorProfiles } from "../about_op_helper";
import styles from "./about_op_panels.module.css";
import { DoctorCard } from "./doctor_card";

/** The four sample doctors, two to a row. */
export function TopEarningDoctors(): ReactElement {
  return (
    <ul className={styles.doctors} aria-label="Top earning doctors">
      {opDoctorProfiles.map((doctor) => (
        <DoctorCard
          key={doctor.name}
          name={doctor.name}
          earning={doctor.earning}
          image={doctor.image}
          color={argbColor(doctor.color)}
        />
      ))}
    </ul>
  );
}
