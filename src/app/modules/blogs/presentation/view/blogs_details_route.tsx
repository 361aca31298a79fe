/*
 * Connects a navigation entry to the blog detail page: it finds the controller kept under the
 * entry's key, gives it the way to close that entry, and starts it with the entry's arguments.
 */
import { type ReactElement, useEffect, useState } from "react";
import { Get } from "../../../../../platform/container";
import { useCloseOwnEntry, useRoute } from "../../../../../platform/navigation";
import { BlogsDataDetailsBinding } from "../../bindings/blogs_data_details_binding";
import { BlogsDetailController, readBlogsDetailArgs } from "../controller/blogs_detail_controller";
import { BlogsDetailsPage } from "./blogs_details_page";

/** "/blogs_details": the blog the card or link names, over its binding's controller. */
function BlogsDetailsRoute(): ReactElement {
  const route = useRoute();
  const close = useCloseOwnEntry();
  const [controller] = useState(() => {
    const c = Get.find(BlogsDetailController, route.key);
    // Set while the state is first made, before the effect calls start, so the controller can
    // close the page from its first load on.
    c.closePage = close;
    return c;
  });
  // Kept in state so the effect sees the same object on each render and does not start the load
  // again.
  const [args] = useState(() => readBlogsDetailArgs(route.arguments));
  // The first load after the first frame.
  useEffect(() => controller.start(args), [controller, args]);
  return <BlogsDetailsPage controller={controller} onBack={() => close()} />;
}

export default BlogsDetailsRoute;
export const binding = new BlogsDataDetailsBinding();
