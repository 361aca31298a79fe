import { Fragment, type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { getAmountString } from "../../../core/utils/string_util";
import styles from "./active_orders.module.css";

export interface PaymentHistoryInput {
  readonly referenceId: string | null;
  readonly amount: number | null;
  readonly paymentTime: string | null;
  readonly transactionNote: string | null;
}

/** A dashed line: floor(width / 8) dashes of 4, spread from end to end. */
export function MySeparator({
  height = 1,
  color = "#D1D1DB",
  width = 600,
}: {
  height?: number;
  color?: string;
  width?: number;
}): ReactElement {
  const count = Math.floor(width / 8);
  return (
    <span className={styles.separator} style={{ width }} aria-hidden="true" data-testid="dash_line">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <span key={i} style={{ width: 4, height, background: color, display: "block" }} />
      ))}
    </span>
  );
}

/** Whether the row at `index` (from 0) has a dashed line above it: the 2nd, 4th, 6th …. */
export function hasDashAbove(index: number): boolean {
  return index % 2 === 1;
}

const HEAD = ["Ref Id", "Amount", "Payment Time", "Transaction Note"];

/** The payments of an order, with "Pay now" while an amount is due. */
export function PaymentHistoryTable({
  payments,
  showPayNow,
  onPayNow,
}: {
  payments: readonly PaymentHistoryInput[];
  showPayNow: boolean;
  onPayNow: () => void;
}): ReactElement {
  // The dashes span the table's own width.
  const table = useRef<HTMLTableElement>(null);
  const [width, setWidth] = useState(600);
  useLayoutEffect(() => {
    const w = table.current?.offsetWidth ?? 0;
    if (w > 0) setWidth(Math.max(w, 600));
  }, []);
  return (
    <div className={styles.history}>
      <div className={styles.historyDivider} />
      {showPayNow ? (
        <span className={styles.payNow}>
          <PrimarySmallButton
            label="Pay now"
            onPressed={onPayNow}
            buttonRadius={8}
            padding={20}
            data-testid="payment_history_pay_now"
          />
        </span>
      ) : null}
      <h3 className={styles.historyTitle}>Payment history</h3>
      {/* Scrolls sideways: reachable from the keyboard, named for screen readers. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus */}
      <section className={styles.tableScroll} aria-label="Payment history" tabIndex={0}>
        <table className={styles.table} ref={table}>
          <thead>
            <tr className={styles.headRow}>
              {HEAD.map((h) => (
                <th key={h} scope="col" className={`${styles.cell} ${styles.headCell}`}>
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {payments.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the back-end's list, in order
              <Fragment key={i}>
                {hasDashAbove(i) ? (
                  <tr data-testid="dash_row">
                    <td colSpan={4} className={styles.dashCell}>
                      <MySeparator width={width - 20} />
                    </td>
                  </tr>
                ) : null}
                <tr className={styles.dataRow}>
                  <td className={`${styles.cell} ${styles.dataCell}`}>{p.referenceId ?? "-"}</td>
                  <td className={`${styles.cell} ${styles.dataCell}`}>
                    {getAmountString(p.amount ?? 0)}
                  </td>
                  <td className={`${styles.cell} ${styles.dataCell}`}>{p.paymentTime ?? ""}</td>
                  <td className={`${styles.cell} ${styles.dataCell}`}>{p.transactionNote ?? ""}</td>
                </tr>
              </Fragment>
            ))}
          </tbody>
        </table>
      </section>
    </div>
  );
}
