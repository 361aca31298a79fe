import { type BuildSettings, buildSettings } from "../../../../build_settings";
import { AppRoutes } from "../../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../../routes/route_registry";

declare module "../../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the checkout of the signed-in user's cart (test builds). */
    openCheckout?: () => void;
  }
}

/** "/payment", and in test builds the hook that opens it. */
export function registerPaymentPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerNamedPage({
    name: AppRoutes.PAYMENT,
    page: boundPage(() => import("./payment_routes").then((m) => m.paymentPage)),
  });
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openCheckout = () => {
      void import("../../../routes/custom_navigator").then((m) =>
        m.CustomNavigator.pushTo(AppRoutes.PAYMENT),
      );
    };
  }
}
