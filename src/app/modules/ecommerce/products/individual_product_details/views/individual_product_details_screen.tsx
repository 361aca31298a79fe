/*
 * Draws the page of one medicine and its buying bar from the states of two blocs, one for the page
 * and one for stock. The route's argument becomes a request, the page bloc is created with a fetch
 * already added, and the widgets below each pick the states that concern them and ignore the
 * others. Page links the blocs: a fetched page or a chosen pack triggers a stock request, and the
 * stock reply goes back to the page bloc as an event. Typed quantity and pincode live in text
 * controllers on the page bloc, not in React state. Sign-in decides between delivery widgets and
 * what the buy buttons do.
 */
import { faLocationDot } from "@fortawesome/free-solid-svg-icons";
import {
  type ChangeEvent,
  type ReactElement,
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
} from "react";
import { useRouteArguments } from "../../../../../../platform/navigation";
import {
  BlocProvider,
  equals,
  useBloc,
  useLastState,
  useLatestOf,
} from "../../../../../../platform/state";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../../../atoms/fa_icon";
import type { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../../../atoms/images/custom_network_image";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { BannerModel } from "../../../../../core/commonController/bannerController/models/banner_res_model";
import { isSignedIn } from "../../../../../core/constants/start_values";
import { value_constants } from "../../../../../core/constants/value_constants";
import { CarouselTypeEnum } from "../../../../../core/enums/carousel_type_enum";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { HomePageEnum } from "../../../../../core/enums/home_page_enum";
import { pendingScreenSlot } from "../../../../../core/firebase/deep_linking/dynamic_link_service";
import { BannerCarousel } from "../../../../../molecules/banner_carousel";
import { CountIconWidget } from "../../../../../molecules/count_icon_widget";
import { failedRead, missingRead, ReadView } from "../../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { FAQListView } from "../../../../common_components/faqs/view/faq_view";
import { TestimonialsView } from "../../../../common_components/testimonials/view/testimonial_view";
import type { DashboardBloc } from "../../../../dashboard/bloc/dashboard_bloc";
import {
  GetCartCountEvent,
  NavigationModel,
  OnHomeTabClickEvent,
  ViewCartClickEvent,
} from "../../../../dashboard/bloc/dashboard_event";
import { CartCountFetchedState } from "../../../../dashboard/bloc/dashboard_state";
import { openDashboardBloc } from "../../../../dashboard/shell_globals";
import { DeliveringToPincodeWidget } from "../../details/view/product_detail_sections";
import {
  FetchAddressEvent,
  FetchInventoryEvent,
  InventoryBloc,
  type InventoryState,
  InventoryWithExpiryFetchedState,
  MAX_QUANTITY,
} from "../../inventory/bloc/inventory_bloc";
import { onNotifyMeClick } from "../../inventory/views/inventory_bottom_sheet";
import { openNotifyMeDialog } from "../../inventory/views/notify_me_dialog";
import {
  AddToCartClickEvent,
  capitalised,
  IndividualProductAddingToCartState,
  IndividualProductDetailsBloc,
  IndividualProductDetailsErrorState,
  IndividualProductDetailsFetchedState,
  IndividualProductDetailsLoadingState,
  IndividualProductDetailsReqModel,
  type IndividualProductDetailsState,
  IndividualProductNotServiceablePinCodeState,
  IndividualProductPacKagingSelectedState,
  IndividualProductPinCodeChangeState,
  IndividualProductServiceablePinCodeState,
  IndividualStaticMedicineDetailsEvent,
  OnIndividualInventoryFetchedEvent,
  OnIndividualInventoryFetchedState,
  OnIndividualProductQuantityChangeEvent,
  OnIndividualProductQuantityChangeState,
  OnNotifyMeClickEvent,
  OnPackagingSelectedEvent,
  OnPinCodeChangeClickEvent,
  OnPinCodeCheckClickEvent,
  OnPinCodeTypingEvent,
  type PackChoice,
  pageContentOf,
  pageSlugOf,
} from "../bloc/individual_product_details_bloc";
import type {
  AyurvedaBehindProduct,
  LifestyleDiseases,
  MedicineDescription,
  MicroPageConfig,
  Packages,
} from "../models/individual_product_details_models";
import styles from "./individual_product_details.module.css";

type S = IndividualProductDetailsState;
/**
 * Undefined means "this state is not for me", so a picker that wants to report an empty value has
 * to return something else, as pickTitle does with "".
 */
type Picker<T> = (s: S) => T | undefined;
/**
 * Builds a picker from a list of state classes. It returns the matching state itself, so callers
 * can narrow it further with instanceof; an instance of a subclass matches too.
 */
const only =
  (...kinds: (abstract new (...args: never[]) => S)[]): Picker<S> =>
  (s) =>
    kinds.some((k) => s instanceof k) ? s : undefined;

/**
 * A fetched page without a title gives "" and not undefined, so it still counts as a pick.
 */
const pickTitle: Picker<string> = (s) =>
  s instanceof IndividualProductDetailsFetchedState
    ? (s.details.microPageConfig?.medicineTitle ?? "")
    : undefined;
/**
 * Pack, stock, quantity and pincode states are left out on purpose of drawing: they arrive while
 * the page is open and must not replace the fetched content in Body.
 */
const pickBody = only(
  IndividualProductDetailsLoadingState,
  IndividualProductDetailsErrorState,
  IndividualProductDetailsFetchedState,
);
/** The pack choice of the newest of its two states; none before the first. */
const pickChoice: Picker<PackChoice> = (s) =>
  s instanceof OnIndividualInventoryFetchedState ||
  s instanceof IndividualProductPacKagingSelectedState
    ? s.choice
    : undefined;
/**
 * These states can bring a new pack or new stock, after which the quantity field has to be drawn
 * again.
 */
const pickQuantity = only(
  IndividualProductDetailsFetchedState,
  IndividualProductPacKagingSelectedState,
  OnIndividualInventoryFetchedState,
);
/**
 * The first three put the pincode button on SUBMIT, the last two on CHANGE. A state left out here
 * does not move the button.
 */
const pickButton = only(
  IndividualProductDetailsFetchedState,
  OnIndividualInventoryFetchedState,
  IndividualProductPinCodeChangeState,
  IndividualProductServiceablePinCodeState,
  IndividualProductNotServiceablePinCodeState,
);
/**
 * The change state carries no result to show, but it has to be listed: picking it replaces the old
 * result, which empties the message line.
 */
const pickResult = only(
  IndividualProductServiceablePinCodeState,
  IndividualProductPinCodeChangeState,
  IndividualProductNotServiceablePinCodeState,
);
/**
 * Wider than pickQuantity, because the bar also depends on the typed quantity and on an add to the
 * cart that is under way.
 */
const pickBar = only(
  OnIndividualInventoryFetchedState,
  IndividualProductPacKagingSelectedState,
  IndividualProductDetailsFetchedState,
  OnIndividualProductQuantityChangeState,
  IndividualProductAddingToCartState,
);

/**
 * Ties a component to a controller held outside React, so text set by the bloc shows up as well as
 * text typed by the user. The snapshot is a string and compares by value, so an unchanged text
 * causes no further render. The subscribe function is passed without its object and must work that
 * way.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

function CartIcon({ dashboard }: { dashboard: DashboardBloc }): ReactElement {
  // Shows 0 until the dashboard bloc has a fetched count to offer.
  const count = useLatestOf(dashboard, CartCountFetchedState)?.count ?? 0;
  return (
    <span data-testid="e_comm_add_to_cart">
      <CountIconWidget
        icon="assets/images/cart_icon.png"
        count={count}
        id="e_comm_go_to_cart"
        label="Cart"
        onTap={() => dashboard.add(new ViewCartClickEvent())}
      />
    </span>
  );
}

/**
 * The cart icon needs both a signed-in user and an open dashboard, since its count and its tap go
 * through the dashboard bloc; without either the bar shows just the title.
 */
function TopBar({ dashboard }: { dashboard: DashboardBloc | undefined }): ReactElement {
  const bloc = useBloc(IndividualProductDetailsBloc);
  const title = useLastState(bloc, pickTitle, "");
  return (
    <CustomAppBarWithBack
      title={title}
      centerTitle={false}
      action={isSignedIn() && dashboard ? <CartIcon dashboard={dashboard} /> : undefined}
    />
  );
}

/** Hands the stock reply to the page, and asks for stock and the delivery place when due. */
function useStockBridge(bloc: IndividualProductDetailsBloc, inventory: InventoryBloc): void {
  // The two memories below live inside the effect, so a new pair of blocs starts with a clean
  // comparison.
  useEffect(() => {
    // Remembers the last stock reply that was passed on, so an equal one does not add the same
    // event to the page bloc again.
    let lastStock: InventoryState | null = null;
    const onStock = (s: InventoryState) => {
      if (!(s instanceof InventoryWithExpiryFetchedState) || equals(s, lastStock)) return;
      lastStock = s;
      const inv = s.inventory;
      // The three groups are joined in a fixed order: two fresh rows, one near expiry and one sold
      // out arrive as a single list of four, with the fresh rows first and the sold-out row last.
      bloc.add(
        new OnIndividualInventoryFetchedEvent([...inv.fresh, ...inv.nearExpiry, ...inv.soldOut]),
      );
    };
    let last: S | null = null;
    const onPage = (s: S) => {
      // The comparison is made before the state is stored, and the state is stored even when the
      // user is signed out. Storing it first would make each state equal to itself and nothing
      // would be requested.
      const changed = !equals(s, last);
      last = s;
      // Stock and address are asked for signed-in users; a visitor's page stops here.
      if (!changed || !isSignedIn()) return;
      if (s instanceof IndividualProductDetailsFetchedState) {
        // A page without packs has nothing to ask stock for.
        const first = s.details.microPageConfig?.packages?.[0];
        // The loose comparison covers both a missing pack and a null id, while an id of 0 would
        // still be sent.
        if (first?.packageId != null) {
          inventory.add(
            new FetchInventoryEvent({
              productId: String(first.packageId),
              channel: CHANNEL_TYPE_ENUM.D2C,
            }),
          );
        }
      } else if (s instanceof IndividualProductPacKagingSelectedState && !s.found) {
        // Reached when the chosen pack's stock was not found in what the page already has, so it
        // is requested for that pack; a pack that was found costs no second request.
        if (s.pack.packageId != null) {
          inventory.add(
            new FetchInventoryEvent({
              productId: String(s.pack.packageId),
              channel: CHANNEL_TYPE_ENUM.D2C,
            }),
          );
        }
      }
      if (
        s instanceof OnIndividualInventoryFetchedState ||
        s instanceof IndividualProductPacKagingSelectedState
      ) {
        // Follows both a stock reply and a pack choice, whether or not that pack was found, so
        // after a choice that needs stock the address request is added behind the stock request.
        inventory.add(new FetchAddressEvent());
      }
    };
    // States that came before this effect ran count too.
    onPage(bloc.state);
    // Read after the page's state has been handled. If a subscription below delivers the current
    // state once more, the equality checks drop the repeat.
    onStock(inventory.state);
    const offPage = bloc.subscribe(onPage);
    const offStock = inventory.subscribe(onStock);
    return () => {
      // Both listeners have to go when the page closes or the blocs change, otherwise an old pair
      // would keep passing events to each other.
      offStock();
      offPage();
    };
  }, [bloc, inventory]);
}

/**
 * Shows the figures as received, without working out the discount: "450", "500" and "10" give
 * ₹450, a struck-through ₹500 and "10% off". A missing figure leaves its place empty but keeps the
 * sign around it.
 */
function PriceLine({ pack }: { pack: Packages }): ReactElement {
  return (
    <p className={styles.priceLine} data-testid="individual_price_line">
      <span className={styles.pay}>{`₹${pack.packageDiscountedPrice ?? ""} `}</span>
      <s className={styles.mrp}>
        <span className={styles.srOnly}>MRP </span>
        {`₹${pack.packagePrice ?? ""}`}
      </s>
      <span className={styles.off}>{`${pack.packageDiscount ?? ""}% off`}</span>
    </p>
  );
}

/**
 * One card has three looks: sold out, selected and plain. Being sold out is tested first
 * throughout, so a sold-out pack never shows the selected frame, a price, a coupon or the
 * recommended strip.
 */
function PackCard({
  pack,
  index,
  bloc,
  choice,
}: {
  pack: Packages;
  index: number;
  bloc: IndividualProductDetailsBloc;
  choice: PackChoice;
}): ReactElement {
  const soldOut = choice.isSoldOut(pack);
  // Packs are matched by price margin id and not by object, so the selection survives when the
  // choice holds new pack objects for the same offers.
  const selected = choice.selectedPriceMarginId === pack.priceMarginId;
  const frame = soldOut ? styles.cardSoldOut : selected ? styles.cardSelected : "";
  // The same card does two jobs: a sold-out pack leads to the notify-me dialog, any other becomes
  // the selected one. Both branches return what addAndWait gives, so the button receives it.
  const onTap = () => {
    if (soldOut) {
      // The event carries a callback, because the dialog needs an inventory row that the bloc
      // supplies. The view keeps the opening of the dialog, the bloc the choice of the row.
      return bloc.addAndWait(
        new OnNotifyMeClickEvent(pack.packagingId ?? 0, 0, pack.packageId ?? 0, 0, (row) => {
          // Looked up when the callback runs, not when the card is drawn; without an inventory
          // bloc no dialog opens.
          const inventory = inventoryOf(bloc);
          if (inventory) {
            void openNotifyMeDialog(inventory.notifyMeQuantityController, () =>
              onNotifyMeClick(inventory, row, false, null),
            );
          }
        }),
      );
    }
    return bloc.addAndWait(new OnPackagingSelectedEvent(pack, pack.priceMarginId ?? 0));
  };
  // For a sold-out card aria-pressed is undefined, which removes the attribute: that card opens a
  // dialog and is no toggle. The strip compares isRecommended with true because the flag may be
  // null, and the coupon line needs a non-empty code.
  return (
    <TapButton
      className={`${styles.card} ${frame}`}
      aria-pressed={soldOut ? undefined : selected}
      data-testid={`e_comm_medicine_package_selection_${index}`}
      onTap={onTap}
    >
      <span className={styles.cardInner}>
        <span className={styles.duration}>
          <span>{pack.duration ?? ""}</span>
          {soldOut ? null : (
            <span
              className={`${styles.radio} ${selected ? styles.radioOn : ""}`}
              aria-hidden="true"
            />
          )}
        </span>
        <span className={styles.small}>{pack.packageName ?? ""}</span>
        <span className={styles.small}>{pack.packageDesc ?? ""}</span>
        <span className={styles.discounted}>
          {soldOut ? "" : `₹${pack.packageDiscountedPrice ?? ""}`}
        </span>
        {soldOut ? (
          <span className={styles.soldOut}>Sold Out</span>
        ) : (
          <span>
            <s className={styles.grey}>{`₹${pack.packagePrice ?? ""}`}</s>{" "}
            <span className={styles.green}>{`${pack.packageDiscount ?? ""}% off`}</span>
          </span>
        )}
        {soldOut || !pack.couponCode ? null : (
          <span className={styles.coupon}>
            <span>use coupon code&nbsp;</span>
            <span className={styles.green}>{`"${pack.couponCode}" `}</span>
            <span>{`to get ${pack.packageDiscount ?? ""}% discount`}</span>
          </span>
        )}
      </span>
      {soldOut ? (
        <span className={`${styles.strip} ${styles.stripNotify}`}>Notify Me</span>
      ) : pack.isRecommended === true ? (
        <span className={`${styles.strip} ${styles.stripRecommended}`}>Recommended</span>
      ) : (
        <span className={styles.strip} />
      )}
    </TapButton>
  );
}

// The inventory holder of the page, for the pack cards' notify-me dialog.
const inventories = new WeakMap<IndividualProductDetailsBloc, InventoryBloc>();
/**
 * Lets a card reach the stock bloc through the page bloc it already has. Page fills the map while
 * rendering; the weak key lets an entry go together with its page bloc.
 */
function inventoryOf(bloc: IndividualProductDetailsBloc): InventoryBloc | undefined {
  return inventories.get(bloc);
}

/**
 * The heading is drawn at once, the cards after the first stock or pack state, since a card cannot
 * tell whether it is sold out without the choice. The index serves as key just for a pack without
 * a price margin id.
 */
function IndividualProductPackagingList(): ReactElement {
  const bloc = useBloc(IndividualProductDetailsBloc);
  const choice = useLastState(bloc, pickChoice, undefined as PackChoice | undefined);
  const headingId = useId();
  return (
    <section aria-labelledby={headingId}>
      <h2 className={styles.heading} id={headingId}>
        Your Pack
      </h2>
      {choice === undefined ? null : (
        <ul className={styles.grid}>
          {choice.packages.map((pack, index) => (
            <li key={pack.priceMarginId ?? index}>
              <PackCard pack={pack} index={index} bloc={bloc} choice={choice} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

function QuantityInput(): ReactElement {
  const bloc = useBloc(IndividualProductDetailsBloc);
  // The result is not used; the call is there so that the field is drawn again when one of these
  // states arrives.
  useLastState(bloc, pickQuantity, undefined as S | undefined);
  const choice = useLastState(bloc, pickChoice, undefined as PackChoice | undefined);
  const text = useText(bloc.quantityController);
  const id = useId();
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // Strips whatever is no digit, also from pasted text: "1a2" becomes "12" and "-5" becomes "5".
    const digits = e.target.value.replace(/[^0-9]/g, "");
    // A number above MAX_QUANTITY is replaced by that limit. An empty field stays empty, so the
    // user can clear it and type anew; the test for "" keeps parseInt away from it, and the buying
    // bar is disabled meanwhile.
    bloc.quantityController.text =
      digits !== "" && Number.parseInt(digits, 10) > MAX_QUANTITY ? String(MAX_QUANTITY) : digits;
    // Added after the text is set, so the new quantity is already in the controller when the event
    // is handled.
    bloc.add(new OnIndividualProductQuantityChangeEvent());
  };
  return (
    <div>
      <label className={styles.heading} htmlFor={id} data-testid="Quantity">
        Quantity
      </label>
      <div>
        <input
          id={id}
          className={styles.quantity}
          inputMode="numeric"
          data-testid="e_comm_package_selection_quantity"
          value={text}
          disabled={choice?.selectedPackOutOfStock ?? false}
          onChange={onChange}
        />
      </div>
    </div>
  );
}

/**
 * The pincode form for visitors. Two separate picks drive it: one decides the button, the other
 * the result line, and the typed digits come from the bloc's controller.
 */
function CheckDeliveryDate(): ReactElement {
  const bloc = useBloc(IndividualProductDetailsBloc);
  const buttonState = useLastState(bloc, pickButton, undefined as S | undefined);
  const result = useLastState(bloc, pickResult, undefined as S | undefined);
  const pin = useText(bloc.pinCodeController);
  const inputId = useId();
  // True before any of the picked states and after a fetched page, a stock reply or a change
  // request. Once a pincode has been answered, served or not, it is false and the button offers
  // CHANGE.
  const submit =
    buttonState === undefined ||
    buttonState instanceof IndividualProductDetailsFetchedState ||
    buttonState instanceof OnIndividualInventoryFetchedState ||
    buttonState instanceof IndividualProductPinCodeChangeState;
  return (
    <details className={`${styles.deliveryBand} ${styles.panel}`} open>
      <summary>Check Delivery Date</summary>
      <div className={styles.pinRow}>
        <FaIcon icon={faLocationDot} size={16} color="#5C5C70" />
        <label htmlFor={inputId} className={styles.srOnly}>
          Pincode*
        </label>
        <input
          id={inputId}
          inputMode="numeric"
          maxLength={6}
          placeholder="Enter Pincode*"
          data-testid="Pincode*"
          value={pin}
          onChange={(e) => {
            // Digits are filtered before the cut to six, so stray characters do not use up places:
            // "5600 1" becomes "56001" and leaves room for one more digit. maxLength alone would
            // accept letters.
            bloc.pinCodeController.text = e.target.value.replace(/[^0-9]/g, "").slice(0, 6);
            // Comes after the controller has its new text, as with the quantity field.
            bloc.add(new OnPinCodeTypingEvent());
          }}
        />
        <span className={styles.divider} />
        <button
          type="button"
          className={styles.textButton}
          onClick={(e) => {
            // Takes the focus off the button when it is clicked, before the event is added.
            e.currentTarget.blur();
            // The same flag picks the event and the label below, so what the button says and what
            // it does cannot differ within one render.
            bloc.add(submit ? new OnPinCodeCheckClickEvent() : new OnPinCodeChangeClickEvent());
          }}
        >
          {submit ? "SUBMIT" : "CHANGE"}
        </button>
      </div>
      <p className={styles.result} role="status">
        {result instanceof IndividualProductServiceablePinCodeState ? (
          <>
            <span className={styles.grey}>Estimated delivery</span>{" "}
            <span className={styles.green}>{result.deliveryInfo.deliveryTime ?? ""}</span>
            <span className={styles.grey}> from</span>{" "}
            <span>{capitalised(result.deliveryInfo.warehouse ?? "")}</span>
          </>
        ) : result instanceof IndividualProductNotServiceablePinCodeState ? (
          result.message
        ) : null}
      </p>
    </details>
  );
}

/**
 * Chooses how delivery is shown: a visitor types a pincode, a signed-in user sees the delivery
 * widget for the selected pack's inventory row.
 */
function DeliveryBlock(): ReactElement | null {
  const choice = useLastState(
    useBloc(IndividualProductDetailsBloc),
    pickChoice,
    undefined as PackChoice | undefined,
  );
  // The hooks above run before this return, since React needs them in the same order on each
  // render, whoever is signed in.
  if (!isSignedIn()) return <CheckDeliveryDate />;
  // Folds "no choice yet" and "no row for this pack" into null, and both leave the block out.
  const row = choice?.selectedInventoryRow ?? null;
  if (row === null) return null;
  return (
    <div className={styles.deliveryBand}>
      <DeliveringToPincodeWidget pack={row} bordered={false} />
    </div>
  );
}

/**
 * A missing path is passed as "" because the image view is given text here, along with the brand
 * picture as placeholder. The label is required, so a caller cannot leave a picture without a name
 * for screen readers.
 */
function Picture({ path, label }: { path: string | null | undefined; label: string }) {
  return (
    <CustomNetworkImageView
      url={path ?? ""}
      width="calc(100% - 0px)"
      fit="contain"
      placeholder={DEFAULT_BRAND_IMAGE}
      aria-label={label}
    />
  );
}

function IndividualProductDescription({
  description,
}: {
  description: MedicineDescription | null;
}) {
  // Without a description the whole section goes, heading included. With one, missing texts become
  // empty and missing pointers an empty list.
  if (description === null) return null;
  return (
    <section className={styles.description}>
      <h2 className={styles.heading}>{description.medicineDescriptionHeader ?? ""}</h2>
      <p className={styles.grey}>{description.medicineDescriptionText ?? ""}</p>
      <ul className={styles.pointers}>
        {(description.medicineDescriptionPointers ?? []).map((point) => (
          <li key={point}>
            <span aria-hidden="true">✓</span>
            <span>{point}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

function BenefitsOfHealthCareProduct({
  title,
  benefits,
}: {
  title: string;
  benefits: readonly string[];
}) {
  // The benefits are picture paths, not sentences, so the label is built from the title and the
  // position counted from 1: with the title "Benefits" the first picture is named "Benefits 1".
  return (
    <section>
      <h2 className={styles.centred}>{title}</h2>
      <div className={styles.whiteCard}>
        {benefits.map((path, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one reply's list, never reordered
          <Picture key={i} path={path} label={`${title} ${i + 1}`} />
        ))}
      </div>
    </section>
  );
}

/**
 * One layout shared by the product, ingredient and how-to-use sections. It draws the phone banner
 * and not the web one; a null block keeps its heading and passes an empty path to Picture.
 */
function AyurvedaBehindMedicine({
  title,
  block,
}: {
  title: string;
  block: AyurvedaBehindProduct | null;
}) {
  return (
    <section>
      <h2 className={styles.centred}>{title}</h2>
      <div className={styles.whiteCard}>
        <Picture path={block?.mobBanner} label={title} />
      </div>
    </section>
  );
}

/**
 * A disease picture opens this same route again, with the disease's name as the slug of the new
 * request. The new page is pushed on top, so going back returns to this medicine.
 */
function LifestyleDiseasesWidget({ diseases }: { diseases: readonly LifestyleDiseases[] }) {
  return (
    <section>
      <h2 className={styles.centred}>Lifestyle Diseases</h2>
      <ul className={styles.diseases}>
        {diseases.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one reply's list, never reordered
          <li key={i}>
            <TapButton
              className={styles.diseaseButton}
              data-testid={`lifestyle_disease_${i}`}
              onTap={() =>
                BlocNavigationRoutes.pushNamed(GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS, {
                  arguments: new IndividualProductDetailsReqModel(d.name ?? ""),
                })
              }
            >
              <Picture path={d.image} label={d.name ?? "Lifestyle disease"} />
            </TapButton>
          </li>
        ))}
      </ul>
    </section>
  );
}

function IndividualProductDetailsView({ config }: { config: MicroPageConfig }): ReactElement {
  const bloc = useBloc(IndividualProductDetailsBloc);
  // The price line follows the selected pack, so it changes with a tap on a card and is left out
  // until there is a selected pack. The prices of the config itself are not drawn here.
  const pack = useLastState(bloc, pickChoice, undefined as PackChoice | undefined)?.selectedPackage;
  // The carousel takes banner models, so each picture path is wrapped in one; an empty picture
  // list gives an empty carousel list.
  const banners = config.medicineImages.map((path) => new BannerModel({ appImage: path }));
  return (
    <>
      <h1 className={styles.name}>{config.medicineName ?? ""}</h1>
      <div className={styles.imageCard}>
        <BannerCarousel
          bannerList={banners}
          carouselType={CarouselTypeEnum.PRODUCT_IMAGE}
          label="Medicine pictures"
          data-testid="carousel"
          height="calc(896 / 2.25 * var(--h))"
        />
      </div>
      {pack !== undefined && pack !== null ? <PriceLine pack={pack} /> : null}
      <IndividualProductPackagingList />
      <QuantityInput />
      <DeliveryBlock />
      <IndividualProductDescription description={config.medicineDescription} />
      <BenefitsOfHealthCareProduct
        title={config.benefitTitle ?? ""}
        benefits={config.benefits ?? []}
      />
    </>
  );
}

/**
 * Leads back to the product tab: the dashboard is told of the tab click and gets the tab in its
 * history before the pop, so both are queued or stored by the time its route is uncovered. Without
 * an open dashboard those two steps are skipped and the pop still runs.
 */
function viewAll(): void {
  const dashboard = openDashboardBloc();
  dashboard?.add(new OnHomeTabClickEvent(true));
  dashboard?.tabHistory.push(new NavigationModel(HomePageEnum.PRODUCT, true));
  BlocNavigationRoutes.popUntil(GenericRoutes.DASHBOARD);
}

/**
 * Works as a chain of early returns from loading through failure to content, and the order matters
 * because the tests for errors overlap.
 */
function Body(): ReactElement | null {
  const bloc = useBloc(IndividualProductDetailsBloc);
  const state = useLastState(bloc, pickBody, undefined as S | undefined);
  // A loading state whose flag is false does not show the spinner; it falls through to the empty
  // result further down.
  if (state instanceof IndividualProductDetailsLoadingState && state.isLoading) {
    return (
      <div className={styles.spinner} role="status" aria-label="Loading medicine">
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  // Has to come before the general error test, which matches this state too and would offer "Try
  // again" for a page that does not exist.
  if (state instanceof IndividualProductDetailsErrorState && state.noPage) {
    return <ReadView outcome={missingRead(state.message)} />;
  }
  if (state instanceof IndividualProductDetailsErrorState) {
    // Kept in a constant so that the null test still holds inside the callbacks below. Without a
    // request there is nothing to repeat: the button is left out and the retry callback does
    // nothing.
    const request = state.request;
    // The toast goes; the page keeps the failure and a way to load it again.
    return (
      <ReadView
        outcome={failedRead(state.message, () =>
          request === null
            ? undefined
            : bloc.add(new IndividualStaticMedicineDetailsEvent(request)),
        )}
        hasContent={false}
        failed={() => (
          <div className={styles.failure} role="status">
            <p>{state.message}</p>
            {request === null ? null : (
              <button
                type="button"
                className={styles.light}
                onClick={() => bloc.add(new IndividualStaticMedicineDetailsEvent(request))}
              >
                Try again
              </button>
            )}
          </div>
        )}
      />
    );
  }
  // Covers the time before the first state as well, when the pick is still undefined.
  if (!(state instanceof IndividualProductDetailsFetchedState)) return null;
  const config = state.details.microPageConfig;
  // A reply can be fetched and still hold no page content; the body is then empty, not an error.
  if (config === null) return null;
  // Supplies the cards and questions in the form the shared testimonial and question views take,
  // while banners and diseases are read straight from the config.
  const content = pageContentOf(state.details);
  return (
    <div className={styles.body}>
      <IndividualProductDetailsView config={config} />
      <TestimonialsView
        testimonials={content.healingStoryCards}
        title="Healing Stories"
        showDetails
      />
      <AyurvedaBehindMedicine
        title="Ayurveda Behind Product"
        block={config.ayurvedaBehindProduct}
      />
      <AyurvedaBehindMedicine title="Key Ingredients" block={config.keyIngredients} />
      <TestimonialsView
        testimonials={content.doctorTestimonialCards}
        title="Trusted by Experienced Doctors"
        showDetails
      />
      <AyurvedaBehindMedicine title="How to Use" block={config.howToUse} />
      <div className={styles.faqBand}>
        <FAQListView faqs={content.faqItems} />
      </div>
      <LifestyleDiseasesWidget diseases={config.lifestyleDiseases ?? []} />
      <button
        type="button"
        className={styles.viewAll}
        data-testid="e_comm_top_deals"
        onClick={viewAll}
      >
        View All →
      </button>
    </div>
  );
}

/** Remembers the page (by its slug) for after sign-in, then opens the sign-in. */
function askVisitorToSignIn(pageSlug: string): void {
  // Stored before the redirect starts, so the target is in place by the time the sign-in opens. It
  // holds the route and a fresh request, not the page's bloc, so the page is loaded anew from its
  // slug.
  pendingScreenSlot.current = {
    routeName: GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS,
    arguments: new IndividualProductDetailsReqModel(pageSlug),
  };
  // The result is dropped on purpose of the click handler: nothing here has to happen after the
  // redirect.
  void value_constants.redirectToCreateAccount();
}

/**
 * Gathers what decides whether buying is possible: the typed quantity, the selected pack with its
 * stock, and a running add. Both buttons share one flag, so a second tap cannot start another add
 * while the first is shown as under way.
 */
function IndividualProductBottomCTAView(): ReactElement {
  const bloc = useBloc(IndividualProductDetailsBloc);
  // Called for the redraw it causes, as in QuantityInput; the values used below come from the
  // other picks.
  useLastState(bloc, pickBar, undefined as S | undefined);
  const choice = useLastState(bloc, pickChoice, undefined as PackChoice | undefined);
  // False until an adding state has been seen, then whatever the latest one says, so the buttons
  // come back when it reports false.
  const adding = useLatestOf(bloc, IndividualProductAddingToCartState)?.isAdding ?? false;
  const title = useLastState(bloc, pickTitle, "");
  const text = useText(bloc.quantityController);
  // No pack (a page without packs) or an add under way: nothing to buy.
  const disabled =
    text === "" ||
    (choice?.selectedPackOutOfStock ?? false) ||
    (choice?.selectedPackage ?? null) === null ||
    adding;
  // The sign-in test is made at the tap and not at render, so it uses the status of that moment. A
  // visitor is sent to sign in with the slug made from the page title, and no cart event is added;
  // for a signed-in user the flag tells "Buy Now" from "Add to cart".
  const tap = (buyNow: boolean) => {
    if (!isSignedIn()) askVisitorToSignIn(pageSlugOf(title));
    else bloc.add(new AddToCartClickEvent(buyNow));
  };
  return (
    <PersistanceNavButton
      action={
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.light}
            data-testid="individual_add_to_cart"
            disabled={disabled}
            onClick={() => tap(false)}
          >
            Add to cart
          </button>
          <button
            type="button"
            className={styles.strong}
            data-testid="individual_buy_now"
            disabled={disabled}
            onClick={() => tap(true)}
          >
            Buy Now
          </button>
        </div>
      }
    />
  );
}

/** The buying bar; none for a page that is not there. */
function BottomBar(): ReactElement | null {
  // Uses the same picker as Body, so bar and body judge the page by the same state and a pincode
  // or quantity state cannot bring the bar back.
  const state = useLastState(
    useBloc(IndividualProductDetailsBloc),
    pickBody,
    undefined as S | undefined,
  );
  // Other failures keep the bar, as does loading; its buttons stay disabled as long as no pack is
  // selected.
  const noPage = state instanceof IndividualProductDetailsErrorState && state.noPage;
  return noPage ? null : <IndividualProductBottomCTAView />;
}

/**
 * Must be rendered inside both providers, since it asks for both blocs and connects them for the
 * widgets below.
 */
function Page({ dashboard }: { dashboard: DashboardBloc | undefined }): ReactElement {
  const bloc = useBloc(IndividualProductDetailsBloc);
  const inventory = useBloc(InventoryBloc);
  // Done during render and not in an effect, so the entry exists before a pack card can be tapped.
  // Repeating it on later renders writes the same pair again.
  inventories.set(bloc, inventory);
  useStockBridge(bloc, inventory);
  return (
    <ScaffoldWrapper
      backgroundColor="#F3F3F6"
      showOutstandingReminder
      appBar={<TopBar dashboard={dashboard} />}
      body={<Body />}
      bottomNavigationBar={<BottomBar />}
    />
  );
}

/**
 * Adds the fetch as soon as the bloc exists, before any widget listens. That is why the stock
 * bridge reads the current state before it subscribes.
 */
function startPage(request: IndividualProductDetailsReqModel): IndividualProductDetailsBloc {
  const bloc = new IndividualProductDetailsBloc();
  bloc.add(new IndividualStaticMedicineDetailsEvent(request));
  return bloc;
}

/** "individual-product-details": the patient's page of one medicine. */
export function IndividualProductDetailsScreen({
  request,
}: {
  request: IndividualProductDetailsReqModel;
}): ReactElement {
  // The initializer runs once, so the page keeps the dashboard that was open when it was created,
  // even if a render happens later.
  const [dashboard] = useState(() => openDashboardBloc());
  useEffect(() => {
    // Asks for the count when the page opens, so the icon in the top bar has a number to show;
    // visitors have no cart icon and cause no request.
    if (isSignedIn()) dashboard?.add(new GetCartCountEvent());
  }, [dashboard]);
  // Each opened page gets its own pair of blocs, so a disease page pushed on top of this one does
  // not share its quantity, pincode or pack choice.
  return (
    <BlocProvider create={() => new InventoryBloc()}>
      <BlocProvider create={() => startPage(request)}>
        <Page dashboard={dashboard} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The route's page: its argument when it is a request model, else an empty slug. */
export function IndividualProductDetailsPage(): ReactElement {
  const args = useRouteArguments<unknown>();
  // The request is fixed at the first render, so later route arguments do not change a page that
  // is already open. The instanceof test accepts real request models; a plain object with the same
  // fields does not count as one.
  const [request] = useState(() =>
    args instanceof IndividualProductDetailsReqModel
      ? args
      : new IndividualProductDetailsReqModel(""),
  );
  return <IndividualProductDetailsScreen request={request} />;
}
