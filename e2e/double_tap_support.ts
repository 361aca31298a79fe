// What the double-tap browser tests share: the back-end calls a page makes, a quick finger's
// double tap, and the wait until what it opened has settled.
import type { Locator, Page, Request } from "playwright-core";
import { expect } from "vitest";
import { routes } from "./harness/app_state";

/** Console errors, less the seeded pictures that are not on this machine. */
export const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/** The back-end calls the page makes, as "METHOD /path" (pictures and the app's files left out). */
export function apiCalls(page: Page): {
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

export type Calls = ReturnType<typeof apiCalls>;

/** Two taps at one point with no pause between them, as a quick finger makes them. */
export async function doubleTap(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (box === null) throw new Error("the control is not drawn");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await control.page().mouse.click(x, y);
  await control.page().mouse.click(x, y);
}

/**
 * Waits until `name` is on the stack (dialogs, sheets and menus too with `withDialogs`), every
 * request is answered, the entry on top is in place (it takes taps again, its slide is over) and
 * nothing more is asked for; gives the stack.
 */
export async function settledOn(
  page: Page,
  calls: Calls,
  name: string,
  { withDialogs = false }: { withDialogs?: boolean } = {},
): Promise<(string | null)[]> {
  const stack = async () => (await routes(page, { withDialogs })).stack;
  await expect.poll(stack).toContain(name);
  await expect.poll(() => calls.pending()).toBe(0);
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll<HTMLElement>("[data-route-kind]")]
      .filter((l) => !l.hidden)
      .at(-1);
    if (top === undefined || top.hasAttribute("data-entering")) return false;
    return top.getAnimations().every((a) => a.playState !== "running");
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
  return stack();
}

/** What `since` gave after the double tap, less what one tap asked for: what came twice. */
export function beyond(oneTap: readonly string[], afterDoubleTap: readonly string[]): string[] {
  const left = [...oneTap];
  return afterDoubleTap.filter((call) => {
    const at = left.indexOf(call);
    if (at >= 0) left.splice(at, 1);
    return at < 0;
  });
}
