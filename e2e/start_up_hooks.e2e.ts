import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { QUIZ_IDS } from "../local_backend/seed/quiz";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

// What the features set up at the start for the core's hooks, seen where a user meets it.

/** The app link a user is sent: the path, "?" and the Base64 JSON of its parameters. */
const appLink = (path: string, params: Record<string, unknown>) =>
  `${path}?${Buffer.from(JSON.stringify(params)).toString("base64")}`;

/** The short-link requests the page sends (a share asks for one before its sheet opens). */
function shortLinkRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (/\/api\/core\/+dynamicLink$/.test(new URL(request.url()).pathname))
      seen.push(request.url());
  });
  return seen;
}

const shownPage = (page: Page, name: string) =>
  page.locator(`[data-route-kind="page"][data-route-name="${name}"]:not([hidden])`);

describe("a student whose documents are under review", () => {
  it.each([
    {
      what: "a webinar from its page",
      path: appLink("/webinar", { redirectTo: "webinar_details", id: "604" }),
      route: "/webinar",
      share: async (page: Page) => {
        await shownPage(page, "/webinar").getByTestId("WEBINAR_TITLE604").waitFor();
        await shownPage(page, "/webinar").getByRole("button", { name: "Share" }).click();
      },
    },
    {
      what: "a quiz from its page",
      path: appLink("/quizzes", { redirectTo: "quiz_details", id: String(QUIZ_IDS.liveShort) }),
      route: "/quizzes",
      share: async (page: Page) => {
        const quiz = shownPage(page, "/quizzes");
        await quiz.getByRole("heading", { name: "Rule :" }).waitFor();
        await quiz.getByRole("button", { name: "Quiz options" }).click();
        await byRole(page, "menuitem", { name: "Share" }).click();
      },
    },
  ])(
    "is told so when sharing $what, and nothing is shared",
    async ({ path, route, share }) => {
      const { page, consoleErrors } = await openApp({
        path,
        storage: signedInDevice(SEED_USER_IDS.student, 4),
      });
      const asked = shortLinkRequests(page);
      // The link opens its page over the main screen, once that has started.
      await shownPage(page, route).waitFor({ timeout: 45_000 });
      await share(page);

      const dialog = byRole(page, "dialog", { name: "Documents under review" });
      await dialog.getByText("Hey, Your documents are under review.").waitFor();
      await screenshot(page, `share_under_review_${route.slice(1)}`);
      await dialog.getByRole("button", { name: "Okay" }).click();
      await dialog.waitFor({ state: "detached" });
      expect(await readRecorder(page, "share")).toEqual([]);
      expect(asked).toEqual([]);
      expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
    },
    60_000,
  );
});

describe("an olympiad notification", () => {
  it("a doctor's tap on it opens the olympiad of the day the home holds", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const home = page.locator('[data-testid="dashboard_page_0"]');
    await home
      .getByRole("button", { name: /Buy Now/ })
      .first()
      .click();
    // The banner shows once the home holds the olympiad of the day.
    await home.getByTestId("olympiad_banner").waitFor();

    // The user opens the olympiad's start notification from the system tray.
    await page.evaluate(() => {
      const app = Reflect.get(window, "__app") as {
        ports: { push: { openMessage(message: { data: Record<string, string> }): void } };
      };
      app.ports.push.openMessage({ data: { notification_type: "27" } });
    });
    await expect.poll(async () => (await routes(page)).shown).toBe("/web_view_custom");
    const frame = page.frameLocator('[data-route-name="/web_view_custom"] iframe');
    await frame.getByText("Today's quiz is open. Olympiad 41, your first attempt.").waitFor();
    await screenshot(page, "olympiad_from_notification");
    expect(await page.getByText("This event has ended").count()).toBe(0);
    expect(consoleErrors.filter((e) => !e.includes("404"))).toEqual([]);
  }, 60_000);
});
