// Opens the served test build in the system Chromium, laid out like a phone (414 × 896). A test
// file has one browser, started on its first use; each test gets a fresh context of it (its own
// storage, cache and service worker), so a test starts as on a new device without paying for
// a browser start.
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";

/** Without these, Chromium keeps calling home, which a closed network refuses. */
export const CHROMIUM_FLAGS: readonly string[] = Object.freeze([
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
]);

export const PHONE_VIEWPORT = Object.freeze({ width: 414, height: 896 });

export interface LaunchOptions {
  /** Address inside the app to open, from its root ("/" by default). */
  path?: string;
  /** localStorage entries present before the app's first script runs. */
  storage?: Record<string, string>;
  /** Another served build (ending with "/") instead of the run's test build. */
  baseUrl?: string;
  /**
   * Built-ins to take away before any of the app's code runs, in the page and in the app's
   * workers, as dotted paths ("Math.sumPrecise"): a phone whose browser lacks them.
   */
  removedBuiltIns?: readonly string[];
  /** The device's time zone (IANA name); India's unless told. */
  timezoneId?: string;
  /**
   * The device's clock set to this moment before the app's first script (`clock.install`); it
   * runs on from there, and `page.clock` moves it on.
   */
  clockAt?: number;
}

/** Code that deletes each built-in named by a dotted path from the global scope it runs in. */
export function builtInRemoval(paths: readonly string[]): string {
  return `for (const path of ${JSON.stringify(paths)}) {
  const names = path.split(".");
  const last = names.pop();
  let owner = globalThis;
  for (const name of names) owner = owner?.[name];
  if (owner) delete owner[last];
}
`;
}

// The app's own workers: its chunks whose names say so (a dedicated worker's script is fetched
// like any other, so it is changed on its way).
const WORKER_SCRIPT = /\/assets\/[^/]*worker[^/]*\.(m?js)(\?.*)?$/i;

export interface App {
  /** The test file's shared browser: close the context, never this. */
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors, from before the first load on. */
  consoleErrors: string[];
}

/** The address of `path` inside the served test build. */
export function appUrl(path = "/", baseUrl: string = inject("baseUrl")): string {
  return new URL(path.replace(/^\/+/, ""), baseUrl).href;
}

let shared: Promise<Browser> | undefined;

/**
 * The test file's browser, started on first use and again when it has gone (a crash).
 * Playwright adds --no-sandbox itself where Chromium needs it.
 */
async function sharedBrowser(): Promise<Browser> {
  const current = shared;
  if (current) {
    const running = await current.catch(() => undefined);
    if (running?.isConnected()) return running;
    // Another test's call may have started the next one meanwhile.
    if (shared !== current) return sharedBrowser();
  }
  shared = chromium.launch({
    executablePath: inject("chromiumPath"),
    headless: true,
    args: [...CHROMIUM_FLAGS],
  });
  return shared;
}

/** Closes the test file's browser (after its last test). */
export async function closeSharedBrowser(): Promise<void> {
  const running = shared && (await shared.catch(() => undefined));
  shared = undefined;
  if (running) await settleWithin(running.close(), 20_000);
}

/** A fresh context of the file's browser (a new profile, as on a new device) with the app open. */
export async function launchApp({
  path = "/",
  storage,
  baseUrl = inject("baseUrl"),
  removedBuiltIns = [],
  timezoneId = "Asia/Kolkata",
  clockAt,
}: LaunchOptions = {}): Promise<App> {
  const origin = new URL(baseUrl).origin;
  const browser = await sharedBrowser();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    screen: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    timezoneId,
    serviceWorkers: "allow",
    // Seeded through the context, so it is there once, before the app starts, and a reload
    // keeps what the app wrote since.
    storageState: {
      cookies: [],
      origins: storage
        ? [
            {
              origin,
              localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })),
            },
          ]
        : [],
    },
  });
  try {
    if (clockAt !== undefined) await context.clock.install({ time: clockAt });
    if (removedBuiltIns.length > 0) {
      const removal = builtInRemoval(removedBuiltIns);
      await context.addInitScript({ content: removal });
      await context.route(WORKER_SCRIPT, async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: removal + (await response.text()) });
      });
    }
    const { page, consoleErrors } = await openTab(context, path, baseUrl);
    return { browser, context, page, consoleErrors };
  } catch (error) {
    await closeContext(context);
    throw error;
  }
}

/**
 * A tab of `context` on the app at `path`, with the console errors and uncaught errors of its
 * page from the start (a second tab shares the first's storage, and so its stand-in's store).
 */
export async function openTab(
  context: BrowserContext,
  path = "/",
  baseUrl?: string,
): Promise<{ page: Page; consoleErrors: string[] }> {
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const where = message.location().url;
    consoleErrors.push(where ? `${message.text()} (${where})` : message.text());
  });
  page.on("pageerror", (error) => consoleErrors.push(`uncaught: ${error.message}`));
  await page.goto(appUrl(path, baseUrl));
  return { page, consoleErrors };
}

/**
 * True when the promise settles within `ms`, false when it is still pending then: a close that
 * hangs must not fail a passed test.
 */
function settleWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise.then(
      () => true,
      () => true,
    ),
    new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function closeContext(context: BrowserContext): Promise<void> {
  // A busy machine can keep a context (its service worker) from closing; then the browser goes
  // with it, and the next test starts a new one.
  if (!(await settleWithin(context.close(), 15_000))) await closeSharedBrowser();
}

export async function closeApp(app: App): Promise<void> {
  await closeContext(app.context);
}
