import type { Page, Request } from "playwright-core";
import { expect } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { byId, byRole, openApp } from "./harness/helpers";

export const QUIZ_LIST = '[data-route-name="/quiz"]';

export interface ListAsk {
  request: Request;
  at: number;
  query: URLSearchParams;
}

/** The quiz list's page requests, as they go out. */
export function listQueries(page: Page): ListAsk[] {
  const seen: ListAsk[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "GET" && url.pathname.endsWith("/quizzes")) {
      seen.push({ request, at: Date.now(), query: url.searchParams });
    }
  });
  return seen;
}

/** The main screen's menu, then its "Quiz"; the moment of the tap. */
export async function openQuizFromMenu(page: Page): Promise<number> {
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
  const at = Date.now();
  await byRole(page, "button", { name: "Quiz", exact: true }).first().click();
  return at;
}

/** Types into the list's search field; the list asks once, a second after the last key. */
export async function searchQuizzes(page: Page, text: string): Promise<void> {
  const field = page.locator(QUIZ_LIST).getByTestId("e_comm_search_medicines");
  await field.fill("");
  await field.pressSequentially(text);
}

/** The doctor on the main screen, then the list searched for `title`, then that quiz's page. */
export async function openQuizInfo(title: string) {
  const app = await openApp({ storage: signedInDevice(SEED_USER_IDS.doctor, 2) });
  const { page } = app;
  await openQuizFromMenu(page);
  const list = page.locator(QUIZ_LIST);
  await list.locator("article").first().waitFor();
  await searchQuizzes(page, title);
  const card = list.getByRole("article", { name: title, exact: true });
  await card.waitFor();
  await card.getByText(title, { exact: true }).click();
  await page.getByRole("heading", { name: "Rule :" }).waitFor();
  expect((await routes(page)).shown).toBe("/quizzes");
  return app;
}

/** From a live quiz's page, its timed run. */
export async function takeQuiz(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Take quiz" }).click();
  await byId(page, "option_1").waitFor();
  expect((await routes(page)).shown).toBe("quiz_question_view");
}
