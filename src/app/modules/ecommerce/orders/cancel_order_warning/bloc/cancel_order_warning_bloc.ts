import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { custom_snackbar } from "../../../../../atoms/custom_snackbar";
import { failureText } from "../../../../../core/networking/failure_text";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import {
  GetRelatedOrdersRepositoryImpl,
  GetRelatedOrdersUseCase,
} from "../domain/get_related_orders_repository";
import { CancelOrderArgsModel } from "../models/cancel_order_args_model";
import type { RelatedOrdersModel } from "../models/related_orders_model";
import {
  type CancelOrderWarningEvent,
  FetchRelatedOrdersEvent,
  InitCancelOrderWarningEvent,
} from "./cancel_order_warning_event";
import {
  type CancelOrderWarningState,
  DataLoadedState,
  DataLoadFailedState,
  InitCancelOrderWarningState,
  LoadingState,
} from "./cancel_order_warning_state";

export const SNACK_BAR_SECONDS = 4;

/** What a cancellation page closes with when the order detail below must load again. */
export interface CancelFlowResult {
  isUpdateReq: boolean;
}

export function isUpdateResult(value: unknown): value is CancelFlowResult {
  return (
    typeof value === "object" && value !== null && (value as CancelFlowResult).isUpdateReq === true
  );
}

export interface CancelOrderWarningDeps {
  makeUseCase?: () => GetRelatedOrdersUseCase;
  /** Closes this page with a result; none: the top page is popped. */
  closePage?: (result: CancelFlowResult) => void;
}

/** The warning page: which orders go with this one, and the way on to the reasons. */
export class CancelOrderWarningBloc extends Bloc<CancelOrderWarningEvent, CancelOrderWarningState> {
  args: CancelOrderArgsModel | null = null;
  readonly #makeUseCase: () => GetRelatedOrdersUseCase;
  readonly #closePage: (result: CancelFlowResult) => void;
  #cancelPageOpen = false;

  constructor(deps: CancelOrderWarningDeps = {}) {
    super(new InitCancelOrderWarningState());
    // Built afresh for each query, over the registered client.
    this.#makeUseCase =
      deps.makeUseCase ?? (() => new GetRelatedOrdersUseCase(new GetRelatedOrdersRepositoryImpl()));
    this.#closePage = deps.closePage ?? ((result) => BlocNavigationRoutes.pop({ result }));
    this.on(InitCancelOrderWarningEvent, (e) => {
      this.args = e.args;
      this.add(new FetchRelatedOrdersEvent(e.args.orderId));
    });
    this.on(FetchRelatedOrdersEvent, (e, emit) => this.#fetch(e.orderId, emit));
  }

  async #fetch(orderId: number, emit: Emitter<CancelOrderWarningState>): Promise<void> {
    emit(new LoadingState(true));
    const result = await this.#makeUseCase().call(orderId);
    if (this.isClosed) return;
    emit(new LoadingState(false));
    if (isLeft(result)) {
      custom_snackbar.customSnackBar(failureText(result.left), {
        durationSec: SNACK_BAR_SECONDS,
      });
      emit(new DataLoadFailedState(failureText(result.left), orderId, result.left.isRefusal));
      return;
    }
    emit(new DataLoadedState(result.right));
  }

  /** The cancel page's arguments: these four, the reasons and every related order's id. */
  cancelArgs(model: RelatedOrdersModel): CancelOrderArgsModel | null {
    const a = this.args;
    if (a === null) return null;
    return new CancelOrderArgsModel(
      a.userId,
      a.orderId,
      a.orderIdText,
      a.channelType,
      model.cancellationReasons,
      (model.relatedOrders ?? []).map((r) => r.orderId ?? ""),
    );
  }

  /** "Yes, cancel": opens the reasons once; a cancel page that asks for a reload closes this one too. */
  async onCancelTapped(model: RelatedOrdersModel): Promise<void> {
    const args = this.cancelArgs(model);
    if (args === null || this.#cancelPageOpen) return;
    this.#cancelPageOpen = true;
    let result: unknown;
    try {
      result = await BlocNavigationRoutes.pushNamed(GenericRoutes.CANCEL_ORDER, {
        arguments: args,
      });
    } finally {
      this.#cancelPageOpen = false;
    }
    if (isUpdateResult(result) && !this.isClosed) this.#closePage(result);
  }
}
