import { isRight } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { FEED_LISTING } from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { asBool, asInt, asList, asMap, asString } from "../../../core/utils/json_readers";
import type {
  FeaturedPostsHost,
  FeedListingReqModel,
  FeedPost,
} from "../../../molecules/feed/feed_post_card_controller";

function readPost(json: unknown): FeedPost {
  const m = asMap(json);
  const user = asMap(m.User);
  return {
    id: asInt(m.id),
    userId: asInt(m.user_id),
    postType: asInt(m.post_type),
    title: asString(m.title),
    message: asString(m.message),
    isEdited: asBool(m.is_edited),
    tagId: asString(m.tag_id),
    feedSource: asString(m.feed_source),
    urlImage: asString(m.url_image),
    totalLike: asInt(m.total_like),
    totalComment: asInt(m.total_comment),
    totalShares: asInt(m.total_shares),
    authorName: asString(user.fullName),
  };
}

/** A stand-in for the feed's controller: featured posts from the back-end, toggles kept here. */
export class GalleryFeedHost implements FeaturedPostsHost {
  readonly hostKind = "feed" as const;
  readonly offset = 0;
  readonly opened: string[] = [];
  #listeners = new Set<() => void>();

  constructor(readonly currentUserId: number) {}

  async getFeedFeaturedPostListing(
    request: FeedListingReqModel,
    target: FeedPost[],
  ): Promise<void> {
    if (target.length > 0) return;
    const result = await Get.find(NodeApiCalls).getRequestWithAuth(
      FEED_LISTING(
        request.userId,
        request.offset,
        false,
        request.fetchingFeaturedPosts === true,
        "",
      ),
      globals.sessionToken,
    );
    if (!isRight(result) || !result.right.status) return;
    target.push(...asList(asMap(result.right.entity).rows).map(readPost));
    this.#notify();
  }

  openPostDetail(post: FeedPost, source: string): void {
    this.opened.push(`${source}:${post.id}`);
  }
  toggleLike(): void {}
  toggleSave(): void {}
  toggleFollow(): void {}
  sharePost(): void {}
  deletePost(): void {}
  logFeedClick(): void {}
  searchByTag(): void {}

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
