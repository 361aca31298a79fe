import { renamedUser } from "../../../core/models/renamed_user";
import { Comments, type FeedItem } from "./feed_item";

const byUser = (userId: number) => (c: Comments) => (c.userId ?? c.user?.id ?? null) === userId;

function renamedComment(c: Comments, userId: number, fullName: string): Comments {
  const replies = commentsRenamed(c.subComments, userId, fullName);
  const own = byUser(userId)(c) && c.user !== null && c.user.fullName !== fullName;
  if (!own && replies === c.subComments) return c;
  return Object.assign(Object.create(Comments.prototype) as Comments, c, {
    user: own && c.user !== null ? renamedUser(c.user, fullName) : c.user,
    subComments: replies,
  });
}

/**
 * The comments (with their replies) under the user's saved name; the same list when none of
 * them is the user's, so a holder can tell whether anything changed.
 */
export function commentsRenamed(
  comments: readonly Comments[],
  userId: number,
  fullName: string,
): readonly Comments[] {
  const next = comments.map((c) => renamedComment(c, userId, fullName));
  return next.some((c, i) => c !== comments[i]) ? next : comments;
}

/**
 * A post as a new read gives it once the user saved a new name: its author's name and that of
 * their comments on it. The same post when neither is theirs (nothing to redraw).
 */
export function postRenamed<P extends FeedItem>(post: P, userId: number, fullName: string): P {
  const authorId = post.userId ?? post.user?.id ?? null;
  const author =
    authorId === userId && post.user !== null && post.user.fullName !== fullName
      ? renamedUser(post.user, fullName)
      : post.user;
  const comments = commentsRenamed(post.comments, userId, fullName);
  if (author === post.user && comments === post.comments) return post;
  return post.copyWith({ user: author, comments }) as P;
}
