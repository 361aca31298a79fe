// Figures of the main screen's long lists, on the shipped build with the stand-in in the page
// (`dist/`), in the browser tests' Chromium at 414 × 896 under a 4× CPU slow-down (Lighthouse's
// mobile profile) for the timed steps:
// - the signed-in start: splash to a painted main screen, and whether a page spinner showed;
// - tab tap → first whole card for Feed, Home and My Orders;
// - layout shift while a signed-in start fills the practitioner's and the patient's home
//   (`node scripts/bench.mjs --home-only` takes these alone), and while the feed loads (its
//   first page, then pages arriving with the list at its end);
// - a like tap's interaction time (Event Timing) with 1,000 posts loaded;
// - the document's element count and the JS heap after 200 and 1,000 posts, 1,000 products and
//   500 orders, and the element count with the quiz, webinar and blog lists opened over the main
//   screen and scrolled to 200 rows.
// Printed, never asserted (the browser test e2e/long_lists.e2e.ts checks the counts).
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const PHONE = { width: 414, height: 896 };
const SLOW_DOWN = 4;
const SCALE_KEY = "local_backend_seed_scale";
const DOCTOR = { id: 1002, userType: 2 };
const CHEMIST = { id: 1006, userType: 6 };
const PATIENT = { id: 1001, userType: 1 };
const FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * The browser tests' `signedInDevice`, built for Node (it writes the stand-in's tables), from the
 * sources in `root` into `work` (a new folder under the project's cache by default).
 */
export function deviceMaker(root = ".", work = undefined) {
  if (work === undefined) {
    const cache = join("node_modules", ".cache");
    mkdirSync(cache, { recursive: true });
    work = resolve(mkdtempSync(join(cache, "bench-lists-")));
  }
  execFileSync(
    "npx",
    ["--no-install", "vite", "build", "--ssr", "e2e/harness/app_state.ts", "--outDir", work],
    { cwd: root, stdio: ["ignore", "ignore", "inherit"] },
  );
  return {
    load: () => import(pathToFileURL(join(work, "app_state.js")).href),
    remove: () => rmSync(work, { recursive: true, force: true }),
  };
}

// ---- in the page ----------------------------------------------------------------------------

/** Before the app: keeps layout shifts, interactions and when a page spinner was in the page. */
const WATCH = `(() => {
  const seen = { shifts: [], events: [], spinnerAt: [] };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.shifts.push([e.startTime, e.value]);
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) seen.events.push([e.interactionId, e.name, e.startTime, e.duration]);
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  const spinner = () => {
    // The page spinner of a page or tab whose code is still on its way.
    const el = document.querySelector('[class*="spinner_box"] [role="progressbar"]');
    // Hidden tabs are laid out too: only a spinner one can see counts.
    const shown = el?.checkVisibility?.({ visibilityProperty: true }) ?? el?.getClientRects().length > 0;
    if (el && shown) seen.spinnerAt.push(performance.now());
  };
  new MutationObserver(spinner).observe(document, { childList: true, subtree: true });
})();`;

const tabPage = (index) => `[data-route-name="/dashboard"] [data-testid="dashboard_page_${index}"]`;

/** What counts as a whole first card on each tab: drawn with its header and its actions. */
const WHOLE = {
  feed: `${tabPage(2)} article:has([data-testid^="User ProfileName"]):has([data-testid^="Liked List"])`,
  home: `${tabPage(0)} button[aria-label$=" Quick Link "]`,
  patientHome: `${tabPage(0)} [data-testid="patient_home"] button`,
  orders: `${tabPage(2)} [data-testid="e_comm_order_row_0"]:has([data-testid])`,
};

/** Taps the bottom bar's item and waits, frame by frame, for the tab's first whole card. */
async function tabToCard(page, name, selector) {
  const bar = page.getByRole("button", { name, exact: true });
  await bar.waitFor();
  const wait = page.evaluate(
    (sel) =>
      new Promise((done) => {
        const start = performance.now();
        const check = () => {
          const card = document.querySelector(sel);
          const box = card?.getBoundingClientRect();
          if (box && box.height > 0 && box.top < innerHeight) done(performance.now() - start);
          else requestAnimationFrame(check);
        };
        addEventListener("click", () => requestAnimationFrame(check), {
          once: true,
          capture: true,
        });
      }),
    selector,
  );
  await bar.click();
  return wait;
}

/** The document's element count, and each tab page's share of it. */
const elements = (page) =>
  page.evaluate(() => {
    const tabs = [0, 1, 2, 3].map(
      (i) =>
        document
          .querySelector(`[data-route-name="/dashboard"] [data-testid="dashboard_page_${i}"]`)
          ?.getElementsByTagName("*").length ?? 0,
    );
    return `${document.getElementsByTagName("*").length} (tabs ${tabs.join(" / ")})`;
  });

async function heapMiB(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / 1024 / 1024;
}

/** The tab's own scroll box, marked for the locators: its tallest scrollable element. */
async function scrollerOf(page, index) {
  await page.locator(tabPage(index)).evaluate((root) => {
    let best = null;
    for (const el of root.querySelectorAll("*")) {
      const { overflowY } = getComputedStyle(el);
      if ((overflowY === "auto" || overflowY === "scroll") && el.scrollHeight > el.clientHeight) {
        if (best === null || el.scrollHeight > best.scrollHeight) best = el;
      }
    }
    best?.setAttribute("data-bench-scroller", String(root.dataset.testid));
  });
  return page.locator(`${tabPage(index)} [data-bench-scroller]`);
}

/** Scrolls to the end again each time the list grew, until `done`; false when it stopped. */
async function scrollUntil(scroller, done) {
  for (let round = 0; round < 400; round++) {
    if (await done()) return true;
    const grew = await scroller.evaluate(
      (el) =>
        new Promise((ok) => {
          const before = el.scrollHeight;
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event("scrollend"));
          const until = performance.now() + 10_000;
          const check = () => {
            if (el.scrollHeight > before) ok(true);
            else if (performance.now() > until) ok(false);
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    if (!grew && !(await done())) return false;
  }
  return done();
}

function skipsOf(page, path) {
  const skips = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (path.test(url.pathname)) skips.push(Number(url.searchParams.get("skip") ?? "0"));
  });
  return skips;
}

/** Waits until no layout shift came for `quiet` ms (at most `limit`); how long it took. */
async function settle(page, quiet = 1500, limit = 30_000) {
  const started = Date.now();
  let seen = -1;
  let since = Date.now();
  while (Date.now() - started < limit) {
    const count = await page.evaluate(() => window.__bench.shifts.length);
    if (count !== seen) {
      seen = count;
      since = Date.now();
    } else if (Date.now() - since >= quiet) break;
    await page.waitForTimeout(100);
  }
  return Date.now() - started;
}

const ms = (value) => (value === null ? "n/a" : `${Math.round(value)} ms`);
const mib = (value) => `${value.toFixed(1)} MiB`;

// ---- the runs -------------------------------------------------------------------------------

async function open(browser, baseUrl, storage) {
  const context = await browser.newContext({
    viewport: PHONE,
    screen: PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    timezoneId: "Asia/Kolkata",
    serviceWorkers: "allow",
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(baseUrl).origin,
          localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })),
        },
      ],
    },
  });
  await context.addInitScript({ content: WATCH });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slow = (on) => cdp.send("Emulation.setCPUThrottlingRate", { rate: on ? SLOW_DOWN : 1 });
  return { context, page, cdp, slow };
}

async function feedRun(browser, baseUrl, device, out) {
  const storage = {
    ...device(DOCTOR.id, DOCTOR.userType),
    [SCALE_KEY]: JSON.stringify({ feedPosts: 1000 }),
  };
  const { context, page, cdp, slow } = await open(browser, baseUrl, storage);
  try {
    const skips = skipsOf(page, /\/v1\/feeds\/\d+$/);
    await slow(true);
    const started = Date.now();
    await page.goto(baseUrl);
    await page.locator(WHOLE.home).first().waitFor({ timeout: 60_000 });
    const startMs = Date.now() - started;
    const spinners = await page.evaluate(() => window.__bench.spinnerAt.length);
    out.push(
      `signed-in start to a painted main screen: ${ms(startMs)} (page spinner ${spinners > 0 ? "shown" : "not shown"})`,
    );

    const shiftCount = () => page.evaluate(() => window.__bench.shifts.length);
    const shiftSince = (from) =>
      page.evaluate((i) => window.__bench.shifts.slice(i).reduce((t, [, v]) => t + v, 0), from);
    // The home's sections and the reminder still arriving would count as the feed's: the tap
    // waits until the home has stood still for a while (the home's own figure is homeRun's).
    await settle(page);
    const firstFrom = await shiftCount();
    out.push(`tab tap → first whole card, Feed: ${ms(await tabToCard(page, "Feed", WHOLE.feed))}`);
    // The first page and what its cards fetch (pictures, previews) settle.
    await page.waitForTimeout(2000);
    const firstShift = await shiftSince(firstFrom);
    await slow(false);
    const scroller = await scrollerOf(page, 2);
    // Pages arriving while the list stands at its end. The list is scrolled down as a finger
    // would (a jump past rows never drawn would measure the jump), stops short of the end until
    // it stands still, then takes the last step, which asks for the page.
    let pageShift = 0;
    for (let i = 0; i < 5; i++) {
      await scroller.evaluate(
        (el) =>
          new Promise((done) => {
            const step = () => {
              // Short of the end by more than the rounding of the load's threshold.
              const left = el.scrollHeight - el.clientHeight - el.scrollTop - 200;
              if (left <= 0) return done(true);
              el.scrollTop += Math.min(300, left);
              requestAnimationFrame(() => requestAnimationFrame(step));
            };
            step();
          }),
      );
      await settle(page, 500, 5000);
      const asked = skips.length;
      const from = await shiftCount();
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event("scrollend"));
      });
      for (let t = 0; t < 50 && skips.length === asked; t++) await page.waitForTimeout(100);
      await page.waitForTimeout(1000);
      pageShift += await shiftSince(from);
    }
    out.push(
      `layout shift while the feed loads: first page ${firstShift.toFixed(3)}, five next pages ${pageShift.toFixed(3)}`,
    );
    // The page after 200 posts is asked for once they are in the list.
    await scrollUntil(scroller, async () => skips.includes(200));
    out.push(`200 posts: ${await elements(page)} elements, JS heap ${mib(await heapMiB(cdp))}`);
    const reached = await scrollUntil(scroller, async () => skips.includes(990));
    await page.waitForTimeout(500);
    out.push(
      `1,000 posts${reached ? "" : ` (stopped at skip=${Math.max(...skips)})`}: ${await elements(page)} elements, JS heap ${mib(await heapMiB(cdp))}`,
    );

    // Likes on the cards in view, each an interaction of its own.
    await slow(true);
    const likes = page.locator(
      `${tabPage(2)} [data-testid^="Like "], ${tabPage(2)} [data-testid^="UnLike "]`,
    );
    const times = [];
    for (let i = 0; i < 3; i++) {
      const button = likes.nth(i);
      if ((await button.count()) === 0) break;
      const before = await page.evaluate(() => window.__bench.events.length);
      await button.tap();
      const duration = await page
        .waitForFunction(
          (from) => {
            const entries = window.__bench.events.slice(from);
            const clicks = entries.filter(([, name]) => name === "click" || name === "pointerup");
            return clicks.length > 0 ? Math.max(...entries.map(([, , , d]) => d)) : false;
          },
          before,
          { timeout: 10_000 },
        )
        .then((h) => h.jsonValue())
        .catch(() => null);
      times.push(duration);
    }
    out.push(`like tap, interaction time with 1,000 posts: ${times.map(ms).join(", ")}`);

    out.push(`tab tap → first whole card, Home: ${ms(await tabToCard(page, "Home", WHOLE.home))}`);
    await slow(false);
    out.push(`home tab with 1,000 posts behind it: ${await elements(page)} elements`);
  } finally {
    await context.close();
  }
}

/** The signed-in start of a practitioner and of a patient, until the home stands still. */
async function homeRun(browser, baseUrl, device, out) {
  for (const [label, user, whole] of [
    ["practitioner", DOCTOR, WHOLE.home],
    ["patient", PATIENT, WHOLE.patientHome],
  ]) {
    const { context, page, slow } = await open(browser, baseUrl, device(user.id, user.userType));
    try {
      await slow(true);
      await page.goto(baseUrl);
      await page.locator(whole).first().waitFor({ timeout: 60_000 });
      const settledAfter = await settle(page);
      const shift = await page.evaluate(() => window.__bench.shifts.reduce((t, [, v]) => t + v, 0));
      out.push(
        `layout shift, ${label}'s signed-in start until the home stands still: ${shift.toFixed(3)} (still after ${ms(settledAfter)})`,
      );
    } finally {
      await context.close();
    }
  }
}

/** The document's element count, with the shown page's and the covered main screen's shares. */
const pageElements = (page, route) =>
  page.evaluate((name) => {
    const count = (el) => el?.getElementsByTagName("*").length ?? 0;
    const shown = count(document.querySelector(`[data-route-name="${name}"]`));
    const under = count(document.querySelector('[data-route-name="/dashboard"]'));
    return `${document.getElementsByTagName("*").length} (the list ${shown}, the main screen under it ${under})`;
  }, route);

/** The quiz, webinar and blog lists opened over the main screen, each scrolled to 200 rows. */
async function coveredListsRun(browser, baseUrl, device, out) {
  const storage = {
    ...device(DOCTOR.id, DOCTOR.userType),
    [SCALE_KEY]: JSON.stringify({ webinars: 200 }),
  };
  for (const [label, link, route] of [
    ["quiz", "Quiz", "/quiz"],
    ["webinar", "Webinar", "/webinar-listing"],
    ["blog", "Health Blogs", "/blogs_listing"],
  ]) {
    const { context, page } = await open(browser, baseUrl, storage);
    try {
      await page.goto(baseUrl);
      await page.locator(WHOLE.home).first().waitFor({ timeout: 60_000 });
      await page
        .locator(`${tabPage(0)} button[aria-label="${link} Quick Link "]`)
        .click({ timeout: 30_000 });
      const shown = page.locator(`[data-route-name="${route}"]`);
      await shown.locator("article").first().waitFor({ timeout: 30_000 });
      const rows = shown.locator('[data-virtuoso-scroller="true"]');
      const reached = await scrollUntil(
        rows,
        async () => (await shown.locator('[data-item-index="199"]').count()) > 0,
      );
      out.push(
        `${label} list over the main screen, 200 rows${reached ? "" : " (did not reach them)"}: ${await pageElements(page, route)} elements`,
      );
    } finally {
      await context.close();
    }
  }
}

const CHEMIST_SCALE = { products: 1000, chemistOrders: 500 };

/** A chemist with 500 orders on the home: the My Orders tap, to its first whole card (ms). */
async function ordersTap(page, baseUrl, slow) {
  await page.goto(baseUrl);
  await page.locator(WHOLE.home).first().waitFor({ timeout: 60_000 });
  await slow(true);
  const time = await tabToCard(page, "My Orders", WHOLE.orders);
  await slow(false);
  return time;
}

const chemistStorage = (device) => ({
  ...device(CHEMIST.id, CHEMIST.userType),
  [SCALE_KEY]: JSON.stringify(CHEMIST_SCALE),
});

/** The My Orders figure alone, in a context of its own (the bench's comparison takes it so). */
export async function ordersFirstCard(browser, baseUrl, device) {
  const { context, page, slow } = await open(browser, baseUrl, chemistStorage(device));
  try {
    return await ordersTap(page, baseUrl, slow);
  } finally {
    await context.close();
  }
}

async function chemistRun(browser, baseUrl, device, out) {
  const { context, page, cdp, slow } = await open(browser, baseUrl, chemistStorage(device));
  try {
    out.push(`tab tap → first whole card, My Orders: ${ms(await ordersTap(page, baseUrl, slow))}`);

    await page.getByRole("button", { name: "Saved Meds", exact: true }).click();
    await page
      .locator(`${tabPage(1)} li`)
      .first()
      .waitFor();
    const saved = await scrollerOf(page, 1);
    const allSaved = await scrollUntil(
      saved,
      // Two medicines a row: the 1,000th is on the 500th.
      async () => (await page.locator(`${tabPage(1)} [data-item-index="499"]`).count()) > 0,
    );
    out.push(
      `1,000 products${allSaved ? "" : " (did not reach the end)"}: ${await elements(page)} elements, JS heap ${mib(await heapMiB(cdp))}`,
    );

    await page.getByRole("button", { name: "My Orders", exact: true }).click();
    const orders = await scrollerOf(page, 2);
    const allOrders = await scrollUntil(
      orders,
      async () => (await page.locator(`${tabPage(2)} [data-item-index="499"]`).count()) > 0,
    );
    out.push(
      `500 orders${allOrders ? "" : " (did not reach the end)"}: ${await elements(page)} elements, JS heap ${mib(await heapMiB(cdp))}`,
    );
  } finally {
    await context.close();
  }
}

/** The browser the figures are taken in. */
export async function launchBrowser(executable) {
  const { chromium } = await import("playwright-core");
  return chromium.launch({ executablePath: executable, headless: true, args: FLAGS });
}

/**
 * Runs them all (the homes' start alone with `homeOnly`) and prints the figures; `serve(folder)`
 * gives the served build's address.
 */
export async function listFigures({ folder, executable, serve, homeOnly = false }) {
  const maker = deviceMaker();
  const server = await serve(folder);
  const browser = await launchBrowser(executable);
  const out = [];
  try {
    const { signedInDevice } = await maker.load();
    const runs = homeOnly ? [homeRun] : [homeRun, feedRun, chemistRun, coveredListsRun];
    for (const run of runs) {
      try {
        await run(browser, server.url, signedInDevice, out);
      } catch (error) {
        out.push(
          `${run.name} stopped: ${error instanceof Error ? error.message.split("\n")[0] : error}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
    maker.remove();
  }
  console.log(
    `\nLong lists, shipped build with the stand-in in the page, ${SLOW_DOWN}× CPU slow-down for timings:`,
  );
  for (const line of out) console.log(`  ${line}`);
}
