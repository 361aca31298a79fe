/*
 * Opens the gateway's checkout without going through the payment screen: a use case asks the
 * back-end for a gateway order, and the controller then runs the checkout on the ids that came
 * back. The returned promise gives the gateway order id, while the outcome of the payment arrives
 * separately through `report`.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { BulkPaymentRepositoryImpl } from "../orders/bulk_payment/domain/repository_impl/bulk_payment_repository_impl";
import { InitiateOnlinePaymentUseCase } from "../orders/bulk_payment/domain/usecase/online_payment_use_cases";
import { InitiateOnlinePaymentReqModel } from "../orders/bulk_payment/models/online_payment_models";
import type { GatewayTestOutcome } from "./gateway_test_hooks";
import { RazorpayController } from "./presentation/controllers/razorpay_controller";

export async function openGatewayCheckout(
  orderId: number,
  rupees: number,
  report: (outcome: GatewayTestOutcome) => void,
): Promise<string> {
  const useCase = new InitiateOnlinePaymentUseCase(
    new BulkPaymentRepositoryImpl(Get.find(NodeApiCalls)),
  );
  const result = await useCase.call(
    new InitiateOnlinePaymentReqModel(rupees, user_info.userInfo.id, orderId),
  );
  // A refused order rejects the returned promise before any checkout opens, so `report` is not
  // called for it.
  if (isLeft(result)) throw new Error(result.left.errorMessage);
  const info = result.right.paymentInfo;
  const gatewayOrderId = info?.rayzorpayOrderId ?? "";
  const controller = RazorpayController.findOrRegister();
  // The amount in the reply wins over `rupees`, which is used only when the reply has none.
  await controller.proceedWithRazorPay(
    ({ cancelled }) => report({ outcome: "failure", cancelled }),
    (record) =>
      report({ outcome: "success", record: record.toJson(), payment: controller.lastPayment }),
    info?.id ?? 0,
    info?.amount ?? rupees,
    gatewayOrderId,
    user_info.userInfo.id,
  );
  return gatewayOrderId;
}
