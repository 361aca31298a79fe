import { buildSettings } from "../../../build_settings";
import { Get } from "../../../platform/container";
import { onSignOut } from "../../helper/sign_out_hooks";

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Starts the feed's new-post worker as the feed screen does (test builds). */
    startFeedPoller?: () => Promise<void>;
    /** Loads the feed's first page (unless told not to) and answers the worker's tick at once; resolves with the flag. */
    checkNewFeedsNow?: (reload?: boolean) => Promise<boolean>;
  }
}

/**
 * The feed's start-up part: sign-out ends the new-post worker and removes the feed's controller,
 * so nothing of one user reaches the next.
 */
export function registerFeedPages(): void {
  onSignOut(async () => {
    const { FeedController } = await import("./controller/feed_controller");
    if (!Get.isRegistered(FeedController)) return;
    Get.find(FeedController).endIsolateForNewFeed();
    Get.delete(FeedController, { force: true });
  });
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (buildSettings.isTestBuild && hooks !== undefined) {
    hooks.startFeedPoller = async () => {
      const { FeedController } = await import("./controller/feed_controller");
      await FeedController.findOrPut().startIsolateForNewFeed();
    };
    hooks.checkNewFeedsNow = async (reload = true) => {
      const { FeedController } = await import("./controller/feed_controller");
      const controller = FeedController.findOrPut();
      if (reload || controller.feedList.length === 0) await controller.reloadFeed();
      return controller.checkNewFeedsNow();
    };
  }
}
