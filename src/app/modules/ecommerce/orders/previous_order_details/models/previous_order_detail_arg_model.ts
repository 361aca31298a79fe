import { asMapOrNull, asStringOrNull } from "../../../../../core/utils/json_readers";

/** The previous-order page's arguments: the order's numeric id as text, its display id if known. */
export class PreviousOrderDetailArgsModel {
  constructor(
    readonly orderId: string = "",
    readonly orderIdText: string | null = null,
  ) {}

  /** The route's arguments: the record, or a map of its fields; anything else is empty. */
  static from(value: unknown): PreviousOrderDetailArgsModel {
    if (value instanceof PreviousOrderDetailArgsModel) return value;
    const m = asMapOrNull(value) ?? {};
    const id = m.orderId;
    return new PreviousOrderDetailArgsModel(
      typeof id === "number" ? String(id) : (asStringOrNull(id) ?? ""),
      asStringOrNull(m.orderIdText),
    );
  }
}
