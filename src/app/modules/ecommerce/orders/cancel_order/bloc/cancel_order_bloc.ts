import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { custom_snackbar } from "../../../../../atoms/custom_snackbar";
import { failureText, SOMETHING_WENT_WRONG } from "../../../../../core/networking/failure_text";
import { user_info } from "../../../../../core/user_info/user_info";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import {
  type CancelFlowResult,
  SNACK_BAR_SECONDS,
} from "../../cancel_order_warning/bloc/cancel_order_warning_bloc";
import type { CancelOrderArgsModel } from "../../cancel_order_warning/models/cancel_order_args_model";
import { CancelOrderRepositoryImpl, CancelOrderUseCase } from "../domain/cancel_order_repository";
import { CancelOrderReqModel } from "../models/cancel_order_models";
import {
  type CancelOrderEvent,
  InitCancelOrderEvent,
  OrderCancelTapEvent,
  ReasonChangeEvent,
} from "./cancel_order_event";
import {
  type CancelOrderState,
  IdleCancelOrderState,
  InitCancelOrderState,
  OrderCancelledState,
  ShowCancellationReasonsState,
  UpdateButtonState,
  UpdateCancellationReasonState,
} from "./cancel_order_state";

/**
 * The snack bar's text for orders the back-end could not cancel: each with its reason where the
 * reply gives one, and whether the others went through.
 */
export function notCancelledText(
  failed: readonly { orderId: string; reason: string | null }[],
  othersCancelled = true,
): string {
  if (failed.length === 0) return SOMETHING_WENT_WRONG;
  const label = failed.length === 1 ? "Order ID" : "Order IDs";
  const ids = failed.map((f) => f.orderId).join(", ");
  const reasons = [...new Set(failed.flatMap((f) => (f.reason === null ? [] : [f.reason])))];
  const why =
    reasons.length === 0 ? "" : ` (${reasons.map((r) => r.replace(/[.\s]+$/, "")).join("; ")})`;
  const rest = othersCancelled ? " The others were cancelled." : "";
  return `${label} ${ids} could not be cancelled${why}.${rest}`;
}

export interface CancelOrderBlocDeps {
  useCase?: CancelOrderUseCase;
  /** Closes this page with a result; none: the top page is popped. */
  closePage?: (result: CancelFlowResult) => void;
}

/** The reasons page: one reason, then one cancellation of every related order. */
export class CancelOrderBloc extends Bloc<CancelOrderEvent, CancelOrderState> {
  args: CancelOrderArgsModel | null = null;
  orderNumber = "";
  /** The first reason offered until the user picks another; empty when none is offered. */
  reason = "";
  isSubmitting = false;
  isCancelled = false;
  readonly cancelOrderUseCase: CancelOrderUseCase;
  readonly #closePage: (result: CancelFlowResult) => void;

  constructor(deps: CancelOrderBlocDeps = {}) {
    super(new InitCancelOrderState());
    this.cancelOrderUseCase =
      deps.useCase ?? new CancelOrderUseCase(new CancelOrderRepositoryImpl());
    this.#closePage = deps.closePage ?? ((result) => BlocNavigationRoutes.pop({ result }));
    this.on(InitCancelOrderEvent, (e, emit) => {
      this.args = e.args;
      this.orderNumber = e.args.orderIdText;
      const reasons = e.args.cancellationReasons ?? [];
      this.reason = reasons[0] ?? "";
      emit(new ShowCancellationReasonsState(reasons, this.orderNumber));
      emit(new UpdateCancellationReasonState(this.reason));
      emit(new IdleCancelOrderState());
    });
    this.on(ReasonChangeEvent, (e, emit) => {
      this.reason = e.reason;
      emit(new UpdateCancellationReasonState(e.reason));
    });
    this.on(OrderCancelTapEvent, (_e, emit) => this.#cancel(emit));
  }

  get canSubmit(): boolean {
    return this.args !== null && this.reason !== "" && !this.isSubmitting && !this.isCancelled;
  }

  /** The body: the listed orders, or the one order by its number when none are listed. */
  buildRequest(): CancelOrderReqModel | null {
    const args = this.args;
    if (args === null) return null;
    const ids = args.orderIds ?? [this.orderNumber];
    return new CancelOrderReqModel(args.userId, ids, this.reason, user_info.userInfo.id);
  }

  async #cancel(emit: Emitter<CancelOrderState>): Promise<void> {
    // One request at a time, none after success, none without a reason.
    if (!this.canSubmit) return;
    const request = this.buildRequest();
    const args = this.args;
    if (request === null || args === null) return;
    this.isSubmitting = true;
    emit(new UpdateButtonState(true));
    const result = await this.cancelOrderUseCase.call(request);
    this.isSubmitting = false;
    if (this.isClosed) return;
    const say = (message: string) =>
      custom_snackbar.customSnackBar(message, { durationSec: SNACK_BAR_SECONDS });
    if (isLeft(result)) {
      emit(new UpdateButtonState(false));
      say(failureText(result.left));
      return;
    }
    const failed = result.right.failedToCancelOrders ?? [];
    if (failed.length > 0) {
      // Part of the group is cancelled now: say which were not and show the order afresh.
      this.isCancelled = true;
      emit(new UpdateButtonState(false, true));
      const cancelled = result.right.cancelledOrders ?? [];
      say(notCancelledText(result.right.failedOrders(), cancelled.length > 0));
      this.#closePage({ isUpdateReq: true });
      return;
    }
    this.isCancelled = true;
    emit(new UpdateButtonState(false, true));
    emit(new OrderCancelledState(args.orderIds ?? [], args.userId, args.channelType));
  }
}
