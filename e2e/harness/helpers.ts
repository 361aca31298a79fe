// What the browser tests use to find things, read the recording ports and keep evidence.
import { mkdir } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Locator, Page } from "playwright-core";
import { expect, onTestFailed, onTestFinished } from "vitest";
import { type App, closeApp, type LaunchOptions, launchApp } from "./browser";

export const ARTIFACTS_DIR = join(dirname(dirname(fileURLToPath(import.meta.url))), "artifacts");

/** A control by its accessibility id (rendered as data-testid). */
export function byId(page: Page, id: string): Locator {
  return page.getByTestId(id);
}

export type AriaRole = Parameters<Page["getByRole"]>[0];

export function byRole(
  page: Page,
  role: AriaRole,
  options: { name?: string | RegExp; exact?: boolean } = {},
): Locator {
  return page.getByRole(role, options);
}

/**
 * Signs in on the sign-in page as a user does: the profession, the mobile number, "Get OTP to
 * Login", then the code (every seeded number takes 1234).
 */
export async function signInWithCode(
  page: Page,
  mobile: string,
  profession = "Doctor/Student/Retailer/Chemist",
): Promise<void> {
  const layer = (route: string) =>
    page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`);
  const signIn = layer("/loginWithOtp");
  await signIn.getByTestId("Select Profession*").click();
  const escaped = profession.replace(/[/]/g, "\\/");
  await byRole(page, "option", { name: new RegExp(`^${escaped}`) }).click();
  await signIn.getByTestId("Enter mobile number").fill(mobile);
  await signIn.getByTestId("get_otp_to_login").click();
  const code = layer("/login_otp_view");
  await code.getByTestId("Enter OTP").fill("1234");
  await code.getByTestId("Proceed").click();
}

/** The pages on the navigator's stack, bottom first: each entry's route and key. */
function stackEntries(page: Page): Promise<{ route: string; key: string }[]> {
  return page.locator('[data-route-kind="page"]').evaluateAll((layers) =>
    layers.map((layer) => ({
      route: layer.getAttribute("data-route-name") ?? "",
      key: layer.getAttribute("data-route-key") ?? "",
    })),
  );
}

/**
 * Taps "Logout" on the menu shown and waits, as the user does, for the sign-out to land: once
 * the back-end has answered, a new main screen, the visitor's, takes the place of every page.
 * Until then the signed-in screen stands under the menu's spinner, and what is tapped there is
 * the leaving user's, soon replaced.
 */
export async function signOutFromMenu(page: Page): Promise<void> {
  const before = new Set((await stackEntries(page)).map((entry) => entry.key));
  await byRole(page, "button", { name: "Logout", exact: true }).click();
  await expect
    .poll(
      async () => {
        const after = await stackEntries(page);
        return after.length === 1 && after[0]?.route === "/dashboard" && !before.has(after[0].key);
      },
      { message: "the sign-out never brought the visitor's main screen" },
    )
    .toBe(true);
}

/**
 * What a local port of the test build has recorded (`window.__app.ports[portName].records`).
 * Each record is left unknown: a test narrows the ones it checks.
 */
export async function readRecorder(page: Page, portName: string): Promise<unknown[]> {
  return page.evaluate((name) => {
    const app: unknown = Reflect.get(window, "__app");
    const ports: unknown =
      typeof app === "object" && app !== null ? Reflect.get(app, "ports") : undefined;
    const port: unknown =
      typeof ports === "object" && ports !== null ? Reflect.get(ports, name) : undefined;
    const records: unknown =
      typeof port === "object" && port !== null ? Reflect.get(port, "records") : undefined;
    if (!Array.isArray(records)) {
      throw new Error(`window.__app.ports.${name}.records is not there (is this a test build?)`);
    }
    return records;
  }, portName);
}

/** Makes the next file pick (camera, gallery or file) hand over a one-pixel PNG of that name. */
export async function queuePicture(page: Page, name: string): Promise<void> {
  await page.evaluate((fileName) => {
    const png = Uint8Array.from(
      atob(
        "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
      ),
      (c) => c.charCodeAt(0),
    );
    const picker = window.__app?.ports.filePicker as { chooseFiles(f: File[]): void } | undefined;
    picker?.chooseFiles([new File([png], fileName, { type: "image/png" })]);
  }, name);
}

/**
 * Scrolls a list to its end, again each time its height has changed (the next page came),
 * until `done` holds. Each round polls the list and `done`, never a fixed pause: after the last
 * page the list does not grow, and its last rows may be drawn only after the scroll, so `done`
 * is asked again while it waits. A list that neither changes nor comes to `done` fails the poll.
 */
export async function scrollToEndUntil(list: Locator, done: () => Promise<boolean>): Promise<void> {
  while (!(await done())) {
    const height = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event("scrollend"));
      return el.scrollHeight;
    });
    await expect
      .poll(
        async () => (await done()) || (await list.evaluate((el) => el.scrollHeight)) !== height,
        { message: "the list neither changed nor came to its end" },
      )
      .toBe(true);
  }
}

/** Saves a full-page PNG as e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const safe =
    name
      .replace(/[^\w.-]+/g, "_")
      .replace(/^[._]+/, "")
      .slice(0, 120) || "page";
  const file = join(ARTIFACTS_DIR, `${safe}.png`);
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Inside a test: when it fails, a screenshot of `page` is saved under the test's name. */
export function screenshotOnFailure(page: Page): void {
  onTestFailed(async ({ task }) => {
    const file = await screenshot(page, task.fullTestName ?? task.name).catch(() => undefined);
    if (file) console.log(`screenshot of the failed test: ${file}`);
  });
}

/**
 * Inside a test: launches the app for this test only. A failure leaves a screenshot; the
 * browser is closed when the test ends (after the screenshot, when there is one).
 */
export async function openApp(options?: LaunchOptions): Promise<App> {
  const app = await launchApp(options);
  // Failure hooks run after the finish hooks, so a failed test's browser is closed there.
  onTestFinished(async ({ task }) => {
    if (task.result?.state !== "fail") await closeApp(app);
  });
  onTestFailed(async ({ task }) => {
    try {
      const file = await screenshot(app.page, task.fullTestName ?? task.name);
      console.log(`screenshot of the failed test: ${file}`);
    } catch {
      // the page may already be gone
    } finally {
      await closeApp(app);
    }
  });
  return app;
}
