import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../../core/enums/channel_type_enum";
import { user_info } from "../../../../core/user_info/user_info";
import { CreateOrderResultModel } from "../../payment/models/create_order_result_model";

/** "/order-conf"'s arguments; a margin text marks a partner's order for a patient. */
export class OrderConfirmationArgsModel {
  constructor(
    readonly channel: CHANNEL_TYPE_ENUMMember,
    readonly orderResult: CreateOrderResultModel,
    readonly marginEarned: string | null = null,
    readonly userId: number | null = null,
  ) {}

  /** The route's arguments, or the practitioner's own order with nothing in it. */
  static from(args: unknown): OrderConfirmationArgsModel {
    if (args instanceof OrderConfirmationArgsModel) return args;
    return new OrderConfirmationArgsModel(
      CHANNEL_TYPE_ENUM.B2B,
      CreateOrderResultModel.fromJson({}),
      null,
      user_info.userInfo.id,
    );
  }
}
