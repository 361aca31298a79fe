/**
 * The feed: pages (with the featured posts and the search), one user's posts, likes, saves,
 * deletes, the new-post check, tags, trending activities, stored files and quiz interest.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable, hangsOn, nextId, removeRows } from "../db";
import { fail, ok } from "../envelope";
import { FEED_AUTHOR_IDS, type SeedPost, seedTags, seedTrendingActivities } from "../seed/feed";
import { ARCHIVE_FIRST_ID, ARCHIVE_POST_COUNT, SAVER_ID } from "../seed/feed_detail";
import { personName, personNow } from "../seed/people";
import { findUser, SEED_USER_IDS } from "../seed/users";
import { blogRowOf, blogsTable } from "./blogs";
import { communityCreator, isCommunityMember } from "./communities";
import { followsTable } from "./discover_people";
import { feedPostsTable } from "./feed_records";
import { notify, postNotice, withdrawNotices } from "./notifications";
import { specialisationsOf } from "./profile_records";
import {
  engagementOf,
  findQuiz,
  isInterested,
  quizFor,
  quizInterestTable,
  quizState,
} from "./quiz_records";
import { addViewableKeys, mayView, viewingAddress } from "./uploads";
import { isRecordingLink, openWebinars, webinarById } from "./webinars";

export { feedPostsTable };
/** Who liked which post. */
export const feedLikesTable = defineTable<{ feed_id: number; user_id: number }[]>(
  "feed_likes",
  () => [],
);
export const feedBookmarksTable = defineTable<
  { id: number; feed_id: number; user_id: number; status: number }[]
>("feed_bookmarks", () =>
  // One doctor saved the whole archive, newest first.
  Array.from({ length: ARCHIVE_POST_COUNT }, (_, i) => ({
    id: i + 1,
    feed_id: ARCHIVE_FIRST_ID + i,
    user_id: SAVER_ID,
    status: 1,
  })),
);
export const tagsTable = defineTable("feed_tags", seedTags);

// A deleted post takes its likes and saves: a later post never shows them.
hangsOn(feedPostsTable.name, (ids) => {
  feedLikesTable.update((all) => all.filter((l) => !ids.includes(l.feed_id)));
  feedBookmarksTable.update((all) => all.filter((b) => !ids.includes(b.feed_id)));
});

/** Deletes a post with everything that hangs on it (likes, saves, comments, notifications). */
export function deletePost(id: number): void {
  removeRows(feedPostsTable, (p) => p.id === id);
}

/** Publishes a new post by the first author now (the new-post check then counts it). */
export function publishPostNow(title = "Fresh from the clinic"): SeedPost {
  const all = feedPostsTable.get();
  // A copy of a feed post: one of a community's would carry its community along.
  const model = all.filter(inFeed).at(-1) ?? all[all.length - 1];
  const post: SeedPost = {
    ...model,
    id: nextId(
      "feed_posts",
      all.map((p) => p.id),
    ),
    user_id: FEED_AUTHOR_IDS[0] ?? SEED_USER_IDS.doctor,
    post_type: 1,
    title,
    message: "Just published.",
    postItemDetail: undefined,
    Blog: undefined,
    is_featured: false,
    is_pin: 0,
    // A new post is in the feed, whatever the post it was copied from.
    listed: true,
    createdAt: new Date().toISOString(),
  };
  feedPostsTable.update((posts) => [post, ...posts]);
  return post;
}

/** Removes a post (as a delete from another device would); its later likes are refused. */
export function removePostNow(id: number): void {
  deletePost(id);
}

/**
 * A post's or comment's person as replies carry them: from the account or the person's record
 * as it is now, with the address of a page that opens (none: a tap opens nothing).
 */
export function author(id: number) {
  const person = personNow(id);
  return {
    id,
    fullName: person?.fullName ?? "",
    salutation: person?.salutation ?? null,
    fullNameWithSalutation: person?.fullNameWithSalutation ?? "",
    userType: person?.userType ?? 2,
    districtSlug: person?.districtSlug ?? null,
    slug: person?.slug ?? null,
    tbl_doctor_profile: { profile_pic: person?.profilePic ?? null },
  };
}

/**
 * The record a webinar's or a quiz's post is about, from its own table as this viewer reads it
 * on its page now; none once it is gone.
 */
function aboutOf(post: SeedPost, viewer: number) {
  const id = post.postItemDetail?.id;
  if (id === undefined) return undefined;
  if (post.post_type === 2) return webinarById(id, viewer) ?? undefined;
  const quiz = post.post_type === 3 ? findQuiz(id) : undefined;
  return quiz === undefined ? undefined : quizFor(quiz, viewer);
}

/** The blog a blog's post is about, as the blogs' list sends it now. */
function blogOf(post: SeedPost) {
  const id = post.Blog?.id;
  const blog = id === undefined ? undefined : blogsTable.get().find((b) => b.id === id);
  return blog === undefined ? undefined : blogRowOf(blog);
}

/** A post as one user sees it: their like, save and follow with it. */
export function view(post: SeedPost, viewer: number) {
  const { is_featured: _featured, listed: _listed, ...rest } = post;
  const liked = feedLikesTable.get().some((l) => l.feed_id === post.id && l.user_id === viewer);
  const saved = feedBookmarksTable
    .get()
    .filter((b) => b.feed_id === post.id && b.user_id === viewer);
  const follows = followsTable
    .get()
    .filter((f) => f.user_id === post.user_id && f.followed_by === viewer && f.status === 1);
  return {
    ...rest,
    postItemDetail: aboutOf(post, viewer),
    Blog: blogOf(post),
    User: author(post.user_id),
    Likes: liked ? [{ user_id: viewer }] : [],
    Bookmarks: saved.map((b) => ({ id: b.id, user_id: b.user_id, status: b.status })),
    Follows: follows.map((f) => ({ id: f.id, user_id: f.user_id })),
  };
}

function page(query: URLSearchParams): { skip: number; limit: number } | Response {
  const skip = Number(query.get("skip") ?? "0");
  const limit = Number(query.get("limit") ?? "10");
  if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(limit) || limit < 1) {
    return fail("Invalid page");
  }
  return { skip, limit: Math.min(limit, 50) };
}

/** "Ayurveda,1,Diet,2": the names stand at the even places. */
function tagFilter(text: string): string[] {
  return text
    .split(",")
    .filter((_, i) => i % 2 === 0)
    .map((t) => t.trim())
    .filter((t) => t !== "");
}

function matches(post: SeedPost, search: string): boolean {
  const s = search.toLowerCase();
  return [post.title, post.message, post.tag_id].some((t) => t.toLowerCase().includes(s));
}

/** "yyyy-MM-dd HH:mm:ss" as the device's local time in India. */
function parseLocalTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const t = Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}+05:30`);
  return Number.isNaN(t) ? null : t;
}

/** A post of the feed itself: community posts are listed on their community's page only. */
export const inFeed = (post: SeedPost) => post.community_id === undefined;

/**
 * The refusal for a caller who is no member of the community a post belongs to; none for
 * feed posts, posts not found (the caller says so itself) and members.
 */
export function communityRefusal(
  postId: string | number | null | undefined,
  userId: number,
): Response | null {
  const post = postOf(String(postId ?? ""));
  if (post?.community_id === undefined) return null;
  return isCommunityMember(post.community_id, userId)
    ? null
    : fail("Only members of this community can see its posts", { status: 403 });
}

export function postOf(id: string): SeedPost | undefined {
  return /^\d+$/.test(id) ? feedPostsTable.get().find((p) => p.id === Number(id)) : undefined;
}

/** Storage keys of the posts a user can see (only those may be read through a signed address). */
function visibleKeys(): Set<string> {
  const keys = new Set<string>();
  for (const post of feedPostsTable.get()) {
    for (const key of post.feed_source.split(",")) if (key !== "") keys.add(key);
  }
  return keys;
}

// Every signed-in user may open the files of the feed's posts.
addViewableKeys(() => visibleKeys());

export const handlers: HttpHandler[] = [
  http.get(
    api("v1/feeds/:userId"),
    withAuth<{ userId: string }>(({ params, request }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only read your own feed", { status: 403 });
      }
      const query = new URL(request.url).searchParams;
      const paging = page(query);
      if (paging instanceof Response) return paging;
      let rows = feedPostsTable.get().filter((p) => p.listed !== false && inFeed(p));
      const search = query.get("search");
      if (search !== null) {
        rows = search.trim() === "" ? [] : rows.filter((p) => matches(p, search));
      } else if (query.get("fetchingFeaturedPosts") === "true") {
        // Featured posts come as one list; the offset is that of the feed, not of this list.
        const featured = rows.filter((p) => p.is_featured).slice(0, Math.min(paging.limit, 8));
        return ok({ rows: featured.map((p) => view(p, auth.userId)), count: featured.length });
      } else {
        const tags = tagFilter(query.get("tagNames") ?? "");
        if (tags.length > 0) {
          rows = rows.filter((p) => p.tag_id.split(",").some((t) => tags.includes(t)));
        }
        if (query.get("sortingPostsByTrending") === "true") {
          rows = [...rows].sort((a, b) => b.total_like - a.total_like || b.id - a.id);
        }
      }
      const slice = rows.slice(paging.skip, paging.skip + paging.limit);
      return ok({ rows: slice.map((p) => view(p, auth.userId)), count: rows.length });
    }),
  ),
  http.get(
    api("userFeeds"),
    withAuth(({ request }, auth) => {
      const query = new URL(request.url).searchParams;
      if (query.get("viewedBy") !== String(auth.userId)) {
        return fail("You can only view as yourself", { status: 403 });
      }
      const paging = page(query);
      if (paging instanceof Response) return paging;
      const owner = Number(query.get("user_id"));
      const rows = feedPostsTable.get().filter((p) => p.user_id === owner && inFeed(p));
      const slice = rows.slice(paging.skip, paging.skip + paging.limit);
      return ok({ rows: slice.map((p) => view(p, auth.userId)), count: rows.length });
    }),
  ),
  http.get(
    api("v1/user/specialization/:userId"),
    withAuth<{ userId: string }>(({ params }) => {
      const user = /^\d+$/.test(params.userId) ? findUser(Number(params.userId)) : undefined;
      if (!user) return fail("User not found", { status: 404 });
      return ok({ data: specialisationsOf(user.id) });
    }),
  ),
  http.get(
    api("v0/bookmarks/feeds"),
    withAuth(({ request }, auth) => {
      const query = new URL(request.url).searchParams;
      if (query.get("user_id") !== String(auth.userId)) {
        return fail("You can only read your own saved posts", { status: 403 });
      }
      const paging = page(query);
      if (paging instanceof Response) return paging;
      const search = query.get("search") ?? "";
      const rows = feedBookmarksTable
        .get()
        .filter((b) => b.user_id === auth.userId && b.status === 1)
        .map((b) => ({ b, post: feedPostsTable.get().find((p) => p.id === b.feed_id) }))
        .filter(({ post }) => post !== undefined && (search === "" || matches(post, search)));
      const slice = rows.slice(paging.skip, paging.skip + paging.limit);
      return ok({
        rows: slice.map(({ b, post }) => ({
          id: b.id,
          userId: b.user_id,
          feedId: b.feed_id,
          status: b.status,
          Feed: view(post as SeedPost, auth.userId),
        })),
        count: rows.length,
      });
    }),
  ),
  http.get(
    api("v1/feed/trending-activities/:userId"),
    withAuth<{ userId: string }>(({ params }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only read your own activities", { status: 403 });
      }
      const seeded = seedTrendingActivities();
      // Each quiz as its page reads it; who shared it as they are named now.
      const quiz = seeded.quiz.flatMap(({ quizId, sharedBy }) => {
        const found = findQuiz(quizId);
        return found === undefined
          ? []
          : [
              {
                quiz: quizFor(found, auth.userId),
                profilePicUrl: null,
                userName: personName(sharedBy),
              },
            ];
      });
      return ok({ ...seeded, quiz, webinars: openWebinars(auth.userId) });
    }),
  ),
  http.get(
    api("feeds/latest"),
    withAuth(({ request }) => {
      const text = new URL(request.url).searchParams.get("lastFeedTime") ?? "";
      const since = parseLocalTime(text);
      if (since === null) return fail("Invalid lastFeedTime");
      const newer = feedPostsTable
        .get()
        .filter((p) => inFeed(p) && Date.parse(p.createdAt) > since);
      return ok(newer.length);
    }),
  ),
  http.get(
    api("feeds/:feedId/delete"),
    withAuth<{ feedId: string }>(({ params }, auth) => {
      const post = postOf(params.feedId);
      if (!post) return fail("Post not found", { status: 404 });
      // On a community page its creator may delete any post as well.
      const creator = post.community_id === undefined ? null : communityCreator(post.community_id);
      if (post.user_id !== auth.userId && creator !== auth.userId) {
        return fail("You can only delete your own posts", { status: 403 });
      }
      deletePost(post.id);
      return ok({}, "Post deleted successfully");
    }),
  ),
  http.get(
    api("followings/users/:userId"),
    withAuth<{ userId: string }>(({ params }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only read your own followings", { status: 403 });
      }
      const rows = followsTable
        .get()
        .filter((f) => f.followed_by === auth.userId && f.status === 1)
        .map((f) => ({ id: f.id, user_id: f.user_id, User: author(f.user_id) }));
      // The following page reads "data": each record with the person followed.
      const data = followsTable
        .get()
        .filter((f) => f.followed_by === auth.userId && f.status === 1)
        .map((f) => ({
          id: f.id,
          user_id: f.user_id,
          followed_by: f.followed_by,
          following: 1,
          followee: {
            fullName: author(f.user_id).fullName,
            tbl_doctor_profile: author(f.user_id).tbl_doctor_profile,
          },
        }));
      return ok({ rows, count: rows.length, data });
    }),
  ),
  http.get(
    api("feeds/categories/trending-categories"),
    withAuth(() => ok({ data: tagsTable.get().filter((t) => t.isTrending) })),
  ),
  http.get(
    api("tags"),
    withAuth(({ request }) => {
      const skip = Number(new URL(request.url).searchParams.get("skip") ?? "0");
      if (!Number.isInteger(skip) || skip < 0) return fail("Invalid page");
      return ok({ data: tagsTable.get().slice(skip, skip + 50) });
    }),
  ),
  http.post(
    api("likes"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { user_id: "int", feed_id: "int" });
      if (fields instanceof Response) return fields;
      if (fields.user_id !== auth.userId)
        return fail("You can only like as yourself", { status: 403 });
      const post = feedPostsTable.get().find((p) => p.id === fields.feed_id);
      if (!post) return fail("Post not found", { status: 404 });
      const outsider = communityRefusal(post.id, auth.userId);
      if (outsider) return outsider;
      const liked = feedLikesTable
        .get()
        .some((l) => l.feed_id === post.id && l.user_id === auth.userId);
      feedLikesTable.update((all) =>
        liked
          ? all.filter((l) => !(l.feed_id === post.id && l.user_id === auth.userId))
          : [...all, { feed_id: post.id, user_id: auth.userId }],
      );
      const about = `like:${post.id}:${auth.userId}`;
      if (liked) withdrawNotices([about]);
      else if (inFeed(post)) {
        notify(
          postNotice({
            notifyTo: post.user_id,
            actorId: auth.userId,
            type: 3,
            did: "liked your post",
            post,
            about,
          }),
        );
      }
      const total = Math.max(0, post.total_like + (liked ? -1 : 1));
      feedPostsTable.update((all) =>
        all.map((p) => (p.id === post.id ? { ...p, total_like: total } : p)),
      );
      return ok({
        id: post.id,
        user_id: post.user_id,
        total_like: total,
        total_comment: post.total_comment,
        total_view: post.total_view,
        enable_comment: 1,
        status: 1,
        has_user_liked: !liked,
      });
    }),
  ),
  http.post(
    api("feeds/:feedId/users/:userId/bookmark"),
    withAuth<{ feedId: string; userId: string }>(async ({ params, request }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only save for yourself", { status: 403 });
      }
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const post = postOf(params.feedId);
      if (!post) return fail("Post not found", { status: 404 });
      const existing = feedBookmarksTable
        .get()
        .find((b) => b.feed_id === post.id && b.user_id === auth.userId);
      const status = existing?.status === 1 ? 0 : 1;
      const record = existing
        ? { ...existing, status }
        : {
            id: nextId(
              "feed_bookmarks",
              feedBookmarksTable.get().map((b) => b.id),
            ),
            feed_id: post.id,
            user_id: auth.userId,
            status,
          };
      feedBookmarksTable.update((all) => [...all.filter((b) => b.id !== record.id), record]);
      return ok(
        { id: record.id, userId: String(auth.userId), feedId: String(post.id), status },
        status === 1 ? "Post saved" : "Post removed from saved",
      );
    }),
  ),
  // One rule for every feature's files: the caller's uploads and the keys of records they see.
  http.post(
    api("aws/get-pre-signed-url"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { fileKey: "string" });
      if (fields instanceof Response) return fields;
      if (!mayView(auth.userId, fields.fileKey)) return fail("File not found", { status: 404 });
      // A recording kept on the video service is watched at its own address.
      if (isRecordingLink(fields.fileKey)) return ok(fields.fileKey);
      return ok(viewingAddress(new URL(request.url).origin, fields.fileKey));
    }),
  ),
  http.post(
    api("v1/quiz/interestedUser"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { quizId: "int" });
      if (fields instanceof Response) return fields;
      // The card sends the id as a number, the information page as its decimal text.
      const userId = (body as { userId?: unknown }).userId;
      if (!(userId === auth.userId || userId === String(auth.userId))) {
        return fail("You can only mark yourself", { status: 403 });
      }
      const quiz = findQuiz(fields.quizId);
      if (!quiz) return fail("Quiz not found", { status: 404 });
      if (quizState(quiz) !== 0) return fail("Interest can be marked only before a quiz starts");
      const marked = isInterested(auth.userId, fields.quizId);
      quizInterestTable.update((all) =>
        marked
          ? all.filter((q) => !(q.quizId === fields.quizId && q.userId === auth.userId))
          : [...all, { quizId: fields.quizId, userId: auth.userId }],
      );
      // As the quiz records carry it: 0 now marked as attending, 1 not marked.
      return ok({
        userId: String(auth.userId),
        quizId: fields.quizId,
        isInterested: marked ? 0 : 1,
        userEngagementStatus: engagementOf(auth.userId, fields.quizId),
      });
    }),
  ),
];
