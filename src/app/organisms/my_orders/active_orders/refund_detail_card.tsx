/*
 * Turns one refund's fields into labelled text rows and draws each as a DetailRow. refundRows
 * settles the order, the labels and the date text, and the card maps over its result unchanged, so
 * a new line belongs in that list rather than in the markup.
 */
import type { ReactElement } from "react";
import { DateFormatTypeEnum } from "../../../core/enums/date_format_type_enum";
import { getFormattedDate } from "../../../core/utils/date_utils";
import styles from "./active_orders.module.css";
import { DetailRow } from "./delivery_details_card";

export interface RefundDetailCardProps {
  refundId: string;
  referenceId: string;
  requestedAmount: string;
  refundStatus: string;
  refundedOn: string;
  refundAmount: string;
  refundType: string;
}

/** The rows of a refund; an unset date ("0000-00-00 00:00:00") shows empty. */
export function refundRows(p: RefundDetailCardProps): [string, string][] {
  return [
    ["Refund ID", p.refundId],
    ["Reference ID", p.referenceId],
    ["Refund Requested Amount", p.requestedAmount],
    ["Refunded Amount", p.refundAmount],
    ["Refund Status", p.refundStatus],
    ["Refunded On", getFormattedDate(p.refundedOn, { formatType: DateFormatTypeEnum.MMMddyyyy })],
    ["Refund Type", p.refundType],
  ];
}

/**
 * Each label serves as React key and as labelId, so two rows must not share one.
 */
export function RefundDetailCard(props: RefundDetailCardProps): ReactElement {
  return (
    <div className={styles.detailRows} style={{ paddingBottom: 14 }}>
      {refundRows(props).map(([label, value]) => (
        <DetailRow key={label} label={label} value={value} labelId={label} valueId={value} />
      ))}
    </div>
  );
}
