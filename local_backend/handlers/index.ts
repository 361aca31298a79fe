/**
 * Every handler of the stand-in, one module per feature. MSW answers with the first handler
 * that matches, so a feature lists its more specific paths before its general ones.
 */
import type { HttpHandler } from "msw";
import { handlers as addresses } from "./addresses";
import { handlers as appointmentRequests } from "./appointment_requests";
import { handlers as appointments } from "./appointments";
import { handlers as assets } from "./assets";
import { handlers as bankDetails } from "./bank_details";
import { handlers as blogs } from "./blogs";
import { handlers as businessEnquiry } from "./business_enquiry";
import { handlers as cart } from "./cart";
import { handlers as checkout } from "./checkout";
import { handlers as clinics } from "./clinics";
import { handlers as communities } from "./communities";
import { handlers as communityFeed } from "./community_feed";
import { handlers as core } from "./core";
import { handlers as couponsOffers } from "./coupons_offers";
import { handlers as createPost } from "./create_post";
import { handlers as dashboard } from "./dashboard";
import { handlers as discoverPeople } from "./discover_people";
import { handlers as doctorDetails } from "./doctor_details";
import { handlers as draftOrders } from "./draft_orders";
import { handlers as engagement } from "./engagement";
import { handlers as feed } from "./feed";
import { handlers as feedDetail } from "./feed_detail";
import { handlers as feedWeb } from "./feed_web";
import { handlers as gatewayCheckout } from "./gateway_checkout";
import { handlers as inventory } from "./inventory";
import { handlers as learning } from "./learning";
import { handlers as ledger } from "./ledger";
import { handlers as linkPreview } from "./link_preview";
import { handlers as links } from "./links";
import { handlers as login } from "./login";
import { handlers as lookups } from "./lookups";
import { handlers as meetings } from "./meetings";
import { handlers as notifications } from "./notifications";
import { handlers as nps } from "./nps";
import { handlers as offersDeals } from "./offers_deals";
import { handlers as onlinePayment } from "./online_payment";
import { handlers as orderDetail } from "./order_detail";
import { handlers as orderInvoice } from "./order_invoice";
import { handlers as orderListing } from "./order_listing";
import { handlers as orderReturns } from "./order_returns";
import { handlers as patientProduct } from "./patient_product";
import { handlers as patients } from "./patients";
import { handlers as productDetail } from "./product_detail";
import { handlers as productListing } from "./product_listing";
import { handlers as profile } from "./profile";
import { handlers as profileSettings } from "./profile_settings";
import { handlers as push } from "./push";
import { handlers as quiz } from "./quiz";
import { handlers as registrations } from "./registrations";
import { handlers as resellerDashboard } from "./reseller_dashboard";
import { handlers as resellerOrder } from "./reseller_order";
import { handlers as shop } from "./shop";
import { handlers as shopHome } from "./shop_home";
import { handlers as splash } from "./splash";
import { handlers as uploads } from "./uploads";
import { handlers as userAccess } from "./user_access";
import { handlers as wallet } from "./wallet";
import { handlers as webinars } from "./webinars";

/**
 * Spreading keeps each feature's own order inside the whole, so the place of a feature decides who
 * wins when two patterns fit one request. With feedDetail ahead of feed, "feeds/latest" would fit
 * "feeds/:feedId" and be refused as an invalid post id. The seeded post pictures of feedWeb lie
 * under media too, so it must also stay ahead of the uploads. When adding a feature, compare its
 * wide patterns with the paths below it, and its narrow ones with the patterns above it.
 */
export const handlers: HttpHandler[] = [
  // First: its pause lever answers every request while it is on.
  ...shopHome,
  ...core,
  ...assets,
  // Before the uploads' catch-all of media: the medicines' pictures.
  ...productDetail,
  ...productListing,
  ...couponsOffers,
  ...cart,
  ...inventory,
  ...feedWeb,
  // Before the uploads' catch-all of media: the blogs' covers.
  ...blogs,
  ...businessEnquiry,
  ...uploads,
  ...push,
  ...linkPreview,
  ...links,
  ...splash,
  ...userAccess,
  // Before sign-in, which answers the same one-time-code paths for its own purposes.
  ...checkout,
  ...login,
  ...nps,
  ...engagement,
  ...discoverPeople,
  ...feed,
  ...quiz,
  // After the feed's "feeds/latest" and "feeds/:id/delete".
  ...feedDetail,
  ...createPost,
  ...lookups,
  ...shop,
  ...dashboard,
  ...doctorDetails,
  ...notifications,
  ...communities,
  ...webinars,
  ...meetings,
  ...communityFeed,
  ...addresses,
  // Before the patients' and the dashboard's "v0/reseller/…" paths.
  ...resellerOrder,
  ...patients,
  ...resellerDashboard,
  ...appointments,
  ...appointmentRequests,
  ...wallet,
  ...bankDetails,
  ...onlinePayment,
  ...draftOrders,
  ...ledger,
  ...patientProduct,
  ...gatewayCheckout,
  ...orderDetail,
  ...orderInvoice,
  ...orderListing,
  ...orderReturns,
  ...offersDeals,
  ...clinics,
  ...profile,
  ...profileSettings,
  ...learning,
  ...registrations,
];
