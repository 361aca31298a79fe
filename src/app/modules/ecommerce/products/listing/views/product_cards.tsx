/*
 * Draws one medicine as a tall card or as a wide row, with its image, names, price block and
 * buttons. Neither card carries out an action: taps go to callbacks from the parent, whose results
 * return to TapCard and TapButton. The login state and user kind are read while rendering, and
 * they decide the button's label and, in the row, whether the button is there at all. Test ids
 * carry the card's index, so the index has to match the card's place in its list.
 */
import { faEllipsisVertical, faHeart as solidHeart } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, type Ref, useId } from "react";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../../../atoms/fa_icon";
import { TapCard, TapCardOpen } from "../../../../../atoms/tap_card";
import { assetUrl } from "../../../../../core/assets";
import { value_constants } from "../../../../../core/constants/value_constants";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../../core/enums/product_list_enums";
import { user_info } from "../../../../../core/user_info/user_info";
import type { Product } from "../../../product_listing/models/product_model";
import { HorizontalProductPriceWidget, ProductPriceWidget } from "./price_views";
import styles from "./product_card.module.css";
import { ProductImgWithRibbon } from "./product_image";

/** The action button's label for a signed-in user: patients consult a doctor for prescriptions. */
export function actionLabel(product: Product): string {
  // Comes first, so a visitor gets this label for prescription and other products alike.
  if (!value_constants.isLogin) return "Get the best price";
  // Only an explicit false counts as a prescription product; a null or undefined isOTC keeps "Add
  // to cart". The label does not change the callback: both texts call the same onAddToCart, which
  // has to tell the cases apart itself.
  return user_info.isIndividualUser() && product.isOTC === false
    ? "Consult a Doctor"
    : "Add to cart";
}

/** The id of a card's discount label: the list's name in front. */
export function discountLabelId(listType: ProductListEnumsMember, index: number): string {
  // A list type named "feed" at index 3 gives "feed_med_discount_3", so equal indexes in two
  // different lists do not clash.
  return `${listType.name}_med_discount_${index}`;
}

/**
 * The callbacks of one vertical card, already bound to its product, since the card calls them
 * without passing the product. The horizontal row takes its callbacks as separate props instead.
 */
export interface ProductCardActions {
  /** Its promise (the product page's push) keeps the card from opening a second page. */
  onOpen: () => unknown;
  /** Its promise (the add's request, or the page it opens) keeps the button from a second. */
  onAddToCart: () => unknown;
  /**
   * Typed as void, unlike the other callbacks, so an implementation is not expected to hand back a
   * promise for the button to wait on.
   */
  onShare: () => void;
  onBookmark: () => void;
  /**
   * None: the similar-medicines icon is not shown. Its promise (the sheet's, with the code and
   * the read before it) keeps the icon from opening a second sheet.
   */
  onSimilar?: () => unknown;
}

/**
 * The label is the button's accessible name, needed because the images inside have an empty alt.
 * Filtering the class names keeps a missing className from ending up as the text "undefined".
 */
function IconButton({
  id,
  label,
  onPress,
  children,
  className,
}: {
  id: string;
  label: string;
  onPress: () => unknown;
  children: ReactElement;
  className?: string;
}): ReactElement {
  return (
    <TapButton
      className={[styles.icon, className].filter(Boolean).join(" ")}
      data-testid={id}
      aria-label={label}
      onTap={onPress}
    >
      {children}
    </TapButton>
  );
}

/** The tall card of the two-column grids and the strips. */
export function ProductItemVertical({
  product,
  index,
  width,
  listType,
  limited,
  actions,
}: {
  product: Product;
  index: number;
  /**
   * Must be a CSS length with its unit, because it also goes into a calc() for the ribbon: "150px"
   * gives calc(0.4 * 150px), which is 60px.
   */
  width: string;
  listType: ProductListEnumsMember;
  /**
   * True removes the whole icon row: share, similar and heart. The price block and the action
   * button stay.
   */
  limited: boolean;
  actions: ProductCardActions;
}): ReactElement {
  // Links the card to its name for screen readers. An id made from the product would repeat if the
  // same medicine stood in two strips on one page.
  const nameId = useId();
  const name = product.medicineName ?? "";
  // Null and undefined count as not saved, which gives the outline heart and the "Save" label.
  const saved = product.isBookmarked === true;
  // The price block, action button and icons stand outside TapCardOpen, which wraps only the image
  // and texts. Stock affects just the image, where an inStock of 0 passes false; the action button
  // stays either way. On a RESELLER list the heart is left out, while share remains.
  return (
    <TapCard
      as="article"
      className={styles.vertical}
      style={{ width }}
      aria-labelledby={nameId}
      onOpen={actions.onOpen}
    >
      <TapCardOpen className={styles.open}>
        <ProductImgWithRibbon
          inStock={product.inStock >= 1}
          image={product.image}
          width="100%"
          height="calc(110 * var(--r))"
          ribbonWidth={`calc(0.4 * ${width})`}
        />
        <p className={styles.brand} data-testid={`e_comm_brand_name_${index}`}>
          {product.brandName ?? ""}
        </p>
        <p className={styles.name} id={nameId} data-testid={`e_comm_product_name_${index}`}>
          {name}
        </p>
        {product.showPackaging === true ? (
          <p className={styles.pack}>{product.packagingName ?? ""}</p>
        ) : null}
      </TapCardOpen>
      <ProductPriceWidget
        product={product}
        listType={listType}
        index={index}
        discountId={discountLabelId(listType, index)}
      />
      <TapButton
        className={styles.action}
        data-testid={`e_comm_add_to_cart_${index}`}
        onTap={actions.onAddToCart}
      >
        {actionLabel(product)}
      </TapButton>
      {product.isIncludedInDeal ? (
        <img
          className={styles.deal}
          src={assetUrl("assets/images/best-deal.svg")}
          alt="Best deal"
        />
      ) : null}
      {limited ? null : (
        <div className={styles.icons}>
          <IconButton
            id={`e_comm_product_share_${index}`}
            label={`Share ${name}`}
            onPress={actions.onShare}
          >
            <img src={assetUrl("assets/images/feed_share.png")} alt="" width={20} height={20} />
          </IconButton>
          {actions.onSimilar ? (
            <IconButton
              id={`e_comm_similar_product_tap_${index}`}
              label={`Similar medicines to ${name}`}
              onPress={actions.onSimilar}
            >
              <img
                src={assetUrl("assets/images/similar_medicine.svg")}
                alt=""
                width={20}
                height={20}
              />
            </IconButton>
          ) : null}
          {listType === ProductListEnums.RESELLER ? null : (
            <IconButton
              id={`e_comm_add_to_fav_${index}`}
              label={saved ? `Remove ${name} from saved` : `Save ${name}`}
              onPress={actions.onBookmark}
              className={saved ? styles.saved : undefined}
            >
              {saved ? (
                <FaIcon icon={solidHeart} size={20} color="#F84077" />
              ) : (
                <img
                  src={assetUrl("assets/images/heart_outline.svg")}
                  alt=""
                  width={20}
                  height={20}
                />
              )}
            </IconButton>
          )}
        </div>
      )}
    </TapCard>
  );
}

/** The wide row of the product page's and the medicine list's listings. */
export function ProductItemHorizontal({
  product,
  index,
  listType,
  moreRef,
  onOpen,
  onAddToCart,
  onMore,
}: {
  product: Product;
  index: number;
  listType: ProductListEnumsMember;
  /**
   * Given to the more-options button, so the parent can reach that element, for example to return
   * focus to it.
   */
  moreRef?: Ref<HTMLButtonElement>;
  onOpen: () => unknown;
  onAddToCart: () => unknown;
  /** Its promise (the options sheet's, with its code) keeps the button from opening a second. */
  onMore: () => unknown;
}): ReactElement {
  const nameId = useId();
  const name = product.medicineName ?? "";
  const signedIn = value_constants.isLogin;
  // A visitor gets the button on every list, as the way to "Get the best price". Once signed in,
  // it is missing on myMedicineList only.
  const showButton = !signedIn || listType !== ProductListEnums.myMedicineList;
  // The opening area holds just the image here, with the name outside it in the body, so it needs
  // a spoken label of its own. In the vertical card the name lies inside that area.
  return (
    <TapCard as="article" className={styles.horizontal} aria-labelledby={nameId} onOpen={onOpen}>
      <TapCardOpen className={styles.open} aria-label={`Open ${name}`}>
        <ProductImgWithRibbon
          inStock={product.inStock >= 1}
          image={product.image}
          width="calc(110 * var(--r))"
          height="calc(110 * var(--r))"
          ribbonWidth="60px"
        />
      </TapCardOpen>
      <div className={styles.horizontalBody}>
        <div className={styles.titleRow}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <p className={styles.brand}>{product.brandName ?? ""}</p>
            <p className={styles.name} id={nameId} data-testid={`e_comm_product_name_${index}`}>
              {name}
            </p>
          </div>
          <TapButton
            ref={moreRef}
            className={styles.more}
            data-testid={`more_vert_${index}`}
            aria-label={`More options for ${name}`}
            onTap={onMore}
          >
            <FaIcon icon={faEllipsisVertical} size={16} color="#4B4B63" />
          </TapButton>
        </div>
        <HorizontalProductPriceWidget
          product={product}
          index={index}
          discountId={discountLabelId(listType, index)}
        />
        {showButton ? (
          <TapButton
            className={styles.horizontalAction}
            data-testid={`e_comm_add_to_cart_${index}`}
            onTap={onAddToCart}
          >
            {actionLabel(product)}
          </TapButton>
        ) : null}
      </div>
      {product.isIncludedInDeal ? (
        <img
          className={styles.smallDeal}
          src={assetUrl("assets/images/best-deal.svg")}
          alt="Best deal"
        />
      ) : null}
    </TapCard>
  );
}
