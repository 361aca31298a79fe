import { asMapOrNull, optInt, optString } from "../../../../../core/utils/json_readers";

/** The pending-amount page's arguments, from one postpaid order. */
export class CreatePostpaidDetailsArgsModel {
  constructor(
    readonly orderId: number = 0,
    readonly orderNumber: string = "",
    /** Decimal text: the upper bound of the amount, and the amount at the start. */
    readonly pendingAmount: string = "",
    readonly amountPaid: string = "",
    readonly totalAmount: string = "",
  ) {}

  /** The route's arguments: the record itself, or a map of its fields; anything else is empty. */
  static from(value: unknown): CreatePostpaidDetailsArgsModel {
    if (value instanceof CreatePostpaidDetailsArgsModel) return value;
    const m = asMapOrNull(value) ?? {};
    return new CreatePostpaidDetailsArgsModel(
      optInt(m, "orderId", 0),
      optString(m, "orderNumber", ""),
      optString(m, "pendingAmount", ""),
      optString(m, "amountPaid", ""),
      optString(m, "totalAmount", ""),
    );
  }
}
