import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import { Bloc } from "../../../../../../../platform/state";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import type { TestimonialModel } from "../../../../../common_components/testimonials/view/testimonial_view";
import { HomeRepositoryImpl } from "../../../../../home/domain/home_repository_impl";
import type { DashboardConstResModel } from "../../../../../home/domain/models/dashboard_const_res_model";
import { DashboardConstUsecase } from "../../../../../home/domain/usecase/dashboard_const_usecase";
import {
  FetchIndividualDashboardConstEvent,
  type HomeIndividualEvent,
  HomeIndividualInitEvent,
  OnBuyMedicinesClickEvent,
} from "./home_individual_event";
import {
  FetchBuyMedicineState,
  FetchDashboardConstState,
  HomeIndividualInitState,
  type HomeIndividualState,
} from "./home_individual_state";

export const INDIVIDUAL_CONSTANTS_TYPE = "individual";

/** One card per healing story, in the reply's order; the pictures are media keys. */
export function testimonialsOf(constants: DashboardConstResModel): TestimonialModel[] {
  return (constants.healing_story ?? []).map((story) => ({
    text: story.details ?? "",
    name: story.author ?? "",
    image: story.profileImg ?? "",
  }));
}

/** Where the home page's scroll view stands; the page attaches its element. */
export class ScrollPosition {
  element: HTMLElement | null = null;
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }
  jumpTo(top: number): void {
    this.element?.scrollTo({ top });
  }
}

export interface HomeIndividualBlocDeps {
  /** The constants; over the container's client unless given. */
  dashboardConstUsecase?: DashboardConstUsecase;
}

/**
 * The patient home's constants and testimonials, the home tab's medicine-page switch and the
 * home page's scroll position. A failed load says nothing and keeps the last good constants.
 */
export class HomeIndividualBloc extends Bloc<HomeIndividualEvent, HomeIndividualState> {
  readonly dashboardConstUsecase: DashboardConstUsecase;
  readonly scrollController = new ScrollPosition();
  #loads = 0;
  // Loads are numbered: a reply older than the newest load is dropped, so a late one never
  // replaces what a refresh brought.
  #generation = 0;

  /** The constants of the last good load; none before one. */
  get dashboardConstData(): DashboardConstResModel | null {
    return this.latestOf(FetchDashboardConstState)?.dashboardConstData ?? null;
  }

  get testimonials(): readonly TestimonialModel[] {
    return this.latestOf(FetchDashboardConstState)?.testimonials ?? [];
  }

  get isBuyMedicineTapped(): boolean {
    return this.latestOf(FetchBuyMedicineState)?.isBuyMedicineTapped ?? false;
  }

  constructor(deps: HomeIndividualBlocDeps = {}) {
    super(new HomeIndividualInitState());
    this.dashboardConstUsecase =
      deps.dashboardConstUsecase ??
      new DashboardConstUsecase(new HomeRepositoryImpl(Get.find(NodeApiCalls)));
    this.on(HomeIndividualInitEvent, (_e, emit) => {
      this.add(new FetchIndividualDashboardConstEvent());
      emit(new HomeIndividualInitState());
    });
    this.on(FetchIndividualDashboardConstEvent, async (_e, emit) => {
      const generation = ++this.#generation;
      const result = await this.dashboardConstUsecase.call(INDIVIDUAL_CONSTANTS_TYPE);
      if (isLeft(result) || this.isClosed || generation !== this.#generation) return;
      this.#loads += 1;
      emit(new FetchDashboardConstState(result.right, testimonialsOf(result.right), this.#loads));
    });
    this.on(OnBuyMedicinesClickEvent, (e, emit) => {
      emit(new FetchBuyMedicineState(e.isBuyMedicineTapped));
    });
  }
}
