/*
 * Covers the shop part of the home page, the offers page with its sale reminder, and the deal
 * pages reached by links. The tests go in either by tapping through the home page or by opening
 * the app at a deal's path, and they look inside `home` or `shownPage` so that equal texts on
 * other pages don't match. `doctorDevice` prepares an account with a known mobile number, while
 * `reminderRequests` lets the visitor test prove which calls were made and that a refused number
 * caused none.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedOfferPage } from "../local_backend/seed/offers_deals";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { APP_STORE, routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot, signOutFromMenu } from "./harness/helpers";

/** The seeded sale's opening day, as the reminder sends it. */
const saleDay = () =>
  String((seedOfferPage().offerPageConfig as { targetDate: string }).targetDate);

const home = (page: Page) => page.locator('[data-testid="dashboard_page_0"]');
/**
 * Pages lower in the stack can stay in the document with the `hidden` attribute, so the selector
 * leaves those out.
 */
const shownPage = (page: Page, name: string) =>
  page.locator(`[data-route-kind="page"][data-route-name="${name}"]:not([hidden])`);

/** The doctor's device, with the account's mobile number in the stored user. */
function doctorDevice(): Record<string, string> {
  // The stored state is JSON inside JSON: the `APP_STORE` entry is a string, and its `user` field
  // is again a string holding an object with a `user` key. Both layers are parsed to add the
  // number and then written back as strings, innermost first; a layer left as an object would no
  // longer have the shape read here.
  const storage = signedInDevice(SEED_USER_IDS.doctor, 2);
  const store = JSON.parse(storage[APP_STORE] ?? "{}") as { user: string };
  const { user } = JSON.parse(store.user) as { user: Record<string, unknown> };
  store.user = JSON.stringify({ user: { ...user, mobileNumber: "9876501001" } });
  return { ...storage, [APP_STORE]: JSON.stringify(store) };
}

/** A site link to a deal. */
const dealLink = (slug: string) => `/offers/${slug}`;

/** The reminder requests the page sends, in order. */
function reminderRequests(page: Page): string[] {
  // The returned array fills as requests go out. Method and path are kept and the query is
  // dropped, so entries compare as plain text.
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes("saleNotioncation")) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

describe("buying medicines", () => {
  it("a doctor taps Buy Medicines, sees the shop part and the olympiad, and opens Offers", async () => {
    const { page, consoleErrors } = await openApp({
      storage: doctorDevice(),
    });
    await home(page)
      .getByRole("button", { name: /Buy Now/ })
      .first()
      .click();
    const shop = home(page).getByTestId("buy_medicines_page");
    await shop.getByRole("heading", { name: "Medicines for you" }).waitFor();
    await shop.getByRole("heading", { name: "Featured Brands" }).waitFor();
    await shop.getByRole("heading", { name: "All Medicines" }).waitFor();
    await shop.getByTestId("top_deals_offer_card").waitFor();
    await home(page).getByTestId("olympiad_banner").waitFor();
    await screenshot(page, "buy_medicines");
    await expectAccessible(page, "buy medicines");

    await home(page).getByTestId("olympiad_banner").click();
    // The route changes some time after the tap, so the value is polled; a single read could still
    // see the dashboard.
    await expect.poll(async () => (await routes(page)).shown).toBe("/web_view_custom");
    // The olympiad's content is a document of its own, which locators on the page do not reach
    // into.
    const frame = page.frameLocator('[data-route-name="/web_view_custom"] iframe');
    await frame.getByRole("heading", { name: "Ayurveda Olympiad" }).waitFor();
    await frame.getByText("Today's quiz is open. Olympiad 41, your first attempt.").waitFor();
    await screenshot(page, "olympiad_page");
    await expectAccessible(page, "olympiad page");
    await page.goBack();
    // The shop card must not be tapped until the dashboard is back on top. `shop` itself can be
    // reused, because a locator is resolved anew at each use.
    await expect.poll(async () => (await routes(page)).shown).toBe("/dashboard");

    await shop.getByTestId("top_deals_offer_card").click();
    const offers = shownPage(page, "/top_deal_offer_view");
    await offers.getByRole("heading", { name: "Ayurveda Mega Sale" }).waitFor();
    await offers.getByRole("region", { name: "Brands on offer" }).waitFor();
    // Read only after the offer's heading and brands are shown; any earlier, an undefined value
    // would prove little.
    expect(await page.evaluate(() => Reflect.get(window, "__offerScriptRan"))).toBeUndefined();
    await screenshot(page, "offers_signed_in");
    await expectAccessible(page, "offers");
    // No number is typed here, unlike in the visitor's test below: the account already carries one
    // from `doctorDevice`.
    await offers.getByRole("button", { name: "Remind me" }).click();
    await offers.getByRole("button", { name: "Reminder Saved!" }).waitFor();
    expect(await offers.getByRole("button", { name: "Reminder Saved!" }).isDisabled()).toBe(true);
    // Console messages that mention 404 are tolerated; any other error fails the test.
    expect(consoleErrors.filter((e) => !e.includes("404"))).toEqual([]);
  });

  it("a visitor's nine digits are refused without a request; ten save the reminder", async () => {
    const { page } = await openApp({ storage: signedInDevice(SEED_USER_IDS.doctor, 2) });
    await page.getByRole("button", { name: "Menu" }).click();
    await signOutFromMenu(page);
    await page.getByRole("button", { name: "Home" }).click();
    await home(page).getByText("Offers", { exact: true }).first().click();
    const offers = shownPage(page, "/top_deal_offer_view");
    await offers.getByRole("heading", { name: "Ayurveda Mega Sale" }).waitFor();
    // Recording starts before the first tap, so a request sent for the nine-digit number would be
    // caught.
    const sent = reminderRequests(page);
    const input = offers.getByRole("textbox");
    await input.fill("912345678");
    await offers.getByRole("button", { name: "Remind me" }).click();
    await offers.getByText("Enter a valid 10-digit mobile number.").waitFor();
    // The refusal text has been awaited first, so the form has already dealt with the tap when the
    // list is found empty.
    expect(sent).toEqual([]);
    await screenshot(page, "offers_visitor_refused");
    await expectAccessible(page, "offers for a visitor");
    // `fill` replaces the old text, so the field holds ten digits and not nineteen.
    await input.fill("9123456789");
    await offers.getByRole("button", { name: "Remind me" }).click();
    await offers.getByRole("button", { name: "Reminder Saved!" }).waitFor();
    // The order counts: the reminder is first posted and then read back by number and sale day.
    expect(sent).toEqual([
      "POST /api/core/v1/saleNotioncation",
      `GET /api/core//v1/saleNotioncation/9123456789/${saleDay()}`,
    ]);
    expect(await input.isDisabled()).toBe(true);
    expect(await input.inputValue()).toBe("9123456789");
  });
});

describe("a deal", () => {
  it("a live deal's link opens it with eleven brand tiles and +2", async () => {
    const { page, consoleErrors } = await openApp({
      path: dealLink("summer-sale"),
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const deal = shownPage(page, "/deal");
    await deal.getByText("Summer Wellness Sale").first().waitFor();
    const brands = deal.getByRole("region", { name: "Top Brands on Sale" });
    await brands.waitFor();
    // The "more" tile shares the test id prefix and has to be excluded by name. The 11 tiles left
    // and the "+2" on that tile add up to the 13 brands expected on the next screen.
    await expect
      .poll(() =>
        brands.locator('[data-testid^="deal_brand_"]:not([data-testid="deal_brand_more"])').count(),
      )
      .toBe(11);
    await expect.poll(() => byId(page, "deal_brand_more").textContent()).toBe("+2 Brands");
    await deal.getByRole("region", { name: "Top Deals" }).waitFor();
    await screenshot(page, "deal_live");
    await expectAccessible(page, "live deal");
    await byId(page, "deal_brand_more").click();
    await shownPage(page, "deal_brands_screen")
      .getByText("Select a brand to view its products")
      .waitFor();
    await expect
      .poll(() =>
        shownPage(page, "deal_brands_screen").locator('[data-testid^="deal_brand_"]').count(),
      )
      .toBe(13);
    await expectAccessible(page, "brands on sale");
    expect(consoleErrors.filter((e) => !e.includes("404"))).toEqual([]);
  });

  it("a shared deal's app link, whose id is the deal's slug, opens the deal", async () => {
    // The whole query string is the Base64 form of a JSON object, with no key in front of it.
    const query = Buffer.from(JSON.stringify({ redirectTo: "offers", id: "summer-sale" })).toString(
      "base64",
    );
    const { page, consoleErrors } = await openApp({
      path: `/deals?${query}`,
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const deal = shownPage(page, "/deal");
    await deal.getByText("Summer Wellness Sale").first().waitFor();
    // The dashboard lies under the deal although the app was started from a link, so going back
    // has somewhere to lead.
    expect((await routes(page)).stack).toEqual(["/dashboard", "/deal"]);
    expect(consoleErrors.filter((e) => !e.includes("404"))).toEqual([]);
  });

  it("a coming-soon deal counts down and turns live on the same page", async () => {
    const { page } = await openApp({
      path: dealLink("monsoon-sale"),
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const deal = shownPage(page, "/deal");
    await deal.getByText("Monsoon Immunity Sale").first().waitFor();
    await byId(page, "deal_timer").waitFor();
    // This must run while the countdown is still going, since the brands appear when it ends.
    expect(await deal.getByRole("region", { name: "Top Brands on Sale" }).count()).toBe(0);
    // Watched from the start of the countdown, so the checks below do not eat into its wait.
    const live = deal
      .getByRole("region", { name: "Top Brands on Sale" })
      .waitFor({ timeout: 30_000 });
    await screenshot(page, "deal_coming_soon");
    await expectAccessible(page, "coming-soon deal");
    await live;
    expect(await byId(page, "deal_timer").count()).toBe(0);
    await screenshot(page, "deal_turned_live");
    await expectAccessible(page, "deal turned live");
    // A single `/deal` entry shows that the page changed in place and that no second one was
    // pushed over it.
    expect((await routes(page)).stack.filter((r) => r === "/deal")).toHaveLength(1);
    // Either state of the reminder button is accepted. `first()` keeps the wait valid when both
    // locators find something, as a locator matching several elements would be rejected.
    await byRole(page, "button", { name: "Reminder Saved!" })
      .or(byRole(page, "button", { name: "Remind me" }))
      .first()
      .waitFor();
  });
});
