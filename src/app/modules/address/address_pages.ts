import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import {
  boundPage,
  lazyView,
  registerGenericPage,
  registerNamedPage,
} from "../../routes/route_registry";

const views = () => import("./views/address_pages_views");
const allAddress = lazyView(() => views().then((m) => ({ default: m.AllAddressPage })));
const orderAddress = lazyView(() => views().then((m) => ({ default: m.OrderAddressPage })));
const resellerAddress = lazyView(() => views().then((m) => ({ default: m.ResellerAddressPage })));
const patientPincode = lazyView(() => views().then((m) => ({ default: m.PatientPincodePage })));

/** The address pages of both tables. */
export function registerAddressPages(): void {
  registerNamedPage({
    name: AppRoutes.NEW_ADDRESS,
    page: boundPage(() => import("../ecommerce/addAddress/presentation/create_address_page")),
  });
  registerGenericPage(GenericRoutes.ADDRESS, () => allAddress());
  registerGenericPage(GenericRoutes.B2B_ORDER_ADDRESS, () => orderAddress());
  registerGenericPage(GenericRoutes.RESELLER_ADDRESS_SCREEN, () => resellerAddress());
  registerGenericPage(GenericRoutes.PATIENT_PIN_CODE, () => patientPincode());
}
