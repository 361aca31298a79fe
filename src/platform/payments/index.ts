export {
  type CheckoutEventName,
  type CheckoutEvents,
  type CheckoutOptions,
  type ExternalWalletResponse,
  type GatewayPayment,
  type GatewaySettler,
  type LocalCheckoutChoice,
  type LocalCheckoutPresenter,
  LocalPaymentCheckout,
  PAYMENT_ERROR,
  PAYMENT_EXTERNAL_WALLET,
  PAYMENT_SUCCESS,
  PaymentCheckoutPort,
  type PaymentFailureResponse,
  PaymentGatewayPort,
  type PaymentSuccessResponse,
} from "./checkout_port";
export { presentLocalCheckout } from "./local_checkout_dialog";
export { siteGatewaySettler } from "./local_gateway_client";
export { CHECKOUT_SCRIPT_URL, RazorpayWebCheckout } from "./razorpay_web_checkout";
