/*
 * Measures how much the dashboard's home page moves when replies that were held back arrive after
 * its first paint. Each case opens the app with a pattern of held replies, waits for what can be
 * drawn without them, starts recording layout shifts inside the page, then releases the replies
 * and waits for the sections they fill. The recorder has to be installed before the shifts are
 * read or the page is watched for stillness, since both use the array it leaves on `window`. The
 * summed shift values are compared with one limit.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HOLD_REPLIES_KEY } from "../local_backend/browser";
import { SEED_USER_IDS, seedUsers } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { openApp, screenshot } from "./harness/helpers";

/** Poor from 0.25 on; a page that moves under the reader's eye at all is over this. */
const MOST_SHIFT = 0.05;

const home = (page: Page) =>
  page.locator('[data-route-name="/dashboard"] [data-testid="dashboard_page_0"]');

interface Shift {
  value: number;
  /** What moved, and from where to where (its visible part). */
  moved: string[];
}

/** Layout shifts from the page's start (no input came), kept in the page. */
async function watchShifts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Shift[] = [];
    // The array lives on `window` because each later `evaluate` runs on its own and cannot reach
    // this closure. The observer keeps pushing to the same array.
    (window as unknown as { __homeShifts: Shift[] }).__homeShifts = seen;
    // `buffered` also delivers shifts that happened before the observer existed, so starting after
    // the first paint still counts the earlier ones.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: {
          node?: Node | null;
          previousRect: DOMRectReadOnly;
          currentRect: DOMRectReadOnly;
        }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        // A source's node can be gone by now, which leaves the text empty. An element pushed down
        // by 60 pixels reads like `"Quick Link" 120→180, 48→48 high`.
        const moved = (entry.sources ?? []).map(({ node, previousRect: a, currentRect: b }) => {
          const text = (node?.textContent ?? "").slice(0, 40);
          return `"${text}" ${Math.round(a.y)}→${Math.round(b.y)}, ${Math.round(a.height)}→${Math.round(b.height)} high`;
        });
        seen.push({ value: entry.value, moved });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
}

const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __homeShifts: Shift[] }).__homeShifts);

/** The held requests the page has sent, each with whether its reply has come. */
function heldRequests(page: Page, pattern: string): Map<Request, boolean> {
  const held = new RegExp(pattern);
  // Keyed by the request object, so two requests for the same address are tracked apart.
  const seen = new Map<Request, boolean>();
  page.on("request", (r) => {
    if (held.test(r.url())) seen.set(r, false);
  });
  const done = (r: Request) => {
    if (seen.has(r)) seen.set(r, true);
  };
  page.on("requestfinished", done);
  // A failed request counts as settled too; otherwise the wait for all of them would never end.
  page.on("requestfailed", done);
  return seen;
}

/** Resolves once nothing was added, removed or shifted for a run of frames. */
const stillFor = (page: Page, frames: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const shifts = (window as unknown as { __homeShifts: unknown[] }).__homeShifts;
        // Shift count and element count as one string, such as "2/840", so a change in either
        // number breaks the run.
        const now = () => `${shifts.length}/${document.getElementsByTagName("*").length}`;
        let last = now();
        let quiet = 0;
        const frame = () => {
          const seen = now();
          // One changed frame sends the run back to 0: with a count of 30, the 30 unchanged frames
          // must follow each other.
          quiet = seen === last ? quiet + 1 : 0;
          last = seen;
          if (quiet >= count) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );

/** The doctor of the seed, verified or not (an unverified one has the strip over the links). */
function doctor(verified: number): Record<string, string> {
  return signedInDevice(SEED_USER_IDS.doctor, 2, (db) =>
    db
      .defineTable("users", seedUsers)
      .update((users) =>
        users.map((u) =>
          u.id === SEED_USER_IDS.doctor
            ? { ...u, tbl_doctor_profile: { ...u.tbl_doctor_profile, is_verified: verified } }
            : u,
        ),
      ),
  );
}

const API = "/api/core/";

describe("the home stands still while its sections come", () => {
  it.each([
    {
      who: "a doctor whose sections all answer late",
      // A function, so the device's storage is built when its own case runs. `painted` must name
      // something that needs none of the held replies, or the case would stop there before
      // releasing them.
      storage: () => doctor(1),
      held: `${API}(v1/banner|v1/users/\\d+/orders|dashboard/constants|v3/products|v1/products/brands|v1/feeds|v1/olympiad)`,
      painted: (page: Page) =>
        home(page)
          .getByRole("button", { name: /Quick Link/ })
          .first(),
      filled: (page: Page) => [
        home(page).getByTestId("home_banner"),
        home(page).getByRole("heading", { name: "Previous Orders" }),
      ],
    },
    {
      who: "an unverified doctor whose reminder and status answer late",
      storage: () => doctor(0),
      held: `${API}(v1/users/\\d+/outstanding-amount|v3/is_verified)`,
      // What lies under the reminder waits for it: the top bar is all there is meanwhile.
      painted: (page: Page) => home(page).getByTestId("e_comm_go_to_cart"),
      filled: (page: Page) => [
        home(page).getByTestId("outstanding_payment_reminder"),
        home(page).getByRole("button", { name: "Verify Now" }),
      ],
    },
    {
      who: "a patient whose sections all answer late",
      storage: () => signedInDevice(SEED_USER_IDS.patient, 1),
      held: `${API}(dashboard/constants|get-services-specialization|v2/doctors|v1/blogs)`,
      painted: (page: Page) => home(page).getByRole("textbox").first(),
      filled: (page: Page) => [
        home(page).getByRole("marquee"),
        home(page).getByTestId("specialization_doctors"),
      ],
    },
  ])("$who", async ({ storage, held, painted, filled }) => {
    const { page, consoleErrors } = await openApp({
      storage: { ...storage(), [HOLD_REPLIES_KEY]: held },
    });
    const asked = heldRequests(page, held);
    await painted(page).waitFor();
    await watchShifts(page);
    await page.evaluate(() => window.__localBackend?.releaseReplies());
    for (const part of filled(page)) await part.waitFor();
    // `every` is true for an empty map, so the size check that follows is what proves that the
    // pattern matched a request.
    await expect.poll(() => [...asked.values()].every(Boolean)).toBe(true);
    expect(asked.size).toBeGreaterThan(0);
    // Sections can still be laid out after their replies are in; reading the shifts at once would
    // miss those movements.
    await stillFor(page, 30);
    await screenshot(page, "home_after_late_sections");
    const seen = await shifts(page);
    const sum = seen.reduce((total, shift) => total + shift.value, 0);
    // Shifts of 0.02 and 0.01 add up to 0.03 and pass; 0.04 and 0.02 make 0.06 and fail, with the
    // list of what moved as the message.
    expect(sum, JSON.stringify(seen, null, 1)).toBeLessThanOrEqual(MOST_SHIFT);
    await expectAccessible(page, "home after its sections came");
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });
});
