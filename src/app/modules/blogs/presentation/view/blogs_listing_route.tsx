/*
 * Opens the blog list as a page of its own. The route's key selects the controller, the route's
 * arguments are parsed for the page, and the back button closes the entry.
 */
import { type ReactElement, useState } from "react";
import { Get } from "../../../../../platform/container";
import { useCloseOwnEntry, useRoute } from "../../../../../platform/navigation";
import { BlogsDataBinding } from "../../bindings/blogs_data_binding";
import {
  BlogsListingController,
  readBlogsListingArgs,
} from "../controller/blogs_listing_controller";
import { BlogsListingPage } from "./blogs_listing_page";

/** "/blogs_listing": the list with its back button, over its binding's controller. */
function BlogsListingRoute(): ReactElement {
  const route = useRoute();
  const close = useCloseOwnEntry();
  // The initialiser runs at mount, so later renders keep this controller instead of looking it up
  // again.
  const [controller] = useState(() => Get.find(BlogsListingController, route.key));
  const [args] = useState(() => readBlogsListingArgs(route.arguments));
  return <BlogsListingPage showBack controller={controller} args={args} onBack={() => close()} />;
}

export default BlogsListingRoute;
export const binding = new BlogsDataBinding();
