import { Get, sl } from "../../../../platform/container";
import { registerOlderClient } from "../../../core/di/older_client_registration";
import { CommunityPostHost } from "../../feed/controller/community_post_host";
import { routeArguments } from "../commonController/community_feedback";
import { Groups } from "../commonModel/community_models";
import { CommunityDetailController } from "./controller/community_detail_controller";
import { CommunityFeedDetailsController } from "./controller/community_feed_details_controller";

/**
 * "/community-detail": the page's controller, under its own class and under the key the post
 * composer puts new community posts through. Both go with the route.
 */
export class CommunityDetailBinding {
  dependencies(): void {
    const args = routeArguments();
    const group =
      args instanceof Groups ? args : new Groups("", null, "", "", "", null, null, 0, [], 0);
    // The community operations' older client, for the controller's direct calls.
    registerOlderClient(sl);
    const controller = new CommunityDetailController({ group });
    Get.put(controller);
    Get.put<CommunityPostHost>(controller, { type: CommunityPostHost });
  }
}

/** "/community-feed-detail": the post detail, working on the community page beneath. */
export class FeedDetailsCommunityBindings {
  dependencies(): void {
    const args = routeArguments();
    Get.lazyPut(CommunityFeedDetailsController, () => new CommunityFeedDetailsController(args));
  }
}
