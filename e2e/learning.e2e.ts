/*
 * Drives the learning home, an author's profile and the visitors' teaser in a browser, checking
 * what is drawn together with the requests sent for it. The request arrays are filled by listeners
 * while a test runs, so a listener must be attached before the tap whose requests it should catch.
 * The array of module pages also steers the scrolling: a new entry tells the scroll helper that
 * the next page was asked for. Each test opens its own app and ends by expecting no console
 * errors.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_LEARNING_AUTHOR_IDS, seedLearningModules } from "../local_backend/seed/learning";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";
import { learningDoctor, requestsTo, scrollListUntil } from "./learning_device";

const DOCTOR = SEED_USER_IDS.doctor;
const FIRST_MODULE = "ayur-basics";
const LAST_MODULE = "case-taking";

/** From the main screen's menu to the learning home; resolves when "Learning" was tapped. */
async function openLearning(page: Page): Promise<number> {
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
  // Taken once the menu is drawn and before the click, so the printed time covers the tap and the
  // page's opening but not the menu's.
  const tappedAt = Date.now();
  await byRole(page, "button", { name: "Learning", exact: true }).first().click();
  return tappedAt;
}

const list = (page: Page) => byId(page, "learning_modules");

/** Scrolls the module list page after page until `done` holds. */
const scrollModulesUntil = (page: Page, pages: Request[], done: () => Promise<boolean>) =>
  scrollListUntil(page, "learning_modules", pages, done);

describe("the learning home", () => {
  it("a doctor opens it from the menu, likes a module and scrolls to the last module", async () => {
    const { page, consoleErrors } = await openApp({ storage: learningDoctor() });
    // Listens before the page is opened; attached later, it would miss the read at offset 0 that
    // the check of the offsets expects.
    const pages = requestsTo(page, "GET", "/v0/lms/category");
    const likes = requestsTo(page, "POST", "/v0/category/like");
    const tappedAt = await openLearning(page);
    await byId(page, FIRST_MODULE).first().waitFor();
    console.log(`[figure] menu tap to the first module card: ${Date.now() - tappedAt} ms`);
    await byId(page, "About Learning Module:").waitFor();
    await page.getByRole("heading", { name: "Continue Watching:" }).waitFor();
    await page.getByRole("heading", { name: "Explore Learning Module:" }).waitFor();
    await byId(page, "three-doshas").waitFor();
    expect(await routes(page)).toEqual({
      stack: ["/dashboard", "/learning_view"],
      shown: "/learning_view",
    });
    await screenshot(page, "learning_home");
    await expectAccessible(page, "learning home");

    const card = byId(page, FIRST_MODULE).first();
    const likeButton = card.getByRole("button", { name: /^Like Ayurveda Basics/ });
    // The count is read from the end of the button's accessible name: a name ending in "41 likes"
    // gives 41, and the card must then show 42. If the name has no such ending this is NaN, and
    // the wait after the click times out.
    const before = Number(
      /(\d+) likes$/.exec((await likeButton.getAttribute("aria-label")) ?? "")?.[1],
    );
    await likeButton.click();
    await card.getByTestId(`${FIRST_MODULE} Likes ${before + 1}`).waitFor();
    expect(likes).toHaveLength(1);
    // No conversion is made in this comparison: the user id must be sent as text and the module id
    // as a number.
    expect(likes[0]!.postDataJSON()).toEqual({ userId: String(DOCTOR), categoryId: 1 });

    await scrollModulesUntil(page, pages, async () => (await byId(page, LAST_MODULE).count()) > 0);
    await byId(page, LAST_MODULE).first().waitFor();
    // Twelve modules: the first page and one more, then nothing ("count" reached).
    await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // At the end already, another scroll to the end would move nothing. Going up first makes the
    // list reach its end a second time, where a wrong third read would show as an extra offset.
    await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(pages.map((r) => new URL(r.url()).searchParams.get("offset"))).toEqual(["0", "10"]);
    await expectAccessible(page, "learning home, last module");
    expect(consoleErrors).toEqual([]);
  });

  it("shows no module section without learning-modules access", async () => {
    const { page, consoleErrors } = await openApp({
      storage: learningDoctor({ learning: { learningAccessModules: 0 } }),
    });
    await openLearning(page);
    await byId(page, "About Learning Module:").waitFor();
    await byId(page, "three-doshas").waitFor();
    // These counts are read once, without waiting. The two waits above make sure the page is
    // drawn, as a page still empty would give zero too.
    expect(await page.getByRole("heading", { name: "Explore Learning Module:" }).count()).toBe(0);
    expect(await byId(page, FIRST_MODULE).count()).toBe(0);
    await expectAccessible(page, "learning home without modules");
    // The system back logs its click, then leaves.
    await page.goBack();
    await expect.poll(async () => (await routes(page)).shown).toBe("/dashboard");
    const logged = (await readRecorder(page, "analytics")) as {
      method?: string;
      args?: unknown[];
    }[];
    // The recorder holds other calls as well, so it is narrowed to logged events, whose first
    // argument is the event's name.
    expect(logged.filter((c) => c.method === "logEvent").map((c) => c.args?.[0])).toContain(
      "LMS_Learning_Path_Back_Click",
    );
    expect(consoleErrors).toEqual([]);
  });

  it("keeps the page small after scrolling through 200 modules", async () => {
    const { page, consoleErrors } = await openApp({
      storage: learningDoctor({ modules: seedLearningModules(200) }),
    });
    const pages = requestsTo(page, "GET", "/v0/lms/category");
    await openLearning(page);
    await byId(page, FIRST_MODULE).first().waitFor();
    const nodes = () =>
      page.evaluate(() => ({
        page: document.querySelectorAll("*").length,
        learning: document.querySelectorAll("[data-route-name='/learning_view'] *").length,
      }));
    const atTop = await nodes();
    // The slug comes from the same generator that filled the table, so it is the last module
    // whatever the generator names it.
    const last = seedLearningModules(200).at(-1)!.slug;
    await scrollModulesUntil(page, pages, async () => (await byId(page, last).count()) > 0);
    await byId(page, last).first().waitFor();
    // Ten modules a page make 200 / 10 = 20 reads; a repeated page or one asked for past the end
    // would make more.
    expect(pages).toHaveLength(20);
    // Compared with the count at the first card. If the 190 modules after the first page all
    // stayed mounted, two elements for each would already add 380, well over the 200 allowed.
    const atEnd = await nodes();
    console.log(
      `[figure] DOM nodes after scrolling through 200 modules: ${atEnd.page} in the page, ${atEnd.learning} in the learning home (at the first card: ${atTop.page} and ${atTop.learning})`,
    );
    // The list keeps only the cards near the viewport, however many were loaded.
    expect(atEnd.learning).toBeLessThan(atTop.learning + 200);
    expect(consoleErrors).toEqual([]);
  });
});

describe("an author's profile", () => {
  it("follows and then unfollows the author, one request per tap", async () => {
    const { page, consoleErrors } = await openApp({ storage: learningDoctor() });
    const follows = requestsTo(page, "POST", "/v0/follow");
    const unfollows = requestsTo(page, "PUT", "/v0/unfollow");
    // The menu button shows that the app is up. The optional calls below do nothing, without an
    // error, when the app's hook is not there yet.
    await byRole(page, "button", { name: "Menu" }).waitFor();
    await page.evaluate(
      (id) => void window.__app?.openAuthorProfile?.(id, "Dravyaguna: Herbs in Practice"),
      SEED_LEARNING_AUTHOR_IDS.iyer,
    );
    await page.getByRole("heading", { name: "Dr. Meenakshi Iyer" }).waitFor();
    await page.getByText("14 Year Experience").waitFor();
    await page.getByText("MD (Dravyaguna)").waitFor();
    await page.getByText("✓ Iyer Ayurveda Clinic ,Chennai ,2018-").waitFor();
    const button = byId(page, "author_follow_button");
    // Anchored at both ends, because "Following" contains "Follow" and would match a plain text
    // filter.
    await button.filter({ hasText: /^Follow$/ }).waitFor();
    await screenshot(page, "author_profile");
    await expectAccessible(page, "author profile");

    await button.click();
    // The second tap waits for the new label, so that it acts on a followed author and sends the
    // unfollow.
    await button.filter({ hasText: "Following" }).waitFor();
    await button.click();
    await button.filter({ hasText: /^Follow$/ }).waitFor();
    expect(follows).toHaveLength(1);
    expect(unfollows).toHaveLength(1);
    expect(follows[0]!.postDataJSON()).toEqual({
      user_id: String(SEED_LEARNING_AUTHOR_IDS.iyer),
      followed_by: DOCTOR,
    });
    expect(consoleErrors).toEqual([]);
  });
});

describe("the visitors' learning teaser", () => {
  it("a visitor's Login/Register opens the sign-in", async () => {
    // No storage is passed here, so the app starts without the signed-in device the other tests
    // use.
    const { page, consoleErrors } = await openApp({ path: "/" });
    await byId(page, "skip").click();
    await byRole(page, "button", { name: "Menu" }).click();
    // A visitor on the practitioners' side finds Learning in the menu.
    await byId(page, "app_type_switch").click();
    await byRole(page, "button", { name: "Menu" }).click();
    await byRole(page, "button", { name: "Learning", exact: true }).first().click();
    await page.getByRole("heading", { name: "Let's learn with DidurIri!" }).waitFor();
    await byId(page, "lms").waitFor();
    await screenshot(page, "learning_teaser");
    await expectAccessible(page, "learning teaser");
    await byRole(page, "button", { name: "Login/Register" }).click();
    // A page can be in the document while hidden, so finding the sign-in is not enough: one that
    // is not hidden is waited for.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>("[data-route-name='/loginWithOtp']")].some(
        (l) => !l.hidden,
      ),
    );
    const stack = (await routes(page)).stack;
    // Just the top two pages are compared, so the check does not depend on what lies below the
    // teaser.
    expect(stack.slice(-2)).toEqual(["/non_login_learning_view", "/loginWithOtp"]);
    expect(consoleErrors).toEqual([]);
  });
});
