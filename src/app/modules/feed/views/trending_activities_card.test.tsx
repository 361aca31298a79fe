/*
 * Checks that the card's quiz label and button follow the quizStatus in the server's answer and
 * not the quiz's dates. Each case replaces the trending endpoint with a single quiz whose dates
 * span the present, renders the card on a real controller, and reads the result from the screen.
 * The user is signed in before the controller is built and signed out after it is closed.
 */
import { render, screen, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { FeedController } from "../controller/feed_controller";
import { signInForTest, signOutForTest } from "./feed_test_support";
import { TrendingActivitiesCard } from "./trending_activities_card";

/**
 * The same seeded user is signed in for every case; the mocked route accepts any user id, so the
 * answer does not depend on it.
 */
const ME = SEED_USER_IDS.doctor;
let controller: FeedController;

beforeEach(() => {
  signInForTest(ME);
  controller = new FeedController({});
});

afterEach(() => {
  // Closing comes first, so the controller is shut down while its user is still signed in.
  controller.$close();
  signOutForTest();
});

// Dates that say the quiz runs now, so only the record's own state can tell otherwise.
const RUNNING = { startDate: "2000-01-01T00:00:00.000Z", endDate: "2999-01-01T00:00:00.000Z" };

describe("the trending quiz card", () => {
  // Status 1 is the only case with "Take quiz". The last two rows cover values outside 0, 1 and 2:
  // both 3 and a missing status must read as ended.
  it.each([
    { quizStatus: 1, text: "● Live", button: "Take quiz" },
    { quizStatus: 0, text: "● Upcoming", button: "✔️ Attending" },
    { quizStatus: 2, text: "● Ended", button: "✔️ Attending" },
    { quizStatus: 3, text: "● Ended", button: "✔️ Attending" },
    { quizStatus: undefined, text: "● Ended", button: "✔️ Attending" },
  ])("reads the quiz's own status $quizStatus: $text", async ({ quizStatus, text, button }) => {
    // A handler added through use is tried before the server's initial ones, so this answer wins
    // over the seeded data. The webinar and category lists are empty, which leaves the quiz as the
    // only activity.
    server.use(
      http.get(api("v1/feed/trending-activities/:userId"), () =>
        ok({
          webinars: [],
          learningCategories: [],
          quiz: [
            {
              quiz: { id: 401, quizTitle: "Dravyaguna weekly", ...RUNNING, quizStatus },
              profilePicUrl: null,
              userName: "Dr. Vivek Menon",
            },
          ],
        }),
      ),
    );
    render(
      <TrendingActivitiesCard item={controller.trendingActivitiesItem} controller={controller} />,
    );
    // The quiz arrives over a request, so the first lookup must wait for it. Once the card is
    // there, the label and button are read from it without waiting.
    const card = await screen.findByTestId("trending_quiz");
    expect(within(card).getByText(text)).toBeInTheDocument();
    expect(within(card).getByRole("button", { name: button })).toBeInTheDocument();
  });
});
