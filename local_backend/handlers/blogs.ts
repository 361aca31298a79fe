/**
 * Blogs: the list with its filters and pages (and a blog's related ones), one blog in full, the
 * categories of a media type, the like and share counters, and the blogs' cover and attachment
 * pictures; each read also under its visitors' "pub/" path.
 */
import { type HttpHandler, HttpResponse, http } from "msw";
import { api } from "../api";
import { type AuthUser, callerOrVisitor, requireUser } from "../auth";
import { readJson } from "../body";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import {
  BLOG_CATEGORIES,
  BLOG_PICTURES_PATH,
  type SeedBlog,
  type SeedBlogAttachment,
  type SeedBlogAuthor,
  seedBlogs,
} from "../seed/blogs";
import { personNow } from "../seed/people";
import { doctorPageHref } from "../seed/practitioners";
import { clinicHref, clinicsTable } from "./clinic_records";
import { profileOf } from "./profile_records";

export const blogsTable = defineTable<SeedBlog[]>("blogs", seedBlogs);

/**
 * A blog's author as replies give them, from the records as they are now: a doctor from the
 * account and its profile (name, picture, page, specialisations, years); a clinic from the
 * clinic (name, logo, page) with the page of the doctor who runs it, which its name opens.
 */
export function writtenByNow(author: SeedBlogAuthor | null): SeedBlogAuthor | null {
  if (author === null) return null;
  if (author.byClinic) {
    const clinic = clinicsTable.get().find((c) => c.id === author.id);
    if (clinic === undefined) return { ...author, districtSlug: null, slug: null };
    const owner = personNow(clinic.created_by);
    return {
      ...author,
      name: clinic.clinic_name,
      image: clinic.img_upload,
      href: clinicHref(clinic),
      districtSlug: owner?.districtSlug ?? null,
      slug: owner?.slug ?? null,
    };
  }
  const person = personNow(author.id);
  if (person === undefined) return author;
  const { details, specialities } = profileOf(author.id);
  const page =
    person.slug === null || person.districtSlug === null
      ? null
      : { districtSlug: person.districtSlug, slug: person.slug };
  return {
    ...author,
    name: person.fullNameWithSalutation,
    image: person.profilePic ?? "",
    href: page === null ? "" : doctorPageHref(page),
    districtSlug: page?.districtSlug ?? null,
    slug: page?.slug ?? null,
    specializations: specialities.map((s) => s.name).join(", "),
    experience: details.experience ?? "",
  };
}

/** A blog as a row of a list (and a feed post about it) sends it: no body, its author now. */
export function blogRowOf(blog: SeedBlog) {
  const { contentList: _c, beforeAttachments: _b, afterAttachments: _a, ...row } = blog;
  return { ...row, writtenBy: writtenByNow(row.writtenBy) };
}

/** Who liked each blog: "user:<id>" for a signed-in user, "device:<id>" for a visitor. */
export const blogLikesTable = defineTable<Record<string, string[]>>("blog_likes", () => ({}));

const COUNTER_KINDS: ReadonlySet<string> = new Set([
  "like",
  "linkedin",
  "twitter",
  "facebook",
  "device",
]);

/** A whole number of at least `min` in the query, or the reply refusing it. */
function wholeParam(q: URLSearchParams, key: string, min: number): number | Response {
  const text = q.get(key);
  if (text === null || !/^\d+$/.test(text) || Number(text) < min) {
    return fail(`"${key}" must be a whole number of at least ${min}`, { status: 400 });
  }
  return Number(text);
}

function matchesSearch(blog: SeedBlog, search: string): boolean {
  const text = [blog.title, blog.content.replace(/<[^>]+>/g, " "), ...blog.tags.map((t) => t.name)]
    .join(" ")
    .toLowerCase();
  return text.includes(search.toLowerCase());
}

function blogPage(request: Request): Response {
  const q = new URL(request.url).searchParams;
  const page = wholeParam(q, "page", 1);
  if (page instanceof Response) return page;
  const limit = wholeParam(q, "limit", 1);
  if (limit instanceof Response) return limit;
  const mediaType = wholeParam(q, "mediaType", 1);
  if (mediaType instanceof Response) return mediaType;
  const featured = q.get("featured");
  if (featured !== "true" && featured !== "false") {
    return fail('"featured" must be "true" or "false"', { status: 400 });
  }
  const language = q.get("language");
  const categories = (q.get("categories") ?? "")
    .split(",")
    .map((c) => c.trim())
    .filter((c) => c !== "")
    .map(Number);
  if (categories.some((c) => !Number.isInteger(c))) {
    return fail('"categories" must be ids joined by ","', { status: 400 });
  }
  const search = (q.get("search") ?? "").trim();
  const sortby = q.get("sortby") ?? "1";
  const like = q.get("like");
  const all = blogsTable.get();
  const related = like === null ? undefined : all.find((b) => b.slug === like);
  const rows = all
    .filter((b) => b.blogType === mediaType)
    .filter((b) => featured === "false" || b.isFeatured === 1)
    .filter((b) => language === null || language === "" || String(b.language) === language)
    .filter((b) => categories.length === 0 || categories.includes(b.BlogCategory?.id ?? -1))
    .filter((b) => search === "" || matchesSearch(b, search))
    // The related blogs of a blog: the others of its category.
    .filter(
      (b) =>
        like === null ||
        (related !== undefined &&
          b.id !== related.id &&
          (b.BlogCategory?.id ?? -1) === (related.BlogCategory?.id ?? -2)),
    )
    .sort((a, b) =>
      sortby === "2" ? b.views - a.views : b.publishedOn.localeCompare(a.publishedOn),
    );
  // "page" is the first row's number, counted from 1; a list row carries no body sections.
  return ok({
    count: rows.length,
    rows: rows.slice(page - 1, page - 1 + limit).map(blogRowOf),
  });
}

/** One blog in full; its pictures' addresses on the stand-in's own host. */
function blogDetail(request: Request, slug: string): Response {
  const found = blogsTable.get().find((b) => b.slug === slug);
  if (found === undefined) return fail("Blog not found");
  const origin = new URL(request.url).origin;
  const full = (a: SeedBlogAttachment): SeedBlogAttachment =>
    a.url.startsWith("/") ? { ...a, url: origin + a.url } : a;
  return ok({
    ...found,
    writtenBy: writtenByNow(found.writtenBy),
    beforeAttachments: found.beforeAttachments.map(full),
    afterAttachments: found.afterAttachments.map(full),
    category: found.BlogCategory?.name ?? "",
  });
}

function categoriesOf(request: Request): Response {
  const q = new URL(request.url).searchParams;
  const blogType = wholeParam(q, "blogType", 1);
  if (blogType instanceof Response) return blogType;
  const used = new Set(
    blogsTable
      .get()
      .filter((b) => b.blogType === blogType)
      .map((b) => b.BlogCategory?.id),
  );
  const data = BLOG_CATEGORIES.filter((c) => used.has(c.id));
  // A media type without categories answers an empty entity.
  return ok(data.length === 0 ? {} : { data });
}

/** Counts a like (once per liker; a repeat gets the same count) or a share. */
function count(blogId: string, kind: string, liker: string): Response {
  if (!COUNTER_KINDS.has(kind)) return fail(`Unknown counter "${kind}"`, { status: 400 });
  const id = Number(blogId);
  const blog = blogsTable.get().find((b) => String(b.id) === blogId);
  if (!Number.isInteger(id) || blog === undefined) return fail("Blog not found");
  let likeCount = blog.likeCount;
  if (kind === "like") {
    const likers = blogLikesTable.get()[blogId] ?? [];
    if (!likers.includes(liker)) {
      likeCount += 1;
      blogLikesTable.update((all) => ({ ...all, [blogId]: [...likers, liker] }));
    }
  }
  blogsTable.update((blogs) =>
    blogs.map((b) =>
      b.id !== id
        ? b
        : kind === "like"
          ? { ...b, likeCount }
          : { ...b, totalShareCount: b.totalShareCount + 1 },
    ),
  );
  return ok({ likeCount });
}

type Check = (request: Request) => AuthUser | Response;

/** The operation under its path and its visitors' "pub/" twin. */
function both(
  path: string,
  signedIn: Check,
  answer: (request: Request, params: Record<string, string>, auth: AuthUser) => Response,
  method: "get" | "put" = "get",
): HttpHandler[] {
  return [
    { prefix: "", check: signedIn },
    { prefix: "pub/", check: callerOrVisitor },
  ].map(({ prefix, check }) =>
    http[method](api(prefix + path), async ({ request, params }) => {
      const auth = check(request);
      if (auth instanceof Response) return auth;
      if (method === "put") {
        const body = await readJson(request);
        if (body instanceof Response) return body;
      }
      return answer(request, params as Record<string, string>, auth);
    }),
  );
}

function likerOf(request: Request, auth: AuthUser): string | Response {
  if (auth.userId !== 0) return `user:${auth.userId}`;
  const device = request.headers.get("x-device-id")?.trim() ?? "";
  return device === "" ? fail("A device id is required", { status: 400 }) : `device:${device}`;
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const COLOURS = ["#2f6f5e", "#8a5a2b", "#3d5a80", "#6a4c93", "#b5651d", "#4b7f52"];

/** A cover picture with the blog's title, in the colour of its media type. */
function cover(slug: string): Response {
  const blog = blogsTable.get().find((b) => b.slug === slug);
  const title = blog?.title ?? "Health Blogs";
  const colour = COLOURS[(blog?.blogType ?? 0) % COLOURS.length] ?? "#2f6f5e";
  const lines = title.length > 28 ? [title.slice(0, 28), title.slice(28, 56)] : [title];
  const text = lines
    .map(
      (line, i) =>
        `<text x="207" y="${150 + i * 26}" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#fff">${escapeXml(line)}</text>`,
    )
    .join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 414 232"><rect width="414" height="232" fill="${colour}"/><circle cx="207" cy="80" r="38" fill="#fff" opacity="0.3"/>${text}</svg>`;
  return new HttpResponse(svg, {
    headers: { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=86400" },
  });
}

/** An attachment's picture: its caption's first letters on a plant-green card. */
function attachmentPicture(name: string): Response {
  const [blogId, position, n] = name.split("-");
  const blog = blogsTable.get().find((b) => String(b.id) === blogId);
  const list = position === "before" ? blog?.beforeAttachments : blog?.afterAttachments;
  const caption = list?.[Number(n) - 1]?.caption ?? "";
  const colour = COLOURS[(Number(blogId) + Number(n)) % COLOURS.length] ?? "#2f6f5e";
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 296"><rect width="360" height="296" fill="${colour}"/><circle cx="180" cy="120" r="56" fill="#fff" opacity="0.35"/><text x="180" y="240" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#fff">${escapeXml(caption.slice(0, 28))}</text></svg>`;
  return new HttpResponse(svg, {
    headers: { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=86400" },
  });
}

export const handlers: HttpHandler[] = [
  ...both("v1/blogs/elastic", requireUser, (request) => blogPage(request)),
  ...both("v1/blog/:slug", requireUser, (request, params) =>
    blogDetail(request, params.slug ?? ""),
  ),
  ...both("v1/blogs/categories", requireUser, (request) => categoriesOf(request)),
  ...both(
    "v1/blogs/:id/:kind/count",
    requireUser,
    (request, params, auth) => {
      const liker = likerOf(request, auth);
      if (liker instanceof Response) return liker;
      return count(params.id ?? "", params.kind ?? "", liker);
    },
    "put",
  ),
  http.get<{ slug: string }>(
    /^https?:\/\/[^/]+\/media\/blogs\/(?<slug>[a-z0-9-]+)\.jpg$/,
    ({ params }) => cover(params.slug),
  ),
  http.get<{ name: string }>(
    new RegExp(`^https?://[^/]+${BLOG_PICTURES_PATH}(?<name>\\d+-(?:before|after)-\\d+)\\.png$`),
    ({ params }) => attachmentPicture(params.name),
  ),
];
