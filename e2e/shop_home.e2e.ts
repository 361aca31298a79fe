/*
 * Checks the shop home tab as a verified doctor, an unverified doctor, a chemist and a signed-out
 * visitor see it. Each test opens its own app on a device with seeded data and waits for what that
 * viewer should find. The chemist and visitor tests also count what should be missing, and do so
 * after something expected has appeared, since a page still empty would pass those counts as well.
 * Most lookups go through home, which keeps the same text on another page from matching.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PAUSE_KEY } from "../local_backend/handlers/shop_home";
import { type AddressRow, seedAddresses } from "../local_backend/seed/addresses";
import { SEED_USER_IDS, seedUsers } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, openApp, screenshot, signOutFromMenu } from "./harness/helpers";

/** The doctor's device, with a default address in Jaipur on the stand-in. */
function doctorInJaipur({ verified = 1 }: { verified?: number } = {}): Record<string, string> {
  // A seeded address serves as the template, so the new row has all the usual fields and only
  // those that matter here are overridden, among them its own id and its owner.
  const first = seedAddresses()[0] as AddressRow;
  return signedInDevice(SEED_USER_IDS.doctor, 2, (db) => {
    db.defineTable("addresses", seedAddresses).update((rows) => [
      ...rows,
      {
        ...first,
        id: 900,
        user_id: SEED_USER_IDS.doctor,
        city: "Jaipur",
        pin_code: 302001,
        is_default: 1,
        created_by: SEED_USER_IDS.doctor,
        updated_by: SEED_USER_IDS.doctor,
      },
    ]);
    // Only the doctor's row is rebuilt. Her profile is spread before is_verified, so the rest of
    // it survives; passing 0 is what brings up the verification strip.
    db.defineTable("users", seedUsers).update((users) =>
      users.map((u) =>
        u.id === SEED_USER_IDS.doctor
          ? { ...u, tbl_doctor_profile: { ...u.tbl_doctor_profile, is_verified: verified } }
          : u,
      ),
    );
  });
}

const home = (page: Page) => page.locator('[data-testid="dashboard_page_0"]');
/**
 * Drops a message that mentions /media/ or 404, either being enough, so that a missing picture
 * does not fail a test.
 */
const mediaErrors = (errors: string[]) =>
  errors.filter((e) => !e.includes("/media/") && !e.includes("404"));

describe("the shop home", () => {
  it("a doctor sees the delivery place, the carousel, the value cards, and stored banners offline", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctorInJaipur() });
    await byId(page, "delivery_label").filter({ hasText: "Jaipur 302001" }).waitFor();
    await home(page).getByTestId("home_banner").first().waitFor();
    // The time is printed for information and has no limit set on it, so a slow banner does not
    // fail the test here.
    const firstBanner = await page.evaluate(() => window.__app?.homeFirstBannerMs);
    console.log(`home tab to first banner: ${firstBanner} ms`);
    for (const title of [
      "Buy Medicines",
      "Zezer Partner Program",
      "Clinical Discussions",
      "Learn, Grow & Succeed",
    ]) {
      // Ampersands and commas become dots, which match any one character: "Learn, Grow & Succeed"
      // is looked for as "Learn. Grow . Succeed". The pattern is not anchored, so a button whose
      // name holds more text matches too.
      await home(page)
        .getByRole("button", { name: new RegExp(title.replace(/[&,]/g, ".")) })
        .first()
        .waitFor();
    }
    await byId(page, "contact_support").waitFor();
    await screenshot(page, "shop_home_doctor");
    await expectAccessible(page, "doctor shop home");
    // The key is set between the two loads, so the reload is the one made offline and its banner
    // has to come from what the first load stored. The earlier wait for a banner is therefore part
    // of the set-up.
    await page.evaluate((key) => localStorage.setItem(key, "1"), PAUSE_KEY);
    await page.reload();
    await home(page).getByTestId("home_banner").first().waitFor();
    // Failed fetches are the expected result of the pause and are left out along with the media
    // errors; any other logged error fails the test.
    expect(mediaErrors(consoleErrors).filter((e) => !e.includes("Failed to fetch"))).toEqual([]);
  });

  it("an unverified doctor sees the verification strip, the recent orders and Clinical Discussion", async () => {
    const { page } = await openApp({ storage: doctorInJaipur({ verified: 0 }) });
    await home(page).getByRole("button", { name: "Verify Now" }).waitFor();
    const orders = home(page).getByRole("region", { name: "Previous Orders" });
    // The newest order of My Orders comes first.
    await orders.getByText("OD52001").waitFor();
    await orders.getByRole("button", { name: "Order again" }).first().waitFor();
    await screenshot(page, "shop_home_doctor_strip_and_orders");
    await expectAccessible(page, "unverified doctor shop home");
    const discussion = home(page).getByRole("heading", {
      name: "Clinical Discussion",
      exact: true,
    });
    await discussion.scrollIntoViewIfNeeded();
    await screenshot(page, "shop_home_doctor_clinical_discussion");
  });

  it("a chemist sees brands, top sellers and FAQs but no value cards; a brand opens its list", async () => {
    const { page } = await openApp({ storage: signedInDevice(SEED_USER_IDS.chemist, 6) });
    await home(page).getByRole("heading", { name: "Featured Brands" }).waitFor();
    await home(page).getByRole("heading", { name: "FAQs" }).waitFor();
    await home(page).getByText("Top Selling Medicines").first().waitFor();
    // Read after the brands, the FAQs and the top sellers have appeared, so a count of zero means
    // the card is left out and not merely late.
    expect(await home(page).getByText("Zezer Partner Program", { exact: true }).count()).toBe(0);
    expect(await home(page).getByText("Clinical Discussion", { exact: true }).count()).toBe(0);
    await screenshot(page, "shop_home_chemist");
    await expectAccessible(page, "chemist shop home");
    await home(page)
      .getByRole("region", { name: "Featured Brands" })
      .getByRole("button", { name: "Vedanta Herbals", exact: true })
      .click();
    // The route changes some time after the click, so it is polled rather than read once.
    await expect.poll(async () => (await routes(page)).shown).toBe("/product-listing");
    await page
      .locator('[data-route-name="/product-listing"]')
      .getByText("Vedanta Herbals")
      .first()
      .waitFor();
    // The link to all brands is on the home tab, so the brand's product list has to be left first.
    await page.goBack();
    await byId(page, "e_comm_view_all_brands").click();
    await page.getByText("All Brands").first().waitFor();
    // Counts the direct children of the list, so items nested deeper would not add to the six.
    await expect.poll(() => page.locator('ul[aria-label="All Brands"] > li').count()).toBe(6);
    await screenshot(page, "shop_home_brands");
    await expectAccessible(page, "all brands");
  });

  it("a visitor sees only Login, the switch offer and Get Started; a banner asks to sign in", async () => {
    const { page } = await openApp({ storage: signedInDevice(SEED_USER_IDS.doctor, 2) });
    // Signing out leaves a visitor on the practitioner side.
    await page.getByRole("button", { name: "Menu" }).click();
    await signOutFromMenu(page);
    await page.getByRole("button", { name: "Home" }).click();
    await home(page).getByRole("button", { name: "Login" }).waitFor();
    await home(page).getByText("Not a Doctor/Chemist?").waitFor();
    expect(await home(page).getByTestId("go_to_notification").count()).toBe(0);
    expect(await home(page).getByTestId("e_comm_go_to_cart").count()).toBe(0);
    for (const signedInOnly of ["Previous Orders", "Clinical Discussion", "Verify Now"]) {
      expect(await home(page).getByText(signedInOnly, { exact: true }).count()).toBe(0);
    }
    await home(page).getByRole("button", { name: "Get Started" }).waitFor();
    await screenshot(page, "shop_home_visitor");
    await expectAccessible(page, "visitor shop home");
    await home(page).getByTestId("home_banner").first().waitFor();
    // The space that ends the prefix matters: it picks an element whose id goes on after
    // home_banner, not the plain home_banner waited for above.
    await home(page).locator('[data-testid^="home_banner "]').first().click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/loginWithOtp");
  });
});
