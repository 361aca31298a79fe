import { isLeft } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { custom_snackbar } from "../../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { VerificationCheckHelper } from "../../../../core/commonController/verification_check/verification_check_helper";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { asList, isMap } from "../../../../core/utils/json_readers";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { DiscoverPeopleAnalytics } from "../discover_people_analytics";
import { DiscoverPeopleRepositoryImpl } from "../domain/discover_people_repository_impl";
import { CreateFollowerUsecase } from "../domain/usecase/create_follower_usecase";
import { GetDiscoverPeopleUserCase } from "../domain/usecase/get_discover_people_user_case";
import { CreateFollower, CreateFollowerReqModel } from "../models/create_follower";
import { DiscoverPeoplePostItem } from "../models/discover_people_post_item";
import {
  CreateFollowerFetchedEvent,
  type DiscoverPeopleEvent,
  DiscoverPeopleFetchedEvent,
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

export interface DiscoverPeopleBlocOptions {
  container?: ViewModelContainer;
  /** False: the suggestions are not asked for at once (tests). */
  fetchAtOnce?: boolean;
}

function readPeople(entity: unknown): DiscoverPeoplePostItem[] {
  const data = isMap(entity) ? asList(entity.data) : [];
  const people: DiscoverPeoplePostItem[] = [];
  for (const item of data) {
    try {
      people.push(DiscoverPeoplePostItem.fromJson(item));
    } catch {
      // A suggestion the app cannot read is left out; the others still show.
    }
  }
  return people;
}

/**
 * The discover-people card: its suggestions and the follow marks. A follow tap flips the mark
 * at once; one request per person is in flight, taps meanwhile only change the wanted end
 * state, and a refusal puts back the mark the back-end last confirmed.
 */
export class DiscoverPeopleBloc extends Bloc<DiscoverPeopleEvent, DiscoverPeopleState> {
  readonly getDiscoverPeopleUserCase: GetDiscoverPeopleUserCase;
  readonly createFollowerUsecase: CreateFollowerUsecase;
  readonly analytics = new AnalyticsHelper();
  readonly verification: VerificationCheckHelper;
  people: readonly DiscoverPeoplePostItem[] = [];
  readonly #inFlight = new Set<string>();
  /** The mark each person should end with, while a request for it runs. */
  readonly #wanted = new Map<string, boolean>();
  /** The mark the back-end last confirmed. */
  readonly #confirmed = new Map<string, boolean>();

  constructor(options: DiscoverPeopleBlocOptions = {}) {
    super(new InitDiscoverPeopleState());
    const container = options.container ?? Get;
    this.getDiscoverPeopleUserCase = new GetDiscoverPeopleUserCase(
      new DiscoverPeopleRepositoryImpl(container.find(NodeApiCalls)),
    );
    this.createFollowerUsecase = new CreateFollowerUsecase(
      new DiscoverPeopleRepositoryImpl(container.find(NodeApiCalls)),
    );
    this.verification = new VerificationCheckHelper(container);
    this.on(DiscoverPeopleFetchedEvent, (_event, emit) => this.fetchPeople(emit));
    this.on(CreateFollowerFetchedEvent, (event, emit) => this.toggleFollow(event, emit));
    this.on(ViewUserProfileEvent, (event) => this.viewProfile(event));
    if (options.fetchAtOnce !== false) this.add(new DiscoverPeopleFetchedEvent());
  }

  async fetchPeople(emit: Emitter<DiscoverPeopleState>): Promise<void> {
    emit(new DiscoverPeopleLoadingState(true));
    const result = await this.getDiscoverPeopleUserCase.call(user_info.userInfo.id);
    emit(new DiscoverPeopleLoadingState(false));
    if (isLeft(result)) {
      custom_snackbar.customSnackBar(result.left.errorMessage ?? FOLLOW_FAILED, {
        durationSec: SNACK_BAR_SEC,
      });
      return;
    }
    this.people = readPeople(result.right.entity);
    this.#confirmed.clear();
    for (const person of this.people) this.#confirmed.set(person.idText, person.followed);
    emit(new DiscoverPeopleFetchedState(this.people));
  }

  #show(id: string, followed: boolean, emit: Emitter<DiscoverPeopleState>): void {
    const index = this.people.findIndex((p) => p.idText === id);
    if (index < 0) return;
    const list = [...this.people];
    list[index] = list[index]!.withFollowed(followed);
    this.people = list;
    emit(new DiscoverPeopleFetchedState(list));
  }

  async toggleFollow(
    event: CreateFollowerFetchedEvent,
    emit: Emitter<DiscoverPeopleState>,
  ): Promise<void> {
    const id = event.id;
    const shown = this.people.find((p) => p.idText === id) ?? event.person;
    DiscoverPeopleAnalytics.followClick(this.analytics, shown, shown.followed);
    this.#wanted.set(id, !shown.followed);
    this.#show(id, !shown.followed, emit);
    if (this.#inFlight.has(id)) return;
    this.#inFlight.add(id);
    try {
      let confirmed = this.#confirmed.get(id) ?? shown.followed;
      for (;;) {
        const wanted = this.#wanted.get(id) ?? confirmed;
        if (wanted === confirmed) break;
        const result = await this.createFollowerUsecase.call(
          new CreateFollowerReqModel(id, wanted, user_info.userInfo.id),
        );
        if (isLeft(result)) {
          custom_snackbar.customSnackBar(result.left.errorMessage ?? FOLLOW_FAILED, {
            durationSec: SNACK_BAR_SEC,
          });
          this.#wanted.set(id, confirmed);
          break;
        }
        confirmed = CreateFollower.fromJson(result.right.entity).status === 1;
        this.#confirmed.set(id, confirmed);
        // A reply that does not give what was asked for ends the loop on its own mark.
        if (confirmed !== wanted) this.#wanted.set(id, confirmed);
      }
      this.#show(id, confirmed, emit);
    } finally {
      this.#inFlight.delete(id);
      this.#wanted.delete(id);
    }
  }

  async viewProfile(event: ViewUserProfileEvent): Promise<void> {
    const person = event.person;
    if (person.doctorId !== user_info.userInfo.id && person.slug !== null && person.slug !== "") {
      void BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTOR_DETAILS, {
        arguments: { districtSlug: person.districtSlug ?? "", slug: person.slug },
      });
      return;
    }
    await this.verification.checkUserVerification(
      () => undefined,
      () => {
        DiscoverPeopleAnalytics.userNameClick(this.analytics, person);
        void BlocNavigationRoutes.pushNamed(GenericRoutes.PROFILE);
      },
    );
  }
}
