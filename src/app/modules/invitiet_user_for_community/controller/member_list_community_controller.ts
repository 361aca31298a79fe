import { isLeft, right } from "fp-ts/Either";
import { sl } from "../../../../platform/container";
import { GetxController, rx } from "../../../../platform/state";
import { COMMUNITY_INVITE_MEMBERS } from "../../../core/constants/api_constants";
import { CommonPostUseCase } from "../../../core/domain/use_cases/common_post_use_case";
import { failureText } from "../../../core/networking/failure_text";
import { readReply } from "../../../core/utils/common_api_functions";
import { asMapOrNull, asStringOrNull, isMap } from "../../../core/utils/json_readers";
import { type Page, PagedList } from "../../../core/utils/paged_list";
import { HelperUI } from "../../../helper/helper_ui";
import { pagedListRead, type ReadOutcome } from "../../../molecules/read_view";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { communitySnackBar } from "../../communityModule/commonController/community_feedback";
import { MemberListCommunityUseCase } from "../member_list_community_repository";
import {
  InviteUserReqModel,
  InviteUserResModel,
  MemberListReqModel,
  type Users,
} from "../models/member_models";

/** The route's argument: the community to invite to, or the members already chosen. */
export interface MemberListArguments {
  groupId?: string;
  selectedUser?: readonly Users[];
}

function readArguments(args: unknown): MemberListArguments {
  if (typeof args !== "object" || args === null) return {};
  const map = args as Record<string, unknown>;
  return {
    groupId:
      typeof map.groupId === "string" || typeof map.groupId === "number"
        ? String(map.groupId)
        : undefined,
    selectedUser: Array.isArray(map.selectedUser) ? (map.selectedUser as Users[]) : undefined,
  };
}

export interface MemberListCommunityDeps {
  /** The route's argument (`MemberListArguments`). */
  args: unknown;
  useCase?: MemberListCommunityUseCase;
  commonPost?: CommonPostUseCase;
  /** Closes this page with the picks, whatever message shows over it. */
  closePage?: (result: unknown) => void;
}

/** Search, page and pick users; returns the picks or invites them to the community. */
export class MemberListCommunityController extends GetxController {
  readonly groupId: string | undefined;
  /** The list the picker view changes in place. */
  readonly selection: Users[];
  readonly isInviting = rx(false);
  readonly #commonPost: CommonPostUseCase;
  readonly #closePage: (result: unknown) => void;
  readonly #pages: PagedList<Users, Page<Users>, string>;
  #text = "";

  constructor(deps: MemberListCommunityDeps) {
    super();
    const { groupId, selectedUser } = readArguments(deps.args);
    this.groupId = groupId;
    this.selection = [...(selectedUser ?? [])];
    this.#commonPost = deps.commonPost ?? sl.get(CommonPostUseCase);
    this.#closePage = deps.closePage ?? CustomNavigator.closerOfCurrentPage();
    const useCase = deps.useCase ?? sl.get(MemberListCommunityUseCase);
    this.#pages = new PagedList<Users, Page<Users>, string>({
      query: () => this.#text,
      fetch: async ({ page }, text) => {
        const result = await useCase.call(new MemberListReqModel(page + 1, text));
        return isLeft(result) ? result : right({ rows: result.right.users ?? [] });
      },
      onFailure: (failure) => communitySnackBar(failureText(failure)),
      numbered: true,
    });
    this.#pages.items.assignAll(selectedUser ?? []);
  }

  get results() {
    return this.#pages.items;
  }

  get isLoading() {
    return this.#pages.isLoading;
  }

  /** How the newest page of people was read; a failed one is asked again. */
  get resultsRead(): ReadOutcome {
    return pagedListRead(this.#pages, () => this.#pages.loadNext());
  }

  get isInviteMode(): boolean {
    return this.groupId !== undefined;
  }

  override onReady(): void {
    void this.fetMemberListData(false, "");
  }

  /** A new search (from page 1; a reply to a replaced search is dropped), or the next page. */
  fetMemberListData(loadMore: boolean, text: string): Promise<void> {
    if (loadMore) return this.#pages.loadNext();
    this.#text = text;
    return this.#pages.refresh();
  }

  isSelected(user: Users): boolean {
    return this.selection.some((s) => s.id === user.id);
  }

  /** Removes every pick with the user's id. */
  remove(user: Users, selection: Users[] = this.selection): void {
    for (let i = selection.length - 1; i >= 0; i--) {
      if (selection[i]?.id === user.id) selection.splice(i, 1);
    }
  }

  /** "Add Member" closes with a copy of the picks; "Send Invite" sends them. */
  onButtonPressed(): void {
    if (this.isInviteMode) void this.inviteMemberToCommunity();
    else this.#closePage([...this.selection]);
  }

  /** One invitation per tap: a tap while one is on its way does nothing. */
  async inviteMemberToCommunity(): Promise<void> {
    if (this.isInviting.value || this.groupId === undefined) return;
    this.isInviting.value = true;
    try {
      const ids = this.selection.map((u) => String(u.id ?? ""));
      const result = await this.#commonPost.call(
        new InviteUserReqModel(this.groupId, ids).toJson(),
        COMMUNITY_INVITE_MEMBERS,
      );
      if (isLeft(result)) {
        communitySnackBar(failureText(result.left));
        return;
      }
      const response = isMap(result.right) ? asMapOrNull(result.right.response) : null;
      if (response?.error === 1) {
        HelperUI.showToast(failureText(asStringOrNull(response.message)));
        return;
      }
      const read = readReply(result.right, (body) => InviteUserResModel.fromJson(body));
      if (isLeft(read)) {
        communitySnackBar(failureText(read.left));
        return;
      }
      const reply = read.right;
      if (reply.error === 1) {
        HelperUI.showToast(failureText(reply.responseMessage));
        return;
      }
      HelperUI.showToast(reply.dataMessage);
      if (!this.isClosed) this.#closePage([...this.selection]);
    } finally {
      this.isInviting.value = false;
    }
  }

  override onClose(): void {
    this.#pages.clear();
  }
}
