/*
 * Runs one order's detail page: events come in through add, the handlers registered in the
 * constructor call the use cases or open other pages, and states go out through emit. Loading
 * starts once the page's arguments arrive, and the order kept from the last good reply then feeds
 * payment, return, re-order, prescription and the check made on leaving. Flags stop a second
 * download or page from starting while one runs, and a generation counter drops replies that a
 * newer load has overtaken. Payment, return and cancel pages report back through their result,
 * which can queue another load.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { custom_snackbar } from "../../../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { MyOrderLandingEnum } from "../../../../../core/enums/my_order_landing_enum";
import { failureText } from "../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import {
  downloadInvoice,
  goToPdfViewerAfterApiCall,
} from "../../../../../core/utils/file_operation_utils";
import { toPaise } from "../../../../../core/utils/number_utils";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { openDashboardBloc } from "../../../../dashboard/shell_globals";
import { OrderListingArgsModel } from "../../../../deepLinking/route_args";
import { EcomMoengageHelper } from "../../../../mo_engage/ecom_moengage_helper";
import {
  Attributes_refund_return_order_click,
  Attributes_track_download_invoice_click,
  AttributesReorderMedicinePage,
  ReorderOrderDetailsPage,
  Return_order_click,
  Track_download_invoice_click,
} from "../../../../mo_engage/models/e_com/cart_order_events";
import {
  AttributesOrderMedicineClick,
  PmsMoengageHelper,
} from "../../../../mo_engage/pms_moengage_helper";
import { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";
import { CartArgsModel } from "../../../cart/models/cart_args_model";
import { CreatePostpaidDetailsArgsModel } from "../../../payments/pay_pending_amount/models/create_postpaid_details_args_model";
import {
  AddToCartReqModel,
  CartItemsReqModel,
} from "../../../products/inventory/models/inventory_models";
import {
  ActiveOrderDetailsRepositoryImpl,
  DownloadPrescriptionUseCase,
  OrderDetailUseCase,
} from "../domain/order_detail_repository";
import {
  DownloadPrescriptionReqModel,
  OrderDetailReqModel,
} from "../models/order_detail_req_model";
import type { Order } from "../models/order_detail_response_model";
import type { OrderDetailsArgsModel } from "../models/order_details_args_model";
import {
  FetchOrderDetailsEvent,
  GetInvoiceEvent,
  InitOrderDetailEvent,
  OnDownloadPrescriptionTappedEvent,
  OnOrderAgainTappedEvent,
  OnReturnRequestTappedEvent,
  type OrderDetailsEvent,
  OrderDetailsPayButtonClickEvent,
  PaymentHistoryExpandedEvent,
} from "./order_details_event";
import {
  DownloadPrescriptionChangeState,
  FetchOrderDetailsState,
  InitOrderDetailsState,
  OrderDetailsFailedState,
  OrderDetailsLoadingState,
  type OrderDetailsState,
  OrderInvoiceDownloadingState,
  PaymentHistoryExpandedState,
} from "./order_details_state";

const SNACK_BAR_SECONDS = 4;
/** How long a re-order link shows the order before it orders again by itself. */
export const AUTO_REORDER_DELAY_MS = 2000;

/** Shortest decimal text that reads back as the number, always with a fraction: 250 → "250.0". */
export function decimalText(value: number | null | undefined): string {
  const n = value ?? 0;
  // NaN and the infinities have no decimal text, so they read the same as a missing amount.
  if (!Number.isFinite(n)) return "0.0";
  // toFixed(1) is kept for whole numbers because it would cut 99.25 to one decimal, while String
  // alone would turn 250 into "250".
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The lines of an order that the cart can take again, and the texts that name them. */
export function orderAgainLines(order: Order | null): {
  items: CartItemsReqModel[];
  /**
   * Every name is followed by a comma, the last one too: brands A and B give "A,B,".
   */
  brands: string;
  medicines: string;
  packaging: string;
} {
  const items: CartItemsReqModel[] = [];
  let brands = "";
  let medicines = "";
  let packaging = "";
  // No order, or an order without a list, gives no items and three empty texts.
  for (const line of order?.orderedItems ?? []) {
    const { packageId, packagingId, priceMarginId } = line;
    // A cart item needs all three ids. A line lacking one is left out of the items and the texts
    // alike, so the entries of each text stay in step with the items. The test is for null, so an
    // id of 0 passes.
    if (packageId === null || packagingId === null || priceMarginId === null) continue;
    // A missing name still adds its comma and so keeps its place: a nameless line followed by
    // brand B gives ",B,".
    brands += `${line.brandName ?? ""},`;
    medicines += `${line.medicineName ?? ""},`;
    packaging += `${line.packagingName ?? ""},`;
    items.push(new CartItemsReqModel(packageId, packagingId, priceMarginId, line.orderedQty ?? 0));
  }
  return { items, brands, medicines, packaging };
}

/**
 * Whatever is left out is filled in by the constructor, so the bloc can be built with no arguments
 * at all.
 */
export interface OrderDetailBlocDeps {
  orderDetailUseCase?: OrderDetailUseCase;
  downloadPrescriptionUseCase?: DownloadPrescriptionUseCase;
  /** Closes the page with its result; none: the top page is popped. */
  closePage?: (result: { isUpdateReq: boolean }) => void;
}

/** The order detail page's state: one order, its sections and its actions. */
export class OrderDetailBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  readonly analytics = new AnalyticsHelper();
  readonly orderDetailUseCase: OrderDetailUseCase;
  readonly downloadPrescriptionUseCase: DownloadPrescriptionUseCase;
  /**
   * Set once by initOrderDetail and not replaced afterwards.
   */
  #args: OrderDetailsArgsModel | null = null;
  /**
   * The last order that loaded. It stays in place while a reload runs and after a reload fails, so
   * the actions keep working on it.
   */
  #order: Order | null = null;
  /**
   * Turned on by a re-order link; nothing in this class turns it off again.
   */
  #isOrderedItemsExpanded = false;
  /**
   * Follows the user's taps as well as the link, so a reload emits the order with this section as
   * it was left.
   */
  #isPaymentHistoryExpanded = false;
  #isPrescriptionDownloading = false;
  #isInvoiceDownloading = false;
  readonly #closePage: (result: { isUpdateReq: boolean }) => void;
  /**
   * Number of the newest load; a reply carrying a lower number is dropped.
   */
  #loadGeneration = 0;
  /**
   * Not null only while the automatic re-order is waiting to fire.
   */
  #autoReorderTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set when the timer fires, not when it is started.
   */
  #autoReorderDone = false;
  /**
   * Shared by the payment, return and cancellation pages, so only one of them can be open at a
   * time.
   */
  #pageOpen = false;

  constructor(deps: OrderDetailBlocDeps = {}) {
    super(new InitOrderDetailsState());
    this.orderDetailUseCase =
      deps.orderDetailUseCase ?? new OrderDetailUseCase(new ActiveOrderDetailsRepositoryImpl());
    this.downloadPrescriptionUseCase =
      deps.downloadPrescriptionUseCase ??
      new DownloadPrescriptionUseCase(new ActiveOrderDetailsRepositoryImpl());
    this.#closePage = deps.closePage ?? ((result) => BlocNavigationRoutes.pop({ result }));
    this.on(InitOrderDetailEvent, (e) => this.initOrderDetail(e));
    this.on(FetchOrderDetailsEvent, (_e, emit) => this.fetchOrderDetails(emit));
    this.on(GetInvoiceEvent, (e, emit) => this.getInvoice(e, emit));
    // Both the user's tap and the automatic re-order timer arrive through this event.
    this.on(OnOrderAgainTappedEvent, () => this.onOrderAgainTapped());
    this.on(OrderDetailsPayButtonClickEvent, () => this.onPayButtonTap());
    this.on(PaymentHistoryExpandedEvent, (e, emit) => {
      // Stored as well as emitted, because the next load reads the field to build its state.
      this.#isPaymentHistoryExpanded = e.isExpanded;
      emit(new PaymentHistoryExpandedState(e.isExpanded));
    });
    this.on(OnReturnRequestTappedEvent, () => this.onReturnRequestTapped());
    this.on(OnDownloadPrescriptionTappedEvent, (_e, emit) =>
      this.onDownloadPrescriptionTapped(emit),
    );
  }

  /**
   * Throws rather than returning null. Handlers that may run before the init event must check
   * hasArgs first.
   */
  get argsModel(): OrderDetailsArgsModel {
    if (this.#args === null) throw new Error("OrderDetailBloc: the arguments are not set yet");
    return this.#args;
  }

  get hasArgs(): boolean {
    return this.#args !== null;
  }

  initOrderDetail(event: InitOrderDetailEvent): void {
    // A repeated init event is ignored, so it neither swaps the order under the page nor starts a
    // second load.
    if (this.#args !== null) return;
    this.#args = event.argsModel;
    // The load goes through an event because fetchOrderDetails needs the emitter that a handler
    // receives.
    this.add(new FetchOrderDetailsEvent());
  }

  async fetchOrderDetails(emit: Emitter<OrderDetailsState>): Promise<void> {
    const args = this.argsModel;
    // The first load takes 1 and a reload takes 2. If reply 1 comes in after that, 1 no longer
    // equals the counter and the reply is dropped; reply 2 is the one shown.
    const generation = ++this.#loadGeneration;
    emit(new OrderDetailsLoadingState(true));
    const result = await this.orderDetailUseCase.call(
      new OrderDetailReqModel(
        String(args.orderId),
        String(args.userId),
        args.channel === CHANNEL_TYPE_ENUM.B2B2C,
      ),
    );
    // A reload asked for meanwhile answers for the page; this reply is stale.
    if (this.isClosed || generation !== this.#loadGeneration) return;
    // Reached only by the newest load, so an overtaken reply cannot hide the loading sign while
    // the newer one is still running.
    emit(new OrderDetailsLoadingState(false));
    const landing = args.landingMode;
    // A link's order the back-end will not show sends the user to the orders page.
    const fromLink = landing !== null || args.fromLink;
    if (isLeft(result)) {
      if (!fromLink) {
        // The snack bar passes after a few seconds; the state emitted below keeps the same text
        // for the page.
        custom_snackbar.customSnackBar(failureText(result.left), {
          durationSec: SNACK_BAR_SECONDS,
        });
        emit(new OrderDetailsFailedState(failureText(result.left)));
      } else {
        this.#handleInvalidOrder();
      }
      return;
    }
    const order = result.right;
    // Stored before the landing checks, which can leave the method early.
    this.#order = order;
    try {
      if (landing !== null) {
        // Must come before the emit below, which copies the two section flags into the state.
        this.#handleAutoExpandItems(landing);
        // Applies only to links that name a landing. With fromLink alone, an order without lines
        // is still shown.
        if ((order.orderedItems ?? []).length === 0) {
          this.#handleInvalidOrder();
          return;
        }
      }
      // The timer cannot fire before this method has emitted the order, so the page gets the order
      // first.
      if (landing === MyOrderLandingEnum.REORDER) this.#scheduleAutoReorder();
      emit(
        new FetchOrderDetailsState(
          order,
          this.#isOrderedItemsExpanded,
          this.#isPaymentHistoryExpanded,
        ),
      );
    } catch {
      if (fromLink) this.#handleInvalidOrder();
    }
  }

  // Once per visit: a reload after a payment does not order again, and closing stops it.
  #scheduleAutoReorder(): void {
    // A reload during the wait must not start a second timer, and one after the timer has fired
    // must not order again.
    if (this.#autoReorderDone || this.#autoReorderTimer !== null) return;
    // Without an open dashboard the cart counts as empty.
    const cartCount = openDashboardBloc()?.cartCount ?? 0;
    // A cart that already holds something is left alone. Neither the timer nor the done flag is
    // set here, so a later reload looks at the cart again.
    if (cartCount !== 0) return;
    this.#autoReorderTimer = setTimeout(() => {
      this.#autoReorderTimer = null;
      this.#autoReorderDone = true;
      if (!this.isClosed) this.add(new OnOrderAgainTappedEvent());
    }, AUTO_REORDER_DELAY_MS);
  }

  /**
   * Other landing values leave both sections as they are.
   */
  #handleAutoExpandItems(landing: NonNullable<OrderDetailsArgsModel["landingMode"]>): void {
    if (landing === MyOrderLandingEnum.REORDER) this.#isOrderedItemsExpanded = true;
    if (landing === MyOrderLandingEnum.POSTPAID_PAYMENT) this.#isPaymentHistoryExpanded = true;
  }

  #handleInvalidOrder(): void {
    // The listing gets this order's channel but the signed-in user's id, not the user id from the
    // page's arguments.
    BlocNavigationRoutes.pushAndPopUntil(
      new OrderListingArgsModel(this.argsModel.channel, {
        isInvalidOrder: true,
        userId: user_info.userInfo.id,
      }),
      GenericRoutes.ORDER_LISTING,
      GenericRoutes.DASHBOARD,
    );
  }

  async getInvoice(event: GetInvoiceEvent, emit: Emitter<OrderDetailsState>): Promise<void> {
    // One download at a time: taps while one runs do nothing.
    if (this.#isInvoiceDownloading) return;
    // Set before the first await, so an event arriving during the download already sees it.
    this.#isInvoiceDownloading = true;
    emit(new OrderInvoiceDownloadingState(true));
    let invoice: string | null = null;
    try {
      invoice = await downloadInvoice(event.orderId, Get.find(NodeApiCalls), user_info.userInfo.id);
    } finally {
      // In the finally block so that a download that throws also clears the flag; otherwise each
      // later tap would return at the guard.
      this.#isInvoiceDownloading = false;
      // The page may have closed during the download, and then there is nobody to emit to.
      if (!this.isClosed) emit(new OrderInvoiceDownloadingState(false));
    }
    // Only a download that gave its file counts.
    if (invoice !== null) {
      EcomMoengageHelper.trackDownloadInvoiceClick(
        this.analytics,
        new Track_download_invoice_click(
          new Attributes_track_download_invoice_click({
            order_id_key: event.orderId,
            total_amount_key: event.total,
          }),
        ),
      );
    }
  }

  async onDownloadPrescriptionTapped(emit: Emitter<OrderDetailsState>): Promise<void> {
    if (this.#isPrescriptionDownloading) return;
    // Counted after the guard, so taps during a running download are not counted. The result is
    // not awaited and does not delay the request.
    void PmsMoengageHelper.myOrderDownloadPrescriptionClick(
      this.analytics,
      new AttributesOrderMedicineClick({ doctor_id: String(user_info.userInfo.id) }),
    );
    // The prescription is requested by the loaded order's own display id, not by the numeric id in
    // the arguments.
    const request = new DownloadPrescriptionReqModel(this.#order?.orderId ?? "");
    this.#isPrescriptionDownloading = true;
    emit(new DownloadPrescriptionChangeState(true));
    const result = await this.downloadPrescriptionUseCase.call(request);
    this.#isPrescriptionDownloading = false;
    if (this.isClosed) return;
    emit(new DownloadPrescriptionChangeState(false));
    // Calls that pass undefined have no message of their own and leave the wording to failureText.
    const say = (message: string | null | undefined) =>
      custom_snackbar.customSnackBar(failureText(message), { durationSec: SNACK_BAR_SECONDS });
    if (isLeft(result)) {
      say(result.left.errorMessage);
      return;
    }
    const html = result.right;
    // A successful reply can still hold no prescription text; it is reported like a failure and no
    // viewer opens.
    if (html === null) {
      say(undefined);
      return;
    }
    try {
      await goToPdfViewerAfterApiCall(html, "prescription");
    } catch {
      say(undefined);
    }
  }

  /** Opens a page and waits for it; a second tap while it is open does nothing. */
  async #openPage<T>(route: string, args: unknown): Promise<T | undefined | typeof BUSY> {
    // BUSY differs from undefined, which a page may give when it closes without a result. Callers
    // must test for BUSY before they read the result.
    if (this.#pageOpen) return BUSY;
    this.#pageOpen = true;
    try {
      return await BlocNavigationRoutes.pushNamed<T>(route, { arguments: args });
    } finally {
      // Cleared even when navigation throws, or no further page could be opened from here.
      this.#pageOpen = false;
    }
  }

  async onPayButtonTap(): Promise<void> {
    // Without a loaded order there is nothing to pay: the amounts would all read 0.0.
    const order = this.#order;
    if (order === null || !this.hasArgs) return;
    const summary = order.paymentSummary;
    // Amounts travel as text: 250 outstanding and 99.5 paid become "250.0" and "99.5".
    const args = new CreatePostpaidDetailsArgsModel(
      this.argsModel.orderId,
      this.argsModel.id ?? "",
      decimalText(summary?.totalOutstanding),
      decimalText(summary?.totalPaid),
      decimalText(summary?.total),
    );
    const result = await this.#openPage<unknown>(GenericRoutes.ORDER_POSTPAID_DETAILS, args);
    if (result === BUSY) return;
    // Counted once the payment page has closed, paid or not.
    void EcomMoengageHelper.postpaidPayNowButtonClick(this.analytics);
    if (this.isClosed) return;
    // The result has no known type. typeof null is also "object", hence the separate null test,
    // and only a payment_done of exactly true counts as paid.
    const done =
      typeof result === "object" &&
      result !== null &&
      (result as Record<string, unknown>).payment_done === true;
    if (done) this.add(new FetchOrderDetailsEvent());
  }

  async onReturnRequestTapped(): Promise<void> {
    const order = this.#order;
    if (order === null) return;
    // #openPage reports BUSY too late for the tracking, so the flag is read here first. Nothing is
    // awaited in between, so both checks see the same value.
    if (!this.#pageOpen) {
      void EcomMoengageHelper.returnOrderClick(
        this.analytics,
        new Return_order_click(
          new Attributes_refund_return_order_click({
            order_id_key: order.orderId,
            amount: order.paymentSummary?.total,
          }),
        ),
      );
    }
    const result = await this.#openPage<unknown>(GenericRoutes.RETURN_ORDER, {
      isFromOrderDetail: true,
      order,
    });
    if (result === BUSY || this.isClosed) return;
    // The return page closes with its confirmation record once a return is placed.
    if (typeof result === "object" && result !== null) this.add(new FetchOrderDetailsEvent());
  }

  /** Opens the cancellation; a flow that cancelled only part of the group asks for a reload. */
  async onCancelOrderTapped(): Promise<void> {
    if (!this.hasArgs) return;
    const args = this.argsModel;
    // Does not need a loaded order: the display id comes from the arguments first and from the
    // order only when they have none.
    const result = await this.#openPage<unknown>(GenericRoutes.CANCEL_ORDER_WARNING, {
      userId: args.userId,
      orderId: args.orderId,
      orderIdText: args.id ?? this.#order?.orderId ?? "",
      channelType: args.channel,
    });
    if (result === BUSY || this.isClosed) return;
    const reload =
      typeof result === "object" &&
      result !== null &&
      (result as Record<string, unknown>).isUpdateReq === true;
    if (reload) this.add(new FetchOrderDetailsEvent());
  }

  onOrderAgainTapped(): void {
    const order = this.#order;
    // The signed-in user is sent as both creator and doctor, while the buyer and patient ids come
    // from the order.
    const me = user_info.userInfo.id;
    const args = this.argsModel;
    const { items, brands, medicines, packaging } = orderAgainLines(order);
    void EcomMoengageHelper.reorderOrderDetailsPageClick(
      this.analytics,
      new ReorderOrderDetailsPage(
        new AttributesReorderMedicinePage({
          order_status: order?.trackOrder?.[0]?.status,
          brands,
          medicines,
          packaging,
        }),
      ),
    );
    // Existing cart items are kept, so the order's lines are added to them.
    const request = new AddToCartReqModel({
      cartItems: items,
      userId: order?.buyerId ?? 0,
      createdBy: me,
      doctorId: me,
      isReseller: args.channel === CHANNEL_TYPE_ENUM.B2B2C,
      memberPatientId: order?.memberPatientId ?? null,
      clearExistingItems: false,
    });
    const patient = new ResellerArgModel({
      parentPatientId: order?.buyerId ?? null,
      memberPatientId: order?.memberPatientId ?? null,
      doctorId: me,
      patientId: order?.patientId ?? null,
    });
    const cartArgs = new CartArgsModel(args.userId, patient, request, true, false, args.channel);
    // The request is not sent from here; it travels in the arguments to the cart page.
    void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, { arguments: cartArgs });
  }

  /** Whether the outstanding amount changed since the opener showed it (compared in paise). */
  isUpdateRequired(): boolean {
    const shown = this.hasArgs ? this.argsModel.outstandingAmount : null;
    // An opener that passed no amount has nothing to compare, so no update is asked for.
    if (shown === null) return false;
    const now = this.#order?.paymentSummary?.totalOutstanding ?? 0;
    // With 150.5 shown at opening and 0 outstanding after a payment, the two differ and the opener
    // is told to update.
    return toPaise(shown) !== toPaise(now);
  }

  onBackPressed(): void {
    // The answer is worked out at the moment of leaving, so it takes in reloads made during the
    // visit.
    this.#closePage({ isUpdateReq: this.isUpdateRequired() });
  }

  isUndeliveredItems(): boolean {
    // A missing list counts as no undelivered items.
    return (this.#order?.undeliveredItems ?? []).length > 0;
  }

  override close(): Promise<void> {
    // A waiting re-order must not outlive the page; the isClosed test in the timer's callback is a
    // second guard.
    if (this.#autoReorderTimer !== null) clearTimeout(this.#autoReorderTimer);
    this.#autoReorderTimer = null;
    return super.close();
  }
}

/**
 * A symbol equals nothing but itself, so no page result can be mistaken for it. Standing below the
 * class is fine, since the methods read it only when they run, after the module has loaded.
 */
const BUSY = Symbol("busy");
