import type { Page, Worker } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { type DevServer, startDevServer } from "./harness/dev_server";
import { byRole, openApp } from "./harness/helpers";

const FEED_PAGE = '[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]';
const FEATURED = /\/v1\/feeds\/\d+\?.*fetchingFeaturedPosts=true/;

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
}, 60_000);

afterAll(() => server?.close());

/**
 * Runs `steps`, and says "reloaded" instead when the page reloads first: a fresh dev server that
 * meets a dependency it has not prepared yet reloads the page once it has.
 */
async function unlessReloaded(
  page: Page,
  steps: () => Promise<void>,
): Promise<"done" | "reloaded"> {
  let onLoad = () => {};
  const reloaded = new Promise<"reloaded">((resolve) => {
    onLoad = () => resolve("reloaded");
    page.once("load", onLoad);
  });
  const run = steps().then(() => "done" as const);
  // Steps cut off by a reload may still fail on the new page; that is no failure of the test.
  run.catch(() => {});
  try {
    return await Promise.race([run, reloaded]);
  } finally {
    page.off("load", onLoad);
  }
}

describe("the app on the dev server", () => {
  it("opens a doctor's feed tab with its featured posts, and its worker starts", async () => {
    const { page, consoleErrors } = await openApp({
      baseUrl: server.url,
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const featured: string[] = [];
    page.on("request", (request) => {
      if (FEATURED.test(request.url())) featured.push(request.url());
    });
    const workers: Worker[] = [];
    page.on("worker", (worker) => workers.push(worker));

    let outcome: "done" | "reloaded" = "reloaded";
    for (let attempt = 0; attempt < 3 && outcome === "reloaded"; attempt++) {
      // What a page before a reload said or asked is not the reloaded page's.
      consoleErrors.length = 0;
      featured.length = 0;
      workers.length = 0;
      outcome = await unlessReloaded(page, async () => {
        const feedTab = byRole(page, "button", { name: "Feed" });
        await feedTab.click();
        await page.locator(`${FEED_PAGE} article`).first().waitFor();
        await expect.poll(() => featured.length).toBeGreaterThan(0);
      });
    }
    expect(outcome).toBe("done");
    // Asked for by the tab itself, from the start, not by the card further down.
    expect(new URL(featured[0] ?? "").searchParams.get("skip")).toBe("0");

    // The feed's worker has run its module: importing it again in the worker gives back the
    // module it started with, or the error that stopped it. As text, since the test runner
    // rewrites a dynamic import in the test's own code.
    await expect.poll(() => workers.length).toBe(1);
    const started = await workers[0]?.evaluate(
      'import(self.location.href).then(() => "started", (error) => String(error))',
    );
    expect(started).toBe("started");
    await expectAccessible(page, "feed tab on the dev server");
    expect(consoleErrors).toEqual([]);
  }, 120_000);
});
