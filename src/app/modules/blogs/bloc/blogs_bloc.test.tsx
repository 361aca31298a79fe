/*
 * Checks the featured-blogs strip from its bloc through to its cards, its snack bar and its
 * analytics events, with a repository that answers from memory. The made helper wires one
 * repository into both the bloc and a real BlogsListingController, starts the bloc and records
 * each state it emits. The tests then wait for BlogsFeatureListState before acting, because the
 * query is answered asynchronously. Blocs, lists and snack bar texts gather in shared arrays that
 * afterEach closes and empties.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { BLOGS_NAVIGATION_ENUM } from "../../../core/enums/blogs_navigation_enum";
import { globals } from "../../../core/globals";
import { FailureModel } from "../../../core/models/failure_model";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import {
  BlogsListItemModel,
  type GetBlogsReqModel,
  GetBlogsResModel,
} from "../data/models/blogs_models";
import { BlogsDataRepository } from "../domain/repository/blogs_data_repository";
import { GetBlogsUseCase } from "../domain/usecase/get_blogs_use_case";
import { BlogsListingController } from "../presentation/controller/blogs_listing_controller";
import {
  FeatureBlogsStrip,
  onFeaturedCardNavigate,
  onViewAll,
} from "../presentation/view/feature_blogs_view";
import { BlogsBloc } from "./blogs_bloc";
import { InitBlogsEvent } from "./blogs_event";
import { BlogsFeatureListState, ShowBlogLoadingState } from "./blogs_state";

type Reply = Either<FailureModel, GetBlogsResModel>;

/** Answers every query with `reply`, keeping each query; categories are never asked here. */
class Repository extends BlogsDataRepository {
  /**
   * Holds the requests in their serialised form, so tests compare what would be sent and not the
   * request object.
   */
  readonly queries: Record<string, string>[] = [];
  categoriesAsked = 0;
  /**
   * A function and not a value, so the answer is produced anew for each query.
   */
  constructor(private readonly reply: () => Reply) {
    super();
  }
  override fetchBlogs(request: GetBlogsReqModel): Promise<Reply> {
    this.queries.push(request.toJson());
    return Promise.resolve(this.reply());
  }
  /**
   * The promise never settles: the call is counted, and the list stays at waiting for its
   * categories, so no later step of its load can disturb the test.
   */
  override fetchCategories(): Promise<never> {
    this.categoriesAsked += 1;
    return new Promise(() => {});
  }
  override fetchBlogDetails(): Promise<never> {
    // Thrown synchronously, so an unexpected call fails at the place where it is made.
    throw new Error("not asked");
  }
  override fetchSimilarDoctors(): Promise<never> {
    throw new Error("not asked");
  }
  override updaetCount(): Promise<never> {
    throw new Error("not asked");
  }
}

/**
 * Gives n distinct blogs; featured(2) has ids 7001 and 7002, titles "Featured 1" and "Featured 2",
 * and slugs "f-0" and "f-1".
 */
const featured = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new BlogsListItemModel({ id: 7001 + i, title: `Featured ${i + 1}`, slug: `f-${i}` }),
  );

const blocs: BlogsBloc[] = [];
const lists: BlogsListingController[] = [];
const snackBars: string[] = [];

/**
 * Builds a started bloc together with what a test needs to watch it. Pending cleanup is registered
 * here, so a test has nothing to close itself.
 */
function made(reply: () => Reply) {
  const repository = new Repository(reply);
  // Shares the repository with the bloc, so a query made by the list would show up in the same
  // counts. Its own snack bar is silenced, which leaves snackBars to the bloc.
  const list = new BlogsListingController({ repository, showSnackBar: () => {} });
  list.$init();
  lists.push(list);
  const bloc = new BlogsBloc({
    useCase: new GetBlogsUseCase(repository),
    listController: () => list,
    showSnackBar: (text) => snackBars.push(text),
  });
  blocs.push(bloc);
  const states: unknown[] = [];
  // Subscribed before the first event is added, or the loading state could be missed.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new InitBlogsEvent());
  return { bloc, repository, list, states };
}

/**
 * Reduces each recorded event to a pair of name and parameters, and gives an empty array when no
 * analytics port is recording.
 */
const params = () => recordingPort("analytics")?.events.map((e) => [e.name, e.params]) ?? [];

afterEach(async () => {
  // splice(0) empties the shared array and returns what it held, so nothing is closed again after
  // the next test.
  for (const b of blocs.splice(0)) await b.close();
  for (const l of lists.splice(0)) l.$close();
  // Events still on their way must land before the analytics and ports are reset below, or they
  // could be recorded in the next test.
  await analyticsSettled();
  // Emptied in place, because the callbacks made above push into this same array.
  snackBars.length = 0;
  globals.sessionToken = "";
  vi.restoreAllMocks();
  resetAnalytics();
  resetPorts();
});

describe("the featured blogs", () => {
  it("asks for five featured blogs once and shows three cards, the heading and View All", async () => {
    const { repository, states, bloc } = made(() => right(new GetBlogsResModel(3, featured(3))));
    render(<FeatureBlogsStrip bloc={bloc} />);
    await screen.findByRole("heading", { name: "Stay Informed with Blogs" });
    expect(screen.getAllByRole("article")).toHaveLength(3);
    expect(screen.getByRole("button", { name: /View All/ })).toBeInTheDocument();
    // One entry proves that a single query was made. The numbers arrive as strings:
    // FEATURED_LIMIT, 5, is sent as "5".
    expect(repository.queries).toEqual([
      { page: "1", limit: "5", sortby: "1", mediaType: "1", featured: "true" },
    ]);
    // The initial InitBlogsState is not among them: the subscription records what is emitted after
    // it, loading first and then the result.
    expect(states.map((s) => s?.constructor.name)).toEqual([
      "ShowBlogLoadingState",
      "BlogsFeatureListState",
    ]);
  });

  it("with none shows nothing at all", async () => {
    const { bloc, states } = made(() => right(new GetBlogsResModel(0, [])));
    const { container } = render(<FeatureBlogsStrip bloc={bloc} />);
    // The emptiness check counts only once the answer is in, since a strip still waiting has not
    // yet shown what it does with no blogs.
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(BlogsFeatureListState));
    expect(container).toBeEmptyDOMElement();
  });

  it("a failed query says why for 4 seconds and leaves the strip empty, not spinning", async () => {
    const { bloc, states } = made(() => left(new FailureModel("Internal Server Error!", false)));
    const { container } = render(<FeatureBlogsStrip bloc={bloc} />);
    // A failure ends in the same state as a success, with an empty list, and that is what takes
    // the strip out of loading.
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(BlogsFeatureListState));
    expect(snackBars).toEqual(["Internal Server Error!"]);
    // Shows that loading did begin, so the empty strip below is the outcome of the failed query
    // and not of one that never ran.
    expect(states.some((s) => s instanceof ShowBlogLoadingState)).toBe(true);
    expect(container).toBeEmptyDOMElement();
  });

  it("loads nothing of the blog list: its first load waits for the list's own page", async () => {
    const { repository, list, states } = made(() => right(new GetBlogsResModel(1, featured(1))));
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(BlogsFeatureListState));
    // A featured card's answer goes to the list, which keeps it for its first load.
    await onFeaturedCardNavigate(
      new AnalyticsHelper(),
      states.at(-1) as BlogsFeatureListState,
      BLOGS_NAVIGATION_ENUM.CATEGORY,
      "Immunity",
    );
    // The one query is the strip's own. Handing "Immunity" to the list has neither asked for
    // categories nor started it.
    expect([repository.queries.length, repository.categoriesAsked, list.started]).toEqual([
      1,
      0,
      false,
    ]);
    // Starting the list applies the category it was given earlier. The count is raised before the
    // repository returns its promise, so it can be checked without waiting.
    list.start();
    expect(list.category).toBe("Immunity");
    expect(repository.categoriesAsked).toBe(1);
  });
});

describe("the strip's events", () => {
  // The title's %s takes the first column only; the token and the expected flag reach the test as
  // arguments.
  it.each<[string, string, string]>([
    ["a visitor", "", "false"],
    ["a signed-in user", "session-token", "true"],
  ])("View All for %s opens the list and logs is_loggedin only", async (_, token, loggedIn) => {
    globals.sessionToken = token;
    // Stubbed so that no page is opened and the call's arguments can be checked; it resolves at
    // once, as the handler is awaited.
    const pushed = vi.spyOn(CustomNavigator, "pushTo").mockResolvedValue(undefined);
    await onViewAll(new AnalyticsHelper());
    await analyticsSettled();
    expect(pushed).toHaveBeenCalledWith(AppRoutes.BLOGS_LISTING);
    // Compares the whole list, so a second event or an extra parameter would fail it. An empty
    // session token is logged as "false", any of the visitor's state being sent as text.
    expect(params()).toEqual([["Homepage_Blog_View_All_Click", { is_logged_in: loggedIn }]]);
  });

  it("a card's answer logs the card click with the category as blog_title", async () => {
    const { states } = made(() => right(new GetBlogsResModel(1, featured(1))));
    // The card handler takes the loaded state as an argument, so that state must have arrived
    // first.
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(BlogsFeatureListState));
    await onFeaturedCardNavigate(
      new AnalyticsHelper(),
      states.at(-1) as BlogsFeatureListState,
      BLOGS_NAVIGATION_ENUM.CATEGORY,
      "Immunity",
    );
    await analyticsSettled();
    // blog_title carries the category that was answered, "Immunity", and not the card's own title,
    // "Featured 1".
    expect(params()).toEqual([
      ["Homepage_Blog_Card_Click", { is_logged_in: "false", blog_title: "Immunity" }],
    ]);
  });

  it("the View All button of the strip is the same action", async () => {
    const pushed = vi.spyOn(CustomNavigator, "pushTo").mockResolvedValue(undefined);
    const { bloc } = made(() => right(new GetBlogsResModel(1, featured(1))));
    render(<FeatureBlogsStrip bloc={bloc} />);
    // Clicks the rendered button, where the test for visitors and users calls onViewAll directly,
    // so this covers the link between the two.
    await userEvent.click(await screen.findByRole("button", { name: /View All/ }));
    expect(pushed).toHaveBeenCalledWith(AppRoutes.BLOGS_LISTING);
  });
});
