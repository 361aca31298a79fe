import { ResellerArgModel } from "../../models/reseller_arg_model";

/** The arguments of the partner's payment step. */
export class ResellerPaymentSummaryArgsModel {
  constructor(
    readonly resellerArgModel: ResellerArgModel,
    /** The order began on the orders pages: after it the stack goes back there. */
    readonly isFromOrderListing: boolean,
  ) {}

  /** The route's arguments; the address step hands the flag on as `openOrderListAfterOrder`. */
  static from(args: unknown): ResellerPaymentSummaryArgsModel {
    if (args instanceof ResellerPaymentSummaryArgsModel) return args;
    const map = (typeof args === "object" && args !== null ? args : {}) as Record<string, unknown>;
    const context = map.resellerArgModel;
    return new ResellerPaymentSummaryArgsModel(
      context instanceof ResellerArgModel ? context : new ResellerArgModel(),
      map.isFromOrderListing === true || map.openOrderListAfterOrder === true,
    );
  }
}
