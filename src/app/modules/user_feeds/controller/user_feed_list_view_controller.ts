import { isLeft } from "fp-ts/Either";
import { GetxController, rx } from "../../../../platform/state";
import { user_info } from "../../../core/user_info/user_info";
import { HelperUI } from "../../../helper/helper_ui";
import { type FeedController, USER_FEED_LIST_UPDATE } from "../../feed/controller/feed_controller";
import { feedNeighbourHooks } from "../../feed/controller/feed_neighbours";
import type { GetSelfFeedUseCase } from "../../feed/domain/usecase/feed_use_cases";
import { readFeedRows } from "../../feed/models/feed_item";
import { FeedListingReqModel } from "../../feed/models/feed_records";

const UNREADABLE_REPLY = "Something went wrong";

/** "userId" of the route's arguments when it is a whole number; anything else is ignored. */
export function userIdArgument(args: unknown): number | null {
  if (typeof args !== "object" || args === null) return null;
  const value = (args as Record<string, unknown>).userId;
  const id = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * One user's posts. They live in the feed controller's own list for a user's page (so every
 * post action on their cards works unchanged), with their own paging: the feed is untouched.
 */
export class UserFeedListViewController extends GetxController {
  readonly pageTitle = rx("Feeds");
  readonly isLoading = rx(false);
  readonly userId: number | null;
  #generation = 0;

  constructor(
    readonly feedController: FeedController,
    readonly getSelfFeedUseCase: GetSelfFeedUseCase,
    routeArguments: unknown,
    readonly toast: (message: string) => void = (m) => HelperUI.showToast(m),
  ) {
    super();
    this.userId = userIdArgument(routeArguments);
  }

  get feedList() {
    return this.feedController.userFeedList;
  }

  get hasMore(): boolean {
    const paging = this.feedController.userFeedPaging;
    return paging.offset < paging.totalCount;
  }

  override onInit(): void {
    feedNeighbourHooks.announceUserFeed = () => this.update([USER_FEED_LIST_UPDATE]);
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

  /** A first page replaces the list and supersedes a page still out; a next page waits. */
  async getSelfFeedListing(request: FeedListingReqModel, showLoadingBar = true): Promise<void> {
    const first = request.offset === "0";
    if (!first && this.isLoading.value) return;
    const generation = ++this.#generation;
    this.isLoading.value = true;
    const result = await this.getSelfFeedUseCase.call(request);
    if (generation !== this.#generation || this.isClosed) return;
    this.isLoading.value = false;
    if (showLoadingBar) HelperUI.dismissEasyLoading();
    if (isLeft(result)) {
      this.toast(result.left.errorMessage ?? UNREADABLE_REPLY);
      return;
    }
    let page: ReturnType<typeof readFeedRows>;
    try {
      page = readFeedRows(result.right.entity);
    } catch {
      this.toast(UNREADABLE_REPLY);
      return;
    }
    const paging = this.feedController.userFeedPaging;
    if (first) {
      this.feedList.assignAll(page.rows);
      paging.offset = 0;
    } else this.feedList.addAll(page.rows);
    if (page.count !== null) paging.totalCount = page.count;
    paging.offset += 10;
    const firstPost = this.feedList.value[0];
    if (firstPost !== undefined) {
      this.pageTitle.value = `${firstPost.user?.fullNameWithSalutation ?? ""} Posts`;
    }
    this.update([USER_FEED_LIST_UPDATE]);
  }

  onRefresh(): Promise<void> {
    this.feedController.userFeedPaging.offset = 0;
    this.feedController.userFeedPaging.totalCount = 0;
    return this.getSelfFeedListing(this.#request(0));
  }

  onDataFetch(): void {
    if (!this.hasMore) return;
    void this.getSelfFeedListing(this.#request(this.feedController.userFeedPaging.offset), false);
  }

  override onClose(): void {
    if (feedNeighbourHooks.announceUserFeed !== null) feedNeighbourHooks.announceUserFeed = null;
    this.feedList.clear();
    this.feedController.userFeedPaging.offset = 0;
    this.feedController.userFeedPaging.totalCount = 0;
  }
}
