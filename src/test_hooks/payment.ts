import { AppRoutes, GenericRoutes } from "../app/routes/app_routes";
import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import type { AppTestHooks } from "../platform/test_hooks";

/** One outcome of a checkout opened by the test hook. */
export type GatewayTestOutcome =
  | { outcome: "success"; record: unknown; payment: unknown }
  | { outcome: "failure"; cancelled: boolean };

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the checkout of the signed-in user's cart. */
    openCheckout?: () => void;
    /** Opens the confirmation for an order reply as the checkout does, or as a partner's. */
    openOrderConfirmation?: (reply: unknown, marginEarned?: string) => void;
    /** Opens the pending-amount page for an order as the orders list does. */
    openPendingAmountPayment?: (args: {
      orderId: number;
      orderNumber: string;
      pendingAmount: string;
      amountPaid: string;
      totalAmount: string;
    }) => Promise<unknown>;
    /**
     * Has the back-end make a gateway order (a pending-amount payment of the order) and opens the
     * checkout for it; settles with the gateway order id. Outcomes land in `gatewayOutcomes`.
     */
    openGatewayCheckout?: (orderId: number, rupees: number) => Promise<string>;
    gatewayOutcomes?: GatewayTestOutcome[];
  }
}

async function openOrderConfirmation(reply: unknown, marginEarned?: string): Promise<void> {
  const [{ CHANNEL_TYPE_ENUM }, { user_info }, { CreateOrderResultModel }, confirmation] =
    await Promise.all([
      import("../app/core/enums/channel_type_enum"),
      import("../app/core/user_info/user_info"),
      import("../app/modules/ecommerce/payment/models/create_order_result_model"),
      import("../app/modules/ecommerce/order_confirmation/models/order_confirmation_args_model"),
    ]);
  const partner = marginEarned !== undefined;
  const args = new confirmation.OrderConfirmationArgsModel(
    partner ? CHANNEL_TYPE_ENUM.B2B2C : CHANNEL_TYPE_ENUM.B2B,
    CreateOrderResultModel.fromJson(reply),
    marginEarned ?? null,
    partner ? null : user_info.userInfo.id,
  );
  BlocNavigationRoutes.pushAndPopUntil(args, GenericRoutes.ORDER_CONF, GenericRoutes.DASHBOARD);
}

async function openGatewayCheckout(
  orderId: number,
  rupees: number,
  report: (outcome: GatewayTestOutcome) => void,
): Promise<string> {
  const [{ isLeft }, { user_info }, repository, useCases, models, gateway] = await Promise.all([
    import("fp-ts/Either"),
    import("../app/core/user_info/user_info"),
    import(
      "../app/modules/ecommerce/orders/bulk_payment/domain/repository_impl/bulk_payment_repository_impl"
    ),
    import("../app/modules/ecommerce/orders/bulk_payment/domain/usecase/online_payment_use_cases"),
    import("../app/modules/ecommerce/orders/bulk_payment/models/online_payment_models"),
    import("../app/modules/ecommerce/payment/presentation/controllers/razorpay_controller"),
  ]);
  const useCase = new useCases.InitiateOnlinePaymentUseCase(
    new repository.BulkPaymentRepositoryImpl(),
  );
  const result = await useCase.call(
    new models.InitiateOnlinePaymentReqModel(rupees, user_info.userInfo.id, orderId),
  );
  if (isLeft(result)) throw new Error(result.left.errorMessage);
  const info = result.right.paymentInfo;
  const gatewayOrderId = info?.rayzorpayOrderId ?? "";
  const controller = gateway.RazorpayController.findOrRegister();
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

/** The checkout's, the confirmation's, the pending amount's and the gateway's hooks. */
export function installPaymentTestHooks(hooks: AppTestHooks): void {
  hooks.openCheckout = () => {
    void import("../app/routes/custom_navigator").then((m) =>
      m.CustomNavigator.pushTo(AppRoutes.PAYMENT),
    );
  };
  hooks.openOrderConfirmation = (reply, marginEarned) =>
    void openOrderConfirmation(reply, marginEarned);
  hooks.openPendingAmountPayment = async (args) => {
    const { CreatePostpaidDetailsArgsModel } = await import(
      "../app/modules/ecommerce/payments/pay_pending_amount/models/create_postpaid_details_args_model"
    );
    return BlocNavigationRoutes.pushNamed(GenericRoutes.ORDER_POSTPAID_DETAILS, {
      arguments: CreatePostpaidDetailsArgsModel.from(args),
    });
  };
  hooks.gatewayOutcomes = [];
  hooks.openGatewayCheckout = (orderId, rupees) =>
    openGatewayCheckout(orderId, rupees, (o) => hooks.gatewayOutcomes?.push(o));
}
