/*
 * Checks how an access record is read from JSON, written to its stored form and read again, and
 * which key an unreadable record is blamed on. The cases cover the lenient side, where absent or
 * unknown levels become none, and the strict side, where a wrong kind of value throws.
 */
import { describe, expect, it } from "vitest";
import { UserAccessEnum } from "../../../enums/user_access_type_enum";
import { JsonShapeError } from "../../../utils/json_readers";
import { FeedUserAccessModel, UserAccessModel } from "./user_access_model";

const { write, read, none } = UserAccessEnum;

describe("UserAccessModel", () => {
  it("reads 1 as full, 2 as read-only and anything else as none, and writes every key back", () => {
    const record = UserAccessModel.fromJson({
      userType: 2,
      userRole: 3,
      lastUpdatedAt: "2024-05-20",
      Feed: { feedLike: 1, feedShare: 2, feedSave: 3, feedFollow: null, feedComment: 0 },
      Webinar: { webinarJoin: 1 },
      alert: { title: "Verify", text: "Upload", ctaTitle: "Go", ctaLink: "https://x.example/a" },
    });
    expect([record.feed?.feedLike, record.feed?.feedShare, record.feed?.feedSave]).toEqual([
      write,
      read,
      none,
    ]);
    // One key was sent as null and the other not at all; both read as none.
    expect([record.feed?.feedFollow, record.feed?.feedAccess]).toEqual([none, none]);
    expect(record.quiz).toBeNull();
    expect(record.alert?.ctaLink).toBe("https://x.example/a");

    const stored = record.toJson();
    // The comparison covers order as well. The alert was read but is not written, and features
    // that were not sent get no key.
    expect(Object.keys(stored)).toEqual([
      "userType",
      "userRole",
      "lastUpdatedAt",
      "Feed",
      "Webinar",
    ]);
    // Levels are written from what was understood, not from the number received: feedSave came as
    // 3 and leaves as 0. All ten keys appear although five were sent.
    expect(stored.Feed).toEqual({
      feedLike: 1,
      feedSave: 0,
      feedShare: 2,
      feedAccess: 0,
      feedFollow: 0,
      feedComment: 0,
      feedCreatePost: 0,
      feedViewPostDetail: 0,
      feedLikeCount: 0,
      feedCreateComment: 0,
    });
    // Restored from the store it has no alert; an absent feature stays absent.
    const restored = UserAccessModel.fromJson(JSON.parse(JSON.stringify(stored)));
    expect([restored.alert, restored.quiz, restored.webinar?.webinarJoin]).toEqual([
      null,
      null,
      write,
    ]);
  });

  it("the empty record has no feature and writes its plain members as null", () => {
    expect(UserAccessModel.fromJson({}).toJson()).toEqual({
      userType: null,
      userRole: null,
      lastUpdatedAt: null,
    });
    expect(UserAccessModel.empty().feed).toBeNull();
    expect(FeedUserAccessModel.keys).toHaveLength(10);
  });

  it.each([
    ["a level as text", { Feed: { feedLike: "1" } }, "Feed.feedLike"],
    ["a fractional level", { Quiz: { quizAccess: 1.5 } }, "Quiz.quizAccess"],
    ["a feature that is not an object", { Learning: [1] }, "Learning"],
    ["a user type as text", { userType: "2" }, "userType"],
    ["a date that is not text", { lastUpdatedAt: 20240520 }, "lastUpdatedAt"],
  ])("cannot be read from a record with %s", (_, json, key) => {
    // This check fails if nothing is thrown, so the try below cannot pass silently by never
    // reaching its catch.
    expect(() => UserAccessModel.fromJson(json)).toThrow(JsonShapeError);
    try {
      UserAccessModel.fromJson(json);
    } catch (error) {
      // A bad level is named with its feature in front, as in "Feed.feedLike", while a feature of
      // the wrong kind is named alone, as in "Learning".
      expect((error as JsonShapeError).key).toBe(key);
    }
  });
});
