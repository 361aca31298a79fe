/*
 * Loads a deal by slug and breaks the reply into a stream of small states, one per page section,
 * so that each section can pick out its own. A load emits loading, then either a failure or the
 * loaded deal followed by name, description and FAQ, then the sections its status allows, and
 * finally the banners through an event of their own. A refresh hides the countdown and queues a
 * new load of the same deal. Two counters steer this: one drops outdated replies, the other stops
 * a late sale from reloading itself endlessly.
 */
import { isLeft } from "fp-ts/Either";
import { FlavorTypes } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { BannerModel } from "../../../../../core/commonController/bannerController/models/banner_res_model";
import { failureText } from "../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { convertStringToDate } from "../../../../../core/utils/date_utils";
import { AppRoutes } from "../../../../../routes/app_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { DealRepositoryImpl } from "../domain/deal_repository_impl";
import { GetDealUseCase } from "../domain/usecase/deal_use_cases";
import type { Deal } from "../models/deal_models";
import { type DealEvent, InitDealEvent, RefreshDealEvent, UpdateBannerEvent } from "./deal_event";
import {
  BannerFetchedState,
  BrandsFetchedState,
  DealFAQFetchedState,
  DealInitState,
  DealLoadingFailedState,
  DealLoadingState,
  DealNameUpdatedState,
  DealStartPendingState,
  type DealState,
  DescriptionFetchedState,
  ShowDealPackagingListState,
  ShowDealProductsListState,
  ShowDealTimerState,
  TopDealsFetchedState,
} from "./deal_state";

export const NO_DEAL_FOUND = "No Deal Found";
export const DEAL_START_PATTERN = "yyyy-MM-dd HH:mm:ss";

/**
 * Replaceable parts, for instance for tests. `now` must give epoch milliseconds, since it is
 * compared with Date.getTime().
 */
export interface DealBlocDeps {
  getDealUseCase?: Pick<GetDealUseCase, "call">;
  now?: () => number;
}

/** One deal, split into a state per section of its page. */
export class DealBloc extends Bloc<DealEvent, DealState> {
  readonly getDealUseCase: Pick<GetDealUseCase, "call">;
  /** The last deal loaded; absent until the first success. */
  deal: Deal | null = null;
  readonly #now: () => number;
  // Only the newest load may change the page.
  #loads = 0;
  /**
   * Counts automatic and manual refreshes alike and is not reset by a load, so after the first one
   * a passed start no longer gets a countdown.
   */
  #refreshes = 0;

  constructor(deps: DealBlocDeps = {}) {
    super(new DealInitState());
    // The container is asked for NodeApiCalls only when no use case is passed in; otherwise it
    // must be registered before the bloc is made.
    this.getDealUseCase =
      deps.getDealUseCase ?? new GetDealUseCase(new DealRepositoryImpl(Get.find(NodeApiCalls)));
    this.#now = deps.now ?? Date.now;
    this.on(InitDealEvent, (e, emit) => this.loadDeal(e.slug, emit));
    this.on(UpdateBannerEvent, (e, emit) => emit(new BannerFetchedState(e.banners)));
    this.on(RefreshDealEvent, (e, emit) => this.refreshDeal(e, emit));
  }

  private async loadDeal(slug: string, emit: Emitter<DealState>): Promise<void> {
    const load = ++this.#loads;
    emit(new DealLoadingState(true));
    const result = await this.getDealUseCase.call(slug);
    // Loads can overlap. If load 1 answers after load 2 has begun, 1 !== 2 and its reply is
    // dropped, failure or not, before it touches `deal` or the page.
    if (load !== this.#loads) return;
    if (isLeft(result)) {
      emit(new DealLoadingFailedState(failureText(result.left), slug, result.left.isRefusal));
      return;
    }
    const deal = result.right;
    // A later failed load leaves this in place, so a refresh still knows which slug to ask for.
    this.deal = deal;
    emit(new DealLoadingState(false, deal));
    const data = deal.dealsData[0];
    // A successful reply without an entry still ends the loading state first, then reports failure
    // with noDeal set to true.
    if (data === undefined) {
      emit(new DealLoadingFailedState(NO_DEAL_FOUND, slug, true));
      return;
    }
    const status = data.dealStatus ?? "";
    emit(new DealNameUpdatedState(data.name ?? ""));
    emit(new DescriptionFetchedState(data.description ?? ""));
    emit(new DealFAQFetchedState(data.faq ?? ""));
    this.emitSections(deal, status, load, emit);
    // The carousel comes last, after every other state of this load.
    const banners = deal.banners.map((b) => new BannerModel({ appImage: b.appImage }));
    if (banners.length > 0) this.add(new UpdateBannerEvent(banners));
  }

  private emitSections(deal: Deal, status: string, load: number, emit: Emitter<DealState>): void {
    // The match is exact: "Live" gets neither these sections nor a countdown.
    if (status === "live") {
      if (deal.brands.length > 0) {
        emit(new BrandsFetchedState(deal.brands, deal.brandListIds[0] ?? null));
      }
      if (deal.topDealBanners.length > 0) emit(new TopDealsFetchedState(deal.topDealBanners));
      const sku = deal.skuListIds[0];
      // The load number is part of the state's props, so reloading the same list id gives a state
      // unequal to the previous one.
      if (sku !== undefined) emit(new ShowDealPackagingListState(sku, load));
      const products = deal.productListIds[0];
      if (products !== undefined) emit(new ShowDealProductsListState(products, load));
      return;
    }
    if (status !== "coming soon") return;
    const start = convertStringToDate(deal.dealsData[0]?.dealStartDate ?? "", {
      format: DEAL_START_PATTERN,
    });
    if (start === null) return;
    // Past its start and still not live after a refresh: the user refreshes by hand.
    if (this.#refreshes > 0 && start.getTime() <= this.#now()) {
      // For a start of 10:00:00 and a refresh at that very second, the comparison holds and the
      // page waits for the user. Before any refresh, a passed start still gets the countdown
      // below, whose end triggers the first refresh.
      emit(new DealStartPendingState(true));
      return;
    }
    emit(new ShowDealTimerState(start, true));
  }

  private async refreshDeal(event: RefreshDealEvent, emit: Emitter<DealState>): Promise<void> {
    if (this.deal === null) return;
    this.#refreshes++;
    // Only isCounting matters here: false hides the countdown, and the current time merely fills
    // the moment.
    emit(new ShowDealTimerState(new Date(this.#now()), false));
    if (event.manual) emit(new DealStartPendingState(false));
    this.add(new InitDealEvent(this.deal.dealsData[0]?.slug ?? ""));
  }

  /** The site's terms in the in-app web view. */
  onTermsAndConditionsTapped(): void {
    void CustomNavigator.pushTo(AppRoutes.WEB_VIEW_CUSTOM, {
      arguments: { url: `${FlavorTypes.siteBaseUrl}terms-of-service` },
    });
  }
}
