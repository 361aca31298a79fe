import type { ReactElement } from "react";
import { CustomSpacers } from "../atoms/custom_spacers";
import { Txt } from "../atoms/text_extension";
import { AppColors } from "../core/app_colors";
import { N_ITEM_SHIPPING_FROM_PINCODE } from "../core/constants/string_constants";
import { FontFamilies, type TextStyle } from "../core/constants/style_constants";
import { getAmountString } from "../core/utils/string_util";
import styles from "./n_item_order_from_pincode.module.css";

/** The parts of one warehouse's share of the cart that the summary reads. */
export interface PincodeCartDetail {
  quantity?: number | null;
  shippingCity?: string | null;
  shippingPincode?: string | number | null;
  totalDiscountedPrice?: number | null;
}

/** Where a share ships from: the city, else the pincode, else nothing. */
export function shippingPlace(detail: PincodeCartDetail): string {
  const city = detail.shippingCity ?? "";
  if (city !== "") return city;
  const pincode = detail.shippingPincode;
  return pincode === undefined || pincode === null ? "" : String(pincode);
}

const text = (size: number): TextStyle => ({
  fontFamily: FontFamilies.OpenSansRegular,
  fontSize: `${size}px`,
  fontWeight: 600,
  color: AppColors.grey900,
});

export interface NItemOrderFromPincodeProps {
  /** The fetched shares of the cart; none or empty: nothing is shown. */
  cartDetails: readonly PincodeCartDetail[] | undefined;
  totalAmount: number | undefined;
}

/** The product page's price summary per warehouse, with the order's total. */
export function NItemOrderFromPincode({
  cartDetails,
  totalAmount,
}: NItemOrderFromPincodeProps): ReactElement | null {
  if (!cartDetails || cartDetails.length === 0) return null;
  return (
    <div className={styles.summary}>
      <Txt text="Order Price" style={text(14)} textAlign="start" />
      {CustomSpacers.height6}
      {cartDetails.map((detail, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the shares come as one list per state
        <div key={index} className={styles.line}>
          <Txt
            text={N_ITEM_SHIPPING_FROM_PINCODE(detail.quantity ?? 0, shippingPlace(detail))}
            style={text(14)}
            textAlign="start"
          />
          <Txt text={getAmountString(detail.totalDiscountedPrice ?? 0)} style={text(14)} />
        </div>
      ))}
      {CustomSpacers.height6}
      <div className={styles.divider} />
      <div className={styles.line}>
        <Txt text="Total Order Price" style={text(14)} textAlign="start" />
        <Txt text={getAmountString(totalAmount ?? 0)} style={text(16)} />
      </div>
      {CustomSpacers.height32}
    </div>
  );
}
