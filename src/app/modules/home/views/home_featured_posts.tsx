/*
 * Draws the home's block with one featured feed post. The feed controller and the post are made in
 * state initialisers, which run when the block mounts and not on later renders, so the widget
 * keeps getting the same two objects.
 */
import { type ReactElement, useState } from "react";
import { FeedFeaturedPostItemWidget } from "../../../molecules/feed/feed_featured_post_item_widget";
import { FeedController } from "../../feed/controller/feed_controller";
import { FeedFeaturedPostItem } from "../../feed/models/feed_item";
import styles from "./home_signed_in_parts.module.css";

export default function HomeFeaturedPostsBlock(): ReactElement {
  const [controller] = useState(() => FeedController.findOrPut());
  const [item] = useState(() =>
    FeedFeaturedPostItem.dynamicPost({ heading: "Clinical Discussion" }),
  );
  return (
    <div className={styles.lightBlue} data-testid="home_featured_posts">
      <FeedFeaturedPostItemWidget
        item={item}
        controller={controller}
        userId={controller.currentUserId}
      />
    </div>
  );
}
