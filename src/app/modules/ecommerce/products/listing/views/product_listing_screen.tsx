/*
 * Lays out the medicine listing page around a listing holder that a parent provides. The body, the
 * banner and the load-more flag each pick their own states out of that holder's single stream, so
 * a change in one does not blank the others. Scrolling, refreshing and searching go back to the
 * holder as events. Opening search is a state too: a listener reacts to it, waits for the search
 * page's answer and turns that into a new search, a product page or a move to the feed.
 */
import type { ReactElement } from "react";
import { BlocListener, useBloc, useLastState, useLatestOf } from "../../../../../../platform/state";
import { CustomNetworkImageView } from "../../../../../atoms/images/custom_network_image";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { HomePageEnum } from "../../../../../core/enums/home_page_enum";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../../core/enums/product_list_enums";
import { PaginationWidget } from "../../../../../organisms/pagination_widget";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { app_generic_routes } from "../../../../../routes/route_registry";
import type { DashboardBloc } from "../../../../dashboard/bloc/dashboard_bloc";
import { TabChangeEvent } from "../../../../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../../../../dashboard/shell_globals";
import { ProductListingBloc } from "../../../product_listing/bloc/product_listing_bloc";
import {
  FetchProductListEvent,
  MoreProductFetchEvent,
  SearchProductEvent,
} from "../../../product_listing/bloc/product_listing_event";
import {
  ErrorInProductListFetchState,
  FetchingMoreDataState,
  LoadingProductListState,
  NoProductBookmarkedState,
  OpenSearchScreenState,
  ProductListBannerImageFetchedState,
  ProductListFetchedState,
  type ProductListingState,
  ProductNotFoundState,
} from "../../../product_listing/bloc/product_listing_state";
import type { ProductListingArgsModel } from "../../../product_listing/models/product_listing_args_model";
import type { Product } from "../../../product_listing/models/product_model";
import {
  EmptySavedMedicines,
  InvalidPinCodeView,
  ProductNotFoundView,
} from "./listing_placeholders";
import styles from "./listing_screen.module.css";
import { ProductListingAppBar } from "./product_listing_app_bar";
import { ProductListingView } from "./product_listing_view";

type BodyState =
  | NoProductBookmarkedState
  | ProductNotFoundState
  | ProductListFetchedState
  | LoadingProductListState
  | ErrorInProductListFetchState;

/**
 * The five states that decide what fills the body. The rest give undefined, so a banner or
 * load-more state passing through does not replace the list.
 */
const pickBody = (s: ProductListingState): BodyState | undefined =>
  s instanceof NoProductBookmarkedState ||
  s instanceof ProductNotFoundState ||
  s instanceof ProductListFetchedState ||
  s instanceof LoadingProductListState ||
  s instanceof ErrorInProductListFetchState
    ? s
    : undefined;
const pickBanner = (s: ProductListingState) =>
  s instanceof ProductListBannerImageFetchedState ? s.bannerImage : undefined;
const pickMore = (s: ProductListingState) =>
  s instanceof FetchingMoreDataState ? s.isFetchingMore : undefined;

/** What the medicine search page hands back. */
interface SearchResult {
  /**
   * The fields are tried in the order keyword, product, discover item, and the first usable one
   * wins. An answer with none of them changes nothing.
   */
  searchText?: string | null;
  product?: Product | null;
  discoverItem?: { title?: string | null } | null;
}

/** The search page's answer: a keyword reloads the list; "Feed" goes to the main screen's feed. */
async function openSearch(bloc: ProductListingBloc, openedOnStart: boolean): Promise<void> {
  // Until the search page is there, a search-only listing has nothing to show.
  if (!app_generic_routes.has(GenericRoutes.PRODUCT_RECENT_SERCH_VIEW)) {
    // A listing opened straight into search has no list behind it, so it closes too. One that
    // already shows a list stays.
    if (openedOnStart) BlocNavigationRoutes.pop();
    return;
  }
  // Resumes when the search page closes, which may be long after the tap.
  const result = await BlocNavigationRoutes.pushNamed<SearchResult>(
    GenericRoutes.PRODUCT_RECENT_SERCH_VIEW,
  );
  // The listing can be closed while the search page is open. Stopping here keeps a late answer
  // from adding events to a closed holder or popping some other page.
  if (bloc.isClosed) return;
  // No answer means search was left without a choice, so a listing that was opened for searching
  // is left as well.
  if (result === undefined || result === null) {
    if (openedOnStart) BlocNavigationRoutes.pop();
    return;
  }
  // An empty keyword counts as no keyword and falls through to the product check.
  if ((result.searchText ?? "") !== "") {
    bloc.add(new SearchProductEvent(result.searchText ?? ""));
  } else if (result.product) {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_DETAIL, {
      arguments: { product: result.product },
    });
  } else if (result.discoverItem?.title === "Feed") {
    // Pages are popped down to the dashboard before its tab changes, so the feed is not hidden
    // under this listing.
    BlocNavigationRoutes.popUntil(GenericRoutes.DASHBOARD);
    openDashboardBloc()?.add(new TabChangeEvent(HomePageEnum.FEED, false));
  }
}

const opensSearch = (_: ProductListingState, next: ProductListingState) =>
  next instanceof OpenSearchScreenState;

function Banner(): ReactElement | null {
  const bloc = useBloc(ProductListingBloc);
  const image = useLastState(bloc, pickBanner, undefined as string | undefined);
  if (image === undefined) return null;
  return (
    <div className={styles.banner}>
      <CustomNetworkImageView url={image} width="100%" height="100%" fit="cover" radius={0} />
    </div>
  );
}

function ListingBody({ listType }: { listType: ProductListEnumsMember }): ReactElement | null {
  const bloc = useBloc(ProductListingBloc);
  const state = useLastState(bloc, pickBody, undefined as BodyState | undefined);
  const loadingMore = useLastState(bloc, pickMore, false);
  // Read apart from the body state because the counts are needed while the body state is a loading
  // one. With 20 medicines held of 45 there is more to ask for; with 45 of 45, or before a first
  // list, there is not.
  const fetched = useLatestOf(bloc, ProductListFetchedState);
  if (state instanceof ProductNotFoundState) {
    return listType === ProductListEnums.RESELLER ? (
      <div className={styles.empty}>
        <h2>No search result found</h2>
        <p>Please enter a keyword to search</p>
      </div>
    ) : (
      <ProductNotFoundView />
    );
  }
  // These special bodies return before the pagination wrapper, so they offer neither load-more nor
  // pull-to-refresh.
  if (state instanceof NoProductBookmarkedState) return <EmptySavedMedicines />;
  if (state instanceof ErrorInProductListFetchState) {
    return <InvalidPinCodeView message={state.errorMessage} listType={listType} />;
  }
  // Reached for a loading state, a fetched list, and when no body state has come yet. The inner
  // view reads the same holder and chooses between spinner, failure and cards itself.
  return (
    <PaginationWidget
      loadMoreThreshold={95}
      onLoadMore={() => bloc.add(new MoreProductFetchEvent())}
      isLoading={loadingMore}
      hasMore={fetched !== undefined && fetched.productList.length < fetched.totalCount}
      onRefresh={() => bloc.add(new FetchProductListEvent(listType, 0, 20))}
      child={<ProductListingView paged isLoadingMore={loadingMore} />}
    />
  );
}

/**
 * The medicine listing page: as its own page (with a back button) or as the chemist's saved
 * medicines tab. It sits below the listing's state holder.
 */
export function ProductListingScreen({
  args,
  isRoute,
  dashboard,
}: {
  args: ProductListingArgsModel;
  isRoute: boolean;
  dashboard: DashboardBloc | undefined;
}): ReactElement {
  const bloc = useBloc(ProductListingBloc);
  const saved = args.listType === ProductListEnums.BOOKMARKED;
  // A reseller list gets no app bar and no outstanding reminder from this page.
  const reseller = args.listType === ProductListEnums.RESELLER;
  return (
    <ScaffoldWrapper
      appBar={
        reseller ? undefined : (
          <ProductListingAppBar
            showBack={isRoute}
            showSavedMedicines={!saved}
            showSearchAndFilters={!saved}
            args={args}
            dashboard={dashboard}
          />
        )
      }
      showOutstandingReminder={!reseller}
      body={
        <div className={styles.body}>
          <BlocListener
            bloc={bloc}
            listenWhen={opensSearch}
            listener={(state) => {
              // listenWhen has already let through just this state, but the listener's parameter
              // has the general type, so the check is needed to read openedOnStart.
              if (state instanceof OpenSearchScreenState)
                void openSearch(bloc, state.openedOnStart);
            }}
          />
          <Banner />
          <div className={styles.list}>
            <ListingBody listType={args.listType} />
          </div>
        </div>
      }
    />
  );
}
