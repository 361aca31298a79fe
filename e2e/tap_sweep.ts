import type { Locator, Page } from "playwright-core";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { apiCalls, appErrors, beyond, type Calls } from "./double_tap_support";
import { routes, signedInDevice } from "./harness/app_state";
import { type App, appUrl, closeApp, launchApp } from "./harness/browser";
import { API_REQUESTS, type Hold, holdRequests, releaseAll } from "./harness/held_requests";
import { byId, screenshot } from "./harness/helpers";

// Every control that opens something or asks the back-end for something, double-tapped, on each
// tab of the main screen, on each page one and two taps from a tab, and in each dialog, sheet
// and menu they open, for one user. The controls are found on the screen, not listed: each is
// tapped once (what it opens or closes, what it asks for, the verification check's read among
// it), the screen is put back, then it is tapped twice at once, which must leave the same
// entries open, still open once all has settled, after the calls of the one tap. A user's tabs
// are swept side by side, each on a device of its own; then the pages and overlays they open,
// each once, dealt over those devices; then the pages and overlays those open.

export interface SweepUser {
  readonly who: "doctor" | "chemist" | "patient" | "visitor";
  /** The device's stored state; none for a visitor, who starts signed out. */
  readonly storage: (() => Record<string, string>) | undefined;
}

export const SWEEP_USERS = {
  doctor: { who: "doctor", storage: () => signedInDevice(SEED_USER_IDS.doctor, 2) },
  chemist: { who: "chemist", storage: () => signedInDevice(SEED_USER_IDS.chemist, 6) },
  patient: { who: "patient", storage: () => signedInDevice(SEED_USER_IDS.patient, 1) },
  visitor: { who: "visitor", storage: undefined },
} as const satisfies Record<string, SweepUser>;

/** What one user's sweep may take, checks included. */
export const SWEEP_MS = 480_000;

// Controls never tapped here: they leave the app, spend, send or destroy something, close what
// they are on, or flip a state (a toggle is no opener; its double tap is the toggle's own rule).
// A share stays in the app (the test build's share sheet records it): it is swept.
const NOT_TAPPED: readonly RegExp[] = [
  /\b(log ?out|sign ?out)\b/i,
  /\b(delete|remove|clear)\b/i,
  /\bpay\b|place order|order again|checkout/i,
  /whatsapp|\bcall\b|e-?mail|download/i,
  /^(back|cancel|skip|mark all as read)$|^close\b/i,
  /^(send|submit|post|apply|done|confirm)\b/i,
  /^(un)?(like|follow|following|save|saved|bookmark|interested)\b|add to (cart|fav)/i,
  // The visitor's and the patient's way over to the practitioners' side of the app.
  /doctor\/chemist\?/i,
];

// In a dialog, sheet or menu its own buttons are tapped too, closing ones included: a tap that
// closes the overlay must not fall through to what was beneath. Still not what signs out,
// destroys, pays or leaves the app.
const NOT_TAPPED_IN_OVERLAYS: readonly RegExp[] = [
  /\b(log ?out|sign ?out)\b/i,
  /\b(delete|remove|clear)\b/i,
  /\bpay\b|place order|order again|checkout/i,
  /whatsapp|\bcall\b|e-?mail|download/i,
  /^(un)?(like|follow|following|save|saved|bookmark|interested)\b|add to (cart|fav)/i,
];

/** A control as the page reads it off the screen. */
interface Control {
  /** Finds it again: its role, and its id without numbers, its list row, its tab list or name. */
  key: string;
  /** What a failure names: the accessible name, else the id. */
  label: string;
  /** A toggle (aria-pressed, a switch), a disclosure or a list's option: no opener. */
  toggle: boolean;
  inBar: boolean;
  /** It has an accessibility id: the same control wherever it shows (the app bar's bell). */
  id: boolean;
  /** A link out of the app (another site, a phone number, a mail address). */
  external: boolean;
  /** The name of what was chosen in its group (a tab, a day) before it: a tap on it undoes. */
  chosen: string | null;
}

interface PageSweep {
  controls(target: string | null): Control[];
  state(): string;
  tagChosen(name: string): boolean;
  /** Where the tagged control takes a tap, scrolled into view; null when something covers it. */
  tapPoint(): Promise<{ x: number; y: number } | null>;
}

/**
 * The page's side of the sweep, on `window.__sweep`: the controls of the entry on top, what a
 * tap that opens nothing may still have changed, where a control takes a tap.
 */
function installPageSweep(): void {
  const SELECTOR =
    "button, a[href], [role=button], [role=link], [role=tab], [role=menuitem], [role=option]";
  const TARGET = "data-sweep-target";
  const words = (s: string | null | undefined) => (s ?? "").replace(/\s+/g, " ").trim();
  const nameOf = (el: HTMLElement) => {
    const labelledBy = el.getAttribute("aria-labelledby");
    const byLabel = labelledBy
      ? labelledBy
          .split(" ")
          // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, as a user reads it
          .map((id) => document.getElementById(id)?.innerText ?? "")
          .join(" ")
      : "";
    return words(
      // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, as a user reads it
      el.getAttribute("aria-label") || byLabel || el.innerText || el.getAttribute("title"),
    ).slice(0, 60);
  };
  const noNumbers = (s: string) => s.replace(/\d+([.,]\d+)*/g, "#");
  const shape = (el: Element) => `${el.tagName}.${el.getAttribute("class") ?? ""}`;
  const topLayer = () => [...document.querySelectorAll<HTMLElement>("[data-route-key]")].at(-1);
  const shown = (el: HTMLElement) =>
    el.closest("[inert], [hidden]") === null &&
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const untag = () => {
    for (const old of document.querySelectorAll(`[${TARGET}]`)) old.removeAttribute(TARGET);
  };

  /**
   * The row of a list of records (three or more alike, each holding more than the control)
   * that holds `el`, as the path from the row down to it: every row's control is one kind.
   */
  const listRow = (el: HTMLElement, top: HTMLElement): string | null => {
    const path = [shape(el)];
    for (let at = el.parentElement; at && at !== top; at = at.parentElement) {
      path.unshift(shape(at));
      const parent = at.parentElement;
      if (parent === null) break;
      const alike = [...parent.children].filter((c) => shape(c) === shape(at)).length;
      const more =
        at.querySelectorAll(SELECTOR).length > 1 ||
        // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, as a user reads it
        words(at.innerText).length > words(el.innerText).length;
      if (alike >= 3 && more) return path.join(">");
    }
    return null;
  };

  /** What is chosen (aria-selected) in the nearest group around `el` that has a choice. */
  const chosenBeside = (el: HTMLElement, top: HTMLElement): HTMLElement | null => {
    if (!el.hasAttribute("aria-selected")) return null;
    for (let at = el.parentElement; at && at !== top; at = at.parentElement) {
      const chosen = at.querySelector<HTMLElement>("[aria-selected='true']");
      if (chosen !== null) return chosen === el ? null : chosen;
    }
    return null;
  };

  const controls = (target: string | null): Control[] => {
    const top = topLayer();
    if (top === undefined) return [];
    untag();
    const found: Control[] = [];
    const seen = new Set<string>();
    for (const el of top.querySelectorAll<HTMLElement>(SELECTOR)) {
      if (!shown(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if ((el as HTMLButtonElement).disabled || el.getAttribute("aria-disabled") === "true") {
        continue;
      }
      const role = el.getAttribute("role") ?? el.tagName.toLowerCase();
      // A tab stands for its list (the chosen one does nothing): one tab says what tabs do.
      if (role === "tab" && el.getAttribute("aria-selected") === "true") continue;
      const id = el.dataset.testid ?? "";
      const name = nameOf(el);
      const list = el.closest("[role=tablist]") ?? el.parentElement;
      const what =
        id !== ""
          ? noNumbers(id)
          : role === "tab" && list
            ? `tabs ${shape(list)}`
            : listRow(el, top);
      const key = `${role}|${what ?? noNumbers(name)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      if (key === target) el.setAttribute(TARGET, "");
      const chosen = chosenBeside(el, top);
      found.push({
        key,
        label: name || id || role,
        toggle:
          el.hasAttribute("aria-pressed") ||
          el.hasAttribute("aria-checked") ||
          (el.hasAttribute("aria-expanded") && !el.hasAttribute("aria-haspopup")) ||
          role === "option",
        inBar: el.closest("nav") !== null,
        id: id !== "",
        external:
          el instanceof HTMLAnchorElement &&
          new URL(el.href, location.href).origin !== location.origin,
        chosen: chosen === null ? null : nameOf(chosen),
      });
    }
    return found;
  };

  /**
   * The entries and the main screen's tab, then (after "--") what is chosen, pressed or open on
   * the entry on top.
   */
  const state = (): string => {
    const layers = [...document.querySelectorAll<HTMLElement>("[data-route-key]")];
    const top = layers.at(-1);
    const place = layers.map((l) => `${l.dataset.routeKind}:${l.dataset.routeName}`);
    const tab = top?.querySelector<HTMLElement>("[data-testid^='dashboard_page_']:not([hidden])");
    if (tab?.dataset.testid) place.push(tab.dataset.testid);
    const marks = new Set<string>();
    for (const el of top?.querySelectorAll<HTMLElement>(
      "[aria-selected='true'], [aria-pressed='true'], button[aria-expanded='true']",
    ) ?? []) {
      const mark = el.dataset.testid ?? nameOf(el);
      if (mark !== "" && el.closest("[hidden]") === null) marks.add(mark);
    }
    return [...place, "--", ...[...marks].sort()].join("\n");
  };

  const tagChosen = (name: string): boolean => {
    const el = [...(topLayer()?.querySelectorAll<HTMLElement>("[aria-selected]") ?? [])].find(
      (e) => shown(e) && nameOf(e) === name,
    );
    untag();
    el?.setAttribute(TARGET, "");
    return el !== undefined;
  };

  /** The control's middle, or another point of it when something floats over its middle. */
  const tapPoint = async () => {
    const el = document.querySelector(`[${TARGET}]`);
    if (el === null) return null;
    el.scrollIntoView({ block: "center", inline: "nearest" });
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const box = el.getBoundingClientRect();
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.2, 0.5],
      [0.8, 0.5],
      [0.5, 0.2],
      [0.5, 0.8],
    ] as const) {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const at = document.elementFromPoint(x, y);
      if (at !== null && (el === at || el.contains(at))) return { x, y };
    }
    return null;
  };

  const sweep: PageSweep = { controls, state, tagChosen, tapPoint };
  Reflect.set(window, "__sweep", sweep);
}

/**
 * The calls a tap made, less the new-post check, which asks every 30 seconds from its worker
 * whatever was tapped. Ids count as one: after a write the same control may stand for another
 * record (the next account's "Set Default"), and what is counted is how often it asks.
 */
const ownCalls = (calls: readonly string[]) =>
  calls.filter((c) => !c.endsWith("/feeds/latest")).map((c) => c.replace(/\d+/g, "#"));

const readControls = (page: Page, target: string | null = null) =>
  page.evaluate((t) => (Reflect.get(window, "__sweep") as PageSweep).controls(t), target);
const readState = (page: Page) =>
  page.evaluate(() => (Reflect.get(window, "__sweep") as PageSweep).state());
const tagChosen = (page: Page, name: string) =>
  page.evaluate((n) => (Reflect.get(window, "__sweep") as PageSweep).tagChosen(n), name);
const tapPoint = (page: Page) =>
  page.evaluate(() => (Reflect.get(window, "__sweep") as PageSweep).tapPoint());

/**
 * The stand-in's tables as the page keeps them, and a way to put them back: a button in an
 * overlay may write (a booking marked consulted), after which the way to it is gone; each tap of
 * it is made on the world as it was.
 */
const BACKEND_KEYS = "__local_backend_db";
const saveBackend = (page: Page) =>
  page.evaluate((prefix) => {
    const saved: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) saved[key] = localStorage.getItem(key) ?? "";
    }
    return saved;
  }, BACKEND_KEYS);
const putBackBackend = (page: Page, saved: Record<string, string>) =>
  page.evaluate(
    ([prefix, tables]) => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith(prefix) && !(key in tables)) localStorage.removeItem(key);
      }
      for (const [key, value] of Object.entries(tables)) localStorage.setItem(key, value);
    },
    [BACKEND_KEYS, saved] as const,
  );

/** The entries and the main screen's tab, of what `readState` gave. */
const placeOf = (state: string) => state.slice(0, state.indexOf("\n--"));
const stackOf = async (page: Page) => (await routes(page, { withDialogs: true })).stack;
const same = (a: readonly unknown[], b: readonly unknown[]) => a.join(" ") === b.join(" ");

/** How long a tap's page is watched for reads it starts a moment after it has drawn. */
const AFTER_TAP_MS = 250;
/**
 * How long a tap that opened nothing is watched further: a control may act once a debounce is
 * over (a tag's search starts a second after the tap).
 */
const AFTER_NOTHING_MS = 1_200;

/**
 * Waits until the page is done with what a tap set off: no request out, no entry moving in (a
 * finite animation), and for two rounds of the page's frames, and `quietMs` at least, no request
 * started and the entries the same. A page's own reads start once its code is in and it has
 * drawn, a moment after the tap, so quiet is looked for rather than taken from the first look.
 */
async function settled(page: Page, calls: Calls, quietMs = 0): Promise<void> {
  const until = Date.now() + 15_000;
  let seen = { started: -1, entries: "" };
  let quietSince = Date.now();
  for (let rounds = 0; rounds < 2 || Date.now() - quietSince < quietMs; ) {
    if (Date.now() > until) throw new Error("the page kept asking or moving for 15 s");
    const entries = await page.evaluate(async () => {
      await new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      );
      // An entry coming in, or a page under an overlay a tap has just closed, takes no taps.
      const moving =
        document.querySelector("[data-entering]") !== null ||
        document
          .getAnimations()
          .some(
            (a) =>
              a.playState === "running" && a.effect?.getComputedTiming().iterations !== Infinity,
          );
      const keys = [...document.querySelectorAll<HTMLElement>("[data-route-key]")];
      return moving ? null : keys.map((l) => l.dataset.routeKey).join(" ");
    });
    const now = { started: calls.started(), entries: entries ?? "" };
    const quiet =
      entries !== null &&
      calls.pending() === 0 &&
      now.started === seen.started &&
      now.entries === seen.entries;
    seen = now;
    if (quiet) rounds += 1;
    else {
      rounds = 0;
      quietSince = Date.now();
    }
  }
}

/** One place the sweep starts from: a tab, or a page one tap from it. */
interface Start {
  /** "Feed", or "Feed › /feeds (from "Comment")". */
  where: string;
  /** What is swept from it counts for this tab. */
  tally: Tally;
  /** From the main screen (as the start leaves it, or with the entries above it popped). */
  reach(device: Device): Promise<void>;
  /** The entries it has (names, bottom first). */
  stack: (string | null)[];
  /** How many of them are pages. */
  pageCount: number;
  /** What `readState` gave on it. */
  state: string;
  /** A dialog, sheet or menu: its closing buttons are swept too. */
  overlay?: boolean;
}

interface Tally {
  /** Double-tapped: they open something. */
  tapped: number;
  /** Tapped once: they opened nothing. */
  nothing: number;
  /** Not tapped, by what they do (or toggles), or swept already where they show first. */
  excluded: number;
  /** Their middle does not take a tap (covered, scrolled off) or they are gone. */
  unreachable: number;
  /** Pages and overlays one or two taps away swept. */
  pages: number;
  /** New main screens to put a screen back. */
  restarts: number;
}

/** A tab of the main screen as a start: its page of the main screen shows. */
interface TabStart extends Start {
  tab: string;
  tabPage: string;
}

const noTally = (): Tally => ({
  tapped: 0,
  nothing: 0,
  excluded: 0,
  unreachable: 0,
  pages: 0,
  restarts: 0,
});

/** One device of the user's sweep: one tab (or one part of a tab's controls) and its pages. */
interface Device {
  user: SweepUser;
  tab: string;
  app: App;
  page: Page;
  calls: Calls;
  faults: string[];
  /** Controls with an id swept already (the app bar's bell is one control on every page). */
  idsSwept: Set<string>;
  start?: TabStart;
  /** The sweep of this device stopped on an error. */
  stopped: boolean;
}

const MAIN = '[data-route-name="/dashboard"]';
const mainBar = (page: Page) => page.locator(`${MAIN} nav`);

const tracing = process.env.SWEEP_TRACE === "1";
function trace(device: Device, line: string): void {
  if (tracing) console.log(`${device.user.who} ${line}`);
}

/** Waits for the main screen; a visitor's first start passes the walk-through first. */
async function landOnMain(page: Page, user: SweepUser): Promise<void> {
  if (user.storage === undefined) {
    await byId(page, "skip").or(mainBar(page)).first().waitFor({ timeout: 90_000 });
    if (await byId(page, "skip").isVisible()) await byId(page, "skip").click();
  }
  // Several devices start at once: on a busy machine the start may take its time.
  await mainBar(page)
    .getByRole("button", { name: "Menu", exact: true })
    .waitFor({ timeout: 90_000 });
}

/** Pops with the browser's back until the stack is `depth` deep (or back does nothing more). */
async function popTo(page: Page, depth: number): Promise<void> {
  for (let tries = 0; tries < 6; tries++) {
    const before = (await stackOf(page)).length;
    if (before <= depth) return;
    await page.evaluate(() => history.back());
    const moved = await page
      .waitForFunction(
        (count) => document.querySelectorAll("[data-route-key]").length !== count,
        before,
        { polling: "raf", timeout: 2_000 },
      )
      .then(() => true)
      .catch(() => false);
    // A page that asks before it closes keeps the stack as it was.
    if (!moved) return;
  }
}

/**
 * Whether the screen is back where `start` is (the same entries, the same tab), once settled;
 * with `state`, also with what is chosen, pressed or open as it was then. Looked at again for a
 * few rounds, as a page shown again may read its data afresh.
 */
async function isBack(device: Device, start: Start, state?: string): Promise<boolean> {
  for (let round = 0; round < 3; round++) {
    await settled(device.page, device.calls);
    const now = await readState(device.page);
    if (state === undefined ? placeOf(now) === placeOf(start.state) : now === state) return true;
  }
  return false;
}

const succeeds = (work: Promise<unknown>) =>
  work.then(
    () => true,
    () => false,
  );

/**
 * Puts the screen back where `start` is (and as `state` had it, when given): pops, then the
 * way there from the main screen, then a new main screen, then a fresh start of the app.
 */
async function restore(device: Device, start: Start, state?: string): Promise<void> {
  const { page } = device;
  await popTo(page, start.stack.length);
  if (await isBack(device, start, state)) return;
  // An entry that refuses the back (a dialog that must be answered) stays: a new main screen.
  const refused = (await stackOf(page)).length > start.stack.length;
  trace(device, `  restore: the way there again, to ${start.where}`);
  if (!refused) await popTo(page, 1);
  if (!refused && same(await stackOf(page), ["/dashboard"])) {
    if ((await succeeds(start.reach(device))) && (await isBack(device, start))) return;
  }
  await restart(device, start);
}

/** A new main screen (as the start leaves it), then `start`; a fresh start when that fails. */
async function restart(device: Device, start: Start): Promise<void> {
  const { page, user } = device;
  trace(device, `  restore: a new main screen for ${start.where}`);
  start.tally.restarts += 1;
  await page.evaluate(() => window.__app?.freshMainScreen?.());
  if (
    (await succeeds(landOnMain(page, user).then(() => start.reach(device)))) &&
    (await isBack(device, start))
  ) {
    return;
  }
  trace(device, `  restore: a fresh start for ${start.where}`);
  await page.goto(appUrl("/"));
  await landOnMain(page, user);
  await start.reach(device);
  if (!(await isBack(device, start))) throw new Error(`${start.where} is not there again`);
}

/** Where the control of `key` takes a tap, when it is on the screen and nothing covers it. */
async function findControl(
  page: Page,
  key: string,
): Promise<{ x: number; y: number } | "gone" | "covered"> {
  // A carousel's slide on its way out is given a few frames.
  for (let tries = 0; tries < 3; tries++) {
    if (!(await readControls(page, key)).some((c) => c.key === key)) return "gone";
    const point = await tapPoint(page);
    if (point !== null) return point;
  }
  return "covered";
}

/**
 * Where the control of `key` takes a tap on `start`; when it is gone (a control before it left
 * the screen otherwise: a tab's other view, a filtered list), looked for on a new main screen.
 */
async function findOnStart(
  device: Device,
  start: Start,
  key: string,
): Promise<{ x: number; y: number } | null> {
  const found = await findControl(device.page, key);
  if (typeof found === "object") return found;
  if (found === "covered") return null;
  await restart(device, start);
  const again = await findControl(device.page, key);
  return typeof again === "object" ? again : null;
}

/** Why `control` is not tapped from `start`, when it is not. */
function notTapped(control: Control, start: Start, withBar: boolean): string | null {
  if (control.inBar && !withBar) return "the bar, swept from the first tab";
  if (control.toggle) return "a toggle";
  if (control.external) return "leaves the app";
  // The feed's own item, tapped on the feed, takes it to its top and reloads it, by design.
  if (control.inBar && control.label === "Feed" && start.where === "Feed") return "reloads";
  const not = start.overlay === true ? NOT_TAPPED_IN_OVERLAYS : NOT_TAPPED;
  return not.some((n) => n.test(control.label)) ? "by what it does" : null;
}

/** What a control's one tap opened over its start: one page, or one dialog, sheet or menu. */
interface Opened {
  route: string;
  overlay: boolean;
}

/**
 * One control swept from `start` (see `tapTwice`); a control the sweep could not finish with
 * (the page never settled) is a fault of its own, and the sweep goes on from a new main screen.
 */
async function sweepControl(
  device: Device,
  start: Start,
  control: Control,
): Promise<Opened | null> {
  try {
    return await tapTwice(device, start, control);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    device.faults.push(`${device.user.who} › ${start.where} › "${control.label}": ${message}`);
    await restart(device, start);
    return null;
  }
}

/**
 * The calls of the double tap beyond those of the one tap. A later visit may ask for what the
 * first found kept (the list another page left): then one tap is made again, and the double tap
 * holds to the larger of the two.
 */
async function askedAgain(
  device: Device,
  start: Start,
  control: Control,
  oneTapCalls: string[],
  twoTapCalls: string[],
  world: Record<string, string> | undefined,
): Promise<string[]> {
  let twice = beyond(oneTapCalls, twoTapCalls);
  if (twice.length === 0) return twice;
  const third = await findOnStart(device, start, control.key);
  if (third === null) return twice;
  const mark3 = device.calls.mark();
  await device.page.mouse.click(third.x, third.y);
  await settled(device.page, device.calls, AFTER_TAP_MS);
  if (world !== undefined) await putBackBackend(device.page, world);
  await restore(device, start);
  const again = ownCalls(device.calls.since(mark3));
  twice = beyond([...oneTapCalls, ...beyond(oneTapCalls, again)], twoTapCalls);
  if (twice.length > 0) {
    trace(
      device,
      `  one tap asked for ${oneTapCalls.join(", ")}; two for ${twoTapCalls.join(", ")}`,
    );
  }
  return twice;
}

/**
 * One control: a tap (what it opens, what it asks for), the screen put back, a double tap, the
 * screen put back. A control whose tap opens nothing but asks the back-end for something (a
 * share, a check) is double-tapped too: it must ask no more. Gives what the one tap opened when
 * it opened one entry over the start.
 */
async function tapTwice(device: Device, start: Start, control: Control): Promise<Opened | null> {
  const { page, calls, faults, app } = device;
  const { tally } = start;
  const name = `${device.user.who} › ${start.where} › "${control.label}"`;
  const began = Date.now();
  const done = (outcome: string) => trace(device, `${Date.now() - began} ms ${name}: ${outcome}`);
  const first = await findOnStart(device, start, control.key);
  if (first === null) {
    tally.unreachable += 1;
    done("out of reach");
    return null;
  }
  const before = await readState(page);
  const world = start.overlay === true ? await saveBackend(page) : undefined;
  const mark = calls.mark();
  const errors = app.consoleErrors.length;
  await page.mouse.click(first.x, first.y);
  await settled(page, calls, AFTER_TAP_MS);
  if (same(await stackOf(page), start.stack)) await settled(page, calls, AFTER_NOTHING_MS);
  if (world !== undefined) await putBackBackend(page, world);
  const oneTap = await stackOf(page);
  const pages = (await routes(page)).stack.length;
  const opened = !same(oneTap, start.stack);
  const oneTapOwn = ownCalls(calls.since(mark));
  if (!opened) {
    if ((await readState(page)) !== before) {
      // A tab or a day was chosen: the one chosen before is chosen again.
      const chosen = control.chosen !== null && (await tagChosen(page, control.chosen));
      const point = chosen ? await tapPoint(page) : null;
      if (point !== null) await page.mouse.click(point.x, point.y);
      await restore(device, start, before);
    }
    // What chose something is put back above; only a control that sent something or had the
    // verification checked, and changed nothing on the screen, is double-tapped (a read that
    // loads the page anew in place changes what is under the finger).
    const sends = oneTapOwn.filter((c) => !c.startsWith("GET ") || c.includes("/is_verified"));
    if (sends.length === 0 || control.chosen !== null || (await readState(page)) !== before) {
      tally.nothing += 1;
      done("opens nothing");
      return null;
    }
  } else {
    await restore(device, start);
  }
  const second = await findOnStart(device, start, control.key);
  if (second === null) {
    tally.unreachable += 1;
    done("out of reach after its tap");
    return null;
  }
  tally.tapped += 1;
  const mark2 = calls.mark();
  // All the one tap asked for, up to the double tap (a read may start as its page is left).
  const oneTapCalls = ownCalls(calls.since(mark, mark2));
  await page.mouse.click(second.x, second.y);
  await page.mouse.click(second.x, second.y);
  await settled(page, calls, AFTER_TAP_MS);
  if (!opened) await settled(page, calls, AFTER_NOTHING_MS);
  const twoTaps = await stackOf(page);
  if (!same(twoTaps, oneTap)) {
    faults.push(`${name}: one tap opened [${oneTap.join(", ")}], two left [${twoTaps.join(", ")}]`);
  }
  const twoTapCalls = ownCalls(calls.since(mark2));
  const logged = appErrors(app.consoleErrors.slice(errors));
  if (world !== undefined) await putBackBackend(page, world);
  await restore(device, start, opened ? undefined : before);
  const twice = await askedAgain(device, start, control, oneTapCalls, twoTapCalls, world);
  if (twice.length > 0) faults.push(`${name}: two taps asked again for ${twice.join(", ")}`);
  for (const error of logged) faults.push(`${name}: logged ${error.slice(0, 240)}`);
  if (!opened) {
    done(`asks for ${oneTapCalls.join(", ")}`);
    return null;
  }
  done(`opens ${oneTap.slice(start.stack.length).join(", ") || `[${oneTap.join(", ")}]`}`);
  const overStart =
    oneTap.length === start.stack.length + 1 && same(oneTap.slice(0, -1), start.stack);
  const route = oneTap.at(-1) ?? "";
  if (!overStart || route === "") return null;
  return { route, overlay: pages === start.pageCount };
}

/** The controls of the screen `start` shows that are tapped, the ids already swept left out. */
async function toSweep(device: Device, start: Start, withBar: boolean): Promise<Control[]> {
  const kept: Control[] = [];
  for (const control of await readControls(device.page)) {
    if (notTapped(control, start, withBar) !== null || device.idsSwept.has(control.key)) {
      start.tally.excluded += 1;
      continue;
    }
    if (control.id) device.idsSwept.add(control.key);
    kept.push(control);
  }
  return kept;
}

/** Opens each closed group of the screen's lists. */
async function openDisclosures(page: Page, calls: Calls): Promise<void> {
  const closed = page
    .locator("[data-route-key]")
    .last()
    .locator("li > button[aria-expanded='false']:not([aria-haspopup]):visible");
  for (let round = 0; round < 10 && (await closed.count()) > 0; round++) {
    await closed.first().click();
    await settled(page, calls);
  }
}

/** From the main screen to `tab` (its bar item is tapped unless its page shows already). */
async function toTab(device: Device, tab: string, tabPage: string | null): Promise<void> {
  const { page, calls } = device;
  await settled(page, calls);
  const shown = tabPage !== null && placeOf(await readState(page)).includes(tabPage);
  if (!shown) {
    await mainBar(page).getByRole("button", { name: tab, exact: true }).click();
    await settled(page, calls);
  }
  // The list menu's groups (My Account, Treatments) are opened, so their entries are swept.
  if (tab === "Menu") await openDisclosures(page, calls);
}

/** A device on the user's tab, with the tab as its start. */
async function openDevice(user: SweepUser, tab: string, tally: Tally): Promise<Device> {
  const app = await launchApp({ storage: user.storage?.() });
  const { page } = app;
  await page.addInitScript(installPageSweep);
  await page.evaluate(installPageSweep);
  // A control that opens a window of its own (a site, a store) leaves the app: it is closed.
  page.context().on("page", (other) => void other.close());
  const device: Device = {
    user,
    tab,
    app,
    page,
    calls: apiCalls(page),
    faults: [],
    idsSwept: new Set(),
    stopped: false,
  };
  await landOnMain(page, user);
  await toTab(device, tab, null);
  const state = await readState(page);
  const tabPage =
    placeOf(state)
      .split("\n")
      .find((l) => l.startsWith("dashboard_page_")) ?? "";
  device.start = {
    where: tab,
    tally,
    tab,
    tabPage,
    reach: (d) => toTab(d, tab, tabPage),
    stack: await stackOf(page),
    pageCount: (await routes(page)).stack.length,
    state,
  };
  return device;
}

/** Runs `work` on each device side by side; a device whose work fails stops, named in its faults. */
async function onEach(devices: Device[], work: (device: Device) => Promise<void>): Promise<void> {
  await Promise.all(
    devices
      .filter((d) => !d.stopped)
      .map(async (device) => {
        try {
          await work(device);
        } catch (error) {
          device.stopped = true;
          const where = `${device.user.who} › ${device.tab}`;
          const file = await screenshot(device.page, `tap sweep ${where}`).catch(() => "");
          device.faults.push(
            `${where}: the sweep stopped: ${error instanceof Error ? error.message : String(error)}` +
              (file ? ` (screenshot ${file})` : ""),
          );
        }
      }),
  );
}

/** A control that opened a page, a dialog, a sheet or a menu over its start, and what it opened. */
interface Opener {
  from: Start;
  control: Control;
  opened: Opened;
}

/** Which opened entry an opener stands for: a page by its name, an overlay by its page too. */
const entryKey = ({ from, opened }: Opener) =>
  opened.overlay ? `${from.stack.at(-1)} › ${opened.route}` : opened.route;

/**
 * The page or overlay `opener` opens, reached from its start by its control, as a start of its
 * own; null when the control is out of reach on the start.
 */
async function openEntry(device: Device, opener: Opener): Promise<Start | null> {
  const { from, control, opened } = opener;
  const reach = async (d: Device) => {
    await from.reach(d);
    const point = await findControl(d.page, control.key);
    if (typeof point !== "object") throw new Error(`"${control.label}" is ${point}`);
    await d.page.mouse.click(point.x, point.y);
    await settled(d.page, d.calls);
  };
  await restore(device, from);
  const point = await findOnStart(device, from, control.key);
  if (point === null) return null;
  await device.page.mouse.click(point.x, point.y);
  await settled(device.page, device.calls);
  return {
    where: `${from.where} › ${opened.route} (from "${control.label}")`,
    tally: from.tally,
    reach,
    stack: await stackOf(device.page),
    pageCount: (await routes(device.page)).stack.length,
    state: await readState(device.page),
    overlay: opened.overlay,
  };
}

/**
 * One page or overlay opened from `from`: reached by its opener, swept, and left again. Gives
 * what its own controls opened.
 */
async function sweepEntry(device: Device, opener: Opener): Promise<Opener[]> {
  const { from, control } = opener;
  const start = await openEntry(device, opener);
  if (start === null) throw new Error(`${from.where}: "${control.label}" is out of reach`);
  from.tally.pages += 1;
  const found: Opener[] = [];
  for (const c of await toSweep(device, start, false)) {
    const next = await sweepControl(device, start, c);
    if (next !== null) found.push({ from: start, control: c, opened: next });
  }
  await restore(device, from);
  return found;
}

/**
 * Sweeps each entry once (the first opener of each), dealt over the live devices in turn; gives
 * what their controls opened, for the next round.
 */
async function sweepRound(
  devices: Device[],
  openers: readonly Opener[],
  swept: Set<string>,
): Promise<Opener[]> {
  const entries: Opener[] = [];
  for (const opener of openers) {
    const key = entryKey(opener);
    if (swept.has(key) || opener.opened.route === "/dashboard") continue;
    swept.add(key);
    entries.push(opener);
  }
  const live = devices.filter((d) => !d.stopped);
  const found = new Map<Device, Opener[]>();
  await onEach(live, async (device) => {
    const at = live.indexOf(device);
    const mine: Opener[] = [];
    for (const opener of entries.filter((_, i) => i % live.length === at)) {
      mine.push(...(await sweepEntry(device, opener)));
    }
    found.set(device, mine);
  });
  return live.flatMap((d) => found.get(d) ?? []);
}

/**
 * The sweep of one user: `tabs` in the bar's order, each on `parts` devices that deal its
 * controls among them (the bar is swept from the first tab: it is one bar on every tab). Then
 * each page and overlay one tap away, once, dealt over all the devices; then each one those
 * open, two taps away, and the overlays those pages open. Gives the faults found, each naming
 * the user, the tab or page and the control.
 */
export async function sweepUser(
  user: SweepUser,
  tabs: readonly { tab: string; parts?: number }[],
): Promise<string[]> {
  const began = Date.now();
  const tallies = new Map(tabs.map(({ tab }) => [tab, noTally()]));
  const plan = tabs.flatMap(({ tab, parts = 1 }) => Array.from({ length: parts }, () => tab));
  const opened = await Promise.allSettled(
    plan.map((tab) => openDevice(user, tab, tallies.get(tab) ?? noTally())),
  );
  const devices = opened.flatMap((o) => (o.status === "fulfilled" ? [o.value] : []));
  const failures = opened.flatMap((o, i) =>
    o.status === "rejected" ? [`${user.who} › ${plan[i]}: did not open: ${o.reason}`] : [],
  );
  try {
    // Each tab's controls, dealt over its devices; an id already on an earlier tab is left out.
    const seenIds = new Set<string>();
    const dealt = new Map<Device, Control[]>();
    for (const { tab } of tabs) {
      const mine = devices.filter((d) => d.tab === tab);
      const first = mine[0];
      if (first?.start === undefined) continue;
      first.idsSwept = new Set(seenIds);
      const controls = await toSweep(first, first.start, tab === tabs[0]?.tab);
      for (const id of first.idsSwept) seenIds.add(id);
      mine.forEach((d, part) => {
        dealt.set(
          d,
          controls.filter((_, i) => i % mine.length === part),
        );
      });
    }
    for (const device of devices) device.idsSwept = new Set(seenIds);

    // The tabs' controls; what they opened.
    const found = new Map<Device, Opener[]>();
    await onEach(devices, async (device) => {
      const from = device.start;
      if (from === undefined) return;
      const mine: Opener[] = [];
      for (const control of dealt.get(device) ?? []) {
        const next = await sweepControl(device, from, control);
        if (next !== null) mine.push({ from, control, opened: next });
      }
      found.set(device, mine);
    });

    // One tap away, then two: each page and overlay once, from the first control that opens it.
    // Then the dialogs, sheets and menus of the pages two taps away (a booking's status sheet).
    const swept = new Set<string>();
    const oneAway = devices.flatMap((d) => found.get(d) ?? []);
    const twoAway = await sweepRound(devices, oneAway, swept);
    const threeAway = await sweepRound(devices, twoAway, swept);
    await sweepRound(
      devices,
      threeAway.filter((o) => o.opened.overlay && !o.from.overlay),
      swept,
    );
  } finally {
    await Promise.all(devices.map((d) => closeApp(d.app)));
  }
  printTally(user, tallies, Date.now() - began);
  return [...failures, ...devices.flatMap((d) => d.faults)];
}

/** A short table of what was swept for the user, by tab, with the sweep's time. */
function printTally(
  user: SweepUser,
  tallies: ReadonlyMap<string, Tally>,
  ms: number,
  sweep = "tap sweep",
): void {
  const all = [...tallies.values()].reduce<Tally>(
    (t, u) => ({
      tapped: t.tapped + u.tapped,
      nothing: t.nothing + u.nothing,
      excluded: t.excluded + u.excluded,
      unreachable: t.unreachable + u.unreachable,
      pages: t.pages + u.pages,
      restarts: t.restarts + u.restarts,
    }),
    noTally(),
  );
  const row = (name: string, t: Tally) =>
    `${name.padEnd(14)}${[t.tapped, t.nothing, t.excluded, t.unreachable, t.pages, t.restarts]
      .map((n) => String(n).padStart(11))
      .join("")}`;
  console.log(
    [
      `[figure] ${sweep} of the ${user.who}, ${Math.round(ms / 1000)} s`,
      `${"".padEnd(14)}${["2 taps", "nothing", "not tapped", "no reach", "pages", "new main"]
        .map((h) => h.padStart(11))
        .join("")}`,
      ...[...tallies].map(([tab, t]) => row(tab, t)),
      row("all", all),
    ].join("\n"),
  );
}

// The late answer: each control that opens something once the back-end has answered (a gate's
// check, a read before a page or sheet) or writes a toggle, tapped with every request held, the
// user gone elsewhere (another tab of the main screen; back, from a page one tap away), then the
// requests let through. Nothing may open where the user went, nothing be told there and nobody
// be signed out; a toggle's write is drawn on the card once the user comes back.

/** What the page told the user (toasts, snack bars) since its recorder was reset. */
export function installToldRecorder(): void {
  if (Reflect.get(window, "__told") !== undefined) return;
  const told: string[] = [];
  const read = () => {
    // The overlay host's toasts and snack bars; a page's own strips are drawn state, not told.
    for (const region of document.querySelectorAll<HTMLElement>("[role=status]")) {
      if (region.closest("[data-route-key]") !== null) continue;
      const text = (region.textContent ?? "").replace(/\s+/g, " ").trim();
      if (text !== "" && told.at(-1) !== text) told.push(text);
    }
  };
  new MutationObserver(read).observe(document.documentElement, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  Reflect.set(window, "__told", told);
}
export const toldSince = async (page: Page, reset = false) =>
  page.evaluate((clear) => {
    const told = Reflect.get(window, "__told") as string[] | undefined;
    const now = [...(told ?? [])];
    if (clear && told) told.length = 0;
    return now;
  }, reset);

/** How long a tap is given to open something at once or to send a request. */
const LATE_TAP_MS = 1_500;

/** What the tap did before any answer: opened at once, asked the back-end, or nothing. */
async function tapHeld(
  device: Device,
  point: { x: number; y: number },
  hold: Hold,
  stack: readonly (string | null)[],
): Promise<"opened" | "asked" | "nothing"> {
  const { page } = device;
  await page.mouse.click(point.x, point.y);
  const until = Date.now() + LATE_TAP_MS;
  while (Date.now() < until) {
    if (!same(await stackOf(page), stack)) return "opened";
    if ((await hold.taken()) > 0) {
      // A page may open beside its read (its own spinner): that is an opening of its own.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      return same(await stackOf(page), stack) ? "asked" : "opened";
    }
    await page.waitForTimeout(50);
  }
  return "nothing";
}

/** How the user leaves a start while its answer is out, and what they find there. */
interface Leave {
  name: string;
  /** False when the screen keeps the user there while it waits (a loading barrier). */
  go(device: Device): Promise<boolean>;
}

/** Taps what leaves, unless something the wait put up covers it. */
const tapToLeave = (control: Locator) =>
  control.click({ timeout: 3_000 }).then(
    () => true,
    () => false,
  );

/** The next tab of the main screen's bar (from the last, the first). */
function otherTab(tabs: readonly string[], tab: string): Leave {
  const next = tabs[(tabs.indexOf(tab) + 1) % tabs.length] ?? tab;
  return {
    name: `to ${next}`,
    go: ({ page }) => tapToLeave(mainBar(page).getByRole("button", { name: next, exact: true })),
  };
}

const BACK: Leave = {
  name: "back",
  go: async ({ page }) => {
    const before = (await stackOf(page)).length;
    await page.evaluate(() => history.back());
    // A page that waits under a barrier refuses the back.
    return page
      .waitForFunction(
        (count) => document.querySelectorAll("[data-route-key]").length < count,
        before,
        {
          polling: "raf",
          timeout: 3_000,
        },
      )
      .then(
        () => true,
        () => false,
      );
  },
};

/**
 * One control of `start`: tapped with the back-end's requests held, left by `leave` while they
 * wait, then answered. Gives the faults; null when the control opened at once (no answer to wait
 * for), with what it opened.
 */
async function lateTap(
  device: Device,
  start: Start,
  control: Control,
  leave: Leave,
): Promise<{ opened: Opened | null }> {
  const { page, calls, faults } = device;
  const name = `${device.user.who} › ${start.where} › "${control.label}" then ${leave.name}`;
  const point = await findOnStart(device, start, control.key);
  if (point === null) {
    start.tally.unreachable += 1;
    return { opened: null };
  }
  const before = await readState(page);
  const pressed = control.toggle ? await pressedOf(page, control.key) : null;
  await toldSince(page, true);
  const hold = await holdRequests(page, { url: API_REQUESTS });
  let outcome: Awaited<ReturnType<typeof tapHeld>>;
  try {
    outcome = await tapHeld(device, point, hold, start.stack);
  } catch (error) {
    await hold.release();
    throw error;
  }
  if (outcome !== "asked") {
    await hold.release();
    await settled(page, calls, AFTER_TAP_MS);
    const stack = await stackOf(page);
    const pages = (await routes(page)).stack.length;
    const opened =
      outcome === "opened" && stack.length === start.stack.length + 1
        ? { route: stack.at(-1) ?? "", overlay: pages === start.pageCount }
        : null;
    if (outcome === "nothing") start.tally.nothing += 1;
    await restore(device, start, outcome === "nothing" ? undefined : before);
    if (control.toggle && pressed !== null) await untoggle(device, start, control, pressed);
    return { opened };
  }
  start.tally.tapped += 1;
  // What the tap asked for waits; what leaving asks for goes, and settles before the answers.
  await hold.close();
  if (!(await leave.go(device))) {
    // The user could not leave while it waited: nothing to check.
    await hold.release();
    await settled(page, calls, AFTER_TAP_MS);
    await restore(device, start);
    return { opened: null };
  }
  await settled(page, calls, AFTER_TAP_MS);
  const there = placeOf(await readState(page));
  const thereStack = await stackOf(page);
  await toldSince(page, true);
  await hold.release();
  await settled(page, calls, AFTER_TAP_MS);
  const now = await stackOf(page);
  if (!same(now, thereStack)) {
    faults.push(`${name}: its answer opened [${now.slice(thereStack.length).join(", ")}]`);
  } else if (placeOf(await readState(page)) !== there) {
    faults.push(`${name}: its answer moved the screen from ${there}`);
  }
  const told = await toldSince(page);
  if (told.length > 0) faults.push(`${name}: its answer told "${told.join('", "')}"`);
  if (!(await signedInAsBefore(device))) faults.push(`${name}: its answer signed the user out`);
  await restore(device, start);
  if (control.toggle && pressed !== null) {
    // What the screen draws of the record once the user is back is what a new read of it draws.
    const after = await pressedOf(page, control.key);
    await restart(device, start);
    const fresh = await pressedOf(page, control.key);
    if (after !== fresh) {
      faults.push(`${name}: back, it draws ${after}; a new read of the record draws ${fresh}`);
    }
    if (fresh !== pressed) await untoggle(device, start, control, pressed);
  }
  return { opened: null };
}

/** The aria-pressed of the control, when it is a pressed-or-not toggle. */
async function pressedOf(page: Page, key: string): Promise<string | null> {
  if (!(await readControls(page, key)).some((c) => c.key === key)) return null;
  return page.evaluate(
    () => document.querySelector("[data-sweep-target]")?.getAttribute("aria-pressed") ?? null,
  );
}

/** Taps a toggle back to `pressed`, with nothing held, and waits for its answer. */
async function untoggle(
  device: Device,
  start: Start,
  control: Control,
  pressed: string,
): Promise<void> {
  const point = await findOnStart(device, start, control.key);
  if (point === null || (await pressedOf(device.page, control.key)) === pressed) return;
  await device.page.mouse.click(point.x, point.y);
  await settled(device.page, device.calls, AFTER_TAP_MS);
}

/** The user signed in on the device is still signed in (a visitor stays a visitor). */
async function signedInAsBefore(device: Device): Promise<boolean> {
  if (device.user.storage === undefined) return true;
  const token = await device.page.evaluate(() => {
    const box = JSON.parse(localStorage.getItem("didur_iri_store") ?? "{}") as Record<
      string,
      unknown
    >;
    return typeof box.authToken === "string" ? box.authToken : "";
  });
  const refused = await device.page.getByRole("dialog", { name: "Attention !" }).count();
  return token !== "" && refused === 0;
}

const WRITES = /^(un)?(like|follow|following|save|saved|bookmark|interested)\b/i;

/**
 * Why `control` is not tapped in the late sweep, when it is not: as in the tap sweep, but the
 * toggles that write (a like, a follow, a save) are tapped, as their write is the point; a
 * choice within the screen (a tab, a chip) opens nothing.
 */
function notTappedLate(control: Control): string | null {
  if (control.inBar) return "the bar";
  if (control.external) return "leaves the app";
  if (control.toggle || control.chosen !== null) {
    return WRITES.test(control.label) && !control.label.toLowerCase().includes("cart")
      ? null
      : "a choice on the screen";
  }
  return NOT_TAPPED.some((n) => n.test(control.label)) ? "by what it does" : null;
}

/**
 * The late-answer sweep of one user: each tab's controls, left for the next tab while their
 * answers wait; then the controls of each page one tap from a tab, left by back. Gives the
 * faults, each naming the user, the place, the control and how the user left.
 */
export async function sweepLateAnswers(
  user: SweepUser,
  tabs: readonly string[],
): Promise<string[]> {
  const began = Date.now();
  const tallies = new Map(tabs.map((tab) => [tab, noTally()]));
  const opened = await Promise.allSettled(
    tabs.map(async (tab) => {
      const device = await openDevice(user, tab, tallies.get(tab) ?? noTally());
      await device.page.addInitScript(installToldRecorder);
      await device.page.evaluate(installToldRecorder);
      return device;
    }),
  );
  const devices = opened.flatMap((o) => (o.status === "fulfilled" ? [o.value] : []));
  const failures = opened.flatMap((o, i) =>
    o.status === "rejected" ? [`${user.who} › ${tabs[i]}: did not open: ${o.reason}`] : [],
  );
  try {
    const found = new Map<Device, Opener[]>();
    await onEach(devices, async (device) => {
      const from = device.start;
      if (from === undefined) return;
      const mine: Opener[] = [];
      for (const control of await readControls(device.page)) {
        if (notTappedLate(control) !== null) {
          from.tally.excluded += 1;
          continue;
        }
        const next = await lateTapOrRestart(device, from, control, otherTab(tabs, device.tab));
        if (next !== null && next.route !== "/dashboard")
          mine.push({ from, control, opened: next });
      }
      found.set(device, mine);
    });
    // Each page one tap away, once: its controls, left by back while their answers wait.
    const swept = new Set<string>();
    await onEach(devices, async (device) => {
      for (const opener of found.get(device) ?? []) {
        const key = entryKey(opener);
        if (swept.has(key) || opener.opened.overlay) continue;
        swept.add(key);
        await lateEntry(device, opener);
      }
    });
  } finally {
    await Promise.all(devices.map((d) => closeApp(d.app)));
  }
  printTally(user, tallies, Date.now() - began, "late-answer sweep");
  return [...failures, ...devices.flatMap((d) => d.faults)];
}

/** One late tap; a control the sweep could not finish with is a fault, and it goes on afresh. */
async function lateTapOrRestart(
  device: Device,
  start: Start,
  control: Control,
  leave: Leave,
): Promise<Opened | null> {
  try {
    return (await lateTap(device, start, control, leave)).opened;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    device.faults.push(`${device.user.who} › ${start.where} › "${control.label}": ${message}`);
    await releaseAll(device.page);
    await restart(device, start);
    return null;
  }
}

/** A page one tap away: each of its controls, its answer held while the user goes back. */
async function lateEntry(device: Device, opener: Opener): Promise<void> {
  const { from } = opener;
  // As in the tap sweep: a control a new main screen no longer shows is out of reach.
  const start = await openEntry(device, opener);
  if (start === null) {
    from.tally.unreachable += 1;
    return;
  }
  from.tally.pages += 1;
  for (const c of await readControls(device.page)) {
    if (notTappedLate(c) !== null) {
      start.tally.excluded += 1;
      continue;
    }
    await lateTapOrRestart(device, start, c, BACK);
  }
  await restore(device, from);
}
