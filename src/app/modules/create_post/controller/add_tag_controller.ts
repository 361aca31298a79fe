import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { GetxController, rx, rxList } from "../../../../platform/state";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { HelperUI } from "../../../helper/helper_ui";
import { failedRead, READ, type ReadOutcome } from "../../../molecules/read_view";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { CreatePostRepositoryImpl } from "../domain/create_post_repository_impl";
import { GetTagsListUsecase, GetTrendingTagsUsecase } from "../domain/usecase/tag_use_cases";
import { GetTagsListReqModel, type TagsModel } from "../models/tags_model";

export const TAG_LIMIT_MESSAGE = "You need to add at least 1 category, and max up to 5 categories.";

export interface AddTagDeps {
  toast?: (message: string) => void;
  /** Closes the picker ("Add" with 1 to 5 tags). */
  close?: () => void;
  getTagsListUsecase?: GetTagsListUsecase;
  getTrendingTagsUsecase?: GetTrendingTagsUsecase;
}

/** Each tag once, by id (or by name for a tag without id), in the order first received. */
function distinct(tags: readonly TagsModel[]): TagsModel[] {
  const seen = new Set<string>();
  return tags.filter((tag) => {
    const key = tag.id !== null ? `#${tag.id}` : `@${tag.name ?? ""}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The tag state shared by the feed's tag filter, its trending tags and the composer's tag choice.
 * Tag loads replace their lists (a tag is listed once however often the picker opens), and only
 * the newest load of each kind changes them.
 */
export class AddTagController extends GetxController {
  allTags: TagsModel[] = [];
  readonly #searchedTags = rx<TagsModel[]>([]);
  readonly #selectedTags = rx<TagsModel[]>([]);
  readonly #filterTags = rxList<TagsModel>();
  readonly #trendingTags = rxList<TagsModel>();
  readonly offset = rx(0);
  /** Why the newest read of the tags failed; none once they were read. */
  readonly tagsFailure = rx<string | null>(null);
  readonly analytics = new AnalyticsHelper();
  readonly #isSortedAscending = rx(false);
  readonly #showTrending = rx(false);
  getTagsListUsecase!: GetTagsListUsecase;
  getTrendingTagsUsecase!: GetTrendingTagsUsecase;

  readonly #toast: (message: string) => void;
  readonly #close: () => void;
  readonly #deps: AddTagDeps;
  #tagsGeneration = 0;
  #trendingGeneration = 0;

  constructor(deps: AddTagDeps = {}) {
    super();
    this.#deps = deps;
    this.#toast = deps.toast ?? ((message) => HelperUI.showToast(message));
    this.#close = deps.close ?? (() => CustomNavigator.pop());
  }

  /** What the picker shows (observable); after a load it is `allTags` itself. */
  get searchedTags(): TagsModel[] {
    return this.#searchedTags.value;
  }

  set searchedTags(tags: TagsModel[]) {
    this.#searchedTags.value = tags;
  }

  /**
   * The composer's chosen tags, in the order chosen (observable). The picker's list edits this
   * very list in place, and says so through `selectionChanged()`.
   */
  get selectedTags(): TagsModel[] {
    return this.#selectedTags.value;
  }

  set selectedTags(tags: TagsModel[]) {
    this.#selectedTags.value = tags;
  }

  /** Tells the views that the chosen list was edited in place. */
  selectionChanged(): void {
    this.#selectedTags.refresh();
  }

  /** The last sort was A-Z (observable); the next one is Z-A. */
  get isSortedAscending(): boolean {
    return this.#isSortedAscending.value;
  }

  /** The picker lists the trending tags (observable). */
  get showTrending(): boolean {
    return this.#showTrending.value;
  }

  /** The feed's tag filter (observable). */
  get filterTags(): readonly TagsModel[] {
    return this.#filterTags.value;
  }

  set filterTags(tags: readonly TagsModel[]) {
    this.#filterTags.assignAll(tags);
  }

  /** The trending tags (observable). */
  get trendingTags(): readonly TagsModel[] {
    return this.#trendingTags.value;
  }

  /** The registered one, or a new one registered for good (the feed and composer share it). */
  static findOrPut(): AddTagController {
    if (Get.isRegistered(AddTagController)) return Get.find(AddTagController);
    return Get.put(new AddTagController(), { permanent: true });
  }

  override onInit(): void {
    const repository = () => new CreatePostRepositoryImpl(Get.find(NodeApiCalls));
    this.getTagsListUsecase = this.#deps.getTagsListUsecase ?? new GetTagsListUsecase(repository());
    this.getTrendingTagsUsecase =
      this.#deps.getTrendingTagsUsecase ?? new GetTrendingTagsUsecase(repository());
  }

  /** The first tag page; it replaces the list held so far. */
  async getTags(): Promise<void> {
    const generation = ++this.#tagsGeneration;
    const result = await this.getTagsListUsecase.call(new GetTagsListReqModel(this.offset.value));
    if (generation !== this.#tagsGeneration || this.isClosed) return;
    HelperUI.dismissEasyLoading();
    this.tagsFailure.value = isLeft(result) ? failureText(result.left) : null;
    const tags = this.#read(result);
    if (tags === null) return;
    this.allTags = distinct(tags);
    this.searchedTags = this.allTags;
  }

  /** The trending tags; they replace the ones held so far. */
  async getTrendingCategory(): Promise<void> {
    const generation = ++this.#trendingGeneration;
    const result = await this.getTrendingTagsUsecase.call();
    if (generation !== this.#trendingGeneration || this.isClosed) return;
    const tags = this.#read(result);
    if (tags === null) return;
    this.#trendingTags.assignAll(distinct(tags));
  }

  /** The tags of a load; a failure is said and gives null. */
  #read(result: Awaited<ReturnType<GetTagsListUsecase["call"]>>): TagsModel[] | null {
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      return null;
    }
    return result.right;
  }

  /** Search (case-exact) or sort of the shown list. */
  getTagsToSearch(
    text: string,
    { isFliter = false, isReverse = false }: { isFliter?: boolean; isReverse?: boolean } = {},
  ): void {
    let filter = isFliter;
    if (this.#showTrending.peek()) {
      this.#showTrending.value = false;
      this.#isSortedAscending.value = false;
      filter = false;
    }
    const byName = (a: TagsModel, b: TagsModel) => {
      const x = a.name ?? "";
      const y = b.name ?? "";
      return x < y ? -1 : x > y ? 1 : 0;
    };
    if (filter) {
      // In place: while the list is `allTags` itself, the full list takes the order too.
      this.#searchedTags.peek().sort(isReverse ? (a, b) => byName(b, a) : byName);
      this.#searchedTags.refresh();
      this.#isSortedAscending.value = !isReverse;
    } else {
      this.searchedTags = this.allTags.filter(
        (tag) => tag.name !== null && tag.name.includes(text),
      );
    }
  }

  getTrendingItemList(): void {
    this.#showTrending.value = true;
  }

  /** How the tags were read: a failed read is drawn with its retry. */
  get tagsRead(): ReadOutcome {
    const failure = this.tagsFailure.value;
    return failure === null ? READ : failedRead(failure, () => this.getTags());
  }

  /** What the picker lists now. */
  get shownTags(): readonly TagsModel[] {
    return this.showTrending && this.trendingTags.length > 0
      ? this.trendingTags
      : this.searchedTags;
  }

  onTapAdd(): void {
    const count = this.selectedTags.length;
    if (count >= 1 && count <= 5) {
      this.#close();
      return;
    }
    this.#toast(TAG_LIMIT_MESSAGE);
  }

  getSelectedTagIds(): string {
    return this.selectedTags.map((tag) => String(tag.id ?? 0)).join(",");
  }

  getSelectedTagName(): string {
    return this.selectedTags.map((tag) => tag.name ?? "").join(",");
  }

  /** The feed filter: name and id of each filter tag, in order, joined by ",". */
  getSelectedTags(): string {
    if (this.filterTags.length === 0) return "";
    const flat = this.filterTags.flatMap((tag) => [tag.name ?? "", String(tag.id ?? "")]);
    return `[${flat.join(", ")}]`.replaceAll("[", "").replaceAll("]", "").replaceAll(", ", ",");
  }

  /** Chooses or unchooses a trending tag for the feed's filter. */
  toggleFilterTag(tag: TagsModel): void {
    const at = this.filterTags.findIndex((t) => t.id === tag.id && t.name === tag.name);
    this.filterTags =
      at >= 0 ? this.filterTags.filter((_, i) => i !== at) : [...this.filterTags, tag];
  }
}
