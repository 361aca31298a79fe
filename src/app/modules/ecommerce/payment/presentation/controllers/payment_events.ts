import type { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { EcomMoengageHelper } from "../../../../mo_engage/ecom_moengage_helper";
import { OrderFlowAnalyticsHelper as Flow } from "../../../../mo_engage/order_flow/order_flow_analytics_helper";
import {
  CancelPaymentAttributes,
  OrderConfirmationAttributes,
} from "../../../../mo_engage/order_flow/order_flow_attributes";

/**
 * The gateway's analytics: a confirmed prepaid payment and a checkout closed without paying.
 * The two funnel steps go out without the user-property refresh, as every funnel step does.
 */
export const PaymentEvents = {
  orderConfirmation(host: AnalyticsHelper): void {
    Flow.orderConfirmationSendEvent(
      host,
      new OrderConfirmationAttributes({ Success: "success", category: "Prepaid" }),
    );
  },
  cancelPayment(host: AnalyticsHelper): void {
    Flow.cancelPaymentSendEvent(
      host,
      new CancelPaymentAttributes({ cross: "cross", category: "razorpay" }),
    );
  },
  cartPaymentCancel(host: AnalyticsHelper): void {
    void EcomMoengageHelper.cartPaymentCancel(host);
  },
};
