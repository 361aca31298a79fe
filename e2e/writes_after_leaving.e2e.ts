/*
 * Checks writes that are overtaken by what the user does next: a post and a comment answered after
 * their page was left, and a cart quantity changed again while the first change is still out.
 * holdRequest is set up before the tap that sends the write; the test then waits for held(), moves
 * on, and calls release(), so the order of events is fixed and not left to timing. Each test
 * checks the screen first and then reloads, which shows what the back-end stored.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { CartLineRow } from "../local_backend/seed/cart";
import { seedCarts } from "../local_backend/seed/cart";
import { seedStock } from "../local_backend/seed/inventory";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { APP_STORE, routes, signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { holdRequest, requestLog } from "./harness/held_requests";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;
const FEED = '[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]';
/**
 * Skips pages that carry the hidden attribute, so a test id that also exists on a covered page is
 * looked up in the shown one.
 */
const page_ = (page: Page, route: string) =>
  page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`);

/**
 * Polls, because the route changes some time after the tap that causes it.
 */
async function shownIs(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await routes(page)).shown).toBe(route);
}

async function feedTab(page: Page): Promise<Locator> {
  await byRole(page, "button", { name: "Feed" }).click();
  const feed = page.locator(FEED);
  await feed.locator("article").first().waitFor();
  return feed;
}

/** The count text a card's footer shows for its comments ("3 Comments"). */
async function commentsOf(card: Locator): Promise<string> {
  // The anchors ask for the whole text, so "1 Comment" and "3 Comments" match, while a sentence in
  // the post that mentions comments does not.
  return (
    await card
      .getByText(/^\d+ Comments?$/)
      .first()
      .innerText()
  ).trim();
}

describe("a write answered after the user left its page", () => {
  it("a new post lands in the feed while the user is on their profile", async () => {
    const { page } = await openApp({ storage: signedInDevice(DOCTOR, 2) });
    await feedTab(page);
    await byRole(page, "button", { name: "Create Post" }).click();
    const composer = page_(page, "/create_post_screen");
    // byId is typed for a whole page; the cast hands it a locator so that the search stays inside
    // the composer. This holds as long as byId uses only calls that pages and locators share.
    await byId(composer as unknown as Page, "Add Heading").fill("Answered while away");
    await byId(composer as unknown as Page, "add_discription").fill("Written before leaving.");
    const chip = byId(composer as unknown as Page, "Trending Category 0");
    await chip.click();
    // The chip has to report itself pressed before the post is sent, so that the chosen category
    // is part of it.
    await expect.poll(() => chip.getAttribute("aria-pressed")).toBe("true");
    await expectAccessible(page, "composer with a post written");

    // The closing $ keeps longer paths out: a comment's address, which goes on after "feeds",
    // would not be held here.
    const post = await holdRequest(page, { method: "POST", url: "/api/core/feeds$" });
    await byId(composer as unknown as Page, "Post").click();
    await post.held();
    // Back, then the menu's own profile while the post is out.
    await byId(composer as unknown as Page, "app_bar_back_button").click();
    await shownIs(page, "/dashboard");
    await byRole(page, "button", { name: "Menu" }).click();
    await page
      .locator('[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])')
      .getByTestId("My Profile Menu")
      .click();
    await shownIs(page, "/profile");
    await post.release();
    // Awaited before going back to the feed, so that the answer arrives while the profile is still
    // the page on top.
    await post.answered();

    await page_(page, "/profile").getByRole("button", { name: "Back" }).first().click();
    await shownIs(page, "/dashboard");
    const feed = await feedTab(page);
    await feed
      .locator("article")
      .first()
      .getByRole("heading", { name: "Answered while away", exact: true })
      .waitFor();
    await screenshot(page, "writes_after_leaving_post");

    // The back-end holds it: a fresh start shows it on top too.
    await page.reload();
    const again = await feedTab(page);
    await again
      .locator("article")
      .first()
      .getByRole("heading", { name: "Answered while away", exact: true })
      .waitFor();
  });

  it("a comment answered after Back counts on the post's card in the feed", async () => {
    const { page } = await openApp({ storage: signedInDevice(DOCTOR, 2) });
    const feed = await feedTab(page);
    const card = feed.locator("article").first();
    // parseInt stops at the first character that is not a digit: "3 Comments" gives 3, and the
    // text wanted later is "4 Comments".
    const before = Number.parseInt(await commentsOf(card), 10);
    await byId(card as unknown as Page, "Feed Detail 0").click();
    await shownIs(page, "/feeds");
    const detail = page_(page, "/feeds");
    const input = byId(detail as unknown as Page, "Enter Comment");
    await input.click();
    await input.pressSequentially("Seen it, thanks", { delay: 10 });
    await expectAccessible(page, "post detail with a comment typed");

    const comment = await holdRequest(page, {
      method: "POST",
      url: "/api/core/feeds/\\d+/users/\\d+/comments$",
    });
    await byId(detail as unknown as Page, "Comment").click();
    await comment.held();
    await byId(detail as unknown as Page, "app_bar_back_button").click();
    await shownIs(page, "/dashboard");
    await comment.release();
    await comment.answered();

    const wanted = `${before + 1} Comments`;
    // The locator looks up the first card anew on each poll, so it works after the return to the
    // feed. This part runs before the reload and proves that the page itself took in the late
    // answer.
    await expect.poll(() => commentsOf(card)).toBe(wanted);
    await page.reload();
    const again = await feedTab(page);
    await expect.poll(() => commentsOf(again.locator("article").first())).toBe(wanted);
  });
});

describe("the last choice wins for writes", () => {
  /** A doctor whose cart holds one line of a pack with stock to spare, ordered once. */
  function oneLineCart(): { storage: Record<string, string>; cartId: number } {
    const cartId = 950;
    const storage = signedInDevice(DOCTOR, 2, (db) => {
      // A stock of 20 or more leaves room for both 3 and 5, so neither choice meets the limit. The
      // ! relies on the seed holding such a pack.
      const pack = seedStock().find((s) => s.quantity >= 20 && !s.isNearbyExpiry)!;
      const line: CartLineRow = {
        cartId,
        userId: DOCTOR,
        memberPatientId: 0,
        createdBy: DOCTOR,
        skuCode: pack.skuCode,
        packageId: pack.packageId,
        packagingId: pack.packagingId,
        quantity: 1,
        patientDiscount: 0,
        isNearbyExpiry: false,
      };
      // The doctor's seeded lines are dropped and other users' lines kept, so the new line is his
      // only one and gets index 0 in the cart.
      db.defineTable("carts", () => seedCarts(seedStock())).update((all) => [
        ...all.filter((l) => l.userId !== DOCTOR),
        line,
      ]);
    });
    // The store is one JSON string whose values are strings themselves, so the address is
    // stringified once on its own and again with the whole store.
    const store = JSON.parse(storage[APP_STORE] ?? "{}") as Record<string, string>;
    store.prefs_address_key = JSON.stringify({
      address: "12 MG Road",
      landmark: "Near Park",
      city: "Pune",
      pin_code: "411001",
    });
    return { storage: { ...storage, [APP_STORE]: JSON.stringify(store) }, cartId };
  }

  async function openCart(page: Page): Promise<Locator> {
    await byRole(page, "button", { name: "Menu" }).waitFor();
    await byId(page, "e_comm_go_to_cart").filter({ visible: true }).first().click();
    await shownIs(page, "/cart_screen");
    const cart = page_(page, "/cart_screen");
    await cart.getByText("Order Summary").waitFor();
    return cart;
  }

  /** How many quantity changes the cart has logged (each choice past its pause is one). */
  async function quantityChanges(page: Page): Promise<number> {
    const calls = (await readRecorder(page, "analytics")) as {
      method?: string;
      args?: unknown[];
    }[];
    // Looks for "qty" in any letter case in the first argument. A call without arguments turns
    // into the text "undefined" and is not counted.
    return calls.filter((c) => c.method === "logEvent" && /qty/i.test(String(c.args?.[0]))).length;
  }

  it("3 held before it goes, then 5: the cart and the back-end end at 5", async () => {
    const { storage, cartId } = oneLineCart();
    const { page } = await openApp({ storage });
    const cart = await openCart(page);
    const field = cart.getByTestId("e_comm_cart_quantity_0");
    // Waits for the seeded quantity, so that the cart has loaded before the field is changed.
    await expect.poll(() => field.inputValue()).toBe("1");

    // With phase "request" the PUT is stopped on its way out, before the back-end has stored
    // anything. A 5 sent in the meantime could then be stored first and overwritten by the late 3,
    // which is the order this test guards against.
    const three = await holdRequest(
      page,
      { method: "PUT", url: "/api/core/v2/cart$", body: '"quantity":3' },
      { phase: "request" },
    );
    await field.fill("3");
    await three.held();
    await field.fill("5");
    // The 5 is past its pause once the cart has logged its change.
    await expect.poll(() => quantityChanges(page)).toBe(2);
    // A 5 already sent (the fault) is let through first, so the late 3 would land after it.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    const fives = () =>
      requestLog(page).then((log) =>
        log.filter((r) => r.method === "PUT" && r.body.includes('"quantity":5')),
      );
    // When the 5 waits its turn behind the 3, the log holds no such PUT yet and this block is
    // skipped.
    if ((await fives()).length > 0) {
      await expect.poll(async () => (await fives()).every((r) => r.state !== "sent")).toBe(true);
    }
    await three.release();

    // Gives undefined while the table or the line is missing, so the poll simply tries again.
    const stored = async () =>
      (await storedTable<CartLineRow[]>(page, "carts"))?.find((l) => l.cartId === cartId)?.quantity;
    await expect.poll(stored).toBe(5);
    await expect.poll(() => field.inputValue()).toBe("5");
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: "detached" });
    const puts = (await requestLog(page)).filter((r) => r.method === "PUT");
    // Exactly two PUTs, in the order of the choices: the final 5 is neither sent ahead of the 3
    // nor sent twice.
    expect(puts.map((r) => JSON.parse(r.body).cartItems[0].quantity)).toEqual([3, 5]);
    await screenshot(page, "writes_after_leaving_cart");
    await expectAccessible(page, "cart after two quantity changes");

    // A reload reads what the back-end kept.
    await page.reload();
    const again = await openCart(page);
    await expect.poll(() => again.getByTestId("e_comm_cart_quantity_0").inputValue()).toBe("5");
  });
});
