/*
 * Renders a read-only card for one line of a past order and works out its discount label. The card
 * asks `discountPercentText` for the label first and leaves the badge out when that returns null.
 * Amounts go through paise before they are added or shown, which avoids adding decimal fractions.
 */
import { type ReactElement, useState } from "react";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../../../atoms/images/custom_network_image";
import { CustomSmallInput } from "../../../../../atoms/small_custom_input";
import { DISCOUNTENUM } from "../../../../../core/enums/discountenum";
import { fromPaise, toPaise } from "../../../../../core/utils/number_utils";
import { getPercentage } from "../../../../../core/utils/string_util";
import { DiscountPriceWidget } from "../../../../../molecules/discount_price_widget";
import type { SubOrder } from "../../../order_details/data/models/order_details_model";
import styles from "./previous_order_detail.module.css";

/**
 * The "% off" of a line: discount ÷ (total + discount) × 100, whole. None when either is absent
 * or the discount is 0.
 */
export function discountPercentText(discount: number | null, total: number | null): string | null {
  // A discount of 0 returns early so that no "0% off" badge is drawn.
  if (discount === null || total === null || discount === 0) return null;
  // `total` is what is left after the discount, so the price before it is the sum of both. A total
  // of 80 with a discount of 20 gives 100 before discount, and 20 of 100 is 20%.
  const gross = toPaise(total) + toPaise(discount);
  // Written as a negation so that NaN is turned away along with zero and negative sums; `gross <=
  // 0` would let NaN through to the division.
  if (!(gross > 0)) return null;
  return `${getPercentage((toPaise(discount) / gross) * 100)}% off`;
}

/** One line of an older order: picture, brand, the discount, price, name, pack and quantity. */
export function PreviousOrderItem({ item }: { item: SubOrder }): ReactElement {
  const off = discountPercentText(item.discount, item.total);
  // The input takes a controller rather than a plain value. The lazy initializer builds it once
  // per mounted card, so re-renders keep the same instance.
  const [quantity] = useState(() => new TextEditingController(String(item.quantity)));
  return (
    <article className={styles.item} aria-label={item.productName}>
      <div className={styles.itemTop}>
        <span className={styles.tile}>
          <CustomNetworkImageView
            url={item.productImage}
            width={40}
            height={40}
            fit="cover"
            placeholder={DEFAULT_BRAND_IMAGE}
          />
        </span>
        <span className={styles.brand}>{item.brandName}</span>
        {off !== null ? <span className={styles.off}>{off}</span> : null}
        <span className={styles.price}>
          <DiscountPriceWidget
            leftPrice={fromPaise(toPaise(item.total ?? 0))}
            leftFontSize={14}
            rightFontSize={12}
            leftColor="#14142B"
            rightColor="#6B6B80"
            strikeType={DISCOUNTENUM.NONSTRIKE}
          />
        </span>
      </div>
      <p className={styles.productName}>{item.productName}</p>
      <div className={styles.itemBottom}>
        <span className={styles.pack}>{item.medicineQuantitiy ?? ""}</span>
        <span className={styles.quantity}>
          <CustomSmallInput
            onChanged={() => {}}
            disable
            isReadOnly
            controller={quantity}
            data-testid="prev_order_item_quantity"
            aria-label={`Quantity of ${item.productName}`}
            textAlign="center"
          />
        </span>
      </div>
    </article>
  );
}
