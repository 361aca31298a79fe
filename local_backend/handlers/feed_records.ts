/**
 * The feed's posts: one table, which the feed, the detail, the communities, the profile's
 * counts and the notifications that name a post all read.
 */
import { defineTable } from "../db";
import { seedCommunityPosts } from "../seed/community_posts";
import { type SeedPost, seedFeedPosts } from "../seed/feed";
import { seedArchivePosts } from "../seed/feed_detail";

export const feedPostsTable = defineTable<SeedPost[]>("feed_posts", () => {
  const posts = seedFeedPosts();
  return [...posts, ...seedArchivePosts(posts[1]), ...seedCommunityPosts()];
});
