/**
 * Writing posts: a new post (in the feed or in a community the author belongs to) and the
 * author's own edit of one. Media keys must be stored objects (or, on an edit, keys the post
 * already had); tags come as ids and are kept by name, as the feed's tag filter reads them.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { type JsonObject, readJson, requireFields } from "../body";
import { nextId } from "../db";
import { fail, ok } from "../envelope";
import type { SeedPost } from "../seed/feed";
import { communitiesTable } from "./communities";
import { postOf, tagsTable, view } from "./feed";
import { feedPostsTable } from "./feed_records";
import { objectsTable } from "./uploads";

const TITLE_LIMIT = 160;
const MESSAGE_LIMIT = 4000;
const MAX_TAGS = 5;
const MAX_MEDIA = 3;

const FIELDS = {
  title: "string",
  message: "string",
  user_id: "int",
  feed_source: "text",
  feed_type: "int",
  tag_id: "string",
  url_image: "text",
  community_id: "int?",
} as const;

type Fields = {
  title: string;
  message: string;
  user_id: number;
  feed_source: string;
  feed_type: number;
  tag_id: string;
  url_image: string;
  community_id: number | undefined;
};

/** The tag names of "3,7", or the refusal when one is unknown or the count is off. */
function tagNames(ids: string): string[] | Response {
  const parts = ids.split(",").map((p) => p.trim());
  if (parts.length < 1 || parts.length > MAX_TAGS) return fail("Add 1 to 5 tags");
  const tags = tagsTable.get();
  const names: string[] = [];
  for (const part of parts) {
    const tag = /^\d+$/.test(part) ? tags.find((t) => t.id === Number(part)) : undefined;
    if (tag === undefined) return fail("Unknown tag");
    names.push(tag.name);
  }
  return names;
}

/** The media keys: none, or up to three stored objects without an empty one between them. */
function mediaKeys(source: string, earlier: readonly string[] = []): string | Response {
  if (source === "") return "";
  const keys = source.split(",");
  if (keys.length > MAX_MEDIA) return fail("Up to 3 files can be attached");
  const stored = objectsTable.get();
  for (const key of keys) {
    if (key === "" || !(Object.hasOwn(stored, key) || earlier.includes(key))) {
      return fail("A file of this post was not uploaded");
    }
  }
  return source;
}

/** Links as sent; each must be a web address. */
function links(text: string): string | Response {
  if (text === "") return "";
  for (const part of text.split(",")) {
    try {
      const url = new URL(part);
      if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error("scheme");
    } catch {
      return fail("Invalid link");
    }
  }
  return text;
}

/** The checks a create and an update share; the changes to store, or the refusal. */
function readPost(
  body: JsonObject,
  caller: number,
  earlierKeys?: readonly string[],
): Partial<SeedPost> | Response {
  const fields = requireFields(body, FIELDS) as Fields | Response;
  if (fields instanceof Response) return fields;
  if (fields.user_id !== caller) return fail("You can only post as yourself", { status: 403 });
  if (fields.feed_type !== 1) return fail("Invalid feed type");
  if (fields.title.length > TITLE_LIMIT) return fail("The heading is too long");
  if (fields.message.length > MESSAGE_LIMIT) return fail("The description is too long");
  const tags = tagNames(fields.tag_id);
  if (tags instanceof Response) return tags;
  const source = mediaKeys(fields.feed_source, earlierKeys);
  if (source instanceof Response) return source;
  const url = links(fields.url_image);
  if (url instanceof Response) return url;
  const community = fields.community_id;
  if (community !== undefined) {
    const found = communitiesTable.get().find((c) => c.id === community);
    if (found === undefined) return fail("Community not found", { status: 404 });
    if (!found.members.some((m) => m.userId === caller)) {
      return fail("Only members can post in this community", { status: 403 });
    }
  }
  return {
    title: fields.title,
    message: fields.message,
    tag_id: tags.join(","),
    feed_source: source,
    url_image: url,
    ...(community === undefined ? {} : { community_id: community }),
  };
}

export const handlers: HttpHandler[] = [
  http.post(
    api("feeds"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      if (body.post_type !== 1) return fail("Invalid post type");
      const read = readPost(body, auth.userId);
      if (read instanceof Response) return read;
      const all = feedPostsTable.get();
      const post: SeedPost = {
        id: nextId(
          "feed_posts",
          all.map((p) => p.id),
        ),
        user_id: auth.userId,
        post_type: 1,
        feed_type: 1,
        title: "",
        message: "",
        tag_id: "",
        feed_source: "",
        url_image: "",
        total_like: 0,
        total_comment: 0,
        total_shares: 0,
        total_view: 0,
        is_edited: false,
        is_featured: false,
        is_pin: 0,
        createdAt: new Date().toISOString(),
        ...read,
        // A community's post is listed on its page only.
        listed: read.community_id === undefined,
      };
      feedPostsTable.update((posts) => [post, ...posts]);
      return ok(view(post, auth.userId), "Post Created Successfully!");
    }),
  ),
  http.post(
    api("feeds/:feedId/update"),
    withAuth<{ feedId: string }>(async ({ params, request }, auth) => {
      const asked = postOf(params.feedId);
      if (!asked) return fail("Post not found", { status: 404 });
      if (asked.user_id !== auth.userId) {
        return fail("You can only edit your own posts", { status: 403 });
      }
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // Read again once the body is in: likes and comments counted meanwhile stay.
      const post = postOf(params.feedId);
      if (!post) return fail("Post not found", { status: 404 });
      if (Object.hasOwn(body, "post_type")) return fail("The post type cannot be changed");
      const read = readPost(body, auth.userId, post.feed_source.split(","));
      if (read instanceof Response) return read;
      if ((read.community_id ?? null) !== (post.community_id ?? null)) {
        return fail("A post cannot move to another community");
      }
      const changed: SeedPost = { ...post, ...read, is_edited: true };
      feedPostsTable.update((posts) => posts.map((p) => (p.id === post.id ? changed : p)));
      return ok(view(changed, auth.userId), "Feed updated successfully.");
    }),
  ),
];
