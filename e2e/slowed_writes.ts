import type { Locator, Page } from "playwright-core";
import { routes } from "./harness/app_state";
import { holdRequest, type RequestMatch, requestLog } from "./harness/held_requests";
import { openApp } from "./harness/helpers";
import { installToldRecorder, toldSince } from "./tap_sweep";

// The slowed-request side of the late-answer sweep: a write of a list's record (a save, a
// follow, an interest, a form that returns to a list) held before it goes, while the user goes to
// a list of that record that reads again, before the back-end has seen the write; then let go.
// The write lands once, nothing opens or is told where the user is, and the list on screen
// draws what a fresh read of it draws.

export interface SlowedWrite {
  readonly name: string;
  readonly storage: () => Record<string, string>;
  /** From the main screen to where the write is tapped. */
  to(page: Page): Promise<void>;
  /** The write's request. */
  readonly request: RequestMatch;
  /** Taps (or fills and sends) the write; gives what it wrote, for the list to draw. */
  write(page: Page): Promise<void>;
  /** From there to the list, which reads again; settles once it has drawn that read. */
  toList(page: Page): Promise<void>;
  /** From a new main screen to the list, read afresh. */
  freshList(page: Page): Promise<void>;
  /** What the list on screen draws of its records. */
  drawn(page: Page): Promise<string[]>;
}

/** The texts of `items`, one line each, spaces made single. */
export async function textsOf(items: Locator): Promise<string[]> {
  return (await items.allInnerTexts()).map((t) => t.replace(/\s+/g, " ").trim());
}

/** Waits until the page's requests have all been answered. */
export async function requestsSettled(page: Page): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const log = await requestLog(page);
    if (log.every((r) => r.state === "answered" || r.state === "failed")) return;
    await page.waitForTimeout(50);
  }
}

/** Whether a loading spinner (the barrier or a loading dialog) covers the screen. */
const loadingShown = async (page: Page) =>
  (await page.getByTestId("loading-overlay").isVisible()) ||
  (await page.getByRole("dialog", { name: "Loading" }).isVisible());

/** Two frames, so what the last answer changed is drawn. */
const drawnFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** One slowed write: gives its faults. */
export async function slowedWrite(write: SlowedWrite): Promise<string[]> {
  const faults: string[] = [];
  const fault = (text: string) => faults.push(`${write.name}: ${text}`);
  const { page } = await openApp({ storage: write.storage() });
  await page.addInitScript(installToldRecorder);
  await page.evaluate(installToldRecorder);
  // The log from here on, so the way there can wait for its own requests.
  await requestLog(page);
  await write.to(page);
  const before = (await requestLog(page)).length;
  const hold = await holdRequest(page, write.request, { phase: "request" });
  await write.write(page);
  await hold.held();
  await hold.close();
  // A spinner may cover the page that wrote; the user can still go Back from it.
  await write.toList(page);
  await requestsSettled(page);
  if (await loadingShown(page)) {
    await hold.release();
    return [`${write.name}: the loading of the page left covers the list until the write answers`];
  }
  const stack = (await routes(page)).stack;
  await toldSince(page, true);

  await hold.release();
  await hold.answered();
  await requestsSettled(page);
  await drawnFrames(page);
  const now = (await routes(page)).stack;
  if (JSON.stringify(now) !== JSON.stringify(stack)) {
    fault(`its answer moved the screen from [${stack.join(", ")}] to [${now.join(", ")}]`);
  }
  const told = await toldSince(page);
  if (told.length > 0) fault(`its answer told "${told.join('", "')}"`);
  const method = write.request.method?.toUpperCase();
  const url = new RegExp(write.request.url);
  const sent = (await requestLog(page))
    .slice(before)
    .filter((r) => (method === undefined || r.method === method) && url.test(r.url));
  if (sent.length !== 1) fault(`it was sent ${sent.length} times`);
  const shown = await write.drawn(page);
  if (process.env.SLOWED_TRACE) console.log(write.name, "shown", shown);

  await page.reload();
  await write.freshList(page);
  await requestsSettled(page);
  await drawnFrames(page);
  const fresh = await write.drawn(page);
  if (JSON.stringify(shown) !== JSON.stringify(fresh)) {
    fault(`the list draws ${JSON.stringify(shown)}; a fresh read draws ${JSON.stringify(fresh)}`);
  }
  return faults;
}

/** Each write of `writes`, one after another, each on a device of its own: all their faults. */
export async function sweepSlowedWrites(writes: readonly SlowedWrite[]): Promise<string[]> {
  const faults: string[] = [];
  for (const write of writes) {
    try {
      faults.push(...(await slowedWrite(write)));
    } catch (error) {
      faults.push(`${write.name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return faults;
}

const PRODUCT = '[data-route-kind="page"][data-route-name="/product-detail"]:not([hidden])';
const SAVED_HEART = "Remove from saved medicines";
const UNSAVED_HEART = "Save medicine";

/** The product names a list of medicines draws, in its order. */
export const medicineNames = (list: Locator) =>
  textsOf(list.locator('[data-testid^="e_comm_product_name_"]'));

/**
 * The save and the unsave of a medicine from its page, opened from the list of saved medicines
 * (`list`, reached by `open` from the main screen; empty, it offers medicines to save), then Back
 * to that list: a list read before the write landed, beneath the page, that must take it.
 */
export function savedMedicineWrites(
  who: string,
  options: {
    storage: () => Record<string, string>;
    open(page: Page): Promise<void>;
    list(page: Page): Locator;
  },
): SlowedWrite[] {
  const { storage, open, list } = options;
  const heart = (page: Page) => page.locator(`${PRODUCT} [data-testid="e_comm_add_to_fav"]`);
  /** The list's first medicine's page, its heart showing `shown` (tapped there if need be). */
  const toProduct = async (page: Page, shown: string) => {
    await open(page);
    await list(page).locator('[data-testid="e_comm_product_name_0"]').click();
    await heart(page).waitFor();
    await requestsSettled(page);
    if ((await heart(page).getAttribute("aria-label")) !== shown) {
      await heart(page).click();
      await requestsSettled(page);
      await page.locator(`${PRODUCT} button[aria-label="${shown}"]`).waitFor();
    }
  };
  const back = async (page: Page) => {
    await page.evaluate(() => history.back());
    await page.locator(PRODUCT).waitFor({ state: "detached" });
    await list(page).waitFor();
  };
  const drawn = (page: Page) => medicineNames(list(page));
  return [
    {
      name: `${who}: an unsave on a saved medicine's page, then Back to the list`,
      storage,
      to: (page) => toProduct(page, SAVED_HEART),
      request: { method: "DELETE", url: "/v0/medicinebookmark/medicine-bookmark" },
      write: (page) => heart(page).click(),
      toList: back,
      freshList: open,
      drawn,
    },
    {
      name: `${who}: a save on a medicine's page, then Back to the list`,
      storage,
      to: (page) => toProduct(page, UNSAVED_HEART),
      request: { method: "POST", url: "/v0/medicinebookmark/medicine-bookmark" },
      write: (page) => heart(page).click(),
      toList: back,
      freshList: open,
      drawn,
    },
  ];
}
