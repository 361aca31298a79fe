import { Get, sl } from "../../../../platform/container";
import { registerOlderClient } from "../../../core/di/older_client_registration";
import { CommonPostUseCase } from "../../../core/domain/use_cases/common_post_use_case";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { CommunityPostHost } from "../../feed/controller/community_post_host";
import { FeedRepositoryImpl } from "../../feed/domain/feed_repository_impl";
import { AddLikeUnlikeUsecase, DeletePostUsecase } from "../../feed/domain/usecase/feed_use_cases";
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
    const repository = new FeedRepositoryImpl(Get.find(NodeApiCalls));
    registerOlderClient(sl);
    const controller = new CommunityDetailController({
      group,
      addLikeUnlikeUsecase: new AddLikeUnlikeUsecase(repository),
      deletePostUsecase: new DeletePostUsecase(repository),
      commonPostUseCase: sl.get(CommonPostUseCase),
    });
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
