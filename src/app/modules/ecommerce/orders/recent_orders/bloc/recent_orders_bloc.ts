/*
 * Loads the short list of recent orders and handles taps on it, for a practitioner's own orders or
 * for a partner's patient. `InitRecentOrdersEvent` stores the channel and patient, and every later
 * handler reads those two fields, so it has to come before a refresh. A refresh emits a fetched
 * list on success and otherwise leaves the current state alone. Opening an order or ordering it
 * again emits nothing and ends in navigation; coming back from an order with a result triggers
 * another refresh.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../../../core/enums/channel_type_enum";
import { user_info } from "../../../../../core/user_info/user_info";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { openDashboardBloc } from "../../../../dashboard/shell_globals";
import { OrderDetailsArgsModel } from "../../../../deepLinking/route_args";
import { EcomMoengageHelper } from "../../../../mo_engage/ecom_moengage_helper";
import {
  AttributesReorderMedicinePage,
  ReorderMedicinePage,
} from "../../../../mo_engage/models/e_com/cart_order_events";
import type { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";
import { CartArgsModel } from "../../../cart/models/cart_args_model";
import { ProductListingHelper } from "../../../product_listing/product_listing_helper";
import {
  AddToCartReqModel,
  CartItemsReqModel,
} from "../../../products/inventory/models/inventory_models";
import {
  OrderListingRepositoryImpl,
  V1OrderListingUseCase,
} from "../../listing/domain/order_listing_repository";
import { type V1OrderItem, V1OrderListingReqModel } from "../models/v1_order_listing_models";
import {
  InitRecentOrdersEvent,
  OrderAgainTapEvent,
  OrderTapEvent,
  type RecentOrdersEvent,
  RefreshRecentOrdersEvent,
} from "./recent_orders_event";
import {
  IdleRecentOrdersState,
  OrderListFetchedState,
  type RecentOrdersState,
} from "./recent_orders_state";

/** The cart lines and the brands and medicines texts ("A,B,") of an order to order again. */
export function orderAgainLines(order: V1OrderItem): {
  lines: CartItemsReqModel[];
  brands: string;
  medicines: string;
} {
  // Both texts keep a trailing comma, and a missing name still adds its comma, so the entries stay
  // aligned with the lines: brands "A", null, "C" become "A,,C,".
  let brands = "";
  let medicines = "";
  // The callback also appends to the two texts, so one pass fills all three results in the same
  // order. An order without `subOrder` gives no lines and two empty texts.
  const lines = (order.subOrder ?? []).map((s) => {
    brands += `${s.brandName ?? ""},`;
    medicines += `${s.medicineName ?? ""},`;
    return new CartItemsReqModel(
      s.packageId ?? 0,
      s.packagingId ?? 0,
      s.packageMarginId ?? 0,
      s.quantity ?? 0,
      0,
    );
  });
  return { lines, brands, medicines };
}

export interface RecentOrdersBlocDeps {
  /**
   * Optional so that a caller can supply its own use case; without one the constructor builds the
   * repository-backed default.
   */
  v1OrderListingUseCase?: V1OrderListingUseCase;
}

/** The strip of recent orders of the shop home and of a partner's patient page. */
export class RecentOrdersBloc extends Bloc<RecentOrdersEvent, RecentOrdersState> {
  resellerArgModel: ResellerArgModel | null = null;
  channel: CHANNEL_TYPE_ENUMMember | null = null;
  readonly v1OrderListingUseCase: V1OrderListingUseCase;
  readonly analytics = new AnalyticsHelper();
  /**
   * Number of the newest refresh sent, used to recognise answers that have been overtaken.
   */
  #generation = 0;

  constructor(deps: RecentOrdersBlocDeps = {}) {
    super(new IdleRecentOrdersState());
    this.v1OrderListingUseCase =
      deps.v1OrderListingUseCase ?? new V1OrderListingUseCase(new OrderListingRepositoryImpl());
    this.on(InitRecentOrdersEvent, (e) => {
      this.resellerArgModel = e.resellerArgModel;
      this.channel = e.channel;
    });
    this.on(RefreshRecentOrdersEvent, (_e, emit) => this.#refresh(emit));
    this.on(OrderTapEvent, (e) => this.#openOrder(e.order));
    this.on(OrderAgainTapEvent, (e) => this.#orderAgain(e.order));
  }

  /**
   * False while the channel is still null, so code that needs a known channel has to test for null
   * itself.
   */
  get #isPartner(): boolean {
    return this.channel === CHANNEL_TYPE_ENUM.B2B2C;
  }

  async #refresh(emit: Emitter<RecentOrdersState>): Promise<void> {
    // Before the init event there is no channel to choose a request by, so the refresh ends
    // without a call or a state.
    if (this.channel === null) return;
    const patient = this.resellerArgModel;
    // A partner's strip without a patient has no one to ask about.
    if (this.#isPartner && !patient?.parentPatientId) return;
    // A partner's request is made for the patient's ids, any other for the signed-in user's id.
    // The two also ask for different order sources.
    const request = this.#isPartner
      ? new V1OrderListingReqModel(
          [6, 7, 8, 9],
          patient?.parentPatientId ?? null,
          false,
          patient?.memberPatientId ?? null,
        )
      : new V1OrderListingReqModel([1, 2, 3, 5], user_info.userInfo.id);
    // Taken just before the await. If refreshes 1 and 2 overlap, the answer to 1 finds the counter
    // at 2 and is dropped, even if it arrives last, so an older list cannot replace a newer one.
    const generation = ++this.#generation;
    const result = await this.v1OrderListingUseCase.call(request);
    // A failed call is dropped silently as well, which keeps the list that is already on screen.
    if (this.isClosed || generation !== this.#generation || isLeft(result)) return;
    const title =
      this.channel === CHANNEL_TYPE_ENUM.B2B
        ? "Previous Orders"
        : `Recently Ordered Medicines for ${patient?.patientName ?? ""}`;
    emit(new OrderListFetchedState(result.right.orderList, title, this.#isPartner ? 16 : 18));
  }

  async #openOrder(order: V1OrderItem): Promise<void> {
    const result = await BlocNavigationRoutes.pushNamed(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW, {
      arguments: new OrderDetailsArgsModel(
        order.id ?? 0,
        order.buyerId ?? 0,
        this.channel ?? CHANNEL_TYPE_ENUM.B2B,
        false,
        order.orderId,
      ),
    });
    // Only a page that closes with a value causes a reload; a plain back gives none. The bloc may
    // have been closed while that page was open, hence the last test.
    if (result !== undefined && result !== null && !this.isClosed) {
      this.add(new RefreshRecentOrdersEvent());
    }
  }

  async #orderAgain(order: V1OrderItem): Promise<void> {
    const channel = this.channel ?? CHANNEL_TYPE_ENUM.B2B;
    const patient = this.resellerArgModel;
    if (this.#isPartner && !patient?.parentPatientId) return;
    // The signed-in user is always the creator of the cart request, while `userId` is whoever the
    // cart belongs to: the same user on the B2B channel, the patient's parent id otherwise.
    const me = user_info.userInfo.id;
    const { lines, brands, medicines } = orderAgainLines(order);
    const request = new AddToCartReqModel({
      cartItems: lines,
      userId: channel === CHANNEL_TYPE_ENUM.B2B ? me : (patient?.parentPatientId ?? 0),
      createdBy: me,
      isReseller: this.#isPartner,
      doctorId: patient?.doctorId ?? me,
      memberPatientId: patient?.memberPatientId ?? null,
      clearExistingItems: false,
    });
    let hasItems = false;
    // Only this channel checks verification, reads the cart count and reports the reorder. An
    // unverified user stops here, before anything is reported or opened. With no dashboard bloc
    // open the count is taken as 0, so `hasItems` stays false.
    if (channel === CHANNEL_TYPE_ENUM.B2B) {
      if (!(await ProductListingHelper.isVerifiedUser())) return;
      hasItems = (openDashboardBloc()?.cartCount ?? 0) >= 1;
      // Only the practitioner's own reorder counts; no packaging is named here.
      void EcomMoengageHelper.reorderMedicinePageClick(
        this.analytics,
        new ReorderMedicinePage(
          new AttributesReorderMedicinePage({
            order_status: order.orderStatusToDisplay?.status,
            brands,
            medicines,
          }),
        ),
      );
    }
    // The verification check may have waited long enough for the strip to be closed, and then the
    // cart must not open.
    if (this.isClosed) return;
    const args = new CartArgsModel(
      this.#isPartner ? (patient?.parentPatientId ?? 0) : me,
      patient,
      request,
      hasItems,
      true,
      channel,
    );
    void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, { arguments: args });
  }
}
