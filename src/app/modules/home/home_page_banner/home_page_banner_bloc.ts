import { isLeft } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../platform/container";
import { Bloc, type Emitter, Equatable } from "../../../../platform/state";
import type { BannerModel } from "../../../core/commonController/bannerController/models/banner_res_model";
import {
  CarouselTypeEnum,
  type CarouselTypeEnumMember,
} from "../../../core/enums/carousel_type_enum";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { BannerReqModel } from "../../ecommerce/individual_buy_medicine/model/banner_req_model";
import { FetchBannerUseCase } from "./fetch_banner_use_case";
import { FetchHomeBannerRepositoryImpl } from "./fetch_home_banner_repository_impl";

export abstract class HomePageBannerEvent {
  constructor(readonly carouselType: CarouselTypeEnumMember) {}
}
/** The stored copy first, then the back-end. */
export class FetchLocalHomePageBannersEvent extends HomePageBannerEvent {}
export class FetchHomePageBannersEvent extends HomePageBannerEvent {}

export abstract class HomePageBannerState extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class InitHomePageBannerState extends HomePageBannerState {}

/**
 * The banners of every kind shown so far, by kind, and the kinds whose request to the back-end
 * has ended (answered or failed): their carousels' room is known.
 */
export class UpdateHomePageBannerState extends HomePageBannerState {
  constructor(
    readonly carouselBanners: ReadonlyMap<CarouselTypeEnumMember, readonly BannerModel[]>,
    readonly answered: ReadonlySet<CarouselTypeEnumMember> = new Set(),
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.carouselBanners, this.answered];
  }

  bannersOf(kind: CarouselTypeEnumMember): readonly BannerModel[] {
    return this.carouselBanners.get(kind) ?? [];
  }
}

/** 1 for the home carousel, 4 for every other kind. */
export function bannerTypeOf(kind: CarouselTypeEnumMember): number {
  return kind === CarouselTypeEnum.BANNER ? 1 : 4;
}

export function bannerRequestFor(kind: CarouselTypeEnumMember): BannerReqModel {
  return BannerReqModel.forUser(
    bannerTypeOf(kind),
    user_info.userInfo.id,
    CHANNEL_TYPE_ENUM.B2B.name,
  );
}

export interface HomePageBannerBlocDeps {
  container?: ViewModelContainer;
  fetchBannerUseCase?: FetchBannerUseCase;
}

/**
 * The home carousels' banners by kind: the stored copy is shown at once, the back-end's list
 * replaces it. A stored copy that comes back after the live list never replaces it, and a
 * request that gets no reply keeps what is shown.
 */
export class HomePageBannerBloc extends Bloc<HomePageBannerEvent, HomePageBannerState> {
  readonly fetchBannerUseCase: FetchBannerUseCase;
  /** Kinds whose live list has arrived. */
  readonly #live = new Set<CarouselTypeEnumMember>();
  /** Kinds whose live request has ended, answered or not. */
  readonly #ended = new Set<CarouselTypeEnumMember>();
  /** Only the newest live request of a kind may set its list. */
  readonly #runs = new Map<CarouselTypeEnumMember, number>();

  constructor({ container = Get, fetchBannerUseCase }: HomePageBannerBlocDeps = {}) {
    super(new InitHomePageBannerState());
    this.fetchBannerUseCase =
      fetchBannerUseCase ??
      new FetchBannerUseCase(
        new FetchHomeBannerRepositoryImpl(
          container.find(NodeApiCalls),
          container.find(SharedPreferenceUtils),
        ),
      );
    this.on(FetchLocalHomePageBannersEvent, (e, emit) => this.fetchLocal(e.carouselType, emit));
    this.on(FetchHomePageBannersEvent, (e, emit) => this.fetchLive(e.carouselType, emit));
  }

  /** The banners of a kind as last shown; none before the first. */
  bannersOf(kind: CarouselTypeEnumMember): readonly BannerModel[] {
    return this.latestOf(UpdateHomePageBannerState)?.bannersOf(kind) ?? [];
  }

  private changed(
    kind: CarouselTypeEnumMember,
    list: readonly BannerModel[] | null,
    emit: Emitter<HomePageBannerState>,
  ): void {
    const last = this.latestOf(UpdateHomePageBannerState);
    const shown = new Map(last?.carouselBanners);
    if (list !== null) shown.set(kind, list);
    const answered = new Set(last?.answered);
    if (this.#ended.has(kind)) answered.add(kind);
    emit(new UpdateHomePageBannerState(shown, answered));
  }

  private async fetchLocal(
    kind: CarouselTypeEnumMember,
    emit: Emitter<HomePageBannerState>,
  ): Promise<void> {
    this.add(new FetchHomePageBannersEvent(kind));
    const result = await this.fetchBannerUseCase.fetchLocalBannerList(bannerRequestFor(kind));
    if (isLeft(result) || this.#live.has(kind)) return;
    this.changed(kind, result.right, emit);
  }

  private async fetchLive(
    kind: CarouselTypeEnumMember,
    emit: Emitter<HomePageBannerState>,
  ): Promise<void> {
    const run = (this.#runs.get(kind) ?? 0) + 1;
    this.#runs.set(kind, run);
    const result = await this.fetchBannerUseCase.call(bannerRequestFor(kind));
    if (run !== this.#runs.get(kind)) return;
    this.#ended.add(kind);
    // No reply: what is shown (the stored copy) stays; the kind is answered all the same.
    if (isLeft(result) || result.right === null) {
      this.changed(kind, null, emit);
      return;
    }
    this.#live.add(kind);
    this.changed(kind, result.right, emit);
  }
}
