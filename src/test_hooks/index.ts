import type { AppTestHooks } from "../platform/test_hooks";
import { installCouponsTestHooks } from "./coupons";
import { installFeedTestHooks } from "./feed";
import { installLoginTestHooks } from "./login";
import { installNotificationTestHooks } from "./notification";
import { installNpsTestHooks } from "./nps";
import { installPatientTestHooks } from "./patients";
import { installUploadTestHooks } from "./upload";

/**
 * The features' hooks on `window.__app`, one file per feature here. Only the shell's test hooks
 * install them, and those are loaded only when `import.meta.env.MODE === "test"` (fixed at build
 * time), so a shipped build holds none of it (`npm test` checks `dist/`). A hook sets up state
 * or opens a page as a user would reach it; the ids it needs come from the stand-in's seed
 * (`local_backend/seed`), never as literals.
 */
export function installFeatureTestHooks(hooks: AppTestHooks): void {
  installCouponsTestHooks(hooks);
  installFeedTestHooks(hooks);
  installLoginTestHooks(hooks);
  installNotificationTestHooks(hooks);
  installNpsTestHooks(hooks);
  installPatientTestHooks(hooks);
  installUploadTestHooks(hooks);
}
