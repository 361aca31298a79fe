import { type BuildSettings, buildSettings } from "../../../build_settings";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import {
  boundPage,
  lazyBuilder,
  registerGenericPage,
  registerNamedPage,
} from "../../routes/route_registry";
import type { TestAddressRoute } from "./address_page_builders";

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens an address page as the menu, the cart or the partner's steps do (test builds). */
    openAddressPage?: (route: TestAddressRoute) => void;
  }
}

const builders = () => import("./address_page_builders");

/** The address pages of both tables, and in test builds the hook that opens them. */
export function registerAddressPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerNamedPage({
    name: AppRoutes.NEW_ADDRESS,
    page: boundPage(() => import("../ecommerce/addAddress/presentation/create_address_page")),
  });
  registerGenericPage(
    GenericRoutes.ADDRESS,
    lazyBuilder(() => builders().then((m) => m.allAddressPage)),
  );
  registerGenericPage(
    GenericRoutes.B2B_ORDER_ADDRESS,
    lazyBuilder(() => builders().then((m) => m.orderAddressPage)),
  );
  registerGenericPage(
    GenericRoutes.RESELLER_ADDRESS_SCREEN,
    lazyBuilder(() => builders().then((m) => m.resellerAddressPage)),
  );
  registerGenericPage(
    GenericRoutes.PATIENT_PIN_CODE,
    lazyBuilder(() => builders().then((m) => m.patientPincodePage)),
  );
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openAddressPage = (route) => {
      void builders().then((m) => m.openAddressPageForTest(route));
    };
  }
}
