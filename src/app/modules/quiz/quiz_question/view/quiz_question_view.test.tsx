/*
 * Drives the run's page through the app's own navigator against the local back-end, from the first
 * fetch of the questions to the result page. Each test opens the run with openRun and then acts as
 * the user would, by taps or by hiding the page. Hiding overrides the document's visibility and
 * the last cases also fake the clock, so both are put back after every test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../../../local_backend/node";
import { QUIZ_IDS } from "../../../../../../local_backend/seed/quiz";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { appNavigator } from "../../../../../platform/navigation";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { closePages, showPagesAs } from "../../../../routes/pages_test_support";
import { Quiz, SingleQuiz } from "../../quizinfo/models/quiz_models";

// Deleting the own property uncovers the getter the document inherits, so a page hidden in one
// test does not start hidden in the next.
afterEach(() => {
  closePages();
  vi.useRealTimers();
  Reflect.deleteProperty(document, "visibilityState");
});

/** The page hidden or shown, as the browser tells it. */
function setShown(shown: boolean): void {
  // Must stay configurable: the cases hide and then show the page, and a second definition, like
  // the delete after each test, would otherwise throw.
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (shown ? "visible" : "hidden"),
  });
  // Redefining the property fires no event, so listeners hear of the change only through this
  // dispatch.
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

/**
 * The quiz gets 2 minutes, the limit the hidden-run cases go past.
 */
function openRun(): void {
  showPagesAs(SEED_USER_IDS.doctor, 2);
  const quiz = new Quiz({ id: QUIZ_IDS.liveShort, quizTime: 2, quizImage: "quiz/quiz_401.png" });
  act(() => {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.QUIZ_QUESTION_VIEW, {
      arguments: new SingleQuiz(quiz),
    });
  });
}

describe("the run's page", () => {
  // The failure is served once, so Retry reaches the back-end's usual handler and its five
  // questions.
  it("says why the questions did not come, and Retry fetches them", async () => {
    server.use(
      http.get(
        /\/quizzes\/\d+\/questions$/,
        () => HttpResponse.json({ status: false, message: "Quiz service is down" }),
        {
          once: true,
        },
      ),
    );
    openRun();
    expect((await screen.findByRole("alert")).textContent).toBe("Quiz service is down");
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await screen.findByRole("heading", { name: "Q. 1 Which dosha governs movement in the body?" });
    expect(screen.getByTestId("quiz_question_counter").textContent).toBe("1/5");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the chosen option and opens the leave dialog from the bar's back", async () => {
    openRun();
    const first = await screen.findByTestId("option_1");
    await userEvent.click(first);
    expect(first.getAttribute("aria-pressed")).toBe("true");
    await userEvent.click(screen.getByTestId("app_bar_back_button"));
    await screen.findByRole("dialog");
    expect(screen.getByText("Are you sure you want to quit?")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Continue playing" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(appNavigator.snapshot().at(-1)?.name).toBe(GenericRoutes.QUIZ_QUESTION_VIEW);
  });

  it.each([
    {
      outcome: "the result page with the answers it had",
      replies: () => {},
      shows: async () => {
        await screen.findByRole("heading", { name: "Thank you for participating in the Quiz" });
        await expect
          .poll(() => screen.getByTestId("quiz_result_figures").textContent)
          .toBe("You scored1/5Time taken02:00");
        expect(appNavigator.snapshot().at(-1)?.name).toBe(GenericRoutes.QUIZ_RESULT_SCREEN);
      },
    },
    {
      outcome: "no time left beside a result that did not go",
      // The failure is set up only after the first answer went, and only for the next submit of
      // the result.
      replies: () =>
        server.use(http.post(/\/submitResult$/, () => HttpResponse.error(), { once: true })),
      shows: async () => {
        await screen.findByRole("alert");
        expect(screen.getByTestId("quiz_timer").textContent).toBe("Time left:00mm :00ss");
        expect(appNavigator.snapshot().at(-1)?.name).toBe(GenericRoutes.QUIZ_QUESTION_VIEW);
      },
    },
  ])("a run left hidden past its time shows, once shown again, $outcome", async (c) => {
    // The wall clock moves only when told; the page's timers run as they do.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-02T09:00:00+05:30"));
    openRun();
    await userEvent.click(await screen.findByTestId("option_1"));
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    // Waits until the first answer is in and the run has moved on; hiding earlier could lose that
    // answer from the expected 1/5.
    await screen.findByText("2/5");
    c.replies();
    setShown(false);
    // Five minutes pass against a limit of two, yet the result must read 02:00: time past the
    // limit is not counted.
    vi.setSystemTime(new Date("2026-03-02T09:05:00+05:30"));
    setShown(true);
    await c.shows();
  });
});
