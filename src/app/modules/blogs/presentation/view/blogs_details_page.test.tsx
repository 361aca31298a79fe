/*
 * Runs the blog detail page with a real BlogsDetailController over an in-memory repository that
 * answers at once and records what it was asked. The test starts the controller by slug, renders
 * the page, opens a related blog and then taps a breadcrumb. The repository's log shows what each
 * step fetched, while the array behind closePage shows whether the page closed and with what
 * answer. Controllers are gathered in a shared array so that the clean-up after each test can
 * close them.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Either, right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPorts } from "../../../../../platform/ports";
import { stubCarouselWindow } from "../../../../../test/carousel_window";
import { resetAnalytics } from "../../../../core/analytics/analytics_helper";
import type { FailureModel } from "../../../../core/models/failure_model";
import {
  BlogsListItemModel,
  DoctorsResModel,
  type GetBlogsReqModel,
  GetBlogsResModel,
  WrittenBy,
} from "../../data/models/blogs_models";
import { BlogsDataRepository } from "../../domain/repository/blogs_data_repository";
import { BlogsDetailController } from "../controller/blogs_detail_controller";
import { BlogsDetailsPage } from "./blogs_details_page";

/**
 * Language 2 and the category "Immunity" are what the breadcrumb later shows as "Hindi " and
 * "Immunity ".
 */
const blog = (slug: string, title: string) =>
  new BlogsListItemModel({
    id: slug.length,
    slug,
    title,
    language: 2,
    category: "Immunity",
    writtenBy: new WrittenBy({ id: 1002, slug: "rajesh-kumar-sharma" }),
  });

/**
 * The order matters: "Two" stands at position 2, and the page sends that position, not the slug,
 * when its card is tapped.
 */
const RELATED = [blog("r0", "Zero"), blog("r1", "One"), blog("r2", "Two")];

/** Answers at once: each blog by its slug, no doctors, and the three related blogs. */
class Repository extends BlogsDataRepository {
  /**
   * Requests in the order they arrive, so a test can check the sequence as well as the content.
   */
  readonly asked: string[] = [];
  override fetchBlogDetails(slug: string): Promise<Either<FailureModel, BlogsListItemModel>> {
    this.asked.push(`blog ${slug}`);
    // A slug outside RELATED falls back to "The first", so "first" and "r2" give different
    // headings to wait for.
    const title = RELATED.find((b) => b.slug === slug)?.title ?? "The first";
    return Promise.resolve(right(blog(slug, title)));
  }
  override fetchSimilarDoctors() {
    return Promise.resolve(right(new DoctorsResModel(0, [])));
  }
  override fetchBlogs(request: GetBlogsReqModel) {
    this.asked.push(`related ${request.like}`);
    return Promise.resolve(right(new GetBlogsResModel(3, RELATED)));
  }
  override fetchCategories(): Promise<never> {
    throw new Error("not used");
  }
  override updaetCount() {
    return Promise.resolve(right(""));
  }
}

const controllers: BlogsDetailController[] = [];

beforeEach(() => {
  stubCarouselWindow();
});

afterEach(() => {
  // splice(0) empties the array as it hands over its contents, so a controller is not closed again
  // after a later test.
  for (const c of controllers.splice(0)) c.$close();
  vi.unstubAllGlobals();
  resetAnalytics();
  resetPorts();
});

describe("the blog detail page", () => {
  it("shows the title and crumbs by type and language, no doctors' heading without doctors, and loads the third related blog in place", async () => {
    const repository = new Repository();
    const closed: unknown[] = [];
    const controller = new BlogsDetailController({ repository, closePage: (r) => closed.push(r) });
    controllers.push(controller);
    controller.$init();
    controller.start({ blogSlug: "first", href: "/news/first", fromListing: true, mediaType: 2 });
    render(<BlogsDetailsPage controller={controller} onBack={() => {}} />);
    await screen.findByRole("heading", { level: 1, name: "The first" });
    expect(screen.getByText("Health News", { exact: true })).toBeInTheDocument();
    const crumbs = within(screen.getByRole("navigation", { name: "Breadcrumb" }));
    // textContent keeps the trailing spaces, so they are part of the expected values. Accessible
    // names are trimmed, which is why the later lookup by role uses "Hindi" without one.
    expect(crumbs.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "News",
      "Hindi ",
      "Immunity ",
    ]);
    expect(screen.queryByRole("heading", { name: "Similar Doctors:" })).toBeNull();
    const related = within(await screen.findByTestId("related_blogs"));
    await userEvent.click(related.getByRole("button", { name: "Two" }));
    await screen.findByRole("heading", { level: 1, name: "Two" });
    // slice(-2) leaves out the requests of the first load. What remains shows that the related
    // blogs of "r2" are asked for before the blog itself.
    expect(repository.asked.slice(-2)).toEqual(["related r2", "blog r2"]);
    expect(closed).toEqual([]);

    // The blog loaded in place has its own breadcrumb.
    const shown = within(screen.getByRole("navigation", { name: "Breadcrumb" }));
    // The language leaves as the string "2", although the model holds the number 2.
    await userEvent.click(shown.getByRole("button", { name: "Hindi" }));
    await waitFor(() => expect(closed).toEqual([{ language: "2" }]));
  });
});
