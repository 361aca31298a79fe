/**
 * A post's detail: the post by id, its comments and replies, their likes and deletes (the
 * author's own only), the mention search, and the followers list.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson } from "../body";
import { defineTable, hangsOn, nextId, removeRows } from "../db";
import { fail, ok } from "../envelope";
import { seedCommunityComments, seedCommunityPosts } from "../seed/community_posts";
import { seedFeedPosts } from "../seed/feed";
import { DELETED_POST_ID, type SeedComment, seedComments, seedPeople } from "../seed/feed_detail";
import { commentAbout } from "../seed/notifications";
import { followsTable } from "./discover_people";
import { author, communityRefusal, postOf, view } from "./feed";
import { feedPostsTable } from "./feed_records";
import { notify, postNotice, withdrawNotices } from "./notifications";

/**
 * Comments and replies share this table: a row whose comment_id is null is a comment on the post,
 * and any other row is a reply that names its parent comment there.
 */
export const commentsTable = defineTable<SeedComment[]>("feed_comments", () => [
  ...seedComments(seedFeedPosts()),
  ...seedCommunityComments(seedCommunityPosts()),
]);
/** Who liked which comment or reply (replies and comments have separate id ranges). */
const commentLikesTable = defineTable<{ comment_id: number; user_id: number }[]>(
  "feed_comment_likes",
  () => [],
);
// A deleted comment or reply takes its likes (the two have separate id ranges).
hangsOn(commentsTable.name, (ids) =>
  commentLikesTable.update((all) => all.filter((l) => !ids.includes(l.comment_id))),
);
// A deleted post takes its comments and replies, with what they told.
hangsOn(feedPostsTable.name, (ids) => {
  // Replies carry the feed_id of their post too, so this one test catches both kinds.
  const gone = (c: SeedComment) => ids.includes(c.feed_id);
  // The notifications go before the rows: withdrawComment reads the likes to name their notices,
  // and those likes go when the rows are removed.
  for (const c of commentsTable.get()) if (gone(c)) withdrawComment(c.id, c.comment_id !== null);
  removeRows(commentsTable, gone);
});
/**
 * Posts listed here are answered as gone by the detail path, even where postOf still finds a row
 * for them.
 */
const deletedPostsTable = defineTable<number[]>("feed_deleted_posts", () => [DELETED_POST_ID]);
const peopleTable = defineTable("mention_people", seedPeople);

const NOT_YOURS = "You can only delete your own comments";
/**
 * Counted after trimming, so a text of exactly 2000 characters passes and one of 2001 is refused.
 */
const MAX_MESSAGE = 2000;

/**
 * Digits only: "12" and "0" pass, while "", "-1", "1.5" and "latest" do not. A true result also
 * narrows the type to string.
 */
function isId(text: string | null | undefined): text is string {
  return typeof text === "string" && /^\d+$/.test(text);
}

/**
 * Replies are left out, so a post with two comments and three replies counts 2.
 */
function topLevelCount(feedId: number): number {
  return commentsTable.get().filter((c) => c.feed_id === feedId && c.comment_id === null).length;
}

/** Keeps the post's count with its comments. */
function syncCount(feedId: number): number {
  // Recounted from the rows instead of adding or taking one, so the call must come after the
  // comments table has changed, and repeating it does no harm.
  const count = topLevelCount(feedId);
  feedPostsTable.update((all) =>
    all.map((p) => (p.id === feedId ? { ...p, total_comment: count } : p)),
  );
  return count;
}

/**
 * Looks up by id alone, for comments and replies alike. It relies on the two id ranges never
 * meeting; an id used by both would mix their likes.
 */
function likesOf(id: number) {
  return commentLikesTable.get().filter((l) => l.comment_id === id);
}

/**
 * Shapes a row for one viewer: has_user_liked depends on who asks, while total_like is counted
 * from the likes table at the time of the call. The caller passes total, the post's number of
 * comments, so that a whole thread needs it counted only once.
 */
function record(c: SeedComment, viewer: number, total: number) {
  const who = author(c.user_id);
  const likes = likesOf(c.id);
  return {
    id: c.id,
    user_id: c.user_id,
    feed_id: c.feed_id,
    comment_id: c.comment_id,
    message: c.message,
    total_like: likes.length,
    has_user_liked: likes.some((l) => l.user_id === viewer),
    status: 1,
    post_type: 1,
    createdAt: c.createdAt,
    updatedAt: c.createdAt,
    User: who,
    Feed: { id: c.feed_id, total_comment: total },
    ...(who.slug ? { slug: who.slug, districtSlug: who.districtSlug } : {}),
  };
}

/**
 * Builds two levels from a single read of the post's rows: comments in table order, each with the
 * replies that name it. Every record carries the same total, that of the comments alone, so one
 * comment with two replies gives total 1 on all three. A reply's own SubComments is an empty list,
 * as replies are not nested further.
 */
function thread(feedId: number, viewer: number) {
  const all = commentsTable.get().filter((c) => c.feed_id === feedId);
  const total = all.filter((c) => c.comment_id === null).length;
  return all
    .filter((c) => c.comment_id === null)
    .map((c) => ({
      ...record(c, viewer, total),
      SubComments: all
        .filter((r) => r.comment_id === c.id)
        .map((r) => ({ ...record(r, viewer, total), SubComments: [] })),
    }));
}

/** The caller's own id in the query, as a real back-end insists. */
function asCaller(request: Request, userId: number): Response | null {
  // A query without user_id gives null, which equals no id, so leaving it out is refused like a
  // wrong one. A null result means "go on", which lets callers chain the next check with ??.
  const given = new URL(request.url).searchParams.get("user_id");
  return given === String(userId) ? null : fail("You can only act as yourself", { status: 403 });
}

/**
 * Gives either the trimmed text or a ready refusal, so callers must test for a Response before
 * they use it. A message that is not a string counts as empty.
 */
function message(body: Record<string, unknown>): string | Response {
  const text = typeof body.message === "string" ? body.message.trim() : "";
  if (text === "") return fail("Message is required", { status: 400 });
  if (text.length > MAX_MESSAGE) return fail("Message is too long", { status: 400 });
  return text;
}

function nextCommentId(replies: boolean): number {
  // Keeps the ids of one kind only: with replies true, the rows that have a parent; with false,
  // those that have none. Ids of the other kind must not push this range forward.
  const ids = commentsTable
    .get()
    .filter((c) => (c.comment_id !== null) === replies)
    .map((c) => c.id);
  // Replies have an id range of their own.
  return replies ? nextId("feed_replies", ids, 5000) : nextId("feed_comments", ids);
}

/** Likes or unlikes; whether it is liked now. */
function toggleLike(id: number, userId: number): boolean {
  // Read before the update, as it decides whether the row is added or taken out. A user thus has
  // at most one like on a target, and a second call undoes the first.
  const liked = likesOf(id).some((l) => l.user_id === userId);
  commentLikesTable.update((all) =>
    liked
      ? all.filter((l) => !(l.comment_id === id && l.user_id === userId))
      : [...all, { comment_id: id, user_id: userId }],
  );
  return !liked;
}

/** Tells the owner of a feed post's record (the post, a comment) of another's write on it. */
function tell(
  notifyTo: number,
  actorId: number,
  type: number,
  did: string,
  post: { id: number; title: string; community_id?: number },
  about: string,
): void {
  // Posts that belong to a community send no notification from here; the write itself has already
  // been stored by the caller.
  if (post.community_id !== undefined) return;
  notify(postNotice({ notifyTo, actorId, type, did, post, about }));
}

/** Takes back what a comment or reply told, with its likes' notifications. */
function withdrawComment(id: number, reply: boolean): void {
  // Must run while the likes are still in their table. A comment liked by users 7 and 9 gives
  // three keys: its own, and that key followed by ":like:7" and ":like:9". The like handler builds
  // its key the same way, and the two must stay alike for a notice to be found again.
  const about = commentAbout(id, reply);
  const likers = likesOf(id).map((l) => `${about}:like:${l.user_id}`);
  withdrawNotices([about, ...likers]);
}

function mentionSearch({ params }: { params: { userType: string; word?: string } }) {
  // The word is absent on the shorter of the two paths, and then counts as empty.
  if (!isId(params.userType)) return fail("Invalid user type", { status: 400 });
  const word = (params.word ?? "").toLowerCase();
  // A person with a username is matched by it alone; the full name is searched only where there is
  // none. An empty word keeps everybody, and the first 20 in table order are returned.
  const data = peopleTable
    .get()
    .filter((p) => word === "" || (p.username ?? p.fullName).toLowerCase().includes(word))
    .slice(0, 20)
    .map((p) => ({ id: p.id, username: p.username, fullName: p.fullName, href: p.href }));
  return ok({ data });
}

/** Who follows `userId`, from the one follows table. */
export function followersOf(
  userId: number,
): { id: number; user_id: number; followed_by: number }[] {
  // Rows with a status other than 1 are not counted as followers.
  return followsTable
    .get()
    .filter((f) => f.user_id === userId && f.status === 1)
    .map((f) => ({ id: f.id, user_id: f.user_id, followed_by: f.followed_by }));
}

/**
 * The deletes and likes are GET requests as well, so merely fetching those paths changes the
 * tables. Each handler finishes its refusals and lookups before its first write, so a refused
 * request leaves comments, likes and counts as they were.
 */
export const handlers: HttpHandler[] = [
  http.get(
    api("feeds/:feedId/comments/:commentId/subcomment/:replyId/delete"),
    withAuth<{ feedId: string; commentId: string; replyId: string }>(
      ({ params, request }, auth) => {
        // The community check runs only when the first one gives null, so a caller with the wrong
        // user_id gets that refusal first.
        const refused =
          asCaller(request, auth.userId) ?? communityRefusal(params.feedId, auth.userId);
        if (refused) return refused;
        // All three ids of the path must fit the same row, so a reply is found only under its own
        // comment and post. Ids are compared as text, so "007" does not find 7.
        const reply = commentsTable
          .get()
          .find(
            (c) =>
              String(c.id) === params.replyId &&
              String(c.comment_id) === params.commentId &&
              String(c.feed_id) === params.feedId,
          );
        if (!reply) return fail("Reply not found", { status: 404 });
        if (reply.user_id !== auth.userId) return fail(NOT_YOURS);
        // Before the removal, since the likers are read from likes that go with the row.
        withdrawComment(reply.id, true);
        // The post's count is left alone, because it covers comments only.
        removeRows(commentsTable, (c) => c.id === reply.id && c.comment_id !== null);
        return ok({}, "Reply deleted successfully");
      },
    ),
  ),
  http.get(
    api("feeds/:feedId/comments/:commentId/delete"),
    withAuth<{ feedId: string; commentId: string }>(({ params, request }, auth) => {
      const refused =
        asCaller(request, auth.userId) ?? communityRefusal(params.feedId, auth.userId);
      if (refused) return refused;
      // The null test keeps replies out: the id of a reply given here ends in "Comment not found".
      const comment = commentsTable
        .get()
        .find(
          (c) =>
            c.comment_id === null &&
            String(c.id) === params.commentId &&
            String(c.feed_id) === params.feedId,
        );
      if (!comment) return fail("Comment not found", { status: 404 });
      if (comment.user_id !== auth.userId) return fail(NOT_YOURS);
      withdrawComment(comment.id, false);
      // The replies are about to go with their comment, so their notices and those of their likes
      // are withdrawn first. A comment with two replies makes three withdrawals in all.
      for (const r of commentsTable.get())
        if (r.comment_id === comment.id) withdrawComment(r.id, true);
      // Replies left behind would still be in the table but in no thread, as thread reaches them
      // only through their parent.
      removeRows(
        commentsTable,
        (c) => (c.id === comment.id && c.comment_id === null) || c.comment_id === comment.id,
      );
      // After the removal, as the count is taken from the rows that remain.
      syncCount(comment.feed_id);
      return ok({}, "Comment deleted successfully");
    }),
  ),
  http.get(
    api("feeds/:feedId/comments"),
    withAuth<{ feedId: string }>(({ params, request }, auth) => {
      const refused =
        asCaller(request, auth.userId) ?? communityRefusal(params.feedId, auth.userId);
      if (refused) return refused;
      const post = postOf(params.feedId);
      if (!post) return fail("Post not found", { status: 404 });
      return ok({ data: thread(post.id, auth.userId) });
    }),
  ),
  http.get(
    api("feeds/:feedId"),
    withAuth<{ feedId: string }>(({ params, request }, auth) => {
      // This pattern takes any single segment after "feeds/", so a word such as "latest" that no
      // earlier handler answered ends here as an invalid id.
      if (!isId(params.feedId)) return fail("Invalid post id", { status: 400 });
      const refused =
        asCaller(request, auth.userId) ?? communityRefusal(params.feedId, auth.userId);
      if (refused) return refused;
      const post = postOf(params.feedId);
      // A deleted (or never made) post: an empty record, which the app shows as gone.
      if (!post || deletedPostsTable.get().includes(post.id)) return ok({});
      return ok(view(post, auth.userId));
    }),
  ),
  http.post(
    api("feeds/:feedId/users/:userId/comments"),
    withAuth<{ feedId: string; userId: string }>(async ({ params, request }, auth) => {
      // The caller is checked against the path here, not against a user_id in the query as the
      // reads and deletes do.
      if (params.userId !== String(auth.userId)) {
        return fail("You can only comment as yourself", { status: 403 });
      }
      const outsider = communityRefusal(params.feedId, auth.userId);
      if (outsider) return outsider;
      const body = await readJson(request);
      // A Response here is a ready refusal of the body, passed on as it stands.
      if (body instanceof Response) return body;
      const text = message(body);
      if (text instanceof Response) return text;
      const post = postOf(params.feedId);
      if (!post) return fail("Post not found", { status: 404 });
      // Nothing is awaited from here to the answer, so no other request can take the same id
      // between choosing it and storing the row.
      const id = nextCommentId(false);
      commentsTable.update((all) => [
        ...all,
        {
          id,
          feed_id: post.id,
          user_id: auth.userId,
          comment_id: null,
          message: text,
          createdAt: new Date().toISOString(),
        },
      ]);
      syncCount(post.id);
      // The key made from the new id is the one withdrawComment rebuilds later, which is how
      // deleting the comment takes this notice back.
      tell(post.user_id, auth.userId, 2, "commented on your post", post, commentAbout(id, false));
      return ok({}, "Commented Successfully");
    }),
  ),
  http.post(
    api("feeds/:feedId/comments/:commentId/sub_comments"),
    withAuth<{ feedId: string; commentId: string }>(async ({ params, request }, auth) => {
      // Read before the other checks because the caller's id is inside the body. It must be a
      // string there: the number 7 does not equal "7" and is refused.
      const body = await readJson(request);
      if (body instanceof Response) return body;
      if (body.user_id !== String(auth.userId)) {
        return fail("You can only reply as yourself", { status: 403 });
      }
      const outsider = communityRefusal(params.feedId, auth.userId);
      if (outsider) return outsider;
      const text = message(body);
      if (text instanceof Response) return text;
      // Only a comment can be a parent, so answering a reply by its id gives 404 and threads stay
      // two levels deep.
      const parent = commentsTable
        .get()
        .find(
          (c) =>
            c.comment_id === null &&
            String(c.id) === params.commentId &&
            String(c.feed_id) === params.feedId,
        );
      if (!parent) return fail("Comment not found", { status: 404 });
      const id = nextCommentId(true);
      commentsTable.update((all) => [
        ...all,
        {
          id,
          feed_id: parent.feed_id,
          user_id: auth.userId,
          comment_id: parent.id,
          message: text,
          createdAt: new Date().toISOString(),
        },
      ]);
      // The reply is already stored at this point; the post is needed for the notice alone, which
      // is skipped when there is none. The notice goes to the author of the comment, not to the
      // owner of the post.
      const post = postOf(String(parent.feed_id));
      if (post) {
        tell(
          parent.user_id,
          auth.userId,
          4,
          "replied to your comment on",
          post,
          commentAbout(id, true),
        );
      }
      return ok({}, "Replied Successfully");
    }),
  ),
  ...(["comments", "subcomments"] as const).map((kind) =>
    http.get(
      api(`${kind}/:id/like`),
      withAuth<{ id: string }>(({ params, request }, auth) => {
        // Without feed_id this is null, which no row's id as text can equal, so no target is
        // found.
        const feedId = new URL(request.url).searchParams.get("feed_id");
        const refused = asCaller(request, auth.userId) ?? communityRefusal(feedId, auth.userId);
        if (refused) return refused;
        // The kind in the path must agree with the row: "comments" finds only rows without a
        // parent, "subcomments" only those with one.
        const target = commentsTable
          .get()
          .find(
            (c) =>
              String(c.id) === params.id &&
              (c.comment_id === null) === (kind === "comments") &&
              String(c.feed_id) === feedId,
          );
        if (!target) return fail("Comment not found", { status: 404 });
        const liked = toggleLike(target.id, auth.userId);
        // The liker's id is part of the key, so an unlike withdraws that user's notice and leaves
        // those of other likers.
        const about = `${commentAbout(target.id, kind === "subcomments")}:like:${auth.userId}`;
        const post = postOf(String(target.feed_id));
        if (!liked) withdrawNotices([about]);
        else if (post) tell(target.user_id, auth.userId, 5, "liked your comment on", post, about);
        // The likes are read again inside record, so the answer already shows the new total and
        // the caller's new state.
        return ok(record(target, auth.userId, topLevelCount(target.feed_id)));
      }),
    ),
  ),
  // An empty word (the path ending with the slash after the type) is answered with anyone,
  // though the app asks for none.
  ...["users/:userType/:word", "users/:userType"].map((path) =>
    http.get(api(path), withAuth<{ userType: string; word?: string }>(mentionSearch)),
  ),
  http.get(
    api("followers/users/:userId"),
    withAuth<{ userId: string }>(({ params }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only read your own followers", { status: 403 });
      }
      const data = followersOf(auth.userId).map((f) => ({
        ...f,
        following: 0,
        follower: {
          fullName: author(f.followed_by).fullName,
          tbl_doctor_profile: author(f.followed_by).tbl_doctor_profile,
        },
      }));
      return ok({ data });
    }),
  ),
];
