// What the older-order cards read of an order summary. The summary's record lives with the
// orders feature; the cards take any value of this shape.

export interface LegacyOrderHead {
  readonly id: number;
  readonly orderId: string;
  readonly orderTime: Date;
  readonly orderStatus: number;
  /** Decimal texts; "0" when the back-end sends none. */
  readonly total: string;
  readonly couponDiscount: string;
  readonly zezerMoneyUsed: string;
  readonly discount: string;
  readonly delCharge: string;
}

export interface LegacyDispatch {
  readonly dispatchTime: string | null;
  readonly deliveredTime: unknown;
  readonly dispatchNo: string | null;
  readonly dispatchPatnerName: string | null;
}

export type LegacyAddressKey =
  | "contact_person_name"
  | "contact_person_phone"
  | "address"
  | "city"
  | "state"
  | "alt_mobile"
  | "landmark";

export interface LegacyAddressView {
  text(key: LegacyAddressKey): string | null;
  readonly pinCode: number | null;
}

export interface LegacyOrderSummary {
  readonly order: LegacyOrderHead;
  readonly subOrder: readonly unknown[];
  readonly dispatchDetail: LegacyDispatch | null;
}
