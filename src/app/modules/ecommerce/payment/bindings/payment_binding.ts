/*
 * Registers factories for the controllers used at checkout.
 */
import { Get } from "../../../../../platform/container";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { ZezerMoneyController } from "../../../zezer_money/controllers/zezer_money_controller";
import { PaymentController } from "../presentation/controllers/payment_controller";
import { RazorpayController } from "../presentation/controllers/razorpay_controller";

/** The checkout's state holder, the wallet's (for its terms) and the gateway's checkout. */
export class PaymentBinding {
  dependencies(): void {
    Get.lazyPut(PaymentController, () => new PaymentController());
    // NodeApiCalls is looked up inside the factory, so it has to be registered by the time that
    // runs, not before.
    Get.lazyPut(ZezerMoneyController, () => new ZezerMoneyController(Get.find(NodeApiCalls)));
    // An existing registration of the gateway's controller is kept when the bindings run again.
    if (!Get.isRegistered(RazorpayController))
      Get.lazyPut(RazorpayController, () => new RazorpayController());
  }
}
