/*
 * Serves feed cards with featured posts read through the feed's repository, while likes, saves,
 * shares and the like do nothing. A listing call fills the caller's own array in place and then
 * runs the subscribed listeners, because an array that keeps its identity gives React no sign of
 * the change. Opened posts are only recorded, in the order they were opened.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { globals } from "../../../core/globals";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import type {
  FeaturedPostsHost,
  FeedPost,
  FeedListingReqModel as KitFeedListingReq,
} from "../../../molecules/feed/feed_post_card_controller";
import { FeedRepositoryImpl } from "../../feed/domain/feed_repository_impl";
import type { FeedItem } from "../../feed/models/feed_item";
import { FeedListingReqModel } from "../../feed/models/feed_records";

/** A stand-in for the feed's controller: featured posts from the back-end, toggles kept here. */
export class GalleryFeedHost implements FeaturedPostsHost {
  readonly hostKind = "feed" as const;
  readonly offset = 0;
  readonly opened: string[] = [];
  #listeners = new Set<() => void>();

  constructor(readonly currentUserId: number) {}

  async getFeedFeaturedPostListing(request: KitFeedListingReq, target: FeedPost[]): Promise<void> {
    if (target.length > 0) return;
    // The feed's own repository reads the page, for the user the card asks as.
    const repository = new FeedRepositoryImpl(Get.find(NodeApiCalls), {
      token: () => globals.sessionToken,
      userId: () => request.userId,
    });
    const result = await repository.fetchFeedListing(
      FeedListingReqModel.of({
        offset: request.offset,
        userId: request.userId,
        fetchingFeaturedPosts: request.fetchingFeaturedPosts === true,
      }),
    );
    // The length is tested again because two calls can both pass the first test while the array is
    // still empty; the one that resolves second stops here instead of appending the rows twice. A
    // failure or a null page leaves the array as it was and notifies nobody.
    if (isLeft(result) || result.right === null || target.length > 0) return;
    // Rows with a null id are dropped, so ids 5, null, 8 add two posts.
    target.push(...result.right.rows.filter((r): r is FeedItem & FeedPost => r.id !== null));
    this.#notify();
  }

  openPostDetail(post: FeedPost, source: string): Promise<void> {
    this.opened.push(`${source}:${post.id}`);
    return Promise.resolve();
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
