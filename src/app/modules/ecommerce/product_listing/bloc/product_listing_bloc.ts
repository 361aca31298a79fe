/*
 * Runs a list of medicines from its opening to its last page. Init records what kind of list it
 * is, then asks for the category tree, the title and the first page as separate events. Searching
 * and changing filters meet in FilterAppliedEvent, which starts again from a first page. Replies
 * are matched by generation, so a slow answer to an old query cannot overwrite a newer one. The
 * handlers share listType, productList, totalCount, searchText and filterList, and these must be
 * set before the event that reads them is added.
 */
import { isLeft } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { custom_snackbar } from "../../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { value_constants } from "../../../../core/constants/value_constants";
import { FilterType } from "../../../../core/enums/filter_type";
import { PersonalisedMedicinesViewType } from "../../../../core/enums/personalised_medicines_view_type";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../core/enums/product_list_enums";
import {
  SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../core/local/shared_preference_util";
import { failureText } from "../../../../core/networking/failure_text";
import { onRecordsChanged, type RecordChanges } from "../../../../core/records_changed";
import { user_info } from "../../../../core/user_info/user_info";
import { PageCursor } from "../../../../core/utils/paged_list";
import { AddressModel } from "../../../address/models/address_model";
import { EcomMoengageHelper } from "../../../mo_engage/ecom_moengage_helper";
import {
  Attributes_medicine_filter_click,
  AttributesSearchMedicine,
  Medicine_filter_click,
  SearchMedicine,
} from "../../../mo_engage/models/e_com/browsing_events";
import type { ResellerArgModel } from "../../../reseller/models/reseller_arg_model";
import type { ProductListingRepository } from "../domain/product_listing_repository";
import { CategoryListingUseCase } from "../domain/usecase/category_listing_use_case";
import { PersonalisedMedicinesUseCase } from "../domain/usecase/personalised_medicines_use_case";
import { ProductListingUseCase } from "../domain/usecase/product_listing_use_case";
import { newProductListingRepository } from "../domain/usecase/repository_slot";
import { openRegisteredFilterSheet } from "../filter_sheet_registry";
import type { FilterDataModel } from "../models/filter_data_model";
import { ProductListingReqModel } from "../models/product_listing_req_model";
import type { Product } from "../models/product_model";
import { brandBloc } from "./brand_tree_cache";
import {
  BookmarkChangedEvent,
  BookmarkUpdatedEvent,
  FetchAllBrandsEvent,
  FetchBlogsDataEvent,
  FetchMedicinesForYouEvent,
  FetchProductListEvent,
  FilterAppliedEvent,
  FilterClickEvent,
  GetScreenTitleEvent,
  InitProductListEvent,
  MoreProductFetchEvent,
  type ProductListingEvent,
  RemoveFilterClickEvent,
  SearchIconClickEvent,
  SearchProductEvent,
  UpdateProductListEvent,
} from "./product_listing_event";
import {
  applySelections,
  brandOwnGroup,
  buildFilterGroups,
  clearAll,
  type FilterQueryKeys,
  filterQueryKeys,
  hasSummaryGroups,
  removeOption,
  resetSelections,
  summarise,
} from "./product_listing_filters";
import { ProductListingRegistry } from "./product_listing_registry";
import {
  BrandListFetchedState,
  ErrorInProductListFetchState,
  FetchingMoreDataState,
  FilterAppliedState,
  InitProductListState,
  LoadingProductListState,
  NoProductBookmarkedState,
  OpenSearchScreenState,
  ProductListBannerImageFetchedState,
  ProductListFetchedState,
  type ProductListingState,
  ProductNotFoundState,
  ScreenTitleFetchedState,
} from "./product_listing_state";

const P = ProductListEnums;
/**
 * For these kinds fetchProductList records the list type and stops, without a request or a state.
 */
const NO_REQUEST: ReadonlySet<ProductListEnumsMember> = new Set([
  P.similarMedicines,
  P.blogs,
  P.myMedicineList,
]);

export { type FilterSheetOpener, registerFilterSheet } from "../filter_sheet_registry";

/** The title's count text: empty below 1, else " - 12 items" (" - 1 item"). */
export function itemCountText(totalCount: number): string {
  if (totalCount < 1) return "";
  return ` - ${totalCount} ${totalCount === 1 ? "Item" : "Items"}`.toLowerCase();
}

/** What a list of medicines is of: the filters applied and the search. */
interface ProductsQuery {
  readonly keys: FilterQueryKeys;
  readonly search: string;
}

export interface ProductListingBlocDeps {
  container?: ViewModelContainer;
  /** The listing operations; over the container's client and store unless given. */
  repository?: ProductListingRepository;
}

/**
 * The state holder behind every list of medicine cards: pages, titles, the personalised list,
 * saved flags kept in step with every open list, and the filter groups.
 */
export class ProductListingBloc extends Bloc<ProductListingEvent, ProductListingState> {
  /**
   * Written by init and again by each fetch; titles, saved-flag handling and later pages follow
   * the kind fetched last.
   */
  listType: ProductListEnumsMember = P.ALL;
  /** The loaded products; replaced by a new list on each change, never edited in place. */
  productList: readonly Product[] = [];
  /**
   * Goes into the query of the next first page. Later pages use the search kept by the cursor, so
   * changing this text alone does not mix two searches in one list.
   */
  searchText = "";
  similarProductsId: string | null = null;
  bannerProductListId: string | null = null;
  bannerProductListType: string | null = null;
  /**
   * True from the sending of a request until its current reply is in; onMoreDataFetch does nothing
   * meanwhile, so scrolling cannot ask for the same page twice.
   */
  isFetching = false;
  /**
   * The signed-in user's id at construction; init replaces it when a reseller's list is opened for
   * a parent patient.
   */
  userId: string = String(user_info.userInfo.id);
  totalCount = 0;
  resellerArgs: ResellerArgModel | null = null;
  /**
   * One array for the bloc's whole life, changed in place and handed as it is to the filter sheet.
   * A handler that put a new array here while the sheet is open would leave the sheet working on
   * the old one.
   */
  filterList: FilterDataModel[] = [];
  deliveryAddress: AddressModel | null = null;
  readonly analytics = new AnalyticsHelper();
  readonly sharedPreferenceUtils: SharedPreferenceUtils;
  readonly productListingUseCase: ProductListingUseCase;
  readonly personalisedMedicinesUseCase: PersonalisedMedicinesUseCase;
  readonly categoryListingUseCase: CategoryListingUseCase;
  /** Each first page starts a new generation; replies of an older one are dropped. */
  #generation = 0;
  /** The newest first page asked for: a failed one is asked again by `retryFirstPage`. */
  #firstPage: FetchProductListEvent | null = null;
  /**
   * Where the next page starts: after the medicines the list holds; with the filters and search
   * its first page was asked with, which its later pages keep.
   */
  readonly #cursor = new PageCursor<ProductsQuery>(20);
  /**
   * The function that ends the subscription to saved-medicine changes; close calls it.
   */
  readonly #unlisten: () => void;

  constructor({ container = Get, repository }: ProductListingBlocDeps = {}) {
    super(new InitProductListState());
    this.sharedPreferenceUtils = container.find(SharedPreferenceUtils);
    // A repository passed in is shared by all three use cases; otherwise
    // newProductListingRepository is called with the container for each.
    this.productListingUseCase = new ProductListingUseCase(
      repository ?? newProductListingRepository(container),
    );
    this.personalisedMedicinesUseCase = new PersonalisedMedicinesUseCase(
      repository ?? newProductListingRepository(container),
    );
    this.categoryListingUseCase = new CategoryListingUseCase(
      repository ?? newProductListingRepository(container),
    );
    this.on(InitProductListEvent, (e, emit) => this.onInitProductListScreen(e, emit));
    this.on(FetchProductListEvent, (e, emit) => this.fetchProductList(e, emit));
    this.on(MoreProductFetchEvent, (_e, emit) => this.onMoreDataFetch(emit));
    this.on(FetchMedicinesForYouEvent, (_e, emit) => this.fetchMedicinesForYou(emit));
    this.on(FetchBlogsDataEvent, () => {
      // Cleared before the fetch is added, because its first page reads searchText when it runs
      // and the blogs must not be narrowed by an earlier search.
      this.searchText = "";
      this.add(new FetchProductListEvent(P.blogDetails, 0, 10));
    });
    this.on(GetScreenTitleEvent, (e, emit) => this.getScreenTitle(e, emit));
    this.on(UpdateProductListEvent, (_e, emit) => this.reEmit(emit));
    this.on(BookmarkChangedEvent, (e) => this.onBookmarkChangeEvent(e));
    this.on(BookmarkUpdatedEvent, (e, emit) => this.onBookmarkUpdated(e, emit));
    this.on(SearchIconClickEvent, (e, emit) => {
      // Puts a different state between two openings of the search screen, so the second is never a
      // direct repeat of the first.
      emit(new InitProductListState());
      emit(new OpenSearchScreenState(e.openedOnStart));
    });
    this.on(SearchProductEvent, (e) => this.onSearchProduct(e));
    this.on(FetchAllBrandsEvent, (e, emit) => this.fetchAllBrands(e, emit));
    this.on(FilterClickEvent, () => this.filterClickEvent());
    this.on(FilterAppliedEvent, (_e, emit) => this.onFilterAppliedEvent(emit));
    this.on(RemoveFilterClickEvent, (e) => this.removeFilter(e));
    this.#unlisten = onRecordsChanged("savedMedicines", (change) => this.#savedChanged(change));
  }

  /**
   * A save that landed, also after its page closed: the saved list reads again (as a new read
   * would draw it, its empty state too), another list redraws the medicine's heart.
   */
  #savedChanged({ packageId, saved }: RecordChanges["savedMedicines"]): void {
    // A change can still arrive around closing, and a closed list must not be given new events.
    if (this.isClosed) return;
    if (this.listType === P.BOOKMARKED) {
      // Without a first page asked for yet there is nothing to read again; the list's own first
      // fetch will bring the current saved medicines.
      if (this.#firstPage !== null) this.add(new FetchProductListEvent(P.BOOKMARKED, 0, 20));
      return;
    }
    const product = this.productList.find((p) => p.packageId === packageId);
    // Only a real difference is passed on, so a list whose heart already shows the new value is
    // not redrawn.
    if (product !== undefined && product.isBookmarked !== saved) {
      this.add(new BookmarkUpdatedEvent(product.copyWith({ isBookmarked: saved })));
    }
  }

  /** Leaves the registry of open lists with the list. */
  override close(): Promise<void> {
    // Unsubscribing comes first, so no saved-medicine change reaches the list while it is closing.
    this.#unlisten();
    ProductListingRegistry.remove(this);
    return super.close();
  }

  get isBrandList(): boolean {
    return this.listType === P.brand;
  }

  /** Guests and individual users filter by over-the-counter or prescription. */
  get showShopBy(): boolean {
    return !value_constants.isLogin || user_info.isIndividualUser();
  }

  /**
   * Sets the list up in an order the later handlers rely on: kind, banner, reseller and user
   * fields are all in place before any event is added. A list that is neither classical nor
   * patented asks for its first page without waiting for the tree; when the tree arrives,
   * FilterAppliedEvent can ask again, and the newer generation outdates the earlier reply.
   */
  private async onInitProductListScreen(
    e: InitProductListEvent,
    emit: Emitter<ProductListingState>,
  ) {
    const args = e.argsModel;
    await this.readDeliveryAddress();
    this.listType = args.listType;
    this.bannerProductListId = args.bannerProductListId;
    this.bannerProductListType = args.bannerProductListType;
    this.resellerArgs = args.resellerArgs;
    const parent = args.resellerArgs?.parentPatientId;
    if (parent !== null && parent !== undefined) this.userId = String(parent);
    // The brand's own group has to be in filterList before the first page is requested, since the
    // query is built from that list, and the title of a brand list is read from it as well.
    if (args.listType === P.brand) this.filterList.push(brandOwnGroup(args.brandId, args.title));
    if (args.listType !== P.BOOKMARKED) {
      this.add(new FetchAllBrandsEvent(args.isClassical, args.isPatented));
    }
    if ((args.title ?? "") !== "") emit(new ScreenTitleFetchedState(args.title, null));
    else this.add(new GetScreenTitleEvent());
    // Classical and patented lists depend on groups made from the tree, so their first page is
    // left to fetchAllBrands. A search list opens the search screen instead of fetching.
    if (!args.isClassical && !args.isPatented) {
      if (args.listType === P.SEARCH) this.add(new SearchIconClickEvent(true));
      else this.add(new FetchProductListEvent(args.listType, 0, 20));
    }
  }

  /**
   * Never fails its caller: a storage or parsing error ends in null, and init goes on. An empty
   * stored text leaves the address as it was.
   */
  private async readDeliveryAddress(): Promise<void> {
    try {
      const text = await this.sharedPreferenceUtils.getString(SharedPrefKeys.prefsAddressKey);
      if (text !== "") this.deliveryAddress = AddressModel.fromJson(JSON.parse(text));
    } catch {
      // An unreadable stored address is as good as none.
      this.deliveryAddress = null;
    }
  }

  /** The filters applied and the search in force now, as a first page takes them. */
  #queryNow(): ProductsQuery {
    return { keys: filterQueryKeys(this.filterList), search: this.searchText };
  }

  /**
   * The list type overrides the filters where the two meet: a saved list sends isBookmark 1
   * whatever the filter holds, and a home list sends limit 150 even if the event says 20. Search
   * and filter keys come from the given query, not from the current fields, so later pages match
   * their first page.
   */
  private buildRequest(e: FetchProductListEvent, query: ProductsQuery): ProductListingReqModel {
    const { keys, search } = query;
    return new ProductListingReqModel({
      userId: this.userId,
      brandFilter: keys.brandFilter,
      categoryLevelOneFilter: keys.categoryLevelOneFilter,
      categoryLevelThreeFilter: keys.categoryLevelThreeFilter,
      isBookmark: e.listType === P.BOOKMARKED ? 1 : keys.isBookmark,
      isOTC: keys.isOTC,
      isDeal: e.listType === P.TOPDEALS ? 1 : 0,
      id: this.similarProductsId,
      bannerProductListId: this.bannerProductListId,
      bannerProductListType: this.bannerProductListType,
      isReseller: e.listType === P.RESELLER,
      search,
      limit: e.listType === P.home ? 150 : e.limit,
      skip: e.skip,
    });
  }

  /**
   * Fetches one page and turns the reply into states. A skip of 0 means a new query that replaces
   * the list; any other skip appends to it. Some kinds leave early: the personalised list has its
   * own handler, and the feed emits an empty list without a request.
   */
  private async fetchProductList(e: FetchProductListEvent, emit: Emitter<ProductListingState>) {
    this.listType = e.listType;
    if (NO_REQUEST.has(e.listType)) return;
    if (e.listType === P.medicinesForYou) {
      this.add(new FetchMedicinesForYouEvent());
      return;
    }
    if (e.listType === P.feed) {
      this.productList = [];
      this.totalCount = 0;
      emit(new ProductListFetchedState(this.productList, P.feed, 0));
      return;
    }
    const firstPage = e.skip === 0;
    // Remembered before the request goes out, so a page that fails can be asked for again by
    // retryFirstPage.
    if (firstPage) this.#firstPage = e;
    // A first page (a new query) outdates every reply still on its way.
    const generation = firstPage ? ++this.#generation : this.#generation;
    // Only a first page shows the full loading state; for a later page onMoreDataFetch has already
    // emitted FetchingMoreDataState.
    if (firstPage) emit(new LoadingProductListState(true));
    this.isFetching = true;
    this.similarProductsId = e.similarProductsId;
    // A first page is of what the controls hold now; the list's later pages keep its query.
    const query = firstPage ? this.#queryNow() : this.#cursor.query;
    const result = await this.productListingUseCase.call(this.buildRequest(e, query));
    // An outdated reply leaves before it touches isFetching or the list, which now belong to the
    // newer request. For example, a page sent under generation 1 returns after a search has
    // started generation 2: 1 differs from 2, and the reply is dropped.
    if (generation !== this.#generation) return;
    emit(new LoadingProductListState(false));
    // Whatever came back, the next page may be asked for again.
    this.isFetching = false;
    let error: string | null = null;
    let page: { list: readonly Product[]; count: number } = { list: [], count: 0 };
    if (isLeft(result)) {
      const failure = result.left;
      // Losing the connection keeps the products, the total and the cursor as they were, so a list
      // already on screen stays usable, with the failure shown in a snackbar.
      if (failure.isConnectionFailure) {
        custom_snackbar.customSnackBar(failureText(failure));
        // A first page that never came is no empty list: the failure shows, with its retry.
        if (firstPage && this.productList.length === 0) {
          emit(new ProductListFetchedState([], e.listType, 0, failureText(failure)));
        }
        emit(new FetchingMoreDataState(false));
        return;
      }
      error = failure.errorMessage || null;
    } else {
      page = { list: result.right.list ?? [], count: result.right.count ?? 0 };
    }
    const banner = isLeft(result) ? null : result.right.banner;
    if (error !== null) {
      // A failed first page empties the list; a failed later page keeps what is shown and its
      // total, so scrolling on asks for that page again.
      if (firstPage) {
        this.productList = [];
        this.totalCount = 0;
      }
      emit(new ErrorInProductListFetchState(error));
      emit(new FetchingMoreDataState(false));
      return;
    }
    // Both branches make a new array, so a state emitted earlier keeps the list it was given.
    this.productList = firstPage ? [...page.list] : [...this.productList, ...page.list];
    // The query is stored only once its first page has arrived. If a new search loses its
    // connection, the old products stay on screen and their later pages still go out with the old
    // query.
    if (firstPage) this.#cursor.reset(query);
    this.#cursor.took({ from: e.skip, rows: page.list.length, held: this.productList.length });
    this.totalCount = page.count;
    // Tests the whole list, not the page: an empty later page after 20 products still shows those
    // 20, and the empty states appear only when nothing is held. A saved list has an empty state
    // of its own.
    if (e.listType === P.BOOKMARKED && this.productList.length === 0) {
      emit(new NoProductBookmarkedState());
    } else if (this.productList.length > 0) {
      const image = banner?.smallBannerImg ?? "";
      if (image !== "") emit(new ProductListBannerImageFetchedState(image));
      emit(new ProductListFetchedState(this.productList, e.listType, this.totalCount));
    } else {
      emit(new ProductNotFoundState());
    }
    emit(new FetchingMoreDataState(false));
    // Comes after totalCount is set, because the title includes it: a count of 45 gives " - 45
    // items". A banner's name, when there is one, takes precedence over the title for the list
    // type.
    this.add(new GetScreenTitleEvent(banner?.name ?? null));
  }

  /** Asks again for the newest first page (after it failed). */
  retryFirstPage(): void {
    // The search and filters are read anew when the event runs, so a retry uses what the controls
    // hold at that moment, not what they held at the failure.
    if (this.#firstPage !== null) this.add(this.#firstPage);
  }

  private onMoreDataFetch(emit: Emitter<ProductListingState>): void {
    // Stops while a request is under way and once everything is held: 20 of 45 goes on, 45 of 45
    // does not, and neither does an empty list with a total of 0.
    if (this.isFetching || this.productList.length >= this.totalCount) return;
    emit(new FetchingMoreDataState(true));
    emit(new InitProductListState());
    const from = this.#cursor.offset(this.productList.length);
    this.add(new FetchProductListEvent(this.listType, from, this.#cursor.pageSize));
  }

  /**
   * Loads a single batch of at most 10 asked for. The total is set to the number received, so
   * onMoreDataFetch finds nothing further to fetch. On failure the list and the state stay as they
   * are.
   */
  private async fetchMedicinesForYou(emit: Emitter<ProductListingState>) {
    const result = await this.personalisedMedicinesUseCase.call({
      skip: 0,
      limit: 10,
      type: PersonalisedMedicinesViewType.medicinesForYou,
    });
    if (isLeft(result)) return;
    this.productList = [...(result.right.list ?? [])];
    this.totalCount = this.productList.length;
    emit(new ProductListFetchedState(this.productList, P.medicinesForYou, this.totalCount));
  }

  /**
   * A title in the event wins; an empty or null one is replaced by the list type's own, or by an
   * empty text for types without a case. The item count is added either way.
   */
  private getScreenTitle(e: GetScreenTitleEvent, emit: Emitter<ProductListingState>): void {
    let title = e.title ?? "";
    if (title === "") {
      switch (this.listType) {
        case P.BOOKMARKED:
          title = "Saved Medicines";
          break;
        case P.TOPDEALS:
          title = "Top Deals";
          break;
        case P.ALL:
        case P.RESELLER:
          title = "All Medicines";
          break;
        case P.SEARCH:
          title = "Search";
          break;
        case P.brand:
          // find returns the first brand group, and init puts the list's own group in before those
          // from the tree are appended. A missing group or option gives an empty title.
          title =
            this.filterList.find((g) => g.filterType === FilterType.brand)?.filters[0]?.name ?? "";
          break;
        default:
          title = "";
      }
    }
    emit(new ScreenTitleFetchedState(title, itemCountText(this.totalCount)));
  }

  /**
   * Draws the current list again without a request. The InitProductListState in between separates
   * two fetched states that may hold the very same list.
   */
  private reEmit(emit: Emitter<ProductListingState>): void {
    if (this.listType === P.BOOKMARKED && this.productList.length === 0) {
      emit(new NoProductBookmarkedState());
      return;
    }
    emit(new InitProductListState());
    emit(new ProductListFetchedState(this.productList, this.listType, this.totalCount));
  }

  /**
   * Applies to the saved list only and leaves the drawing to UpdateProductListEvent, so removing
   * the last product ends in the empty state of that list.
   */
  private onBookmarkChangeEvent(e: BookmarkChangedEvent): void {
    if (this.listType !== P.BOOKMARKED) return;
    this.productList =
      e.product.isBookmarked === true
        ? [...this.productList, e.product]
        : this.productList.filter((p) => p.packageId !== e.product.packageId);
    this.add(new UpdateProductListEvent());
  }

  /**
   * Brings one product's saved flag into this list, and changes nothing if it is already right for
   * a saved list. With products 1 and 2 saved, an event that unsaves 2 leaves only 1; the same
   * event again finds no match and returns before emitting. In other lists the product keeps its
   * place and only its flag changes.
   */
  private onBookmarkUpdated(e: BookmarkUpdatedEvent, emit: Emitter<ProductListingState>): void {
    const id = e.product.packageId;
    const matches = this.productList.some((p) => p.packageId === id);
    const saved = e.product.isBookmarked === true;
    if (this.listType === P.BOOKMARKED) {
      if (saved && !matches) this.productList = [...this.productList, e.product];
      else if (!saved && matches)
        this.productList = this.productList.filter((p) => p.packageId !== id);
      else return;
    } else {
      if (!matches) return;
      this.productList = this.productList.map((p) =>
        p.packageId === id ? p.copyWith({ isBookmarked: e.product.isBookmarked }) : p,
      );
    }
    emit(new InitProductListState());
    emit(new ProductListFetchedState(this.productList, this.listType, this.totalCount));
  }

  private onSearchProduct(e: SearchProductEvent): void {
    EcomMoengageHelper.searchProduct(
      this.analytics,
      new SearchMedicine(new AttributesSearchMedicine({ search_text: e.searchText })),
    );
    // Must be set before FilterAppliedEvent is added, whose handler reads it for the summary and,
    // through the fetch, for the request.
    this.searchText = e.searchText;
    this.add(new FilterAppliedEvent());
  }

  /**
   * Takes the tree from the shared brand holder if it has one and fetches it otherwise, then
   * builds the filter groups from it.
   */
  private async fetchAllBrands(e: FetchAllBrandsEvent, emit: Emitter<ProductListingState>) {
    let tree = brandBloc.current?.productCategoryModel ?? null;
    if (tree === null) {
      const result = await this.categoryListingUseCase.call();
      if (isLeft(result)) {
        // Without the tree there are no filters, but the list still gets its first page.
        if (e.isClassical || e.isPatented) {
          this.add(new FetchProductListEvent(this.listType, 0, 20));
        }
        return;
      }
      tree = result.right;
      // The tree is kept for other listings only when a brand view has made a holder; otherwise it
      // serves this list alone.
      if (brandBloc.current) brandBloc.current.productCategoryModel = tree;
    }
    emit(new BrandListFetchedState(tree));
    // Appends to the groups already held, such as a brand list's own, so the event must run once
    // per list or the groups would be there twice.
    this.filterList.push(
      ...buildFilterGroups(tree, {
        isClassical: e.isClassical,
        isPatented: e.isPatented,
        isBrandList: this.isBrandList,
        showShopBy: this.showShopBy,
      }),
    );
    this.add(new FilterAppliedEvent());
  }

  /**
   * Selections are reset before the sheet opens on this same filterList. Opening it fetches
   * nothing; a new first page is asked for only through one of the two callbacks.
   */
  private filterClickEvent(): void {
    resetSelections(this.filterList, this.isBrandList);
    openRegisteredFilterSheet(this.filterList, {
      onApply: () => this.applyFilters(),
      onClearAll: () => this.clearAllFilters(),
    });
  }

  /** The sheet's "Apply Filters". */
  applyFilters(): void {
    // The selections have to be applied before the event is added, as its handler builds the
    // summary and the request from filterList.
    applySelections(this.filterList);
    this.add(new FilterAppliedEvent());
  }

  /** The sheet's "Clear All". */
  clearAllFilters(): void {
    // Works on the filter groups only; searchText stays, so the list that follows is still
    // narrowed by the search.
    clearAll(this.filterList, this.isBrandList);
    EcomMoengageHelper.filterClear(this.analytics);
    this.add(new FilterAppliedEvent());
  }

  private removeFilter(e: RemoveFilterClickEvent): void {
    // The search is listed among the applied filters but is held in searchText, not in a group, so
    // it is removed by emptying that field.
    if (e.filterType === FilterType.search) this.searchText = "";
    else removeOption(this.filterList, e.filterType, e.filter);
    this.add(new FilterAppliedEvent());
  }

  /**
   * The common end of searching, applying, clearing and removing filters: it reports the choice to
   * analytics, asks for a new first page and emits the summary of what is applied.
   */
  private onFilterAppliedEvent(emit: Emitter<ProductListingState>): void {
    // Without summary groups the event has no effect, but a search text already set stays and goes
    // out with the next first page.
    if (!hasSummaryGroups(this.filterList)) return;
    const summary = summarise(this.filterList, this.searchText, {
      isBrandList: this.isBrandList,
      showShopBy: this.showShopBy,
    });
    EcomMoengageHelper.medicineFilterClick(
      this.analytics,
      new Medicine_filter_click(
        new Attributes_medicine_filter_click({
          product_key: this.searchText,
          is_brand_key: summary.has.brand,
          is_classical_key: summary.has.classical,
          is_patented_key: summary.has.patented,
          is_others_key: summary.has.others,
        }),
      ),
    );
    // A skip of 0 starts a new generation, so replies for the former filters are dropped and the
    // list is replaced instead of extended.
    this.add(new FetchProductListEvent(this.listType, 0, 20));
    emit(new FilterAppliedState(summary.appliedFilters, summary.appliedFilterCount));
  }
}
