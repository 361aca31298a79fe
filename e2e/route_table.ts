import type { Page } from "playwright-core";
import { expect } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import type { TableRoute } from "../src/test_hooks/navigation";
import { signedInDevice } from "./harness/app_state";
import { axeFindings } from "./harness/axe";
import { openApp } from "./harness/helpers";

// Every page of both route tables, opened straight over the main screen as its usual caller opens
// it (a link, a notification or another page may be what opens it): none says it could not be
// shown, none logs an error, none has a serious accessibility finding. One signed-in device per
// user type, opening that user's pages in turn; the doctor's many pages are split over several
// files, so they run side by side.

export const ROUTE_TABLE_USERS = {
  doctor: { id: SEED_USER_IDS.doctor, type: 2 },
  patient: { id: SEED_USER_IDS.patient, type: 1 },
  chemist: { id: SEED_USER_IDS.chemist, type: 6 },
  student: { id: SEED_USER_IDS.student, type: 4 },
} as const;

/** How long one page may keep loading before it is checked as it stands. */
const SETTLE_MS = 4_000;
/** Each user's pages, one after the other, with their checks. */
export const USER_PAGES_MS = 600_000;

/** Counts the page's requests still out (the stand-in answers them in its service worker). */
export function requestsOut(page: Page): () => number {
  let out = 0;
  page.on("request", () => {
    out += 1;
  });
  const done = () => {
    out = Math.max(0, out - 1);
  };
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return () => out;
}

/** Until no request is out and the page on top shows no spinner for a moment (or time is up). */
export async function settled(page: Page, out: () => number): Promise<void> {
  const until = Date.now() + SETTLE_MS;
  let quietSince: number | undefined;
  while (Date.now() < until) {
    const spinning = await page
      .locator("[data-route-kind='page']:not([hidden]) [role='progressbar']")
      .count();
    const quiet = spinning === 0 && out() === 0;
    if (!quiet) quietSince = undefined;
    else {
      quietSince ??= Date.now();
      if (Date.now() - quietSince >= 200) return;
    }
    await page.waitForTimeout(50);
  }
}

export async function tableRoutes(page: Page): Promise<readonly TableRoute[]> {
  await page.waitForFunction(() => window.__app?.tableRoutes !== undefined);
  return page.evaluate(() => window.__app?.tableRoutes?.() ?? []);
}

/**
 * Opens the pages of user `type` over its main screen, those of `part` when they are dealt into
 * `parts` (by their place in the table), and checks each.
 */
export async function checkTablePages(
  user: { readonly id: number; readonly type: number },
  part = 0,
  parts = 1,
): Promise<void> {
  const { page, consoleErrors } = await openApp({ storage: signedInDevice(user.id, user.type) });
  const out = requestsOut(page);
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
  const routes = (await tableRoutes(page))
    .filter((route) => route.userType === user.type)
    .filter((_, i) => i % parts === part);
  expect(routes.length).toBeGreaterThan(0);

  const faults: string[] = [];
  for (const { table, name } of routes) {
    const errorsBefore = consoleErrors.length;
    await page.evaluate(([t, n]) => window.__app?.openOverMainScreen?.(t, n), [
      table,
      name,
    ] as const);
    await settled(page, out);
    if ((await page.getByText("This page could not be shown.").count()) > 0) {
      faults.push(`${table} ${name}: could not be shown`);
    }
    for (const error of consoleErrors.slice(errorsBefore)) {
      faults.push(`${table} ${name}: ${error.slice(0, 300)}`);
    }
    for (const finding of await axeFindings(page)) {
      if (finding.impact === "serious" || finding.impact === "critical") {
        faults.push(`${table} ${name}: ${finding.rule} at ${finding.targets.join(", ")}`);
      }
    }
  }
  expect(faults).toEqual([]);
}
