// Registration modules (each feature's `register…Pages()`, listed below) load with this table
// on every start, a visitor's walk-through included (app_launch). Keep them tiny: route names
// with loaders only (`lazyView(() => import(…))`, `page: () => import(…)`, `boundPage` for a
// named page with a binding), no blocs, controllers, models, helpers or value_constants; a
// builder that needs a bloc renders a lazy component that makes it; a hook a registration sets
// lives in a small module of its own, and no registration starts a load (`void import(…)`); a
// test hook imports its helpers on use. `src/start_up_imports.test.ts` checks what the tables
// load.
import { registerAddressPages } from "../modules/address/address_pages";
import { registerAppointmentPages } from "../modules/appointment/appointment_pages";
import { registerCreateAccountPages } from "../modules/createAccount/create_account_pages";
import { registerDashboardPages } from "../modules/dashboard/dashboard_pages";
import { installLinkRouting } from "../modules/deepLinking/deep_linking_setup";
import { registerCartPages } from "../modules/ecommerce/cart/cart_pages";
import { registerCouponsPages } from "../modules/ecommerce/coupons/coupons_pages";
import { registerClinicDetailsPages } from "../modules/ecommerce/home/individual/clinics_details/clinics_details_pages";
import { registerPatientHomePages } from "../modules/ecommerce/home/individual/dashboard/patient_home_pages";
import { registerDoctorDetailsPages } from "../modules/ecommerce/home/individual/doctor_details/doctor_details_pages";
import { registerDoctorListPages } from "../modules/ecommerce/home/individual/doctor_list/doctor_list_pages";
import { registerFindClinicsPages } from "../modules/ecommerce/home/individual/find_clinics/find_clinics_pages";
import { registerRequestAppointmentPages } from "../modules/ecommerce/home/individual/request_appointment/request_appointment_pages";
import { registerSellOnZezerPages } from "../modules/ecommerce/home/individual/sell_on_diduriri/sell_on_zezer_pages";
import { registerIndividualBuyMedicinePages } from "../modules/ecommerce/individual_buy_medicine/individual_buy_medicine_pages";
import { registerTopDealsOfferPages } from "../modules/ecommerce/offers/offers_pages";
import { registerOrderConfirmationPages } from "../modules/ecommerce/order_confirmation/order_confirmation_pages";
import { registerOrderDetailPages } from "../modules/ecommerce/orders/details/order_detail_pages";
import { registerOrderListingPages } from "../modules/ecommerce/orders/listing/order_listing_pages";
import { registerPayPendingAmountPages } from "../modules/ecommerce/payments/pay_pending_amount/pay_pending_amount_pages";
import { registerProductRecentSearchPages } from "../modules/ecommerce/product_recent_search/product_recent_search_pages";
import { registerProductDetailPages } from "../modules/ecommerce/products/details/product_detail_pages";
import { registerIndividualProductDetailsPages } from "../modules/ecommerce/products/individual_product_details/individual_product_details_pages";
import { registerProductListingPages } from "../modules/ecommerce/products/listing/product_listing_pages";
import { registerMyMedicineListPages } from "../modules/ecommerce/products/my_medicine_list/my_medicine_list_pages";
import { registerOrderReturnPages } from "../modules/ecommerce/returnOrder/return_order_pages";
import { registerFollowersPages } from "../modules/followers/followers_pages";
import { registerJoinedWebinarGenericPages } from "../modules/joinedWebinar/joined_webinar_pages";
import { registerLoginPages } from "../modules/login/login_pages";
import { registerDocumentPages } from "../modules/media_pages/media_pages";
import { registerNotificationPages } from "../modules/notification/notification_pages";
import { registerNpsPages } from "../modules/nps/nps_pages";
import { registerProfilePages } from "../modules/Profile/profile_pages";
import { registerQuizPages } from "../modules/quiz/quiz_pages";
import { registerPatientPages } from "../modules/reseller/patient/patient_pages";
import { registerVerificationPages } from "../modules/verification/verification_pages";
import { registerWebinarGenericPages } from "../modules/webinarListing/webinar_pages";

// The generic table itself lives in route_registry (every layer may import it); this module is the
// list of features that fill it, so only the entry imports it.
export {
  app_generic_routes,
  type GenericPageBuilder,
  lazyView,
  registerGenericPage,
  setGenericDefaultPage,
} from "./route_registry";

const pageGroups: readonly (() => void)[] = [
  registerDashboardPages,
  () => registerProductListingPages(),
  () => registerProductDetailPages(),
  registerProductRecentSearchPages,
  registerLoginPages,
  registerVerificationPages,
  registerNpsPages,
  registerCreateAccountPages,
  registerDocumentPages,
  installLinkRouting,
  registerNotificationPages,
  () => registerAddressPages(),
  () => registerPayPendingAmountPages(),
  registerFollowersPages,
  () => registerCartPages(),
  () => registerIndividualProductDetailsPages(),
  registerMyMedicineListPages,
  () => registerCouponsPages(),
  () => registerOrderConfirmationPages(),
  registerOrderDetailPages,
  registerOrderListingPages,
  registerOrderReturnPages,
  registerDoctorListPages,
  registerIndividualBuyMedicinePages,
  registerDoctorDetailsPages,
  registerRequestAppointmentPages,
  registerPatientHomePages,
  registerFindClinicsPages,
  registerClinicDetailsPages,
  registerTopDealsOfferPages,
  registerPatientPages,
  () => void registerAppointmentPages(),
  () => void registerSellOnZezerPages(),
  registerProfilePages,
  registerQuizPages,
  registerWebinarGenericPages,
  registerJoinedWebinarGenericPages,
];

let installed = false;

/** Registers every page of the table; the shell calls it once before its first route. */
export function installGenericPages(): void {
  if (installed) return;
  installed = true;
  for (const group of pageGroups) group();
}
