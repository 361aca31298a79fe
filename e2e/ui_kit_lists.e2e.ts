/*
 * Drives the gallery in a browser to check its list, decor and search sections: pictures and
 * accessibility, paging and the tag limit, the post search, and the cost of a 5,000-row list. Each
 * test opens an app of its own, calls openGallery and then showSection, and only then touches the
 * section's elements. The benchmark does its scrolling inside the page and hands back figures, of
 * which only the node count and reaching the end decide the result.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

async function openGallery(page: Page): Promise<void> {
  // The hook has to exist before the call below: its optional chaining would turn a missing hook
  // into a silent no-op, and the failure would surface only as a gallery that never shows.
  await page.waitForFunction(() => typeof window.__app?.openGallery === "function");
  await page.evaluate(() => window.__app?.openGallery?.());
  await byId(page, "gallery").waitFor({ state: "visible" });
}

async function showSection(
  page: Page,
  id: string,
  block: "start" | "end" = "start",
): Promise<void> {
  const section = byId(page, `gallery_${id}`);
  await section.locator("h2").first().waitFor({ state: "visible" });
  // The callback runs in the browser and cannot see this function's variables, so the block is
  // handed over as an argument.
  await section.evaluate((element, where) => element.scrollIntoView({ block: where }), block);
}

describe("UI kit lists, search page and decorative pieces", () => {
  it("shows the new sections, accessible, at phone size", async () => {
    const { page, consoleErrors } = await openApp();
    await openGallery(page);
    for (const id of ["lists", "decor", "search"]) {
      await showSection(page, id);
      // Let the progress bars grow and the first pages land.
      await page.waitForTimeout(1200);
      await screenshot(page, `kit_${id}`);
      const section = byId(page, `gallery_${id}`);
      // A section taller than 896 px gets a second picture aligned to its end: at 1,200 px, the
      // first shows the top 896 px and the second the last 896. A section without a box counts as
      // height 0 and gets one picture.
      if (((await section.boundingBox())?.height ?? 0) > 896) {
        await showSection(page, id, "end");
        await screenshot(page, `kit_${id}_end`);
      }
    }
    await expectAccessible(page, "gallery with the list, decor and search sections");
    expect(consoleErrors).toEqual([]);
  });

  it("pages the list as it is scrolled and refuses a sixth tag", async () => {
    const { page } = await openApp();
    await openGallery(page);
    await showSection(page, "lists");
    const list = byId(page, "paged_list");
    await list.locator("[data-row='0']").waitFor();
    // Scrolling to the end brings the next page of 20.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Rows are numbered from 0, so row 20 is the first of the second page. Being attached is
    // enough, as the new row may lie below the visible part of the list.
    await list.locator("[data-row='20']").waitFor({ state: "attached" });
    await screenshot(page, "kit_lists_second_page");

    const tags = byId(page, "gallery_lists");
    for (const name of ["Ashwagandha 1", "Brahmi 2", "Guduchi 3", "Haritaki 4", "Amalaki 5"]) {
      // hasText matches any label containing the name, so "Brahmi 2" would also fit "Brahmi 20";
      // first() keeps the click to a single element.
      await tags.locator("label", { hasText: name }).first().click();
    }
    await page.getByText("You need to add at least 1 tag, you can add upto 5 tags.").waitFor();
    await screenshot(page, "kit_lists_tag_limit");
  });

  it("opens the post search, suggests, shows results and closes with the chosen post", async () => {
    const { page, consoleErrors } = await openApp();
    await openGallery(page);
    await showSection(page, "search");
    await byId(page, "open_post_search").click();
    const field = byId(page, "feed_search");
    await field.waitFor();
    // This wait shows that the page focuses the field by itself. It must come before fill, which
    // would focus the field anyway.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute("data-testid") === "feed_search",
    );
    await field.fill("Triphala");
    await byId(page, "Feed Item 0").waitFor();
    await screenshot(page, "kit_search_suggestions");
    await expectAccessible(page, "post search suggestions");
    await field.press("Enter");
    await page.getByText("Search result for “ Triphala ”").waitFor();
    await screenshot(page, "kit_search_results");
    await expectAccessible(page, "post search results");
    await field.click();
    await byId(page, "Feed Item 1").click();
    await byId(page, "search_closed_with")
      .getByText(/^post \d+$/)
      .waitFor();

    await byId(page, "open_tag_search").click();
    await page.getByText("Search result for “ Ashwagandha ”").waitFor();
    await byRole(page, "button", { name: "Back" }).first().click();
    await byId(page, "search_closed_with").getByText("post 0").waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it("benchmark: 5,000 rows stay under 1,400 nodes and scroll to the end", async () => {
    const { page } = await openApp();
    await openGallery(page);
    await showSection(page, "lists");
    await byId(page, "open_bench_list").click();
    const list = byId(page, "bench_list");
    await list.locator("[data-row='0']").waitFor();
    // The whole loop runs in the page, so no round trip to the test falls between frames and
    // lengthens them.
    const figures = await list.evaluate(async (element) => {
      let longestFrame = 0;
      let maxNodes = 0;
      let last = performance.now();
      const started = last;
      // Keep scrolling to the end; every page that lands makes the end further away.
      while (performance.now() - started < 120_000) {
        // The browser clamps scrollTop to the furthest position, so a step past the end does no
        // harm and the next page that lands gives room again.
        element.scrollTop += 2400;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        longestFrame = Math.max(longestFrame, now - last);
        last = now;
        // Counts the elements of the whole document, gallery included, not just the list's.
        maxNodes = Math.max(maxNodes, document.getElementsByTagName("*").length);
        if (element.querySelector("[data-row='4999']")) break;
      }
      // Seconds are kept to one decimal: 12,345 ms becomes 123 tenths, then 12.3.
      return {
        reachedEnd: element.querySelector("[data-row='4999']") !== null,
        maxNodes,
        longestFrame: Math.round(longestFrame),
        seconds: Math.round((performance.now() - started) / 100) / 10,
      };
    });
    // The longest frame and the time taken are printed only, because they depend on the machine
    // that runs the test.
    console.log(
      `paged list of 5,000: most DOM nodes ${figures.maxNodes}, longest frame ${figures.longestFrame} ms, end reached in ${figures.seconds} s`,
    );
    await screenshot(page, "kit_lists_bench_end");
    expect(figures.reachedEnd).toBe(true);
    expect(figures.maxNodes).toBeLessThan(1400);
    await expectAccessible(page, "5,000-row list");
  }, 180_000);
});
