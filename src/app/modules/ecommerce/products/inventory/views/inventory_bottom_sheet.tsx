/*
 * Draws the sheet for choosing a pack and a quantity, and the pack lists and quantity field it is
 * built from. Opening it creates an inventory bloc, queues the stock fetch and puts the bloc in a
 * provider, which the widgets below need above them. Control runs in a circle: widgets add events
 * to the bloc, and each one listens for just the kinds of state it shows. The selected pack is
 * shared through selection states, and the typed quantity through the bloc's text controller. The
 * list, the delivery line and the main button therefore stay in step without passing values to one
 * another.
 */
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
} from "react";
import {
  BlocProvider,
  useBloc,
  useBlocState,
  useLastState,
  useLatestOf,
} from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { assetUrl } from "../../../../../core/assets";
import type { CHANNEL_TYPE_ENUMMember } from "../../../../../core/enums/channel_type_enum";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../../core/enums/product_list_enums";
import { user_info } from "../../../../../core/user_info/user_info";
import { asMapOrNull } from "../../../../../core/utils/json_readers";
import { getAmountString } from "../../../../../core/utils/string_util";
import { HelperUI } from "../../../../../helper/helper_ui";
import { BlinkingTextWidget } from "../../../../../molecules/blinking_text_widget";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import type { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";
import { AddToCartController } from "../../../cart/helpers/controllers/add_to_cart_controller";
import type { Product } from "../../../product_listing/models/product_model";
import {
  AddingToCartState,
  AddToCartEvent,
  FetchInventoryEvent,
  InventoryBloc,
  InventoryCartQuantityState,
  InventoryFetchedState,
  InventoryFetchFailedState,
  InventoryLoadingState,
  type InventoryState,
  InventoryType,
  type InventoryTypeMember,
  InventoryWithExpiryFetchedState,
  MAX_QUANTITY,
  OnNotifyMeClickRecordAnalyticEvent,
  OnQuantityChangeEvent,
  OnQuantityChangeState,
  PackagingSelectedEvent,
  PackagingSelectedState,
  PdpQuantityChangeDoneEvent,
  ProceedToCartEvent,
  QuantityErrorState,
  quantityOf,
  ViewCartOnClickEvent,
} from "../bloc/inventory_bloc";
import type { InventoryPackageModel, V3InventoryModel } from "../models/inventory_models";
import styles from "./inventory.module.css";
import { openNotifyMeDialog } from "./notify_me_dialog";

/**
 * Also passed directly with the events of the sheet's main button and its lower notify link, which
 * do not look at the screen name context.
 */
const CATEGORY = "/product-listing";

/**
 * The name of the page the pack rows are shown on, for the funnel events; a sheet has no page
 * of its own and keeps the listing's name.
 */
export const InventoryScreenName = createContext(CATEGORY);

/** "15% off", "5.0% off", "33% off"; 100 % and more print whole ("100% off"). */
export function discountTagText(percentage: number): string {
  const number = percentage >= 100 ? String(Math.trunc(percentage)) : percentage.toPrecision(2);
  return `${number}% off`;
}

/** The field's text after a change: digits only, never above 10000. */
export function cappedQuantityText(raw: string): string {
  // Drops signs, points and letters before the cap is applied: "12a0" becomes "120" and "-5"
  // becomes "5".
  const digits = raw.replace(/[^0-9]/g, "");
  // Text above the limit is replaced by the limit, so "99999" becomes "10000". An empty text stays
  // empty, which lets the user clear the field, and text within the limit keeps its leading zeros.
  return digits !== "" && Number.parseInt(digits, 10) > MAX_QUANTITY
    ? String(MAX_QUANTITY)
    : digits;
}

/** The main button's label. */
export function mainButtonLabel(
  type: InventoryTypeMember,
  cartQuantity: number,
  isQuantityEntered: boolean,
): string {
  // The order of the tests matters: a reseller picks a margin whatever the cart holds. Otherwise,
  // with 3 in the cart and nothing typed the button leads to the cart, and with 3 in the cart and
  // a valid quantity typed it adds more.
  if (type === InventoryType.reseller) return "Select Margin";
  if (cartQuantity !== 0 && !isQuantityEntered) return "Proceed to cart";
  return "Add to cart";
}

type NotifyAction = (pack: InventoryPackageModel) => void;

/** Files the back-in-stock request for a pack with the dialog's quantity. */
export async function onNotifyMeClick(
  bloc: InventoryBloc,
  pack: InventoryPackageModel,
  isReseller: boolean,
  resellerArgModel: ResellerArgModel | null,
): Promise<void> {
  // The quantity is read from the controller at the moment of this call, so the call has to come
  // after the user has finished with the dialog's field.
  await AddToCartController.findOrCreate().notifyMe(
    quantityOf(bloc.notifyMeQuantityController.text),
    { isReseller, resellerArgMode: resellerArgModel, skuCode: pack.skuCode },
  );
}

/**
 * Gives undefined for any state that is not a selection, so that loading, quantity and cart states
 * do not count as a change of pack.
 */
const pickSelected = (s: InventoryState) =>
  s instanceof PackagingSelectedState ? s.packageModel : undefined;

function useSelected(bloc: InventoryBloc): InventoryPackageModel | null {
  return useLastState(bloc, pickSelected, null as InventoryPackageModel | null);
}

function Price({ pack }: { pack: InventoryPackageModel }): ReactElement {
  // The MRP alone decides between a range and a single price. With MRPs of 100 and 120 both lines
  // show two amounts; with equal MRPs only the lower discounted price is shown as the price to
  // pay.
  const ranged = pack.minMrp !== pack.maxMrp;
  const pay = ranged
    ? `${getAmountString(pack.minDiscountedPrice)} - ${getAmountString(pack.maxDiscountedPrice)}`
    : getAmountString(pack.minDiscountedPrice);
  const mrp = ranged
    ? `${getAmountString(pack.minMrp)} ${getAmountString(pack.maxMrp)}`
    : getAmountString(pack.minMrp);
  return (
    <div className={ranged ? styles.priceColumn : styles.priceRow}>
      <span className={styles.pay}>{pay}</span>
      {pack.discountPercentage > 0 ? (
        <s className={styles.mrp}>
          <span className={styles.srOnly}>MRP </span>
          {mrp}
        </s>
      ) : null}
    </div>
  );
}

/** One pack row: the pick, the size, the prices, the notify-me link and the discount tag. */
export function InventoryItemWidget({
  pack,
  index,
  onNotifyMe,
  isOTC,
  groupName,
}: {
  pack: InventoryPackageModel;
  index: number;
  onNotifyMe: NotifyAction;
  isOTC: boolean | undefined;
  /**
   * Radios with the same name form one group in the browser. The lists pass the same name for all
   * their rows, so fresh and near-expiry packs exclude each other although they come from separate
   * lists.
   */
  groupName: string;
}): ReactElement {
  const bloc = useBloc(InventoryBloc);
  const selected = useSelected(bloc);
  const screenName = useContext(InventoryScreenName);
  const labelId = useId();
  // Compared by identity, not by SKU: a copy of the pack or a freshly fetched record with equal
  // fields does not count as selected until a selection state carries that very object.
  const isSelected = selected !== null && selected === pack;
  // Sold out is tested first, so a row without stock keeps the sold-out look even if it is the
  // selected one.
  const border = pack.isOutOfStock ? styles.soldOutRow : isSelected ? styles.selectedRow : "";
  const patient = user_info.isIndividualUser();
  // The link needs a pack without stock. Users who are not individual users then always get it; an
  // individual user loses it only when isOTC is exactly false, so undefined still shows it.
  const showNotify = pack.isOutOfStock && (!patient || isOTC !== false);
  return (
    <div className={`${styles.row} ${border}`}>
      {pack.isOutOfStock ? (
        <span className={styles.radioGap} />
      ) : (
        <input
          type="radio"
          className={styles.radio}
          name={groupName}
          checked={isSelected}
          aria-labelledby={labelId}
          data-testid={`e_comm_medicine_package_selection_${index}`}
          onChange={() => bloc.add(new PackagingSelectedEvent(pack, screenName))}
        />
      )}
      <span id={labelId} className={styles.packName} data-testid="e_comm_packaging_size">
        {pack.packagingName ?? ""}
      </span>
      <div className={styles.priceCell}>
        <Price pack={pack} />
      </div>
      {showNotify ? (
        <TapButton
          className={styles.notifyLink}
          data-testid={`e_comm_notify_me_${index}`}
          aria-label={`Notify Me for ${pack.packagingName ?? ""}`}
          onTap={() => {
            // Added before the dialog opens, so the tap is reported even if the user closes the
            // dialog without asking for anything.
            bloc.add(new OnNotifyMeClickRecordAnalyticEvent(screenName, pack));
            return onNotifyMe(pack);
          }}
        >
          <img src={assetUrl("assets/images/notify_me.svg")} alt="" width={15} height={15} />
          Notify Me
        </TapButton>
      ) : null}
      {pack.discountPercentage > 0 ? (
        <span className={styles.discount} data-testid={`med_discount_${index}`}>
          {discountTagText(pack.discountPercentage)}
        </span>
      ) : null}
    </div>
  );
}

function ItemBox({
  title,
  inStock,
  children,
}: {
  title: string;
  inStock: boolean;
  children: ReactNode;
}): ReactElement {
  // Links the section to its heading, so assistive technology announces the box by its title.
  const id = useId();
  return (
    <section className={styles.box} aria-labelledby={id}>
      <h3 id={id} className={inStock ? styles.boxTitleIn : styles.boxTitleOut}>
        {title}
      </h3>
      <div className={styles.boxBody}>{children}</div>
    </section>
  );
}

function StockEntry({
  pack,
  index,
  onNotifyMe,
  isOTC,
}: {
  pack: InventoryPackageModel;
  index: number;
  onNotifyMe: NotifyAction;
  isOTC: boolean | undefined;
}): ReactElement {
  // The expiry date and unit count are shown only for packs in stock; a sold-out pack gets the
  // bare row.
  return (
    <div className={styles.entry}>
      <InventoryItemWidget
        pack={pack}
        index={index}
        onNotifyMe={onNotifyMe}
        isOTC={isOTC}
        groupName="inventory_pack"
      />
      {pack.isOutOfStock ? null : (
        <div className={styles.stockLine}>
          <span>
            <span className={styles.grey}>Expiry date: </span>
            <span className={styles.dark}>{pack.expiryDate ?? ""}</span>
          </span>
          <span className={styles.dark}>{pack.quantity} units available</span>
        </div>
      )}
    </div>
  );
}

/** Fresh and near-expiry packs, sold-out packs, then the quantity section. */
export function InventoryWidgetWithExpiry({
  inventory,
  type,
  onNotifyMe,
  isOTC,
}: {
  inventory: V3InventoryModel;
  type: InventoryTypeMember;
  onNotifyMe: NotifyAction;
  isOTC: boolean;
}): ReactElement {
  const fresh = inventory.fresh;
  const near = inventory.nearExpiry;
  const sold = inventory.soldOut;
  // One counter runs through all three lists, so the row numbers used in the test ids do not
  // repeat. With two fresh packs, one near-expiry and one sold out, the rows get 0 and 1, then 2,
  // then 3. The lists must stay in this order in the markup, as the numbers are given out while it
  // is evaluated.
  let index = 0;
  // An individual user gets no quantity field for a product that is not OTC; all other users get
  // it for every product.
  const showQuantity = !user_info.isIndividualUser() || isOTC;
  return (
    <div className={styles.withExpiry}>
      {fresh.length > 0 || near.length > 0 ? (
        <ItemBox title="In Stock" inStock>
          {fresh.map((p) => (
            <StockEntry
              key={`f${p.skuCode}-${p.packagingId}`}
              pack={p}
              index={index++}
              onNotifyMe={onNotifyMe}
              isOTC={isOTC}
            />
          ))}
          {fresh.length > 0 && near.length > 0 ? <div style={{ height: 8 }} /> : null}
          {near.length > 0 && (inventory.nearbyExpiryStockMessage ?? "") !== "" ? (
            <BlinkingTextWidget text={inventory.nearbyExpiryStockMessage ?? ""} />
          ) : null}
          {near.map((p) => (
            <StockEntry
              key={`n${p.skuCode}-${p.packagingId}`}
              pack={p}
              index={index++}
              onNotifyMe={onNotifyMe}
              isOTC={undefined}
            />
          ))}
        </ItemBox>
      ) : null}
      {sold.length > 0 ? (
        <ItemBox title="Sold Out" inStock={false}>
          {sold.map((p) => (
            <div key={`s${p.skuCode}-${p.packagingId}`} className={styles.entry}>
              <InventoryItemWidget
                pack={p}
                index={index++}
                onNotifyMe={onNotifyMe}
                isOTC={isOTC}
                groupName="inventory_pack"
              />
            </div>
          ))}
        </ItemBox>
      ) : null}
      {showQuantity ? (
        <>
          <h3 className={styles.title}>Select Quantity</h3>
          <QuantitySection withReseller={null} sendOnLeave={type === InventoryType.detail} />
        </>
      ) : null}
    </div>
  );
}

/** The partner channel's plain pack list, then the quantity section. */
export function InventoryWidget({
  packages,
  onNotifyMe,
  resellerArgModel,
  isOTC,
}: {
  packages: readonly InventoryPackageModel[];
  onNotifyMe: NotifyAction;
  resellerArgModel: ResellerArgModel | null;
  isOTC: boolean;
}): ReactElement {
  // Here the index comes from the single list, and the quantity section is shown whatever the kind
  // of user or product.
  return (
    <div className={styles.withExpiry}>
      {packages.map((p, i) => (
        <div key={`${p.skuCode}-${p.packagingId}`} className={styles.entry}>
          <InventoryItemWidget
            pack={p}
            index={i}
            onNotifyMe={onNotifyMe}
            isOTC={isOTC}
            groupName="inventory_pack"
          />
          <div className={styles.stockLine}>
            {(p.campaignName ?? "") !== "" ? (
              <span className={styles.campaign}>{p.campaignName}</span>
            ) : (
              <span />
            )}
            {p.isOutOfStock ? null : (
              <span className={styles.dark}>{p.quantity} units available</span>
            )}
          </div>
        </div>
      ))}
      <h3 className={styles.title}>Select Quantity</h3>
      <QuantitySection withReseller={resellerArgModel} />
    </div>
  );
}

/** The quantity field and, once the pack is in the cart, how much is there. */
function QuantitySection({
  withReseller,
  sendOnLeave = false,
}: {
  withReseller: ResellerArgModel | null;
  /** The product page: leaving the field (the keyboard closing) sends a changed quantity. */
  sendOnLeave?: boolean;
}): ReactElement {
  const bloc = useBloc(InventoryBloc);
  const pack = useSelected(bloc);
  const text = useControllerText(bloc);
  const cartQuantity = useLatestOf(bloc, InventoryCartQuantityState)?.cartQuantity ?? 0;
  const screenName = useContext(InventoryScreenName);
  // Holds the text last sent on leaving the field. It is a ref because changing it must not cause
  // a render.
  const lastSent = useRef("");
  // No quantity can be typed until a pack with stock is selected.
  const disabled = pack === null || pack.isOutOfStock;
  return (
    <div>
      <input
        className={styles.quantityInput}
        data-testid="e_comm_package_selection_quantity"
        aria-label="Quantity"
        placeholder="Quantity"
        inputMode="numeric"
        autoComplete="off"
        disabled={disabled}
        value={text}
        onBlur={() => {
          // Read from the controller at the time of leaving, so the check does not depend on the
          // text captured by an earlier render.
          const typed = bloc.quantityController.text;
          // Sends nothing outside the product page, without a pack, for an empty field, or when
          // the text is what was last sent. Typing 5 and leaving sends 5; coming back and leaving
          // again without a change sends nothing.
          if (!sendOnLeave || pack === null || typed === "" || typed === lastSent.current) return;
          lastSent.current = typed;
          bloc.add(new PdpQuantityChangeDoneEvent(pack, quantityOf(typed)));
        }}
        onChange={(e) => {
          const raw = e.target.value.replace(/[^0-9]/g, "");
          // Validity is judged on the digits before the cap. An empty field and "0" are not valid;
          // "12000" is, and is then stored as "10000".
          bloc.add(new OnQuantityChangeEvent(raw !== "" && Number.parseInt(raw, 10) > 0));
          // The input shows the controller's text, so this write is what makes the typed
          // characters appear.
          bloc.quantityController.text = cappedQuantityText(raw);
        }}
      />
      {pack !== null && cartQuantity > 0 ? (
        <p className={styles.inCart}>
          {cartQuantity} qty already added.
          <button
            type="button"
            className={styles.viewCart}
            onClick={() =>
              bloc.add(
                new ViewCartOnClickEvent(String(pack.packageId ?? ""), withReseller, screenName),
              )
            }
          >
            View cart
          </button>
        </p>
      ) : null}
    </div>
  );
}

/**
 * Renders again whenever the controller reports a change, including one made outside the input.
 * The subscribe function is handed over detached from the controller, so it has to work without
 * its receiver.
 */
function useControllerText(bloc: InventoryBloc): string {
  const c = bloc.quantityController;
  return useSyncExternalStore(
    c.subscribe,
    () => c.text,
    () => c.text,
  );
}

type AreaState =
  | InventoryLoadingState
  | InventoryFetchedState
  | InventoryWithExpiryFetchedState
  | InventoryFetchFailedState;
/**
 * Only these four states replace what the area shows. A selection, a typed quantity or a cart
 * count gives undefined, so the pack list stays on screen while the user works in it.
 */
const pickArea = (s: InventoryState): AreaState | undefined =>
  s instanceof InventoryLoadingState ||
  s instanceof InventoryFetchedState ||
  s instanceof InventoryWithExpiryFetchedState ||
  s instanceof InventoryFetchFailedState
    ? s
    : undefined;

function InventoryArea({
  product,
  type,
  listType,
  resellerArgModel,
}: SheetProps): ReactElement | null {
  const bloc = useBloc(InventoryBloc);
  const state = useLastState(bloc, pickArea, undefined as AreaState | undefined);
  // The dialog edits the bloc's notify quantity, and the callback files the request from that same
  // controller, so no amount is passed between them.
  const onNotifyMe: NotifyAction = (pack) =>
    openNotifyMeDialog(bloc.notifyMeQuantityController, () =>
      onNotifyMeClick(bloc, pack, listType === ProductListEnums.RESELLER, resellerArgModel),
    );
  const isOTC = product.isOTC ?? false;
  if (state instanceof InventoryLoadingState) {
    // A loading state that says loading has ended clears the spinner and leaves the area empty
    // until a result or a failure arrives.
    return state.isLoading ? (
      <div className={styles.loading} role="status" aria-label="Loading sizes">
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    ) : null;
  }
  if (state instanceof InventoryFetchedState) {
    return (
      <InventoryWidget
        packages={state.packages}
        onNotifyMe={onNotifyMe}
        resellerArgModel={resellerArgModel}
        isOTC={isOTC}
      />
    );
  }
  if (state instanceof InventoryWithExpiryFetchedState) {
    return (
      <InventoryWidgetWithExpiry
        inventory={state.inventory}
        type={type}
        onNotifyMe={onNotifyMe}
        isOTC={isOTC}
      />
    );
  }
  if (state instanceof InventoryFetchFailedState)
    return <p className={styles.failed}>{state.message}</p>;
  return null;
}

function MainButton({
  pack,
  product,
  type,
  listType,
  resellerArgModel,
}: SheetProps & { pack: InventoryPackageModel }): ReactElement {
  const bloc = useBloc(InventoryBloc);
  // Follows the current state rather than the last one of a kind, so the button is disabled only
  // as long as adding to the cart is the state the bloc is in.
  const state = useBlocState(bloc);
  const cartQuantity = useLatestOf(bloc, InventoryCartQuantityState)?.cartQuantity ?? 0;
  // Until a quantity has been typed there is no such state, and the label treats that as nothing
  // entered.
  const quantityEntered = useLatestOf(bloc, OnQuantityChangeState)?.isValid ?? false;
  const label = mainButtonLabel(type, cartQuantity, quantityEntered);
  const onPressed = async () => {
    // The label doubles as the switch between going to the cart and adding to it, so this text
    // must match the one returned by mainButtonLabel exactly.
    if (label === "Proceed to cart") {
      bloc.add(new ProceedToCartEvent(CATEGORY));
      const result = await BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, {
        arguments: {
          userId: user_info.userInfo.id,
          channel: bloc.channel,
          resellerArgModel: null,
          askBeforeAdding: false,
          handOn: true,
        },
      });
      // The sheet may have been closed while the cart was open, so the bloc is checked before it
      // gets another event. Stock is fetched again only if the cart page returns a map that says
      // quantities changed; leaving it any other way keeps the list as it is.
      if (!bloc.isClosed && asMapOrNull(result)?.isCartQtyChanged === true) {
        bloc.add(
          new FetchInventoryEvent({
            channel: bloc.channel,
            productId: String(product.packageId ?? 0),
          }),
        );
      }
      return;
    }
    bloc.add(new AddToCartEvent(pack, type, product, listType, CATEGORY, resellerArgModel));
  };
  return (
    <PrimaryButton
      label={label}
      data-testid="e_comm_add_to_cart_sheet"
      disable={state instanceof AddingToCartState}
      onPressed={onPressed}
      fontSize={16}
      buttonRadius={8}
      className={styles.mainButton}
    />
  );
}

function ActionArea(props: SheetProps): ReactElement | null {
  const bloc = useBloc(InventoryBloc);
  const pack = useSelected(bloc);
  // Without a pack in stock there is nothing to deliver or add, so the delivery line, the main
  // button and the lower notify link disappear together.
  if (pack === null || pack.isOutOfStock) return null;
  return (
    <div className={styles.actions}>
      <p className={styles.delivery}>
        <img
          src={assetUrl("assets/images/delivery_truck_icon.svg")}
          alt=""
          width={20}
          height={20}
        />
        {`Estimated delivery - ${pack.minDate ?? ""} - ${pack.maxDate ?? ""}`}
      </p>
      {props.type === InventoryType.detail ? null : (
        <>
          <MainButton {...props} pack={pack} />
          <p className={styles.needMore}>
            Need more quantity?{" "}
            <TapButton
              className={styles.notifyUnder}
              data-testid="e_comm_notify_me"
              onTap={() => {
                // This link is for a pack that is in stock but in too small a number; the link for
                // sold-out packs sits in the pack row.
                bloc.add(new OnNotifyMeClickRecordAnalyticEvent(CATEGORY, pack));
                return openNotifyMeDialog(bloc.notifyMeQuantityController, () =>
                  onNotifyMeClick(
                    bloc,
                    pack,
                    props.type === InventoryType.reseller,
                    props.resellerArgModel,
                  ),
                );
              }}
            >
              Notify Me
            </TapButton>
          </p>
        </>
      )}
    </div>
  );
}

interface SheetProps {
  product: Product;
  type: InventoryTypeMember;
  listType: ProductListEnumsMember;
  resellerArgModel: ResellerArgModel | null;
}

/** The sheet in which a pack and a quantity are picked and put into the cart. */
export function InventoryBottomSheet(props: SheetProps): ReactElement {
  const bloc = useBloc(InventoryBloc);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // Quantity errors appear as a toast because no widget here draws that state.
        if (state instanceof QuantityErrorState) HelperUI.showToast(state.message);
        // Hands the choice back to the bloc as a plain field, beside the state the widgets listen
        // to. It is set only while this sheet is mounted and subscribed.
        if (state instanceof PackagingSelectedState) bloc.selectedPackage = state.packageModel;
      }),
    [bloc],
  );
  return (
    <div className={styles.sheet}>
      <h2
        className={styles.header}
      >{`${props.product.brandName ?? ""} ${props.product.medicineName ?? ""}`}</h2>
      <h3 className={styles.title}>Select Size</h3>
      <p className={styles.info}>
        <img
          src={assetUrl("assets/images/contact_us_drawer_icon.svg")}
          alt=""
          height={16}
          width={16}
        />
        The final price will be shown in the cart depending on product availability{" "}
      </p>
      <InventoryArea {...props} />
      <ActionArea {...props} />
    </div>
  );
}

/** Opens the sheet over a new state holder that loads the product's packs at once. */
export function openInventorySheet(
  props: SheetProps,
  fetch: {
    channel: CHANNEL_TYPE_ENUMMember;
    productId: string;
    userId?: string | null;
    packagingId?: string | null;
    productListId?: string | null;
    memberPatientId?: string | null;
  },
): Promise<unknown> {
  // Passed to the provider as a function, so each opened sheet works on its own bloc and shares no
  // selection or quantity with an earlier one.
  const create = () => {
    const bloc = new InventoryBloc();
    // Set before the fetch event is added, so the reseller data is in place by the time that event
    // is handled.
    bloc.resellerArgModel = props.resellerArgModel;
    bloc.add(new FetchInventoryEvent(fetch));
    return bloc;
  };
  // The caller gets the bottom sheet's own promise, so whatever the sheet is closed with reaches
  // the caller unchanged.
  return HelperUI.showBottomSheet(
    <BlocProvider create={create}>
      <InventoryBottomSheet {...props} />
    </BlocProvider>,
    { horizontalSpacing: 20, label: "Select Size", name: "inventory_sheet" },
  );
}
