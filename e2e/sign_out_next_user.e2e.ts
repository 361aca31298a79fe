import type { Locator, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { type App, closeApp, launchApp } from "./harness/browser";
import { byId, byRole, screenshotOnFailure, signOutFromMenu } from "./harness/helpers";

// Two users in one tab: one signs in, opens the main pages, signs out through the menu; the
// next signs in on the sign-in screen with the code and opens their own main pages, each of
// which must read as it does in a fresh tab where only that user signed in (the texts, and the
// requests it makes), and no request of the next session speaks for the user who left.

interface Account {
  readonly who: "doctor" | "patient";
  readonly id: number;
  readonly mobile: string;
  /** The sign-in screen's choice of side. */
  readonly side: RegExp;
  /** The first tab's own text once it is there. */
  readonly home: string;
  /** The menu's entries opened, each one tap from the menu. */
  readonly menu: readonly string[];
}

const DOCTOR: Account = {
  who: "doctor",
  id: SEED_USER_IDS.doctor,
  mobile: "9823401002",
  side: /^Doctor\/Student\/Retailer\/Chemist/,
  home: "Zezer Partner",
  menu: [
    "My Profile Menu",
    "My Orders Menu",
    "Zezer Money",
    "refer_and_earn",
    "My Address",
    "My Leads",
    "Saved Medicines",
    "Bookmarks",
    "my_medicine_list",
  ],
};

const PATIENT: Account = {
  who: "patient",
  id: SEED_USER_IDS.patient,
  mobile: "9876501001",
  side: /^Individual\/Patient/,
  home: "Find Doctors",
  menu: [
    "My Profile",
    "My Appointments",
    "Saved Medicines",
    "My Orders",
    "My Address",
    "Bank Details",
  ],
};

/** The bell's notification the issue was found on: a medicine back in stock. */
const BACK_IN_STOCK = "Ashwagandha Churna is back in stock";
const REMINDER = /You have an outstanding amount of/;

/** A request: its method and path (the call), its address with the query, the user it names. */
interface Call {
  call: string;
  address: string;
  user: string | undefined;
}

/** Every request the app makes; and how many are still on their way. */
class Traffic {
  readonly all: Call[] = [];
  inFlight = 0;
  lastStart = 0;

  constructor(page: Page) {
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (!url.pathname.includes("/api/")) return;
      this.inFlight += 1;
      this.lastStart = Date.now();
      const path = url.pathname.replace(/^.*\/api\/core\/+/, "");
      this.all.push({
        call: `${request.method()} ${path}`,
        address: `${path}${url.search}`,
        user: request.headers()["x-id"],
      });
    });
    const ended = (request: { url(): string }) => {
      if (new URL(request.url()).pathname.includes("/api/")) this.inFlight -= 1;
    };
    page.on("requestfinished", ended);
    page.on("requestfailed", ended);
  }
}

// The feed's poll for new posts asks on its own clock, whatever page is open.
const BACKGROUND = /^GET feeds\/latest$/;

const layerOf = (page: Page, route: string): Locator =>
  page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`).last();
const shownTab = (page: Page): Locator =>
  page.locator('[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])');
const tabButtons = (page: Page): Locator =>
  page.locator('[data-route-name="/dashboard"] nav button');

async function shownRoute(page: Page): Promise<string> {
  return (await routes(page)).shown ?? "";
}

async function shownIs(page: Page, name: string): Promise<void> {
  await expect.poll(() => shownRoute(page)).toBe(name);
}

/** Until nothing is asked of the back-end for a moment and nothing on the page spins. */
async function settled(traffic: Traffic, where: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const quiet = traffic.inFlight === 0 && Date.now() - traffic.lastStart > 400;
      // A spinner has no value; a bar that shows how far something is (the profile's) has.
      return (
        quiet && (await where.locator('[role="progressbar"]:not([aria-valuenow])').count()) === 0
      );
    })
    .toBe(true);
}

/** The sign-in screen: the side, the number, the code; then the main screen, settled. */
async function signIn({ app: { page }, traffic }: Device, account: Account): Promise<void> {
  await shownIs(page, "/loginWithOtp");
  const form = layerOf(page, "/loginWithOtp");
  await form.getByTestId("Select Profession*").click();
  await byRole(page, "option", { name: account.side }).click();
  await form.getByTestId("Enter mobile number").fill(account.mobile);
  await form.getByTestId("get_otp_to_login").click();
  await shownIs(page, "/login_otp_view");
  const code = layerOf(page, "/login_otp_view");
  await code.getByTestId("Enter OTP").fill("1234");
  await code.getByTestId("Proceed").click();
  await byRole(page, "button", { name: account.home, exact: true }).waitFor();
  await shownIs(page, "/dashboard");
  await settled(traffic, shownTab(page));
}

/** The menu's Logout, then, once signed out, the menu's Login/Register to the sign-in screen. */
async function signOutToSignIn(page: Page): Promise<void> {
  await tabButtons(page).nth(3).click();
  await signOutFromMenu(page);
  await tabButtons(page).nth(3).click();
  await byRole(page, "button", { name: "Login/Register" }).click();
}

/**
 * The text of `where` on the screen, in reading order: what lies within the screen's height
 * (rows further down are drawn or not as the list's window moves; slides beside the screen count).
 */
function screenText(where: Locator): Promise<string> {
  return where.evaluate((root) => {
    const lines: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.replace(/\s+/g, " ").trim() ?? "";
      const parent = node.parentElement;
      if (text === "" || parent === null || !parent.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) lines.push(text);
    }
    return lines.join("\n");
  });
}

/** Back to the main screen from whatever page is shown. */
async function toMainScreen(page: Page): Promise<void> {
  while ((await shownRoute(page)) !== "/dashboard") await page.goBack();
}

/**
 * Opens what `open` taps from the main screen, reads it once settled, and goes back. It starts
 * from the main screen too, so a retry does not start on the page where a failed try stopped.
 */
async function visit(
  page: Page,
  traffic: Traffic,
  open: () => Promise<void>,
  check?: () => Promise<void>,
): Promise<string> {
  await toMainScreen(page);
  await open();
  const route = await shownRoute(page);
  const where = route === "/dashboard" ? shownTab(page) : layerOf(page, route);
  await where.waitFor();
  await settled(traffic, where);
  await check?.();
  const text = await screenText(where);
  await toMainScreen(page);
  return `${route}\n${text}`;
}

// A list's next page, which it asks for as its window moves down.
const NEXT_PAGE = /[?&](skip|offset|page)=(?!0(&|$))\d+/;

/** The calls made (method and path), each once; the feed's poll and next pages left out. */
const callsOf = (calls: readonly Call[]): string[] =>
  [
    ...new Set(
      calls
        .filter((c) => !BACKGROUND.test(c.call) && !NEXT_PAGE.test(c.address))
        .map((c) => c.call),
    ),
  ].sort();

/** A main page: its name and how the user gets there from the main screen. */
interface Place {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

const TABS: readonly Place[] = [1, 2, 3, 0].map((tab) => ({
  name: `tab ${tab + 1}`,
  open: (page) => tabButtons(page).nth(tab).click(),
}));

const BAR: readonly Place[] = [
  {
    name: "the bell",
    open: (page) => shownTab(page).getByTestId("go_to_notification").first().click(),
  },
  {
    name: `the bell's "${BACK_IN_STOCK}"`,
    open: async (page) => {
      await shownTab(page).getByTestId("go_to_notification").first().click();
      await shownIs(page, "/notification");
      await layerOf(page, "/notification").getByText(BACK_IN_STOCK).first().click();
      await expect.poll(() => shownRoute(page)).not.toBe("/notification");
    },
  },
  {
    name: "the cart",
    open: (page) => shownTab(page).getByTestId("e_comm_go_to_cart").first().click(),
  },
];

/** An entry of the menu tab, opened from the main screen. */
function menuPlace(account: Account, entry: string): Place {
  return {
    name: `the menu's ${entry}`,
    open: async (page) => {
      await tabButtons(page).nth(3).click();
      const menu = shownTab(page);
      if (account.who === "patient") {
        const item = menu.getByRole("button", { name: entry, exact: true });
        if (!(await item.isVisible())) {
          await menu.getByRole("button", { name: "My Account" }).click();
        }
        await item.click();
      } else {
        await menu.getByTestId(entry).first().click();
      }
      await expect.poll(() => shownRoute(page)).not.toBe("/dashboard");
    },
  };
}

/** The account's main pages in groups of a few, each group a test. */
function groupsOf(account: Account): { name: string; places: readonly Place[] }[] {
  const menu = account.menu.map((entry) => menuPlace(account, entry));
  const groups = [
    { name: "tabs", places: TABS },
    { name: "bell and cart", places: BAR },
  ];
  for (let i = 0; i < menu.length; i += 3) {
    groups.push({ name: `menu pages ${i / 3 + 1}`, places: menu.slice(i, i + 3) });
  }
  return groups;
}

/** A tab of its own, the requests it makes, and the sign-in screen reached as a visitor does. */
interface Device {
  app: App;
  traffic: Traffic;
}

async function newDevice(): Promise<Device> {
  const app = await launchApp();
  const traffic = new Traffic(app.page);
  await byId(app.page, "get_started").click();
  return { app, traffic };
}

/** Each place in turn, read as the user sees it. */
async function tour(
  { app, traffic }: Device,
  places: readonly Place[],
  check?: () => Promise<void>,
): Promise<Map<string, string>> {
  const seen = new Map<string, string>();
  for (const place of places) {
    seen.set(place.name, await visit(app.page, traffic, () => place.open(app.page), check));
  }
  return seen;
}

/**
 * What the two tabs do side by side, each run to its end before a failure is told: a tab still
 * at work would act on the tabs of the retry.
 */
async function inBothTabs<A, B>(one: Promise<A>, other: Promise<B>): Promise<[A, B]> {
  const [a, b] = await Promise.allSettled([one, other]);
  if (a.status === "rejected") throw a.reason;
  if (b.status === "rejected") throw b.reason;
  return [a.value, b.value];
}

describe.each([
  { first: DOCTOR, next: PATIENT },
  { first: PATIENT, next: DOCTOR },
])("the $next.who after the $first.who in the same tab", ({ first, next }) => {
  // One tab where the first user opens every main page, signs out, and the next signs in;
  // another where only the next user signs in. The steps below run in order on both.
  let same: Device | undefined;
  let fresh: Device | undefined;
  // The first user's sign-in on `same` was done; the sign-out step was begun.
  let firstSignedIn = false;
  let signOutBegun = false;
  // Where the next user's session starts in each tab's requests.
  let nextSession = 0;
  let freshSession = 0;
  const devices = (): { same: Device; fresh: Device } => {
    if (same === undefined || fresh === undefined) throw new Error("the tabs were not opened");
    return { same, fresh };
  };

  const closeTabs = async () => {
    await Promise.all([same, fresh].map((device) => device && closeApp(device.app)));
    same = undefined;
    fresh = undefined;
  };

  afterAll(closeTabs);

  /** The first user's tab, signed in: a new one when a try before stopped halfway. */
  const firstUsersTab = async (): Promise<Device> => {
    if (same !== undefined && firstSignedIn) return same;
    await closeTabs();
    const made = await newDevice();
    same = made;
    await signIn(made, first);
    firstSignedIn = true;
    return made;
  };

  it.each(groupsOf(first))(
    `the ${first.who}, signed in with the code, opens the $name`,
    async ({ places }) => {
      const device = await firstUsersTab();
      screenshotOnFailure(device.app.page);
      await tour(device, places);
    },
  );

  it(`the ${first.who} signs out through the menu, the ${next.who} signs in with the code, as in a fresh tab`, async () => {
    if (same === undefined) throw new Error("the first user's tab was not opened");
    // A retry starts where the chain stood before this step, not where the failed try stopped:
    // a new tab where the first user signs in and opens every main page again.
    if (signOutBegun) {
      firstSignedIn = false;
      const again = await firstUsersTab();
      for (const { places } of groupsOf(first)) await tour(again, places);
    }
    signOutBegun = true;
    const device = same;
    screenshotOnFailure(device.app.page);
    if (fresh !== undefined) await closeApp(fresh.app);
    fresh = undefined;
    await inBothTabs(
      (async () => {
        await signOutToSignIn(device.app.page);
        nextSession = device.traffic.all.length;
        await signIn(device, next);
      })(),
      (async () => {
        const made = await newDevice();
        fresh = made;
        freshSession = made.traffic.all.length;
        await signIn(made, next);
      })(),
    );
  });

  it.each(groupsOf(next))(`the ${next.who}'s $name read as in a fresh tab`, async ({ places }) => {
    const { same, fresh } = devices();
    screenshotOnFailure(same.app.page);
    const [mine, theirs] = await inBothTabs(
      tour(same, places, () =>
        expectAccessible(same.app.page, `${next.who} after ${first.who}`).then(() => {}),
      ),
      tour(fresh, places),
    );
    expect([...mine.keys()]).toEqual([...theirs.keys()]);
    for (const [where, text] of mine) expect(text, `the text of ${where}`).toBe(theirs.get(where));
    // The doctor's credit reminder, which a patient never has.
    if (next.who === "patient") {
      for (const [where, text] of mine) expect(text, where).not.toMatch(REMINDER);
    }
  });

  it(`the ${next.who}'s session asks for what it asks in a fresh tab, nothing in the ${first.who}'s name, and logs no error`, () => {
    const { same, fresh } = devices();
    const session = same.traffic.all.slice(nextSession);
    // The same pages opened in the same order, from the sign-in on.
    expect(callsOf(session)).toEqual(callsOf(fresh.traffic.all.slice(freshSession)));
    const leftId = new RegExp(`(^|[/=])${first.id}($|[/&?])`);
    expect(session.length).toBeGreaterThan(0);
    expect(session.filter((c) => c.user === String(first.id))).toEqual([]);
    expect(session.filter((c) => leftId.test(c.address))).toEqual([]);
    // Stored media (pictures of the catalogue and profiles) are not served on this machine.
    expect(same.app.consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });
});
