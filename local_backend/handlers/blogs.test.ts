/*
 * Sends HTTP requests to the blog endpoints, and to the two doctor lists shown beside a blog, and
 * checks the replies. Requests go through one helper that adds a session or device id and joins
 * the HTTP code to the reply's envelope; a second helper builds on it for list queries. Many
 * expected values, such as blog 7001, clinic 501 and the totals, come from the seed data, so
 * changing the seeds can break these tests. Likes and shares change stored counters, which is why
 * the like test measures from a count it reads first.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { seedBlogs } from "../seed/blogs";
import { SEED_USER_IDS } from "../seed/users";

const ORIGIN = "http://localhost/api/core/";

/**
 * code is the HTTP status, while status is the envelope's own flag; the tests check whichever one
 * a refusal is known by.
 */
interface Reply {
  code: number;
  status: boolean;
  message: unknown;
  entity: unknown;
}

/**
 * Without a userId the request carries no session, and so counts as a visitor's; the caller picks
 * the matching "pub/" path itself.
 */
async function call(
  path: string,
  { userId, device, method = "GET" }: { userId?: number; device?: string; method?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (userId !== undefined) Object.assign(headers, seedSession(userId).headers);
  if (device !== undefined) headers["x-device-id"] = device;
  // The counter handlers read a JSON body before they answer, so a PUT sends an empty object.
  const response = await fetch(`${ORIGIN}${path}`, {
    method,
    headers,
    body: method === "PUT" ? "{}" : undefined,
  });
  return { code: response.status, ...((await response.json()) as Omit<Reply, "code">) };
}

/**
 * Only the fields these tests read; a real row carries more, such as its slug.
 */
interface Row {
  id: number;
  blogType: number;
  language: number;
  isFeatured: number;
  views: number;
  publishedOn: string;
  BlogCategory: { id: number } | null;
  likeCount: number;
}

/**
 * Checks the envelope here, so a refused query fails at once instead of surfacing later as missing
 * rows.
 */
async function rows(query: string): Promise<{ count: number; rows: Row[] }> {
  const reply = await call(`pub/v1/blogs/elastic?${query}`);
  expect(reply.status).toBe(true);
  return reply.entity as { count: number; rows: Row[] };
}

/**
 * Leaves out page, which each query adds. featured=false means no filter on it, so featured blogs
 * are included too.
 */
const base = "limit=10&mediaType=1&featured=false";

describe("the stand-in's blogs", () => {
  // page is a row number, not a page number: with a limit of 10, page=1 takes rows 1 to 10 and
  // page=11 takes rows 11 to 20. Joined, they must equal one request for 20 rows.
  it("gives rows N to N + 9 for page N, counted from 1", async () => {
    const first = await rows(`page=1&${base}`);
    const second = await rows(`page=11&${base}`);
    expect(first.rows).toHaveLength(10);
    expect(second.rows[0]?.id).not.toBe(first.rows[0]?.id);
    const all = await rows(`page=1&limit=20&mediaType=1&featured=false`);
    expect(all.rows.map((r) => r.id)).toEqual([...first.rows, ...second.rows].map((r) => r.id));
    // count is the number of matches before the page is cut, so it is far above the ten rows sent.
    expect(first.count).toBeGreaterThan(200);
  });

  // Each case pairs a query with the test its rows must pass. %2C is an encoded comma, so the
  // handler sees "4,9"; a row without a category becomes -1 and fails.
  it.each<[string, (row: Row) => boolean]>([
    ["page=1&limit=10&mediaType=3&featured=false", (r) => r.blogType === 3],
    ["page=1&limit=10&mediaType=1&featured=true", (r) => r.isFeatured === 1],
    [`page=1&${base}&language=2`, (r) => r.language === 2],
    [`page=1&${base}&categories=4%2C9`, (r) => [4, 9].includes(r.BlogCategory?.id ?? -1)],
  ])("filters %s", async (query, holds) => {
    const page = await rows(query);
    // Needed because every() is true for an empty list, which would let a filter that drops
    // everything pass.
    expect(page.rows.length).toBeGreaterThan(0);
    expect(page.rows.every(holds)).toBe(true);
  });

  it("searches titles, bodies and tags, and sorts latest first or by views", async () => {
    const fever = await rows("page=1&limit=10&mediaType=3&featured=false&search=fever");
    expect(fever.rows.length).toBe(2);
    const latest = (await rows(`page=1&${base}&sortby=1`)).rows.map((r) => r.publishedOn);
    // Compared as text, as the handler does. The copy matters: sort and reverse change an array in
    // place, and latest would then be compared with itself.
    expect(latest).toEqual([...latest].sort().reverse());
    const trending = (await rows(`page=1&${base}&sortby=2`)).rows.map((r) => r.views);
    expect(trending).toEqual([...trending].sort((a, b) => b - a));
  });

  it("gives the other blogs of a blog's category as its related blogs", async () => {
    const [first] = (await rows(`page=1&${base}`)).rows;
    const slug = (first as unknown as { slug: string }).slug;
    const related = await rows(`page=1&${base}&like=${slug}`);
    expect(related.rows.length).toBeGreaterThan(0);
    expect(related.rows.some((r) => r.id === first?.id)).toBe(false);
    expect(related.rows.every((r) => r.BlogCategory?.id === first?.BlogCategory?.id)).toBe(true);
  });

  // page=0 is below the minimum of 1, the second query lacks mediaType, and the third uses the
  // path that needs a session.
  it("refuses a query without its numbers, and the signed-in path without a session", async () => {
    expect(
      (await call("pub/v1/blogs/elastic?page=0&limit=10&mediaType=1&featured=false")).code,
    ).toBe(400);
    expect((await call("pub/v1/blogs/elastic?page=1&limit=10&featured=false")).code).toBe(400);
    expect((await call(`v1/blogs/elastic?page=1&${base}`)).code).toBe(401);
  });

  // Only categories used by a blog of the media type are listed; with none, the entity is an empty
  // object without a data key.
  it("answers the categories of a media type, and {} for one without", async () => {
    const blogs = await call("v1/blogs/categories?blogType=1", { userId: SEED_USER_IDS.doctor });
    expect((blogs.entity as { data: unknown[] }).data).toHaveLength(6);
    const shorts = await call("pub/v1/blogs/categories?blogType=5");
    expect(shorts.status).toBe(true);
    expect(shorts.entity).toEqual({});
  });

  // From a starting count n: the doctor's like gives n + 1 and its repeat n + 1, then the device's
  // like gives n + 2 and its repeat n + 2. With neither user nor device there is nobody to count,
  // hence 400.
  it("counts one like per user and per visitor's device; a repeat gets the same count", async () => {
    const like = (who: { userId?: number; device?: string }) =>
      call(`${who.userId ? "" : "pub/"}v1/blogs/7001/like/count`, { ...who, method: "PUT" });
    // Blog 7001 has to be among the ten latest of media type 1; if it were not, the count would
    // start from 0 here and the sums below could be wrong.
    const before = (await rows(`page=1&${base}`)).rows.find((r) => r.id === 7001)?.likeCount ?? 0;
    const doctor = await like({ userId: SEED_USER_IDS.doctor });
    expect(doctor.entity).toEqual({ likeCount: before + 1 });
    expect((await like({ userId: SEED_USER_IDS.doctor })).entity).toEqual({
      likeCount: before + 1,
    });
    expect((await like({ device: "phone-a" })).entity).toEqual({ likeCount: before + 2 });
    expect((await like({ device: "phone-a" })).entity).toEqual({ likeCount: before + 2 });
    expect((await like({})).code).toBe(400);
  });

  it("counts shares by channel and refuses an unknown counter or blog", async () => {
    const share = await call("pub/v1/blogs/7001/twitter/count", {
      device: "phone-b",
      method: "PUT",
    });
    expect(share.status).toBe(true);
    // The counter's name is checked before the blog is looked up, so "fax" gets a 400 although
    // blog 7001 exists.
    expect((await call("pub/v1/blogs/7001/fax/count", { device: "b", method: "PUT" })).code).toBe(
      400,
    );
    expect((await call("pub/v1/blogs/1/like/count", { device: "b", method: "PUT" })).status).toBe(
      false,
    );
  });

  it("gives one blog in full by its slug, signed in or not, with its sections and pictures", async () => {
    const list = await rows(`page=1&limit=5&mediaType=1&featured=true`);
    // Picks a blog that has both a clinic as author and "before" pictures, since the checks below
    // need the two together.
    const slug = seedBlogs().find(
      (b) => b.writtenBy?.byClinic && b.beforeAttachments.length > 0,
    )?.slug;
    // List rows leave out the body sections; only the single blog's reply has them.
    expect(list.rows.some((r) => "contentList" in r)).toBe(false);
    for (const prefix of ["", "pub/"]) {
      const reply = await call(`${prefix}v1/blog/${slug}`, {
        userId: prefix === "" ? SEED_USER_IDS.doctor : undefined,
      });
      const blog = reply.entity as Record<string, unknown>;
      expect([reply.status, blog.slug]).toEqual([true, slug]);
      expect(blog.writtenBy).toMatchObject({ id: 501, byClinic: true });
      expect(blog.category).toBe("Digestive Health");
      expect((blog.contentList as { type: string }[]).map((c) => c.type)).toEqual([
        "text",
        "video",
        "text",
      ]);
      const pictures = blog.beforeAttachments as { url: string }[];
      // The stored address is a path, and the reply puts the request's origin in front, so the
      // picture can be fetched as it stands.
      expect(pictures[0]?.url).toMatch(
        /^http:\/\/localhost\/media\/blog-pictures\/\d+-before-1\.png$/,
      );
      const picture = await fetch(pictures[0]?.url ?? "");
      // The address ends in .png but the handler draws an SVG, so the type must come from the
      // header.
      expect(picture.headers.get("Content-Type")).toBe("image/svg+xml");
    }
  });

  // The second slug is percent-encoded, to show that one outside plain letters also gets the
  // ordinary "not found" reply.
  it.each(["no-such-blog", "%E0%A4%A8%E0%A5%80%E0%A4%82%E0%A4%A6"])(
    "an unknown slug (%s) answers status false",
    async (slug) => {
      const reply = await call(`pub/v1/blog/${slug}`);
      expect([reply.status, reply.message]).toEqual([false, "Blog not found"]);
    },
  );

  // Takes the slug from the seeds rather than from a listed row, and adds the explicit
  // latest-first order.
  it("gives a blog's related blogs: the others of its category", async () => {
    const blog = seedBlogs()[1];
    const related = await rows(
      `page=1&limit=10&sortby=1&mediaType=1&featured=false&like=${blog?.slug}`,
    );
    expect(related.rows.length).toBeGreaterThan(0);
    expect(related.rows.every((r) => r.BlogCategory?.id === blog?.BlogCategory?.id)).toBe(true);
    expect(related.rows.some((r) => r.id === blog?.id)).toBe(false);
  });
});

describe("the doctors like a blog's author", () => {
  interface Doctor {
    id: number;
    slug: string;
    city: string;
    fullNameSalutation: string;
    districtSlug: string;
    isShortListed: boolean;
  }

  // The seeded doctor works at clinic 501 and so must be missing. Only the first two rows are
  // checked for the city; the rest fill the list up to six. An unknown clinic answers status
  // false.
  it("a clinic's: the directory's doctors who do not work there, its city first, six at most", async () => {
    const reply = await call("v0/clinics/501/doctors/similar?limit=6");
    const { rows } = reply.entity as { rows: Doctor[] };
    expect(rows).toHaveLength(6);
    expect(rows.some((d) => d.id === SEED_USER_IDS.doctor)).toBe(false);
    expect(rows.slice(0, 2).map((d) => d.city)).toEqual(["Pune", "Pune"]);
    expect(Object.keys(rows[0] ?? {})).toEqual(
      expect.arrayContaining([
        "id",
        "fullNameSalutation",
        "profilePic",
        "experience",
        "districtSlug",
        "slug",
      ]),
    );
    expect((await call("v0/clinics/999/doctors/similar?limit=6")).status).toBe(false);
  });

  it("a doctor's: the doctor search without that doctor, six at most; the shortlist stays as it was", async () => {
    const like = await call("v2/doctors?limit=6&page=1&like=rajesh-kumar-sharma");
    const { rows, count } = like.entity as { rows: Doctor[]; count: number };
    expect(rows).toHaveLength(6);
    // The total of matching doctors, not the six rows that the limit lets through.
    expect(count).toBe(41);
    expect(rows.some((d) => d.slug === "rajesh-kumar-sharma")).toBe(false);
    // Asks again without like, to show that leaving a doctor out of one search does not change the
    // shortlist.
    const shortlist = await call("v2/doctors?page=1&isShortListed=true");
    expect((shortlist.entity as { rows: Doctor[] }).rows.map((d) => d.id)).toEqual([1002, 1007]);
  });
});
