/*
 * Holds the state of the list of people one user follows. An init event is turned into a fetch
 * event; a fetch emits loading, calls the use case and then emits either the list or a failure
 * text. A follow made by the same user queues that same fetch event, so first load, retry and
 * refresh share one path, guarded by a counter of reads.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { Bloc, type Emitter, Equatable } from "../../../../platform/state";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { onRecordsChanged } from "../../../core/records_changed";
import {
  FollowingRepositoryImpl,
  FollowingUsecase,
} from "../../followers/domain/connections_repository";
import type { ConnectionResModel } from "../../followers/models/follower_res_model";

export abstract class FollowingEvent {}
export class FollowingInitEvent extends FollowingEvent {
  constructor(readonly userId: number) {
    super();
  }
}
export class FetchFollowingEvent extends FollowingEvent {
  constructor(readonly userId: number) {
    super();
  }
}

export abstract class FollowingState extends Equatable {}
export class FollowingLoadingState extends FollowingState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}
export class FollowingLoadedState extends FollowingState {
  constructor(readonly followings: readonly ConnectionResModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.followings];
  }
}
/** A failed read: its text, and the page offers to try again. */
export class FollowingFailedState extends FollowingState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class FollowingBloc extends Bloc<FollowingEvent, FollowingState> {
  readonly followingUsecase: FollowingUsecase;
  // Whose list is shown, once it was asked for.
  #userId: number | null = null;
  /**
   * Number of the latest read started; a reply is compared with it after the await.
   */
  #generation = 0;
  readonly #unlisten: () => void;

  constructor(deps: { usecase?: FollowingUsecase } = {}) {
    super(new FollowingLoadingState(true));
    this.followingUsecase =
      deps.usecase ?? new FollowingUsecase(new FollowingRepositoryImpl(Get.find(NodeApiCalls)));
    this.on(FollowingInitEvent, (event) => {
      this.add(new FetchFollowingEvent(event.userId));
    });
    this.on(FetchFollowingEvent, (event, emit) => this.#onFetchFollowing(event, emit));
    // A follow of the list's owner that lands after the list was read: it reads again.
    this.#unlisten = onRecordsChanged("follows", ({ followedBy }) => {
      if (!this.isClosed && followedBy === this.#userId) {
        this.add(new FetchFollowingEvent(followedBy));
      }
    });
  }

  /**
   * Stops listening before the base class closes, so a later change can't queue a read on a closed
   * holder.
   */
  override close(): Promise<void> {
    this.#unlisten();
    return super.close();
  }

  async #onFetchFollowing(event: FetchFollowingEvent, emit: Emitter<FollowingState>) {
    // Set before the await, so a change that arrives during the read already matches this user and
    // queues another.
    this.#userId = event.userId;
    // If read 1 is still waiting when read 2 starts, the counter is 2; reply 1 holds 1, differs
    // and is dropped, so only reply 2 is emitted.
    const generation = ++this.#generation;
    emit(new FollowingLoadingState(true));
    const result = await this.followingUsecase.call(event.userId);
    // The newest read wins: an older one's reply changes nothing.
    if (generation !== this.#generation) return;
    if (isLeft(result)) {
      emit(new FollowingFailedState(failureText(result.left)));
      return;
    }
    emit(new FollowingLoadedState(result.right));
  }
}
