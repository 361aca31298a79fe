import { isLeft, right } from "fp-ts/Either";
import { Get, sl } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import { ApiMessages } from "../../../../core/networking/api_messages";
import { failureText } from "../../../../core/networking/failure_text";
import { PagedList } from "../../../../core/utils/paged_list";
import { communitySnackBar } from "../../commonController/community_feedback";
import { CommunityJoining } from "../../commonController/community_joining";
import {
  JoinPrivateCommController,
  JoinPublicCommController,
} from "../../commonController/join_controllers";
import {
  CommunityReqModel,
  type Groups,
  ListCommunityReqModel,
} from "../../commonModel/community_models";
import {
  DisplayGroupRequestCountUseCase,
  DisplayInvitationRequestCountUseCase,
  type FetchAllCommunityUseCase,
  type FetchMyCommunityUseCase,
} from "../../domain/usecase/community_use_cases";

/** One paged list of communities (pages from 1): one page in flight, the newest load wins. */
function communityPages(
  fetch: (page: number) => ReturnType<FetchMyCommunityUseCase["call"]>,
  onFailure: (text: string) => void,
): PagedList<Groups> {
  return new PagedList<Groups>({
    fetch: async ({ page }) => {
      const result = await fetch(page + 1);
      return isLeft(result) ? result : right({ rows: result.right.response?.groups ?? [] });
    },
    onFailure: (failure) => onFailure(failureText(failure)),
    numbered: true,
  });
}

const QUIET_FAILURES: ReadonlySet<string> = new Set([
  ApiMessages.noInternet,
  ApiMessages.serverError,
]);

/** The communities home: the two tabs' lists and joining from all communities. */
export class CommunityController extends GetxController {
  /** 0 "My Communities", 1 "All Communities". */
  readonly selectedIndex = rx(0);
  readonly my: PagedList<Groups>;
  readonly all: PagedList<Groups>;
  readonly joining: CommunityJoining;

  constructor({
    fetchAllCommunityUseCase,
    fetchMyCommunityUseCase,
  }: {
    fetchAllCommunityUseCase: FetchAllCommunityUseCase;
    fetchMyCommunityUseCase: FetchMyCommunityUseCase;
  }) {
    super();
    this.my = communityPages(
      (page) => fetchMyCommunityUseCase.call(new CommunityReqModel(page)),
      (text) => {
        if (!QUIET_FAILURES.has(text)) communitySnackBar(text);
      },
    );
    this.all = communityPages(
      (page) => fetchAllCommunityUseCase.call(new CommunityReqModel(page)),
      communitySnackBar,
    );
    this.joining = new CommunityJoining(
      () => Get.find(JoinPublicCommController),
      () => Get.find(JoinPrivateCommController),
      () => this.all.items.value,
    );
  }

  override onReady(): void {
    this.ever(this.selectedIndex, () => this.loadSelectedWhenEmpty());
    this.loadSelectedWhenEmpty();
  }

  changeIndex(index: number): void {
    this.selectedIndex.value = index;
  }

  private loadSelectedWhenEmpty(): void {
    const pages = this.selectedIndex.value === 1 ? this.all : this.my;
    if (pages.items.value.length === 0) void pages.loadNext();
  }

  fetchMyCommunity(): Promise<void> {
    return this.my.loadNext();
  }

  fetchAllCommunity(): Promise<void> {
    return this.all.loadNext();
  }

  refreshMyCommunity(): Promise<void> {
    return this.my.refresh();
  }

  refreshAllCommunity(): Promise<void> {
    return this.all.refresh();
  }

  /** A join from the all-communities list; a public join empties the user's list for a reload. */
  join(group: Groups): Promise<boolean> {
    return this.joining.join(group, () => {
      this.my.clear();
      if (this.selectedIndex.value === 0) void this.my.loadNext();
    });
  }

  /** The community at `index` of the user's list, as its page closed with it. */
  replaceMyCommunity(index: number, group: Groups): void {
    if (index >= 0 && index < this.my.items.value.length) this.my.items.replaceAt(index, group);
  }

  /** Drops a community the user has left from their list. */
  removeMyCommunity(id: string): void {
    this.my.items.assignAll(this.my.items.value.filter((g) => g.id !== id));
  }

  override onClose(): void {
    this.my.clear();
    this.all.clear();
  }
}

/** The two pending counts of the communities home. */
export class InvitationCountController extends GetxController {
  readonly groupReqCount = rx(0);
  readonly invitationReqCount = rx(0);
  readonly isGroupCountLoading = rx(true);
  readonly isInvitationCountLoading = rx(true);
  /** A count whose load failed shows no number (and no spinner) until it loads. */
  readonly groupCountFailed = rx(false);
  readonly invitationCountFailed = rx(false);

  private readonly groupCount: DisplayGroupRequestCountUseCase;
  private readonly invitationCount: DisplayInvitationRequestCountUseCase;

  constructor(
    deps: {
      groupCount?: DisplayGroupRequestCountUseCase;
      invitationCount?: DisplayInvitationRequestCountUseCase;
    } = {},
  ) {
    super();
    this.groupCount = deps.groupCount ?? sl.get(DisplayGroupRequestCountUseCase);
    this.invitationCount = deps.invitationCount ?? sl.get(DisplayInvitationRequestCountUseCase);
  }

  override onInit(): void {
    void this.fetchGroupInvitaion();
    void this.fetchMemberInvitaion();
  }

  // A failed load clears its spinner too (a spinner never stays for ever); a pull asks again.
  async fetchGroupInvitaion(): Promise<void> {
    this.isGroupCountLoading.value = true;
    const result = await this.groupCount.call(new ListCommunityReqModel());
    if (this.isClosed) return;
    this.isGroupCountLoading.value = false;
    this.groupCountFailed.value = isLeft(result);
    if (!isLeft(result)) this.groupReqCount.value = result.right;
  }

  async fetchMemberInvitaion(): Promise<void> {
    this.isInvitationCountLoading.value = true;
    const result = await this.invitationCount.call(new ListCommunityReqModel());
    if (this.isClosed) return;
    this.isInvitationCountLoading.value = false;
    this.invitationCountFailed.value = isLeft(result);
    if (!isLeft(result)) this.invitationReqCount.value = result.right;
  }

  /** The counts whose load failed, asked for again (a pull on the user's list). */
  retryFailed(): void {
    if (this.groupCountFailed.value) void this.fetchGroupInvitaion();
    if (this.invitationCountFailed.value) void this.fetchMemberInvitaion();
  }

  updateGroupReqCount(): void {
    this.groupReqCount.value = Math.max(0, this.groupReqCount.value - 1);
  }

  updateInvitationReqCount(): void {
    this.invitationReqCount.value = Math.max(0, this.invitationReqCount.value - 1);
  }
}
