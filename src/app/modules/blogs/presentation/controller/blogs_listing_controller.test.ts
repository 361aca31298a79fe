/*
 * Tests the blogs listing controller by driving its public calls and checking the queries it
 * sends, the entries it shows and the events it logs. Most tests hand it an in-memory repository
 * that records queries and can hold replies back, so a test decides the order in which they
 * arrive; two use the real repository and read the request URLs off the local server. Controllers
 * are built through `opened`, which also starts them and registers them for closing. Because loads
 * run on timers and promises, tests poll with `until` before they check. The teardown closes the
 * controllers and empties the shared arrays, so nothing carries over into the next test.
 */
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { analyticsSettled } from "../../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../../core/analytics/analytics_helper";
import { BLOGS_NAVIGATION_ENUM } from "../../../../core/enums/blogs_navigation_enum";
import { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  BlogsCategoriesModel,
  BlogsListItemModel,
  type GetBlogsReqModel,
  GetBlogsResModel,
  type GetCategoriesReqModel,
} from "../../data/models/blogs_models";
import { BlogsRepositoryImpl } from "../../data/repository/blogs_repository_impl";
import {
  BlogsDataRepository,
  NO_CATEGORIES_FOUND,
} from "../../domain/repository/blogs_data_repository";
import {
  type BlogsListingArgs,
  BlogsListingController,
  type BlogsListingControllerDeps,
} from "./blogs_listing_controller";

/**
 * A request as its `toJson` gives it: the values are text, so pages and flags are compared as "11"
 * or "true", and a choice that is not set has no key.
 */
type Query = Record<string, string>;
type Reply = Either<FailureModel, GetBlogsResModel>;

/** Blogs numbered from `first`; a page's rows are what its query asks for. */
const blogs = (first: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new BlogsListItemModel({ id: first + i, title: `Blog ${first + i}` }),
  );

/**
 * The ids matter to the tests: chosen in this order, the two categories make the query text "4,9".
 */
const CATEGORIES = [
  new BlogsCategoriesModel(4, "Immunity", 1),
  new BlogsCategoriesModel(9, "Mental Wellness", 1),
];

/** A repository whose answers the test holds: each query waits until the test lets it go. */
class HeldRepository extends BlogsDataRepository {
  /**
   * Queries in the order they were asked. Held ones are recorded too, so a test can wait for a
   * query here before it releases it.
   */
  readonly queries: Query[] = [];
  readonly categoryTypes: number[] = [];
  readonly #held: { query: Query; release: (reply: Reply) => void }[] = [];
  /** Answers at once unless `hold` is set. */
  hold = false;
  /**
   * Ten rows match the controller's page size. The medicine strip tests lower it to get a short or
   * an empty first page.
   */
  rowsPerPage = 10;
  /**
   * Read at the time of the call, so a test that replaces it changes the next answer and not one
   * already given.
   */
  categories: Either<FailureModel, BlogsCategoriesModel[]> = right(CATEGORIES);

  override fetchBlogs(request: GetBlogsReqModel): Promise<Reply> {
    const query = request.toJson();
    this.queries.push(query);
    // Ids start at a hundred times the page number: page 1 gives 100 to 109 and page 11 gives 1100
    // to 1109. Rows of different pages therefore differ, and an id tells which page it came from.
    const reply: Reply = right(
      new GetBlogsResModel(100, blogs(Number(query.page) * 100, this.rowsPerPage)),
    );
    // The flag is read per query. Clearing it later does not let go of queries that are already
    // held; those still need `release`.
    if (!this.hold) return Promise.resolve(reply);
    return new Promise((resolve) => this.#held.push({ query, release: resolve }));
  }

  /** Lets the held query that `which` picks go with `reply` (its own page unless told). */
  release(which: (query: Query) => boolean, reply?: Reply): void {
    const at = this.#held.findIndex((h) => which(h.query));
    const [held] = this.#held.splice(at, 1);
    if (held === undefined) throw new Error("no such query is held");
    held.release(
      reply ??
        right(new GetBlogsResModel(100, blogs(Number(held.query.page) * 100, this.rowsPerPage))),
    );
  }

  override fetchBlogDetails(): Promise<never> {
    throw new Error("not used by the list");
  }

  override fetchSimilarDoctors(): Promise<never> {
    throw new Error("not used by the list");
  }

  override fetchCategories(request: GetCategoriesReqModel) {
    this.categoryTypes.push(request.blogType);
    return Promise.resolve(this.categories);
  }

  override updaetCount(): Promise<Either<FailureModel, string>> {
    return Promise.resolve(right("1"));
  }
}

/**
 * Both lists go through the same `fetchBlogs`, and the `featured` flag in the query is what tells
 * a featured load from a main one.
 */
const isFeatured = (q: Query) => q.featured === "true";
const isMain = (q: Query) => q.featured === "false";
const controllers: BlogsListingController[] = [];
const snackBars: string[] = [];

/**
 * Builds a controller and opens it as its page would. `deps` is spread last, so a test can replace
 * a default such as `isPatient`. The first load has begun when this returns: the featured and the
 * categories queries are sent, while the main list still waits for its delay.
 */
function opened(
  repository: BlogsDataRepository,
  args: BlogsListingArgs = {},
  deps: BlogsListingControllerDeps = {},
): BlogsListingController {
  const controller = new BlogsListingController({
    repository,
    showSnackBar: (text) => snackBars.push(text),
    isPatient: () => false,
    ...deps,
  });
  // Registered before it starts, so the teardown closes it even if the start throws.
  controllers.push(controller);
  controller.$init();
  controller.start(args);
  return controller;
}

/** Waits until `done` holds, turning the event loop meanwhile. */
async function until(done: () => boolean): Promise<void> {
  // Gives up after 400 waits of 5 ms, about two seconds, and the check below then fails the test.
  // It needs real timers: with a faked `setTimeout` nobody advances, the loop would hang on its
  // first wait.
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

/**
 * Blogs become their ids and the strip becomes a word, so one array shows both the order of the
 * blogs and the place of the strip.
 */
const ids = (c: BlogsListingController) =>
  c.main.items.value.map((e) => (e.kind === "blog" ? e.blog.id : "medicines"));
const events = () => recordingPort("analytics")?.events.map((e) => e.name) ?? [];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
});

afterEach(() => {
  // Done first because a test that fails while timers are faked does not reach its own call to
  // restore them.
  vi.useRealTimers();
  // `splice(0)` hands over the controllers and empties the array in one step. Closing cancels a
  // main load still waiting for its delay, so it cannot send a query during the next test.
  for (const c of controllers.splice(0)) c.$close();
  // Emptied in place, since the `showSnackBar` callbacks push to this same array.
  snackBars.length = 0;
  server.events.removeAllListeners();
  resetAnalytics();
  resetPorts();
  Get.reset();
  flavorState.currentFlavor = undefined;
});

describe("the first open", () => {
  it("asks for the featured media, the categories of blogType 1, and the first page 150 ms later", async () => {
    // Only the two timer functions the delay uses are faked; promises go on resolving as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const repository = new HeldRepository();
    const controller = opened(repository);
    expect(controller.isLoading.value).toBe(true);
    expect(repository.queries).toEqual([
      { page: "1", limit: "10", sortby: "1", mediaType: "1", featured: "true" },
    ]);
    expect(repository.categoryTypes).toEqual([1]);
    // Checks the limit from both sides: at 149 ms no main query has gone out, and one more
    // millisecond sends it.
    await vi.advanceTimersByTimeAsync(149);
    expect(repository.queries.filter(isMain)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.queries.filter(isMain)).toEqual([
      { page: "1", limit: "10", sortby: "1", mediaType: "1", featured: "false" },
    ]);
    // Real timers must be back before `until`, which waits with `setTimeout` itself.
    vi.useRealTimers();
    await until(() => controller.main.items.value.length > 0);
    expect(controller.featured.items.value).toHaveLength(10);
    expect(controller.isLoading.value).toBe(false);
    expect(controller.categoriesList.value).toEqual(CATEGORIES);
  });

  it("starts from the route's search, language and category once, when the page first shows", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository, {
      searchText: "fever",
      language: "2",
      category: "Immunity",
    });
    // A second start is ignored, so "other" must not reach any query.
    controller.start({ searchText: "other" });
    // The category arrives by a longer way than the search: the name is kept until the categories
    // come, matched to id 4, and then chosen, which reloads the list.
    await until(() => repository.queries.some((q) => q.categories === "4"));
    expect(controller.searchField.value).toBe("fever");
    expect(repository.queries[0]).toMatchObject({ search: "fever", language: "2" });
    expect(repository.queries.every((q) => q.search === "fever")).toBe(true);
    expect(controller.selectedCategories.value.map((c) => c.name)).toEqual(["Immunity"]);
  });

  // The text fails the controller's whole-number pattern, so the language keeps its initial −1,
  // which stands for all.
  it("ignores a language that is not a number", () => {
    const controller = opened(new HeldRepository(), { language: "hindi" });
    expect(controller.language.value).toBe(-1);
  });
});

describe("the stand-in's list", () => {
  function withStandIn(): { controller: BlogsListingController; urls: string[] } {
    const urls: string[] = [];
    // Listening starts before the controller is opened, so the requests of its first load are
    // recorded as well.
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("blogs/elastic")) urls.push(request.url);
    });
    return { controller: opened(new BlogsRepositoryImpl()), urls };
  }

  it("sends categories 4 then 9 as one encoded list, without the featured strip", async () => {
    const { controller, urls } = withStandIn();
    await until(() => controller.main.items.value.length > 0);
    const [immunity, mental] = CATEGORIES as [BlogsCategoriesModel, BlogsCategoriesModel];
    // With a category chosen the main list reloads without the 150 ms wait and no featured query
    // is sent. Once the call resolves, the last URL is therefore the main list's.
    await controller.updateSelectedCategories(immunity, { position: 0 });
    await controller.updateSelectedCategories(mental, { position: 1 });
    // `%2C` is the encoded comma between the two ids.
    expect(urls.at(-1)).toContain("categories=4%2C9");
    expect(urls.at(-1)).toContain("featured=false");
    expect(controller.featured.items.value).toEqual([]);
    // Choosing a chosen category again takes it back: [4, 9] becomes [9].
    await controller.updateSelectedCategories(immunity, { position: 0 });
    expect(controller.selectedCategories.value.map((c) => c.id)).toEqual([9]);
    // The trailing `&` ends the value, so a longer list that merely begins with 9 would not match.
    expect(urls.at(-1)).toContain("categories=9&");
  });

  // The page number is the offset of the first wanted row plus one: 10 blogs loaded give 11, and
  // 20 give 21. The strip is an entry of the list as well but does not count, otherwise the second
  // request would ask for page 12.
  it("asks for pages 11 and 21 at the end of the list and appends their rows", async () => {
    const { controller, urls } = withStandIn();
    await until(() => controller.main.items.value.length > 0);
    await controller.fetchNextPage();
    await controller.fetchNextPage();
    // The featured strip's request goes to the same address, so it is filtered out before the
    // pages are compared.
    const pages = urls
      .map((u) => new URL(u).searchParams)
      .filter((q) => q.get("featured") === "false")
      .map((q) => q.get("page"));
    expect(pages).toEqual(["1", "11", "21"]);
    expect(controller.blogsList).toHaveLength(30);
    expect(new Set(controller.blogsList.map((b) => b.id)).size).toBe(30);
  });
});

describe("the medicine strip", () => {
  // The last column is the strip's index in the list, the smaller of 4 and the number of blogs on
  // the first page; null means there is no strip.
  it.each<[string, number, boolean, number | null]>([
    ["after the fourth blog", 10, false, 4],
    ["at the end of a list of two", 2, false, 2],
    ["never for a patient", 10, true, null],
    ["not in a list without blogs", 0, false, null],
  ])("stands %s", async (_, rows, patient, at) => {
    const repository = new HeldRepository();
    repository.rowsPerPage = rows;
    const controller = opened(repository, {}, { isPatient: () => patient });
    await until(() => repository.queries.some(isMain) && !controller.main.isLoading.value);
    // Asks for more so that the count below also shows that a later page does not add a second
    // strip.
    await controller.fetchNextPage();
    const entries = ids(controller);
    expect(entries.indexOf("medicines")).toBe(at ?? -1);
    expect(entries.filter((e) => e === "medicines").length).toBe(at === null ? 0 : 1);
  });
});

describe("overlapping loads", () => {
  it("drops a next page that a reload overtook", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository);
    // Eleven entries are the ten blogs of the first page and the strip.
    await until(() => controller.main.items.value.length === 11);
    // Set only now, so the first load is answered at once and just the overlapping loads are held.
    repository.hold = true;
    const next = controller.fetchNextPage();
    await until(() => repository.queries.some((q) => q.page === "11"));
    const reload = controller.search("fever");
    // The reload's main query follows 150 ms after its featured one; waiting for it makes sure the
    // reload is under way before the old page is answered.
    await until(() => repository.queries.some((q) => isMain(q) && q.search === "fever"));
    // The overtaken page answers first. Had it been kept, ids from 1100 would show up in the list.
    repository.release((q) => q.page === "11");
    await next;
    // The reload resolves when both lists have ended, so both queries must be released before it
    // is awaited.
    repository.release((q) => isFeatured(q) && q.search === "fever");
    repository.release((q) => isMain(q) && q.search === "fever");
    await reload;
    expect(ids(controller)).toEqual([
      100,
      101,
      102,
      103,
      "medicines",
      104,
      105,
      106,
      107,
      108,
      109,
    ]);
    expect(controller.isLoading.value).toBe(false);
  });

  it("keeps the newest of two quick filter changes, whatever order the replies come in", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository);
    await until(() => controller.main.items.value.length > 0);
    repository.hold = true;
    const [immunity, mental] = CATEGORIES as [BlogsCategoriesModel, BlogsCategoriesModel];
    const first = controller.updateSelectedCategories(immunity, { position: 0 });
    // The controller logs an event before it changes the choice, so the query is not sent at once.
    // Waiting here makes sure the first load is really on its way when the second choice is made.
    await until(() => repository.queries.some((q) => q.categories === "4"));
    const second = controller.updateSelectedCategories(mental, { position: 1 });
    await until(() => repository.queries.some((q) => q.categories === "4,9"));
    // The newer query is answered first with blog 49, the older one afterwards with blog 4. The
    // list must still show 49, since the late reply belongs to a superseded load.
    repository.release((q) => q.categories === "4,9", right(new GetBlogsResModel(1, blogs(49, 1))));
    await second;
    repository.release((q) => q.categories === "4", right(new GetBlogsResModel(1, blogs(4, 1))));
    await first;
    expect(controller.blogsList.map((b) => b.id)).toEqual([49]);
  });

  it("drops the categories of a tab left before they came", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository);
    await until(() => controller.categoriesSettled.value);
    // A placeholder that the promise below replaces with its resolver, so the test can answer
    // whenever it likes.
    let answer: (value: Either<FailureModel, BlogsCategoriesModel[]>) => void = () => {};
    const late = new Promise<Either<FailureModel, BlogsCategoriesModel[]>>((r) => {
      answer = r;
    });
    // The answer to the second call, which tab 2 makes with type 4; the first call, from tab 1
    // with type 3, gets the late one.
    const photos = [new BlogsCategoriesModel(7, "Skin and Hair", 1)];
    let calls = 0;
    // Replaced after the first categories have settled, so `calls` counts only the two tab
    // changes. It keeps recording the types, which the last check reads.
    repository.fetchCategories = (request) => {
      repository.categoryTypes.push(request.blogType);
      calls += 1;
      return calls === 1 ? late : Promise.resolve(right(photos));
    };
    controller.changeTab(1);
    controller.changeTab(2);
    await until(() => controller.categoriesList.value === photos);
    answer(right(CATEGORIES));
    await late;
    // One more turn of the event loop lets the controller go on after its own await, so a late
    // answer that was wrongly applied would be visible below.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.categoriesList.value).toBe(photos);
    expect(repository.categoryTypes.slice(-2)).toEqual([3, 4]);
  });
});

describe("failures", () => {
  it("clears the overlay when the lists fail, and a pull asks again", async () => {
    const repository = new HeldRepository();
    // Held before the controller opens, so even the first queries wait and can be refused.
    repository.hold = true;
    const controller = opened(repository);
    await until(() => repository.queries.some(isMain));
    const refused = left(new FailureModel("Internal Server Error!", false));
    repository.release(isFeatured, refused);
    repository.release(isMain, refused);
    await until(() => !controller.isLoading.value);
    expect(controller.main.items.value).toEqual([]);
    // A failed list says nothing to the user; only a failure of the categories shows a text.
    expect(snackBars).toEqual([]);
    repository.hold = false;
    await controller.refreshList();
    expect(controller.blogsList).toHaveLength(10);
  });

  it("says a media type has no categories, offers none, and shows the page", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository);
    await until(() => controller.categoriesList.value.length > 0);
    // This message is told apart from other failures: it empties the categories, and a later pull
    // does not ask for them again.
    repository.categories = left(new FailureModel(NO_CATEGORIES_FOUND, false));
    controller.changeTab(4);
    await until(() => snackBars.length > 0);
    expect(snackBars).toEqual([NO_CATEGORIES_FOUND]);
    expect(controller.categoriesList.value).toEqual([]);
    // The last tab has index 4, but its media type is 5.
    expect(controller.mediaType.value).toBe(5);
  });

  it("shows the page after a failed first categories query and asks again on a pull", async () => {
    const repository = new HeldRepository();
    repository.categories = left(
      new FailureModel("Please check your internet connectivity!", true),
    );
    const controller = opened(repository);
    // Settled means the first query has ended, whether it succeeded or failed.
    await until(() => controller.categoriesSettled.value);
    expect(snackBars).toEqual(["Please check your internet connectivity!"]);
    repository.categories = right(CATEGORIES);
    await controller.refreshList();
    // `refreshList` resolves with the blogs and does not wait for the categories, so they are
    // polled for.
    await until(() => controller.categoriesList.value.length === 2);
  });
});

describe("choices", () => {
  it("a tag searches for itself, latest first", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository);
    // Starts from the other sort order, so the change back to latest first can be seen.
    await controller.updateOption("Trending", 2);
    controller.onClickNavigation(BLOGS_NAVIGATION_ENUM.TAGS, "fever");
    expect(controller.searchField.value).toBe("fever");
    // The search changes at once, but the sort only after its event has been logged, which is why
    // it is waited for.
    await until(() => controller.sortBy.value === 1);
    await until(() => repository.queries.some((q) => q.search === "fever" && q.sortby === "1"));
    expect(controller.sortLabel.value).toBe("Latest to oldest");
  });

  it.each<[string, number]>([
    ["2", 2],
    ["1", 1],
    ["x", -1],
  ])("a language intent %s", async (text, language) => {
    const controller = opened(new HeldRepository());
    controller.onClickNavigation(BLOGS_NAVIGATION_ENUM.LANGUAGE, text);
    // Can be checked without waiting because the language is set before the event is logged. "x"
    // is neither 1 nor 2, so nothing changes and −1 stays.
    expect(controller.language.value).toBe(language);
  });

  it("a category intent chooses the category of exactly that name when the type has it", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository);
    await until(() => controller.categoriesSettled.value);
    controller.onClickNavigation(BLOGS_NAVIGATION_ENUM.CATEGORY, "immunity");
    // Two queries: the one of the first load and the one this intent makes.
    await until(() => repository.categoryTypes.length === 2);
    expect(controller.selectedCategories.value).toEqual([]);
    controller.onClickNavigation(BLOGS_NAVIGATION_ENUM.CATEGORY, "Immunity");
    await until(() => repository.queries.some((q) => q.categories === "4"));
  });

  it("an empty search empties the list at once and asks without search", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository);
    await controller.search("fever");
    expect(controller.blogsList).toHaveLength(10);
    // With replies held, the list cannot fill again, so the empty list seen below comes from the
    // clearing itself.
    repository.hold = true;
    // Not awaited, since the reload stays pending while its queries are held.
    void controller.search("");
    expect(controller.main.items.value).toEqual([]);
    await until(() => repository.queries.some((q) => isMain(q) && q.search === undefined));
  });

  it("the Photos tab asks for mediaType 3 and its categories, drops the chosen ones, logs its event", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository);
    await until(() => controller.categoriesSettled.value);
    // A category is chosen first, so the later checks show that the tab change drops it from the
    // choices and from the query.
    await controller.updateSelectedCategories(CATEGORIES[0] as BlogsCategoriesModel);
    controller.changeTab(1);
    expect(controller.selectedCategories.value).toEqual([]);
    await until(() => repository.queries.some((q) => isMain(q) && q.mediaType === "3"));
    expect(repository.categoryTypes.at(-1)).toBe(3);
    expect(repository.queries.at(-1)).not.toHaveProperty("categories");
    // The tab change logs its event without waiting for it, so the events are read only once
    // analytics has settled.
    await analyticsSettled();
    expect(events()).toContain("Blog_Media_Photos_Header_Click");
    expect(events()).toContain("Blog_Category_Click");
  });
});
