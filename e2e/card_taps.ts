import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { apiCalls, appErrors, settledOn } from "./double_tap_support";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import type { App } from "./harness/browser";
import { byId, byRole, openApp } from "./harness/helpers";
import { shownPage } from "./partner_patients";

// The card tap-target sweep: on a card as a user reaches it, each region that is not a control
// of its own (its title, each text, each figure, an empty spot) is tapped twice at once; each
// must open the card's record, one entry, then back puts the screen as it was. The regions are
// read off the drawn card, not listed, so a card that grows a text is swept on it too.

/** One place of a card a finger may land on. */
interface Region {
  /** What a failure names: the text there, or the kind of figure. */
  what: string;
  /** Finds it again after back (the list may have drawn again): its order among the regions. */
  index: number;
}

/**
 * The card's regions, in drawing order, or with `pick` the point of one of them, scrolled into
 * view: the middle of a text's own words (not of its box), of a picture, or an empty spot of
 * the card. A region inside a control of the card's own (a button, a link, a field, a toggle)
 * that is not the card's open button is the control's, and is left out; so is one something
 * else covers.
 */
function cardRegions(
  card: Element,
  pick: number | null,
): { regions: Region[]; point: { x: number; y: number } | null } {
  const CONTROL =
    "button, a[href], input, select, textarea, label, summary, [role=button], [role=link], " +
    "[role=switch], [role=checkbox], [role=radio], [role=tab], [role=menuitem], [role=option]";
  const own = (el: Element) => {
    for (let at: Element | null = el; at && at !== card; at = at.parentElement) {
      if (at.hasAttribute("data-card-open")) return false;
      if (at.matches(CONTROL)) return true;
    }
    return false;
  };
  const inside = (x: number, y: number, el: Element) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit)) && !own(hit);
  };
  const shown = (r: DOMRect) => r.width >= 2 && r.height >= 2;
  type Found = { what: string; el: Element; box: () => DOMRect | null };
  const found: Found[] = [];
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.currentNode as Element | null; node; node = walker.nextNode() as Element) {
    const el = node;
    if (own(el) || el.closest("[hidden], [aria-hidden=true]") !== null) continue;
    if (el instanceof HTMLImageElement || el instanceof SVGSVGElement) {
      found.push({
        what: `a picture (${el.getAttribute("alt") || el.tagName})`,
        el,
        box: () => el.getBoundingClientRect(),
      });
      continue;
    }
    const words = [...el.childNodes].filter(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== "",
    );
    if (words.length === 0) continue;
    const text = words.map((n) => n.textContent?.trim()).join(" ");
    found.push({
      what: `"${text.slice(0, 40)}"`,
      el,
      box: () => {
        const range = document.createRange();
        range.selectNodeContents(words[0] as Text);
        return range.getClientRects()[0] ?? null;
      },
    });
  }
  // An empty spot: the first point of a grid over the card where no text, picture or control is.
  found.push({
    what: "an empty spot",
    el: card,
    box: () => {
      const r = card.getBoundingClientRect();
      for (let fy = 0.05; fy < 1; fy += 0.1) {
        for (let fx = 0.05; fx < 1; fx += 0.1) {
          const x = r.left + r.width * fx;
          const y = r.top + r.height * fy;
          const hit = document.elementFromPoint(x, y);
          if (hit === null || !card.contains(hit) || own(hit)) continue;
          if (hit instanceof HTMLImageElement || hit instanceof SVGElement) continue;
          const range = document.caretRangeFromPoint?.(x, y);
          const onText =
            range?.startContainer.nodeType === Node.TEXT_NODE &&
            [...(range.startContainer.parentElement?.getClientRects() ?? [])].length > 0 &&
            (() => {
              const t = document.createRange();
              t.selectNodeContents(range.startContainer);
              return [...t.getClientRects()].some(
                (b) => x >= b.left - 2 && x <= b.right + 2 && y >= b.top - 2 && y <= b.bottom + 2,
              );
            })();
          if (!onText) return new DOMRect(x - 1, y - 1, 2, 2);
        }
      }
      return null;
    },
  });
  const regions: Region[] = [];
  let point: { x: number; y: number } | null = null;
  if (pick === null) card.scrollIntoView({ block: "center", inline: "nearest" });
  for (const [index, f] of found.entries()) {
    if (pick !== null && pick !== index) continue;
    if (pick === index) f.el.scrollIntoView({ block: "center", inline: "nearest" });
    const box = f.box();
    if (box === null || !shown(box)) continue;
    regions.push({ what: f.what, index });
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (pick === index) point = inside(x, y, f.el) ? { x, y } : null;
  }
  return { regions, point };
}

export interface CardCase {
  /** What failures name: the user and the card. */
  name: string;
  /** Opens the app and reaches, by taps, the screen with the card. */
  reach(): Promise<App>;
  /** The card on the reached screen. */
  card(page: Page): Locator;
  /** The entry the card opens, and the stack that leaves. */
  opens: string;
  stack: readonly string[];
}

/** Waits until the entry on top takes taps: in place, its slide over. */
async function inPlace(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll<HTMLElement>("[data-route-kind]")]
      .filter((l) => !l.hidden)
      .at(-1);
    if (top === undefined || top.hasAttribute("data-entering")) return false;
    // A spinner or a marquee runs for ever: only a finite animation is a move in progress.
    return top
      .getAnimations({ subtree: true })
      .every(
        (a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity,
      );
  });
}

/**
 * The point of a region once the list around it has stopped moving: a long list measures the
 * rows it draws again after a scroll or a back, and a point read meanwhile is another row's.
 */
async function stablePoint(card: Locator, index: number): Promise<{ x: number; y: number } | null> {
  await card.waitFor();
  let last = await card.evaluate(cardRegions, index);
  for (let i = 0; i < 20; i++) {
    await card
      .page()
      .evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    const now = await card.evaluate(cardRegions, index);
    if (now.point?.x === last.point?.x && now.point?.y === last.point?.y) return now.point;
    last = now;
  }
  return last.point;
}

/** Sweeps one card; gives the faults, each naming the card and the region. */
export async function sweepCard(c: CardCase): Promise<string[]> {
  const { page, consoleErrors } = await c.reach();
  const calls = apiCalls(page);
  const faults: string[] = [];
  let tapped = 0;
  const card = c.card(page).first();
  await card.waitFor();
  await inPlace(page);
  // The open button and the card's own controls side by side, none inside another.
  await card.scrollIntoViewIfNeeded();
  await expectAccessible(page, c.name);
  const before = (await routes(page, { withDialogs: true })).stack;
  const { regions } = await card.evaluate(cardRegions, null);
  expect(regions.length, `${c.name}: no region found`).toBeGreaterThan(1);
  for (const region of regions) {
    const where = `${c.name} › ${region.what}`;
    const point = await stablePoint(c.card(page).first(), region.index);
    if (process.env.CARD_TAPS_TRACE) console.log(where, point);
    if (point === null) continue;
    tapped += 1;
    await page.mouse.click(point.x, point.y);
    await page.mouse.click(point.x, point.y);
    const opened = await expect
      .poll(async () => (await routes(page, { withDialogs: true })).stack.length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(before.length)
      .then(
        () => true,
        () => false,
      );
    if (!opened) {
      faults.push(`${where}: opened nothing`);
      continue;
    }
    const stack = await settledOn(page, calls, c.opens, { withDialogs: true }).catch(
      async () => (await routes(page, { withDialogs: true })).stack,
    );
    if (stack.join(" ") !== c.stack.join(" ")) {
      faults.push(`${where}: opened [${stack.slice(before.length).join(", ")}]`);
    }
    await page.goBack();
    await expect
      .poll(async () => (await routes(page, { withDialogs: true })).stack)
      .toEqual(before);
    await inPlace(page);
  }
  expect(tapped, `${c.name}: regions tapped`).toBeGreaterThan(1);
  expect(appErrors(consoleErrors), c.name).toEqual([]);
  return faults;
}

// How the sweep's users reach their cards.

export const DASHBOARD = '[data-route-name="/dashboard"]';
export const FEED_PAGE = `${DASHBOARD} [data-testid="dashboard_page_2"]`;

export const WEBINAR_POST = '[data-testid="webinar_post_601"]';
export const QUIZ_POST = '[data-testid="quiz_post_404"]';
// The feed's blog posts are their blog's card, the one with a reading time.
export const BLOG_POST = 'article:has(img[src*="clock"])';

export const sheet = (page: Page, name: string) =>
  page.locator(`[data-route-name="${name}"]`).last();

export const doctor = () => openApp({ storage: signedInDevice(SEED_USER_IDS.doctor, 2) });

/** The doctor's feed, scrolled down until the card `selector` finds is drawn. */
export async function doctorOnFeedAt(selector: string) {
  const app = await doctor();
  const { page } = app;
  await byRole(page, "button", { name: "Feed" }).click();
  await page.locator(`${FEED_PAGE} [data-testid="Feed Detail 0"]`).first().waitFor();
  const card = page.locator(`${FEED_PAGE} ${selector}`);
  const scroller = page.locator(`${FEED_PAGE} [data-virtuoso-scroller="true"]`);
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    const before = await scroller.evaluate((el) => el.scrollTop);
    await scroller.evaluate((el) => {
      el.scrollTop += el.clientHeight * 0.7;
    });
    // The list draws the rows it scrolled to on its next frames.
    await page.waitForFunction(
      ([sel, top]) => {
        const el = document.querySelector<HTMLElement>(sel as string);
        return (
          el === null || el.scrollTop !== top || el.scrollHeight - el.clientHeight <= el.scrollTop
        );
      },
      [`${FEED_PAGE} [data-virtuoso-scroller="true"]`, before] as const,
    );
  }
  return app;
}

/** The retailer's home, the similar medicines of its second top seller open. */
export async function retailerSimilarMedicines() {
  const app = await openApp({ storage: signedInDevice(SEED_USER_IDS.retailer, 5) });
  const { page } = app;
  const similar = page.locator(`${DASHBOARD} [data-testid^="e_comm_similar_product_tap_"]`);
  await similar.nth(1).click();
  await sheet(page, "similar_products").locator("article").first().waitFor();
  return app;
}

export async function doctorBuyMedicines() {
  const app = await doctor();
  await app.page.locator(DASHBOARD).getByRole("button", { name: "Buy Medicines" }).first().click();
  await shownPage(app.page, "/product-listing");
  return app;
}

export const patient = () => openApp({ storage: signedInDevice(SEED_USER_IDS.patient, 1) });

/** The main screen's menu, then one of its entries, and the page it opens. */
export async function fromMenu(
  app: Awaited<ReturnType<typeof openApp>>,
  entry: string,
  route: string,
) {
  const { page } = app;
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
  await byRole(page, "button", { name: entry, exact: true }).first().click();
  await shownPage(page, route);
  return app;
}
