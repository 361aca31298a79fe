import { isLeft } from "fp-ts/Either";
import { Bloc, Equatable } from "../../../../../platform/state";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { OrderFlowAnalyticEnum } from "../../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../../mo_engage/order_flow/order_flow_analytics_helper";
import { CouponAttributes } from "../../../mo_engage/order_flow/order_flow_attributes";
import type { CouponListModel } from "../../payment/data/Model/coupon_list_res_model";
import { FetchCouponsUseCase } from "../domain/usecase/fetch_coupons_use_case";
import { CouponData } from "../models/coupon_data";

export abstract class CouponsEvent {}

export class FetchCouponListEvent extends CouponsEvent {}

/** Choose a code: a listed coupon's or the typed one, as it is. */
export class OnApplyCouponsEvent extends CouponsEvent {
  constructor(readonly couponCode: string) {
    super();
  }
}

export class OnCustomCouponTypeEvent extends CouponsEvent {}

let serial = 0;

export abstract class CouponsState extends Equatable {}

export class InitCouponsState extends CouponsState {
  override get props(): readonly unknown[] {
    return [];
  }
}

// Each of these states reaches the page, also when it repeats the one before.
export class LoadingCouponsState extends CouponsState {
  readonly #serial = ++serial;
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading, this.#serial];
  }
}

export class CouponsFetchedState extends CouponsState {
  readonly #serial = ++serial;
  override get props(): readonly unknown[] {
    return [this.#serial];
  }
}

export class CustomCouponTypeState extends CouponsState {
  readonly #serial = ++serial;
  override get props(): readonly unknown[] {
    return [this.#serial];
  }
}

const SNACK_SECONDS = 4;

/** The coupon page: the user's coupons, the typed code, and the code handed back. */
export class CouponsBloc extends Bloc<CouponsEvent, CouponsState> {
  readonly analytics = new AnalyticsHelper();
  #couponTextController: TextEditingController | null = null;
  isCouponTextEmpty = true;
  coupons: readonly CouponListModel[] | null = null;
  readonly #closePage: (result: CouponData) => void;
  #chosen = false;

  constructor(
    readonly fetchCouponsUseCase = new FetchCouponsUseCase(),
    closePage: (result: CouponData) => void = () => {},
  ) {
    super(new InitCouponsState());
    this.#closePage = closePage;
    this.on(FetchCouponListEvent, (_event, emit) => this.fetchCouponList(emit));
    this.on(OnApplyCouponsEvent, (event) => this.onApplyCouponClicked(event.couponCode));
    this.on(OnCustomCouponTypeEvent, (_event, emit) => {
      this.isCouponTextEmpty = this.couponTextController.text === "";
      emit(new CustomCouponTypeState());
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
    if (this.isClosed) return;
    emit(new LoadingCouponsState(false));
    if (isLeft(result)) {
      customSnackBar(result.left.errorMessage ?? "", { durationSec: SNACK_SECONDS });
      return;
    }
    this.coupons = result.right.entity?.coupons ?? null;
    emit(new CouponsFetchedState());
  }

  onApplyCouponClicked(couponCode: string): void {
    // The page closes once, however fast the taps come.
    if (this.#chosen) return;
    this.#chosen = true;
    OrderFlowAnalyticsHelper.applyCouponSendEvent(
      this.analytics,
      new CouponAttributes({ couponCode, category: "/payment" }),
      OrderFlowAnalyticEnum.couponSubmit,
    );
    this.#closePage(new CouponData(couponCode));
  }
}
