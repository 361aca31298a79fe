import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { ResellerCtaType } from "../../../../core/enums/reseller_moengage_cta_enum";
import { CartRepositoryImpl } from "../../../ecommerce/cart/domain/repository_impl/cart_repository_impl";
import { ResellerGetCartCountUseCase } from "../../../ecommerce/cart/domain/usecase/cart_use_cases";
import { ResellerMoengageHelper } from "../../../mo_engage/reseller/reseller_cta_moengage_helper";
import { GetCartReqModel } from "../../common_entity/create_order/get_cart_req_model";
import type { ResellerArgModel, ResellerCartCounter } from "../../models/reseller_arg_model";
import {
  CartIconClickEvent,
  FetchResellerCartCountEvent,
  GetResellerCartCountEvent,
  InitResellerCartCountEvent,
  type ResellerCartCountEvent,
  UpdateResellerCartCountEvent,
} from "./reseller_cart_count_event";
import {
  InitResellerCartCountState,
  NavigateToResellerCartState,
  ResellerCartCountFetchedState,
  type ResellerCartCountState,
} from "./reseller_cart_count_state";

export interface ResellerCartCountBlocDeps {
  /** The count of the patient's cart; over the container's client unless given. */
  useCase?: ResellerGetCartCountUseCase;
}

/** The partner cart badge of one patient's order flow; it lives as long as its app bar. */
export class ResellerCartCountBloc
  extends Bloc<ResellerCartCountEvent, ResellerCartCountState>
  implements ResellerCartCounter
{
  readonly analytics = new AnalyticsHelper();
  readonly #useCase: ResellerGetCartCountUseCase;
  #count = 0;
  #context: ResellerArgModel | null = null;
  #generation = 0;

  constructor(deps: ResellerCartCountBlocDeps = {}) {
    super(new InitResellerCartCountState());
    this.#useCase = deps.useCase ?? new ResellerGetCartCountUseCase(new CartRepositoryImpl());
    this.on(InitResellerCartCountEvent, (e) => {
      this.#context = e.resellerArgModel;
      e.resellerArgModel.setCartCountBloc(this);
      this.add(new FetchResellerCartCountEvent());
    });
    this.on(FetchResellerCartCountEvent, (_e, emit) => this.#fetch(emit));
    this.on(GetResellerCartCountEvent, (_e, emit) => {
      emit(new ResellerCartCountFetchedState(this.#count));
    });
    this.on(UpdateResellerCartCountEvent, (e, emit) => {
      // A count handed over is newer than any request still on its way.
      this.#generation++;
      this.#show(e.count, emit);
    });
    this.on(CartIconClickEvent, (_e, emit) => {
      void ResellerMoengageHelper.clickedResellerCta(
        this.analytics,
        ResellerCtaType.OP_CART_ICON_CLICK,
      );
      const context = this.#context;
      if (context === null) return;
      emit(new NavigateToResellerCartState(context));
      // Back to the count, so that the next tap opens the cart again.
      emit(new ResellerCartCountFetchedState(this.#count));
    });
  }

  #show(count: number, emit: Emitter<ResellerCartCountState>): void {
    this.#count = count;
    emit(new ResellerCartCountFetchedState(count));
  }

  async #fetch(emit: Emitter<ResellerCartCountState>): Promise<void> {
    const context = this.#context;
    const parent = context?.parentPatientId;
    if (!parent) return;
    const generation = ++this.#generation;
    const result = await this.#useCase.call(
      new GetCartReqModel(parent, context?.memberPatientId ?? null, true),
    );
    if (this.isClosed || generation !== this.#generation) return;
    // A failed request, or a count that is no whole number, leaves the badge as it was.
    if (isLeft(result) || result.right === null) return;
    this.#show(result.right, emit);
  }

  override async close(): Promise<void> {
    // The context outlives this badge: later steps must not send to a closed one.
    if (this.#context?.cartCountBloc === this) this.#context.setCartCountBloc(null);
    await super.close();
  }
}
