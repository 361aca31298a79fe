/*
 * Draws the patient header: a delivery line, then the name and phone. It keeps no state; `address`
 * decides whether the delivery line appears, and `onTap` whether it is a button or plain text.
 */
import { faChevronDown } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../../atoms/fa_icon";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import styles from "./patient_detail_search_medicine.module.css";

/** The patient an order is for: where it goes ("Deliver to") and whom it is for. */
export function PatientDetailSearchMedicine({
  name,
  phone,
  address,
  onTap,
}: {
  name: string;
  phone: string;
  address: string;
  /**
   * Left out, the line is a plain block without the chevron.
   */
  onTap?: () => void;
}): ReactElement {
  // Trimming makes an address of spaces alone count as none: " " becomes "" and the delivery line
  // is dropped.
  const place = address.trim();
  // Built once for both forms below, so that the button and the plain block differ only in the
  // chevron.
  const where = (
    <>
      <CustomAssetImageView path="assets/images/location_icon.png" width={16} height={16} />
      <span className={styles.label}>Deliver to</span>
      <span className={styles.place}>{place}</span>
      {onTap ? (
        <span className={styles.expand} data-testid="expand_more_sharp" aria-hidden="true">
          <FaIcon icon={faChevronDown} size={12} />
        </span>
      ) : null}
    </>
  );
  // The empty place is tested first, so the delivery line stays away even when `onTap` is given;
  // the patient's name and phone show in each case.
  return (
    <section className={styles.header} aria-label="Patient">
      {place === "" ? null : onTap ? (
        <TapButton className={styles.deliver} onTap={onTap}>
          {where}
        </TapButton>
      ) : (
        <div className={styles.deliver}>{where}</div>
      )}
      <div className={styles.patient}>
        <span className={styles.orderingFor}>
          Ordering for <strong>{name}</strong>
        </span>
        <span className={styles.phone}>
          <CustomAssetImageView path="assets/images/phone_calling.svg" width={14} height={14} />
          {phone}
        </span>
      </div>
    </section>
  );
}
