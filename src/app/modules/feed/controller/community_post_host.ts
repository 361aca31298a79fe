import type { FeedItem } from "../models/feed_item";

/**
 * A community page's post list, as the post composer sees it. An open community page registers
 * its controller under this key as well as its own class, so the composer can put a new community
 * post on top of that page's list without importing the page. Absent when no page is open.
 */
export abstract class CommunityPostHost {
  /** The community the page shows (its id as text). */
  abstract readonly communityId: string;
  /** Puts a post just made on this community at the top of the page's list. */
  abstract insertNewPost(post: FeedItem): void;
}
