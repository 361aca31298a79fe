/*
 * Lays out a bill whose figures all arrive ready-made through the props. Nothing is added up or
 * checked here, so the caller must keep the total in line with the MRP, deductions and delivery
 * charge. The three deduction rows share one helper, which picks their sign and colour.
 */
import type { ReactElement } from "react";
import { TapButton } from "../../../../../../atoms/buttons/tap_button";
import { orderSummaryWithCount } from "../../../../../../core/constants/string_constants";
import { getAmountString } from "../../../../../../core/utils/string_util";
import styles from "../payment.module.css";

export interface TotalCardProps {
  totalItems: number;
  mrp: number;
  discount: number;
  zezerMoney: number;
  coupon: number;
  /**
   * Exactly 0 shows as "Free Delivery" in green instead of an amount.
   */
  deliveryCharge: number;
  total: number;
  /**
   * Printed as the bare number after "₹", without the amount formatter, so any rounding is up to
   * the caller.
   */
  savings: number;
  onViewDetailedBill: () => void;
}

/** A deduction: "- " before a positive amount, green unless 0. */
function Deduction({ label, amount }: { label: string; amount: number }): ReactElement {
  // Deductions are passed as positive numbers: 50 gets "- " and green, while 0 gets neither. A
  // fragment keeps dt and dd direct children of the caller's dl.
  return (
    <>
      <dt>{label}</dt>
      <dd className={amount !== 0 ? styles.green : undefined}>
        {amount > 0 ? "- " : ""}
        {getAmountString(amount)}
      </dd>
    </>
  );
}

/** The bill: MRP, deductions, delivery, the total and the savings. */
export function TotalCard(props: TotalCardProps): ReactElement {
  return (
    <section className={styles.card} aria-label="Bill">
      <h3 className={styles.cardTitle}>{orderSummaryWithCount(props.totalItems)}</h3>
      <dl className={styles.rows}>
        <dt>MRP</dt>
        <dd>{getAmountString(props.mrp)}</dd>
        <Deduction label="Discount" amount={props.discount} />
        <Deduction label="Zezer Money" amount={props.zezerMoney} />
        <Deduction label="Coupon" amount={props.coupon} />
        <dt>Delivery Charge</dt>
        <dd className={props.deliveryCharge === 0 ? styles.green : undefined}>
          {props.deliveryCharge === 0 ? "Free Delivery" : getAmountString(props.deliveryCharge)}
        </dd>
      </dl>
      <hr className={styles.rule} />
      <div className={styles.totalRow}>
        <span>Total Amount</span>
        <span className={styles.totalAmount} data-testid="e_comm_total_amount">
          {getAmountString(props.total)}
        </span>
      </div>
      <div className={styles.savings}>
        <span className={styles.saved}>₹ {props.savings} saved</span>
        <TapButton className={styles.link} onTap={props.onViewDetailedBill}>
          View Detailed Bill
        </TapButton>
      </div>
    </section>
  );
}
