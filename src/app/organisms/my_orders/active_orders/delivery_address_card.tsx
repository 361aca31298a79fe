/*
 * Renders a delivery address as lines of text from a record in which each field may be null. A
 * null contact field shows as "-", while a null street part or landmark shows as nothing. Only
 * null is replaced this way, so an empty contact name stays empty.
 */
import type { ReactElement } from "react";
import styles from "./active_orders.module.css";

export interface DeliveryAddressInput {
  readonly contactPersonName: string | null;
  readonly contactPersonPhone: string | null;
  readonly alternateMobileNumber: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly stateName: string | null;
  readonly pincode: string | null;
  readonly landmark: string | null;
}

/** The street line: "Street: address,city,state - pincode, India", absent parts empty. */
export function streetLine(a: DeliveryAddressInput): string {
  // The separators stay when parts are missing: with only address "12 Lane" and state "Kerala" the
  // line reads "Street: 12 Lane,,Kerala - , India".
  return `Street: ${a.address ?? ""},${a.city ?? ""},${a.stateName ?? ""} - ${a.pincode ?? ""}, India`;
}

/** Where the order goes. */
export function DeliveryAddressCard({ address }: { address: DeliveryAddressInput }): ReactElement {
  return (
    <div className={styles.address}>
      <span data-testid="name" style={{ marginBottom: 2 }}>
        {address.contactPersonName ?? "-"}
      </span>
      <span data-testid="mobile">Phone number: {address.contactPersonPhone ?? "-"}</span>
      <span data-testid="alternate_mobile">
        {`Alternate Phone number:  ${address.alternateMobileNumber ?? "-"}`}
      </span>
      <span data-testid="address">{streetLine(address)}</span>
      <span data-testid="landmark">Landmark: {address.landmark ?? ""}</span>
    </div>
  );
}
