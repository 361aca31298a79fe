import { Get } from "../../../../platform/container";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { FeedController } from "../../feed/controller/feed_controller";
import { AddTagController } from "../controller/add_tag_controller";
import { CreatePostController } from "../controller/create_post_controller";

/**
 * The composer's state holders, each registered only when none is (the main screen's or an open
 * community page's stay in use); what this registers goes with the composer's route.
 */
export class CreatePostBinding {
  dependencies(): void {
    if (!Get.isRegistered(AddTagController)) {
      Get.lazyPut(AddTagController, () => new AddTagController());
    }
    if (!Get.isRegistered(FeedController)) {
      Get.lazyPut(
        FeedController,
        () => new FeedController({ addTagController: Get.find(AddTagController) }),
      );
    }
    if (!Get.isRegistered(CreatePostController)) {
      // A post sent closes the composer's own page, whatever message shows over it.
      const close = CustomNavigator.closerOfCurrentPage();
      Get.lazyPut(
        CreatePostController,
        () => new CreatePostController({ tagState: Get.find(AddTagController), close }),
      );
    }
  }
}
