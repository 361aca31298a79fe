/*
 * Runs the coupon page's logic: it fetches the user's coupons, tracks whether the code entry is
 * empty, and hands one chosen code to the page's closing callback. Fetching and typing answer with
 * states, whereas applying emits none and ends in closePage. A failed fetch leaves the typed code
 * usable, because applying does not depend on the list.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc } from "../../../../../platform/state";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { failureText } from "../../../../core/networking/failure_text";
import { OrderFlowAnalyticEnum } from "../../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../../mo_engage/order_flow/order_flow_analytics_helper";
import { CouponAttributes } from "../../../mo_engage/order_flow/order_flow_attributes";
import { FetchCouponsUseCase } from "../domain/usecase/fetch_coupons_use_case";
import { CouponData } from "../models/coupon_data";
import {
  type CouponsEvent,
  FetchCouponListEvent,
  OnApplyCouponsEvent,
  OnCustomCouponTypeEvent,
} from "./coupons_event";
import {
  CouponsFetchedState,
  type CouponsState,
  CustomCouponTypeState,
  InitCouponsState,
  LoadingCouponsState,
} from "./coupons_state";

const SNACK_SECONDS = 4;

export interface CouponsBlocDeps {
  fetchCouponsUseCase?: FetchCouponsUseCase;
  /** Closes the page with the chosen code. */
  closePage?: (result: CouponData) => void;
}

/** The coupon page: the user's coupons, the typed code, and the code handed back. */
export class CouponsBloc extends Bloc<CouponsEvent, CouponsState> {
  readonly analytics = new AnalyticsHelper();
  readonly fetchCouponsUseCase: FetchCouponsUseCase;
  #couponTextController: TextEditingController | null = null;
  readonly #closePage: (result: CouponData) => void;
  /**
   * Set by the first accepted code and never cleared, so each bloc instance hands back at most
   * one.
   */
  #chosen = false;

  constructor(deps: CouponsBlocDeps = {}) {
    super(new InitCouponsState());
    this.fetchCouponsUseCase = deps.fetchCouponsUseCase ?? new FetchCouponsUseCase();
    // Without a callback, applying a code still logs the submit but closes nothing.
    this.#closePage = deps.closePage ?? (() => {});
    this.on(FetchCouponListEvent, (_event, emit) => this.fetchCouponList(emit));
    this.on(OnApplyCouponsEvent, (event) => this.onApplyCouponClicked(event.couponCode));
    this.on(OnCustomCouponTypeEvent, (_event, emit) => {
      // Only the exact empty string counts as empty: "S" emits false, and so does a single space.
      emit(new CustomCouponTypeState(this.couponTextController.text === ""));
    });
  }

  /** The code entry's controller, made on first use. */
  get couponTextController(): TextEditingController {
    this.#couponTextController ??= new TextEditingController();
    return this.#couponTextController;
  }

  async fetchCouponList(emit: (state: CouponsState) => void): Promise<void> {
    emit(new LoadingCouponsState(true));
    const result = await this.fetchCouponsUseCase.call();
    // The page may be closed while the request is pending; the result is then dropped, with no
    // state and no snack bar.
    if (this.isClosed) return;
    // Emitted ahead of both outcomes, so loading also ends when the fetch fails.
    emit(new LoadingCouponsState(false));
    if (isLeft(result)) {
      customSnackBar(failureText(result.left), { durationSec: SNACK_SECONDS });
      emit(new CouponsFetchedState(null, failureText(result.left)));
      return;
    }
    // A success without an entity or a list gives null coupons, as a failure does; only the
    // failure text tells them apart. An empty list stays an empty list.
    emit(new CouponsFetchedState(result.right.entity?.coupons ?? null));
  }

  onApplyCouponClicked(couponCode: string): void {
    // The page closes once, however fast the taps come.
    if (this.#chosen) return;
    // Set before logging and closing, so a repeated call stops at the check above.
    this.#chosen = true;
    OrderFlowAnalyticsHelper.applyCouponSendEvent(
      this.analytics,
      new CouponAttributes({ couponCode, category: "/payment" }),
      OrderFlowAnalyticEnum.couponSubmit,
    );
    this.#closePage(new CouponData(couponCode));
  }
}
