import { DynamicLinkService } from "../../../core/firebase/deep_linking/dynamic_link_service";
import type { FeedPost } from "../../../molecules/feed/feed_post_card_controller";
import { FeedItem } from "../models/feed_item";

/** The picture of a shared post: its first stored media key (empty segments dropped). */
export function firstMediaKey(post: FeedPost): string {
  return (post.feedSource ?? "").split(",").find((key) => key.trim() !== "") ?? "";
}

async function share(post: FeedPost, withType: boolean): Promise<void> {
  const { AppPathParams, DynamicLinkDataModel } = await import(
    "../../../core/firebase/deep_linking/models/dynamic_link_data_model"
  );
  const id = String(post.id);
  await new DynamicLinkService().shareFeeds(
    new DynamicLinkDataModel({
      id,
      title: post.title ?? "",
      description: post instanceof FeedItem ? (post.urlDescription ?? "") : "",
      imageUrl: firstMediaKey(post),
      ...(withType ? { numId: post.id, dynamicLinkType: "feed_dynamic_link" } : {}),
      appPathParams: new AppPathParams(id, "feed_details"),
    }),
  );
}

/** The menu's "Copy": the post's share link, without gate, event or count. */
export function copyPostLink(post: FeedPost): Promise<void> {
  return share(post, false);
}

/** The Share button's link (the caller counts the share when this completes). */
export function sharePostLinkWithType(post: FeedPost): Promise<void> {
  return share(post, true);
}
