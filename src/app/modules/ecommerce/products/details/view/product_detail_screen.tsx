/*
 * Draws the product page and decides what its bottom bar offers. ProductDetailScreen creates a
 * detail holder and an inventory holder, each started with its first events, and provides both to
 * the body and the bar. The body waits for the detail and then shows pictures, pack rows, coupons,
 * descriptions and similar medicines. The bar listens to both holders, because its button depends
 * on the picked pack, the cart quantity, the kind of user and whether the medicine is OTC. Taps go
 * back to the holders as events, or lead to the cart, and a cart changed there makes the inventory
 * load again.
 */
import { type ReactElement, useEffect, useState } from "react";
import { BlocProvider, useBloc, useLastState, useLatestOf } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { RoundedSharewidget } from "../../../../../atoms/rounded_share_widget";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { BannerModel } from "../../../../../core/commonController/bannerController/models/banner_res_model";
import { value_constants } from "../../../../../core/constants/value_constants";
import { CarouselTypeEnum } from "../../../../../core/enums/carousel_type_enum";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { ProductListEnums } from "../../../../../core/enums/product_list_enums";
import { user_info } from "../../../../../core/user_info/user_info";
import { asMapOrNull } from "../../../../../core/utils/json_readers";
import { HelperUI } from "../../../../../helper/helper_ui";
import { BannerCarousel } from "../../../../../molecules/banner_carousel";
import { CountIconWidget } from "../../../../../molecules/count_icon_widget";
import { missingRead, ReadView } from "../../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import type { DashboardBloc } from "../../../../dashboard/bloc/dashboard_bloc";
import { GetCartCountEvent, ViewCartClickEvent } from "../../../../dashboard/bloc/dashboard_event";
import { CartCountFetchedState } from "../../../../dashboard/bloc/dashboard_state";
import { openDashboardBloc } from "../../../../dashboard/shell_globals";
import { ClickHelper } from "../../../../home/click_helper";
import { EcomMoengageHelper } from "../../../../mo_engage/ecom_moengage_helper";
import {
  AttributesPDPAddCart,
  PDPAddCart,
} from "../../../../mo_engage/models/e_com/browsing_events";
import { OrderFlowAnalyticEnum } from "../../../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../../../mo_engage/order_flow/order_flow_analytics_helper";
import { AddToCartAttributes } from "../../../../mo_engage/order_flow/order_flow_attributes";
import { ProductListingBloc } from "../../../product_listing/bloc/product_listing_bloc";
import { FetchProductListEvent } from "../../../product_listing/bloc/product_listing_event";
import { ProductListingRegistry } from "../../../product_listing/bloc/product_listing_registry";
import type { Product } from "../../../product_listing/models/product_model";
import { ProductListingHelper } from "../../../product_listing/product_listing_helper";
import {
  AddingToCartState,
  AddToCartEvent,
  FetchInventoryEvent,
  InventoryBloc,
  InventoryCartQuantityState,
  InventoryFetchedState,
  type InventoryState,
  InventoryType,
  ItemsNotAddedToCartState,
  ItemsNotAddedToYourCartEvent,
  OnQuantityChangeState,
  PackagingSelectedState,
  ProceedToCartEvent,
} from "../../inventory/bloc/inventory_bloc";
import type { InventoryPackageModel } from "../../inventory/models/inventory_models";
import { InventoryScreenName, onNotifyMeClick } from "../../inventory/views/inventory_bottom_sheet";
import { openNotifyMeDialog } from "../../inventory/views/notify_me_dialog";
import { HomePageSectionTitleText } from "../../listing/views/home_page_section_title_text";
import { ProductListingView } from "../../listing/views/product_listing_view";
import {
  BookmarkToggleEvent,
  BookmarkUpdatedState,
  ConsultADoctorEvent,
  FetchProductDetailsEvent,
  InitProductDetailEvent,
  PAGE_CATEGORY,
  PRODUCT_NOT_AVAILABLE,
  ProductDetailBloc,
  type ProductDetailState,
  ProductDetailsFetchedState,
  ProductNotFoundState,
} from "../bloc/product_detail_bloc";
import type { ProductDetailModel } from "../models/product_detail_models";
import styles from "./product_detail.module.css";
import {
  ApplicableCouponsView,
  ProductDetailInventoryWidget,
  ProductDetailsDescWidget,
  showsPrescriptionRule,
} from "./product_detail_sections";

/**
 * One name for the analytics category, the cart events and the InventoryScreenName value, so that
 * actions in the bar and in the pack rows are reported under the same page.
 */
const ROUTE = PAGE_CATEGORY;

/** The main button's text, first rule that applies. */
export function mainButtonText({
  cartQuantity,
  isQuantityEntered,
  isPatient,
  isOtc,
  isAdding,
}: {
  cartQuantity: number;
  isQuantityEntered: boolean;
  isPatient: boolean;
  isOtc: boolean;
  isAdding: boolean;
}): string {
  // Something in the cart and no new valid quantity means there is nothing left to add. With
  // cartQuantity 3 and isQuantityEntered false the result is "Proceed to cart", even while
  // isAdding is true; once a new quantity is entered, the later rules decide.
  if (cartQuantity !== 0 && !isQuantityEntered) return "Proceed to cart";
  if (isPatient && !isOtc) return "Consult a Doctor";
  // Reached with an empty cart or a newly entered quantity: cartQuantity 3, isQuantityEntered true
  // and isAdding true give this text for an OTC medicine.
  if (isAdding) return "Adding Product to Cart...";
  return "Add to cart";
}

/** Whether a text field of the page has the focus: the on-screen keyboard is then open. */
function useFieldFocused(): boolean {
  const [focused, setFocused] = useState(false);
  // focusin and focusout bubble up to the document, so one pair of listeners covers every field
  // without the fields knowing about it. An input of any type counts, wherever it sits in the
  // document.
  useEffect(() => {
    const update = () => {
      const a = document.activeElement;
      setFocused(a instanceof HTMLInputElement || a instanceof HTMLTextAreaElement);
    };
    // During focusout the next element does not have the focus yet. Reading activeElement one task
    // later lets a move from one field to another settle first; read at once, it would look as if
    // no field were in use.
    const later = () => setTimeout(update, 0);
    document.addEventListener("focusin", update);
    document.addEventListener("focusout", later);
    return () => {
      document.removeEventListener("focusin", update);
      document.removeEventListener("focusout", later);
    };
  }, []);
  return focused;
}

function CartIcon({ dashboard }: { dashboard: DashboardBloc }): ReactElement {
  // Shows 0 until a count has arrived; ProductDetailScreen asks for one when it mounts.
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

function ProductDetailImageWidget({ images }: { images: readonly string[] }): ReactElement {
  const bloc = useBloc(ProductDetailBloc);
  // The heart and the share button work on the product of the latest BookmarkUpdatedState, not on
  // the fetched detail. Before the first such state product is null: the heart shows as not saved
  // and a tap on share does nothing.
  const product = useLatestOf(bloc, BookmarkUpdatedState)?.product ?? null;
  const saved = product?.isBookmarked === true;
  // The carousel takes banner models, so each picture path is wrapped in one that carries nothing
  // but the image.
  const banners = images.map((path) => new BannerModel({ appImage: path }));
  return (
    <div className={styles.imageCard}>
      <BannerCarousel
        bannerList={banners}
        carouselType={CarouselTypeEnum.PRODUCT_IMAGE}
        label="Product pictures"
        data-testid="carousel"
        onBannerClick={(banner, kind, position) =>
          new ClickHelper().onBannerClick(banner, kind, { position })
        }
      />
      <button
        type="button"
        className={styles.heart}
        data-testid="e_comm_add_to_fav"
        aria-label={saved ? "Remove from saved medicines" : "Save medicine"}
        aria-pressed={saved}
        onClick={() => bloc.add(new BookmarkToggleEvent())}
      >
        <CustomAssetImageView
          path={saved ? "assets/images/bookmarkedHeart.png" : "assets/images/unbookmark.png"}
          width={22}
          height={22}
          fit="contain"
        />
      </button>
      <span className={styles.share}>
        <RoundedSharewidget
          aria-label="Share medicine"
          onTap={() => {
            if (product)
              return ProductListingHelper.onShareButtonTapped(product, ProductListEnums.home);
          }}
        />
      </span>
    </div>
  );
}

/** Similar medicines: a listing holder of its own, made once for the page. */
function SimilarMedicines({ listId }: { listId: string }): ReactElement {
  return (
    <section className={styles.similar} aria-labelledby="similar_title">
      <span id="similar_title">
        <HomePageSectionTitleText text="Similar Medicines" fontSize={18} id="e_comm_top_deals" />
      </span>
      <BlocProvider
        create={() => {
          // The holder is put in the registry before its first event is added, so it is already
          // listed there when the fetch begins.
          const bloc = new ProductListingBloc();
          ProductListingRegistry.add(bloc);
          bloc.add(new FetchProductListEvent(ProductListEnums.productDetail, 0, 20, listId));
          return bloc;
        }}
      >
        <ProductListingView />
      </BlocProvider>
    </section>
  );
}

/**
 * Returning undefined marks a state as not relevant, so the last fetched detail stays on screen
 * while bookmark or price states pass through the same holder.
 */
const pickDetail = (s: ProductDetailState) =>
  s instanceof ProductDetailsFetchedState ? s.productDetail : undefined;

function DetailBody(): ReactElement {
  const bloc = useBloc(ProductDetailBloc);
  const inventory = useBloc(InventoryBloc);
  const detail = useLastState(bloc, pickDetail, undefined as ProductDetailModel | undefined);
  const notFound = useLatestOf(bloc, ProductNotFoundState);
  // Runs when the detail object changes, not on each render; a reload that brings a new object
  // therefore resets the button as well.
  useEffect(() => {
    // A new detail starts the main button over.
    if (detail) inventory.add(new ItemsNotAddedToYourCartEvent());
  }, [detail, inventory]);
  // Tested before the detail, so a not-found state also replaces a product that is already
  // showing. With neither of the two, the page is still loading and the spinner below appears.
  if (notFound !== undefined) return <ReadView outcome={missingRead(notFound.message)} />;
  if (!detail) {
    return (
      <div className={styles.spinner} role="status" aria-label="Loading medicine">
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  // A missing list id becomes "" and leaves the section out. The id also serves as the key below,
  // so a different id mounts a new section with its own listing holder, where the old holder would
  // keep the list it was started with.
  const similar = detail.similarProducts ?? "";
  return (
    <div className={styles.body}>
      <p className={styles.brand}>{detail.brand?.name ?? ""}</p>
      <h1 className={styles.name}>{detail.name ?? ""}</h1>
      <ProductDetailImageWidget images={detail.productImages ?? []} />
      <ProductDetailInventoryWidget />
      <ApplicableCouponsView coupons={detail.applicableCoupons ?? []} />
      <ProductDetailsDescWidget detail={detail} />
      {similar !== "" ? <SimilarMedicines key={similar} listId={similar} /> : null}
    </div>
  );
}

/**
 * Picks the states that start or end the "adding" look of the button: AddingToCartState turns it
 * on, and any of the other four replaces it. A state that ends an add must be listed here, or the
 * button would stay disabled.
 */
const pickBar = (s: InventoryState) =>
  s instanceof PackagingSelectedState ||
  s instanceof AddingToCartState ||
  s instanceof ItemsNotAddedToCartState ||
  s instanceof OnQuantityChangeState ||
  s instanceof InventoryFetchedState
    ? s
    : undefined;
/**
 * Kept apart from pickBar so that the picked pack is still known when a later state, such as
 * AddingToCartState, takes over the bar.
 */
const pickPack = (s: InventoryState) =>
  s instanceof PackagingSelectedState ? s.packageModel : undefined;

async function proceedToCart(inventory: InventoryBloc): Promise<void> {
  // Added before the navigation, so the holder hears of the move to the cart when it starts and
  // not after the user has come back.
  inventory.add(new ProceedToCartEvent(ROUTE));
  // The wait spans the visit to the cart. This page may be gone by the time the result comes,
  // hence the isClosed test below; a result that is no map, or lacks the flag, leaves the
  // inventory as it is.
  const result = await BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, {
    arguments: {
      userId: user_info.userInfo.id,
      channel: CHANNEL_TYPE_ENUM.B2B,
      askBeforeAdding: false,
      handOn: true,
    },
  });
  // Quantities changed in the cart change what is left to add here.
  if (!inventory.isClosed && asMapOrNull(result)?.isCartQtyChanged === true) {
    // Channel and product id are read from the holder itself, so the reload asks for the same
    // inventory that startInventory chose, without repeating that choice.
    inventory.add(
      new FetchInventoryEvent({ channel: inventory.channel, productId: inventory.productId }),
    );
  }
}

/** The page's actions; none for a medicine that is not there. */
function ActionBarOfFound({ analytics }: { analytics: AnalyticsHelper }): ReactElement | null {
  // Kept outside ActionBar so that a not-found state unmounts the whole bar, together with its
  // subscriptions and focus listeners.
  const notFound = useLatestOf(useBloc(ProductDetailBloc), ProductNotFoundState);
  return notFound === undefined ? <ActionBar analytics={analytics} /> : null;
}

/**
 * Turns the latest states of both holders into one button with a matching action, plus the "Notify
 * Me" line where no prescription rule applies. The label comes from mainButtonText and the action
 * from onPressed, so a change to one set of rules has to be checked against the other.
 */
function ActionBar({ analytics }: { analytics: AnalyticsHelper }): ReactElement | null {
  const bloc = useBloc(ProductDetailBloc);
  const inventory = useBloc(InventoryBloc);
  const state = useLastState(inventory, pickBar, undefined as InventoryState | undefined);
  // Stays null until a pack is picked; a signed-in user then has a disabled button, and a tap on
  // it asks for the quantity.
  const pack = useLastState(inventory, pickPack, null as InventoryPackageModel | null);
  // Counts as not OTC until the detail has arrived, so an individual user is offered the doctor
  // first and not the cart.
  const isOtc = useLatestOf(bloc, ProductDetailsFetchedState)?.isOtc ?? false;
  const cartQuantity = useLatestOf(inventory, InventoryCartQuantityState)?.cartQuantity ?? 0;
  // Holds the validity from the last quantity change, so it becomes false again when a later
  // OnQuantityChangeState says so.
  const quantityEntered = useLatestOf(inventory, OnQuantityChangeState)?.isValid ?? false;
  const product = useLatestOf(bloc, BookmarkUpdatedState)?.product ?? null;
  const fieldFocused = useFieldFocused();
  // The bar gives way while the user types. This return has to stay below the hooks above, since
  // React needs the same hooks in the same order on each render.
  if (fieldFocused) return null;
  const isPatient = user_info.isIndividualUser();
  const adding = state instanceof AddingToCartState;
  const label = mainButtonText({
    cartQuantity,
    isQuantityEntered: quantityEntered,
    isPatient,
    isOtc,
    isAdding: adding,
  });
  // The order of the checks matters: sign-in comes first because the button stays enabled for
  // visitors without a pack, and the doctor branch comes before the pack check because a
  // consultation does not use the pack.
  const onPressed = () => {
    if (!value_constants.isLogin) return value_constants.redirectToCreateAccount();
    if (isPatient && !isOtc) return bloc.addAndWait(new ConsultADoctorEvent());
    // The button's disable rule looks at the pack but not at the product, so product can still be
    // null here.
    if (!pack || !product) return;
    // Not awaited, so reporting to analytics does not hold up the cart step.
    void EcomMoengageHelper.pdpAddCart(
      analytics,
      new PDPAddCart(
        new AttributesPDPAddCart({
          brand_name: product.brandName,
          medicine_name: product.medicineName,
          packaging: pack.packagingName ?? "",
        }),
      ),
    );
    // Mirrors the first rule of mainButtonText. With 0 in the cart the pack is added; with 3 in
    // the cart and a valid new quantity it is added too; with 3 and no new quantity the tap goes
    // on to the cart.
    if (cartQuantity < 1 || quantityEntered) {
      return inventory.addAndWait(
        new AddToCartEvent(pack, InventoryType.detail, product, ProductListEnums.home, ROUTE, null),
      );
    }
    return proceedToCart(inventory);
  };
  return (
    <PersistanceNavButton
      action={
        <div className={styles.bar}>
          <PrimaryButton
            label={label}
            data-testid="e_comm_add_to_cart"
            // A visitor's tap always leads to sign-in, pack or none.
            disable={value_constants.isLogin && (pack === null || adding)}
            onDisabledClick={() => HelperUI.showToast("Please enter the quantity of the medicine")}
            onPressed={onPressed}
          />
          {showsPrescriptionRule(isOtc) ? null : (
            <p className={styles.notify}>
              <span className={styles.grey}>Need more quantity?</span>{" "}
              <TapButton
                className={styles.link}
                data-testid="e_comm_notify_me"
                onTap={() => {
                  // Sent before the check for a pack, so a tap is counted even when no dialog can
                  // open; names that are not known yet go out as empty strings.
                  OrderFlowAnalyticsHelper.addToCartSendEvent(
                    analytics,
                    new AddToCartAttributes({
                      medicineName: product?.medicineName ?? "",
                      brandName: product?.brandName ?? "",
                      category: ROUTE,
                    }),
                    OrderFlowAnalyticEnum.notifyMe,
                  );
                  if (!pack || !product) return;
                  // The dialog writes to the quantity controller of the inventory holder, the same
                  // one that the notify flow of the pack rows uses, so both entry points share the
                  // typed quantity.
                  return openNotifyMeDialog(inventory.notifyMeQuantityController, () =>
                    onNotifyMeClick(inventory, pack, false, null),
                  );
                }}
              >
                Notify Me
              </TapButton>
            </p>
          )}
        </div>
      }
    />
  );
}

/**
 * Starts the pack rows with their first fetch already queued. A userType of 1 selects the D2C
 * channel and any other value B2B; the holder's channel is later reused for the reload after a
 * cart visit.
 */
function startInventory(product: Product | null): InventoryBloc {
  const bloc = new InventoryBloc();
  bloc.add(
    new FetchInventoryEvent({
      channel: user_info.userInfo.userType === 1 ? CHANNEL_TYPE_ENUM.D2C : CHANNEL_TYPE_ENUM.B2B,
      productId: String(product?.packageId ?? ""),
    }),
  );
  return bloc;
}

function startDetail(product: Product): ProductDetailBloc {
  const bloc = new ProductDetailBloc();
  // Queued ahead of the fetch, so the holder is given the product the user came with before it is
  // asked for the full detail by slug.
  bloc.add(new InitProductDetailEvent(product));
  bloc.add(new FetchProductDetailsEvent(product.slug ?? ""));
  return bloc;
}

/** "/product-detail": the practitioner's product page; without a product, that it is not there. */
export function ProductDetailScreen({ product }: { product: Product | null }): ReactElement {
  // The initialiser form runs once per mount, so renders do not open another dashboard holder. The
  // result may be missing; then no count is requested and the app bar has no cart icon.
  const [dashboard] = useState(() => openDashboardBloc());
  const [analytics] = useState(() => new AnalyticsHelper());
  useEffect(() => {
    dashboard?.add(new GetCartCountEvent());
  }, [dashboard]);
  // Placed after the hooks, which must run in either case, and before the providers, so that no
  // detail or inventory request starts without a product.
  if (product === null) {
    return (
      <ScaffoldWrapper
        showOutstandingReminder={false}
        appBar={<CustomAppBarWithBack title="" centerTitle={false} />}
        body={<ReadView outcome={missingRead(PRODUCT_NOT_AVAILABLE)} />}
      />
    );
  }
  // Both holders wrap the scaffold and not just the body, because the bottom bar reads them as
  // well. The pack section in the body also passes events from the inventory holder to the detail
  // holder, so the two must belong to the same page.
  return (
    <BlocProvider create={() => startDetail(product)}>
      <BlocProvider create={() => startInventory(product)}>
        <InventoryScreenName.Provider value={ROUTE}>
          <ScaffoldWrapper
            backgroundColor="#F3F3F6"
            showOutstandingReminder
            appBar={
              <CustomAppBarWithBack
                title=""
                centerTitle={false}
                action={dashboard ? <CartIcon dashboard={dashboard} /> : undefined}
              />
            }
            body={<DetailBody />}
            bottomNavigationBar={<ActionBarOfFound analytics={analytics} />}
          />
        </InventoryScreenName.Provider>
      </BlocProvider>
    </BlocProvider>
  );
}
