/**
 * A community page's posts: the feed's posts that carry the community's id, newest first, for
 * the community's members only.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { fail, ok } from "../envelope";
import { communityCreator, isCommunityMember } from "./communities";
import { view } from "./feed";
import { feedPostsTable } from "./feed_records";

/**
 * A larger limit is cut to this without an error: limit=80 with skip=40 returns at most rows 40 to
 * 89.
 */
const MAX_LIMIT = 50;

export const handlers: HttpHandler[] = [
  http.get(
    api("feeds"),
    withAuth(({ request }, auth) => {
      const query = new URL(request.url).searchParams;
      if (query.get("user_id") !== String(auth.userId)) {
        return fail("You can only read as yourself", { status: 403 });
      }
      const skip = Number(query.get("skip") ?? "0");
      const limit = Number(query.get("limit") ?? "10");
      // Text that is no number becomes NaN and fails here, as do fractions. An empty skip counts
      // as 0 and passes, while an empty limit also becomes 0 and is refused.
      if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(limit) || limit < 1) {
        return fail("Invalid page");
      }
      const idText = query.get("community_id") ?? "";
      // The digits are tested before conversion because Number would turn an empty id into 0 and
      // accept forms such as "1e3".
      if (!/^\d+$/.test(idText)) return fail("community_id is required");
      const communityId = Number(idText);
      if (communityCreator(communityId) === null) {
        return fail("Community not found", { status: 404 });
      }
      if (!isCommunityMember(communityId, auth.userId)) {
        return fail("Only members of this community can see its posts", { status: 403 });
      }
      const postType = query.get("post_type") ?? "";
      // Filtering first yields a new array, so the in-place sort leaves the table's own order
      // alone. Posts with equal times fall back to the higher id first, which keeps pages stable.
      const rows = feedPostsTable
        .get()
        .filter((p) => p.community_id === communityId)
        .filter((p) => postType === "" || String(p.post_type) === postType)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
      const slice = rows.slice(skip, skip + Math.min(limit, MAX_LIMIT));
      // The count covers every matching post, not just this page.
      return ok({ rows: slice.map((p) => view(p, auth.userId)), count: rows.length });
    }),
  ),
];
