import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../../core/enums/channel_type_enum";
import { asIntOrNull } from "../../../../core/utils/json_readers";
import { ResellerArgModel } from "../../../reseller/models/reseller_arg_model";
import { AddToCartReqModel } from "../../products/inventory/models/inventory_models";
import { CartArgsModel } from "./cart_args_model";

const CHANNELS = new Set<unknown>(CHANNEL_TYPE_ENUM.values);

/**
 * The page's arguments from what the openers hand over: the model itself, or the older map and
 * link forms (owner and channel); anything else opens the partner cart without ids, which shows
 * nothing.
 */
export function cartArgsFrom(args: unknown): CartArgsModel {
  if (args instanceof CartArgsModel) return args;
  const m = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : null;
  const channel = m?.channel;
  if (m && CHANNELS.has(channel)) {
    const patient = m.resellerArgModel ?? m.resellerArgs;
    const items = m.addToCartReqModel ?? m.itemsToAdd;
    return new CartArgsModel(
      asIntOrNull(m.userId) ?? 0,
      patient instanceof ResellerArgModel ? patient : null,
      items instanceof AddToCartReqModel ? items : null,
      m.showExistingItemsDialog === true || m.askBeforeAdding === true,
      m.isFromShopping !== false,
      channel as CHANNEL_TYPE_ENUMMember,
    );
  }
  return new CartArgsModel(
    0,
    new ResellerArgModel({ parentPatientId: 0, memberPatientId: 0, doctorId: 0 }),
    null,
    false,
    true,
    CHANNEL_TYPE_ENUM.B2B2C,
  );
}
