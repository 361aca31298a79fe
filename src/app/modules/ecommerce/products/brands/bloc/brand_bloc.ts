/*
 * Loads featured brands and the full brand list, and handles the taps that lead on from them. The
 * init event's type decides the path: featured starts a live and a stored read, the other type
 * reads the category tree. Both kinds of state pass through one bloc, so its getters look up the
 * latest state that belongs to them. A module-level holder shares the current bloc, and with it
 * the category tree, with the product listing. Where a tap leads depends on whether the user is
 * logged in.
 */
import { isLeft } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../../../platform/container";
import { Bloc, type Emitter, Equatable } from "../../../../../../platform/state";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { value_constants } from "../../../../../core/constants/value_constants";
import { makeEnum } from "../../../../../core/enums/enum_helper";
import { ProductListEnums } from "../../../../../core/enums/product_list_enums";
import { SharedPreferenceUtils } from "../../../../../core/local/shared_preference_util";
import { failureText } from "../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { AppRoutes, GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { EcomMoengageHelper } from "../../../../mo_engage/ecom_moengage_helper";
import {
  AttributesFeaturedBrandsClickBrandCard,
  FeaturedBrandsClickBrandCard,
} from "../../../../mo_engage/models/e_com/browsing_events";
import { brandBloc } from "../../../product_listing/bloc/brand_tree_cache";
import type {
  BrandModel,
  ProductCategoryModel,
} from "../../../product_listing/models/product_category_model";
import { ProductListingArgsModel } from "../../../product_listing/models/product_listing_args_model";
import { type BrandRepository, BrandRepositoryImpl } from "../domain/brand_repository";

export const BrandType = makeEnum("BrandType", ["all", "featured"] as const);
export type BrandTypeMember = (typeof BrandType.values)[number];

export abstract class BrandEvent {}
export class InitBrandEvent extends BrandEvent {
  constructor(readonly type: BrandTypeMember) {
    super();
  }
}
export class FetchFeaturedBrandsEvent extends BrandEvent {}
export class LocalBrandsFetchEvent extends BrandEvent {}
export class FetchAllBrandsEvent extends BrandEvent {}

export abstract class BrandState extends Equatable {}
export class InitBrandState extends BrandState {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class BrandLoadingState extends BrandState {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class FeaturedBrandsFetchedState extends BrandState {
  constructor(readonly brands: readonly BrandModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.brands];
  }
}
export class AllBrandsFetchedState extends BrandState {
  constructor(readonly brands: readonly BrandModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.brands];
  }
}
/** The all-brands list could not be loaded; the page offers to try again. */
export class AllBrandsFailedState extends BrandState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** What the all-brands page shows for the newest of its states (idle before any). */
export function allBrandsStatusOf(state: BrandState): AllBrandsStatus | undefined {
  if (state instanceof BrandLoadingState) return { kind: "loading" };
  if (state instanceof AllBrandsFetchedState) return { kind: "loaded", brands: state.brands };
  if (state instanceof AllBrandsFailedState) return { kind: "failed", message: state.message };
  // Initial and featured states say nothing about the all-brands page. Undefined tells the caller
  // to keep looking at older states, which is different from idle.
  return undefined;
}

/**
 * Checking kind narrows the type, so brands and message can be read only in the cases that have
 * them. Idle comes from the bloc's allBrands getter alone, not from the mapping function above.
 */
export type AllBrandsStatus =
  | { kind: "idle" }
  | { kind: "loading" }
  | { kind: "loaded"; brands: readonly BrandModel[] }
  | { kind: "failed"; message: string };

/**
 * Both are optional. A given repository is used as is and the container is then not asked for
 * anything; otherwise the container supplies what the default repository needs.
 */
export interface BrandBlocDeps {
  container?: ViewModelContainer;
  repository?: BrandRepository;
}

/**
 * Featured brands (stored copy, then live) and all brands. The two are kept apart, so a
 * featured reply never changes what the all-brands page shows and the reverse.
 */
export class BrandBloc extends Bloc<BrandEvent, BrandState> {
  /** The category tree last read; the listing's brand filter shares it (`brandBloc`). */
  productCategoryModel: ProductCategoryModel | null = null;
  readonly analytics = new AnalyticsHelper();
  readonly #repository: BrandRepository;
  /**
   * Turned on by the first successful live reply and not reset, so from then on this bloc ignores
   * stored copies.
   */
  #featuredLive = false;
  /**
   * True while a category read is under way; it keeps a second event from starting another.
   */
  #loadingAll = false;

  constructor({ container = Get, repository }: BrandBlocDeps = {}) {
    super(new InitBrandState());
    this.#repository =
      repository ??
      new BrandRepositoryImpl(container.find(NodeApiCalls), container.find(SharedPreferenceUtils));
    // For featured brands both reads are requested, and the flag set by the live reply settles
    // which one may be shown, not the order of these two lines. The stored copy fills the wait for
    // the network.
    this.on(InitBrandEvent, (e) => {
      if (e.type === BrandType.featured) {
        this.add(new FetchFeaturedBrandsEvent());
        this.add(new LocalBrandsFetchEvent());
      } else {
        this.add(new FetchAllBrandsEvent());
      }
    });
    this.on(FetchFeaturedBrandsEvent, (_e, emit) => this.fetchFeaturedBrands(emit));
    this.on(LocalBrandsFetchEvent, (_e, emit) => this.fetchLocalBrands(emit));
    this.on(FetchAllBrandsEvent, (_e, emit) => this.fetchAllBrands(emit));
  }

  /** The featured brands last shown; none before the first. */
  get featuredBrands(): readonly BrandModel[] {
    return this.latestOf(FeaturedBrandsFetchedState)?.brands ?? [];
  }

  /** What the all-brands page shows now. */
  get allBrands(): AllBrandsStatus {
    const states = this.latestStates();
    // Goes from the newest state backwards. If the latest states are a loaded all-brands state
    // followed by a featured one, the featured one maps to undefined and the loop goes on to
    // return loaded.
    for (let i = states.length - 1; i >= 0; i--) {
      const status = allBrandsStatusOf(states[i] as BrandState);
      if (status !== undefined) return status;
    }
    return { kind: "idle" };
  }

  /** Makes this the current brand holder that the listing's brand filter shares. */
  static current(container: ViewModelContainer = Get): BrandBloc {
    const held = brandBloc.current;
    // A closed bloc can take no further events, so it is replaced instead of reused. The container
    // matters only when a new bloc is made, and the old one's category tree is not carried over.
    if (held instanceof BrandBloc && !held.isClosed) return held;
    const made = new BrandBloc({ container });
    brandBloc.current = made;
    return made;
  }

  private async fetchFeaturedBrands(emit: Emitter<BrandState>): Promise<void> {
    const result = await this.#repository.fetchFeaturedBrands();
    // A failed live read emits nothing: featured brands have no failure state, and a stored copy
    // already on screen stays there.
    if (isLeft(result)) return;
    // From here on a stored copy still being read is dropped, even when this live reply holds no
    // brands and shows an empty list.
    this.#featuredLive = true;
    emit(new FeaturedBrandsFetchedState(result.right.brands ?? []));
  }

  private async fetchLocalBrands(emit: Emitter<BrandState>): Promise<void> {
    // The flag is tested after this await, not before, because the live reply may arrive during
    // the read. If the live reply lands first, the stored one is discarded; if the stored one
    // lands first, it is shown and later replaced.
    const result = await this.#repository.fetchLocalFeaturedBrands();
    // A stored copy read after the live reply is older than it.
    if (isLeft(result) || this.#featuredLive) return;
    emit(new FeaturedBrandsFetchedState(result.right.brands ?? []));
  }

  /**
   * Ends in one of three ways: the tree is already in memory and is shown without a request, a
   * read is already running and the event is ignored, or a new read starts and ends in a loaded or
   * failed state.
   */
  private async fetchAllBrands(emit: Emitter<BrandState>): Promise<void> {
    // The listing may have stored the tree since.
    const cached = this.productCategoryModel ?? brandBloc.current?.productCategoryModel ?? null;
    if (cached !== null) {
      // Keeps its own reference, so later events find the tree even after the shared holder has
      // moved on to another bloc.
      this.productCategoryModel = cached;
      emit(new AllBrandsFetchedState(cached.brand ?? []));
      return;
    }
    if (this.#loadingAll) return;
    // Set before the first await, so a second event cannot slip past the check above. That event
    // needs no answer of its own, because the running read's states reach the same listeners.
    this.#loadingAll = true;
    emit(new BrandLoadingState());
    const result = await this.#repository.fetchCategoryListing();
    // Lowered before the result is looked at, so a failed read leaves the way open for a retry.
    this.#loadingAll = false;
    if (isLeft(result)) {
      emit(new AllBrandsFailedState(failureText(result.left)));
      return;
    }
    // Stored only on success. After a failure the field stays null and the next event asks the
    // network again.
    this.productCategoryModel = result.right;
    emit(new AllBrandsFetchedState(result.right.brand ?? []));
  }

  /**
   * Guests are sent to create an account and the method ends there, so the analytics event is
   * recorded for logged-in users only.
   */
  onBrandItemClicked(brand: BrandModel): void {
    if (!value_constants.isLogin) {
      void value_constants.redirectToCreateAccount();
      return;
    }
    EcomMoengageHelper.featuredBrandsClickBrandCard(
      this.analytics,
      new FeaturedBrandsClickBrandCard(
        new AttributesFeaturedBrandsClickBrandCard({ brand: brand.name }),
      ),
    );
    // The listing takes the brand id as text. A null id is passed on as null, since String(null)
    // would give the text "null"; an id of 42 becomes "42".
    void BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
      arguments: new ProductListingArgsModel({
        listType: ProductListEnums.brand,
        brandId: brand.id === null ? null : String(brand.id),
        title: brand.name,
      }),
    });
  }

  /**
   * Guests go to the login page here, unlike a tap on a single brand, which leads them to create
   * an account.
   */
  onViewAllBrandsClicked(): void {
    if (value_constants.isLogin) void CustomNavigator.pushTo(AppRoutes.BRANDS);
    else void BlocNavigationRoutes.pushNamed(GenericRoutes.LOGIN_WITH_OTP);
  }
}
