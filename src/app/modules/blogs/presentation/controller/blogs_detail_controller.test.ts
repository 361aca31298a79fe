/*
 * Checks the blog detail controller against a repository whose replies are held until a test
 * releases them, which makes the order of late and early answers controllable. A test opens a
 * controller, reads the log of requests made so far, releases one reply by its key and then looks
 * at the controller's observable values. Controllers and snack bar texts are collected in shared
 * arrays that are emptied after each test. The 150 ms delay of the related query is either stepped
 * through with fake timers or waited out on real ones.
 */
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { analyticsSettled } from "../../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../../core/analytics/analytics_helper";
import { BLOGS_NAVIGATION_ENUM } from "../../../../core/enums/blogs_navigation_enum";
import { FailureModel } from "../../../../core/models/failure_model";
import { DoctorsItemsModel } from "../../../ecommerce/home/individual/doctor_list/model/doctors_items_model";
import {
  BlogsListItemModel,
  DoctorsResModel,
  type GetBlogsReqModel,
  GetBlogsResModel,
  WrittenBy,
} from "../../data/models/blogs_models";
import { BlogsDataRepository } from "../../domain/repository/blogs_data_repository";
import {
  BlogsDetailController,
  type BlogsDetailControllerDeps,
  namesOfMediaType,
  readBlogsDetailArgs,
} from "./blogs_detail_controller";

/**
 * A pending request: `key` is what it was asked with, and calling `release` resolves the promise
 * the controller is awaiting.
 */
type Held<T> = { key: string; release: (reply: Either<FailureModel, T>) => void };

/**
 * The two authors cover both key rules: a doctor is looked up by slug, a clinic by its id as text,
 * here "501".
 */
const doctorAuthor = new WrittenBy({ id: 1002, slug: "rajesh-kumar-sharma", byClinic: false });
const clinicAuthor = new WrittenBy({ id: 501, slug: "sharma-ayurveda-clinic", byClinic: true });

/**
 * The id is just the slug's length, so "r0" and "r1" both get 2; tell these blogs apart by slug.
 * Passing null leaves `writtenBy` out, while omitting the argument gives the doctor.
 */
const blogOf = (slug: string, writtenBy: WrittenBy | null = doctorAuthor) =>
  new BlogsListItemModel({
    id: slug.length,
    slug,
    title: `About ${slug}`,
    href: `/blogs/${slug}`,
    ...(writtenBy === null ? {} : { writtenBy }),
  });

/** A repository whose every answer the test lets go, one by one. */
class HeldRepository extends BlogsDataRepository {
  /**
   * One log across the request kinds, in call order, so a test can assert which request went out
   * first.
   */
  readonly asked: string[] = [];
  readonly details: Held<BlogsListItemModel>[] = [];
  readonly doctors: Held<DoctorsResModel>[] = [];
  readonly related: Held<GetBlogsResModel>[] = [];
  readonly relatedQueries: Record<string, string>[] = [];

  override fetchBlogDetails(slug: string) {
    this.asked.push(`blog ${slug}`);
    return new Promise<Either<FailureModel, BlogsListItemModel>>((release) =>
      this.details.push({ key: slug, release }),
    );
  }

  override fetchSimilarDoctors(byClinic: boolean, key: string) {
    this.asked.push(`doctors ${byClinic ? "clinic" : "doctor"} ${key}`);
    return new Promise<Either<FailureModel, DoctorsResModel>>((release) =>
      this.doctors.push({ key, release }),
    );
  }

  /**
   * The request is serialised at once, so tests compare the query as it would be sent, and `like`
   * (the slug) serves as the key for releasing it.
   */
  override fetchBlogs(request: GetBlogsReqModel) {
    const query = request.toJson();
    this.relatedQueries.push(query);
    this.asked.push(`related ${query.like}`);
    return new Promise<Either<FailureModel, GetBlogsResModel>>((release) =>
      this.related.push({ key: query.like ?? "", release }),
    );
  }

  override fetchCategories(): Promise<never> {
    throw new Error("not used by the detail");
  }

  override updaetCount() {
    return Promise.resolve(right("1"));
  }
}

const controllers: BlogsDetailController[] = [];
const snackBars: string[] = [];

/**
 * Stands in for the page: raw arguments pass through readBlogsDetailArgs as they would from a
 * route, and `start` makes the first request before this returns. `deps` is spread last, so a test
 * can replace the defaults.
 */
function opened(
  repository: HeldRepository,
  args: unknown,
  deps: BlogsDetailControllerDeps = {},
): BlogsDetailController {
  const controller = new BlogsDetailController({
    repository,
    showSnackBar: (text) => snackBars.push(text),
    ...deps,
  });
  controllers.push(controller);
  controller.$init();
  controller.start(readBlogsDetailArgs(args));
  return controller;
}

/** Waits until `done` holds, turning the event loop meanwhile. */
async function until(done: () => boolean): Promise<void> {
  // Polls every 5 ms for at most 400 rounds, about 2 seconds, so a condition that never holds
  // fails the assertion instead of hanging.
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

/**
 * A zero timeout lets the promise continuations already queued run first, so the controller has
 * handled a reply before the test goes on. It needs real timers.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));
/**
 * Removes the first held request with this key and answers it. With no match `findIndex` gives -1
 * and `splice` would take the last entry, yet releasing it is only reached when the list was not
 * empty, so keys must match a held request.
 */
const take = <T>(list: Held<T>[], key: string, reply: Either<FailureModel, T>) => {
  const at = list.findIndex((h) => h.key === key);
  const [held] = list.splice(at, 1);
  if (held === undefined) throw new Error(`nothing held for ${key}`);
  held.release(reply);
  return turn();
};

// Real timers come back first in case a test ended while they were faked. `splice(0)` empties the
// list while handing over its controllers, so none is closed twice.
afterEach(() => {
  vi.useRealTimers();
  for (const c of controllers.splice(0)) c.$close();
  snackBars.length = 0;
  resetAnalytics();
  resetPorts();
});

describe("the title and the first crumb", () => {
  // Text digits count as a number, so "3" reads as Photos. For 9 no names are found and the
  // controller's initial "Health Blogs" and "Blogs" stay.
  it.each<[string, unknown, string, string]>([
    ["News", 2, "Health News", "News"],
    ["Videos", 4, "Videos", "Videos"],
    ["Blogs", 1, "Health Blogs", "Blogs"],
    ["Photos as text", "3", "Photos", "Photos"],
    ["none", undefined, "Health Blogs", "Blogs"],
    ["an unknown type", 9, "Health Blogs", "Blogs"],
  ])("by the media type: %s", (_, mediaType, title, typeName) => {
    const controller = opened(new HeldRepository(), { blogSlug: "a", mediaType });
    expect([controller.title.value, controller.typeName.value]).toEqual([title, typeName]);
  });

  it("names each media type", () => {
    expect([1, 2, 3, 4, 5, 0].map((n) => namesOfMediaType(n)?.title ?? null)).toEqual([
      "Health Blogs",
      "Health News",
      "Photos",
      "Videos",
      "Shorts",
      null,
    ]);
  });
});

describe("the first load", () => {
  it.each<[string, WrittenBy, string]>([
    ["a clinic's blog asks for the clinic's doctors by its id", clinicAuthor, "clinic 501"],
    ["a doctor's blog asks by the doctor's page key", doctorAuthor, "doctor rajesh-kumar-sharma"],
  ])("%s, and the related blogs 150 ms later", async (_, author, doctors) => {
    // Timers must be faked before the controller opens, because `start` schedules the related
    // query. Only these two functions are replaced.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const repository = new HeldRepository();
    const controller = opened(repository, { blogSlug: "triphala", href: "/blogs/triphala" });
    expect(repository.asked).toEqual(["blog triphala"]);
    await vi.advanceTimersByTimeAsync(149);
    expect(repository.asked).toEqual(["blog triphala"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.relatedQueries).toEqual([
      {
        page: "1",
        limit: "10",
        sortby: "1",
        mediaType: "1",
        featured: "false",
        like: "triphala",
      },
    ]);
    // `take` waits on a real zero timeout, which would never fire by itself under fake timers.
    vi.useRealTimers();
    await take(repository.details, "triphala", right(blogOf("triphala", author)));
    // The doctors come last because their key is known only once the blog has arrived; the related
    // query needs just the slug.
    expect(repository.asked).toEqual(["blog triphala", "related triphala", `doctors ${doctors}`]);
    expect(controller.blog.value?.href).toBe("/blogs/triphala");
    await take(
      repository.doctors,
      author.byClinic ? "501" : "rajesh-kumar-sharma",
      right(
        new DoctorsResModel(1, [
          new DoctorsItemsModel({ id: 2011, fullNameSalutation: "Dr. Arvind Joshi" }),
        ]),
      ),
    );
    expect(controller.similarDoctors.value.map((d) => d.id)).toEqual([2011]);
  });

  it("a blog without an author asks for no doctors", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository, { blogSlug: "fever" });
    await take(repository.details, "fever", right(blogOf("fever", null)));
    expect(controller.blog.value?.slug).toBe("fever");
    expect(repository.asked.filter((a) => a.startsWith("doctors"))).toEqual([]);
  });

  it("a failed blog or doctors fetch says why for 4 seconds; a failed related query says nothing", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository, { blogSlug: "gone" });
    // This failure has to be one that is not a refusal: a refusal fills `unavailable` and shows no
    // snack bar.
    await take(repository.details, "gone", left(new FailureModel("Blog not found", false)));
    expect(snackBars).toEqual(["Blog not found"]);
    expect(controller.blog.value).toBeNull();
    expect(controller.isLoading.value).toBe(false);

    const second = opened(repository, { blogSlug: "here" });
    await take(repository.details, "here", right(blogOf("here")));
    await take(repository.doctors, "rajesh-kumar-sharma", left(new FailureModel("Offline", true)));
    // Waits out the real 150 ms delay. The first controller's timer is still running too, so
    // "gone" may also be held; the search goes by key.
    await until(() => repository.related.some((h) => h.key === "here"));
    await take(repository.related, "here", left(new FailureModel("Internal Server Error!", false)));
    expect(snackBars).toEqual(["Blog not found", "Offline"]);
    expect([second.similarDoctors.value, second.relatedBlogs.value]).toEqual([[], []]);
  });
});

describe("the navigation table", () => {
  it.each<[string, string, string, unknown]>([
    ["LISTING", "LISTING", "", undefined],
    ["CATEGORY", "CATEGORY", "Immunity", { category: "Immunity" }],
    ["LANGUAGE", "LANGUAGE", "2", { language: "2" }],
    ["TAGS", "TAGS", "neem", { searchText: "neem" }],
  ])(
    "%s from a card closes the page with its answer, from a link opens the list with it",
    (_, name, text, answer) => {
      const intent = BLOGS_NAVIGATION_ENUM.values.find((v) => v.name === name);
      if (intent === undefined) throw new Error(name);
      const closed: unknown[] = [];
      const listed: unknown[] = [];
      const deps = {
        closePage: (result?: unknown) => closed.push(result),
        openListing: (args?: Record<string, string>) => listed.push(args),
      };
      // `fromListing` alone decides between the two callbacks. LISTING carries no key, so its
      // answer is undefined, but the call is still recorded.
      opened(new HeldRepository(), { blogSlug: "a", fromListing: true }, deps).onClickNavigation(
        intent,
        text,
      );
      expect([closed, listed]).toEqual([[answer], []]);
      // Only `closed` was filled by the first half, so emptying it gives the second half a fresh
      // start.
      closed.length = 0;
      opened(new HeldRepository(), { blogSlug: "a" }, deps).onClickNavigation(intent, text);
      expect([closed, listed]).toEqual([[], [answer]]);
    },
  );
});

describe("a related blog", () => {
  it("the third loads in place (position 2): related first, then its blog and doctors; the first blog's late replies are dropped", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const repository = new HeldRepository();
    const closed: unknown[] = [];
    const controller = opened(
      repository,
      { blogSlug: "first", fromListing: true, mediaType: 2 },
      { closePage: (r) => closed.push(r) },
    );
    await vi.advanceTimersByTimeAsync(150);
    vi.useRealTimers();
    const related = ["r0", "r1", "r2"].map((s) => blogOf(s, s === "r2" ? clinicAuthor : null));
    await take(repository.related, "first", right(new GetBlogsResModel(3, related)));
    expect(controller.relatedBlogs.value.map((b) => b.slug)).toEqual(["r0", "r1", "r2"]);

    // Drops "blog first" and "related first" from the log, so what follows shows only the requests
    // of the new load.
    repository.asked.length = 0;
    controller.onClickNavigation(BLOGS_NAVIGATION_ENUM.DETAILS, "2");
    expect(closed).toEqual([]);
    // Both requests go out before the first await inside the click, so no waiting is needed here.
    expect(repository.asked).toEqual(["related r2", "blog r2"]);
    expect([controller.blog.value, controller.relatedBlogs.value]).toEqual([null, []]);
    expect([controller.title.value, controller.typeName.value]).toEqual(["Health News", "News"]);

    // The first blog's replies come late: none of them shows.
    await take(repository.details, "first", right(blogOf("first")));
    // The click raised the generation from 1 to 2, so the reply for generation 1 returns early,
    // before it could set the blog or ask for doctors.
    expect(controller.blog.value).toBeNull();
    expect(repository.asked).toEqual(["related r2", "blog r2"]);

    await take(repository.details, "r2", right(blogOf("r2", clinicAuthor)));
    expect(controller.blog.value?.slug).toBe("r2");
    expect(controller.blog.value?.href).toBe("/blogs/r2");
    expect(repository.asked).toEqual(["related r2", "blog r2", "doctors clinic 501"]);
    await take(repository.related, "r2", right(new GetBlogsResModel(1, [blogOf("r9")])));
    expect(controller.relatedBlogs.value.map((b) => b.slug)).toEqual(["r9"]);
  });

  it("late doctors and related blogs of the blog before are dropped too", async () => {
    const repository = new HeldRepository();
    const controller = opened(repository, { blogSlug: "first" });
    await take(repository.details, "first", right(blogOf("first")));
    const related = [blogOf("r0")];
    // Set by hand to skip the 150 ms wait; the click reads its target from this list.
    controller.relatedBlogs.value = related;
    controller.onClickNavigation(BLOGS_NAVIGATION_ENUM.DETAILS, "0");
    await take(
      repository.doctors,
      "rajesh-kumar-sharma",
      right(new DoctorsResModel(1, [new DoctorsItemsModel({ id: 1 })])),
    );
    expect(controller.similarDoctors.value).toEqual([]);
    // The counter starts at 0 and only rises, so -1 can never be current and the reply must be
    // dropped.
    void controller.fetchBlogs("stale", -1);
    await take(repository.related, "stale", right(new GetBlogsResModel(1, [blogOf("x")])));
    expect(controller.relatedBlogs.value).toEqual([]);
  });

  // The list is empty here, so even "7" finds nothing. `Number("")` is 0, which is why the
  // controller also checks for digits.
  it.each(["", "7", "x"])("a position that names no related blog (%j) does nothing", (text) => {
    const repository = new HeldRepository();
    const controller = opened(repository, { blogSlug: "first" });
    controller.onClickNavigation(BLOGS_NAVIGATION_ENUM.DETAILS, text);
    expect(repository.asked).toEqual(["blog first"]);
  });
});

describe("a similar doctor", () => {
  it("logs the doctor's id, then opens their page by district and page key", async () => {
    const opened_: unknown[] = [];
    const controller = opened(
      new HeldRepository(),
      { blogSlug: "a" },
      { openDoctor: (...args) => opened_.push(args) },
    );
    await controller.onSimilarDoctorTap(
      new DoctorsItemsModel({
        id: 2011,
        fullNameSalutation: "Dr. Arvind Joshi",
        experience: "9",
        districtSlug: "jaipur",
        slug: "arvind-joshi",
      }),
    );
    // Lets pending analytics work finish before the recorded events are read.
    await analyticsSettled();
    expect(opened_).toEqual([["jaipur", "arvind-joshi", 2011]]);
    const logged = recordingPort("analytics")?.events ?? [];
    expect(logged).toEqual([
      {
        name: "Blog_Detail_Similar_Doctor_Name_Click",
        params: expect.objectContaining({ user_id: "2011" }),
      },
    ]);
  });
});
