// What lands after the user moved on changes nothing where they are: a gate's or a read's answer
// after Back or another tab opens nothing, and the requests of a user who signed out, answered
// once the next user has signed in, reach nobody: no dialog, no sign-out, no screen of theirs.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { API_REQUESTS, holdRequest, holdRequests } from "./harness/held_requests";
import { byId, byRole, openApp, screenshotOnFailure, signOutFromMenu } from "./harness/helpers";

/**
 * One row of this type gives a test all it needs to start as an account, to sign in as it by hand
 * and to recognise its main screen. `home` is matched as an exact button name, so it must be the
 * button's full text.
 */
interface Account {
  readonly who: string;
  readonly id: number;
  readonly type: number;
  readonly mobile: string;
  /** The sign-in screen's choice of side. */
  readonly side: RegExp;
  /** A text of the first tab once the main screen is this account's. */
  readonly home: string;
  /** The tabs of the bar, in order. */
  readonly tabs: readonly string[];
}

/**
 * The doctor and the chemist choose the same side on the sign-in screen, so the mobile number is
 * what decides which of the two is signed in.
 */
const DOCTOR: Account = {
  who: "doctor",
  id: SEED_USER_IDS.doctor,
  type: 2,
  mobile: "9823401002",
  side: /^Doctor\/Student\/Retailer\/Chemist/,
  home: "Zezer Partner",
  tabs: ["Home", "Zezer Partner", "Feed", "Menu"],
};

/**
 * Home text and tabs are the same as the visitor's, so these alone do not tell a signed-in patient
 * from someone without an account.
 */
const PATIENT: Account = {
  who: "patient",
  id: SEED_USER_IDS.patient,
  type: 1,
  mobile: "9876501001",
  side: /^Individual\/Patient/,
  home: "Find Doctors",
  tabs: ["Home", "Health Blogs", "Menu"],
};

const CHEMIST: Account = {
  who: "chemist",
  id: SEED_USER_IDS.chemist,
  type: 6,
  mobile: "9930201006",
  side: /^Doctor\/Student\/Retailer\/Chemist/,
  home: "Saved Meds",
  tabs: ["Home", "Saved Meds", "My Orders", "Menu"],
};

/** A visitor: no account, the walk-through skipped; the patients' side of the app. */
const VISITOR: Account = {
  who: "visitor",
  id: 0,
  type: 0,
  mobile: "",
  side: /^Individual\/Patient/,
  home: "Find Doctors",
  tabs: ["Home", "Health Blogs", "Menu"],
};

const mainScreen = (page: Page): Locator => page.locator('[data-route-name="/dashboard"]');
/**
 * Limited to the bar's `nav`, because a tab's name can also be the text of a button within a tab,
 * as "Zezer Partner" and "Saved Meds" are used here.
 */
const bar = (page: Page, name: string): Locator =>
  mainScreen(page).locator("nav").getByRole("button", { name, exact: true });
/**
 * Takes the last visible layer of that route, so a page stacked twice resolves to the upper one.
 */
const layerOf = (page: Page, route: string): Locator =>
  page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`).last();
const refused = (page: Page): Locator => page.getByRole("dialog", { name: "Attention !" });

/**
 * Dialogs are included, so one that opened unexpectedly shows up as an extra entry. The poll
 * passes at the first match, so to prove that nothing opened it has to run after `quiet`.
 */
async function stackIs(page: Page, stack: string[]): Promise<void> {
  await expect.poll(async () => (await routes(page, { withDialogs: true })).stack).toEqual(stack);
}

/** The session token the device keeps, "" for none. */
function storedToken(page: Page): Promise<string> {
  // A missing store or a token that is not a string both read as "", so callers compare plain
  // strings.
  return page.evaluate(() => {
    const box = JSON.parse(localStorage.getItem("didur_iri_store") ?? "{}") as {
      authToken?: unknown;
    };
    return typeof box.authToken === "string" ? box.authToken : "";
  });
}

/** Until every request is answered and a moment has passed with none started. */
async function quiet(page: Page): Promise<void> {
  // Requests already out when the listeners are attached are counted when they end but not when
  // they start. One such request takes the count to -1, which is why the test below is `<= 0` and
  // not `=== 0`.
  let open = 0;
  let last = Date.now();
  const started = () => {
    open += 1;
    last = Date.now();
  };
  const ended = () => {
    open -= 1;
  };
  page.on("request", started);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  try {
    // `last` begins at the time of the call, so even a page that sends nothing is watched for more
    // than 600 ms. Each new request restarts that wait, which covers reads started by the answer
    // to an earlier one.
    await expect.poll(() => open <= 0 && Date.now() - last > 600).toBe(true);
  } finally {
    // Detached even when the poll fails, so repeated calls on one page do not pile up listeners.
    page.off("request", started);
    page.off("requestfinished", ended);
    page.off("requestfailed", ended);
  }
}

/** The menu's Logout, then its Login/Register, the side, the number and the code. */
async function signOutAndIn(page: Page, from: Account, next: Account): Promise<void> {
  await bar(page, "Menu").click();
  // A visitor has no session to end, so Login/Register is already in the menu. Everyone else signs
  // out first and then has to open the menu again. The comparison is by object, so callers must
  // pass `VISITOR` itself and not a copy.
  if (from !== VISITOR) {
    await signOutFromMenu(page);
    await bar(page, "Menu").click();
  }
  await byRole(page, "button", { name: "Login/Register" }).click();
  const form = layerOf(page, "/loginWithOtp");
  await form.getByTestId("Select Profession*").click();
  await byRole(page, "option", { name: next.side }).click();
  await form.getByTestId("Enter mobile number").fill(next.mobile);
  await form.getByTestId("get_otp_to_login").click();
  const code = layerOf(page, "/login_otp_view");
  await code.getByTestId("Enter OTP").fill("1234");
  await code.getByTestId("Proceed").click();
  // The next account's home button marks the end of the sign-in; a token read before this could
  // still be missing.
  await byRole(page, "button", { name: next.home, exact: true }).waitFor();
}

describe("a gate's or a read's answer after the user left", () => {
  it("a quiz card's Take quiz, then Back before its check answers: the quiz page stays unopened", async () => {
    const { page, consoleErrors } = await openApp({ storage: signedInDevice(DOCTOR.id, 2) });
    screenshotOnFailure(page);
    await bar(page, "Menu").click();
    await byRole(page, "button", { name: "Quiz", exact: true }).first().click();
    const quiz = layerOf(page, "/quiz");
    const take = quiz.getByRole("button", { name: "Take quiz" }).first();
    await take.waitFor();
    // Set up after the button is visible and before the tap, so the request it catches is the one
    // this tap causes.
    const check = await holdRequest(page, { url: "/is_verified/" }, { phase: "request" });
    await take.click();
    // Without this wait, Back could be pressed before the check was sent, and the test would not
    // cover an answer that arrives late.
    await check.held();
    await quiz.getByRole("button", { name: "Back" }).first().click();
    await stackIs(page, ["/dashboard"]);
    // The order matters: let the answer go, wait until it has arrived, then wait for the page to
    // settle. Checking the stack any sooner would pass before a late page had the chance to open.
    await check.release();
    await check.answered();
    await quiet(page);
    await stackIs(page, ["/dashboard"]);
    expect(consoleErrors).toEqual([]);
  });

  it("Create Post, then the Menu tab before its check answers: the composer does not cover the menu", async () => {
    const { page, consoleErrors } = await openApp({ storage: signedInDevice(DOCTOR.id, 2) });
    screenshotOnFailure(page);
    await bar(page, "Feed").click();
    const create = mainScreen(page).getByRole("button", { name: "Create Post" });
    await create.waitFor();
    const check = await holdRequest(page, { url: "/is_verified/" }, { phase: "request" });
    await create.click();
    await check.held();
    await bar(page, "Menu").click();
    await byId(page, "Menu Title").waitFor();
    await check.release();
    await check.answered();
    await quiet(page);
    await stackIs(page, ["/dashboard"]);
    // Tabs do not change the route stack, which is `["/dashboard"]` on Feed and on Menu alike, so
    // the menu's title is checked as well.
    await expect.poll(() => byId(page, "Menu Title").isVisible()).toBe(true);
    expect(consoleErrors).toEqual([]);
  });
});

describe("the requests of a user who signed out, answered in the next user's session", () => {
  // Each pair is mapped to a title followed by the two accounts, because `%s` prints the first
  // item of the row.
  it.each(
    [
      [DOCTOR, PATIENT],
      [PATIENT, DOCTOR],
      [CHEMIST, PATIENT],
      [DOCTOR, CHEMIST],
      [VISITOR, DOCTOR],
    ].map(([from, next]) => [`${from!.who} then ${next!.who}`, from!, next!] as const),
  )("%s: the reads still out of the one who left reach nobody", async (_, from, next) => {
    // A visitor starts with no stored session and so meets the walk-through, which has to be
    // skipped before the main screen can be used.
    const { page, consoleErrors } = await openApp({
      storage: from === VISITOR ? undefined : signedInDevice(from.id, from.type),
    });
    screenshotOnFailure(page);
    if (from === VISITOR) await byId(page, "skip").click();
    await byRole(page, "button", { name: from.home, exact: true }).waitFor();
    // Every tab's reads (the feed, the profile's, the bell's count) on their way, held.
    const reads = await holdRequests(page, { url: API_REQUESTS });
    for (const tab of from.tabs) await bar(page, tab).click();
    // Guards against an empty test: with no read held, every check below would pass without
    // proving anything.
    expect(await reads.taken()).toBeGreaterThan(0);
    // No further requests are taken from here on, so the next user's sign-in is answered normally
    // while the reads already caught stay held until `release`.
    await reads.close();

    await signOutAndIn(page, from, next);
    const session = await storedToken(page);
    // Two empty tokens would also be equal, so the later comparison means something only if a
    // session exists now.
    expect(session).not.toBe("");
    await reads.release();
    await reads.answered();
    await quiet(page);

    // `count()` does not wait, so it is a fair check only because the page has already gone quiet.
    expect(await refused(page).count()).toBe(0);
    // The same token as before the release: the old answers neither signed the new user out nor
    // replaced the session.
    expect(await storedToken(page)).toBe(session);
    await stackIs(page, ["/dashboard"]);
    await byRole(page, "button", { name: next.home, exact: true }).waitFor();
    expect(consoleErrors).toEqual([]);
  });
});
