/*
 * Runs the community search page by page and offers joining from the results. A fetch call stores
 * the text and lets the paged list ask for rows; the list reads the text back through its query
 * callback and reaches the use case through its fetch callback. A failure shows as a snack bar and
 * through resultsRead. Joining is handed to a helper that looks at the same result list.
 */
import { isLeft, right } from "fp-ts/Either";
import { Get, sl } from "../../../../../platform/container";
import { GetxController } from "../../../../../platform/state";
import { failureText } from "../../../../core/networking/failure_text";
import { type Page, PagedList } from "../../../../core/utils/paged_list";
import { pagedListRead, type ReadOutcome } from "../../../../molecules/read_view";
import { communitySnackBar } from "../../commonController/community_feedback";
import { CommunityJoining } from "../../commonController/community_joining";
import {
  JoinPrivateCommController,
  JoinPublicCommController,
} from "../../commonController/join_controllers";
import { type Groups, SearchCommunityReqModel } from "../../commonModel/community_models";
import { SearchCommunityUseCase } from "../../domain/usecase/community_use_cases";

export interface SearchControllerDeps {
  useCase?: SearchCommunityUseCase;
}

/** Community search: a new search replaces the results; a reply older than the newest is dropped. */
export class SearchController extends GetxController {
  readonly #pages: PagedList<Groups, Page<Groups>, string>;
  #text = "";
  /**
   * The helper gets functions, not values, because #pages is still unassigned while the fields are
   * set up; the constructor body fills it later.
   */
  readonly joining = new CommunityJoining(
    () => Get.find(JoinPublicCommController),
    () => Get.find(JoinPrivateCommController),
    () => this.results.value,
  );

  constructor(deps: SearchControllerDeps = {}) {
    super();
    const useCase = deps.useCase ?? sl.get(SearchCommunityUseCase);
    this.#pages = new PagedList<Groups, Page<Groups>, string>({
      query: () => this.#text,
      fetch: async ({ page }, text) => {
        // The list counts pages from 0 and the request from 1, so the first fetch, with page 0,
        // asks for page 1.
        const result = await useCase.call(new SearchCommunityReqModel(text, page + 1));
        // A success without a response counts as an empty page, not as a failure.
        return isLeft(result) ? result : right({ rows: result.right.response?.groups ?? [] });
      },
      onFailure: (failure) => communitySnackBar(failureText(failure)),
      numbered: true,
    });
  }

  get results() {
    return this.#pages.items;
  }

  get isLoading() {
    return this.#pages.isLoading;
  }

  /** How the newest page of the search was read; a failed one is asked again. */
  get resultsRead(): ReadOutcome {
    return pagedListRead(this.#pages, () => this.#pages.loadNext());
  }

  override onReady(): void {
    void this.fetchSearchCommunityData(false, "");
  }

  /** A new search (from page 1), or the next page of the current one. */
  fetchSearchCommunityData(loadMore: boolean, text: string): Promise<void> {
    if (loadMore) return this.#pages.loadNext();
    // Must be stored before refresh, since the query callback reads it from here. Loading more
    // ignores the text argument and stays with the stored one.
    this.#text = text;
    return this.#pages.refresh();
  }

  join(group: Groups): Promise<boolean> {
    return this.joining.join(group);
  }

  override onClose(): void {
    this.#pages.clear();
  }
}
