import { isLeft, right } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { VerificationCheckHelper } from "../../../../core/commonController/verification_check/verification_check_helper";
import { QuizMoengageEnum } from "../../../../core/enums/quiz_moengage_enum";
import { DynamicLinkService } from "../../../../core/firebase/deep_linking/dynamic_link_service";
import { DynamicLinkDataModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_data_model";
import { failureText } from "../../../../core/networking/failure_text";
import { onRecordsChanged } from "../../../../core/records_changed";
import { user_info } from "../../../../core/user_info/user_info";
import { OptimisticToggle } from "../../../../core/utils/optimistic_toggle";
import { type Page, PagedList } from "../../../../core/utils/paged_list";
import { HelperUI } from "../../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { QuizInfoArgsModel } from "../../../deepLinking/route_args";
import { ActivityListController } from "../../../feed/controller/activity_list_controller";
import { AttributesSearchTextModel } from "../../../mo_engage/models/attributes_search_text_model";
import { AttributesSortType } from "../../../mo_engage/models/attributes_sort_type";
import { AttributesUsernameModel } from "../../../mo_engage/models/attributes_username_model";
import {
  QuizAttendeesName,
  QuizSortTypeSelected,
  SearchQuiz,
} from "../../../mo_engage/models/quiz/quiz_moengage_model";
import { QuizMoengageHelper } from "../../../mo_engage/quiz_moengage_helper";
import { quizListReload } from "../../quiz_list_reload";
import type { Quiz, SingleQuiz } from "../../quizinfo/models/quiz_models";
import { type QuizListOrder, QuizListRepository } from "../domain/quiz_list_repository";
import type { InterestedUsersDetails } from "../models/interested_users_details";
import { quizAttemptedText, sortQuizzes } from "./quiz_list_helpers";

export const QUIZ_PAGE_SIZE = 10;

export interface QuizListControllerDeps {
  repository?: QuizListRepository;
  analytics?: AnalyticsHelper;
  showToast?: (text: string) => void;
  userId?: () => number;
  /** Opens a modal spinner; gives the function that takes that one away. */
  openLoadingDialog?: () => () => void;
  /** The verification gate with the access level; `action` when it lets the user through. */
  verify?: (action: () => void, level: unknown) => Promise<void>;
  /** Opens the information page; resolves when it closes. */
  openInfo?: (args: QuizInfoArgsModel) => Promise<unknown>;
  openAttendees?: (quiz: Quiz) => Promise<unknown>;
  openProfile?: (attendee: InterestedUsersDetails) => Promise<unknown>;
  share?: (data: DynamicLinkDataModel) => Promise<void>;
}

const keyOf = (quizId: number) => String(quizId);

/** What the list is of: its search and its order. */
interface QuizListQuery {
  readonly search: string;
  readonly order: QuizListOrder;
}

/**
 * The quiz list: search, the order, pages of 10 asked for at every scroll to the end (the
 * back-end's count is no end), and the cards' interest. A new first page (search, order, pull,
 * return) supersedes a page still on its way, whose reply is then dropped.
 */
export class QuizListController extends GetxController {
  readonly analytics: AnalyticsHelper;
  readonly #repository: QuizListRepository;
  readonly #deps: QuizListControllerDeps;
  readonly #showToast: (text: string) => void;
  readonly #userId: () => number;
  /** The spinner instead of the list while a first page loads. */
  readonly isLoading = rx(true);
  readonly order = rx<QuizListOrder>("Live");
  #searchText = "";
  readonly list: PagedList<SingleQuiz, Page<SingleQuiz>, QuizListQuery>;
  readonly #interest: OptimisticToggle<number>;
  #unregisterReload: (() => void) | null = null;
  #unlisten: (() => void) | null = null;

  constructor(deps: QuizListControllerDeps = {}) {
    super();
    this.#deps = deps;
    this.#repository = deps.repository ?? new QuizListRepository();
    this.analytics = deps.analytics ?? new AnalyticsHelper();
    this.#showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
    this.list = new PagedList<SingleQuiz, Page<SingleQuiz>, QuizListQuery>({
      pageSize: QUIZ_PAGE_SIZE,
      query: () => ({ search: this.#searchText, order: this.order.peek() }),
      fetch: async ({ offset }, { search, order }) => {
        const result = await this.#repository.getQuizList({
          offset,
          userId: this.#userId(),
          search,
          order,
        });
        return isLeft(result) ? result : right({ rows: result.right.rows });
      },
      append: (items, rows) => {
        const all = [...items, ...rows];
        return all.length > 0 && all[0]!.quiz?.toSortOnUI !== false
          ? sortQuizzes(all, this.order.value)
          : all;
      },
      onSettled: () => {
        this.isLoading.value = false;
        HelperUI.dismissEasyLoading();
      },
      onFailure: (failure) => this.#showToast(failureText(failure)),
    });
    this.#interest = new OptimisticToggle<number>({
      flip: (wanted) => (wanted === 0 ? 1 : 0),
      send: (key, wanted) => this.#sendInterest(Number(key), wanted),
      onShown: (key, value) => this.#showEngagement(Number(key), value),
    });
  }

  get quizzes(): readonly SingleQuiz[] {
    return this.list.items.value;
  }

  get searchText(): string {
    return this.#searchText;
  }

  override onInit(): void {
    this.#unregisterReload = quizListReload.register(() => void this.getListOfQuizzes());
    // A mark made elsewhere (a list since closed, the quiz's page) that lands now: the list reads
    // again, so its card and its attendees are as a new read draws them. This list's own marks
    // are its toggle's.
    this.#unlisten = onRecordsChanged("quizInterest", ({ quizId }) => {
      if (this.#interest.isInFlight(keyOf(quizId))) return;
      if (this.list.items.value.some((single) => single.quiz?.id === quizId)) {
        void this.getListOfQuizzes({ searchKey: this.#searchText });
      }
    });
    void this.getListOfQuizzes();
  }

  override onClose(): void {
    this.#unlisten?.();
    this.#unregisterReload?.();
    this.#interest.close();
  }

  /** The first page of a search (the list emptied), or the next page of the current one. */
  getListOfQuizzes({
    isNext = false,
    searchKey = "",
  }: {
    isNext?: boolean;
    searchKey?: string;
  } = {}): Promise<void> {
    if (isNext && this.list.isLoading.value) return Promise.resolve();
    if (searchKey !== "") {
      void QuizMoengageHelper.searchQuizClick(
        this.analytics,
        new SearchQuiz(new AttributesSearchTextModel(searchKey)),
      ).then(() => QuizMoengageHelper.quizClickCta(this.analytics, QuizMoengageEnum.Quiz_Search));
    }
    // A next page is of the list's own search, whatever text it is handed.
    if (isNext) return this.list.loadNext();
    this.#searchText = searchKey;
    this.isLoading.value = true;
    return this.list.refresh();
  }

  /** The order chosen from the menu: logged, then the first page again with the search kept. */
  updateOption(order: QuizListOrder): Promise<void> {
    this.order.value = order;
    void QuizMoengageHelper.quizSortTypeSelected(
      this.analytics,
      new QuizSortTypeSelected(new AttributesSortType(order)),
    );
    return this.getListOfQuizzes({ searchKey: this.#searchText });
  }

  /** The mark a card shows (the toggle writes what it shows into the row). */
  engagementOf(quiz: Quiz): number | null {
    return quiz.userEngagementStatus;
  }

  /** A card's interest button: the mark flips at once and goes back on a failure. */
  interestedQuizApi(single: SingleQuiz): Promise<void> {
    const quiz = single.quiz;
    if (quiz?.id == null) return Promise.resolve();
    const mark = this.engagementOf(quiz) ?? 1;
    void QuizMoengageHelper.quizClickCta(
      this.analytics,
      mark === 1 ? QuizMoengageEnum.Quiz_Interested : QuizMoengageEnum.Quiz_Attendee,
    );
    return this.#interest.toggle(keyOf(quiz.id), mark);
  }

  async #sendInterest(quizId: number, wanted: number): Promise<number | null> {
    // The spinner is closed by its own handle, never by popping whatever is on top.
    const close = (this.#deps.openLoadingDialog ?? (() => HelperUI.openLoadingDialog()))();
    try {
      const result = await this.#repository.markInterested(quizId, this.#userId());
      if (isLeft(result)) {
        this.#showToast(failureText(result.left));
        return null;
      }
      // The reply says whether the user is now interested: 0 is the mark "attending".
      const confirmed = result.right.isInterested === 1 ? 0 : 1;
      return confirmed === wanted ? wanted : confirmed;
    } finally {
      close();
    }
  }

  #showEngagement(quizId: number, value: number): void {
    this.list.items.assignAll(
      this.list.items.value.map((single) =>
        single.quiz?.id === quizId ? single.withQuiz(single.quiz.withEngagement(value)) : single,
      ),
    );
  }

  /**
   * A card (or its "Take quiz") through the gate: the information page, then the list again.
   * Settles once the page has closed when the gate let the tap through at once.
   */
  openQuiz(single: SingleQuiz): Promise<void> {
    const level = user_access_helper.userAccessInfo.quiz?.quizTakeQuiz;
    return this.#verify(async () => {
      await QuizMoengageHelper.quizClickCta(this.analytics, QuizMoengageEnum.Quiz_Detail);
      await this.#openInfo(new QuizInfoArgsModel(single.quiz?.id ?? 0));
      await this.getListOfQuizzes();
    }, level);
  }

  // The action's promise, when the gate runs it at once, is the tap's: its card takes no second
  // tap while the page it opens is on its way.
  async #verify(action: () => Promise<void>, level: unknown): Promise<void> {
    let ran: Promise<void> | undefined;
    const run = () => {
      ran = action();
    };
    if (this.#deps.verify) await this.#deps.verify(run, level);
    else {
      await new VerificationCheckHelper().checkUserVerification(() => {}, run, {
        userAccessEnum: (level ?? null) as never,
      });
    }
    await ran;
  }

  #openInfo(args: QuizInfoArgsModel): Promise<unknown> {
    if (this.#deps.openInfo) return this.#deps.openInfo(args);
    return BlocNavigationRoutes.pushNamed(GenericRoutes.QUIZZES, { arguments: args });
  }

  openAttendees(quiz: Quiz): Promise<unknown> {
    void QuizMoengageHelper.quizClickCta(this.analytics, QuizMoengageEnum.Quiz_Attendee_Click);
    if (this.#deps.openAttendees) return this.#deps.openAttendees(quiz);
    return CustomNavigator.pushTo(AppRoutes.ATTENDEES_QUIZ, { arguments: quiz });
  }

  /** An attendee's row: logged, then that attendee's own profile page. */
  redirectToProfile(attendee: InterestedUsersDetails): Promise<unknown> {
    void QuizMoengageHelper.quizAttendeeListUserClick(
      this.analytics,
      new QuizAttendeesName(
        new AttributesUsernameModel({
          KEY_USER_ID: String(attendee.userId ?? ""),
          KEY_USER_NAME: attendee.user?.fname ?? "",
        }),
      ),
    );
    if (this.#deps.openProfile) return this.#deps.openProfile(attendee);
    return CustomNavigator.pushTo(AppRoutes.AUTHOR_PROFILE, {
      arguments: { userId: attendee.userId ?? 0, courseName: "" },
    });
  }

  async shareQuiz(quiz: Quiz, member = QuizMoengageEnum.Quiz_Share): Promise<void> {
    await QuizMoengageHelper.quizClickCta(this.analytics, member);
    const id = String(quiz.id ?? "");
    const data = new DynamicLinkDataModel({
      id,
      title: quiz.quizTitle ?? "",
      description: "",
      imageUrl: quiz.quizImage ?? "",
      routeParams: { redirectTo: "quiz_details", id },
    });
    await (this.#deps.share ?? ((d) => new DynamicLinkService().shareQuiz(d)))(data);
  }

  getQuizAttemptedText(single: SingleQuiz): string {
    return quizAttemptedText(single);
  }

  /** The olympiad banner shows when the feed's activities are loaded and today's is on. */
  get showOlympiadBanner(): boolean {
    if (!Get.isRegistered(ActivityListController)) return false;
    return Get.find(ActivityListController).olympiadResModel?.olympiadEventData?.appStatus === 1;
  }
}
