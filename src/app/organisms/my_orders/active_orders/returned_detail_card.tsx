/*
 * Draws a return's details as labelled rows, with "-" standing in for null fields. The nullable
 * props pass through returnedRows, which settles each text, so the card has no empty cases of its
 * own.
 */
import { format, isValid } from "date-fns";
import type { ReactElement } from "react";
import { getAmountString } from "../../../core/utils/string_util";
import styles from "./active_orders.module.css";
import { DetailRow } from "./delivery_details_card";

export interface ReturnedDetailCardProps {
  returnId: string | null;
  returnStatus: string | null;
  returnPlacedOn: string | null;
  pickUpPartner: string | null;
  returnTotal: number | null;
}

/** "MMM dd,yyyy" as written (no zone change); "-" when absent or not a date. */
export function returnPlacedOnText(text: string | null): string {
  if (text === null || text === "") return "-";
  // Anchored at the start only, so a trailing time is ignored: "2026-12-05 11:00:00" gives 2026,
  // 12 and 5.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (m === null) return "-";
  // Date months count from zero, hence the minus one. Building from parts gives local midnight,
  // while parsing "2026-12-05" directly would give UTC midnight, still the previous day west of
  // Greenwich.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isValid(date) ? format(date, "MMM dd,yyyy") : "-";
}

export function returnedRows(p: ReturnedDetailCardProps): [string, string][] {
  // Here ?? replaces null alone, so an empty string stays empty, and a total of 0 is formatted as
  // an amount.
  return [
    ["Return ID", p.returnId ?? "-"],
    ["Return Status", p.returnStatus ?? "-"],
    ["Return Placed on", returnPlacedOnText(p.returnPlacedOn)],
    ["Pickup partner", p.pickUpPartner ?? "-"],
    ["Cart total", p.returnTotal === null ? "-" : getAmountString(p.returnTotal)],
  ];
}

export function ReturnedDetailCard(props: ReturnedDetailCardProps): ReactElement {
  return (
    <div className={styles.detailRows} style={{ paddingBottom: 14 }}>
      {returnedRows(props).map(([label, value]) => (
        <DetailRow key={label} label={label} value={value} />
      ))}
    </div>
  );
}
