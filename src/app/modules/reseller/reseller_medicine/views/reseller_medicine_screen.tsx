/*
 * Shows the medicines a partner can order for one patient, with the patient's details above the
 * list and a cart badge in the bar. The route argument is checked once, and that one context
 * object is handed to the blocs, the header, the badge and the search route. Events go into the
 * blocs and their states come back either as rendered content or, through the two listeners, as
 * actions: an address update reloads the list, and an open-search state pushes the search page.
 * The search page's answer then returns to the list as a search or a product tap. Without a
 * patient context the screen shows a toast and closes.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../platform/navigation";
import {
  BlocListener,
  BlocProvider,
  observer,
  useBloc,
  useLastState,
  useLatestOf,
} from "../../../../../platform/state";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { ProductListEnums } from "../../../../core/enums/product_list_enums";
import { SOMETHING_WENT_WRONG } from "../../../../core/networking/failure_text";
import { HelperUI } from "../../../../helper/helper_ui";
import { PaginationWidget } from "../../../../organisms/pagination_widget";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { openDashboardBloc } from "../../../dashboard/shell_globals";
import { RecentOrdersBloc } from "../../../ecommerce/orders/recent_orders/bloc/recent_orders_bloc";
import {
  InitRecentOrdersEvent,
  RefreshRecentOrdersEvent,
} from "../../../ecommerce/orders/recent_orders/bloc/recent_orders_event";
import { RecentOrdersView } from "../../../ecommerce/orders/recent_orders/views/recent_orders_view";
import { ProductListingBloc } from "../../../ecommerce/product_listing/bloc/product_listing_bloc";
import {
  FetchProductListEvent,
  MoreProductFetchEvent,
  SearchProductEvent,
} from "../../../ecommerce/product_listing/bloc/product_listing_event";
import {
  FetchingMoreDataState,
  LoadingProductListState,
  OpenSearchScreenState,
  ProductListFetchedState,
  type ProductListingState,
  ProductNotFoundState,
} from "../../../ecommerce/product_listing/bloc/product_listing_state";
import { ProductListingArgsModel } from "../../../ecommerce/product_listing/models/product_listing_args_model";
import { ProductListingHelper } from "../../../ecommerce/product_listing/product_listing_helper";
import {
  RecentSearchArgsModel,
  RecentSearchUserResponse,
} from "../../../ecommerce/product_recent_search/models/recent_search_models";
import { ProductListingAppBar } from "../../../ecommerce/products/listing/views/product_listing_app_bar";
import { startListing } from "../../../ecommerce/products/listing/views/product_listing_route";
import { ProductListingView } from "../../../ecommerce/products/listing/views/product_listing_view";
import { ResellerArgModel } from "../../models/reseller_arg_model";
import { ResellerCartCountBloc } from "../../reseller_cart_count/bloc/reseller_cart_count_bloc";
import { InitResellerCartCountEvent } from "../../reseller_cart_count/bloc/reseller_cart_count_event";
import { ResellerCartIconWidget } from "../../reseller_cart_count/views/reseller_cart_icon_widget";
import { ResellerMedicineBloc } from "../bloc/reseller_medicine_bloc";
import { AddressTappedEvent } from "../bloc/reseller_medicine_event";
import { type ResellerMedicineState, UpdateAddressState } from "../bloc/reseller_medicine_state";
import { PatientDetailSearchMedicine } from "./patient_detail_search_medicine";
import styles from "./reseller_medicine_screen.module.css";

/** The strip's background on this screen. */
const STRIP_BACKGROUND = "#F3F3F6";

/**
 * The listing states that decide what the list area shows. The bloc's other states, such as the
 * one for loading more, must not replace the body.
 */
type BodyState = LoadingProductListState | ProductListFetchedState | ProductNotFoundState;
/**
 * Undefined marks a state that says nothing about the body, so it can be told apart from one that
 * should be drawn.
 */
const pickBody = (s: ProductListingState): BodyState | undefined =>
  s instanceof LoadingProductListState ||
  s instanceof ProductListFetchedState ||
  s instanceof ProductNotFoundState
    ? s
    : undefined;
/**
 * False is a real answer here, meaning that loading more has ended. A caller must compare with
 * undefined and not test for truthiness, or the end of loading would be missed.
 */
const pickMore = (s: ProductListingState) =>
  s instanceof FetchingMoreDataState ? s.isFetchingMore : undefined;
/**
 * Looks at the incoming state and ignores the previous one, so two address updates in a row both
 * pass.
 */
const addressUpdated = (_: ResellerMedicineState, next: ResellerMedicineState) =>
  next instanceof UpdateAddressState;
const opensSearch = (_: ProductListingState, next: ProductListingState) =>
  next instanceof OpenSearchScreenState;

/**
 * Makes a new event per call. The refresh gesture and the address change share it, so both reload
 * the list in the same way.
 */
const firstPage = () => new FetchProductListEvent(ProductListEnums.RESELLER, 0, 20);

/** The header over the patient context: it follows every change of the one shared object. */
const PatientHeader = observer(function PatientHeader({
  context,
}: {
  /**
   * This must be the shared object itself and not a copy, because a copy would not change when the
   * original does.
   */
  context: ResellerArgModel;
}): ReactElement {
  const bloc = useBloc(ResellerMedicineBloc);
  // Missing parts become empty strings, so the word "undefined" or "null" does not reach the page.
  // City "Pune City" and pincode "411001" give "Pune City 411001"; with both missing a single
  // blank is left.
  return (
    <PatientDetailSearchMedicine
      name={context.patientName ?? ""}
      phone={context.patientPhone ?? ""}
      address={`${context.city ?? ""} ${context.pincode ?? ""}`}
      onTap={() => bloc.add(new AddressTappedEvent())}
    />
  );
});

function NotFound(): ReactElement {
  return (
    <div className={styles.notFound}>
      <CustomAssetImageView
        path="assets/images/no_medicines.png"
        height="calc(380 * var(--h))"
        width="100%"
        fit="contain"
      />
      <h2 className={styles.notFoundTitle}>No search result found</h2>
      <p className={styles.notFoundText}>Please enter a keyword to search</p>
    </div>
  );
}

/** The strip, then the medicines or the not-found view, paged at 95 %. */
function ListingArea(): ReactElement {
  // The states of one bloc are read in separate ways, because the body, the loading flag and the
  // last fetched page each follow a different kind of state.
  const bloc = useBloc(ProductListingBloc);
  const state = useLastState(bloc, pickBody, undefined as BodyState | undefined);
  const loadingMore = useLastState(bloc, pickMore, false);
  // Decides whether more can be loaded. Before a first fetch it is undefined and hasMore is false;
  // with 20 products of 45 hasMore is true, with 45 of 45 it is false again.
  const fetched = useLatestOf(bloc, ProductListFetchedState);
  // Built once and placed in either branch below, inside the scrolled content, so the recent
  // orders stay above the not-found view as well as above the list.
  const strip = <RecentOrdersView backgroundColor={STRIP_BACKGROUND} />;
  // The not-found state is the one case with its own view. The loading state, the fetched state
  // and the undefined start value go to the product list view.
  return (
    <PaginationWidget
      loadMoreThreshold={95}
      onLoadMore={() => bloc.add(new MoreProductFetchEvent())}
      isLoading={loadingMore}
      hasMore={fetched !== undefined && fetched.productList.length < fetched.totalCount}
      onRefresh={() => bloc.add(firstPage())}
      child={
        state instanceof ProductNotFoundState ? (
          <div className={styles.scroll}>
            {strip}
            <NotFound />
          </div>
        ) : (
          <ProductListingView paged isLoadingMore={loadingMore} header={strip} />
        )
      }
    />
  );
}

/** The search page's answer: a keyword searches the list, a picked medicine opens its packs. */
async function openSearch(bloc: ProductListingBloc, context: ResellerArgModel): Promise<void> {
  // Waits until the search page hands back its answer. The answer is typed unknown because the
  // route itself does not fix what comes back, hence the class check below.
  const result = await BlocNavigationRoutes.pushNamed<unknown>(
    GenericRoutes.PRODUCT_RECENT_SERCH_VIEW,
    { arguments: new RecentSearchArgsModel(false, false, false, context) },
  );
  // The screen can be left while the search page is open, and then its bloc must get no more
  // events. Leaving the search without an answer ends here too.
  if (bloc.isClosed || !(result instanceof RecentSearchUserResponse)) return;
  // A null text counts as empty. The keyword goes first: with both a text and a product set, just
  // the search runs, and the product is used when the text is empty.
  const keyword = result.searchText ?? "";
  if (keyword !== "") bloc.add(new SearchProductEvent(keyword));
  else if (result.product) {
    void ProductListingHelper.onResellerSelectProductTapped(
      bloc,
      result.product,
      ProductListEnums.RESELLER,
      context,
    );
  }
}

/**
 * Sits below the providers, since useBloc finds a bloc among those provided above the component
 * that asks.
 */
function ResellerMedicinePage({
  args,
  context,
}: {
  /**
   * The same object the listing bloc was started with, so the bar and the list work from the same
   * arguments.
   */
  args: ProductListingArgsModel;
  context: ResellerArgModel;
}): ReactElement {
  // Both blocs are needed here because a state of the screen's bloc, the address update, has to
  // become an event for the listing bloc.
  const listing = useBloc(ProductListingBloc);
  const screen = useBloc(ResellerMedicineBloc);
  // The badge gets a bloc of its own, started with the patient context so that it counts this
  // patient's cart.
  const cart = (
    <BlocProvider
      create={() => new ResellerCartCountBloc().add(new InitResellerCartCountEvent(context))}
    >
      <ResellerCartIconWidget />
    </BlocProvider>
  );
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <ProductListingAppBar
          showBack
          showSavedMedicines={false}
          showSearchAndFilters
          args={args}
          dashboard={openDashboardBloc()}
          partnerCartIcon={cart}
        />
      }
      body={
        <div className={styles.body}>
          <BlocListener
            bloc={screen}
            listenWhen={addressUpdated}
            listener={() => listing.add(firstPage())}
          />
          <BlocListener
            bloc={listing}
            listenWhen={opensSearch}
            listener={() => void openSearch(listing, context)}
          />
          <PatientHeader context={context} />
          <div className={styles.list}>
            <ListingArea />
          </div>
        </div>
      }
    />
  );
}

/** Without a patient there is no one to order for: it says so and goes back. */
function NoPatient(): ReactElement {
  const close = useCloseOwnEntry();
  // The effect can run again, for instance in React's strict mode or when close changes identity.
  // The flag keeps that from showing a second toast and closing a second entry.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    HelperUI.showToast(SOMETHING_WENT_WRONG);
    close();
  }, [close]);
  // Drawn without a body for the short time until the entry is closed.
  return <ScaffoldWrapper showOutstandingReminder={false} />;
}

/**
 * Init goes in before the refresh, so the context and the channel are set when the orders are
 * asked for.
 */
function startStrip(context: ResellerArgModel): RecentOrdersBloc {
  const bloc = new RecentOrdersBloc();
  bloc.add(new InitRecentOrdersEvent(context, CHANNEL_TYPE_ENUM.B2B2C));
  bloc.add(new RefreshRecentOrdersEvent());
  return bloc;
}

/** "/reseller_medicines": the medicines a partner orders for one patient. */
export default function ResellerMedicineScreen(): ReactElement {
  // Typed unknown because a route can be opened with other arguments or none. Whatever is not a
  // ResellerArgModel becomes null below.
  const given = useRouteArguments<unknown>();
  // Read once: the screen's holders are made for the context it opened with, kept as it is.
  const [context] = useState(() => (given instanceof ResellerArgModel ? given : null));
  // Made once like the context, so later renders hand on the same object. It is also built when
  // the context is null, because hooks may not be skipped.
  const [args] = useState(
    () =>
      new ProductListingArgsModel({ listType: ProductListEnums.RESELLER, resellerArgs: context }),
  );
  // Comes after the hooks on purpose: React needs the same hooks in the same order on each render,
  // so the early return cannot stand above them.
  if (context === null) return <NoPatient />;
  return (
    <BlocProvider create={() => new ResellerMedicineBloc(context)}>
      <BlocProvider create={() => startListing(args)}>
        <BlocProvider create={() => startStrip(context)}>
          <ResellerMedicinePage args={args} context={context} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
