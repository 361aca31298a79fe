import {
  RazorPayStatusEnum,
  type RazorPayStatusEnumMember,
} from "../../../../../core/enums/razor_pay_status_enum";
import { decimalText } from "../../../../../core/utils/number_utils";
import type { OrderPaymentData } from "../../bulk_payment/models/online_payment_models";

/** One column of the result table: an order the payment was set against. */
export class PaymentItemSuccessModel {
  constructor(
    readonly orderId: string,
    readonly orderDate: string,
    readonly orderValue: string,
    readonly outstandingAmount: string,
    readonly paymentAdjusted: string,
  ) {}

  static of(order: OrderPaymentData): PaymentItemSuccessModel {
    return new PaymentItemSuccessModel(
      order.orderId ?? "",
      order.orderDate ?? "",
      `₹ ${decimalText(order.orderTotal)}`,
      `₹ ${decimalText(order.outStanding)}`,
      `₹ ${decimalText(order.knockedOffAmt)}`,
    );
  }
}

/** The result page's arguments; without them: no rows, "0", not captured. */
export class BulkPaymentSuccessArgsModel {
  constructor(
    readonly items: readonly PaymentItemSuccessModel[] = [],
    readonly amount: string = "0",
    readonly status: RazorPayStatusEnumMember = RazorPayStatusEnum.authorized,
  ) {}
}
