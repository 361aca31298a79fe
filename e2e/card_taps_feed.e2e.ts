/*
 * Runs one browser test per feed card: webinar, quiz and blog. Each case holds a way to reach the
 * card, a locator for it, the route a tap opens and the route stack expected afterwards;
 * `sweepCard` takes the whole case and must resolve to an empty list.
 */
import { describe, expect, it } from "vitest";
import {
  BLOG_POST,
  type CardCase,
  doctorOnFeedAt,
  FEED_PAGE,
  QUIZ_POST,
  sweepCard,
  WEBINAR_POST,
} from "./card_taps";

const cases: CardCase[] = [
  {
    name: "the feed's webinar card",
    reach: () => doctorOnFeedAt(WEBINAR_POST),
    card: (page) => page.locator(`${FEED_PAGE} ${WEBINAR_POST}`),
    opens: "/webinar",
    stack: ["/dashboard", "/webinar"],
  },
  {
    name: "the feed's quiz card",
    reach: () => doctorOnFeedAt(QUIZ_POST),
    card: (page) => page.locator(`${FEED_PAGE} ${QUIZ_POST}`),
    opens: "/quizzes",
    stack: ["/dashboard", "/quizzes"],
  },
  {
    name: "the feed's blog card",
    reach: () => doctorOnFeedAt(BLOG_POST),
    card: (page) => page.locator(`${FEED_PAGE} ${BLOG_POST}`),
    opens: "/blogs_details",
    stack: ["/dashboard", "/blogs_details"],
  },
];

describe("a tap anywhere on a feed card but its own controls opens its record, once", () => {
  it.each(cases)(
    "$name",
    async (c) => {
      expect(await sweepCard(c)).toEqual([]);
    },
    300_000,
  );
});
