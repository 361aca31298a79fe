/*
 * Turns the card's events into states. A fetch brings the suggestions; a follow tap goes to the
 * toggle, which reports each mark to show through an event, and the handler of that event writes
 * it into a new fetched state. The list in the latest fetched state is thus the one place the
 * shown marks are kept, and both the next tap and the analytics read it there. Failures appear as
 * a snack bar and leave that list as it was.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { custom_snackbar } from "../../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { VerificationCheckHelper } from "../../../../core/commonController/verification_check/verification_check_helper";
import { failureText } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { OptimisticToggle } from "../../../../core/utils/optimistic_toggle";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { DiscoverPeopleAnalytics } from "../discover_people_analytics";
import { DiscoverPeopleRepositoryImpl } from "../domain/discover_people_repository_impl";
import { CreateFollowerUsecase } from "../domain/usecase/create_follower_usecase";
import { GetDiscoverPeopleUserCase } from "../domain/usecase/get_discover_people_user_case";
import { CreateFollowerReqModel } from "../models/create_follower";
import type { DiscoverPeoplePostItem } from "../models/discover_people_post_item";
import {
  CreateFollowerFetchedEvent,
  type DiscoverPeopleEvent,
  DiscoverPeopleFetchedEvent,
  FollowShownEvent,
  ViewUserProfileEvent,
} from "./discover_people_event";
import {
  DiscoverPeopleFetchedState,
  DiscoverPeopleLoadingState,
  type DiscoverPeopleState,
  InitDiscoverPeopleState,
} from "./discover_people_state";

const SNACK_BAR_SEC = 4;
export const FOLLOW_FAILED = "Could not update the follow. Please try again.";

export interface DiscoverPeopleBlocDeps {
  getPeople?: GetDiscoverPeopleUserCase;
  follow?: CreateFollowerUsecase;
  verification?: VerificationCheckHelper;
  snackBar?: (text: string) => void;
  /** False: the suggestions are not asked for at once (tests). */
  fetchAtOnce?: boolean;
}

/**
 * NodeApiCalls must be registered in the container before the bloc is built, unless both use cases
 * are passed in.
 */
function repository(): DiscoverPeopleRepositoryImpl {
  return new DiscoverPeopleRepositoryImpl(Get.find(NodeApiCalls));
}

/**
 * The discover-people card: its suggestions and the follow marks, on core's toggle: a follow
 * tap flips the mark at once, one request per person is in flight, taps meanwhile only change
 * the wanted end state, and a refusal puts back the mark the back-end last confirmed.
 */
export class DiscoverPeopleBloc extends Bloc<DiscoverPeopleEvent, DiscoverPeopleState> {
  readonly getDiscoverPeopleUserCase: GetDiscoverPeopleUserCase;
  readonly createFollowerUsecase: CreateFollowerUsecase;
  readonly analytics = new AnalyticsHelper();
  readonly verification: VerificationCheckHelper;
  readonly #snackBar: (text: string) => void;
  readonly #follows: OptimisticToggle<boolean>;

  constructor(deps: DiscoverPeopleBlocDeps = {}) {
    super(new InitDiscoverPeopleState());
    this.getDiscoverPeopleUserCase = deps.getPeople ?? new GetDiscoverPeopleUserCase(repository());
    this.createFollowerUsecase = deps.follow ?? new CreateFollowerUsecase(repository());
    this.verification = deps.verification ?? new VerificationCheckHelper();
    this.#snackBar =
      deps.snackBar ??
      ((text) => custom_snackbar.customSnackBar(text, { durationSec: SNACK_BAR_SEC }));
    this.#follows = new OptimisticToggle<boolean>({
      // This callback has no emit of its own, so the mark comes in as an event and is shown by
      // that event's handler.
      onShown: (id, followed) => this.add(new FollowShownEvent(id, followed)),
      send: async (id, wanted) => {
        const result = await this.createFollowerUsecase.call(
          new CreateFollowerReqModel(id, wanted, user_info.userInfo.id),
        );
        // Null tells the toggle that nothing was confirmed; a boolean is the mark the back-end now
        // holds. Status 0 after a follow therefore gives false, not a failure.
        if (isLeft(result)) {
          this.#snackBar(failureText(result.left, FOLLOW_FAILED));
          return null;
        }
        return result.right.status === 1;
      },
    });
    this.on(DiscoverPeopleFetchedEvent, (_event, emit) => this.fetchPeople(emit));
    this.on(CreateFollowerFetchedEvent, (event) => this.toggleFollow(event));
    this.on(FollowShownEvent, (event, emit) => this.#show(event.id, event.followed, emit));
    this.on(ViewUserProfileEvent, (event) => this.viewProfile(event));
    // Comes last, when the handlers are registered, so the first event finds its own.
    if (deps.fetchAtOnce !== false) this.add(new DiscoverPeopleFetchedEvent());
  }

  /** The people as last shown (the last fetched state's). */
  get people(): readonly DiscoverPeoplePostItem[] {
    return this.latestOf(DiscoverPeopleFetchedState)?.people ?? [];
  }

  async fetchPeople(emit: Emitter<DiscoverPeopleState>): Promise<void> {
    emit(new DiscoverPeopleLoadingState(true));
    const result = await this.getDiscoverPeopleUserCase.call(user_info.userInfo.id);
    // Loading ends before the result is looked at, so a failure does not leave the card loading.
    emit(new DiscoverPeopleLoadingState(false));
    if (isLeft(result)) {
      this.#snackBar(failureText(result.left, FOLLOW_FAILED));
      return;
    }
    emit(new DiscoverPeopleFetchedState(result.right));
  }

  #show(id: string, followed: boolean, emit: Emitter<DiscoverPeopleState>): void {
    // Works on a copy, since the earlier state still holds the old list and changing it there
    // would alter both. A person no longer listed is ignored.
    const list = [...this.people];
    const index = list.findIndex((p) => p.idText === id);
    if (index < 0) return;
    list[index] = list[index]!.withFollowed(followed);
    emit(new DiscoverPeopleFetchedState(list));
  }

  toggleFollow(event: CreateFollowerFetchedEvent): Promise<void> {
    // The mark comes from the current list, because the person in the event may date from before
    // an earlier tap; the event's copy serves only when the list lacks that id. The click is
    // logged before the toggle flips the mark, so analytics gets the old one.
    const shown = this.people.find((p) => p.idText === event.id) ?? event.person;
    DiscoverPeopleAnalytics.followClick(this.analytics, shown, shown.followed);
    return this.#follows.toggle(event.id, shown.followed);
  }

  /**
   * The toggle is closed first because its callbacks add events to this bloc.
   */
  override close(): Promise<void> {
    this.#follows.close();
    return super.close();
  }

  async viewProfile(event: ViewUserProfileEvent): Promise<void> {
    const person = event.person;
    // The user's own card goes through verification before the profile opens; another person's
    // card skips it.
    const own = person.doctorId === user_info.userInfo.id;
    if (!own) {
      // Another's card opens their page; one without a page address opens nothing.
      if (person.slug !== null && person.slug !== "") {
        void BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTOR_DETAILS, {
          arguments: { districtSlug: person.districtSlug ?? "", slug: person.slug },
        });
      }
      return;
    }
    // The first callback, for a failed check, does nothing here; the click is logged only when the
    // profile is really opened.
    await this.verification.checkUserVerification(
      () => undefined,
      () => {
        DiscoverPeopleAnalytics.userNameClick(this.analytics, person);
        void BlocNavigationRoutes.pushNamed(GenericRoutes.PROFILE);
      },
    );
  }
}
