/*
 * Lists invitations and join requests page by page and sends the user's answer to each. A list
 * controller builds the action model, passes it to the accept or reject controller from the
 * container, and on success removes the row and lowers the home's count. The subclasses supply
 * what differs: the page source, the action model and which count goes down. The accept and reject
 * controllers must therefore be registered before an answer is given.
 */
import { isLeft, right } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { GetxController, type Rx, rx } from "../../../../platform/state";
import { failureText } from "../../../core/networking/failure_text";
import { PagedList } from "../../../core/utils/paged_list";
import type { RequestAnswer } from "../../../molecules/request_card";
import {
  CommRequestActionReqModel,
  CommRequestReqModel,
  currentUserId,
  type RequestGroups,
} from "../commonModel/community_models";
import { InvitationCountController } from "../community/controller/community_controller";
import type {
  GroupRequestUseCase,
  InvitationRequestUseCase,
  RequestActionUseCase,
} from "../domain/usecase/community_use_cases";
import { communitySnackBar } from "./community_feedback";

/** Sends one request action; true when it went through. */
abstract class RequestActionController extends GetxController {
  constructor(private readonly useCase: RequestActionUseCase) {
    super();
  }

  protected async send(model: CommRequestActionReqModel, onSuccess: () => void): Promise<boolean> {
    const result = await this.useCase.call(model);
    if (isLeft(result)) {
      communitySnackBar(failureText(result.left));
      return false;
    }
    // A Right can still hold a refusal, so success is settled only here; a false result means the
    // callback has not run.
    if (result.right.isRefused) {
      communitySnackBar(result.right.refusalText);
      return false;
    }
    onSuccess();
    return true;
  }
}

export class AcceptRequestController extends RequestActionController {
  accept(model: CommRequestActionReqModel, onSuccess: () => void): Promise<boolean> {
    return this.send(model, onSuccess);
  }
}

export class RejectRequestController extends RequestActionController {
  decline(model: CommRequestActionReqModel, onSuccess: () => void): Promise<boolean> {
    return this.send(model, onSuccess);
  }
}

/**
 * Has to give the same text as a request's own key, because answers are matched to rows through
 * it. Community 12 and user "7" give "12:7"; a missing user gives "12:".
 */
function keyOf(communityId: number | undefined, userId: string | undefined): string {
  return `${communityId ?? ""}:${userId ?? ""}`;
}

/**
 * A paged list of invitations or join requests (pages from 1). An answered request leaves the
 * list by its community and user, not by the position it had when tapped, and its buttons are
 * off while its answer is on its way; the next page starts after the requests the list holds.
 */
abstract class RequestListController extends GetxController {
  /** Keys ("community:user") of the requests being answered. */
  readonly answering: Rx<ReadonlySet<string>> = rx(new Set<string>());
  readonly #pages = new PagedList<RequestGroups>({
    fetch: async ({ page }) => {
      // PagedList counts pages from 0 and the request from 1, so its page 0 asks for page 1.
      const result = await this.load(new CommRequestReqModel(page + 1));
      // A Left goes through unchanged and reaches onFailure; a Right is reshaped into the rows
      // PagedList expects.
      return isLeft(result) ? result : right({ rows: result.right.groups });
    },
    onFailure: (failure) => communitySnackBar(failureText(failure)),
    numbered: true,
  });

  /**
   * The return type is borrowed from the invitation use case, so the group request use case has to
   * return a compatible result.
   */
  protected abstract load(model: CommRequestReqModel): ReturnType<InvitationRequestUseCase["call"]>;

  get requests() {
    return this.#pages.items;
  }

  get isLoading() {
    return this.#pages.isLoading;
  }

  /** A page's read has ended since the list was emptied. */
  get loadedOnce() {
    return this.#pages.loadedOnce;
  }

  /** Why the newest page's read failed; none once one was read. */
  get failure() {
    return this.#pages.failure;
  }

  override onReady(): void {
    // The promise is not awaited here; a failed read is reported through onFailure.
    void this.loadPage();
  }

  loadPage(): Promise<void> {
    return this.#pages.loadNext();
  }

  refreshList(): Promise<void> {
    return this.#pages.refresh();
  }

  isAnswering(request: RequestGroups): boolean {
    return this.answering.value.has(request.key);
  }

  accept(answer: RequestAnswer): Promise<boolean> {
    return this.answer(answer, true);
  }

  decline(answer: RequestAnswer): Promise<boolean> {
    return this.answer(answer, false);
  }

  private async answer(
    { index, communityId, addedBy }: RequestAnswer,
    accept: boolean,
  ): Promise<boolean> {
    // An answer without a community or with index -1 is dropped before anything is marked busy.
    // The index has no further use, as the row is later found by key.
    if (communityId === undefined || index === -1) return false;
    const key = keyOf(communityId, addedBy);
    // No await stands between this check and the update of the set below, so a second tap cannot
    // slip in between them.
    if (this.answering.value.has(key)) return false;
    const model = this.actionModel(String(communityId), addedBy, accept);
    // A new set is assigned instead of changing the old one, so the Rx is given a new value.
    this.answering.value = new Set([...this.answering.value, key]);
    try {
      // Runs inside the awaited send, so the row is gone before the finally block frees its key.
      const onSuccess = () => {
        this.requests.removeWhere((r) => r.key === key);
        this.lowerCount();
      };
      // The awaits matter: returning the bare promise would run the finally block at once and free
      // the buttons before the reply came.
      return accept
        ? await Get.find(AcceptRequestController).accept(model, onSuccess)
        : await Get.find(RejectRequestController).decline(model, onSuccess);
    } finally {
      // Copies the set as it is now, not as it was before the wait, so other answers still on
      // their way stay marked. With "12:7" and "12:8" pending, the end of the first leaves "12:8".
      const rest = new Set(this.answering.value);
      rest.delete(key);
      this.answering.value = rest;
    }
  }

  protected abstract actionModel(
    groupId: string,
    addedBy: string | undefined,
    accept: boolean,
  ): CommRequestActionReqModel;

  protected abstract lowerCount(): void;

  /** The home's counts, when the home is open. */
  protected counts(): InvitationCountController | undefined {
    // Asked first, so the lists also work without the home's controller; the count is then left
    // alone.
    return Get.isRegistered(InvitationCountController)
      ? Get.find(InvitationCountController)
      : undefined;
  }

  override onClose(): void {
    this.#pages.clear();
  }
}

export class InvitationRequestController extends RequestListController {
  constructor(private readonly useCase: InvitationRequestUseCase) {
    super();
  }

  protected override load(model: CommRequestReqModel) {
    return this.useCase.call(model);
  }

  /**
   * Goes on to the next page like loadPage; starting the list again is refreshList's work.
   */
  fetchInvitationRequest(): Promise<void> {
    return this.loadPage();
  }

  /**
   * The user answers for themselves, so the model carries the current user's id and addedBy is
   * left unused, though it is still part of the busy key.
   */
  protected override actionModel(groupId: string, _addedBy: string | undefined, accept: boolean) {
    return accept
      ? new CommRequestActionReqModel(currentUserId(), groupId, "5", "1")
      : new CommRequestActionReqModel(currentUserId(), groupId, "6", "2");
  }

  protected override lowerCount(): void {
    this.counts()?.updateInvitationReqCount();
  }
}

export class GroupRequestController extends RequestListController {
  constructor(private readonly useCase: GroupRequestUseCase) {
    super();
  }

  protected override load(model: CommRequestReqModel) {
    return this.useCase.call(model);
  }

  fetchGroupRequest(): Promise<void> {
    return this.loadPage();
  }

  /**
   * The first id is the asker's, and the current user goes last as the one who answers. The codes
   * in third place differ from those for invitations, so the two models cannot be swapped.
   */
  protected override actionModel(groupId: string, addedBy: string | undefined, accept: boolean) {
    const asker = addedBy ?? "";
    return accept
      ? new CommRequestActionReqModel(asker, groupId, "4", "1", currentUserId())
      : new CommRequestActionReqModel(asker, groupId, "3", "2", currentUserId());
  }

  protected override lowerCount(): void {
    this.counts()?.updateGroupReqCount();
  }
}
