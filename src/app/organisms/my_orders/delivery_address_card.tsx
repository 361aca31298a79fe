/*
 * Shows an older order's delivery address, reading its texts by key through LegacyAddressView.
 * Absent contact fields appear as "-", while absent parts of the street and landmark lines are
 * left blank.
 */
import type { ReactElement } from "react";
import type { LegacyAddressView } from "./legacy_order_types";
import styles from "./previous_orders.module.css";

/** The delivery address of an older order. */
export function DeliveryAddressCard({ address }: { address: LegacyAddressView }): ReactElement {
  // Turns null into "" so that a template never prints the word "null".
  const t = (key: Parameters<LegacyAddressView["text"]>[0]) => address.text(key) ?? "";
  // The separators are fixed, so a missing part leaves its gap: "Flat 2", "Pune", "MH" and no pin
  // code give "Street: Flat 2,Pune, MH - , India".
  const street = `Street: ${t("address")},${t("city")}, ${t("state")} - ${address.pinCode ?? ""}, India`;
  return (
    <section className={styles.card} aria-label="Delivery address">
      <h3 className={styles.smallHeading}>Delivery address</h3>
      <p className={styles.line} style={{ marginBottom: 8 }}>
        {address.text("contact_person_name") || "-"}
      </p>
      <p className={styles.line}>Phone number: {address.text("contact_person_phone") || "-"}</p>
      <p className={styles.line}>
        {"Alternate Phone number:  "}
        {address.text("alt_mobile") || "-"}
      </p>
      <p className={styles.line}>{street}</p>
      <p className={styles.line}>Landmark: {t("landmark")}</p>
    </section>
  );
}
