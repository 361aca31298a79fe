/*
 * Renders the bill as a list of cards, one for each line, with a table of that line's batches
 * inside. ItemLevelSummary decides for each table which optional columns exist, and passes those
 * decisions to EntryRow so that headings and cells follow the same flags. Everything is drawn from
 * the bill it is given: nothing is fetched or changed, and closing is left to the caller's
 * onClose.
 */
import type { ReactElement } from "react";
import { TapButton } from "../../../../../../atoms/buttons/tap_button";
import {
  FOR_N_ITEMS,
  TOTAL_SAVINGS_ON_THIS_ORDER,
} from "../../../../../../core/constants/string_constants";
import { CartHelpers } from "../../../../cart/cart_helpers";
import type {
  CheckoutDetailResModel,
  ItemList,
} from "../../../data/Model/checkout_detail_res_model";
import styles from "../payment.module.css";

/**
 * Two fixed decimals for a money cell: 12.5 reads "12.50", and a missing amount reads "0.00"
 * rather than leaving the cell blank.
 */
const two = (n: number | null | undefined) => (n ?? 0).toFixed(2);

/**
 * One batch as a table row. The cells have no headings of their own, so their order must match the
 * header row in ItemLevelSummary; a column added or moved there has to change here too.
 */
function EntryRow({
  entry,
  withCoupon,
  withExpiry,
}: {
  entry: ItemList;
  /**
   * Must be the same flag the header used, or every cell after the tax value would shift by one
   * column.
   */
  withCoupon: boolean;
  /**
   * Decided by the parent for the whole table; the row adds its expiry cell only when its own
   * batch also has a minExpiryDate.
   */
  withExpiry: boolean;
}): ReactElement {
  // Adds whichever of the three taxes the batch carries, a missing one counting as 0. The cell
  // rounds the sum to two places, which also drops floating-point tails: 0.1 + 0.2 shows 0.3, not
  // 0.30000000000000004. Unlike the cells made with two, it does not pad, so 2.4 stays "2.4".
  const taxValue = (entry.cgst ?? 0) + (entry.sgst ?? 0) + (entry.igst ?? 0);
  return (
    <tr>
      <td>{entry.quantity ?? 0}</td>
      <td>{entry.mrp ?? 0}</td>
      <td>{Math.ceil(entry.totalMrp ?? 0)}</td>
      <td>{entry.tradeDiscountPercentage ?? "0"}%</td>
      <td>{two(entry.total)}</td>
      <td>{entry.gst ?? 0}%</td>
      <td>{Math.round(taxValue * 100) / 100}</td>
      {withCoupon ? <td>{two(entry.couponDiscount)}</td> : null}
      <td>{two(entry.total)}</td>
      {withExpiry && entry.minExpiryDate ? (
        <td>{CartHelpers.getCartExpiryDate(entry.minExpiryDate, entry.maxExpiryDate ?? "")}</td>
      ) : null}
    </tr>
  );
}

/** The bill line by line: each line's batches with their prices and taxes. */
export function ItemLevelSummary({
  bill,
  savings,
  onClose,
  hideCouponDiscount = false,
}: {
  bill: CheckoutDetailResModel;
  savings: string;
  onClose: () => void;
  /**
   * Optional and false by default, so a caller that leaves it out, as the checkout's own dialog
   * does, gets the coupon column.
   */
  hideCouponDiscount?: boolean;
}): ReactElement {
  // Turned into one positive flag that both the heading and the row cells use, which keeps the two
  // in step.
  const withCoupon = !hideCouponDiscount;
  return (
    <div className={styles.summary}>
      <div className={styles.summaryHead}>
        <h2 className={styles.summaryTitle}>Item-Wise Payment Summary</h2>
        <TapButton className={styles.closeIcon} aria-label="Close" onTap={onClose}>
          <span aria-hidden="true">✕</span>
        </TapButton>
      </div>
      <p className={styles.summarySavings}>{TOTAL_SAVINGS_ON_THIS_ORDER(savings)}</p>
      <ul className={styles.summaryList}>
        {(bill.fields.items ?? []).map((line, i) => {
          // Undefined when the line has no batches. The card then shows its name, price and stock
          // without a table, instead of a table with headings only.
          const first = line.list[0];
          // The first batch speaks for the whole line: if it has a minExpiryDate, the table gets
          // the expiry heading. With no batches the optional access gives undefined, so this is
          // false.
          const withExpiry = first?.minExpiryDate != null;
          return (
            <li key={line.cartId ?? i} className={styles.lineCard}>
              <div className={styles.lineHead}>
                {line.brandName}
                <strong>{line.medicineName}</strong>
              </div>
              <div className={styles.lineRow}>
                <span>
                  <b>Final Price</b> {FOR_N_ITEMS(line.availableUnit)}: ₹{" "}
                  {line.cartItemTotal.toFixed(2)}
                </span>
                <span>
                  In-stock : {line.availableUnit}
                  {line.notifyMeQty >= 1 ? ` Sold Out : ${line.notifyMeQty}` : ""}
                </span>
              </div>
              {first === undefined ? null : (
                <section
                  className={styles.tableWrap}
                  // biome-ignore lint/a11y/noNoninteractiveTabindex: the table scrolls sideways by keyboard too
                  tabIndex={0}
                  aria-label={`Batches of ${line.medicineName}`}
                >
                  <table className={styles.table}>
                    <thead>
                      <tr>
                        <th>Qty</th>
                        <th>MRP</th>
                        <th>Total</th>
                        <th>Discount</th>
                        <th>Total inc tax</th>
                        <th>Tax %</th>
                        <th>Tax val</th>
                        {withCoupon ? <th>Coupon Discount</th> : null}
                        <th>Final Price</th>
                        {withExpiry ? <th>Expiry date</th> : null}
                      </tr>
                    </thead>
                    <tbody>
                      {line.list.map((entry, j) => (
                        <EntryRow
                          // biome-ignore lint/suspicious/noArrayIndexKey: a bill line's batches never reorder
                          key={j}
                          entry={entry}
                          withCoupon={withCoupon}
                          withExpiry={withExpiry}
                        />
                      ))}
                    </tbody>
                  </table>
                </section>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
