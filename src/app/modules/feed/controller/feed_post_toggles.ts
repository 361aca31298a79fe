import { isRight } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { CreateFollowerUsecase } from "../../common_components/discover_people/domain/usecase/create_follower_usecase";
import { CreateFollowerReqModel } from "../../common_components/discover_people/models/create_follower";
import type { AddLikeUnlikeUsecase, CreateBookmarkUsecase } from "../domain/usecase/feed_use_cases";
import type { FeedItem } from "../models/feed_item";
import { GetPostLikeReqModel, GetPostSaveReqModel } from "../models/feed_records";
import { likeOf, type PostLike, postLikeToggle, statusToggle } from "./post_toggles";

/** What the feed's toggles read of the feed's posts and tell it. */
export interface FeedToggleHost {
  readonly currentUserId: number;
  /** The shown copy of a post, in any of the feed's lists (or the current post). */
  post(id: number): FeedItem | null;
  /** Whether the author's posts show as followed. */
  followed(authorId: string): boolean;
  showLike(postId: number, like: PostLike): void;
  showSaved(postId: number, saved: boolean): void;
  /** A save or unsave the back-end took, once nothing else is wanted: the saved list follows. */
  savedSettled(postId: number, saved: boolean): Promise<void>;
  showFollowed(authorId: string, followed: boolean): void;
  /** A like the back-end confirmed (the overlay, if any, goes). */
  likeConfirmed(): void;
  failed(failure: FailureModel): void;
}

/**
 * The feed's like, save and follow, each on core's toggle: the card flips at once, one request
 * per post (or author) is in flight, taps meanwhile change only the wanted end, and a refusal, a
 * failure or a reply with the other value puts back what the back-end last confirmed.
 */
export class FeedPostToggles {
  // The latest tap's request per post: its owner goes with the request that follows.
  readonly #likeRequests = new Map<string, GetPostLikeReqModel>();
  readonly #likes;
  readonly #saves;
  readonly #follows;

  constructor(
    readonly host: FeedToggleHost,
    useCases: {
      like: AddLikeUnlikeUsecase;
      save: CreateBookmarkUsecase;
      follow: CreateFollowerUsecase;
    },
  ) {
    this.#likes = postLikeToggle({
      send: async (key) => {
        const request =
          this.#likeRequests.get(key) ??
          new GetPostLikeReqModel(host.currentUserId, Number(key), null);
        const result = await useCases.like.call(request);
        if (isRight(result)) host.likeConfirmed();
        return result;
      },
      onShown: (key, like) => host.showLike(Number(key), like),
      // What the back-end took goes on every copy, those of lists read while it was on its way.
      onSettled: (key, like) => host.showLike(Number(key), like),
      onFailure: (failure) => host.failed(failure),
    });
    this.#saves = statusToggle({
      send: (feedId) =>
        useCases.save.call(
          new GetPostSaveReqModel(feedId, host.post(Number(feedId))?.userId ?? null),
        ),
      onShown: (feedId, saved) => host.showSaved(Number(feedId), saved),
      onSettled: (feedId, saved) => {
        host.showSaved(Number(feedId), saved);
        return host.savedSettled(Number(feedId), saved);
      },
      onFailure: (failure) => host.failed(failure),
    });
    this.#follows = statusToggle({
      send: (authorId, wanted) =>
        useCases.follow.call(new CreateFollowerReqModel(authorId, wanted, host.currentUserId)),
      onShown: (authorId, followed) => host.showFollowed(authorId, followed),
      onSettled: (authorId, followed) => host.showFollowed(authorId, followed),
      onFailure: (failure) => host.failed(failure),
    });
  }

  /** A like tap on the request's post; settles when its requests are done. */
  like(request: GetPostLikeReqModel): Promise<void> {
    const key = String(request.feedId);
    this.#likeRequests.set(key, request);
    const post = this.host.post(request.feedId);
    return this.#likes.toggle(key, likeOf(post ?? {}));
  }

  /** A save tap on a post (its id as text). */
  save(feedId: string): Promise<void> {
    const id = Number(feedId);
    if (!Number.isSafeInteger(id)) return Promise.resolve();
    return this.#saves.toggle(feedId, this.host.post(id)?.hasBookmarkedPost === true);
  }

  /** A follow tap on an author (their id as text): all the author's posts show it. */
  follow(authorId: string): Promise<void> {
    if (!/^\d+$/.test(authorId)) return Promise.resolve();
    return this.#follows.toggle(authorId, this.host.followed(authorId));
  }

  /** Replies still on their way change nothing. */
  close(): void {
    this.#likes.close();
    this.#saves.close();
    this.#follows.close();
  }
}
