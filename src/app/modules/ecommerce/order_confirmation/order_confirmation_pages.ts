import { createElement, lazy, Suspense } from "react";
import { type BuildSettings, buildSettings } from "../../../../build_settings";
import { PageSpinner } from "../../../../platform/navigation";
import { GenericRoutes } from "../../../routes/app_routes";
import { registerGenericPage } from "../../../routes/route_registry";

declare module "../../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the confirmation for an order reply as the checkout does (test builds). */
    openOrderConfirmation?: (reply: unknown, marginEarned?: string) => void;
  }
}

const Screen = lazy(() => import("./views/order_confirmation_screen"));

/** "/order-conf" in the generic table, and in test builds the hook that opens it. */
export function registerOrderConfirmationPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerGenericPage(GenericRoutes.ORDER_CONF, (args) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(Screen, { args }),
    ),
  );
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openOrderConfirmation = (reply, marginEarned) => {
      void import("./order_confirmation_test_hook").then((m) => m.openFor(reply, marginEarned));
    };
  }
}
