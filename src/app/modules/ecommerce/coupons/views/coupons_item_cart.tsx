/*
 * Draws the card for one offered coupon and passes its code up when "Apply" is tapped. The card
 * keeps no state of its own: `coupon` supplies what is shown, and `onApply` leaves the actual
 * applying to the caller. Absent fields fall back to empty text or a zero amount, so a sparse
 * record still gives a whole card.
 */
import type { ReactElement } from "react";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { decimalText } from "../../../../core/utils/number_utils";
import type { CouponListModel } from "../../payment/data/Model/coupon_list_res_model";
import styles from "./coupons_view.module.css";

/** One offered coupon; its "Apply" acts only for a coupon that can be applied. */
export function CouponsItemCart({
  coupon,
  index,
  onApply,
}: {
  coupon: CouponListModel;
  index: number;
  onApply: (code: string) => void;
}): ReactElement {
  const code = coupon.couponCode ?? "";
  // Null counts as not usable, since nothing but `true` passes. `aria-disabled` just announces
  // that state, so `onTap` checks `usable` again before it sends the code.
  const usable = coupon.status === true;
  return (
    <article className={styles.card} data-testid={`${code}_${index}`} aria-label={code}>
      <div className={styles.row}>
        <p className={styles.code} data-testid={`e_comm_coupon_${index}`}>
          {code}
        </p>
        <TapButton
          className={`${styles.link} ${usable ? styles.active : styles.inactive}`}
          data-testid="Apply"
          aria-disabled={!usable}
          aria-label={`Apply ${code}`}
          onTap={() => (usable ? onApply(code) : undefined)}
        >
          Apply
        </TapButton>
      </div>
      <p className={styles.save} data-testid={`e_comm_coupon_${index}_save`}>
        You Save ₹{decimalText(coupon.couponDiscount ?? 0)}
      </p>
      {coupon.displayText ? (
        <p className={usable ? styles.text : styles.textInactive}>{coupon.displayText}</p>
      ) : null}
      <div className={styles.row}>
        <p className={styles.meta}>
          Valid till: <b>{coupon.validTill ?? ""}</b>
        </p>
        <p className={styles.meta}>
          Max Discount: <b>₹{decimalText(coupon.maxDiscount ?? 0)}</b>
        </p>
      </div>
    </article>
  );
}
