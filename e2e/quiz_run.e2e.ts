/*
 * Plays timed quiz runs as a signed-in doctor and checks what the user sees against what the app
 * sends. Three tests reach the run through openRun; the last walks there itself, because it must
 * set the page's clock and reload first. Right and wrong options are worked out from the seed, so
 * the expected scores follow from the choices made here. Watchers for the answer and result
 * requests are attached before the first answer, so their counts cover the whole run.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { QUIZ_IDS, seedQuestionsOf } from "../local_backend/seed/quiz";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";
import { requestsTo } from "./learning_device";
import { putAway } from "./put_away";
import { openQuizFromMenu, openQuizInfo, QUIZ_LIST, searchQuizzes, takeQuiz } from "./quiz_device";

/**
 * The titles must equal the card names exactly, since the list is searched and matched by them. A
 * quiz passed to openRun needs an entry here: the lookup is asserted, not checked.
 */
const TITLES: Record<number, string> = {
  [QUIZ_IDS.liveShort]: "Dravyaguna weekly",
  [QUIZ_IDS.liveReveal]: "Know your doshas",
};

/** The doctor from the menu's Quiz through the list and the quiz's page into its run. */
async function openRun(quizId: number) {
  const app = await openQuizInfo(TITLES[quizId]!);
  await takeQuiz(app.page);
  return app;
}

/** Position (from 1) of the right or a wrong option of question `n` in the seed. */
function optionPosition(quizId: number, n: number, right: boolean): number {
  // Comparing "is right" with the wanted value lets one search serve both cases. With the right
  // answer at index 0, `right` true gives 1 and false gives 2. If nothing matches, findIndex gives
  // -1 and the result is 0, which is no position.
  const options = seedQuestionsOf(quizId)[n - 1]!.QuestionAnswers;
  return options.findIndex((a) => (a.rightAnswer === 1) === right) + 1;
}

const counter = (page: Page) => byId(page, "quiz_question_counter");
/**
 * Reads the text once, at the moment of the call, so callers poll it when they wait for a value.
 */
const timerText = (page: Page) => byId(page, "quiz_timer").textContent();

/** 09:00 in India on today's date there. */
function nineInIndiaToday(): Date {
  // The en-CA form is year-month-day, which fits the ISO string below. The zone matters: at 20:00
  // UTC it is already 01:30 of the next day in India, and that next day is the one used. 09:00
  // there is 03:30 UTC.
  const day = new Date().toLocaleDateString("en-CA", { timeZone: "Asia/Kolkata" });
  return new Date(`${day}T09:00:00+05:30`);
}

describe("the timed quiz run", () => {
  it("a doctor answers all five questions and sees the score the stand-in recorded", async () => {
    const { page, consoleErrors } = await openRun(QUIZ_IDS.liveShort);
    const answers = requestsTo(page, "POST", "/submitAnswer");
    const results = requestsTo(page, "POST", "/submitResult");
    // A two-minute run, caught in its first ten seconds: 01:50 to 01:59 match, 01:49 no longer
    // does.
    await expect.poll(() => timerText(page)).toMatch(/^Time left:01mm :5\dss$/);
    await byId(page, `option_${optionPosition(QUIZ_IDS.liveShort, 1, true)}`).click();
    await expectAccessible(page, "quiz question");
    await screenshot(page, "quiz_run_question");
    await byId(page, "quiz_question_button").click();
    // Four right of five: the second question is answered wrong.
    for (let n = 2; n <= 5; n++) {
      await expect.poll(() => counter(page).textContent()).toBe(`${n}/5`);
      // `n !== 2` is false for the second question alone, so that one gets a wrong option and the
      // score comes to 4/5.
      await byId(page, `option_${optionPosition(QUIZ_IDS.liveShort, n, n !== 2)}`).click();
      await byId(page, "quiz_question_button").click();
    }
    await page.getByRole("heading", { name: "Thank you for participating in the Quiz" }).waitFor();
    expect((await routes(page)).shown).toBe("/quiz_result_screen");
    await page.getByText('You have completed the quiz on "Dravyaguna weekly"').waitFor();
    const figures = byId(page, "quiz_result_figures");
    // textContent joins the labels and figures without spaces. The "00:" also requires the whole
    // run to have taken under a minute.
    await expect.poll(() => figures.textContent()).toMatch(/You scored4\/5Time taken00:\d\d/);
    expect(answers).toHaveLength(5);
    expect(results).toHaveLength(1);
    await byRole(page, "button", { name: "Download certificate" }).waitFor();
    await expectAccessible(page, "quiz result");
    await screenshot(page, "quiz_run_result");
    expect(consoleErrors).toEqual([]);
  });

  it("with answers shown, a wrong choice turns red and the right one green, then Next", async () => {
    const { page, consoleErrors } = await openRun(QUIZ_IDS.liveReveal);
    await expect.poll(() => timerText(page)).toMatch(/^Time left:89mm :5\dss$/);
    const wrong = optionPosition(QUIZ_IDS.liveReveal, 1, false);
    const right = optionPosition(QUIZ_IDS.liveReveal, 1, true);
    await byId(page, `option_${wrong}`).click();
    await byId(page, "quiz_question_button").click();
    // One button does both jobs: its first click submits the answer and turns its label to "Next",
    // its second moves on, and on question 2 it reads "Submit" again.
    const button = byId(page, "quiz_question_button");
    await button.filter({ hasText: "Next" }).waitFor();
    await byId(page, `option_${wrong}`).getByRole("img", { name: "Wrong answer" }).waitFor();
    await byId(page, `option_${right}`).getByRole("img", { name: "Right answer" }).waitFor();
    // The positions are passed in as an argument because the function runs in the browser and
    // cannot see this test's variables. The result keeps their order: wrong first, then right.
    const colours = await page.evaluate(
      ([w, r]) =>
        [w, r].map(
          (n) =>
            getComputedStyle(document.querySelector(`[data-testid='option_${n}']`)!).borderColor,
        ),
      [wrong, right],
    );
    expect(colours).toEqual(["rgb(220, 32, 32)", "rgb(40, 154, 63)"]);
    await expectAccessible(page, "quiz answer shown");
    await screenshot(page, "quiz_run_reveal");
    await button.click();
    await expect.poll(() => counter(page).textContent()).toBe("2/5");
    await button.filter({ hasText: "Submit" }).waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it("the system back asks first: Continue playing keeps the timer, Leave quiz sends nothing", async () => {
    const { page, consoleErrors } = await openRun(QUIZ_IDS.liveReveal);
    const sent = requestsTo(page, "POST", "/submitAnswer");
    const results = requestsTo(page, "POST", "/submitResult");
    await expect.poll(() => timerText(page)).toMatch(/^Time left:89mm/);
    await page.goBack();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Are you sure you want to quit?").waitFor();
    await dialog.getByText("If you leave quiz progress will be lost.").waitFor();
    await expectAccessible(page, "leave dialog");
    await screenshot(page, "quiz_run_leave_dialog");
    // Read while the dialog is still open, so the later comparison shows that the time has moved
    // on since then.
    const before = await timerText(page);
    await dialog.getByRole("button", { name: "Continue playing" }).click();
    await dialog.waitFor({ state: "detached" });
    expect((await routes(page)).shown).toBe("quiz_question_view");
    // The countdown went on under the dialog and goes on after it.
    await expect.poll(() => timerText(page)).not.toBe(before);

    await page.goBack();
    await page.getByRole("dialog").getByRole("button", { name: "Leave quiz" }).click();
    await expect.poll(async () => (await routes(page)).shown).not.toBe("quiz_question_view");
    expect((await routes(page)).stack).not.toContain("quiz_question_view");
    // No option was chosen in this test, so the empty lists show that neither asking nor leaving
    // submits an answer or a result by itself.
    expect(sent).toEqual([]);
    expect(results).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("a run put away past its time lands on the result once shown again, and the list shows the attempt", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    // The reload makes the app start under the installed clock, so its timers and its reading of
    // the time both follow it. At 09:00 the five minutes skipped later stay within the same Indian
    // day.
    await page.clock.install({ time: nineInIndiaToday() });
    await page.reload();
    const results = requestsTo(page, "POST", "/submitResult");
    await openQuizFromMenu(page);
    const list = page.locator(QUIZ_LIST);
    await list.locator("article").first().waitFor();
    await searchQuizzes(page, "Dravyaguna weekly");
    const card = list.getByRole("article", { name: "Dravyaguna weekly", exact: true });
    await card.getByRole("button", { name: "Take quiz" }).click();
    await page.getByRole("heading", { name: "Rule :" }).waitFor();
    await takeQuiz(page);
    await byId(page, `option_${optionPosition(QUIZ_IDS.liveShort, 1, true)}`).click();
    await byId(page, "quiz_question_button").click();
    await expect.poll(() => counter(page).textContent()).toBe("2/5");
    // The run must still have over a minute left here, so that it is the time away, not slow steps
    // before it, that uses it up.
    await expect.poll(() => timerText(page)).toMatch(/^Time left:01mm/);

    // Five minutes away is more than the two-minute run has left, and the page's timers did not
    // tick meanwhile; the app has to notice the end from the wall clock when it is shown again.
    await putAway(page, 5);
    await page.getByRole("heading", { name: "Thank you for participating in the Quiz" }).waitFor();
    expect((await routes(page)).shown).toBe("/quiz_result_screen");
    // One question was answered, rightly, hence 1/5. The time is held to the run's full length,
    // 02:00 or 120 seconds, and does not include the rest of the five minutes.
    await expect
      .poll(() => byId(page, "quiz_result_figures").textContent())
      .toBe("You scored1/5Time taken02:00");
    expect(results).toHaveLength(1);
    expect(results[0]!.postDataJSON()).toMatchObject({ totalTime: 120 });
    expect((await routes(page)).stack).not.toContain("quiz_question_view");

    // Scoped to the result's own route, so that a back button of another page still in the DOM is
    // not matched.
    await page
      .locator('[data-route-name="/quiz_result_screen"]')
      .getByTestId("app_bar_back_button")
      .click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/quiz");
    await searchQuizzes(page, "Dravyaguna weekly");
    await card.getByText("1/5").waitFor();
    await card.getByText("1 Person has taken").waitFor();
    // count() does not wait, so it comes after the score and the number of takers have appeared;
    // before that the card might still show its earlier state.
    expect(await card.getByRole("button", { name: "Take quiz" }).count()).toBe(0);
    await expectAccessible(page, "quiz list after a run put away");
    await screenshot(page, "quiz_run_put_away_list");
    // Checked again after the way back and the new search, so a second submission sent late would
    // show here.
    expect(results).toHaveLength(1);
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });
});
