/*
 * Drives the post composer from the feed tab: a text post with a link and a category, picked
 * pictures, a refused upload, and a change to an existing post. The helpers take a test from the
 * main screen into the composer and hand files to the app's picker through window.__app. Feed and
 * composer can be in the document together, so look-ups that could match in both are scoped by the
 * two route selectors. A post that goes through leads back to the feed, where it is looked for,
 * while a refused one must leave the composer as it was.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

/**
 * Tab pages are numbered from 0 in the order of the bottom bar, so 2 is the doctor's Feed tab.
 * Another user kind may have a different page at that number.
 */
const FEED_PAGE = '[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]';
const COMPOSER = '[data-route-name="/create_post_screen"]';

/**
 * Must start on the main screen. It returns only when the heading field is there, so callers can
 * type at once.
 */
async function openComposer(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Feed" }).click();
  await page.locator(`${FEED_PAGE} article`).first().waitFor();
  await byRole(page, "button", { name: "Create Post" }).click();
  await page.locator(COMPOSER).waitFor();
  await byId(page, "Add Heading").waitFor();
}

/** Queues PNG files for the next pick of the device's file picker. */
async function queuePictures(page: Page, names: string[]): Promise<void> {
  // File objects cannot be passed from the test into the page, so only the names travel and the
  // files are built there. All of them share the same bytes and differ in name alone.
  await page.evaluate((list) => {
    // A 1 × 1 PNG, so the cards can draw it.
    const png = Uint8Array.from(
      atob(
        "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
      ),
      (c) => c.charCodeAt(0),
    );
    const files = list.map((name) => new File([png], name, { type: "image/png" }));
    const picker = window.__app?.ports.filePicker as { chooseFiles(f: File[]): void } | undefined;
    picker?.chooseFiles(files);
  }, names);
}

/** Through the large panel, or the compact bar while a field has the focus. */
async function pickFromGallery(page: Page, names: string[]): Promise<void> {
  // The queue has to be filled before "Gallery" is tapped, because that tap is what starts the
  // pick.
  await queuePictures(page, names);
  // The count is read once, without waiting, and decides which control exists: "Add Image" in the
  // compact bar or "Add Photo" in the large panel.
  const compact = (await byId(page, "create_post_compact_bar").count()) > 0;
  await byId(page, compact ? "Add Image" : "Add Photo").click();
  await byId(page, "Gallery").click();
}

/**
 * Scrolls the feed down, as a thumb does, until the control is wholly in its view. Only down:
 * a scroll up brings the search bar back, which moves the list under the control.
 */
async function scrollFeedDownTo(page: Page, id: string): Promise<void> {
  // Each poll makes at most one scroll step and then reports false, until a later poll finds the
  // control wholly in view. The list is virtual, so a control far down is not in the document
  // until the scroller comes near it.
  await page.waitForFunction(
    ([feed, testId]) => {
      const scroller = document.querySelector<HTMLElement>(
        `${feed} [data-virtuoso-scroller="true"]`,
      );
      if (!scroller) return false;
      const control = scroller.querySelector(`[data-testid="${testId}"]`);
      const view = scroller.getBoundingClientRect();
      const box = control?.getBoundingClientRect();
      if (!control || !box) {
        // The control is not drawn yet, so move on by 80% of the view. The remaining 20% overlaps
        // with what was visible before, which keeps a row from being jumped over.
        scroller.scrollTop += view.height * 0.8;
      } else if (box.top >= view.top && box.bottom <= view.bottom) {
        return true;
      } else if (box.bottom > view.bottom) {
        // Moves just far enough to bring the control in, with 8 pixels to spare. With a view 600
        // high ending at 700 and a control ending at 900, the step is min(208, 480) = 208, which
        // puts the control's end at 692.
        scroller.scrollTop += Math.min(box.bottom - view.bottom + 8, view.height * 0.8);
      } else {
        control.scrollIntoView({ block: "nearest" });
      }
      // Even after a step that should suffice, the answer is left to the next poll, since the list
      // may draw new rows and shift once it has scrolled.
      return false;
    },
    [FEED_PAGE, id] as const,
    { polling: 100 },
  );
}

/**
 * Filling the description last leaves the focus there, which is the state in which the compact bar
 * replaces the large panel.
 */
async function writePost(page: Page, heading: string, description: string): Promise<void> {
  await byId(page, "Add Heading").fill(heading);
  await byId(page, "add_discription").fill(description);
}

describe("the post composer", () => {
  it("writes a post with a link and a category and finds it on top of the feed", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await openComposer(page);
    await byId(page, "create_post_large_panel").waitFor();
    await byId(page, "Trending Category 0").waitFor();
    await screenshot(page, "create_post_empty");
    await expectAccessible(page, "empty composer");

    await byId(page, "Add Heading").fill("Case");
    // "Case" has 4 characters, hence 4 of 160. Polled because the counter is redrawn after the
    // input.
    await expect.poll(() => page.getByText("4/160").count()).toBe(1);
    await byId(page, "add_discription").click();
    // Typed key by key rather than filled in one go, so the link grows letter by letter and is
    // then followed by more text.
    await byId(page, "add_discription").pressSequentially("Read https://example.org today");
    // While the description has the focus the compact bar stands in for the panel.
    await byId(page, "create_post_compact_bar").waitFor();
    expect(await byId(page, "create_post_large_panel").count()).toBe(0);
    // The feed below may show a post's own link card; this is the composer's.
    const composer = page.locator(COMPOSER);
    await composer.getByTestId("url_preview_card").waitFor();
    await composer.getByText("example.org").first().waitFor();
    await screenshot(page, "create_post_compact_bar");
    await expectAccessible(page, "composer while typing");

    // Leaving the fields brings the panel back; the preview stays.
    await page.locator(`${COMPOSER} h1, ${COMPOSER} header`).first().click();
    await byId(page, "create_post_large_panel").waitFor();
    await screenshot(page, "create_post_link_preview");

    const chip = byId(page, "Trending Category 0");
    // Read before the click, so the same label can be looked for in the list of chosen categories.
    const category = (await chip.innerText()).trim();
    await chip.click();
    await expect.poll(() => chip.getAttribute("aria-pressed")).toBe("true");
    await byRole(page, "list", { name: "Chosen categories" }).getByText(category).waitFor();
    await byId(page, "Post").click();

    await page.getByText("Post Created Successfully!").first().waitFor();
    // A feedback form on posts is due for this doctor: it opens over the feed.
    await expect.poll(async () => (await routes(page)).shown).toBe("/nps_feedback");
    // The form covers the feed, so it has to be closed before the main screen is the shown route
    // again.
    await byId(page, "app_bar_back_button").click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/dashboard");
    const first = page.locator(`${FEED_PAGE} article`).first();
    // Searching inside the first article is what proves the post is on top. The exact match keeps
    // out longer headings that merely contain the word.
    await first.getByRole("heading", { name: "Case", exact: true }).waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it("takes three of four gallery pictures, says so, and lets one go", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await openComposer(page);
    // Four files are offered against a limit of three: the message must appear, and three pictures
    // must still be kept.
    await pickFromGallery(page, ["a.png", "b.png", "c.png", "d.png"]);
    await page.getByText("You can add upto 3 files").first().waitFor();
    await byId(page, "media_layout_3").waitFor();
    // Each picture in the composer has one cross button, so counting these counts the pictures.
    // The number in the layout's test id has to agree with it, 3 here and 2 after one is removed.
    await expect.poll(() => page.locator(`${COMPOSER} [data-testid^="cross_"]`).count()).toBe(3);
    await screenshot(page, "create_post_three_media");
    await expectAccessible(page, "composer with three pictures");

    await byId(page, "cross_0").click();
    await byId(page, "media_layout_2").waitFor();
    await expect.poll(() => page.locator(`${COMPOSER} [data-testid^="cross_"]`).count()).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  it("keeps everything on the page when the store refuses a file", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    // The optional call on the next line would do nothing if the local back end were not there
    // yet, and the upload would then go through, so its arrival is awaited first.
    await page.waitForFunction(() => window.__localBackend !== undefined);
    // Only b.png is refused. With a.png not on the list, the post fails although one of its two
    // files is acceptable.
    await page.evaluate(() => window.__localBackend?.refuseUploads(["b.png"]));
    await openComposer(page);
    await writePost(page, "Refused", "Two pictures");
    await pickFromGallery(page, ["a.png", "b.png"]);
    await byId(page, "media_layout_2").waitFor();
    await byId(page, "Trending Category 0").click();
    await byId(page, "Post").click();

    await page.getByText("Something went wrong!").first().waitFor();
    // The button, the route, both texts and both pictures are checked after the message, so a
    // doctor could try again without entering anything anew.
    await byId(page, "Post").waitFor();
    expect((await routes(page)).shown).toBe("/create_post_screen");
    expect(await byId(page, "Add Heading").inputValue()).toBe("Refused");
    expect(await byId(page, "add_discription").inputValue()).toBe("Two pictures");
    await byId(page, "media_layout_2").waitFor();
    await expectAccessible(page, "composer after a refused upload");
    // The browser reports the store's refusal itself; nothing else went wrong.
    expect(consoleErrors.filter((e) => !e.includes("403"))).toEqual([]);
  });

  it("edits the doctor's own post's heading through Edit Feed", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await byRole(page, "button", { name: "Feed" }).click();
    // The cards' header (with its menu) comes with its own code: drawn before any scrolling.
    await page.locator(`${FEED_PAGE} [data-testid="User ProfileName 0"]`).first().waitFor();
    // The test relies on the post at index 6 being one of the doctor's own, as "Edit Feed" is
    // expected in its menu. Reordering the seeded posts would move that number.
    await scrollFeedDownTo(page, "Feed Menu 6");
    await byId(page, "Feed Menu 6").click();
    await byId(page, "Edit Feed").click();
    await page.locator(COMPOSER).waitFor();
    await byId(page, "Update").waitFor();
    const heading = byId(page, "Add Heading");
    // The old heading may arrive after the field is drawn. Typing before that could let it
    // overwrite the new text, so the test waits until the field is no longer empty.
    await expect.poll(() => heading.inputValue()).not.toBe("");
    await expectAccessible(page, "composer editing a post");
    await heading.fill("Edited heading");
    await byId(page, "Update").click();

    await page.getByText("Feed updated successfully.").first().waitFor();
    await expect.poll(async () => (await routes(page)).shown).toBe("/dashboard");
    await byRole(page, "heading", { name: "Edited heading" }).first().waitFor();
    expect(consoleErrors).toEqual([]);
  });
});
