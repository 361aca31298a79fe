import type { CHANNEL_TYPE_ENUMMember } from "../../../../../core/enums/channel_type_enum";
import type { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";

// Apart from the list's records: the links' code makes these arguments at start-up.

export interface OrderListingArgsFields {
  outstandingOrders?: boolean;
  isInvalidOrder?: boolean;
  /** The buyer whose orders are listed: the user, or a partner's patient. */
  userId?: number | null;
  resellerArgModel?: ResellerArgModel | null;
}

/** The orders page's arguments. */
export class OrderListingArgsModel {
  readonly outstandingOrders: boolean;
  readonly isInvalidOrder: boolean;
  readonly userId: number | null;
  readonly resellerArgModel: ResellerArgModel | null;

  constructor(
    readonly channel: CHANNEL_TYPE_ENUMMember,
    f: OrderListingArgsFields = {},
  ) {
    this.outstandingOrders = f.outstandingOrders ?? false;
    this.isInvalidOrder = f.isInvalidOrder ?? false;
    this.userId = f.userId ?? null;
    this.resellerArgModel = f.resellerArgModel ?? null;
  }
}
