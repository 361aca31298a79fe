/**
 * The contract between the feed's post pieces and the list that shows them. The feed's
 * `FeedController` and a community page's `CommunityDetailController` each implement it; the
 * pieces never look a controller up themselves, so one card works on both pages.
 */

/** What the post pieces read of a post (the back-end's post record, as the feed reads it). */
export interface FeedPost {
  readonly id: number;
  readonly userId?: number | null;
  readonly postType?: number | null;
  readonly title?: string | null;
  readonly message?: string | null;
  readonly isEdited?: boolean;
  /** Tag names, separated by ",". */
  readonly tagId?: string | null;
  /** Storage keys of the post's media, separated by ",". */
  readonly feedSource?: string | null;
  /** Web links, separated by ",". */
  readonly urlImage?: string | null;
  readonly totalLike?: number | null;
  readonly totalComment?: number | null;
  readonly totalShares?: number | null;
  readonly hasLikedPost?: boolean;
  readonly hasBookmarkedPost?: boolean;
  readonly hasFollowedUser?: boolean;
  readonly createdAt?: Date | null;
  readonly authorName?: string | null;
  readonly authorPicture?: string | null;
}

/** Where a post's detail is opened from: its "...View More" link or the featured carousel. */
export type DetailSource = "viewMore" | "featured";

export interface FeedPostCardController {
  /** "community" on a community page; the detail route and some events follow it. */
  readonly hostKind: "feed" | "community";
  /** Makes the post the current one and opens its detail page; settles when the page goes. */
  openPostDetail(post: FeedPost, source: DetailSource): Promise<unknown>;
  /** Optimistic toggles; each one request in flight per post, put back when refused. */
  toggleLike(post: FeedPost, index: number, inDetail: boolean): void;
  toggleSave(post: FeedPost, index: number): void;
  toggleFollow(post: FeedPost, index: number): void;
  /** Shares through a short link and counts the share. */
  sharePost(post: FeedPost, index: number): void;
  /** Asks, then deletes; only offered for the user's own posts. */
  deletePost(post: FeedPost, index: number): void;
  /** The current user's id, to tell own posts. */
  readonly currentUserId: number;
  /** Logs a feed click event by its key ("Feed_Featured_Click", "Search_Feed"). */
  logFeedClick(key: string): void;
  /** A tag chip on a detail page: logs the tag click and opens the post search on that tag. */
  searchByTag(label: string, fromFeedDetail: boolean): void;
  /** Hears each change of the posts the controller's lists hold (a changed post is a copy). */
  subscribe(listener: () => void): () => void;
}

/** The request of a feed page: the featured-posts card sends `fetchingFeaturedPosts` true. */
export interface FeedListingReqModel {
  offset: string;
  postType: "";
  userId: number;
  sortingPostsByTrending?: boolean;
  fetchingFeaturedPosts?: boolean;
  tagNames?: string;
}

/** The feed's side of the featured-posts card. */
export interface FeaturedPostsHost extends FeedPostCardController {
  readonly offset: number;
  /** Fills `target` with the featured posts; does nothing while `target` holds any. */
  getFeedFeaturedPostListing(request: FeedListingReqModel, target: FeedPost[]): Promise<void>;
}

/** The featured-posts card's record: its heading and the posts it holds (filled once). */
export interface FeedFeaturedPostItem {
  readonly postType: 8;
  readonly title: string;
  /** A new list each time one of its posts changes. */
  featuredPosts: FeedPost[];
}

export function featuredPostItem(heading = "Featured Posts"): FeedFeaturedPostItem {
  return { postType: 8, title: heading, featuredPosts: [] };
}
