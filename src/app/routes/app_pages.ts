// Registration modules (each feature's `register…Pages()`, listed below) load with this table
// while the splash shows (app_launch), beside the shell, whose budget `npm test` checks, and
// before any page but the splash's is opened. Keep them tiny all the same: route

// names with loaders only (`lazyView(() => import(…))`, `page: () => import(…)`, `boundPage` for
// a named page with a binding), no blocs, controllers, models, helpers or value_constants; a
// builder that needs a bloc renders a lazy component that makes it; a hook a registration sets
// lives in a small module of its own, and no registration starts a load (`void import(…)`); a
// test hook imports its helpers on use. `src/start_up_imports.test.ts` checks what the tables
// load; `npm run bench` lists what fills the shell.
import { registerBlogsPages } from "../modules/blogs/blogs_pages";
import { registerClinicPages } from "../modules/clinic/clinic_pages";
import { registerCommunityPages } from "../modules/communityModule/community_pages";
import { registerCreatePostPages } from "../modules/create_post/create_post_pages";
import { registerBankUpiPages } from "../modules/ecommerce/bank_upi/bank_upi_pages";
import { registerOfferProductsPages } from "../modules/ecommerce/offer_products/offer_products_pages";
import { registerDealPages } from "../modules/ecommerce/offers/offers_pages";
import { registerPaymentPages } from "../modules/ecommerce/payment/payment_pages";
import { registerFeedPages } from "../modules/feed/feed_pages";
import { registerFeedDetailPages } from "../modules/feed_detail/feed_detail_pages";
import { registerHomePages } from "../modules/home/home_pages";
import { registerLearningPages } from "../modules/lms/learning_pages";
import { registerWebViewPages } from "../modules/media_pages/media_pages";
import { registerProfileVerificationPages } from "../modules/Profile/profile_pages";
import { registerPostBookmarksPages } from "../modules/post_bookmarks/post_bookmarks_pages";
import { registerQuizListPages } from "../modules/quiz/quiz_pages";
import { registerReferAndEarnPages } from "../modules/refer_and_earn/refer_and_earn_pages";
import { registerResellerDashboardPages } from "../modules/reseller/dashboard/reseller_dashboard_pages";
import { registerPatientNamedPages } from "../modules/reseller/patient/patient_pages";
import { registerAppointmentNamedPages } from "../modules/reseller/reseller_appointment/appointment_pages";
import { registerUserFeedsPages } from "../modules/user_feeds/user_feeds_pages";
import { registerWebinarDetailPages } from "../modules/webinarDetail/webinar_detail_pages";
import { registerWebinarPages } from "../modules/webinarListing/webinar_pages";
import { registerZezerMoneyPages } from "../modules/zezer_money/zezer_money_pages";
import { registerShellPages } from "./shell_pages";

// The named table itself lives in route_registry (every layer may import it); this module is the
// list of features that fill it, so only the entry imports it.
export { AppPages, registerNamedPage } from "./route_registry";

// One feature a line.
const pageGroups: readonly (() => void)[] = [
  registerShellPages,
  registerReferAndEarnPages,
  registerWebViewPages,
  registerCommunityPages,
  registerFeedPages,
  registerFeedDetailPages,
  registerPostBookmarksPages,
  registerUserFeedsPages,
  registerCreatePostPages,
  registerZezerMoneyPages,
  registerBankUpiPages,
  registerHomePages,
  () => registerOfferProductsPages(),
  () => registerPaymentPages(),
  registerDealPages,
  registerClinicPages,
  registerPatientNamedPages,
  registerLearningPages,
  registerProfileVerificationPages,
  registerResellerDashboardPages,
  registerBlogsPages,
  registerAppointmentNamedPages,
  registerWebinarPages,
  registerWebinarDetailPages,
  registerQuizListPages,
];

let installed = false;

/**
 * Registers every page of the table, the splash's too; the entry calls it once the table's code
 * is there, and the facades wait for it before they open any other page.
 */
export function installAppPages(): void {
  if (installed) return;
  installed = true;
  for (const group of pageGroups) group();
}
