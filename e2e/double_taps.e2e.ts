import type { Locator, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp } from "./harness/helpers";
import { openMyPatients, shownLayer, shownPage } from "./partner_patients";
import { openQuizFromMenu, QUIZ_LIST, searchQuizzes } from "./quiz_device";

const DASHBOARD = '[data-route-name="/dashboard"]';
const FEED_PAGE = `${DASHBOARD} [data-testid="dashboard_page_2"]`;

/** Console errors, less the seeded pictures that are not on this machine. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/** The back-end calls the page makes, as "METHOD /path" (pictures and the app's files left out). */
function apiCalls(page: Page): {
  pending(): number;
  /** Requests of any kind started so far. */
  started(): number;
  since(mark: number, until?: number): string[];
  mark(): number;
} {
  const open = new Set<Request>();
  const calls: string[] = [];
  let started = 0;
  page.on("request", (request) => {
    open.add(request);
    started += 1;
    const url = new URL(request.url());
    // The bell's count is asked for again whenever the main screen shows: no page's call.
    if (url.pathname.includes("/api/") && !/\/notification\/\d+\/count$/.test(url.pathname)) {
      calls.push(`${request.method()} ${url.pathname}`);
    }
  });
  const done = (request: Request) => void open.delete(request);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return {
    pending: () => open.size,
    started: () => started,
    mark: () => calls.length,
    since: (mark, until) => calls.slice(mark, until).sort(),
  };
}

type Calls = ReturnType<typeof apiCalls>;

/** Two taps at one point with no pause between them, as a quick finger makes them. */
async function doubleTap(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (box === null) throw new Error("the control is not drawn");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await control.page().mouse.click(x, y);
  await control.page().mouse.click(x, y);
}

/**
 * Waits until `name` is on the stack, every request is answered (a second tap's gate would
 * have pushed by then) and the page on top has slid in; gives the stack of pages.
 */
async function settledOn(page: Page, calls: Calls, name: string): Promise<(string | null)[]> {
  await expect.poll(async () => (await routes(page)).stack).toContain(name);
  await expect.poll(() => calls.pending()).toBe(0);
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll<HTMLElement>("[data-route-kind]")].filter(
      (l) => !l.hidden,
    );
    return (shown.at(-1)?.getAnimations() ?? []).every((a) => a.playState !== "running");
  });
  // The page's own reads start once its code is in and it has drawn: settled is when nothing
  // has been asked for between two looks a quarter of a second apart.
  let seen = -1;
  await expect
    .poll(
      () => {
        const now = calls.started();
        const quiet = calls.pending() === 0 && now === seen;
        seen = now;
        return quiet;
      },
      { interval: 250 },
    )
    .toBe(true);
  return (await routes(page)).stack;
}

interface Case {
  name: string;
  /** Opens the app and goes to the screen with the control. */
  reach(): Promise<{ page: Page; consoleErrors: string[] }>;
  /** The control, on the screen `reach` (or a back from the page) left. */
  control(page: Page): Promise<Locator>;
  /** The page the control opens, and the stack it leaves. */
  opens: string;
  stack: string[];
}

/**
 * One tap first (the page's code is then in, so the page draws at once, as on a second visit),
 * back, then the double tap: it must leave one page, after the same calls as the one tap.
 */
async function checkDoubleTap(c: Case): Promise<void> {
  const { page, consoleErrors } = await c.reach();
  const calls = apiCalls(page);
  const before = (await routes(page)).stack;
  const ready = async () => {
    const control = await c.control(page);
    await expect.poll(() => calls.pending()).toBe(0);
    return { control, mark: calls.mark() };
  };
  const first = await ready();
  await first.control.click();
  expect(await settledOn(page, calls, c.opens)).toEqual(c.stack);
  await page.goBack();
  await expect.poll(async () => (await routes(page)).stack).toEqual(before);

  const second = await ready();
  // All the one visit asked for, up to the double tap.
  const oneTap = calls.since(first.mark, second.mark);
  await doubleTap(second.control);
  expect(await settledOn(page, calls, c.opens)).toEqual(c.stack);
  // Nothing on the new page was tapped (a like, the payment reminder) and nothing was asked
  // for more often than one tap asks (a second visit may find some of it kept).
  const left = [...oneTap];
  const more = calls.since(second.mark).filter((call) => {
    const at = left.indexOf(call);
    if (at >= 0) left.splice(at, 1);
    return at < 0;
  });
  expect(more).toEqual([]);
  await expectAccessible(page, `${c.opens} after a double tap`);
  expect(appErrors(consoleErrors)).toEqual([]);
}

const doctor = () => openApp({ storage: signedInDevice(SEED_USER_IDS.doctor, 2) });

async function doctorOnFeed() {
  const app = await doctor();
  await byRole(app.page, "button", { name: "Feed" }).click();
  await app.page.locator(`${FEED_PAGE} [data-testid="Feed Detail 0"]`).first().waitFor();
  return app;
}

const feed = (page: Page) => page.locator(FEED_PAGE);

const cases: Case[] = [
  {
    name: "the feed's Create Post",
    reach: doctorOnFeed,
    control: async (page) => feed(page).getByRole("button", { name: "Create Post" }),
    opens: "/create_post_screen",
    stack: ["/dashboard", "/create_post_screen"],
  },
  {
    name: "a post's comment icon",
    reach: doctorOnFeed,
    control: async (page) => feed(page).getByTestId("Feed Detail 0"),
    opens: "/feeds",
    stack: ["/dashboard", "/feeds"],
  },
  {
    name: "a search suggestion",
    reach: doctorOnFeed,
    control: async (page) => {
      await feed(page).getByTestId("feed_search").click();
      await shownPage(page, "search");
      await shownLayer(page, "search").getByTestId("feed_search").fill("Amlapitta");
      const suggestion = byId(page, "Feed Item 0");
      await suggestion.waitFor();
      return suggestion;
    },
    opens: "/feeds",
    stack: ["/dashboard", "/feeds"],
  },
  {
    name: "a quiz card's Take quiz",
    reach: async () => {
      const app = await doctor();
      await openQuizFromMenu(app.page);
      await app.page.locator(QUIZ_LIST).locator("article").first().waitFor();
      return app;
    },
    // The list asks again, without its search, when the quiz's page closes.
    control: async (page) => {
      const list = page.locator(QUIZ_LIST);
      await searchQuizzes(page, "Dravyaguna weekly");
      await expect.poll(() => list.locator("article").count()).toBe(1);
      return list
        .getByRole("article", { name: "Dravyaguna weekly", exact: true })
        .getByRole("button", { name: "Take quiz" });
    },
    opens: "/quizzes",
    stack: ["/dashboard", "/quiz", "/quizzes"],
  },
  {
    name: "a webinar card",
    reach: async () => {
      const app = await doctor();
      await byRole(app.page, "button", { name: "Menu" }).click();
      await byId(app.page, "Menu Title").waitFor();
      await byRole(app.page, "button", { name: "Webinar", exact: true }).first().click();
      await shownPage(app.page, "/webinar-listing");
      return app;
    },
    control: async (page) => {
      const arrow = shownLayer(page, "/webinar-listing").locator("[data-testid^='ARROW_FORWARD']");
      await arrow.first().waitFor();
      return arrow.first();
    },
    opens: "/webinar",
    stack: ["/dashboard", "/webinar-listing", "/webinar"],
  },
  {
    name: "a product card of Buy Medicines",
    reach: async () => {
      const app = await doctor();
      await app.page
        .locator(DASHBOARD)
        .getByRole("button", { name: "Buy Medicines" })
        .first()
        .click();
      await shownPage(app.page, "/product-listing");
      return app;
    },
    control: async (page) => {
      const name = shownLayer(page, "/product-listing").getByTestId("e_comm_product_name_0");
      await name.waitFor();
      return name;
    },
    opens: "/product-detail",
    stack: ["/dashboard", "/product-listing", "/product-detail"],
  },
  {
    name: "a patient row of My Patients",
    reach: () => openMyPatients(),
    control: async (page) =>
      shownLayer(page, "/patient_list").getByText("Sunita Rao", { exact: false }).first(),
    opens: "/reseller_patient_detail",
    stack: ["/dashboard", "/patient_list", "/reseller_patient_detail"],
  },
];

describe("a double tap on a control that opens a page", () => {
  it.each(cases)("on $name opens one page and taps nothing on it", checkDoubleTap);
});
