/*
 * Runs the blog repository with the real API client against the local backend, and checks both the
 * requests that go out and the Either that comes back. Before each test the flavour is set and a
 * client is registered; afterwards the listeners, the container, the session token and the user
 * are put back, as all of them are shared between tests. Tests that look at paths call asked()
 * first and compare its list at the end. Tests that need a certain reply put their own handler in
 * front with server.use.
 */
import { isLeft, isRight } from "fp-ts/Either";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { fail, ok } from "../../../../../../local_backend/envelope";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { NO_CATEGORIES_FOUND } from "../../domain/repository/blogs_data_repository";
import { GetBlogsReqModel, GetCategoriesReqModel } from "../models/blogs_models";
import { BlogsRepositoryImpl } from "./blogs_repository_impl";

/** The paths (after "api/core/") with their queries, in the order they were asked for. */
function asked(): string[] {
  // Returned empty and filled as requests start, so asked() must be called before the operations
  // it is to record.
  const seen: string[] = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // Cuts everything up to "api/core/" and keeps the query as encoded on the wire, so a
    // categories call reads "GET v1/blogs/categories?blogType=1".
    seen.push(`${request.method} ${url.pathname.replace(/^.*api\/core\//, "")}${url.search}`);
  });
  return seen;
}

/**
 * Sets the user and the token together, the token coming from a session seeded in the local
 * backend for the same user id.
 */
function signIn(): void {
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
}

const firstPage = new GetBlogsReqModel({ limit: 10, page: 1, mediaType: 1, isFeatured: false });

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // The repositories below are made without passing a client, and Get.reset empties the container
  // after each test, so a new client is put in every time.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
});

afterEach(() => {
  // A listener left behind would go on pushing later tests' requests into an old list.
  server.events.removeAllListeners();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("the blog operations", () => {
  it("asks the signed-in paths when signed in and the public ones when not", async () => {
    const seen = asked();
    const repository = new BlogsRepositoryImpl();
    await repository.fetchBlogs(firstPage);
    await repository.updaetCount("like", 7001);
    // The same repository is used before and after signing in, which shows that the path is chosen
    // at each call and not when the repository is made.
    signIn();
    await repository.fetchBlogs(firstPage);
    await repository.fetchCategories(new GetCategoriesReqModel(1));
    expect(seen).toEqual([
      "GET pub/v1/blogs/elastic?page=1&limit=10&mediaType=1&featured=false",
      "PUT pub/v1/blogs/7001/like/count",
      "GET v1/blogs/elastic?page=1&limit=10&mediaType=1&featured=false",
      "GET v1/blogs/categories?blogType=1",
    ]);
  });

  it("percent-encodes the slug and the search text", async () => {
    // The refusal is enough here: only the address asked for is checked, and the result is
    // ignored.
    server.use(http.get(api("pub/v1/blog/:slug"), () => fail("Blog not found")));
    const seen = asked();
    const repository = new BlogsRepositoryImpl();
    await repository.fetchBlogDetails("neem/../a?b=1");
    // Spreading the model works because its field names are those of the constructor's init
    // object; the two filters then replace the empty ones.
    await repository.fetchBlogs(
      new GetBlogsReqModel({ ...firstPage, search: "fever & cold", categories: "4,9" }),
    );
    // Left raw, the slug's "/" and "?" would change the path and start a query, and the "&" in the
    // search would end its value early. In the query a space becomes "+" and the comma "%2C".
    expect(seen).toEqual([
      "GET pub/v1/blog/neem%2F..%2Fa%3Fb%3D1",
      "GET pub/v1/blogs/elastic?page=1&limit=10&categories=4%2C9&search=fever+%26+cold&mediaType=1&featured=false",
    ]);
  });

  it("reads a page of blogs from the stand-in", async () => {
    const page = await new BlogsRepositoryImpl().fetchBlogs(firstPage);
    if (!isRight(page)) throw new Error("no page");
    // Ten rows, the full limit, so the local backend must hold at least ten blogs of media type 1.
    expect(page.right.rows).toHaveLength(10);
    expect(page.right.rows?.[0]?.blogType).toBe(1);
  });

  // The last column picks the check: a text is the message of a failure, an array the names of a
  // success. An empty list counts as a success, unlike an entity with no list at all.
  it.each<[string, unknown, string[] | string]>([
    ["an empty entity", {}, NO_CATEGORIES_FOUND],
    ["no entity", undefined, NO_CATEGORIES_FOUND],
    ["an empty list", { data: [] }, []],
    ["two categories", { data: [{ id: 4, name: "Immunity" }, { id: 9 }] }, ["Immunity", ""]],
  ])("the categories of %s", async (_, entity, expected) => {
    server.use(http.get(api("pub/v1/blogs/categories"), () => ok(entity as never)));
    const result = await new BlogsRepositoryImpl().fetchCategories(new GetCategoriesReqModel(5));
    if (typeof expected === "string") {
      // On the wrong side of the Either the expression is false, which fails the comparison
      // instead of throwing.
      expect(isLeft(result) && result.left.errorMessage).toBe(expected);
    } else {
      // A category without a name is kept and shows here as an empty text, as for id 9.
      expect(isRight(result) && result.right.map((c) => c.name ?? "")).toEqual(expected);
    }
  });

  it("gives a refusal's message, and an unreadable page as the generic failure", async () => {
    server.use(http.get(api("pub/v1/blog/:slug"), () => fail("Blog not found")));
    const refused = await new BlogsRepositoryImpl().fetchBlogDetails("gone");
    expect(isLeft(refused) && refused.left.errorMessage).toBe("Blog not found");
    // The reply itself succeeds, but an id of "x" cannot be read as a number; the one bad row
    // fails the whole page and is not skipped as a null row would be.
    server.use(http.get(api("pub/v1/blogs/elastic"), () => ok({ rows: [{ id: "x" }] })));
    const unreadable = await new BlogsRepositoryImpl().fetchBlogs(firstPage);
    expect(isLeft(unreadable) && unreadable.left.errorMessage).toBe("Something went wrong!");
  });

  it("asks a clinic's similar doctors, or the doctor search's, signed in or not", async () => {
    server.use(
      http.get(api("v0/clinics/:id/doctors/similar"), () =>
        ok({ count: 1, rows: [{ id: 1007, fullNameSalutation: "Dr. Meera", experience: 12 }] }),
      ),
      http.get(api("v2/doctors"), () => ok({ count: 0, rows: [] })),
    );
    const seen = asked();
    const repository = new BlogsRepositoryImpl();
    // With true, the text is a clinic id and goes into the path; with false, it is a slug sent as
    // "like" to the doctor search. The clinic call is made twice to show that signing in leaves
    // its path unchanged.
    const clinic = await repository.fetchSimilarDoctors(true, "15");
    signIn();
    await repository.fetchSimilarDoctors(true, "15");
    const doctor = await repository.fetchSimilarDoctors(false, "meera-krishnan");
    expect(seen).toEqual([
      "GET v0/clinics/15/doctors/similar?limit=6",
      "GET v0/clinics/15/doctors/similar?limit=6",
      "GET v2/doctors?limit=6&page=1&like=meera-krishnan",
    ]);
    if (!isRight(clinic) || !isRight(doctor)) throw new Error("no doctors");
    // The experience is sent as the number 12 and read as the text "12".
    expect(clinic.right.rows?.map((d) => [d.id, d.fullNameSalutation, d.experience])).toEqual([
      [1007, "Dr. Meera", "12"],
    ]);
    expect(doctor.right.rows).toEqual([]);
  });

  it("gives the like count after a like, the same count for a second like", async () => {
    signIn();
    const repository = new BlogsRepositoryImpl();
    // Both calls are made by the same user on the same blog, so the second must not raise the
    // count.
    const first = await repository.updaetCount("like", 7002);
    const again = await repository.updaetCount("like", 7002);
    if (!isRight(first) || !isRight(again)) throw new Error("not counted");
    expect(Number(again.right)).toBe(Number(first.right));
  });
});
