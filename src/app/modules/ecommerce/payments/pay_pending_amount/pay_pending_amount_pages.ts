import { createElement, lazy, Suspense } from "react";
import { type BuildSettings, buildSettings } from "../../../../../build_settings";
import { PageSpinner } from "../../../../../platform/navigation";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { registerGenericPage } from "../../../../routes/route_registry";
import { CreatePostpaidDetailsArgsModel } from "./models/create_postpaid_details_args_model";

declare module "../../../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the pending-amount page for an order as the orders list does (test builds). */
    openPendingAmountPayment?: (args: {
      orderId: number;
      orderNumber: string;
      pendingAmount: string;
      amountPaid: string;
      totalAmount: string;
    }) => Promise<unknown>;
  }
}

const Screen = lazy(() => import("./views/pay_pending_amount_screen"));

/** "/order_postpaid_details" in the generic table. */
export function registerPayPendingAmountPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerGenericPage(GenericRoutes.ORDER_POSTPAID_DETAILS, (args) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(Screen, { args: CreatePostpaidDetailsArgsModel.from(args) }),
    ),
  );
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openPendingAmountPayment = (args) =>
      BlocNavigationRoutes.pushNamed(GenericRoutes.ORDER_POSTPAID_DETAILS, {
        arguments: CreatePostpaidDetailsArgsModel.from(args),
      });
  }
}
