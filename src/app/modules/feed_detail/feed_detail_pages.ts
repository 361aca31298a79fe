import { buildSettings } from "../../../build_settings";
import { AppRoutes } from "../../routes/app_routes";
import { registerNamedPage } from "../../routes/route_registry";

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the detail of the feed's post at `index` as its card does (test builds). */
    openFeedDetail?: (index: number) => Promise<void>;
  }
}

/**
 * "/feeds": the page makes its own detail controller when it mounts (its code comes with the
 * page's chunk) and removes it when it goes, so each visit starts fresh.
 */
export function registerFeedDetailPages(): void {
  registerNamedPage({ name: AppRoutes.FEEDS, page: () => import("./views/feed_item_detail") });
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (buildSettings.isTestBuild && hooks !== undefined) {
    hooks.openFeedDetail = async (index) => {
      const { FeedController } = await import("../feed/controller/feed_controller");
      const feed = FeedController.findOrPut();
      if (feed.feedList.length === 0) await feed.reloadFeed();
      const posts = feed.feedList.value.filter((p) => p.id !== null && p.postType === 1);
      const post = posts[index];
      if (post !== undefined) feed.openPostDetail({ ...post, id: post.id as number }, "viewMore");
    };
  }
}
