/*
 * Builds confirmation arguments from a raw reply and opens the page with them, leaving out the
 * checkout itself.
 */
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { user_info } from "../../../core/user_info/user_info";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CreateOrderResultModel } from "../payment/models/create_order_result_model";
import { OrderConfirmationArgsModel } from "./models/order_confirmation_args_model";

/** Opens "/order-conf" as the practitioner's checkout does, or as a partner's with a margin. */
export function openFor(reply: unknown, marginEarned?: string): void {
  // Only the margin's presence decides: openFor(reply, "50") gives B2B2C with no user id, while
  // openFor(reply) gives B2B with the signed-in user's id and a null margin.
  const partner = marginEarned !== undefined;
  const args = new OrderConfirmationArgsModel(
    partner ? CHANNEL_TYPE_ENUM.B2B2C : CHANNEL_TYPE_ENUM.B2B,
    CreateOrderResultModel.fromJson(reply),
    marginEarned ?? null,
    partner ? null : user_info.userInfo.id,
  );
  BlocNavigationRoutes.pushAndPopUntil(args, GenericRoutes.ORDER_CONF, GenericRoutes.DASHBOARD);
}
