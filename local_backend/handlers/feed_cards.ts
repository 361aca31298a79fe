/** Feed pages as the feed's cards ask for them: the featured posts. */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { type SeedPost, seedFeedPosts } from "../seed/feed_cards";

export const feedPostsTable = defineTable<SeedPost[]>("feed_posts", seedFeedPosts);

export const handlers: HttpHandler[] = [
  http.get(
    api("v1/feeds/:userId"),
    withAuth<{ userId: string }>(({ params, request }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only read your own feed", { status: 403 });
      }
      const query = new URL(request.url).searchParams;
      const skip = Number(query.get("skip") ?? "0");
      const limit = Number(query.get("limit") ?? "10");
      if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(limit) || limit < 1) {
        return fail("Invalid page");
      }
      const featured = query.get("fetchingFeaturedPosts") === "true";
      const rows = feedPostsTable.get().filter((p) => !featured || p.is_featured);
      // Featured posts come as one list; the offset is that of the feed, not of this list.
      const page = featured ? rows.slice(0, Math.min(limit, 8)) : rows.slice(skip, skip + limit);
      return ok({ rows: page, count: rows.length });
    }),
  ),
];
