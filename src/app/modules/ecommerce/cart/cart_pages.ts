import { type BuildSettings, buildSettings } from "../../../../build_settings";
import { GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../routes/route_registry";

declare module "../../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the cart of the signed-in user, or of a partner's patient (test builds). */
    openCart?: (channel: "B2B" | "D2C" | "B2B2C") => void;
    /** Orders the doctor's latest order again, as the recent-orders strip does (test builds). */
    orderAgain?: () => void;
  }
}

const page = lazyView(() => import("./views/cart_page").then((m) => ({ default: m.CartPage })));

/** "/cart_screen", and in test builds the hook that opens it. */
export function registerCartPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerGenericPage(GenericRoutes.CART_SCREEN, () => page());
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openCart = (channel) => {
      void import("./views/cart_test_hook").then((m) => m.openCartFor(channel));
    };
    hooks.orderAgain = () => {
      void import("./views/cart_test_hook").then((m) => m.orderAgainLatest());
    };
  }
}
