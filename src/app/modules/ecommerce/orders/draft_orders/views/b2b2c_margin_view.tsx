import type { ReactElement } from "react";
import { makeValueEnum } from "../../../../../core/enums/enum_helper";
import { getAmountString } from "../../../../../core/utils/string_util";
import styles from "./b2b2c_margin_view.module.css";

/** The transfer state of a partner's margin on an order: its text and colour. */
export const OrderMarginStatus = makeValueEnum("OrderMarginStatus", [
  ["notTransferred", { text: "Not Transferred", color: "#D00000" }],
  ["transferred", { text: "Transferred", color: "#289A3F" }],
  ["locked", { text: "Locked", color: "#006593" }],
  ["failed", { text: "Failed", color: "#006593" }],
]);
export type OrderMarginStatusMember = (typeof OrderMarginStatus.values)[number];

/** The status of a back-end text; any other text, or none, is "not transferred". */
export function orderMarginStatusOf(text: string | null | undefined): OrderMarginStatusMember {
  return (
    OrderMarginStatus.values.find((s) => s.value.text === text) ?? OrderMarginStatus.notTransferred
  );
}

/** The margin line under a partner's order: the amount and whether it was transferred. */
export function B2B2CMarginView({
  margin,
  status,
}: {
  /** A decimal number as text. */
  margin: string;
  status: OrderMarginStatusMember;
}): ReactElement {
  const amount = Number(margin);
  return (
    <div className={styles.margin}>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span>
          Margin: <b className={styles.amount}>{getAmountString(amount)}</b>
        </span>
        <span>
          Margin Status: <span style={{ color: status.value.color }}>{status.value.text}</span>
        </span>
      </div>
    </div>
  );
}
