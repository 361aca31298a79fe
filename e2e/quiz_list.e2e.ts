/*
 * Drives the quiz list in a browser as a signed-in doctor, and the quiz teaser as a visitor. Every
 * test opens its own app, acts on it through the helpers and finishes by checking the console
 * errors gathered on the way. The doctor's tests also listen to network traffic. A listener hears
 * nothing from before it was attached, so where it stands among the steps decides what is counted.
 * Locators are resolved afresh at each use, so one made early still finds its card after the list
 * redraws.
 */
import { describe, expect, it } from "vitest";
import { QUIZ_IDS, seedQuestionsOf, TAIL_QUIZ_COUNT } from "../local_backend/seed/quiz";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";
import { requestsTo } from "./learning_device";
import {
  listQueries,
  openQuizFromMenu,
  openQuizInfo,
  QUIZ_LIST,
  searchQuizzes,
  takeQuiz,
} from "./quiz_device";

/**
 * The element that scrolls is the virtualised list's own, not the window, so the scrolling test
 * has to move this one.
 */
const scroller = (page: import("playwright-core").Page) =>
  page.locator(QUIZ_LIST).locator('[data-virtuoso-scroller="true"]');

describe("the quiz list", () => {
  it("a doctor opens Quiz from the menu, marks interest once and searches ayur", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    // Both listeners go on before the menu tap; attached later, they could miss the list's first
    // request, which is expected below to be the single one, sorted by "Live".
    const asked = listQueries(page);
    const interest = requestsTo(page, "POST", "/v1/quiz/interestedUser");
    const tappedAt = await openQuizFromMenu(page);
    const list = page.locator(QUIZ_LIST);
    await list.locator("article").first().waitFor();
    console.log(`[figure] menu tap to the first quiz card: ${Date.now() - tappedAt} ms`);
    expect(asked.map((a) => a.query.get("sortType"))).toEqual(["Live"]);

    const before = asked.length;
    await searchQuizzes(page, "ayur");
    // Read after the typing helper returns, so slightly later than the last key. The gap measured
    // below is therefore a little under the real one, and the bound of 900 ms leaves 100 ms for
    // that.
    const typedAt = Date.now();
    await expect.poll(() => asked.length).toBe(before + 1);
    const search = asked.at(-1)!;
    expect(search.query.get("search")).toBe("ayur");
    expect(search.query.get("offset")).toBe("0");
    // One request, a second after the last key.
    expect(search.at - typedAt).toBeGreaterThanOrEqual(900);
    const cards = list.locator("article");
    // Three cards and three badges: each waitFor below fails if its text matches more than one
    // element, so the search must give one live, one upcoming and one ended quiz.
    await expect.poll(() => cards.count()).toBe(3);
    await list.getByText("● Live Now").waitFor();
    await list.getByText("● Upcoming").waitFor();
    await list.getByText("● Ended").waitFor();
    expect(asked.length).toBe(before + 1);

    const upcoming = list.getByRole("article", { name: "Ayurvedic pharmacology" });
    await upcoming.getByRole("button", { name: "Interested", exact: true }).click();
    await upcoming.getByRole("button", { name: "✔️ Attending", exact: true }).waitFor();
    expect(interest).toHaveLength(1);
    expect(interest[0]!.postDataJSON()).toEqual({
      userId: SEED_USER_IDS.doctor,
      quizId: QUIZ_IDS.upcomingAyurveda,
    });
    // Passes at once when no dialog is open; otherwise it holds back the accessibility check and
    // the screenshot until the list stands alone.
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await expectAccessible(page, "quiz list");
    await screenshot(page, "quiz_list_states");

    // Its attendees: three with and without pictures.
    await upcoming.locator("[data-testid^='quiz_attendees_']").click();
    await page.getByText("3 people").waitFor();
    expect((await routes(page)).shown).toBe("/attendees_quiz");
    await expectAccessible(page, "quiz attendees");
    await screenshot(page, "quiz_attendees");
    await byRole(page, "button", { name: "Priya" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/authorProfile");
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });

  it("a live quiz's page shows its rules and syllabus; the run ends back on the reloaded list", async () => {
    const { page, consoleErrors } = await openQuizInfo("Dravyaguna weekly");
    // Attached after the quiz was opened, so the list's first load and the title search are not in
    // it. The empty search looked for further down must then come from a later reload.
    const asked = listQueries(page);
    await page.getByRole("heading", { name: "Syllabus :" }).waitFor();
    await page.getByText("One attempt only.").waitFor();
    await expectAccessible(page, "quiz information");
    await screenshot(page, "quiz_information");
    await takeQuiz(page);
    // The run has taken the place of the quiz's page in the stack, which is why one step back from
    // the result reaches the list.
    expect((await routes(page)).stack).not.toContain("/quizzes");
    for (let n = 1; n <= 5; n++) {
      // Waiting for the counter keeps the tap off the previous question, whose options carry the
      // same ids. Options count from 1 while the seed's array counts from 0: a right answer at
      // index 2 is option_3.
      await expect.poll(() => byId(page, "quiz_question_counter").textContent()).toBe(`${n}/5`);
      const options = seedQuestionsOf(QUIZ_IDS.liveShort)[n - 1]!.QuestionAnswers;
      const right = options.findIndex((a) => a.rightAnswer === 1) + 1;
      await byId(page, `option_${right}`).click();
      await byId(page, "quiz_question_button").click();
    }
    await page.getByRole("heading", { name: "Thank you for participating in the Quiz" }).waitFor();
    await page.goBack();
    await expect.poll(async () => (await routes(page)).shown).toBe("/quiz");
    // The list asks again without a search, and the quiz now shows the score.
    await expect.poll(() => asked.some((a) => a.query.get("search") === "")).toBe(true);
    const list = page.locator(QUIZ_LIST);
    // The reloaded list has no search, so the quiz is looked up again; five right answers out of
    // five must read "5/5" on its card.
    await searchQuizzes(page, "Dravyaguna weekly");
    await list
      .getByRole("article", { name: "Dravyaguna weekly", exact: true })
      .getByText("5/5")
      .waitFor();
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });

  it("keeps the DOM bounded through 200 quizzes", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    // Counts rows received, not distinct quizzes: a page sent twice would count twice, and a body
    // that is not readable JSON adds nothing.
    let loaded = 0;
    page.on("response", async (response) => {
      if (!new URL(response.url()).pathname.endsWith("/quizzes")) return;
      const body = (await response.json().catch(() => null)) as {
        entity?: { rows?: unknown[] };
      } | null;
      loaded += body?.entity?.rows?.length ?? 0;
    });
    await openQuizFromMenu(page);
    await page.locator(QUIZ_LIST).locator("article").first().waitFor();
    for (let round = 0; round < 60 && loaded < TAIL_QUIZ_COUNT; round++) {
      const before = loaded;
      await scroller(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event("scrollend"));
      });
      // Each round must bring new rows within five seconds or the test fails here, so the loop
      // never scrolls again before the last page has been counted. The 60 rounds are just an upper
      // limit.
      await expect.poll(() => loaded, { timeout: 5000 }).toBeGreaterThan(before);
    }
    expect(loaded).toBeGreaterThanOrEqual(TAIL_QUIZ_COUNT);
    const nodes = await page.evaluate(() => document.querySelectorAll("*").length);
    const cards = await page.locator(QUIZ_LIST).locator("article").count();
    console.log(
      `[figure] DOM nodes after scrolling through ${loaded} quizzes: ${nodes} (${cards} cards drawn)`,
    );
    // This is the bound itself: cards far from the view must have left the DOM. The total of nodes
    // is logged, not checked.
    expect(cards).toBeLessThan(40);
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  }, 240_000);
});

describe("the visitors' quiz teaser", () => {
  it("a visitor's Quiz in the menu opens the teaser", async () => {
    const { page, consoleErrors } = await openApp({ path: "/" });
    await byId(page, "skip").click();
    await byRole(page, "button", { name: "Menu" }).click();
    await byId(page, "app_type_switch").click();
    // The menu is opened a second time because the first opening was used for the switch, and
    // "Quiz" is then tapped in the menu as it stands after it.
    await byRole(page, "button", { name: "Menu" }).click();
    await byRole(page, "button", { name: "Quiz", exact: true }).first().click();
    await page
      .getByRole("heading", { name: "Discover the secrets of Ayurveda: Quiz, Learn, Thrive!" })
      .waitFor();
    await byId(page, "quiz_1").waitFor();
    expect((await routes(page)).shown).toBe("/quiz-non-login");
    await expectAccessible(page, "quiz teaser");
    await screenshot(page, "quiz_teaser");
    expect(consoleErrors).toEqual([]);
  });
});
