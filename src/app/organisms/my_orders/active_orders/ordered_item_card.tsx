/*
 * Draws one line of an order as a card with picture, names, quantity and price. The exported cards
 * are thin wrappers that choose the price label, placeholder and test id, while layout and the
 * handling of nulls sit in the shared OrderLineCard, so a change there shows in all of them. Only
 * the card for an ordered line passes an expiry date.
 */
import type { ReactElement } from "react";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../atoms/images/custom_network_image";
import { DISCOUNTENUM } from "../../../core/enums/discountenum";
import { DiscountPriceWidget } from "../../../molecules/discount_price_widget";
import styles from "./active_orders.module.css";

export const DEFAULT_MEDICINE_PLACEHOLDER = "assets/images/default_medicine_placeholder.png";

export interface OrderLineInput {
  readonly brandName: string | null;
  readonly medicineName: string | null;
  readonly packagingName: string | null;
  readonly image: string | null;
  readonly orderedQty: number | null;
  readonly itemTotal: number | null;
}

/**
 * An object of this type also fits the cards that take OrderLineInput; they simply do not read the
 * date.
 */
export interface OrderedLineInput extends OrderLineInput {
  readonly expiryDate: string | null;
}

/** "Medicine , Pack", an absent part as empty. */
export function medicineAndPack(item: OrderLineInput): string {
  // The separator is kept whatever is missing, so two null names give " , ".
  return `${item.medicineName ?? ""} , ${item.packagingName ?? ""}`;
}

/**
 * Draws a card however incomplete the line is: a null quantity or total shows as 0 and a null
 * brand as empty text.
 */
function OrderLineCard({
  item,
  priceLabel,
  placeholder,
  expiry,
  testId,
}: {
  item: OrderLineInput;
  priceLabel: string;
  /**
   * Shown when the line has no picture address, and also handed to the network image. The
   * errorImage is a separate choice: it is DEFAULT_MEDICINE_PLACEHOLDER whichever placeholder is
   * given here.
   */
  placeholder: string;
  /**
   * Undefined, null and an empty string all leave the expiry line out, so a caller without a date
   * can omit the prop.
   */
  expiry?: string | null;
  testId: string;
}): ReactElement {
  // Folds null into the empty string, so one test below sends both kinds of missing picture to the
  // local asset.
  const image = item.image ?? "";
  return (
    <article className={styles.itemCard} data-testid={testId}>
      <span className={styles.itemPicture}>
        {image === "" ? (
          <CustomAssetImageView path={placeholder} width={80} height={80} fit="contain" />
        ) : (
          <CustomNetworkImageView
            url={image}
            width={80}
            height={80}
            fit="contain"
            placeholder={placeholder}
            errorImage={
              <CustomAssetImageView
                path={DEFAULT_MEDICINE_PLACEHOLDER}
                width={80}
                height={80}
                fit="contain"
              />
            }
          />
        )}
      </span>
      <span className={styles.itemText}>
        <span className={styles.brand}>{item.brandName ?? ""}</span>
        <span className={styles.medicine}>{medicineAndPack(item)}</span>
        <span className={styles.qtyRow}>
          <span>
            <span className={styles.thin}>Ordered</span>: {item.orderedQty ?? 0}
          </span>
          <span>
            <span className={styles.thin}>{priceLabel}</span>
            <DiscountPriceWidget
              leftPrice={item.itemTotal ?? 0}
              leftFontSize={16}
              rightFontSize={12}
              leftColor="#24ACDA"
              rightColor="#6B6B80"
              isVertical
              strikeType={DISCOUNTENUM.RIGHTSTRIKE}
            />
          </span>
        </span>
        {expiry !== undefined && expiry !== null && expiry !== "" ? (
          <span className={styles.expiry}>Expiry date: {expiry}</span>
        ) : null}
      </span>
    </article>
  );
}

/** A line of the order. */
export function NewOrderedItemCard({ item }: { item: OrderedLineInput }): ReactElement {
  // The one card that falls back to the brand picture; the others use the medicine placeholder.
  return (
    <OrderLineCard
      item={item}
      priceLabel="Total: "
      placeholder={DEFAULT_BRAND_IMAGE}
      expiry={item.expiryDate}
      testId="e_comm_ordered_item"
    />
  );
}

/** A line that was not delivered. */
export function PendingOrderedItemCard({ item }: { item: OrderLineInput }): ReactElement {
  // Without the expiry prop no expiry line appears, even if the object passed in carries a date.
  return (
    <OrderLineCard
      item={item}
      priceLabel="Price "
      placeholder={DEFAULT_MEDICINE_PLACEHOLDER}
      testId="e_comm_pending_ordered_item"
    />
  );
}

/** A returned line. */
export function ReturnedItemCard({ item }: { item: OrderLineInput }): ReactElement {
  // Differs from the undelivered card only in its test id, which is how tests can tell the two
  // apart.
  return (
    <OrderLineCard
      item={item}
      priceLabel="Price "
      placeholder={DEFAULT_MEDICINE_PLACEHOLDER}
      testId="e_comm_returned_order_item"
    />
  );
}
