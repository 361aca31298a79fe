import { isLeft } from "fp-ts/Either";
import { GetxController, rx, rxList } from "../../../../platform/state";
import type { CommonPostUseCase } from "../../../core/domain/use_cases/common_post_use_case";
import { readReply } from "../../../core/utils/common_api_functions";
import { asMapOrNull, asStringOrNull, isMap } from "../../../core/utils/json_readers";
import { HelperUI } from "../../../helper/helper_ui";
import { CustomNavigator } from "../../../routes/custom_navigator";
import {
  communitySnackBar,
  failureText,
} from "../../communityModule/commonController/community_feedback";
import { CommunityPaths } from "../../communityModule/data/community_data_sources";
import type { MemberListCommunityUseCase } from "../member_list_community_repository";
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

/** Search, page and pick users; returns the picks or invites them to the community. */
export class MemberListCommunityController extends GetxController {
  readonly groupId: string | undefined;
  readonly results = rxList<Users>();
  /** The list the picker view changes in place. */
  readonly selection: Users[];
  readonly isLoading = rx(false);
  readonly isInviting = rx(false);
  page = 1;
  #generation = 0;

  constructor(
    private readonly useCase: MemberListCommunityUseCase,
    private readonly commonPost: CommonPostUseCase,
    args: unknown,
    /** Closes this page with the picks, whatever message shows over it. */
    private readonly closePage: (result: unknown) => void = CustomNavigator.closerOfCurrentPage(),
  ) {
    super();
    const { groupId, selectedUser } = readArguments(args);
    this.groupId = groupId;
    this.selection = [...(selectedUser ?? [])];
    this.results.assignAll(selectedUser ?? []);
  }

  get isInviteMode(): boolean {
    return this.groupId !== undefined;
  }

  override onReady(): void {
    void this.fetMemberListData(false, "");
  }

  async fetMemberListData(loadMore: boolean, text: string): Promise<void> {
    if (loadMore && this.isLoading.value) return;
    if (loadMore) {
      this.page += 1;
    } else {
      this.#generation += 1;
      this.page = 1;
      this.results.clear();
    }
    const generation = this.#generation;
    this.isLoading.value = true;
    const result = await this.useCase.call(new MemberListReqModel(this.page, text));
    // A reply to a search the user has already replaced is dropped.
    if (generation !== this.#generation || this.isClosed) return;
    this.isLoading.value = false;
    if (isLeft(result)) {
      communitySnackBar(failureText(result.left));
      return;
    }
    this.results.addAll(result.right.users ?? []);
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
    else this.closePage([...this.selection]);
  }

  /** One invitation per tap: a tap while one is on its way does nothing. */
  async inviteMemberToCommunity(): Promise<void> {
    if (this.isInviting.value || this.groupId === undefined) return;
    this.isInviting.value = true;
    try {
      const ids = this.selection.map((u) => String(u.id ?? ""));
      const result = await this.commonPost.call(
        new InviteUserReqModel(this.groupId, ids).toJson(),
        CommunityPaths.inviteMembers,
      );
      if (isLeft(result)) {
        communitySnackBar(failureText(result.left));
        return;
      }
      const response = isMap(result.right) ? asMapOrNull(result.right.response) : null;
      if (response?.error === 1) {
        HelperUI.showToast(asStringOrNull(response.message) ?? "Something went wrong!");
        return;
      }
      const read = readReply(result.right, (body) => InviteUserResModel.fromJson(body));
      if (isLeft(read)) {
        communitySnackBar(failureText(read.left));
        return;
      }
      const reply = read.right;
      if (reply.error === 1) {
        HelperUI.showToast(reply.responseMessage ?? "Something went wrong!");
        return;
      }
      HelperUI.showToast(reply.dataMessage);
      if (!this.isClosed) this.closePage([...this.selection]);
    } finally {
      this.isInviting.value = false;
    }
  }

  override onClose(): void {
    this.#generation += 1;
  }
}
