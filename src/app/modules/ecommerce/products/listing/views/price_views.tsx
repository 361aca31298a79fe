/*
 * Draws the price part of a medicine card, in one block for the vertical card and one for the
 * horizontal card. Both choose a layout from the same product fields: showPackaging first, then
 * whether mrp equals maxMrp, and whether originalDiscountPercentage is null. PriceLineWidget,
 * PriceRange, DiscountLabel and TodaysDiscount are the pieces they combine. The horizontal block
 * also depends on who is signed in, while the vertical one depends on the list type. All amounts
 * and percentages pass through the price_format helpers.
 */
import type { ReactElement } from "react";
import { value_constants } from "../../../../../core/constants/value_constants";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../../core/enums/product_list_enums";
import { user_info } from "../../../../../core/user_info/user_info";
import type { Product } from "../../../product_listing/models/product_model";
import { amountText, discountLabel, marginText, percentText, RUPEE } from "../price_format";
import styles from "./price_views.module.css";

/** The price to pay and, when there is a discount, the struck-through MRP. */
export function PriceLineWidget({
  price,
  mrp,
  discountPercentage,
  index,
}: {
  price: number;
  mrp: number;
  discountPercentage: number;
  index: number;
}): ReactElement {
  // The MRP hangs on the percentage alone: with 0 it stays hidden even if price and mrp differ.
  // The currency sign sits outside the struck element, so the line runs through the amount only.
  return (
    <p className={styles.line} data-testid={`med_price_${index}`}>
      <span className={styles.price}>{`${RUPEE}${amountText(price)} `}</span>
      {discountPercentage > 0 ? (
        <span className={styles.mrp}>
          {RUPEE}
          <s className={styles.struck}>{amountText(mrp)}</s>
        </span>
      ) : null}
    </p>
  );
}

/**
 * The id comes from the caller, and leadingBlank is handed on to discountLabel, which builds the
 * text.
 */
function DiscountLabel({
  percent,
  id,
  leadingBlank = true,
}: {
  percent: number;
  id: string;
  leadingBlank?: boolean;
}): ReactElement {
  return (
    <p className={styles.discount} data-testid={id}>
      {discountLabel(percent, leadingBlank)}
    </p>
  );
}

/** "Today's Discount" and the deal row: today's discount in green, the earlier one struck. */
function TodaysDiscount({ now, before }: { now: number; before: number }): ReactElement {
  // JSX drops the line break between the two percentages, so the blank inside each string is what
  // keeps them apart.
  return (
    <div className={styles.block}>
      <p className={`${styles.caption} ${styles.small}`}>Today's Discount</p>
      <p className={styles.dealRow}>
        <span className={styles.dealNow}>{` ${percentText(now)}%`}</span>
        <s className={styles.dealBefore}>{` ${percentText(before)}%`}</s>
      </p>
    </div>
  );
}

/**
 * For products whose mrp and maxMrp differ, such as 100 and 150. The caller decides on the struck
 * MRP range: the vertical block asks for it when there is a discount, and the horizontal block
 * passes false because it draws that range itself, in a row with the discount label.
 */
function PriceRange({ product, showMrp }: { product: Product; showMrp: boolean }): ReactElement {
  return (
    <>
      <p className={`${styles.line} ${styles.price}`}>
        {`${RUPEE}${amountText(product.discountedMrp)} - ${RUPEE}${amountText(product.discountedMaxMrp)}`}
      </p>
      {showMrp ? (
        <p className={`${styles.line} ${styles.mrp} ${styles.struck}`}>
          {`${RUPEE}${amountText(product.mrp)} - ${RUPEE}${amountText(product.maxMrp)}`}
        </p>
      ) : null}
    </>
  );
}

/** The vertical card's price block; partner lists show the starting price and the margin. */
export function ProductPriceWidget({
  product,
  listType,
  index,
  discountId,
}: {
  product: Product;
  listType: ProductListEnumsMember;
  index: number;
  discountId: string;
}): ReactElement {
  // A missing percentage counts as 0, which hides both the struck MRP and the discount label in
  // this block.
  const discount = product.discountPercentage ?? 0;
  const original = product.originalDiscountPercentage;
  // Built once and placed by several branches below; a branch that leaves it out renders nothing
  // of it.
  const line = (
    <PriceLineWidget
      price={product.discountedMrp}
      mrp={product.mrp}
      discountPercentage={discount}
      index={index}
    />
  );
  // Tested before the list type, so a product with packaging on a RESELLER list gets this block
  // and no margin. With mrp and maxMrp both 100, discount 0 and original null, only the single
  // price appears. With discount 15 and original 10, the block ends in TodaysDiscount, showing 15
  // with 10 struck.
  if (product.showPackaging === true) {
    return (
      <div className={styles.block}>
        {product.mrp === product.maxMrp ? (
          line
        ) : (
          <PriceRange product={product} showMrp={discount > 0} />
        )}
        {original === null ? (
          discount > 0 ? (
            <DiscountLabel percent={discount} id={discountId} />
          ) : null
        ) : (
          <TodaysDiscount now={discount} before={original} />
        )}
      </div>
    );
  }
  // Neither the MRP nor a discount is shown here, whatever the product's percentages are.
  if (listType === ProductListEnums.RESELLER) {
    return (
      <div className={styles.block}>
        <p className={styles.line}>
          <span className={`${styles.caption} ${styles.small}`}>Starts from</span>
          <span className={styles.price}>{` ₹ ${amountText(product.discountedMrp)} `}</span>
        </p>
        <p className={styles.line}>
          <span className={styles.margin}>Margin upto</span>
          <span className={styles.marginValue}>
            {` ₹ ${marginText(product.discountedMrpDifference)} `}
          </span>
        </p>
      </div>
    );
  }
  // The test is for null and not for a falsy value, so an original discount of 0 still leads to
  // the TodaysDiscount layout below.
  if (original === null) {
    return (
      <div className={styles.block}>
        <p className={styles.caption}>Starts from</p>
        {line}
        {discount > 0 ? <DiscountLabel percent={discount} id={`med_discount_${index}`} /> : null}
      </div>
    );
  }
  return (
    <div className={styles.block}>
      {line}
      <TodaysDiscount now={discount} before={original} />
    </div>
  );
}

/** The horizontal card's price block: nothing for visitors, the starting price for patients. */
export function HorizontalProductPriceWidget({
  product,
  index,
  discountId,
}: {
  product: Product;
  index: number;
  discountId: string;
}): ReactElement | null {
  if (!value_constants.isLogin) return null;
  // Comes before all the other cases, so an individual user sees one starting price even for a
  // product with packaging, a price range or a deal.
  if (user_info.isIndividualUser()) {
    return (
      <div className={`${styles.block} ${styles.horizontal}`}>
        <p className={styles.caption}>Starts from</p>
        <p className={`${styles.line} ${styles.price} ${styles.dark}`}>
          {`${RUPEE}${amountText(product.discountedMrp)}`}
        </p>
      </div>
    );
  }
  const discount = product.discountPercentage ?? 0;
  const original = product.originalDiscountPercentage;
  const line = (
    <PriceLineWidget
      price={product.discountedMrp}
      mrp={product.mrp}
      discountPercentage={discount}
      index={index}
    />
  );
  // The packaging name serves as the caption here. TodaysDiscount stands beside the price column,
  // outside the growing block, while a plain discount label sits in the price row itself.
  if (product.showPackaging === true) {
    return (
      <div className={`${styles.split} ${styles.horizontal}`}>
        <div className={`${styles.block} ${styles.grow}`}>
          <p className={styles.caption}>{product.packagingName ?? ""}</p>
          {product.mrp === product.maxMrp ? (
            <div className={styles.row}>
              {line}
              {original === null ? <DiscountLabel percent={discount} id={discountId} /> : null}
            </div>
          ) : (
            <>
              <PriceRange product={product} showMrp={false} />
              <div className={styles.row}>
                <p className={`${styles.line} ${styles.mrp} ${styles.struck}`}>
                  {`${RUPEE}${amountText(product.mrp)} - ${RUPEE}${amountText(product.maxMrp)}`}
                </p>
                {original === null ? (
                  <DiscountLabel percent={discount} id={discountId} leadingBlank={false} />
                ) : null}
              </div>
            </>
          )}
        </div>
        {original !== null ? <TodaysDiscount now={discount} before={original} /> : null}
      </div>
    );
  }
  // Without an original discount the price gets the "Starts from" caption; with one, the
  // TodaysDiscount block follows the price and the caption is dropped.
  if (original === null) {
    return (
      <div className={`${styles.block} ${styles.horizontal}`}>
        <p className={styles.caption}>Starts from</p>
        <div className={styles.row} style={{ gap: 4 }}>
          {line}
          <DiscountLabel percent={discount} id={discountId} leadingBlank={false} />
        </div>
      </div>
    );
  }
  return (
    <div className={`${styles.block} ${styles.horizontal}`}>
      {line}
      <TodaysDiscount now={discount} before={original} />
    </div>
  );
}
