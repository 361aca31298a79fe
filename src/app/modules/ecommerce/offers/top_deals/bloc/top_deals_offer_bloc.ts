/*
 * Loads the top deals offer and manages the sale reminder, both by events. An offer load may add a
 * check event for the signed-in user's number, and a successful subscription runs the same check
 * directly, so isSubscribed is set in one place. Because the work waits for the network, handlers
 * test after an await whether their result is still wanted: the load compares its count, the
 * reminder looks at isClosed.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { value_constants } from "../../../../../core/constants/value_constants";
import { failureText } from "../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { HelperUI } from "../../../../../helper/helper_ui";
import { newProductListingRepository } from "../../../product_listing/domain/usecase/repository_slot";
import { TopDealsOfferUsecase } from "../../../product_listing/domain/usecase/top_deals_offer_usecase";
import { DealRepositoryImpl } from "../../deal/domain/deal_repository_impl";
import {
  CheckDealSubscriptionUseCase,
  SubscribeDealUseCase,
} from "../../deal/domain/usecase/deal_use_cases";
import {
  CheckDealSubscriptionRequestModel,
  SubscribeToDealRequestModel,
} from "../../deal/models/deal_models";
import {
  CheckSubscriptionEvent,
  FetchTopDealOfferEvent,
  InitTopDealsOfferEvent,
  SubscribeDealEvent,
  type TopDealsOfferEvent,
} from "./top_deals_offer_event";
import {
  FetchedTopDealOfferBannerState,
  InitTopDealsState,
  LoadingState,
  TopDealSubscribingState,
  TopDealSubscriptionState,
  TopDealsOfferFailedState,
  type TopDealsOfferState,
} from "./top_deals_offer_state";

export const INVALID_MOBILE = "Enter a valid 10-digit mobile number.";
/**
 * Anchored at both ends: "9876543210" passes, while "98765 43210" or a number with a country
 * prefix does not.
 */
const TEN_DIGITS = /^\d{10}$/;

/**
 * Each part can be replaced on its own. The defaults are built only for what is left out, so
 * NodeApiCalls is not looked up when both reminder use cases are given.
 */
export interface TopDealsOfferDeps {
  topDealsOfferUsecase?: Pick<TopDealsOfferUsecase, "call">;
  checkDealSubscriptionUseCase?: Pick<CheckDealSubscriptionUseCase, "call">;
  subscribeDealUseCase?: Pick<SubscribeDealUseCase, "call">;
  toast?: (message: string) => void;
}

/** The offer page's data, and the sale reminders of that page and of the deal page. */
export class TopDealsOfferBloc extends Bloc<TopDealsOfferEvent, TopDealsOfferState> {
  readonly topDealsOfferUsecase: Pick<TopDealsOfferUsecase, "call">;
  readonly checkDealSubscriptionUseCase: Pick<CheckDealSubscriptionUseCase, "call">;
  readonly subscribeDealUseCase: Pick<SubscribeDealUseCase, "call">;
  /** The number a visitor types into the reminder form; it outlives the form's rebuilds. */
  readonly mobileController = new TextEditingController();
  readonly #toast: (message: string) => void;
  /**
   * Set once a check answers true; from then on subscribeDeal returns without a request.
   */
  isSubscribed = false;
  isSubscribing = false;
  /**
   * Numbers the offer loads, so that a reply can tell whether a newer load has begun.
   */
  #loads = 0;

  constructor(deps: TopDealsOfferDeps = {}) {
    super(new InitTopDealsState());
    this.topDealsOfferUsecase =
      deps.topDealsOfferUsecase ?? new TopDealsOfferUsecase(newProductListingRepository());
    this.checkDealSubscriptionUseCase =
      deps.checkDealSubscriptionUseCase ??
      new CheckDealSubscriptionUseCase(new DealRepositoryImpl(Get.find(NodeApiCalls)));
    this.subscribeDealUseCase =
      deps.subscribeDealUseCase ??
      new SubscribeDealUseCase(new DealRepositoryImpl(Get.find(NodeApiCalls)));
    this.#toast = deps.toast ?? ((message) => HelperUI.showToast(message));
    // Start and retry share one path, since the first event just adds the fetch event.
    this.on(InitTopDealsOfferEvent, () => void this.add(new FetchTopDealOfferEvent()));
    this.on(FetchTopDealOfferEvent, (_e, emit) => this.fetchTopDealsOffer(emit));
    this.on(CheckSubscriptionEvent, (e, emit) => this.checkSubscription(e, emit));
    this.on(SubscribeDealEvent, (e, emit) => this.subscribeDeal(e, emit));
  }

  private async fetchTopDealsOffer(emit: Emitter<TopDealsOfferState>): Promise<void> {
    // If a retry raises the count to 2 while load 1 still waits, the reply of load 1 finds 1 !== 2
    // and is dropped, whether it succeeded or failed.
    const load = ++this.#loads;
    emit(new LoadingState());
    const result = await this.topDealsOfferUsecase.call();
    // A retry made meanwhile owns the page.
    if (load !== this.#loads) return;
    if (isLeft(result)) {
      emit(new TopDealsOfferFailedState(failureText(result.left)));
      return;
    }
    const targetDate = result.right.offerPageConfig?.targetDate ?? null;
    // The check needs a sale date and a signed-in user. It is added as an event of its own, so the
    // banners do not wait for its answer. The offer page has no deal id, hence the null.
    if (targetDate !== null && value_constants.isLogin) {
      this.add(new CheckSubscriptionEvent(targetDate, user_info.userInfo.mobileNumber, null));
    }
    emit(new FetchedTopDealOfferBannerState(result.right));
  }

  private async checkSubscription(
    event: CheckSubscriptionEvent,
    emit: Emitter<TopDealsOfferState>,
  ): Promise<void> {
    const mobile = event.mobile ?? "";
    // No number, no request: null and "" both end here.
    if (mobile === "") return;
    const result = await this.checkDealSubscriptionUseCase.call(
      new CheckDealSubscriptionRequestModel(event.saleLiveDay, mobile, event.dealId),
    );
    // A failed check is treated like a "no" and shows no message. The closed test is needed
    // because the page may have gone during the request.
    if (isLeft(result) || !result.right || this.isClosed) return;
    // Set before the emit, so a listener that reads the field on this state finds it already true.
    this.isSubscribed = true;
    emit(new TopDealSubscriptionState(true));
  }

  private async subscribeDeal(
    event: SubscribeDealEvent,
    emit: Emitter<TopDealsOfferState>,
  ): Promise<void> {
    // One subscription at a time; the button waits for it.
    if (this.isSubscribing || this.isSubscribed) return;
    const mobile = event.mobile ?? "";
    // Tested before the busy flag is raised, so a mistyped number leaves the form ready for
    // another try.
    if (!TEN_DIGITS.test(mobile)) {
      this.#toast(INVALID_MOBILE);
      return;
    }
    // No await lies between the guard and this line, so a second tap finds the flag raised and
    // cannot send a second request.
    this.isSubscribing = true;
    emit(new TopDealSubscribingState(true));
    // The follow-up check is awaited inside the try, so the button stays busy until the saved
    // status is known. The finally then lowers the flag on every way out: success, failure,
    // closing or a thrown error.
    try {
      const result = await this.subscribeDealUseCase.call(
        new SubscribeToDealRequestModel(
          value_constants.isLogin ? user_info.userInfo.id : 0,
          event.saleLiveDay,
          event.saleName,
          mobile,
          event.dealId,
        ),
      );
      // A return from here still passes through finally, which lowers the flag but emits nothing
      // on a closed bloc.
      if (this.isClosed) return;
      if (isLeft(result)) {
        this.#toast(failureText(result.left));
        return;
      }
      // The saved look comes from the back-end's own check, with the deal it was for.
      await this.checkSubscription(
        new CheckSubscriptionEvent(event.saleLiveDay, mobile, event.dealId),
        emit,
      );
    } finally {
      this.isSubscribing = false;
      if (!this.isClosed) emit(new TopDealSubscribingState(false));
    }
  }

  /**
   * The bloc made the text controller, so it also disposes of it, once the page is done with both.
   */
  override close(): Promise<void> {
    this.mobileController.dispose();
    return super.close();
  }
}
