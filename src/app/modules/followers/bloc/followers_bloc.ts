/*
 * Turns a request for a user's followers into states a page can show. It starts as loading, and a
 * fetch emits loading again and then either the rows or a failure text. The initial event merely
 * queues a fetch, so the first load and a retry run through the same handler.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { Bloc, type Emitter, Equatable } from "../../../../platform/state";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { FollowersRepositoryImpl, FollowersUsecase } from "../domain/connections_repository";
import type { ConnectionResModel } from "../models/follower_res_model";

export abstract class FollowersEvent {}
export class FollowersInitEvent extends FollowersEvent {
  constructor(readonly userId: number) {
    super();
  }
}
export class FetchFollowersEvent extends FollowersEvent {
  constructor(readonly userId: number) {
    super();
  }
}

export abstract class FollowersState extends Equatable {}
export class FollowersLoadingState extends FollowersState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}
export class FollowersLoadedState extends FollowersState {
  constructor(readonly followers: readonly ConnectionResModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.followers];
  }
}
/** A failed read: its text, and the page offers to try again. */
export class FollowersFailedState extends FollowersState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class FollowersBloc extends Bloc<FollowersEvent, FollowersState> {
  readonly followersUsecase: FollowersUsecase;

  constructor(deps: { usecase?: FollowersUsecase } = {}) {
    super(new FollowersLoadingState(true));
    // The client is looked up only when no use case is passed in, so a caller that brings its own
    // needs nothing registered in the container.
    this.followersUsecase =
      deps.usecase ?? new FollowersUsecase(new FollowersRepositoryImpl(Get.find(NodeApiCalls)));
    this.on(FollowersInitEvent, (event) => {
      this.add(new FetchFollowersEvent(event.userId));
    });
    this.on(FetchFollowersEvent, (event, emit) => this.#onFetchFollowers(event, emit));
  }

  async #onFetchFollowers(event: FetchFollowersEvent, emit: Emitter<FollowersState>) {
    // On a retry this replaces the earlier failure or list while the new read is running.
    emit(new FollowersLoadingState(true));
    const result = await this.followersUsecase.call(event.userId);
    // A failed read arrives as a Left value. The return keeps the loaded state from following the
    // failed one.
    if (isLeft(result)) {
      emit(new FollowersFailedState(failureText(result.left)));
      return;
    }
    emit(new FollowersLoadedState(result.right));
  }
}
