/*
 * Tests how the webinar list loads, pages, searches, reports failures and shares, using a
 * repository whose replies the test releases by hand. Each list request waits in `HeldRepository`
 * until `answer` is called with its position. A load is therefore started first, answered second
 * and awaited last; awaiting it before its answer would never end. The recorded queries and the
 * ids in the list then show what was asked and what was kept.
 */
import { type Either, left, right } from "fp-ts/Either";
import { describe, expect, it, vi } from "vitest";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { FailureModel } from "../../../core/models/failure_model";
import { type WebinarListQuery, WebinarRepository } from "../domain/webinar_repository";
import { Webinar, WebinarEntity } from "../models/webinar";
import { WebinarListingController } from "./webinar_listing_controller";

/**
 * Rows differ only in id and start time, the two values that the order checks depend on.
 */
const at = (id: number, start: string) =>
  Webinar.fromJson({ id, running_status: 0, is_public: 1, start_time: start });

type Reply = Either<FailureModel, WebinarEntity>;

/** Answers each request when told, so a test decides the order replies come back in. */
class HeldRepository extends WebinarRepository {
  readonly queries: WebinarListQuery[] = [];
  /**
   * Resolvers in the order of the requests, so index n here belongs to `queries[n]`.
   */
  readonly #pending: ((reply: Reply) => void)[] = [];

  override getWebinarList(query: WebinarListQuery): Promise<Reply> {
    this.queries.push(query);
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  /**
   * Does nothing when no request with that index has been made yet. The tests call it straight
   * after `getAllWebinar`, so the controller must send its request synchronously; otherwise the
   * answer is lost and the awaited load never ends.
   */
  answer(index: number, reply: Reply): void {
    this.#pending[index]?.(reply);
  }

  /**
   * A fixed success, since no test here registers interest.
   */
  override markAsInterested(): Promise<Either<FailureModel, true>> {
    return Promise.resolve(right(true));
  }

  override getRecordingLink(): Promise<Either<FailureModel, string | null>> {
    return Promise.resolve(right(null));
  }
}

function make() {
  const repository = new HeldRepository();
  const toasts: string[] = [];
  const analytics = new AnalyticsHelper();
  const controller = new WebinarListingController({
    repository,
    analytics,
    userId: () => 1002,
    showToast: (text) => toasts.push(text),
  });
  return { repository, controller, toasts, analytics };
}

const page = (...rows: Webinar[]): Reply => right(new WebinarEntity(rows.length, rows));
const ids = (controller: WebinarListingController) => controller.webinars.map((w) => w.id);
/**
 * A zero timer fires after the promise callbacks already queued, so a reply just released has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("WebinarListingController", () => {
  it("sorts a later page's rows that start later in front of the first page's", async () => {
    const { repository, controller } = make();
    const first = controller.getAllWebinar();
    repository.answer(0, page(at(1, "2026-01-05T05:00:00Z"), at(2, "2026-01-03T05:00:00Z")));
    await first;
    const second = controller.getAllWebinar(true);
    repository.answer(1, page(at(3, "2026-02-01T05:00:00Z"), at(4, "2026-01-04T05:00:00Z")));
    await second;
    // Latest start first across both pages: 1 February (3), 5 January (1), 4 January (4), 3
    // January (2). Plain appending would give 1, 2, 3, 4.
    expect(ids(controller)).toEqual([3, 1, 4, 2]);
    expect(repository.queries.map((q) => [q.page, q.searchText, q.webinarId])).toEqual([
      [1, "", ""],
      [2, "", ""],
    ]);
  });

  it("asks for the next page again after an empty one, and keeps the list", async () => {
    const { repository, controller } = make();
    const first = controller.getAllWebinar();
    repository.answer(0, page(at(1, "2026-01-05T05:00:00Z")));
    await first;
    for (const n of [1, 2]) {
      const next = controller.getAllWebinar(true);
      repository.answer(n, page());
      await next;
    }
    // An empty reply neither ends the paging nor holds the number back: page 2 came back empty,
    // and the next call asks for page 3.
    expect(repository.queries.map((q) => q.page)).toEqual([1, 2, 3]);
    expect(ids(controller)).toEqual([1]);
  });

  it("drops the late reply of a page a new search replaced", async () => {
    const { repository, controller } = make();
    const first = controller.getAllWebinar();
    repository.answer(0, page(at(1, "2026-01-05T05:00:00Z")));
    await first;
    // Left open without awaiting, because its answer is released only after the search has
    // finished.
    void controller.getAllWebinar(true);
    const search = controller.getAllWebinar(false, "yoga");
    // Index 2 is the search; 0 was the first page and 1 is the next page, still waiting.
    repository.answer(2, page(at(9, "2026-01-01T05:00:00Z")));
    await search;
    // The old search's second page comes back last.
    repository.answer(1, page(at(5, "2026-03-01T05:00:00Z")));
    // Row 5 starts later than row 9, so it would stand at the front if the late reply were merged
    // in.
    await settle();
    expect(ids(controller)).toEqual([9]);
    expect(repository.queries[2]).toMatchObject({ page: 1, searchText: "yoga" });
  });

  it("shows a failure's text, keeps the list and clears the first load's flag", async () => {
    const { repository, controller, toasts } = make();
    // The first load is started by `onReady`, so there is no load promise to await and the test
    // watches `isLoading` instead.
    controller.onReady();
    repository.answer(0, left(new FailureModel("Please check your internet connectivity!", true)));
    await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
    expect(toasts).toEqual(["Please check your internet connectivity!"]);
    expect(ids(controller)).toEqual([]);
  });

  it("logs a search of every non-empty text, next pages too, and none without text", async () => {
    const { controller, analytics } = make();
    const logged = vi.spyOn(analytics, "setGAEventData");
    void controller.getAllWebinar(false, "yoga");
    void controller.getAllWebinar(true, "yoga");
    void controller.getAllWebinar(false, "");
    // No request is answered in this test, so the logging must not depend on a reply. The extra
    // turn after the second call gives a wrong third one time to show up.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
    await settle();
    expect(logged.mock.calls.map((c) => c[2])).toEqual([
      { search_text: "yoga" },
      { search_text: "yoga" },
    ]);
  });

  it("shares a webinar's link to its detail page once its event is logged", async () => {
    const shared: unknown[] = [];
    const analytics = new AnalyticsHelper();
    const logged = vi.spyOn(analytics, "setGAEventData");
    const controller = new WebinarListingController({
      repository: new HeldRepository(),
      analytics,
      userId: () => 1002,
      share: async (data) => {
        // The count of logged events is taken at the moment of the share, so 1 proves that the
        // event came first; a count read afterwards could not tell the order.
        shared.push({ logged: logged.mock.calls.length, ...data });
      },
    });
    const webinar = Webinar.fromJson({
      id: 7,
      running_status: 0,
      is_public: 1,
      event_name: "Rasayana",
      event_desc: "Rejuvenation",
      event_image: "images/webinar/webinar_2.svg",
    });
    await controller.shareWebinar(webinar);
    expect(shared).toEqual([
      expect.objectContaining({
        logged: 1,
        id: "7",
        title: "Rasayana",
        description: "Rejuvenation",
        imageUrl: "images/webinar/webinar_2.svg",
        routeParams: { redirectTo: "webinar_details", id: "7" },
      }),
    ]);
    expect(logged.mock.calls[0]?.[2]).toEqual({ webinar_name_key: "Rasayana", user_id: "1002" });
  });
});
