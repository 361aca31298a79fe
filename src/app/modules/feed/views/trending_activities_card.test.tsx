import { render, screen, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { FeedController } from "../controller/feed_controller";
import { TrendingActivitiesCard } from "./trending_activities_card";

const ME = SEED_USER_IDS.doctor;
let controller: FeedController;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
  controller = new FeedController({});
});

afterEach(() => {
  controller.$close();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

// Dates that say the quiz runs now, so only the record's own state can tell otherwise.
const RUNNING = { startDate: "2000-01-01T00:00:00.000Z", endDate: "2999-01-01T00:00:00.000Z" };

describe("the trending quiz card", () => {
  it.each([
    { quizStatus: 1, text: "● Live", button: "Take quiz" },
    { quizStatus: 0, text: "● Upcoming", button: "✔️ Attending" },
    { quizStatus: 2, text: "● Ended", button: "✔️ Attending" },
    { quizStatus: 3, text: "● Ended", button: "✔️ Attending" },
    { quizStatus: undefined, text: "● Ended", button: "✔️ Attending" },
  ])("reads the quiz's own status $quizStatus: $text", async ({ quizStatus, text, button }) => {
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
    const card = await screen.findByTestId("trending_quiz");
    expect(within(card).getByText(text)).toBeInTheDocument();
    expect(within(card).getByRole("button", { name: button })).toBeInTheDocument();
  });
});
