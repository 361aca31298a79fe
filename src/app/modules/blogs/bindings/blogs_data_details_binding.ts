import { Get, sl } from "../../../../platform/container";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { registerBlogs } from "../blogs_registrations";
import { BlogsDetailController } from "../presentation/controller/blogs_detail_controller";

/**
 * "/blogs_details": a detail controller of the page's own (under the page's key, so a blog
 * opened over another starts afresh), made on first use and gone with the page.
 */
export class BlogsDataDetailsBinding {
  dependencies(): void {
    registerBlogs(sl, Get);
    const key = CustomNavigator.navigatorKey.currentState.currentRouteKey ?? "";
    Get.lazyPut(BlogsDetailController, () => new BlogsDetailController(), { tag: key });
  }
}
