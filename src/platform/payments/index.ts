export {
  type CheckoutEventName,
  type CheckoutEvents,
  type CheckoutOptions,
  type ExternalWalletResponse,
  type LocalCheckoutChoice,
  type LocalCheckoutPresenter,
  LocalPaymentCheckout,
  PAYMENT_ERROR,
  PAYMENT_EXTERNAL_WALLET,
  PAYMENT_SUCCESS,
  PaymentCheckoutPort,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from "./checkout_port";
export { presentLocalCheckout } from "./local_checkout_dialog";
