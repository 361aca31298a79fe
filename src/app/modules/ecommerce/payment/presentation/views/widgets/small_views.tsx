import type { ReactElement } from "react";
import { TapButton } from "../../../../../../atoms/buttons/tap_button";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import styles from "../payment.module.css";

/** The applied coupon with its remove action. */
export function AppliedCouponView({
  couponCode,
  onRemove,
}: {
  couponCode: string;
  onRemove: () => void;
}): ReactElement {
  return (
    <div className={`${styles.card} ${styles.appliedRow}`}>
      <div>
        <p className={styles.appliedCode}>{couponCode}</p>
        <p className={styles.appliedNote}>Coupon applied on cart</p>
      </div>
      <TapButton
        className={styles.closeIcon}
        data-testid="e_comm_coupon_remove"
        aria-label="Remove coupon"
        onTap={onRemove}
      >
        <span aria-hidden="true">✕</span>
      </TapButton>
    </div>
  );
}

/** The chosen offer items: the first one's name, the count and the total quantity. */
export function AppliedOfferItemView({
  name,
  onRemove,
  quantity,
  count,
}: {
  name: string;
  onRemove: () => void;
  quantity: number;
  count: number;
}): ReactElement {
  return (
    <div className={`${styles.card} ${styles.appliedRow}`}>
      <p className={styles.offerName}>
        {name}
        {count >= 2 ? ` +${count}` : ""}
      </p>
      <span>Qty : {quantity}</span>
      <TapButton
        className={styles.closeIcon}
        data-testid="e_comm_coupon_remove"
        aria-label="Remove offer items"
        onTap={onRemove}
      >
        <span aria-hidden="true">✕</span>
      </TapButton>
    </div>
  );
}

/** The note on what the coupon or wallet does not cover. */
export function CouponOMAlert({ text }: { text?: string | null }): ReactElement | null {
  if (!text) return null;
  return (
    <p className={styles.alert} data-testid="e_comm_coupon_note">
      {text}
    </p>
  );
}

/** A small grey italic note with an info mark. */
export function InfoWidget({ text }: { text: string }): ReactElement {
  return (
    <span className={styles.info}>
      <CustomSVGImageView
        path="assets/images/contact_us_drawer_icon.svg"
        width={16}
        height={16}
        color="#6B6B80"
      />
      {text}
    </span>
  );
}
