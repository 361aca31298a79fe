/*
 * Turns a chosen pack and a patient discount into displayed prices, and then into a cart line. The
 * init event stores the pack, quantity and patient context and asks for the prices at discount 0;
 * later discount changes are stored at once but priced after a pause. Replies come back as further
 * events, whose handlers emit the states. Two counters decide which replies still matter, and the
 * adding flag takes precedence over both. An add uses the stored fields, so it does not wait for a
 * price reply.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { failureText } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { Debouncer } from "../../../../core/utils/debouncer";
import { DoubleExtension } from "../../../../core/utils/number_utils";
import { getAmountStringWithDecimal } from "../../../../core/utils/string_util";
import { HelperUI } from "../../../../helper/helper_ui";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CartRepositoryImpl } from "../../../ecommerce/cart/domain/repository_impl/cart_repository_impl";
import { CalculateMarginUseCase } from "../../../ecommerce/cart/domain/usecase/cart_use_cases";
import type { Product } from "../../../ecommerce/product_listing/models/product_model";
import {
  AddToCartUseCase,
  InventoryRepositoryImpl,
} from "../../../ecommerce/products/inventory/domain/inventory_repository";
import {
  CartItemsReqModel,
  type InventoryPackageModel,
} from "../../../ecommerce/products/inventory/models/inventory_models";
import { OrderFlowAnalyticEnum } from "../../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../../mo_engage/order_flow/order_flow_analytics_helper";
import {
  AddToCartAttributes,
  SelectPackagingAttributes,
} from "../../../mo_engage/order_flow/order_flow_attributes";
import {
  discountText,
  ResellerCommissionAttributes,
  ResellerMoengageHelper,
} from "../../../mo_engage/reseller/reseller_cta_moengage_helper";
import { CalculateMarginReqModel } from "../../common_entity/create_order/calculate_margin_models";
import type { ResellerArgModel } from "../../models/reseller_arg_model";
import {
  FetchResellerCartCountEvent,
  sendToCartBadge,
} from "../../reseller_cart_count/bloc/reseller_cart_count_event";
import { ResellerAddToCartReqModel } from "../models/reseller_add_to_cart_req_model";
import {
  AddButtonStateEvent,
  AddToCartClickEvent,
  InitResellerMarginSelectionEvent,
  PatientDiscountUpdateEvent,
  type ResellerMarginSelectionEvent,
  UpdateDataEvent,
} from "./reseller_margin_selection_event";
import {
  InitResellerMarginSelectionState,
  type ResellerMarginSelectionState,
  UpdateAddToCartButtonState,
  UpdateMarginState,
  UpdateMaxDiscountState,
  UpdatePriceForYouState,
  UpdateProductInfoState,
  UpdateTotalPatientPriceState,
  UpdateTotalPriceForYouState,
} from "./reseller_margin_selection_state";

/** Where the order funnel's events say the pack was chosen. */
const CATEGORY = "/product-listing";

/**
 * The highest discount a partner may give: the pack's discount, read as a whole percentage. A
 * fraction is dropped (12.5 gives 12), so the limit is never above what the pack allows.
 */
export function maxDiscountOf(discountPercentage: number | null | undefined): number {
  // A pack without a discount gives a maximum of 0, so there is nothing for the partner to pass
  // on.
  if (discountPercentage === null || discountPercentage === undefined) return 0;
  // Rounding comes before the floor, and the order matters: 11.999 is first rounded to 12 and
  // stays 12, where a bare floor would give 11. 12.5 survives the rounding and is then floored to
  // 12.
  const value = Math.floor(Number(DoubleExtension.roundedPrecisionToString(discountPercentage)));
  // Negative results and texts that do not parse as a number end as 0, so callers get a whole
  // number of zero or more.
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Each dependency is optional and falls back to the real one in the constructor. Tests replace
 * just what they need.
 */
export interface ResellerMarginSelectionBlocDeps {
  calculateMarginUseCase?: CalculateMarginUseCase;
  addToCartUseCase?: AddToCartUseCase;
  /** Closes the sheet after a successful add. */
  closeSheet?: () => void;
  showToast?: (text: string) => void;
  /** The pause after the last change before the margin is asked for. */
  debounceMs?: number;
}

/** The margin sheet: the partner's and the patient's prices for a discount, and the add. */
export class ResellerMarginSelectionBloc extends Bloc<
  ResellerMarginSelectionEvent,
  ResellerMarginSelectionState
> {
  readonly analytics = new AnalyticsHelper();
  product: Product | null = null;
  quantity = 0;
  packageModel: InventoryPackageModel | null = null;
  resellerArgModel: ResellerArgModel | null = null;
  /** The discount last reported: what an add sends. */
  patientDiscount = 0;
  readonly #calculateMargin: CalculateMarginUseCase;
  readonly #addToCart: AddToCartUseCase;
  readonly #closeSheet: () => void;
  readonly #showToast: (text: string) => void;
  readonly #debouncer: Debouncer;
  /** Bumped by every change: a reply for an older discount is not shown. */
  #changes = 0;
  /** Bumped by every request: only the newest one sets the button. */
  #requests = 0;
  /**
   * True from an accepted tap until the add's reply. Meanwhile further taps are ignored, and price
   * requests neither touch the button nor publish their amounts.
   */
  #adding = false;

  constructor(deps: ResellerMarginSelectionBlocDeps = {}) {
    super(new InitResellerMarginSelectionState());
    this.#calculateMargin =
      deps.calculateMarginUseCase ?? new CalculateMarginUseCase(new CartRepositoryImpl());
    // The default repository is looked up in the container when the bloc is constructed, so
    // NodeApiCalls must be registered by then. A passed use case skips the lookup, because the
    // right side of ?? is not evaluated.
    this.#addToCart =
      deps.addToCartUseCase ??
      new AddToCartUseCase(new InventoryRepositoryImpl(Get.find(NodeApiCalls)));
    this.#closeSheet = deps.closeSheet ?? (() => BlocNavigationRoutes.pop());
    this.#showToast =
      deps.showToast ?? ((text) => HelperUI.showToast(text, { toastPosition: "center" }));
    this.#debouncer = new Debouncer(deps.debounceMs ?? 1000);

    this.on(InitResellerMarginSelectionEvent, (e, emit) => {
      const pack = e.packageModel;
      OrderFlowAnalyticsHelper.selectPackagingSendEvent(
        this.analytics,
        new SelectPackagingAttributes({
          medicineName: pack.medicineName ?? "",
          brandName: pack.brandName ?? "",
          PackagingType: pack.packagingName ?? "",
          category: CATEGORY,
        }),
      );
      // These fields must be set before #compute is called below: it reads the quantity, pack and
      // patient while building its request, before its first await.
      this.product = e.product;
      this.quantity = e.quantity;
      this.packageModel = pack;
      this.resellerArgModel = e.resellerArgModel;
      this.add(new AddButtonStateEvent(false, false));
      emit(
        new UpdateProductInfoState(
          `${e.product.brandName ?? ""} ${e.product.medicineName ?? ""}`,
          `${pack.packagingName ?? ""}, ${e.quantity} units`,
        ),
      );
      emit(new UpdateMaxDiscountState(maxDiscountOf(pack.discountPercentage)));
      // The first prices are asked for directly, without the debounce, since no typing is under
      // way. Discount 0 matches the initial patientDiscount.
      void this.#compute(0);
    });
    this.on(AddButtonStateEvent, (e, emit) => {
      emit(new UpdateAddToCartButtonState(e.isEnabled, e.isLoading));
    });
    // One reply is spread over four state types, so a view can follow a single amount by its type.
    // They are emitted together and belong to the same discount.
    this.on(UpdateDataEvent, (e, emit) => {
      emit(new UpdatePriceForYouState(e.unitPriceForYou));
      emit(new UpdateTotalPriceForYouState(e.totalPriceForYou));
      emit(new UpdateTotalPatientPriceState(e.totalPriceForPatient));
      emit(new UpdateMarginState(e.margin));
    });
    this.on(PatientDiscountUpdateEvent, (e) => {
      // Stored before the pause, so an add tapped during the pause already sends the new discount.
      // The counter moves at the same moment, which makes any reply still on its way outdated.
      this.patientDiscount = e.discount;
      this.#changes++;
      // A further change within the pause replaces the waiting call: 5 followed quickly by 8 leads
      // to one request, for 8.
      this.#debouncer.run(() => {
        if (!this.isClosed) void this.#compute(e.discount);
      });
    });
    this.on(AddToCartClickEvent, () => this.#addToCartClicked());
  }

  /**
   * Asks for the prices at one discount and decides what its reply may still change. Example: the
   * request for 0 starts with change 0 and request 1, then the partner enters 8 and the change
   * counter becomes 1. The reply is still the newest request, so it enables the button, but 0 no
   * longer equals 1, so its amounts are dropped. After the pause a second request starts with
   * change 1 and request 2.
   */
  async #compute(discount: number): Promise<void> {
    // Both counters are captured before the await; read afterwards they would equal the current
    // values and the checks would pass for every reply.
    const change = this.#changes;
    const request = ++this.#requests;
    // While an add is on its way the button keeps its spinner.
    if (!this.#adding) this.add(new AddButtonStateEvent(false, false));
    const result = await this.#calculateMargin.call(
      new CalculateMarginReqModel(
        discount,
        this.quantity,
        this.packageModel?.skuCode ?? 0,
        this.resellerArgModel?.parentPatientId ?? 0,
      ),
    );
    // A newer request sets the button and the rows itself.
    if (this.isClosed || request !== this.#requests || this.#adding) return;
    // The button comes back even when the calculation failed, because an add does not use the
    // calculated amounts. A failed reply leaves the amounts already shown in place.
    this.add(new AddButtonStateEvent(true, false));
    // The discount changed while this one was asked: its amounts are not the shown discount's.
    if (change !== this.#changes || isLeft(result)) return;
    const m = result.right;
    this.add(
      new UpdateDataEvent(
        getAmountStringWithDecimal(m.unitPriceForDoctor),
        getAmountStringWithDecimal(m.totalPriceForDoctor),
        getAmountStringWithDecimal(m.totalPriceForPatient),
        getAmountStringWithDecimal(m.totalMarginForDoctor),
      ),
    );
  }

  /**
   * Sends the stored pack, quantity and discount as one cart line, then either closes the sheet or
   * reports the failure and leaves it open.
   */
  async #addToCartClicked(): Promise<void> {
    // The pack and the context are held in locals, so the request, the analytics and the badge
    // refresh after the await all refer to the same objects.
    const pack = this.packageModel;
    const context = this.resellerArgModel;
    // One tap makes one add; without a patient there is no cart to add to.
    if (this.#adding || pack === null || !context?.parentPatientId) return;
    // Set synchronously, before the first await, so a second tap handled right after this one
    // already meets the guard.
    this.#adding = true;
    void ResellerMoengageHelper.commissionUpdateMoengageAction(
      this.analytics,
      new ResellerCommissionAttributes({
        KEY_DISCOUNT_PERCENTAGE: discountText(this.patientDiscount),
      }),
    );
    OrderFlowAnalyticsHelper.addToCartSendEvent(
      this.analytics,
      new AddToCartAttributes({
        medicineName: pack.medicineName ?? "",
        brandName: pack.brandName ?? "",
        category: CATEGORY,
      }),
      OrderFlowAnalyticEnum.addToCart,
    );
    this.add(new AddButtonStateEvent(false, true));
    // The cart belongs to the patient (userId), while createdBy records the signed-in user.
    // clearExistingItems is false so that the line joins whatever the cart already holds.
    const result = await this.#addToCart.call(
      new ResellerAddToCartReqModel({
        userId: context.parentPatientId,
        createdBy: user_info.userInfo.id,
        isReseller: true,
        doctorId: context.doctorId,
        memberPatientId: context.memberPatientId,
        appointmentId: context.appointementId,
        clearExistingItems: false,
        cartItems: [
          new CartItemsReqModel(
            pack.packageId ?? 0,
            pack.packagingId ?? 0,
            pack.priceMarginId ?? 0,
            this.quantity,
            this.patientDiscount,
            pack.isNearbyExpiry,
          ),
        ],
      }),
    );
    // Released before the closed check and on both outcomes; otherwise a failed add would block
    // every later tap.
    this.#adding = false;
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#showToast(failureText(result.left));
      // The sheet stays, and the pack can be added again.
      this.add(new AddButtonStateEvent(true, false));
      return;
    }
    // The badge is told before the sheet closes and only after a successful add, so its count is
    // fetched when the new line is in the cart.
    sendToCartBadge(context, new FetchResellerCartCountEvent());
    this.#closeSheet();
  }

  /**
   * A price call still waiting in the debouncer is discarded first. Requests already sent are not
   * cancelled; their replies stop at the isClosed checks.
   */
  override async close(): Promise<void> {
    this.#debouncer.dispose();
    await super.close();
  }
}
