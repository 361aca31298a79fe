/*
 * Taps trending-tag chips and checks four effects of each choice: the chip's pressed state and
 * colours, the tags in the feed's request, the posts drawn and the analytics events. The request
 * listener is attached before the tab is opened, so its last entry is the filter most recently
 * asked for. Results are polled, since the request and the new posts follow the tap with a delay.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

const FEED_PAGE = '[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]';

/**
 * Kept to the header and to the exact name, so a tag of the same name on a card, or a longer one
 * containing it, is not picked.
 */
function chip(page: Page, name: string) {
  return page
    .locator(`${FEED_PAGE} [data-testid="feed_header"]`)
    .getByRole("button", { name, exact: true });
}

/** The tags each feed request filtered by, in the order asked. */
function tagRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (
      /\/v1\/feeds\/\d+$/.test(url.pathname) &&
      url.searchParams.get("skip") === "0" &&
      url.searchParams.get("fetchingFeaturedPosts") !== "true"
    ) {
      // Further pages and featured posts were left out above, so each entry is one load of the
      // first page. A request without the parameter counts the same as one with an empty filter.
      seen.push(url.searchParams.get("tagNames") ?? "");
    }
  });
  return seen;
}

/** A chip's text and background colours. */
function look(target: ReturnType<typeof chip>): Promise<string[]> {
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.color, style.backgroundColor];
  });
}

/**
 * Both pairs are text colour, then background, in the order look returns them.
 */
const SELECTED = ["rgb(255, 255, 255)", "rgb(30, 122, 49)"];
const PLAIN = ["rgb(30, 122, 49)", "rgb(233, 249, 220)"];

/**
 * Gives the titles of the cards drawn at the moment. That covers a short filtered result; for the
 * full feed the test compares just the first.
 */
async function postTitles(page: Page): Promise<string[]> {
  return page.locator(`${FEED_PAGE} article h3`).allInnerTexts();
}

/**
 * Returns the parameters of each matching event, in the order logged.
 */
async function tagClicks(page: Page): Promise<unknown[]> {
  const calls = (await readRecorder(page, "analytics")) as { method?: string; args?: unknown[] }[];
  return calls
    .filter((c) => c.method === "logEvent" && c.args?.[0] === "Feed_Trending_Tags_Click")
    .map((c) => c.args?.[1]);
}

describe("the feed's trending-tag chips", () => {
  it("a tapped chip is drawn pressed and filters the feed; a second tap undoes both", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const asked = tagRequests(page);
    await byRole(page, "button", { name: "Feed" }).click();
    await page.locator(`${FEED_PAGE} article`).first().waitFor();
    const immunity = chip(page, "Immunity");
    await immunity.waitFor();
    await expect.poll(() => immunity.getAttribute("aria-pressed")).toBe("false");

    await immunity.click();
    await expect.poll(() => immunity.getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => asked.at(-1)).toBe("Immunity,10");
    // The seed tags three posts with Immunity.
    await expect
      .poll(() => postTitles(page))
      .toEqual([
        "Nasya for chronic sinusitis",
        "Panchakarma camp in Pune",
        "Webinar: Panchakarma basics",
      ]);
    expect(await look(immunity)).toEqual(SELECTED);
    expect(await look(chip(page, "Rasayana"))).toEqual(PLAIN);
    await screenshot(page, "feed_tag_selected");
    await expectAccessible(page, "feed filtered by a tag");

    // A second tag joins the filter; the first stays pressed.
    const ayurveda = chip(page, "Ayurveda");
    await ayurveda.click();
    await expect.poll(() => ayurveda.getAttribute("aria-pressed")).toBe("true");
    // Tags stand in the order they were tapped, each followed by its number.
    await expect.poll(() => asked.at(-1)).toBe("Immunity,10,Ayurveda,1");
    expect(await immunity.getAttribute("aria-pressed")).toBe("true");

    // Tapped again, each leaves the filter and is drawn plain.
    await ayurveda.click();
    // Released after Ayurveda, which gives the order of names expected in the log below.
    await immunity.click();
    await expect.poll(() => immunity.getAttribute("aria-pressed")).toBe("false");
    expect(await ayurveda.getAttribute("aria-pressed")).toBe("false");
    await expect.poll(() => asked.at(-1)).toBe("");
    expect(await look(immunity)).toEqual(PLAIN);
    await expect
      .poll(async () => (await postTitles(page))[0])
      .toBe("Managing Amlapitta in monsoon");

    // Each tap logs the tag's name; the event's position is the empty text.
    await expect
      .poll(() => tagClicks(page))
      .toEqual(
        ["Immunity", "Ayurveda", "Ayurveda", "Immunity"].map((name) => ({
          position: "",
          tag_name: name,
        })),
      );
    expect(consoleErrors).toEqual([]);
  });
});
