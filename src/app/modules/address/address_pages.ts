/*
 * Registers the address routes with loaders instead of the pages themselves, so the page code is
 * imported when a route needs it.
 */
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import {
  boundPage,
  lazyView,
  registerGenericPage,
  registerNamedPage,
} from "../../routes/route_registry";

/**
 * The four generic pages go through this one import, and the module system loads that module once.
 * Each loader then picks its page as the default export that lazyView is given.
 */
const views = () => import("./views/address_pages_views");

/** The address pages of both tables. */
export function registerAddressPages(): void {
  registerNamedPage({
    name: AppRoutes.NEW_ADDRESS,
    page: boundPage(() => import("../ecommerce/addAddress/presentation/create_address_page")),
  });
  registerGenericPage(
    GenericRoutes.ADDRESS,
    lazyView(() => views().then((m) => ({ default: m.AllAddressPage }))),
  );
  registerGenericPage(
    GenericRoutes.B2B_ORDER_ADDRESS,
    lazyView(() => views().then((m) => ({ default: m.OrderAddressPage }))),
  );
  registerGenericPage(
    GenericRoutes.RESELLER_ADDRESS_SCREEN,
    lazyView(() => views().then((m) => ({ default: m.ResellerAddressPage }))),
  );
  registerGenericPage(
    GenericRoutes.PATIENT_PIN_CODE,
    lazyView(() => views().then((m) => ({ default: m.PatientPincodePage }))),
  );
}
