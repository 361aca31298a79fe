/*
 * Shows the blog list as a dashboard tab, with no back button and no route arguments. Its
 * controller is obtained with the surrounding route's key and kept while the component stays
 * mounted.
 */
import { type ReactElement, useState } from "react";
import { useRoute } from "../../../../../platform/navigation";
import type { TabSlotProps } from "../../../dashboard/tab_slots";
import { mainScreenBlogsListingController } from "../controller/main_screen_blogs";
import { BlogsListingPage } from "./blogs_listing_page";

/** The patient's third tab: "Health Blogs" without a back button. */
export default function BlogsListingTab({ visible }: TabSlotProps): ReactElement {
  const { key } = useRoute();
  const [controller] = useState(() => mainScreenBlogsListingController(key));
  return <BlogsListingPage showBack={false} controller={controller} visible={visible} />;
}
