/*
 * Turns the events of an older order's page into states: it loads the order, downloads its invoice
 * and passes on tab changes. A load emits loading on, then loading off, then either the order or
 * an error with a snack bar. An invoice download is bracketed by its own pair of downloading
 * states and leaves the loaded order alone. Both paths accept an order id only as plain digits and
 * turn anything else down without a request.
 */
import { isLeft } from "fp-ts/Either";
import { buildSettings } from "../../../../../../build_settings";
import { Get } from "../../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { custom_snackbar } from "../../../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { failureText, SOMETHING_WENT_WRONG } from "../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { downloadInvoice } from "../../../../../core/utils/file_operation_utils";
import { EcomMoengageHelper } from "../../../../mo_engage/ecom_moengage_helper";
import {
  Attributes_track_download_invoice_click,
  Track_download_invoice_click,
} from "../../../../mo_engage/models/e_com/cart_order_events";
import { PrevOrderDetailReqModel } from "../../../Model/prev_order_detail_req_model";
import type { OrderDetailsModel } from "../../../order_details/data/models/order_details_model";
import { sanitizeInvoice } from "../../common/sanitize_invoice";
import { PreviousOrderDetailRepositoryImpl } from "../domain/repository_impl/previous_order_detail_repository_impl";
import { PreviousOrderDetailUseCase } from "../domain/usecase/previous_order_detail_usecase";
import type { PreviousOrderDetailArgsModel } from "../models/previous_order_detail_arg_model";
import {
  FetchPrevOrderDetailsEvent,
  GetPrevOrderInvoiceEvent,
  type PreviousOrderDetailEvent,
  TabChangeEvent,
} from "./previous_order_details_event";
import {
  InitPrevOrderDetailsState,
  PreviousFetchOrderDetailsState,
  type PreviousOrderDetailState,
  PreviousOrderDetailsLoadingState,
  PreviousOrderInvoiceDownloadingState,
  PrevOrderDetailsErrorState,
  TabChangedState,
} from "./previous_order_details_state";

const SNACK_BAR_SECONDS = 4;

/** The state holder of an older order's page: its summary, the invoice and the tabs. */
/** What the page says of an order it has no id for. */
export const ORDER_NOT_FOUND = "Order not found";

/**
 * Lets a caller supply its own use case; when it is left out, the bloc builds the one backed by
 * the network.
 */
export interface PreviousOrderDetailBlocDeps {
  useCase?: PreviousOrderDetailUseCase;
}

export class PreviousOrderDetailBloc extends Bloc<
  PreviousOrderDetailEvent,
  PreviousOrderDetailState
> {
  readonly analytics = new AnalyticsHelper();
  /**
   * Null until a load succeeds. A failed load does not clear it, so after a later failure it still
   * holds the earlier order.
   */
  orderDetails: OrderDetailsModel | null = null;
  /**
   * Guards the invoice download and is separate from the emitted state, so it can be tested before
   * anything is emitted.
   */
  #downloading = false;

  readonly useCase: PreviousOrderDetailUseCase;

  constructor(deps: PreviousOrderDetailBlocDeps = {}) {
    super(new InitPrevOrderDetailsState());
    // The default repository looks up NodeApiCalls in the container, so that must be registered
    // before a bloc is built without a use case.
    this.useCase =
      deps.useCase ?? new PreviousOrderDetailUseCase(new PreviousOrderDetailRepositoryImpl());
    this.on(FetchPrevOrderDetailsEvent, (e, emit) =>
      this.#getOrderDetailsPrevious(e.argsModel, emit),
    );
    this.on(GetPrevOrderInvoiceEvent, (e, emit) => this.#getInvoice(e.orderId, e.total, emit));
    this.on(TabChangeEvent, (e, emit) => emit(new TabChangedState(e.index)));
  }

  async #getOrderDetailsPrevious(
    args: PreviousOrderDetailArgsModel,
    emit: Emitter<PreviousOrderDetailState>,
  ) {
    emit(new PreviousOrderDetailsLoadingState(true));
    // At most 15 digits keeps the number exact, since the largest safe integer has 16. " 7102 "
    // gives 7102, while "", "-5" and "ZZ-7102" give null.
    const orderId = /^\d{1,15}$/.test(args.orderId.trim()) ? Number(args.orderId.trim()) : null;
    if (orderId === null) {
      // No order to ask for: the same failure as an unknown order, without a request.
      emit(new PreviousOrderDetailsLoadingState(false));
      emit(new PrevOrderDetailsErrorState(ORDER_NOT_FOUND, true));
      custom_snackbar.customSnackBar(ORDER_NOT_FOUND, { durationSec: SNACK_BAR_SECONDS });
      return;
    }
    const request = new PrevOrderDetailReqModel(
      user_info.userInfo.id,
      buildSettings.appId,
      orderId,
    );
    const result = await this.useCase.call(request);
    // The page may have closed while the request was running; then neither a state nor a snack bar
    // may follow.
    if (this.isClosed) return;
    emit(new PreviousOrderDetailsLoadingState(false));
    if (isLeft(result)) {
      // A refusal by the back end is passed on as "no order", while other failures leave that flag
      // false.
      emit(new PrevOrderDetailsErrorState(failureText(result.left), result.left.isRefusal));
      custom_snackbar.customSnackBar(failureText(result.left), {
        durationSec: SNACK_BAR_SECONDS,
      });
      return;
    }
    // Stored before the state is emitted, so a listener that reads the field on that state finds
    // the new order.
    this.orderDetails = result.right.response.data;
    emit(new PreviousFetchOrderDetailsState(this.orderDetails));
  }

  async #getInvoice(orderIdText: string, total: string, emit: Emitter<PreviousOrderDetailState>) {
    // One download at a time: a second tap meanwhile does nothing.
    if (this.#downloading) return;
    // Set before the first await, so a second event handled meanwhile already sees it.
    this.#downloading = true;
    emit(new PreviousOrderInvoiceDownloadingState(true));
    try {
      // Same rule as for loading. The early return below still passes through finally, so the
      // button is released.
      const orderId = /^\d{1,15}$/.test(orderIdText.trim()) ? Number(orderIdText.trim()) : null;
      if (orderId === null) {
        custom_snackbar.customSnackBar(SOMETHING_WENT_WRONG, { durationSec: SNACK_BAR_SECONDS });
        return;
      }
      const invoice = await downloadInvoice(
        orderId,
        Get.find(NodeApiCalls),
        user_info.userInfo.id,
        sanitizeInvoice,
      );
      // Only a download that gave its file counts.
      if (invoice !== null) {
        // Logs the id text as the event carried it, not the parsed number.
        EcomMoengageHelper.trackDownloadInvoiceClick(
          this.analytics,
          new Track_download_invoice_click(
            new Attributes_track_download_invoice_click({
              order_id_key: orderIdText,
              total_amount_key: total,
            }),
          ),
        );
      }
    } finally {
      // Runs on success, on a rejected id and on a thrown error alike. The flag is reset even when
      // the bloc has closed; only the state is held back then.
      this.#downloading = false;
      if (!this.isClosed) emit(new PreviousOrderInvoiceDownloadingState(false));
    }
  }
}
