/*
 * Checks, for each feed click, that the feed definitions hold a non-empty event name under its key
 * and that the key leads back to the same member.
 */
import { describe, expect, it } from "vitest";
import { feed } from "../schema/feed";
import { FeedMoengageEnum, feedDefinitionKey, feedMemberByKey } from "./feed_moengage_helper";

describe("FeedMoengageEnum", () => {
  it.each(FeedMoengageEnum.values.map((m) => [m.name, feedDefinitionKey(m)]))(
    "%s has its own definition (%s), so it never falls back to the generic click",
    (name, key) => {
      const events = feed.events as Record<string, { event_name?: string }>;
      expect(events[key]?.event_name).toBeTruthy();
      expect(feedMemberByKey(key)?.name).toBe(name);
    },
  );
});
