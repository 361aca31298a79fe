import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { GetxController, rx, rxList } from "../../../../../platform/state";
import { communitySnackBar, failureText } from "../../commonController/community_feedback";
import { CommunityJoining } from "../../commonController/community_joining";
import {
  JoinPrivateCommController,
  JoinPublicCommController,
} from "../../commonController/join_controllers";
import { type Groups, SearchCommunityReqModel } from "../../commonModel/community_models";
import type { SearchCommunityUseCase } from "../../domain/usecase/community_use_cases";

/** Community search: a new search replaces the results; a reply older than the newest is dropped. */
export class SearchController extends GetxController {
  readonly results = rxList<Groups>();
  readonly isLoading = rx(false);
  page = 1;
  #generation = 0;
  readonly joining = new CommunityJoining(
    () => Get.find(JoinPublicCommController),
    () => Get.find(JoinPrivateCommController),
    () => this.results.value,
  );

  constructor(private readonly useCase: SearchCommunityUseCase) {
    super();
  }

  override onReady(): void {
    void this.fetchSearchCommunityData(false, "");
  }

  async fetchSearchCommunityData(loadMore: boolean, text: string): Promise<void> {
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
    const result = await this.useCase.call(new SearchCommunityReqModel(text, this.page));
    if (generation !== this.#generation || this.isClosed) return;
    this.isLoading.value = false;
    if (isLeft(result)) {
      communitySnackBar(failureText(result.left));
      return;
    }
    this.results.addAll(result.right.response?.groups ?? []);
    this.update();
  }

  join(group: Groups): Promise<boolean> {
    return this.joining.join(group);
  }

  override onClose(): void {
    this.#generation += 1;
  }
}
