/*
 * Keeps active and previous orders as two separate lists, each with its own rows, total and paging
 * record, and turns page events into states. InitOrderListingEvent must come first, since a fetch
 * without arguments does nothing. Loads end in #onFetchOrderList, which uses the number of rows
 * held to choose between showing them and asking for the next page. A refresh empties the list and
 * raises its generation, so a reply still under way no longer matches and is dropped. Clicks on a
 * card open other pages, and an active order or a payment may come back with a result that
 * triggers a refresh.
 */
import { format } from "date-fns";
import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { value_constants } from "../../../../../core/constants/value_constants";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { user_info } from "../../../../../core/user_info/user_info";
import { parseBackendDate } from "../../../../../core/utils/date_utils";
import { PageCursor } from "../../../../../core/utils/paged_list";
import { AppRoutes, GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { OrderDetailsArgsModel } from "../../../../deepLinking/route_args";
import { EcomMoengageHelper } from "../../../../mo_engage/ecom_moengage_helper";
import {
  Attributes_track_order_click,
  Track_order_click,
} from "../../../../mo_engage/models/e_com/cart_order_events";
import { CreatePostpaidDetailsArgsModel } from "../../../payments/pay_pending_amount/models/create_postpaid_details_args_model";
import { PreviousOrderDetailArgsModel } from "../../previous_order_details/models/previous_order_detail_arg_model";
import {
  GetOrderListingUseCase,
  OrderListingRepositoryImpl,
} from "../domain/order_listing_repository";
import {
  type OrderItem,
  type OrderListingArgsModel,
  OrderListingReqModel,
  patientFilterOf,
  plainDecimalText,
} from "../models/order_listing_models";
import {
  FetchOrderListEvent,
  FetchOrderListIfNotFetchedEvent,
  InitOrderListingEvent,
  OrderItemClickEvent,
  type OrderListingEvent,
  OrderNowClickEvent,
  OrderTypeChangedEvent,
  PayButtonClickEvent,
  RefreshOrderListEvent,
  SearchTapEvent,
  TabChangeEvent,
  VerifyBankAccountClickEvent,
} from "./order_listing_event";
import {
  IdleOrderListingState,
  NoOrderPlacedState,
  NoSearchFoundState,
  type OrderListingState,
  OrdersLoadingState,
  OrderTypeSelectedState,
  PaymentReceivedState,
  ShowInvalidOrderDialog,
  ShowVerifyAccountMessageState,
  TabChangedState,
  UpdateListState,
  UpdateSearchIconUIState,
} from "./order_listing_state";

export const ORDER_PAGE_SIZE = 15;
/**
 * Stands for a total until the first page brings the real count; it has to exceed the rows held,
 * or no request would be sent.
 */
const UNKNOWN_TOTAL = 9999;
/**
 * Plays the same part after a refresh, when the old count no longer holds.
 */
const REFRESHED_TOTAL = 99999;

type Emit = Emitter<OrderListingState>;

/** The order time in the pattern; empty when the time is absent or cannot be read as a date. */
export function orderTimeText(
  orderTime: string | null,
  pattern: "dd-MMM-yyyy" | "hh:mm a",
): string {
  // Noon on 24 December 2026 gives "24-Dec-2026" or "12:00 PM", depending on the pattern.
  const parsed = orderTime === null ? null : parseBackendDate(orderTime);
  return parsed === null ? "" : format(parsed.date, pattern);
}

/**
 * Per order type: the generation of the list (a refresh starts a new one), its page in flight and
 * where its next page starts, with the search its first page was asked with.
 */
interface Paging {
  generation: number;
  /**
   * Holds the generation the request was sent for, not a plain flag, so it can be compared with
   * the current one; null means no request.
   */
  inFlight: number | null;
  /**
   * Set when the latest page failed, and cleared by the next request or a refresh.
   */
  failed: boolean;
  readonly cursor: PageCursor<string>;
}

/**
 * A function rather than a shared constant, because the two lists must not share a cursor.
 */
const freshPaging = (): Paging => ({
  generation: 0,
  inFlight: null,
  failed: false,
  cursor: new PageCursor<string>(ORDER_PAGE_SIZE),
});

export interface OrderListingBlocDeps {
  getOrderListingUseCase?: GetOrderListingUseCase;
}

/** The orders page's list: active and previous orders, 15 a page, searched and refreshed. */
export class OrderListingBloc extends Bloc<OrderListingEvent, OrderListingState> {
  selectedTab = 0;
  isNewOrder = true;
  newOrderList: OrderItem[] = [];
  previousOrderList: OrderItem[] = [];
  /**
   * Sent as the request's limit; it has to equal the size the cursors are built with, or offsets
   * and pages would drift apart.
   */
  readonly pageSize = ORDER_PAGE_SIZE;
  outstandingOrders = false;
  isSearchOpen = false;
  newOrdersTotal = UNKNOWN_TOTAL;
  previousOrdersTotal = UNKNOWN_TOTAL;
  #argsModel: OrderListingArgsModel | null = null;
  readonly searchController = new TextEditingController();
  readonly analytics = new AnalyticsHelper();
  readonly #paging = { active: freshPaging(), previous: freshPaging() };

  readonly getOrderListingUseCase: GetOrderListingUseCase;

  constructor(deps: OrderListingBlocDeps = {}) {
    super(new IdleOrderListingState());
    this.getOrderListingUseCase =
      deps.getOrderListingUseCase ?? new GetOrderListingUseCase(new OrderListingRepositoryImpl());
    this.on(InitOrderListingEvent, (e, emit) => this.#init(e.argsModel, emit));
    this.on(TabChangeEvent, (e, emit) => this.#onTabChange(e.index, emit));
    this.on(OrderTypeChangedEvent, (e, emit) => this.#onOrderTypeChange(e.isNewOrder, emit));
    this.on(FetchOrderListEvent, (_e, emit) => this.#onFetchOrderList(emit));
    this.on(FetchOrderListIfNotFetchedEvent, (_e, emit) => this.#onFetchIfNotFetched(emit));
    // Takes no emitter: a refresh only resets the list and queues a fetch, which emits the states.
    this.on(RefreshOrderListEvent, () => this.#onRefreshList());
    this.on(SearchTapEvent, (_e, emit) => this.#onSearchTap(emit));
    this.on(PayButtonClickEvent, (e, emit) => this.#onPayButtonClick(e.order, emit));
    this.on(OrderItemClickEvent, (e, emit) => this.#onOrderItemClick(e.order, emit));
    this.on(OrderNowClickEvent, () => this.#onOrderNowClick());
    this.on(VerifyBankAccountClickEvent, () => {
      void BlocNavigationRoutes.pushNamed(GenericRoutes.BANK_DETAILS);
    });
  }

  /** The page's arguments; set by the first event. */
  get argsModel(): OrderListingArgsModel {
    if (this.#argsModel === null) throw new Error("OrderListingBloc: InitOrderListingEvent first");
    return this.#argsModel;
  }

  get hasArgs(): boolean {
    return this.#argsModel !== null;
  }

  /**
   * Falls back to B2B before the first event, whereas argsModel throws, so the getters built on it
   * can be read early.
   */
  get channel() {
    return this.#argsModel?.channel ?? CHANNEL_TYPE_ENUM.B2B;
  }

  /** The order-type buttons are shown on a practitioner's own page only. */
  get hideOrderTypes(): boolean {
    return this.channel !== CHANNEL_TYPE_ENUM.B2B;
  }

  /** A page request of either list is in flight. */
  get isFetching(): boolean {
    return this.#paging.active.inFlight !== null || this.#paging.previous.inFlight !== null;
  }

  get currentList(): OrderItem[] {
    return this.isNewOrder ? this.newOrderList : this.previousOrderList;
  }

  get currentTotal(): number {
    return this.isNewOrder ? this.newOrdersTotal : this.previousOrdersTotal;
  }

  /**
   * Writes to the list on screen at the moment of the call, so code running after an await must
   * not rely on it.
   */
  updateTotalOrderLength(total: number): void {
    if (this.isNewOrder) this.newOrdersTotal = total;
    else this.previousOrdersTotal = total;
  }

  #pagingOf(isNewOrder: boolean): Paging {
    return isNewOrder ? this.#paging.active : this.#paging.previous;
  }

  /**
   * Lists are replaced and not changed in place, so a row array read before an await stays as it
   * was.
   */
  #setList(isNewOrder: boolean, list: OrderItem[]): void {
    if (isNewOrder) this.newOrderList = list;
    else this.previousOrderList = list;
  }

  #emitList(emit: Emit, isNewOrder: boolean, isLoadingMore: boolean): void {
    const list = isNewOrder ? this.newOrderList : this.previousOrderList;
    const failed = this.#pagingOf(isNewOrder).failed;
    emit(new IdleOrderListingState());
    // A failed list without rows still goes out as a list state, because that state carries the
    // retry line; without a failure, no rows means nothing was found.
    if (list.length > 0 || (failed && !isLoadingMore)) {
      emit(new UpdateListState([...list], isLoadingMore, isNewOrder, failed && !isLoadingMore));
    } else {
      emit(new NoSearchFoundState());
    }
  }

  #init(args: OrderListingArgsModel, emit: Emit): void {
    // The arguments come first: the channel decides whether the order types are hidden, and the
    // queued fetch returns early without them.
    this.#argsModel = args;
    emit(new OrderTypeSelectedState(true, this.hideOrderTypes));
    if (args.isInvalidOrder) emit(new ShowInvalidOrderDialog());
    // Must be set before the fetch builds its request, which reads this field and not the
    // arguments.
    this.outstandingOrders = args.outstandingOrders;
    this.add(new FetchOrderListEvent());
  }

  /**
   * Reads the current order type, so it has to be called before the fetch awaits anything; later
   * the user may have switched lists.
   */
  #request(skip: number, search: string): OrderListingReqModel {
    const args = this.argsModel;
    const { memberPatientId, appointmentId } = patientFilterOf(args);
    return new OrderListingReqModel(
      skip,
      search,
      this.outstandingOrders,
      args.channel === CHANNEL_TYPE_ENUM.B2B2C,
      user_info.userInfo.id,
      this.isNewOrder,
      args.userId,
      appointmentId,
      memberPatientId,
      this.pageSize,
    );
  }

  async #onFetchOrderList(emit: Emit): Promise<void> {
    if (this.#argsModel === null) return;
    // The type, rows and generation are captured here because each may change while the request is
    // under way.
    const isNewOrder = this.isNewOrder;
    const paging = this.#pagingOf(isNewOrder);
    const before = this.currentList;
    const generation = paging.generation;
    if (paging.inFlight === generation) {
      // This list's page is already on its way: show what is there meanwhile.
      if (before.length === 0) emit(new OrdersLoadingState(true));
      else this.#emitList(emit, isNewOrder, false);
      return;
    }
    // With 40 rows of 40 the list is complete and is simply shown again. A first page with count 0
    // stops here too, 0 being no less than 0, until a refresh raises the total.
    if (before.length >= this.currentTotal) {
      this.#emitList(emit, isNewOrder, false);
      return;
    }
    paging.failed = false;
    if (before.length > 0) emit(new UpdateListState([...before], true, isNewOrder));
    else emit(new OrdersLoadingState(true));
    // Set before the await, so a second fetch event arriving meanwhile takes the branch above and
    // does not ask for the same page twice.
    paging.inFlight = generation;
    // The first page takes the search field's text; later pages keep it while more is typed.
    if (before.length === 0) paging.cursor.reset(this.searchController.text);
    // The offset comes from the cursor, which is given the number of rows held.
    const from = paging.cursor.offset(before.length);
    const result = await this.getOrderListingUseCase.call(this.#request(from, paging.cursor.query));
    // A refresh or a search since this request started a new list: this reply is dropped.
    if (this.isClosed || paging.generation !== generation) return;
    // Cleared only after the generation check: a dropped reply must not clear the mark of the
    // newer request.
    paging.inFlight = null;
    // If the user switched lists meanwhile, the page is still stored in its own list but emits
    // nothing over the one on screen.
    const shown = this.isNewOrder === isNewOrder;
    if (shown) emit(new OrdersLoadingState(false));
    if (isLeft(result)) {
      // Rows and total stay as they were, so the next fetch event retries from the same place.
      paging.failed = true;
      if (shown) this.#emitList(emit, isNewOrder, false);
      return;
    }
    const page = result.right;
    const orders = page.orders ?? [];
    if (before.length === 0) {
      // Uses the captured type, as the current one may have changed during the await. Only the
      // first page sets the total, and a missing count becomes 0, which ends the paging.
      if (isNewOrder) this.newOrdersTotal = page.count ?? 0;
      else this.previousOrdersTotal = page.count ?? 0;
    }
    // Appending to the captured rows loses nothing, since a list has at most one request in flight
    // per generation.
    this.#setList(isNewOrder, [...before, ...orders]);
    paging.cursor.took({ from, rows: orders.length, held: before.length + orders.length });
    if (!shown) return;
    this.#emitList(emit, isNewOrder, false);
    // With 5 orders in total and no match for a search, the search state is emitted. With a total
    // of 0 the icon is hidden and the page for no orders is shown, except for a partner, who keeps
    // the empty list state.
    if (page.totalOrderCount !== 0 || this.channel === CHANNEL_TYPE_ENUM.B2B2C) {
      if (orders.length > 0) emit(new UpdateSearchIconUIState(this.isSearchOpen, false));
      else if (paging.cursor.query !== "") emit(new NoSearchFoundState());
    } else {
      emit(new UpdateSearchIconUIState(this.isSearchOpen, true));
      emit(new NoOrderPlacedState());
    }
    // Comes after the list states, so the message is added to a list that is already shown.
    if (page.userKYCMsg !== null && page.userKYCMsg !== "") {
      emit(new ShowVerifyAccountMessageState(page.userKYCMsg));
    }
  }

  #onFetchIfNotFetched(emit: Emit): void {
    // Rows held in memory are shown without a request; an empty list goes through the normal
    // fetch, which also handles one already in flight.
    if (this.currentList.length > 0) this.#emitList(emit, this.isNewOrder, false);
    else this.add(new FetchOrderListEvent());
  }

  #onRefreshList(): void {
    const paging = this.#pagingOf(this.isNewOrder);
    // A reply to generation 0 arriving once this is 1 fails the comparison in the fetch and is
    // dropped.
    paging.generation += 1;
    paging.inFlight = null;
    paging.failed = false;
    paging.cursor.reset();
    // Emptying the rows makes the next fetch a first page, and only a first page takes the search
    // field's text. It must therefore happen before that fetch runs.
    this.#setList(this.isNewOrder, []);
    this.updateTotalOrderLength(REFRESHED_TOTAL);
    this.add(new FetchOrderListEvent());
  }

  #onOrderTypeChange(isNewOrder: boolean, emit: Emit): void {
    // Tapping the selected type again would otherwise clear the search text for nothing.
    if (isNewOrder === this.isNewOrder) return;
    this.isNewOrder = isNewOrder;
    this.searchController.text = "";
    this.add(new FetchOrderListIfNotFetchedEvent());
    emit(new OrderTypeSelectedState(isNewOrder, this.hideOrderTypes));
  }

  #onTabChange(index: number, emit: Emit): void {
    this.selectedTab = index;
    this.isSearchOpen = false;
    // On a B2B page the icon is hidden on tabs 1 and 2; other channels keep it on each tab.
    const hide = this.channel === CHANNEL_TYPE_ENUM.B2B && (index === 1 || index === 2);
    emit(new UpdateSearchIconUIState(false, hide));
    emit(new TabChangedState(index));
  }

  #onSearchTap(emit: Emit): void {
    this.isSearchOpen = !this.isSearchOpen;
    // Closing the search outside tab 1 clears the field, and the orders are reloaded only if there
    // was text to remove. On tab 1 the field is cleared on opening and closing alike, without a
    // reload.
    if (!this.isSearchOpen && this.selectedTab !== 1) {
      const hadText = this.searchController.text !== "";
      this.searchController.text = "";
      if (hadText) this.add(new RefreshOrderListEvent());
    } else if (this.selectedTab === 1) {
      this.searchController.text = "";
    }
    emit(new UpdateSearchIconUIState(this.isSearchOpen, false));
  }

  async #onOrderItemClick(order: OrderItem, emit: Emit): Promise<void> {
    if (this.isNewOrder) {
      // The handler waits here until the detail page is closed and hands back its result.
      const result = await BlocNavigationRoutes.pushNamed(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW, {
        arguments: new OrderDetailsArgsModel(
          order.id ?? 0,
          order.buyerId ?? 0,
          this.channel,
          false,
          order.orderId,
          null,
          order.outstandingAmount,
        ),
      });
      // The result can be anything the page was popped with, so null, plain text, a missing key or
      // a value other than true all count as no update.
      const update =
        typeof result === "object" && result !== null && "isUpdateReq" in result
          ? (result as { isUpdateReq: unknown }).isUpdateReq === true
          : false;
      if (update && !this.isClosed) {
        // The detail asks for a reload only when the order's outstanding amount changed there
        // (paid on that page): the total on the payments tab changed with it.
        emit(new PaymentReceivedState());
        this.add(new RefreshOrderListEvent());
      }
      return;
    }
    // The page opens once the event has been handed over, whatever becomes of it.
    await EcomMoengageHelper.trackOrderClick(
      this.analytics,
      new Track_order_click(
        new Attributes_track_order_click({
          order_id_key: order.orderId,
          order_date_key: orderTimeText(order.orderTime, "dd-MMM-yyyy"),
          order_time_key: orderTimeText(order.orderTime, "hh:mm a"),
          total_amount_key: order.orderTotal,
        }),
      ),
    );
    void BlocNavigationRoutes.pushNamed(GenericRoutes.PREV_ORDER_DETAIL_VIEW, {
      arguments: new PreviousOrderDetailArgsModel(String(order.id ?? 0), order.orderId),
    });
  }

  async #onPayButtonClick(order: OrderItem, emit: Emit): Promise<void> {
    const result = await BlocNavigationRoutes.pushNamed(GenericRoutes.ORDER_POSTPAID_DETAILS, {
      arguments: new CreatePostpaidDetailsArgsModel(
        order.id ?? 0,
        order.orderId ?? "",
        plainDecimalText(order.outstandingAmount),
        plainDecimalText(order.paidAmount),
        plainDecimalText(order.orderTotal),
      ),
    });
    EcomMoengageHelper.postpaidPayNowButtonClick(this.analytics);
    // typeof null is also "object", hence the separate null check before the key is read.
    const paid =
      typeof result === "object" &&
      result !== null &&
      (result as Record<string, unknown>).payment_done === true;
    // The bloc may have been closed while the payment page was open, and a closed bloc must not
    // emit or take events.
    if (paid && !this.isClosed) {
      emit(new PaymentReceivedState());
      this.add(new RefreshOrderListEvent());
    }
  }

  #onOrderNowClick(): void {
    // A partner has to pick a patient before ordering, so this channel goes to the patient list;
    // the others go straight to buying.
    if (this.channel === CHANNEL_TYPE_ENUM.B2B2C) {
      void CustomNavigator.pushTo(AppRoutes.PATIENT_LIST);
      return;
    }
    void value_constants.redirectToBuyMedicine(this.channel, {
      resellerArgModel: this.#argsModel?.resellerArgModel ?? null,
    });
  }

  override close(): Promise<void> {
    // A reply still under way reads the field no more: its fetch took the text earlier and stops
    // at the isClosed check.
    this.searchController.dispose();
    return super.close();
  }
}
