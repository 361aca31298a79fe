/*
 * Pins down how blog JSON becomes records and how records and queries become plain maps again. The
 * first group feeds small hand-written maps to the fromJson readers and checks the fallbacks for
 * missing, null or renamed keys, then what toJson leaves out. The second group builds list queries
 * from one set of defaults and checks which keys are sent, as text, and in which order. Nothing
 * here touches the network.
 */
import { describe, expect, it } from "vitest";
import {
  BlogsContant,
  BlogsListItemModel,
  GetBlogsReqModel,
  GetBlogsResModel,
  WrittenBy,
} from "./blogs_models";

describe("blog records", () => {
  it.each<[string, Record<string, unknown>, number | null]>([
    ["only likesCount", { likesCount: 7 }, 7],
    ["both: likeCount wins", { likeCount: 3, likesCount: 7 }, 3],
    ["likeCount null: likesCount", { likeCount: null, likesCount: 7 }, 7],
    ["neither", {}, null],
  ])("the like count with %s", (_, json, count) => {
    expect(BlogsListItemModel.fromJson(json).likeCount).toBe(count);
  });

  it("gives a blog without an author a placeholder one (id −1, empty texts), not a clinic", () => {
    const author = BlogsListItemModel.fromJson({ id: 1, writtenBy: null }).writtenBy;
    expect([author.id, author.name, author.image, author.experience]).toEqual([-1, "", "", ""]);
    expect(author.byClinic).toBe(false);
    expect(WrittenBy.fromJson({ id: 4, name: "Dr. A" }).byClinic).toBe(false);
    expect(WrittenBy.fromJson({ id: 4, byClinic: true }).byClinic).toBe(true);
  });

  it("skips null rows of a page, and leaves the rows absent when the key is", () => {
    // The count is read as sent, not worked out from the rows, so it may be 2 while one row is
    // left after the null is skipped.
    const page = GetBlogsResModel.fromJson({ count: 2, rows: [null, { id: 5, title: "Neem" }] });
    expect(page.rows?.map((b) => b.title)).toEqual(["Neem"]);
    // Null tells a reply without rows apart from a page that is empty, which would give an empty
    // list.
    expect(GetBlogsResModel.fromJson({ count: 0 }).rows).toBeNull();
  });

  it("reads lists only when present, element by element", () => {
    const blog = BlogsListItemModel.fromJson({
      tags: [{ id: 1, name: "fever" }, null],
      contentList: [{ type: "text", content: "<p>a</p>" }],
      BlogCategory: { id: 4, name: "Immunity", status: 1 },
    });
    expect(blog.tags?.map((t) => t.name)).toEqual(["fever"]);
    expect(blog.beforeAttachments).toBeNull();
    expect(blog.blogCategory?.name).toBe("Immunity");
  });

  it("turns a video section's YouTube embed address into its watch address", () => {
    const read = (type: string, content: string) =>
      BlogsContant.fromJson({ type, content }).content;
    // The pattern captures the eleven-character id and drops what follows it, so "?rel=0" does not
    // reach the watch address.
    expect(read("video", "https://www.youtube.com/embed/M7lc1UVf-VE?rel=0")).toBe(
      "https://www.youtube.com/watch?v=M7lc1UVf-VE",
    );
    expect(read("video", "https://cdn.example.org/clip.mp4")).toBe(
      "https://cdn.example.org/clip.mp4",
    );
    // Only video sections hold addresses.
    expect(read("text", "https://www.youtube.com/embed/M7lc1UVf-VE")).toBe(
      "https://www.youtube.com/embed/M7lc1UVf-VE",
    );
  });

  it("writes back its media type and like count, and not the share count or body sections", () => {
    // The count comes in as likesCount and goes out as likeCount, so a record written back does
    // not keep the key it was read from.
    const json = BlogsListItemModel.fromJson({
      id: 12,
      blogType: 3,
      likesCount: 9,
      totalShareCount: 4,
      contentList: [{ type: "text", content: "x" }],
    }).toJson();
    expect(json.blogType).toBe(3);
    expect(json.likeCount).toBe(9);
    expect(Object.keys(json)).not.toContain("totalShareCount");
    expect(Object.keys(json)).not.toContain("contentList");
    expect(Object.keys(json)).not.toContain("BlogCategory");
  });
});

describe("the list query", () => {
  // The changes are spread last, so they win over the defaults; each test names only the fields it
  // is about.
  const query = (changes: Partial<ConstructorParameters<typeof GetBlogsReqModel>[0]> = {}) =>
    new GetBlogsReqModel({ limit: 10, page: 1, mediaType: 1, isFeatured: false, ...changes });

  it("sends only page, limit, mediaType and featured when the filters are empty", () => {
    expect(query({ search: "", language: "", categories: "", sortby: "" }).toJson()).toEqual({
      page: "1",
      limit: "10",
      mediaType: "1",
      featured: "false",
    });
  });

  it("sends each filter that has a value, in the query's order", () => {
    const json = query({
      search: "fever",
      language: "2",
      categories: "4,9",
      sortby: "2",
      page: 11,
      mediaType: 3,
      isFeatured: true,
      like: "neem-for-skin",
    }).toJson();
    // Compared as entries because toEqual on two objects ignores key order; string keys like these
    // come out in the order toJson added them.
    expect(Object.entries(json)).toEqual([
      ["page", "11"],
      ["limit", "10"],
      ["language", "2"],
      ["categories", "4,9"],
      ["sortby", "2"],
      ["search", "fever"],
      ["mediaType", "3"],
      ["featured", "true"],
      ["like", "neem-for-skin"],
    ]);
    expect(query({ like: "" }).toJson()).not.toHaveProperty("like");
  });
});
