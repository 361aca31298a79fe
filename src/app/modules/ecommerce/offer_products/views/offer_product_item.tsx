/*
 * Draws one card of the offer list and reports every user action to the controller, keeping no
 * state of its own. The card looks up its offer by index and the matching chosen line by margin
 * id; that line decides both the tick and the count shown. Prices come from the offer's batches:
 * one batch is formatted here, several go through the range helper. A click passes a requested
 * value to the controller, and the card shows the result once it renders again with the
 * controller's data.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../platform/state";
import { decimalText } from "../../../../core/utils/number_utils";
import type { AvailableQty } from "../../product_listing/models/offer_product_item_model";
import { ProductImage } from "../../products/listing/views/product_image";
import type { OfferProductListController } from "../controller/offer_product_list_controller";
import { getMaxMinPriceRange } from "./offer_price_range";
import styles from "./offer_product_list.module.css";

/** The counter: "−" never goes below 1; "+" asks for one more and the controller decides. */
export function CountSelectionWidget({
  count,
  label,
  onChange,
}: {
  /**
   * Comes from the parent, so a click alone doesn't change the number shown; it changes when the
   * parent passes a new count.
   */
  count: number;
  label: string;
  onChange: (count: number) => void;
}): ReactElement {
  return (
    <span className={styles.counter}>
      <button
        type="button"
        className={styles.step}
        aria-label={`Fewer ${label}`}
        onClick={() => {
          // At 1 the click is dropped without calling onChange, so a request for 0 can't reach the
          // controller.
          if (count > 1) onChange(count - 1);
        }}
      >
        −
      </button>
      <output className={styles.count} aria-live="polite">
        {count}
      </output>
      <button
        type="button"
        className={styles.step}
        aria-label={`More ${label}`}
        onClick={() => onChange(count + 1)}
      >
        +
      </button>
    </span>
  );
}

/** The batches' prices: one batch as offer price and struck MRP, several as two ranges. */
export function OfferMrpRowWidget({
  batches,
}: {
  batches: readonly AvailableQty[];
}): ReactElement | null {
  // Stays undefined both for no batch and for several; the range helper below tells those two
  // apart.
  const only = batches.length === 1 ? batches[0] : undefined;
  if (only !== undefined) {
    return (
      <p className={styles.prices}>
        <span className={styles.offerPrice}>₹ {decimalText(only.offerMrp ?? 0)}</span>
        <span className={styles.mrp}>
          ₹ <s className={styles.struck}>{decimalText(only.mrp ?? 0)}</s>
        </span>
      </p>
    );
  }
  // An offer without batches has no prices to show.
  const range = getMaxMinPriceRange(batches);
  // For batches of MRP 100 with offer 90 and MRP 120 with offer 70, the ranges are 100 to 120 and
  // 90 to 70: the offer range follows the MRP order, so it may run downwards.
  if (range === null) return null;
  return (
    <p className={`${styles.prices} ${styles.stacked}`}>
      <s className={`${styles.mrp} ${styles.struck}`}>{range.mrpRange}</s>
      <span className={styles.offerPrice}>{range.offerMrpRange}</span>
    </p>
  );
}

/** One offer product: tick it to choose it, then set its quantity. */
export const OfferProductItem = observer(function OfferProductItem({
  controller,
  index,
}: {
  controller: OfferProductListController;
  index: number;
}): ReactElement | null {
  const offer = controller.offerProducts.value[index];
  // An index past the end of the current list draws nothing.
  if (offer === undefined) return null;
  // A missing margin id becomes 0, and the same value goes to both the lookup and
  // onQuantityUpdated, so the two agree on the line meant.
  const marginId = offer.priceMarginId ?? 0;
  // Null means not chosen: the box is unticked and the counter shows 1. With a chosen quantity of
  // 3 the box is ticked, and "+" asks for 4.
  const selected = controller.getSelectedItemByPriceMargin(marginId);
  const name = offer.name ?? "";
  return (
    <article className={styles.card} data-testid={`offer_product_${index}`}>
      <input
        type="checkbox"
        className={styles.tick}
        data-testid={`check_box_${index}`}
        aria-label={`Choose ${name}`}
        checked={selected !== null}
        onChange={(e) => controller.onItemSelectionChanged(e.currentTarget.checked, index)}
      />
      <div className={styles.picture}>
        <ProductImage image={offer.imgUrl} width="80px" height="80px" />
        <span className={styles.badge}>{offer.offerPercentage ?? 0}% off</span>
        <p className={styles.packaging}>{offer.packagingName ?? ""}</p>
      </div>
      <div className={styles.details}>
        <p className={styles.brand}>{offer.brandName ?? ""}</p>
        <h2 className={styles.name}>{name}</h2>
        <OfferMrpRowWidget batches={offer.availableQty ?? []} />
        <div className={styles.quantity}>
          <span>Quantity</span>
          <CountSelectionWidget
            count={selected?.quantity ?? 1}
            label={name}
            onChange={(count) => controller.onQuantityUpdated(count, marginId, index)}
          />
        </div>
      </div>
    </article>
  );
});
