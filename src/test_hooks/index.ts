import type { AppTestHooks } from "../platform/test_hooks";
import { installAddressTestHooks } from "./address";
import { installCartTestHooks } from "./cart";
import { installClinicsTestHooks } from "./clinics";
import { installCommunityTestHooks } from "./community";
import { installCouponsTestHooks } from "./coupons";
import { installCreatePostTestHooks } from "./create_post";
import { installFeedTestHooks } from "./feed";
import { installFollowersTestHooks } from "./followers";
import { installHomeTestHooks } from "./home";
import { installLearningTestHooks } from "./learning";
import { installLinkTestHooks } from "./links";
import { installLoginTestHooks } from "./login";
import { installNavigationTestHooks } from "./navigation";
import { installNotificationTestHooks } from "./notification";
import { installNpsTestHooks } from "./nps";
import { installOfferProductsTestHooks } from "./offer_products";
import { installOrdersTestHooks } from "./orders";
import { installPaymentTestHooks } from "./payment";
import { installPostBookmarksTestHooks } from "./post_bookmarks";
import { installProductTestHooks } from "./products";
import { installUploadTestHooks } from "./upload";

/**
 * The features' hooks on `window.__app`, one file per feature here. Only the shell's test hooks
 * install them, and those are loaded only when `import.meta.env.MODE === "test"` (fixed at build
 * time), so a shipped build holds none of it (`npm test` checks `dist/`). A hook sets up state
 * or opens a page as a user would reach it; the ids it needs come from the stand-in's seed
 * (`local_backend/seed`), never as literals.
 */
export function installFeatureTestHooks(hooks: AppTestHooks): void {
  installAddressTestHooks(hooks);
  installCartTestHooks(hooks);
  installClinicsTestHooks(hooks);
  installCommunityTestHooks(hooks);
  installCouponsTestHooks(hooks);
  installCreatePostTestHooks(hooks);
  installFeedTestHooks(hooks);
  installFollowersTestHooks(hooks);
  installHomeTestHooks(hooks);
  installLearningTestHooks(hooks);
  installLinkTestHooks(hooks);
  installLoginTestHooks(hooks);
  installNavigationTestHooks(hooks);
  installNotificationTestHooks(hooks);
  installNpsTestHooks(hooks);
  installOfferProductsTestHooks(hooks);
  installOrdersTestHooks(hooks);
  installPaymentTestHooks(hooks);
  installPostBookmarksTestHooks(hooks);
  installProductTestHooks(hooks);
  installUploadTestHooks(hooks);
}
