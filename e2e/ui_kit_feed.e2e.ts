/*
 * Walks the gallery's feed section in one test on one page: a mention is typed, picked and read
 * back in its stored form, the verification slider is opened, and the post cards are pictured.
 * Accessibility is checked after each of these stages, and console errors are collected throughout
 * and compared at the end.
 */
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

describe("UI kit gallery: feed kit", () => {
  it("shows the mention editor, carousels, strip, slider, quiz and form pieces and post cards", async () => {
    const { page, consoleErrors } = await openApp();
    // The hook that opens the gallery appears only once the app has started, so calling it sooner
    // would silently do nothing through the optional call.
    await page.waitForFunction(() => typeof window.__app?.openGallery === "function");
    await page.evaluate(() => window.__app?.openGallery?.());
    const section = byId(page, "gallery_feed_kit");
    await section.locator("h2").first().waitFor({ state: "visible" });
    await section.evaluate((element) => element.scrollIntoView({ block: "start" }));

    const field = section.getByRole("textbox", { name: "Comment Here ..." });
    await field.click();
    await page.keyboard.type("Thanks @ra");
    await section.getByRole("button", { name: "ravi_menon", exact: true }).first().waitFor();
    await screenshot(page, "kit_feed_mention_suggestions");
    await section.getByRole("button", { name: "ravi_menon", exact: true }).first().click();
    // This text imitates the stored form of a mention, to show that typed markup is not taken for
    // a real one.
    await page.keyboard.type("for @[this](1)(/a/b/c)");
    await page.keyboard.press("Escape");
    await byRole(page, "button", { name: "Show stored text" }).click();
    // The picked name becomes markup with an id and a path, followed by a space that was not
    // typed. The imitation keeps its characters but gains a backslash before the bracket, which
    // tells the two apart.
    expect(await byId(page, "mention_stored").textContent()).toBe(
      "Thanks @[ravi_menon](7002)(/ayurvedic-doctor/kochi/ravi-menon) for @\\[this](1)(/a/b/c)",
    );
    await expectAccessible(page, "feed kit gallery");

    await byRole(page, "button", { name: "Verify your profile" }).click();
    // Gives the slider time to finish opening before it is scrolled to and pictured.
    await page.waitForTimeout(600);
    const slider = byRole(page, "complementary", { name: "Profile verification" });
    await slider.evaluate((element) => element.scrollIntoView({ block: "start" }));
    await screenshot(page, "kit_feed_slider_open");
    await expectAccessible(page, "feed kit gallery, slider open");

    for (const name of ["Quiz views", "FeedItemWidget", "FeedFeaturedPostItemWidget"]) {
      await section
        .getByText(name, { exact: true })
        .evaluate((element) => element.scrollIntoView({ block: "start" }));
      await page.waitForTimeout(300);
      await screenshot(page, `kit_feed_${name}`);
    }
    await expectAccessible(page, "feed kit gallery, post cards");
    expect(consoleErrors).toEqual([]);
  });
});
