import type { ResellerArgModel } from "../../models/reseller_arg_model";

export abstract class ResellerCartCountEvent {}
export class InitResellerCartCountEvent extends ResellerCartCountEvent {
  constructor(readonly resellerArgModel: ResellerArgModel) {
    super();
  }
}
/** Asks the back-end for the patient's count again (after an add or an order). */
export class FetchResellerCartCountEvent extends ResellerCartCountEvent {}
/** Shows the count the badge holds. */
export class GetResellerCartCountEvent extends ResellerCartCountEvent {}
/** A count the cart page already has: shown at once, without a request. */
export class UpdateResellerCartCountEvent extends ResellerCartCountEvent {
  constructor(readonly count: number) {
    super();
  }
}
export class CartIconClickEvent extends ResellerCartCountEvent {}

/**
 * Sends `event` to the badge of the context's flow, if one is there and still open: the badge's
 * holder goes with its app bar, and a late sender must not reach a closed one.
 */
export function sendToCartBadge(
  context: ResellerArgModel | null | undefined,
  event: ResellerCartCountEvent,
): void {
  const badge = context?.cartCountBloc;
  if (badge && !badge.isClosed) badge.add(event);
}
