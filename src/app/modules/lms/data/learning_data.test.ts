/*
 * Tests the learning reply records and the repository that returns them. The record tests pass
 * plain objects to fromJson, while the repository tests go through NodeApiCallsImpl to a mock
 * server, with some routes replaced inside a test. Session, user and flavor live in shared module
 * state, so they are set before each test and put back after it. Repository results are fp-ts
 * Either values, which the assertions narrow before reading a side.
 */
import { isLeft, isRight } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { fail, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { user_info } from "../../../core/user_info/user_info";
import {
  AuthorModel,
  CategoryCoursesResModel,
  LearningModel,
  LikeCategoryResModel,
  TopicsResModel,
  WatchingLecturesModel,
} from "./models/learning_models";
import { LearningReqModel, UpdateViewCountReqModel } from "./models/learning_req_models";
import { LearningRepositoryImpl } from "./repository/learning_repository_impl";

const DOCTOR = SEED_USER_IDS.doctor;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  // Seeded for the same id as the user above, so the session and the signed-in user agree.
  globals.sessionToken = seedSession(DOCTOR).token;
});

// These objects outlive a single test, so without this step the signed-in doctor would carry over
// into whatever runs next in the same module state.
afterEach(() => {
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("learning records", () => {
  it("take their defaults where the reply leaves keys out", () => {
    expect(TopicsResModel.fromJson({}).authorId).toBe(0);
    // toEqual compares fields, so the missing id must come out as 0 next to the given name.
    expect(AuthorModel.fromJson({ fullName: "Asha" })).toEqual(new AuthorModel(0, "Asha"));
    // The author's nested profile is optional and not kept.
    expect(AuthorModel.fromJson({ id: 4, tbl_doctor_profile: { profile_pic: "a.png" } }).id).toBe(
      4,
    );
    // The two ids default to different types, the text "0" for the user and the number 0 for the
    // category.
    expect(LikeCategoryResModel.fromJson({})).toEqual(new LikeCategoryResModel("0", 0, false));
    expect(CategoryCoursesResModel.fromJson({ count: 25 }).count).toBe(25);
    expect(CategoryCoursesResModel.fromJson({}).count).toBe(0);
    // A missing list stays null and does not become an empty one, so callers can tell "not sent"
    // from "none".
    expect(LearningModel.fromJson({})).toEqual(new LearningModel("", 0, null, null));
    // Unlike the count of the course reply above, this one has no default: an absent total reads
    // as null even when rows is present.
    expect(WatchingLecturesModel.fromJson({ rows: [] }).count).toBeNull();
  });

  it("read a module with the feed's record, its defaults and its counts", () => {
    const model = LearningModel.fromJson({ count: 3, categories: [{ id: 7 }] });
    // toMatchObject checks just the keys listed, so other fields of the record, such as the null
    // categoryId, are left open here.
    expect(model.categories?.[0]).toMatchObject({
      id: 7,
      title: "",
      totalLikes: 0,
      status: 0,
      slug: "",
    });
  });
});

describe("LearningRepositoryImpl", () => {
  const repository = () => new LearningRepositoryImpl(new NodeApiCallsImpl());

  it("turns a refusing reply into a failure with its message, not a page of defaults", async () => {
    // Replaces this one route with a refusal, whose message must come through unchanged on the
    // left side.
    server.use(http.get(api("v0/lms/category"), () => fail("Learning is paused for you")));
    const result = await repository().getLearningDetails(
      new LearningReqModel(String(DOCTOR), "10"),
    );
    // If the result were a right, the expression would be false and fail the comparison, so this
    // checks the side and the message together.
    expect(isLeft(result) && result.left.errorMessage).toBe("Learning is paused for you");
  });

  it("reads the stand-in's first page of modules and lectures", async () => {
    const modules = await repository().getLearningDetails(
      new LearningReqModel(String(DOCTOR), "10"),
    );
    const watching = await repository().getContinueWatchingVideos(
      new LearningReqModel(String(DOCTOR), "10", "0", "10"),
    );
    expect(isRight(modules) && modules.right.categories?.length).toBe(10);
    // The count is the total held, not the page's length: a limit of 10 returns 10 modules while
    // count still says 12.
    expect(isRight(modules) && modules.right.count).toBe(12);
    expect(isRight(watching) && watching.right.rows?.length).toBe(2);
  });

  it("sends a view with only the module's id, and a certificate in the context lms by default", async () => {
    const bodies: unknown[] = [];
    const urls: string[] = [];
    server.use(
      http.post(api("v0/category/view"), async ({ request }) => {
        // Both handlers push to the same list, and the calls below are awaited one after the
        // other, so index 0 is the view and index 1 the certificate.
        urls.push(request.url);
        bodies.push(await request.json());
        return ok({});
      }),
      http.post(api("v0/certificate/generate"), ({ request }) => {
        urls.push(request.url);
        // The entity is a bare string here because DownloadCertificateResModel accepts nothing but
        // text.
        return HttpResponse.json({ status: true, message: "", entity: "<html></html>" });
      }),
    );
    expect(isRight(await repository().updateViewCount(new UpdateViewCountReqModel(5)))).toBe(true);
    const certificate = await repository().downloadCertificate({ categoryId: 5 }, "");
    expect(isRight(certificate) && certificate.right.entity).toBe("<html></html>");
    // Compares the whole list, so a second view request or an extra key in the body would fail the
    // test.
    expect(bodies).toEqual([{ categoryId: 5 }]);
    expect(urls[0]).toContain("/api/core//v0/category/view");
    expect(new URL(urls[1]!).searchParams.get("context")).toBe("lms");
  });
});
