import { Get, sl } from "../../../../platform/container";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { registerBlogs } from "../blogs_registrations";
import { BlogsListingController } from "../presentation/controller/blogs_listing_controller";

/**
 * "/blogs_listing": a list controller of the page's own (under the page's key, so a list opened
 * over another, or over the patient's blogs tab, starts from its own arguments), gone with it.
 */
export class BlogsDataBinding {
  dependencies(): void {
    registerBlogs(sl, Get);
    const key = CustomNavigator.navigatorKey.currentState.currentRouteKey ?? "";
    Get.lazyPut(BlogsListingController, () => new BlogsListingController(), { tag: key });
  }
}
