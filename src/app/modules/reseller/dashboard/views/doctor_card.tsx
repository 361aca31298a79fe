/*
 * Renders one doctor's card purely from its props, sharing its style sheet with the other panels.
 */
import type { ReactElement } from "react";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { AboutOpTexts } from "../about_op_helper";
import styles from "./about_op_panels.module.css";

export interface DoctorCardProps {
  name: string;
  /**
   * Shown as given, so the caller formats the amount.
   */
  earning: string;
  image: string;
  color: string;
}

/** A sample top-earning doctor: the portrait on the card's top edge, the name and the earning. */
export function DoctorCard({ name, earning, image, color }: DoctorCardProps): ReactElement {
  // The root is a list item, so the card belongs inside a list element. The portrait's radius of
  // 28 is half its 56 width, which makes it round.
  return (
    <li className={styles.doctorCard} style={{ background: color }}>
      <span className={styles.portrait}>
        <CustomAssetImageView path={image} width={56} height={56} radius={28} fit="cover" />
      </span>
      <span className={styles.doctorName}>{name}</span>
      <span className={styles.earned}>
        {AboutOpTexts.earned} <strong>{earning}</strong>
      </span>
    </li>
  );
}
