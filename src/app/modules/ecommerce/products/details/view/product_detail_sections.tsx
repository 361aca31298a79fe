/*
 * Draws the sections of the product page: pack rows with price and delivery, coupons, highlights
 * and the tabbed details. ProductDetailInventoryWidget is the link between the page's two holders:
 * it listens to inventory states and, on a quantity change, a picked pack or a reload, passes the
 * news to the detail holder, which supplies the order price shown below the rows. The other
 * sections draw from what they are given and leave themselves out when there is nothing to show.
 * The prescription rule is exported because the page's action bar follows it too.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { useBloc, useLastState, useLatestOf } from "../../../../../../platform/state";
import { HtmlText } from "../../../../../atoms/html_text";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { user_info } from "../../../../../core/user_info/user_info";
import { HelperUI } from "../../../../../helper/helper_ui";
import { NItemOrderFromPincode } from "../../../../../molecules/n_item_order_from_pincode";
import {
  CustomTabWithChip,
  type KeyValueEntry,
} from "../../../../../organisms/custom_tab_with_chip";
import {
  AddingToCartState,
  AddressChangeEvent,
  DeliveryAddressFetchedState,
  InventoryBloc,
  InventoryFetchFailedState,
  InventoryLoadingState,
  type InventoryState,
  InventoryType,
  InventoryWithExpiryFetchedState,
  NotifyMeClickEvent,
  NotifyMeClickedState,
  PackagingSelectedState,
  PdpQuantityChangeState,
  QuantityErrorState,
  ReloadInventoryState,
} from "../../inventory/bloc/inventory_bloc";
import type { InventoryPackageModel } from "../../inventory/models/inventory_models";
import {
  InventoryWidgetWithExpiry,
  onNotifyMeClick,
} from "../../inventory/views/inventory_bottom_sheet";
import { openNotifyMeDialog } from "../../inventory/views/notify_me_dialog";
import {
  FetchPDPCartDetailsEvent,
  PDPCartDetailsFetchedState,
  ProductDetailBloc,
  type ProductDetailState,
  ProductDetailsFetchedState,
  ReloadInventoryEvent,
} from "../bloc/product_detail_bloc";
import type { ApplicableCoupons, ProductDetailModel } from "../models/product_detail_models";
import styles from "./product_detail.module.css";

/**
 * The position is the link to the content: ProductDetailsDescWidget passes its contents in this
 * same order, eight titles to eight entries, so a tab has to be added or moved in both places.
 */
export const productDetailsTab = [
  "Description",
  "Related Shloka",
  "Ingredients",
  "Benefits",
  "Side Effects",
  "Dosage",
  "FAQ",
  "Additional Information",
] as const;

/** The additional-information rows that have a value. */
export function getAdditionInfoData(detail: ProductDetailModel): KeyValueEntry[] {
  const rows: [string, string][] = [
    ["Shelf Life", detail.text("shelfLife")],
    ["Storage And Safety Info", detail.text("storageAndSafetyInformation")],
    ["Manufacturing Details", detail.text("manufacturingDetails")],
    ["References", detail.text("references")],
  ];
  // Rows without a value are dropped: with just a shelf life and references filled in, the tab
  // lists those two, in the order above.
  return rows.filter(([, v]) => v !== "").map(([key, value]) => ({ key, value }));
}

/**
 * Covers the fields behind the tabs, including the four that are gathered under "Additional
 * Information". A field added to the tabs belongs here as well, or a product with nothing but that
 * field would show no details section. The highlights are left out because they have a section of
 * their own.
 */
const DETAIL_KEYS = [
  "description",
  "ingredients",
  "useAndBenefits",
  "sideEffects",
  "dosagesAndAnupan",
  "references",
  "storageAndSafetyInformation",
  "shelfLife",
  "manufacturingDetails",
  "relatedShloka",
  "faq",
] as const;

export function isProductDetailsVisible(detail: ProductDetailModel): boolean {
  return DETAIL_KEYS.some((k) => detail.text(k) !== "");
}

/**
 * True for an individual user looking at a medicine that is not OTC. The price and delivery block
 * here and the "Notify Me" line in the action bar are then both hidden.
 */
export function showsPrescriptionRule(isOtc: boolean): boolean {
  return user_info.isIndividualUser() && !isOtc;
}

const pickDelivery = (s: InventoryState) =>
  s instanceof DeliveryAddressFetchedState ? s.address : undefined;

/** The delivery estimate of a pack and the delivery place, which opens the address change. */
export function DeliveringToPincodeWidget({
  pack,
  bordered,
}: {
  pack: InventoryPackageModel;
  bordered: boolean;
}): ReactElement {
  const bloc = useBloc(InventoryBloc);
  // Empty until the holder has reported an address, and replaced when a later address arrives, so
  // the line follows an address change by itself.
  const place = useLastState(bloc, pickDelivery, "");
  return (
    <div className={bordered ? styles.deliveryBordered : styles.delivery}>
      <div>
        <p className={styles.deliveryLine}>
          <span className={styles.grey}>Estimated delivery </span>
          <span className={styles.green}>{`${pack.minDate ?? ""} - ${pack.maxDate ?? ""}`}</span>
        </p>
        <button
          type="button"
          className={styles.deliveringTo}
          data-testid="expand_more_sharp"
          onClick={() => bloc.add(new AddressChangeEvent(CHANNEL_TYPE_ENUM.B2B))}
        >
          <span className={styles.grey}>Delivering to </span>
          <span className={styles.dark}>{place}</span>
          <span aria-hidden="true"> ▾</span>
        </button>
      </div>
    </div>
  );
}

/**
 * These three states share one slot, and the latest decides what the section shows: a spinner, the
 * rows or the failure message. A loading state with isLoading false shows none of them.
 */
type RowsState =
  InventoryLoadingState | InventoryWithExpiryFetchedState | InventoryFetchFailedState;
const pickRows = (s: InventoryState): RowsState | undefined =>
  s instanceof InventoryLoadingState ||
  s instanceof InventoryWithExpiryFetchedState ||
  s instanceof InventoryFetchFailedState
    ? s
    : undefined;
const pickSelected = (s: InventoryState) =>
  s instanceof PackagingSelectedState ? s.packageModel : undefined;
const pickAdding = (s: InventoryState) =>
  s instanceof PackagingSelectedState || s instanceof AddingToCartState ? s : undefined;
const pickPrice = (s: ProductDetailState) =>
  s instanceof PDPCartDetailsFetchedState ? s : undefined;

/** "Select Size": the pack rows with the quantity, then the order price and the delivery. */
export function ProductDetailInventoryWidget(): ReactElement {
  const inventory = useBloc(InventoryBloc);
  const detail = useBloc(ProductDetailBloc);
  const rows = useLastState(inventory, pickRows, undefined as RowsState | undefined);
  const selected = useLastState(inventory, pickSelected, null as InventoryPackageModel | null);
  // The value is not needed; the call is here for the render it causes. pickAdding hands back the
  // state itself and not its pack, so starting an add counts as a change although the picked pack
  // stays the same.
  useLastState(inventory, pickAdding, undefined as InventoryState | undefined);
  const price = useLastState(
    detail,
    pickPrice,
    undefined as PDPCartDetailsFetchedState | undefined,
  );
  const sectionRef = useRef<HTMLElement>(null);

  // Handles the one-time reactions to inventory states, such as dialogs, toasts, focus and events
  // for the detail holder. They live in a subscription and not in the render, so that a render for
  // another reason does not repeat them.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // The pack last picked since the rows were (re)loaded.
    let picked: number | null | undefined;
    // Looks inside this section alone and takes the first quantity field found; if no row shows
    // one, nothing happens.
    const focusQuantity = () =>
      sectionRef.current
        ?.querySelector<HTMLInputElement>('[data-testid="e_comm_package_selection_quantity"]')
        ?.focus();
    const stop = inventory.subscribe((state) => {
      if (state instanceof NotifyMeClickedState) {
        const pack = state.packageModel;
        void openNotifyMeDialog(inventory.notifyMeQuantityController, () =>
          onNotifyMeClick(inventory, pack, false, null),
        );
      } else if (state instanceof QuantityErrorState) {
        HelperUI.showToast("Please enter quantity");
        focusQuantity();
      } else if (state instanceof PdpQuantityChangeState) {
        const { packageModel: pack, quantity } = state;
        // The price request waits half a second after the quantity change. The timer is kept in
        // the set so that the cleanup can cancel it if the page goes away first.
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (detail.isClosed) return;
          // Taking the focus off the field closes the on-screen keyboard and brings back the
          // action bar, which hides while a field has the focus.
          (document.activeElement as HTMLElement | null)?.blur?.();
          detail.add(
            new FetchPDPCartDetailsEvent(pack.packageId ?? 0, pack.packagingId ?? 0, quantity),
          );
        }, 500);
        timers.add(timer);
      } else if (state instanceof PackagingSelectedState) {
        // Set directly on the detail holder, with no event, so the holder knows the current pack
        // as soon as the selection arrives.
        detail.selectedPackage = state.packageModel;
        // A newly picked pack asks for its quantity; the same pack again (after an add) does
        // not reopen the keyboard, so the bar with "Proceed to cart" stays in view.
        if (picked !== state.packageModel.skuCode) setTimeout(focusQuantity, 0);
        // Stored after the comparison above. Picking sku 12 first compares undefined with 12 and
        // moves the focus; 12 again leaves it alone; 15 moves it once more. The zero timeout gives
        // the row time to render its quantity field.
        picked = state.packageModel.skuCode;
      } else if (state instanceof ReloadInventoryState) {
        // Forgets the last pick, so that choosing the same pack after a reload asks for the
        // quantity again.
        picked = undefined;
        detail.add(new ReloadInventoryEvent());
      }
    });
    // The subscription ends before the timers are cleared, so no new timer can be added after the
    // loop.
    return () => {
      stop();
      for (const t of timers) clearTimeout(t);
    };
  }, [inventory, detail]);

  const isOtc = useLatestOf(detail, ProductDetailsFetchedState)?.isOtc ?? false;
  // Price and delivery need a picked pack that is in stock, and are withheld when the prescription
  // rule applies. Until the detail arrives isOtc is false, so an individual user does not see the
  // block in the meantime.
  const hidePrice = showsPrescriptionRule(isOtc) || selected === null || selected.isOutOfStock;
  return (
    <section ref={sectionRef} className={styles.block} aria-labelledby="select_size_title">
      <h2 id="select_size_title" className={styles.blockTitle}>
        Select Size
      </h2>
      {rows instanceof InventoryLoadingState && rows.isLoading ? (
        <div className={styles.spinner} role="status" aria-label="Loading sizes">
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      ) : null}
      {rows instanceof InventoryWithExpiryFetchedState ? (
        <InventoryWidgetWithExpiry
          inventory={rows.inventory}
          type={InventoryType.detail}
          isOTC={isOtc}
          // The row itself logs the tap under this page's name.
          onNotifyMe={(pack) => inventory.add(new NotifyMeClickEvent(pack))}
        />
      ) : null}
      {rows instanceof InventoryFetchFailedState ? <p>{rows.message}</p> : null}
      {hidePrice || selected === null ? null : (
        <div className={styles.priceBlock}>
          <NItemOrderFromPincode
            cartDetails={price?.cartDetails}
            totalAmount={price?.totalCartAmount}
          />
          <DeliveringToPincodeWidget pack={selected} bordered />
        </div>
      )}
    </section>
  );
}

/** The coupons that apply to the product, side by side. */
export function ApplicableCouponsView({
  coupons,
}: {
  coupons: readonly ApplicableCoupons[];
}): ReactElement | null {
  if (coupons.length === 0) return null;
  return (
    <section className={styles.coupons} aria-labelledby="coupons_title">
      <h2 id="coupons_title" className={styles.blockTitle}>
        Applicable Coupons
      </h2>
      <ul className={styles.couponRow}>
        {coupons.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: coupons have no id of their own
          <li key={i}>
            <div className={styles.couponCard}>
              <strong
                className={c.usedFor === 6 ? styles.couponOrange : styles.couponGreen}
                data-testid={`e_comm_coupon_name_${i}`}
              >
                {c.codeName ?? ""}
              </strong>
              <span>{c.extraOff ?? ""}</span>
              <span>{c.minimunCartValue ?? ""}</span>
              <span>{c.couponExpires ?? ""}</span>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The highlights and the tabbed product details. */
export function ProductDetailsDescWidget({
  detail,
}: {
  detail: ProductDetailModel;
}): ReactElement | null {
  // Joins the two sections: "View Details" under the highlights scrolls to the heading of the
  // details section through this ref.
  const headingRef = useRef<HTMLHeadingElement>(null);
  const highlights = detail.text("productHighlights");
  const visible = isProductDetailsVisible(detail);
  // Nothing is drawn when both parts are empty; otherwise each part is decided by itself, so a
  // product may show its highlights without tabs or its tabs without highlights.
  if (highlights === "" && !visible) return null;
  return (
    <div>
      {highlights !== "" ? (
        <section className={styles.block} aria-labelledby="highlights_title">
          <h2 id="highlights_title" className={styles.blockTitle}>
            Product Highlights
          </h2>
          <HtmlText html={highlights} />
          <button
            type="button"
            className={styles.link}
            onClick={() => headingRef.current?.scrollIntoView({ block: "start" })}
          >
            View Details
          </button>
        </section>
      ) : null}
      {visible ? (
        <section className={styles.block} aria-labelledby="details_title">
          <h2 id="details_title" ref={headingRef} className={styles.blockTitle}>
            Product Details
          </h2>
          <CustomTabWithChip
            titles={productDetailsTab}
            contents={[
              detail.text("description"),
              detail.text("relatedShloka"),
              detail.text("ingredients"),
              detail.text("useAndBenefits"),
              detail.text("sideEffects"),
              detail.text("dosagesAndAnupan"),
              detail.text("faq"),
              getAdditionInfoData(detail),
            ]}
          />
        </section>
      ) : null}
    </div>
  );
}
