import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { signedInDevice, routes as stackOf } from "./harness/app_state";
import { openApp, screenshot } from "./harness/helpers";
import { requestsOut, settled, tableRoutes } from "./route_table";

// Every page of both route tables, opened over the main screen as its usual caller opens it,
// once as it is and once with the reads it made (its tabs' too) failing, as on a phone that lost
// its connection: the page and each of its tabs then draw their failure with a way to read
// again, never their empty state, and that way reads again. A view whose reads fed nothing it
// shows (a record kept from before) passes as it stands, and a page that closes on its failed
// read leaves the user where the same tap reads again.

/** The page on top of the stack. */
const topPage = (page: Page): Locator =>
  page.locator("[data-route-kind='page']:not([hidden])").last();

/** What a user reads on the page: its text, blanks run together. */
async function textOf(page: Page): Promise<string> {
  const text = await topPage(page)
    .innerText({ timeout: 2_000 })
    .catch(() => "");
  return text.replace(/\s+/g, " ").trim();
}

/**
 * The text on the screen of the page on top: a tab's view, not the other tabs kept beside it
 * (a swipe pager holds both).
 */
async function screenTextNow(page: Page): Promise<string> {
  const text = await topPage(page)
    .evaluate((root) => {
      const seen: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (parent === null || !parent.checkVisibility({ checkVisibilityCSS: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        const onScreen =
          box.width > 0 &&
          box.right > 0 &&
          box.bottom > 0 &&
          box.left < innerWidth &&
          box.top < innerHeight;
        if (onScreen) seen.push(node.textContent ?? "");
      }
      return seen.join(" ");
    })
    .catch(() => "");
  return text.replace(/\s+/g, " ").trim();
}

/** The screen's text once it has stopped moving (a tab may scroll its section into view). */
async function screenTextOf(page: Page): Promise<string> {
  let last = await screenTextNow(page);
  for (let i = 0; i < 12; i++) {
    await page.waitForTimeout(250);
    const now = await screenTextNow(page);
    if (now === last) return now;
    last = now;
  }
  return last;
}

/**
 * Reads of the frame around every page, not of the page: the bar's badges and the outstanding
 * amount's strip, which hide while unread, and the start's own checks.
 */
const FRAME_READS: readonly RegExp[] = [
  /\/notification\/\d+\/count$/,
  /\/cart\/\d+\/count(\?|$)/,
  /\/users\/\d+\/outstanding-amount$/,
  /\/(splashScreen|uat-app-version|fcmToken)(\?|$)/,
];

/** The app's own calls (fetches to the page's origin, pictures and files left out). */
function readsOf(page: Page): { take(): string[] } {
  let seen: string[] = [];
  page.on("request", (request) => {
    const type = request.resourceType();
    if (type !== "fetch" && type !== "xhr") return;
    const url = new URL(request.url());
    if (url.origin !== new URL(page.url()).origin || /^\/(media|assets)\//.test(url.pathname)) {
      return;
    }
    const read = `${url.pathname}${url.search}`;
    if (!FRAME_READS.some((frame) => frame.test(read))) seen.push(read);
  });
  return {
    take: () => {
      const taken = [...new Set(seen)];
      seen = [];
      return taken;
    },
  };
}

/** The tabs of a page looked at, at most. */
const MAX_TABS = 4;

/** `FAILED_READS_TRACE=1` prints each page as it is swept, with its time. */
const trace = (text: string) => {
  if (process.env.FAILED_READS_TRACE)
    console.log(`${new Date().toISOString().slice(11, 19)} ${text}`);
};

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** A pattern of exactly these addresses (path and query), for the stand-in's failing switch. */
const patternOf = (reads: readonly string[]) =>
  `^https?://[^/]+(${reads.map(literally).join("|")})$`;

const failRequests = (page: Page, pattern: string | null) =>
  page.evaluate((p) => window.__localBackend?.failRequests(p), pattern);

/** Pages not held to the sweep, and why. */
const NOT_SWEPT: Readonly<Record<string, string>> = {
  "/book_appointment": "its reads are the form's look-ups (services, texts); the form stays usable",
  "/dashboard":
    "the main screen: each part that reads is a strip or banner that hides while unread, as its " +
    "Part says; its other tabs and the pages it opens are swept one by one",
  "main screen › Home": "the main screen's first tab, as /dashboard",
  "/__gallery": "the kit's gallery of specimens, for developers",
};

export interface FailedReadUser {
  readonly id: number;
  readonly type: number;
}

/**
 * Opens each page of user `type` (those of `part` when they are dealt into `parts`) twice, the
 * second time with its reads failing, and gives what went wrong, by page.
 */
export async function sweepFailedReads(
  user: FailedReadUser,
  part = 0,
  parts = 1,
): Promise<string[]> {
  const { page } = await openApp({ storage: signedInDevice(user.id, user.type) });
  const out = requestsOut(page);
  const reads = readsOf(page);
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
  const routes = (await tableRoutes(page))
    .filter((route) => route.userType === user.type)
    .filter((_, i) => i % parts === part);
  expect(routes.length).toBeGreaterThan(0);
  await settled(page, out);

  const open = async (table: string, name: string) => {
    await page.evaluate(([t, n]) => window.__app?.openOverMainScreen?.(t as "named", n), [
      table,
      name,
    ] as const);
    await settled(page, out);
  };

  /** The tabs of the page on top other than the one shown, by name (a few at most). */
  const tabsOf = async (): Promise<string[]> => {
    const tabs = topPage(page).getByRole("tab", { selected: false });
    const names: string[] = [];
    for (let i = 0; i < Math.min(await tabs.count(), MAX_TABS); i++) {
      const name = (
        await tabs
          .nth(i)
          .innerText()
          .catch(() => "")
      ).trim();
      if (name !== "") names.push(name);
    }
    return names;
  };
  const showTab = async (name: string) => {
    await topPage(page).getByRole("tab", { name, exact: true }).first().click({ timeout: 5_000 });
    await settled(page, out);
  };

  /**
   * What the view on top (`where`) draws once its reads failed, against `asRead`, its text when
   * they were answered: never the empty state, and either what it showed or its failure, whose
   * way to read again reads again.
   */
  const check = async (
    where: string,
    asRead: string,
    pattern: string,
    faults: string[],
    text: (page: Page) => Promise<string> = textOf,
  ) => {
    const top = topPage(page);
    if ((await top.locator("[data-read='empty']:visible").count()) > 0) {
      faults.push(`${where}: its failed read is drawn as its empty state`);
      await screenshot(page, `failed read ${where}`);
      return;
    }
    const failures = top.locator("[data-read='failed']:visible");
    if ((await failures.count()) === 0) {
      if ((await text(page)) !== asRead) {
        faults.push(`${where}: its failed read shows no failure`);
        await screenshot(page, `failed read ${where}`);
      }
      return;
    }
    for (let round = 0; round < 5 && (await failures.count()) > 0; round++) {
      const before = await failures.count();
      const retry = failures.first().getByRole("button").first();
      if ((await retry.count()) === 0) {
        faults.push(`${where}: its failure offers no way to read again`);
        return;
      }
      reads.take();
      await retry.click({ timeout: 5_000 });
      await settled(page, out);
      const again = reads.take().filter((read) => new RegExp(pattern).test(`http://x${read}`));
      if (again.length === 0) {
        faults.push(`${where}: its failure's retry read nothing again`);
        return;
      }
      if ((await failures.count()) >= before) {
        faults.push(`${where}: its failure stays after a retry that read again`);
        await screenshot(page, `failed read ${where} retried`);
        return;
      }
    }
  };

  const faults: string[] = [];
  // The main screen's tabs, once per user: a new main screen, the tab tapped.
  if (part === 0) {
    const bar = page.locator("[data-route-name='/dashboard']:not([hidden]) nav").last();
    const onTab = async (tab: string) => {
      await page.evaluate(() => window.__app?.freshMainScreen?.());
      await settled(page, out);
      await bar.getByRole("button", { name: tab, exact: true }).click({ timeout: 5_000 });
      await settled(page, out);
    };
    const tabs = await bar.getByRole("button").allInnerTexts();
    for (const tab of tabs.map((t) => t.trim()).filter((t) => t !== "")) {
      if (NOT_SWEPT[`main screen › ${tab}`] !== undefined) continue;
      trace(`main screen › ${tab}`);
      reads.take();
      await onTab(tab);
      const own = reads.take();
      if (own.length === 0) continue;
      const asRead = await screenTextOf(page);
      const pattern = patternOf(own);
      await failRequests(page, pattern);
      await onTab(tab);
      await failRequests(page, null);
      await check(`main screen › ${tab}`, asRead, pattern, faults, screenTextOf);
    }
  }
  for (const { table, name } of routes) {
    const where = `${table} ${name}`;
    if (NOT_SWEPT[name] !== undefined) continue;
    trace(where);
    reads.take();
    await open(table, name);
    const asRead = await textOf(page);
    const tabs = new Map<string, string>();
    for (const tab of await tabsOf()) {
      await showTab(tab);
      tabs.set(tab, await screenTextOf(page));
    }
    const own = reads.take();
    if (own.length === 0) continue;
    trace(
      `  reads ${own.join(" ")}${tabs.size > 0 ? `; tabs ${[...tabs.keys()].join(", ")}` : ""}`,
    );

    const pattern = patternOf(own);
    await failRequests(page, pattern);
    await open(table, name);
    await failRequests(page, null);
    // A page that closes on its failed read (saying so) leaves the user where the same tap
    // reads again.
    if ((await stackOf(page)).shown !== name) continue;
    await check(where, asRead, pattern, faults);
    for (const [tab, tabAsRead] of tabs) {
      if ((await stackOf(page)).shown !== name) break;
      await showTab(tab);
      await check(`${where} › ${tab}`, tabAsRead, pattern, faults, screenTextOf);
    }
  }
  return faults;
}
