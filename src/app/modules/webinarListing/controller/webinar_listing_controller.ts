import { isLeft, right } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { GetxController, rx } from "../../../../platform/state";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { DynamicLinkService } from "../../../core/firebase/deep_linking/dynamic_link_service";
import { DynamicLinkDataModel } from "../../../core/firebase/deep_linking/models/dynamic_link_data_model";
import { failureText } from "../../../core/networking/failure_text";
import { onRecordsChanged } from "../../../core/records_changed";
import { user_info } from "../../../core/user_info/user_info";
import { type Page, PagedList } from "../../../core/utils/paged_list";
import { HelperUI } from "../../../helper/helper_ui";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { ActivityListController } from "../../feed/controller/activity_list_controller";
import { WebinarJourneyMoengageHelper } from "../../mo_engage/webinar_journey_moengage_helper";
import { WebinarMoengageHelper } from "../../mo_engage/webinar_moengage_helper";
import { type WebinarRepository, WebinarRepositoryImpl } from "../domain/webinar_repository";
import type { Webinar } from "../models/webinar";

export const WEBINAR_PAGE_SIZE = 20;

export interface WebinarListingControllerDeps {
  repository?: WebinarRepository;
  analytics?: AnalyticsHelper;
  showToast?: (text: string) => void;
  /** The signed-in user's id, from the session. */
  userId?: () => number;
  /** Opens the detail page with the record; resolves when it closes. */
  openDetail?: (webinar: Webinar) => Promise<unknown>;
  share?: (data: DynamicLinkDataModel) => Promise<void>;
}

/** A webinar's share link: it opens "webinar_details" with the id. */
export function webinarShareData(webinar: Webinar): DynamicLinkDataModel {
  return new DynamicLinkDataModel({
    id: String(webinar.id),
    title: webinar.eventName ?? "",
    description: webinar.eventDesc ?? "",
    imageUrl: webinar.eventImage ?? "",
    routeParams: { redirectTo: "webinar_details", id: String(webinar.id) },
  });
}

/** The rows of both, latest start first. */
export function mergeLatestFirst(items: readonly Webinar[], rows: readonly Webinar[]): Webinar[] {
  return [...items, ...rows].sort((a, b) => b.startTime.getTime() - a.startTime.getTime());
}

/**
 * The webinar list: search, pages of 20 asked for at every scroll to the end (the back-end's
 * count is not an end), rows merged and sorted latest first. A new search or a refresh forgets
 * the page still on its way, so its rows never come back into the emptied list.
 */
export class WebinarListingController extends GetxController {
  readonly analytics: AnalyticsHelper;
  readonly #repository: WebinarRepository;
  readonly #showToast: (text: string) => void;
  readonly #userId: () => number;
  readonly #openDetail: (webinar: Webinar) => Promise<unknown>;
  readonly #share: (data: DynamicLinkDataModel) => Promise<void>;
  /** Set until the first load has finished. */
  readonly isLoading = rx(true);
  #searchText = "";
  #unlisten: (() => void) | undefined;
  readonly list: PagedList<Webinar, Page<Webinar>, string>;

  constructor(deps: WebinarListingControllerDeps = {}) {
    super();
    this.#repository = deps.repository ?? new WebinarRepositoryImpl();
    this.analytics = deps.analytics ?? new AnalyticsHelper();
    this.#showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
    this.#openDetail =
      deps.openDetail ??
      ((webinar) => CustomNavigator.pushTo(AppRoutes.WEBINAR, { arguments: webinar }));
    this.#share = deps.share ?? ((data) => new DynamicLinkService().shareWebinar(data));
    this.list = new PagedList<Webinar, Page<Webinar>, string>({
      pageSize: WEBINAR_PAGE_SIZE,
      numbered: true,
      query: () => this.#searchText,
      fetch: async ({ page }, searchText) => {
        const result = await this.#repository.getWebinarList({
          userId: this.#userId(),
          page: page + 1,
          searchText,
          webinarId: "",
        });
        return isLeft(result) ? result : right({ rows: result.right.rows });
      },
      append: mergeLatestFirst,
      onFailure: (failure) => this.#showToast(failureText(failure)),
    });
  }

  get webinars(): readonly Webinar[] {
    return this.list.items.value;
  }

  override onReady(): void {
    void this.getAllWebinar().finally(() => {
      this.isLoading.value = false;
    });
    // An interest that lands after the list read again marks the webinar as the list has it.
    this.#unlisten = onRecordsChanged("webinarInterest", ({ webinarId }) => {
      for (const webinar of this.webinars) {
        if (webinar.id === webinarId && !webinar.interested) {
          webinar.markSubscriveStatusToInterested();
        }
      }
    });
  }

  override onClose(): void {
    this.#unlisten?.();
  }

  /**
   * Page 1 of a search (the list emptied), or the next page of the list shown: of the search its
   * first page was asked with, whatever the field holds while its pause runs.
   */
  getAllWebinar(isNext = false, searchKey = ""): Promise<void> {
    if (searchKey !== "") {
      void WebinarMoengageHelper.searchWebinarClick(this.analytics, { search_text: searchKey });
    }
    if (isNext) return this.list.loadNext();
    this.#searchText = searchKey;
    return this.list.refresh();
  }

  /** "Retry" after a first page failed: page 1 of the same search again. */
  retryLoad(): Promise<void> {
    return this.list.refresh();
  }

  /** Logs the card's tap, then opens the detail page with the record itself. */
  async navigateToDetailPage(webinar: Webinar): Promise<void> {
    await WebinarJourneyMoengageHelper.detailClick(this.analytics, {
      webinar_name_key: webinar.eventName ?? "",
    });
    await this.#openDetail(webinar);
  }

  /** The list's share: its event, then the link of "webinar_details" with the id. */
  async shareWebinar(webinar: Webinar): Promise<void> {
    await WebinarMoengageHelper.shareWebinarFromListing(this.analytics, {
      webinar_name_key: webinar.eventName ?? "",
      user_id: String(this.#userId()),
    });
    await this.#share(webinarShareData(webinar));
  }

  /** The olympiad banner shows when today's olympiad is on in the app. */
  get showOlympiadBanner(): boolean {
    if (!Get.isRegistered(ActivityListController)) return false;
    return Get.find(ActivityListController).olympiadResModel?.olympiadEventData?.appStatus === 1;
  }

  getWebinarDate(webinar: Webinar): string {
    return webinar.dateText;
  }

  getWebinarTime(webinar: Webinar): string {
    return webinar.timeText;
  }
}
