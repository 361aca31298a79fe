/*
 * Shows an earned margin as a small card beside a rupee icon. It keeps no state and takes
 * everything it shows from its props.
 */
import { faIndianRupeeSign } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { FaIcon } from "../../../../../atoms/fa_icon";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import styles from "../order_confirmation.module.css";

/** A card with the margin a partner earned: label, optional information icon, amount. */
export function MarginEarnedWidget({
  amount,
  label,
  radius,
  showInfoIcon = false,
}: {
  /**
   * Shown exactly as given, without parsing or formatting, so the caller passes finished text.
   */
  amount: string;
  /**
   * Serves twice: as the visible caption and as the section's accessible name.
   */
  label: string;
  /**
   * Left out, the stylesheet decides the corners; any number, 0 included, is set inline and
   * overrides it.
   */
  radius?: number;
  showInfoIcon?: boolean;
}): ReactElement {
  return (
    <section
      className={styles.margin}
      style={radius === undefined ? undefined : { borderRadius: radius }}
      aria-label={label}
    >
      <FaIcon icon={faIndianRupeeSign} size="24px" color="#3f7a1e" />
      <p className={styles.marginLabel}>
        {label}
        {showInfoIcon ? (
          <CustomAssetImageView
            path="assets/images/contact_us_drawer_icon.svg"
            width={16}
            height={16}
            color="#6B6B80"
          />
        ) : null}
      </p>
      <p className={styles.marginAmount}>{amount}</p>
    </section>
  );
}
