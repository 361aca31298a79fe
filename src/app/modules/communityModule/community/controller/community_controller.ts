import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { GetxController, rx, rxList } from "../../../../../platform/state";
import { ApiMessages } from "../../../../core/networking/api_messages";
import { communitySnackBar, failureText } from "../../commonController/community_feedback";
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
import type {
  DisplayGroupRequestCountUseCase,
  DisplayInvitationRequestCountUseCase,
  FetchAllCommunityUseCase,
  FetchMyCommunityUseCase,
} from "../../domain/usecase/community_use_cases";

/** One paged list of communities: the next page to ask, one page in flight, newest load wins. */
class CommunityPages {
  readonly items = rxList<Groups>();
  readonly isLoading = rx(false);
  /** At least one load has finished (so an empty list means there is nothing). */
  readonly loadedOnce = rx(false);
  page = 1;
  #generation = 0;

  constructor(
    private readonly fetch: (page: number) => ReturnType<FetchMyCommunityUseCase["call"]>,
    private readonly onFailure: (text: string) => void,
  ) {}

  async loadNext(): Promise<void> {
    if (this.isLoading.value) return;
    const generation = this.#generation;
    this.isLoading.value = true;
    const result = await this.fetch(this.page);
    if (generation !== this.#generation) return;
    this.isLoading.value = false;
    this.loadedOnce.value = true;
    if (isLeft(result)) {
      this.onFailure(failureText(result.left));
      return;
    }
    this.items.addAll(result.right.response?.groups ?? []);
    this.page += 1;
  }

  /** Empties the list and forgets any load on its way. */
  clear(): void {
    this.#generation += 1;
    this.isLoading.value = false;
    this.loadedOnce.value = false;
    this.items.clear();
    this.page = 1;
  }

  refresh(): Promise<void> {
    this.clear();
    return this.loadNext();
  }
}

const QUIET_FAILURES: ReadonlySet<string> = new Set([
  ApiMessages.noInternet,
  ApiMessages.serverError,
]);

/** The communities home: the two tabs' lists and joining from all communities. */
export class CommunityController extends GetxController {
  /** 0 "My Communities", 1 "All Communities". */
  readonly selectedIndex = rx(0);
  readonly my: CommunityPages;
  readonly all: CommunityPages;
  readonly joining: CommunityJoining;

  constructor({
    fetchAllCommunityUseCase,
    fetchMyCommunityUseCase,
  }: {
    fetchAllCommunityUseCase: FetchAllCommunityUseCase;
    fetchMyCommunityUseCase: FetchMyCommunityUseCase;
  }) {
    super();
    this.my = new CommunityPages(
      (page) => fetchMyCommunityUseCase.call(new CommunityReqModel(page)),
      (text) => {
        if (!QUIET_FAILURES.has(text)) communitySnackBar(text);
      },
    );
    this.all = new CommunityPages(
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

  constructor(
    private readonly groupCount: DisplayGroupRequestCountUseCase,
    private readonly invitationCount: DisplayInvitationRequestCountUseCase,
  ) {
    super();
  }

  override onInit(): void {
    void this.fetchGroupInvitaion();
    void this.fetchMemberInvitaion();
  }

  async fetchGroupInvitaion(): Promise<void> {
    const result = await this.groupCount.call(new ListCommunityReqModel());
    if (isLeft(result) || this.isClosed) return;
    this.groupReqCount.value = result.right;
    this.isGroupCountLoading.value = false;
  }

  async fetchMemberInvitaion(): Promise<void> {
    const result = await this.invitationCount.call(new ListCommunityReqModel());
    if (isLeft(result) || this.isClosed) return;
    this.invitationReqCount.value = result.right;
    this.isInvitationCountLoading.value = false;
  }

  updateGroupReqCount(): void {
    this.groupReqCount.value = Math.max(0, this.groupReqCount.value - 1);
  }

  updateInvitationReqCount(): void {
    this.invitationReqCount.value = Math.max(0, this.invitationReqCount.value - 1);
  }
}
