import { Get, sl } from "../../../../../platform/container";
import { registerBlogs } from "../../blogs_registrations";
import { BlogsListingController } from "./blogs_listing_controller";

/** The tag of the main screen's list controller (the patient's blogs tab, the home's strip). */
export const MAIN_SCREEN_BLOGS = "main_screen_blogs";

/**
 * The main screen's blog list controller, made at its first lookup and gone with the main
 * screen's route (`routeKey`); its first load waits for a page that shows it.
 */
export function mainScreenBlogsListingController(routeKey: string): BlogsListingController {
  registerBlogs(sl, Get);
  if (!Get.isRegistered(BlogsListingController, MAIN_SCREEN_BLOGS)) {
    Get.runInScope(routeKey, () =>
      Get.lazyPut(BlogsListingController, () => new BlogsListingController(), {
        tag: MAIN_SCREEN_BLOGS,
      }),
    );
  }
  return Get.find(BlogsListingController, MAIN_SCREEN_BLOGS);
}
