/*
 * Runs the medicine search page: it loads the recent searches and recommended medicines, searches
 * by text and clears the recent searches. The opening event decides by its flags which parts to
 * load and adds further events for them. Loading the recent searches and searching by text share
 * one counter, so only the newest of them may show its reply; recommendations and clearing stay
 * outside it. The lists are kept on the bloc as well as in the emitted states, and failures that
 * are shown carry the event to repeat.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter, Equatable } from "../../../../../platform/state";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import type { ProductListingRepository } from "../../product_listing/domain/product_listing_repository";
import { FetchRecentProductUsecase } from "../../product_listing/domain/usecase/fetch_recent_product_usecase";
import { PersonalisedMedicinesUseCase } from "../../product_listing/domain/usecase/personalised_medicines_use_case";
import { ProductListingUseCase } from "../../product_listing/domain/usecase/product_listing_use_case";
import { newProductListingRepository } from "../../product_listing/domain/usecase/repository_slot";
import { UpdateRecentProductUsecase } from "../../product_listing/domain/usecase/update_recent_product_usecase";
import { ProductListingReqModel } from "../../product_listing/models/product_listing_req_model";
import type { Product } from "../../product_listing/models/product_model";
import type { RecentSearchResModel } from "../../product_listing/models/recent_search_res_model";
import { RecentSearchArgsModel } from "../models/recent_search_models";

/**
 * Sent to the server as the search's limit, whereas `RECOMMENDED_ROWS` is applied here by cutting
 * the list after it has arrived.
 */
export const SEARCH_ROWS = 15;
export const RECOMMENDED_ROWS = 5;

export abstract class ProductRecentSearchEvent {}
export class ProductRecentSearchInitEvent extends ProductRecentSearchEvent {
  constructor(readonly args: RecentSearchArgsModel) {
    super();
  }
}
export class FetchProductRecentSearchEvent extends ProductRecentSearchEvent {}
export class FetchProductTrendingMedEvent extends ProductRecentSearchEvent {}
export class LoadingEvent extends ProductRecentSearchEvent {}
export class FetchSearchMedicineEvent extends ProductRecentSearchEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class UpdateRecentSearchMedicineEvent extends ProductRecentSearchEvent {}
/**
 * Only passes the typed text on as a state; a search starts when `FetchSearchMedicineEvent` is
 * added.
 */
export class OnTextFieldTextChangeEvent extends ProductRecentSearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * Equality goes by `props`. A subclass that carries data has to list it there, or two states with
 * different data would compare as equal.
 */
export abstract class ProductRecentSearchState extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class InitProductRecentState extends ProductRecentSearchState {}
export class ShowDiscoverWidgetState extends ProductRecentSearchState {}
export class LoadingState extends ProductRecentSearchState {}
export class FetchProductRecentSearchState extends ProductRecentSearchState {
  constructor(readonly list: readonly RecentSearchResModel[]) {
    super();
  }
  override get props() {
    return [this.list];
  }
}
export class FetchProductTrendingMedState extends ProductRecentSearchState {
  constructor(readonly medicines: readonly Product[] = []) {
    super();
  }
  override get props() {
    return [this.medicines];
  }
}
export class SearchingMedicinesState extends ProductRecentSearchState {}
export class FetchSearchMedicineState extends ProductRecentSearchState {
  constructor(readonly rows: readonly Product[] = []) {
    super();
  }
  override get props() {
    return [this.rows];
  }
}
export class OnTextFieldTextChangeState extends ProductRecentSearchState {
  constructor(readonly text: string) {
    super();
  }
  override get props() {
    return [this.text];
  }
}
/** A load or a search that failed: its text is shown, and the user can type or tap again. */
export class SearchFailedState extends ProductRecentSearchState {
  constructor(
    readonly message: string,
    /** What reads the same again. */
    readonly again: ProductRecentSearchEvent,
  ) {
    super();
  }
  /**
   * Two failures with the same text are equal whichever event they would repeat, since `again` is
   * not part of the comparison.
   */
  override get props() {
    return [this.message];
  }
}

export interface ProductRecentSearchBlocDeps {
  /** Makes a repository for each use case; over the container's client unless given. */
  repository?: () => ProductListingRepository;
}

/** The medicine search page's state holder. */
export class ProductRecentSearchBloc extends Bloc<
  ProductRecentSearchEvent,
  ProductRecentSearchState
> {
  /**
   * Also the source of the ids sent when the searches are cleared, so it has to match what the
   * page shows.
   */
  recentSearches: RecentSearchResModel[] = [];
  recommendedMedicines: Product[] = [];
  searchResults: Product[] = [];
  /**
   * Holds defaults until the opening event has been handled. It decides whether recent searches
   * load and for whom a search is made.
   */
  argsModel = new RecentSearchArgsModel();
  readonly updateRecentProductUsecase: UpdateRecentProductUsecase;
  readonly fetchRecentProductUsecase: FetchRecentProductUsecase;
  readonly personalisedMedicinesUseCase: PersonalisedMedicinesUseCase;
  readonly productListingUseCase: ProductListingUseCase;
  /** The newest search: an older reply is dropped. */
  #searches = 0;

  /**
   * The default empty object lets the page build the bloc without arguments, while a test can pass
   * its own repository maker.
   */
  constructor({ repository = newProductListingRepository }: ProductRecentSearchBlocDeps = {}) {
    super(new InitProductRecentState());
    this.updateRecentProductUsecase = new UpdateRecentProductUsecase(repository());
    this.fetchRecentProductUsecase = new FetchRecentProductUsecase(repository());
    this.personalisedMedicinesUseCase = new PersonalisedMedicinesUseCase(repository());
    this.productListingUseCase = new ProductListingUseCase(repository());
    this.on(ProductRecentSearchInitEvent, (e, emit) => this.onInitEvent(e, emit));
    this.on(FetchProductRecentSearchEvent, (_e, emit) => this.fetchRecentSearch(emit));
    this.on(FetchProductTrendingMedEvent, (_e, emit) => this.fetchTrendingMedForYou(emit));
    this.on(LoadingEvent, (_e, emit) => emit(new LoadingState()));
    this.on(FetchSearchMedicineEvent, (e, emit) => this.fetchProductListing(e, emit));
    this.on(UpdateRecentSearchMedicineEvent, (_e, emit) => this.updateRecentSearch(emit));
    this.on(OnTextFieldTextChangeEvent, (e, emit) => emit(new OnTextFieldTextChangeState(e.text)));
  }

  /**
   * The three flags are independent. With recent searches and recommendations on and discover off,
   * two events are added and this handler emits no state itself.
   */
  private onInitEvent(e: ProductRecentSearchInitEvent, emit: Emitter<ProductRecentSearchState>) {
    if (e.args.showRecentSearches) this.add(new FetchProductRecentSearchEvent());
    if (e.args.showRecommended) this.add(new FetchProductTrendingMedEvent());
    if (e.args.showDiscover) emit(new ShowDiscoverWidgetState());
    this.argsModel = e.args;
  }

  private async fetchRecentSearch(emit: Emitter<ProductRecentSearchState>) {
    // Returns before the counter moves, so on a page without recent searches this event does not
    // cancel a search under way.
    if (!this.argsModel.showRecentSearches) return;
    // The start list replaces any search still on its way, and a later search replaces it.
    const generation = ++this.#searches;
    this.add(new LoadingEvent());
    const result = await this.fetchRecentProductUsecase.call();
    // If this load took number 1 and a search has since taken 2, the reply is dropped. The check
    // stands before the failure test, so an outdated failure is not shown over newer results
    // either.
    if (generation !== this.#searches) return;
    if (isLeft(result)) {
      emit(new SearchFailedState(failureText(result.left), new FetchProductRecentSearchEvent()));
      return;
    }
    this.recentSearches = result.right;
    emit(new FetchProductRecentSearchState(this.recentSearches));
  }

  /**
   * Stays outside the counter, so a search does not discard it. A failure is silent: the page
   * keeps what it shows, and no retry is offered.
   */
  private async fetchTrendingMedForYou(emit: Emitter<ProductRecentSearchState>) {
    const result = await this.personalisedMedicinesUseCase.fetchLocalPersonalisedMedicines();
    if (isLeft(result)) return;
    // A missing list becomes an empty one, and a longer one is cut: of 8 medicines the first 5
    // stay. `slice` copies, so the reply's own list is not shortened.
    this.recommendedMedicines = (result.right.list ?? []).slice(0, RECOMMENDED_ROWS);
    emit(new FetchProductTrendingMedState(this.recommendedMedicines));
  }

  private async fetchProductListing(
    e: FetchSearchMedicineEvent,
    emit: Emitter<ProductRecentSearchState>,
  ) {
    // Each search takes a new number, which makes the replies to earlier searches and to a
    // recent-searches load outdated at once.
    const generation = ++this.#searches;
    emit(new SearchingMedicinesState());
    const reseller = this.argsModel.resellerArgs;
    // Undefined without reseller arguments and null when they name no parent patient, hence the
    // two tests below.
    const parent = reseller?.parentPatientId;
    // A reseller's search is made for the parent patient, so id 31 is sent as "31"; without such
    // an id the signed-in user's own id is used. `skip` is fixed at 0, so each search asks for the
    // first 15 rows only.
    const request = new ProductListingReqModel({
      userId:
        parent !== null && parent !== undefined ? String(parent) : String(user_info.userInfo.id),
      isReseller: reseller !== null,
      search: e.text,
      limit: SEARCH_ROWS,
      skip: 0,
    });
    const result = await this.productListingUseCase.call(request);
    if (generation !== this.#searches) return;
    if (isLeft(result)) {
      // The retry event carries the text of this search, so repeating it does not depend on what
      // the text field holds by then.
      emit(new SearchFailedState(failureText(result.left), new FetchSearchMedicineEvent(e.text)));
      return;
    }
    // Copied, so that changes to the bloc's list do not reach into the reply; a missing list gives
    // no rows.
    this.searchResults = [...(result.right.list ?? [])];
    emit(new FetchSearchMedicineState(this.searchResults));
  }

  /**
   * Clears the recent searches by sending the ids of the rows held here. A row without an id goes
   * as 0, so ids 4 and null are sent as 4 and 0.
   */
  private async updateRecentSearch(emit: Emitter<ProductRecentSearchState>) {
    this.add(new LoadingEvent());
    const ids = this.recentSearches.map((r) => r.id ?? 0);
    const result = await this.updateRecentProductUsecase.call({ itemIdsToUpdate: ids });
    if (isLeft(result)) {
      // The clearing failed: the searches are read again, as they still stand.
      emit(new SearchFailedState(failureText(result.left), new FetchProductRecentSearchEvent()));
      return;
    }
    // Emptied only after the server has accepted, so a failure leaves the rows and their ids in
    // place for another try. The empty list is shown directly, without reading the searches again.
    this.recentSearches = [];
    emit(new FetchProductRecentSearchState([]));
  }
}
