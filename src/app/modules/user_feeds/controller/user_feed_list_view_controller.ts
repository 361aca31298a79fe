import { Get } from "../../../../platform/container";
import { GetxController, rx } from "../../../../platform/state";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { PagedList } from "../../../core/utils/paged_list";
import { HelperUI } from "../../../helper/helper_ui";
import { pagedListRead, type ReadOutcome } from "../../../molecules/read_view";
import { FeedController, unseenRows } from "../../feed/controller/feed_controller";
import { FeedRepositoryImpl } from "../../feed/domain/feed_repository_impl";
import { GetSelfFeedUseCase } from "../../feed/domain/usecase/feed_use_cases";
import type { FeedItem } from "../../feed/models/feed_item";
import { FeedListingReqModel } from "../../feed/models/feed_records";

/** "userId" of the route's arguments when it is a whole number; anything else is ignored. */
export function userIdArgument(args: unknown): number | null {
  if (typeof args !== "object" || args === null) return null;
  const value = (args as Record<string, unknown>).userId;
  const id = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export interface UserFeedListViewDeps {
  /** The route's arguments: "userId" names the user (else the signed-in user). */
  routeArguments: unknown;
  /** The feed whose post actions the cards use (the registered one unless told). */
  feedController?: FeedController;
  getSelfFeedUseCase?: GetSelfFeedUseCase;
  toast?: (message: string) => void;
}

/**
 * One user's posts. They live in the feed controller's own list for a user's page (so every
 * post action on their cards works unchanged), with their own paging: the feed is untouched.
 */
export class UserFeedListViewController extends GetxController {
  readonly pageTitle = rx("Feeds");
  readonly userId: number | null;
  readonly feedController: FeedController;
  readonly #pages: PagedList<FeedItem>;

  constructor(deps: UserFeedListViewDeps) {
    super();
    this.userId = userIdArgument(deps.routeArguments);
    this.feedController = deps.feedController ?? FeedController.findOrPut();
    const useCase =
      deps.getSelfFeedUseCase ??
      new GetSelfFeedUseCase(new FeedRepositoryImpl(Get.find(NodeApiCalls)));
    const toast = deps.toast ?? ((m: string) => HelperUI.showToast(m));
    // A post made meanwhile is put on top of this list (the feed's `insertNewPost`).
    this.feedController.userFeedOwner = this.userId ?? user_info.userInfo.id;
    this.#pages = new PagedList<FeedItem>({
      items: this.feedController.userFeedList,
      fetch: ({ offset }) => useCase.call(this.#request(offset)),
      append: (list, rows) => [...list, ...unseenRows(list, rows)],
      onFailure: (failure) => toast(failureText(failure)),
      onSettled: () => HelperUI.dismissEasyLoading(),
      onPage: () => {
        const first = this.feedList.value[0];
        if (first !== undefined) {
          this.pageTitle.value = `${first.user?.fullNameWithSalutation ?? ""} Posts`;
        }
      },
    });
  }

  get feedList() {
    return this.#pages.items;
  }

  get isLoading() {
    return this.#pages.isLoading;
  }

  get hasMore(): boolean {
    return this.#pages.hasMore;
  }

  /** How the newest page's read ended; a failed one is read again from the first page. */
  get feedRead(): ReadOutcome {
    return pagedListRead(this.#pages, () => this.onRefresh());
  }

  override onReady(): void {
    void this.onRefresh();
  }

  #request(offset: number): FeedListingReqModel {
    return FeedListingReqModel.of({
      offset: String(offset),
      userId: this.userId ?? user_info.userInfo.id,
    });
  }

  /** The first page again; it supersedes a page still out and replaces the list once in. */
  onRefresh(): Promise<void> {
    return this.#pages.reload();
  }

  /** The next page, while the back-end has more. */
  onDataFetch(): void {
    if (!this.hasMore) return;
    void this.#pages.loadNext();
  }

  override onClose(): void {
    this.#pages.clear();
    this.feedController.userFeedOwner = null;
  }
}
