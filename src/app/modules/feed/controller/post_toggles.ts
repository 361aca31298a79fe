import { type Either, isLeft } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import { OptimisticToggle } from "../../../core/utils/optimistic_toggle";
import type { CreateFollower } from "../../common_components/discover_people/models/create_follower";
import type { CreatePostBookmarkModel, LikeComment } from "../models/feed_records";

/** A post's like as its card shows it: the flag and the count. */
export interface PostLike {
  readonly liked: boolean;
  readonly count: number | null;
}

export function likeOf(post: {
  readonly hasLikedPost?: boolean;
  readonly totalLike?: number | null;
}): PostLike {
  return { liked: post.hasLikedPost === true, count: post.totalLike ?? null };
}

/**
 * The like of posts (the feed's and a community's) on core's toggle. A tap flips the flag and
 * counts one more or one less than the back-end last confirmed; the reply's own count then
 * replaces the guess. The like request toggles on the back-end, so `send` is told only the post.
 */
export function postLikeToggle(options: {
  send(postId: string): Promise<Either<FailureModel, LikeComment>>;
  onShown(postId: string, like: PostLike): void;
  onFailure(failure: FailureModel): void;
  onSettled?(postId: string, like: PostLike): void;
}): OptimisticToggle<PostLike> {
  return new OptimisticToggle<PostLike>({
    onSettled: options.onSettled,
    same: (a, b) => a.liked === b.liked,
    flip: (wanted, confirmed) => {
      const liked = !wanted.liked;
      const count =
        liked === confirmed.liked ? confirmed.count : (confirmed.count ?? 0) + (liked ? 1 : -1);
      return { liked, count };
    },
    onShown: options.onShown,
    send: async (postId) => {
      const result = await options.send(postId);
      if (isLeft(result)) {
        options.onFailure(result.left);
        return null;
      }
      return { liked: result.right.hasUserLiked ?? false, count: result.right.totalLike ?? 0 };
    },
  });
}

/** A flag toggle whose reply says the state by a status of 1 (a save, a follow). */
export function statusToggle<R extends CreatePostBookmarkModel | CreateFollower>(options: {
  send(key: string, wanted: boolean): Promise<Either<FailureModel, R>>;
  onShown(key: string, on: boolean): void;
  onFailure(failure: FailureModel): void;
  onSettled?(key: string, on: boolean): void;
}): OptimisticToggle<boolean> {
  return new OptimisticToggle<boolean>({
    onShown: options.onShown,
    onSettled: options.onSettled,
    send: async (key, wanted) => {
      const result = await options.send(key, wanted);
      if (isLeft(result)) {
        options.onFailure(result.left);
        return null;
      }
      return result.right.status === 1;
    },
  });
}
