/*
 * Pins down how feed JSON becomes records: which values are converted, which get a default and
 * which are refused. The cases feed small objects to the `fromJson` readers and look at single
 * fields, then check what `toJson` writes and what the card factories set.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "../../../core/utils/json_readers";
import { Comments, FeedFeaturedPostItem, FeedItem, PostBookmarks } from "./feed_item";
import { TrendingActivitiesResModel } from "./feed_records";

describe("FeedItem.fromJson", () => {
  // The bookmark row has status 1 in second place and still gives false, because only the first
  // bookmark counts.
  it.each([
    [{ Likes: [] }, "hasLikedPost", false],
    [{ Likes: [{}] }, "hasLikedPost", true],
    [{ Bookmarks: [{ status: 0 }, { status: 1 }] }, "hasBookmarkedPost", false],
    [{ Follows: [{ id: 1 }] }, "hasFollowedUser", true],
    [{ community_id: "12" }, "communityId", 12],
    [{ community_id: 12 }, "communityId", 12],
    [{ community_id: null }, "communityId", null],
    [{ message: null }, "message", ""],
    [{ feed_source: null }, "feedSource", ""],
    [{}, "isEdited", false],
  ])("%j gives %s %j", (json, field, value) => {
    expect(FeedItem.fromJson(json)[field as keyof FeedItem]).toEqual(value);
  });

  it("reads the webinar, quiz or blog by post type only", () => {
    const webinar = FeedItem.fromJson({
      post_type: 2,
      Event: { id: 5, event_name: "W", running_status: 0, is_public: 1 },
    });
    expect(webinar.webinar?.id).toBe(5);
    // Type 1 carries no attached record, so `postItemDetail` is not read at all.
    const plain = FeedItem.fromJson({ post_type: 1, postItemDetail: { id: 5 } });
    expect([plain.webinar, plain.quiz, plain.blog]).toEqual([null, null, null]);
    // With both keys present a blog post takes `Blog`, so the id is 1 and not 2.
    const blog = FeedItem.fromJson({ post_type: 4, Blog: { id: 1 }, postItemDetail: { id: 2 } });
    expect(blog.blog?.id).toBe(1);
  });

  // Digits as text pass for `community_id` but not for `total_like`, and one bad comment refuses
  // the whole post.
  it.each([
    { total_like: "5" },
    { community_id: "twelve" },
    { Likes: 3 },
    { Comments: [{ id: 1 }, "no"] },
    { YoutubeMetadatum: "x" },
  ])("refuses %j as a shape error", (json) => {
    expect(() => FeedItem.fromJson(json)).toThrow(JsonShapeError);
  });

  it("writes back without User, with empty lists and an empty feed source", () => {
    const json = FeedItem.fromJson({ id: 1 }).toJson();
    expect(json.User).toBeUndefined();
    expect([json.Comments, json.Bookmarks, json.Follows, json.feed_source]).toEqual([
      [],
      [],
      [],
      "",
    ]);
  });

  it("reads the small records and cards", () => {
    expect(PostBookmarks.fromJson({ user_id: "57" }).userId).toBe(57);
    expect(Comments.fromJson({ createdAt: "2024-01-05T10:00:00.000Z" }).createdAt).toBe(
      "Jan 5, 2024",
    );
    const replies = Comments.fromJson({ SubComments: [{ id: 1 }, { id: 2 }] }).subComments;
    expect(replies.map((c) => c.id)).toEqual([1, 2]);
    const card = FeedFeaturedPostItem.dynamicPost();
    expect([card.title, card.postType, card.featuredPosts]).toEqual(["Featured Posts", 8, []]);
    expect(FeedFeaturedPostItem.dynamicPost({ heading: "Top" }).title).toBe("Top");
    // An empty list stays a list, while a missing one is null.
    const activities = TrendingActivitiesResModel.fromJson({ webinars: [] });
    expect([activities.webinars, activities.quizzes, activities.learningCategories]).toEqual([
      [],
      null,
      null,
    ]);
  });
});
