import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedBlogs } from "../local_backend/seed/blogs";
import { seedSuggestedPeople } from "../local_backend/seed/discover_people";
import { practitionerName, practitionerOf } from "../local_backend/seed/practitioners";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";
import { shownPage } from "./partner_patients";

/** The main screen's third tab: the feed, or a patient's blogs. */
const FEED_PAGE = '[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]';
const DOCTOR_PAGE = '[data-route-name="/doctor_details"]:not([hidden])';
// Pictures of stored media are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/** The page of the top entry, so lookups never reach a page hidden below it. */
const shown = (page: Page, name: string) =>
  page.locator(`[data-route-kind="page"][data-route-name="${name}"]:not([hidden])`).last();

/** The doctor's page opened and shows the doctor, not "Doctor not found". */
async function expectDoctorPage(page: Page, name: string): Promise<void> {
  await shownPage(page, "/doctor_details");
  const doctor = page.locator(DOCTOR_PAGE).last();
  await doctor.getByText(name, { exact: true }).first().waitFor();
  expect(await doctor.getByTestId("doctor_not_found").count()).toBe(0);
}

async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await shownPage(page, to);
}

async function openFeed(page: Page): Promise<Locator> {
  await byRole(page, "button", { name: "Feed" }).click();
  const feed = page.locator(FEED_PAGE);
  await feed.locator("article").first().waitFor();
  return feed;
}

describe("the people a post names", () => {
  it("a commenter, the author and a mention in the pinned post's detail open their doctor's page", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const feed = await openFeed(page);
    await byId(feed.locator("article").first() as unknown as Page, "Feed Detail 0").click();
    await shownPage(page, "/feeds");
    const detail = shown(page, "/feeds");
    const top = detail.locator("article").first();
    await top.getByRole("heading", { name: "Managing Amlapitta in monsoon" }).waitFor();
    const comments = detail.getByRole("list", { name: "Comments" });
    await comments.waitFor();

    // The first comment is Anil Gupta's, shown by his first name.
    await comments.getByRole("button", { name: "Anil", exact: true }).first().click();
    await expectDoctorPage(page, "Dr. Anil Gupta");
    await screenshot(page, "people_commenter_page");
    await back(page, "/feeds");

    await top.locator("header").getByText("Dr. Vivek Menon", { exact: true }).click();
    await expectDoctorPage(page, "Dr. Vivek Menon");
    await back(page, "/feeds");

    // "@Dr. Vivek Menon" inside the post's text.
    await top.locator("p").getByRole("button", { name: "Dr. Vivek Menon", exact: true }).click();
    await expectDoctorPage(page, "Dr. Vivek Menon");
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 90_000);
});

describe("Discover People", () => {
  it("a card opens the person it shows: Dr. Lakshmi Rao and the one after her", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const feed = await openFeed(page);
    const scroller = feed.locator('[data-virtuoso-scroller="true"]');
    const carousel = feed.getByTestId("discover_people_carousel");
    const suggested = seedSuggestedPeople();
    // She had no page once; the next one always had.
    const lakshmi = suggested.findIndex((id) => practitionerOf(id)?.fullName === "Lakshmi Rao");
    expect(lakshmi).toBeGreaterThanOrEqual(0);
    for (const index of [lakshmi, lakshmi + 1]) {
      // The list may have drawn the carousel out while a page was over it.
      for (let i = 0; i < 60 && (await carousel.count()) === 0; i++) {
        await scroller.evaluate((el) => {
          el.scrollTop += el.clientHeight * 0.8;
        });
        await page.waitForTimeout(100);
      }
      await carousel.scrollIntoViewIfNeeded();
      const person = practitionerOf(suggested[index] ?? 0)!;
      const name = carousel.getByTestId(`User ProfileName ${index}`);
      // The carousel moves on by itself: the card is tapped once it is in view.
      await expect
        .poll(
          () =>
            name.evaluate((el) => {
              const box = el.getBoundingClientRect();
              return box.left >= 0 && box.right <= window.innerWidth;
            }),
          { timeout: 60_000 },
        )
        .toBe(true);
      const shownName = `${person.title === null ? "Dr. " : ""}${practitionerName(person)}`;
      expect(await name.textContent()).toBe(shownName);
      await name.click();
      await expectDoctorPage(page, shownName);
      await back(page, "/dashboard");
    }
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 120_000);
});

describe("a blog written by a clinic", () => {
  const blog = seedBlogs().find((b) => b.writtenBy?.byClinic === true && b.isFeatured === 1)!;

  it("opens, from its author, the page of the doctor who runs the clinic", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    await shownPage(page, "/dashboard");
    await byRole(page, "button", { name: "Health Blogs" }).click();
    // The patient's blogs are a tab of the main screen.
    const list = page.locator(FEED_PAGE);
    await list
      .getByTestId("featured_blogs")
      .getByRole("button", { name: blog.title, exact: true })
      .click();
    await shownPage(page, "/blogs_details");
    const detail = shown(page, "/blogs_details");
    await detail.getByRole("heading", { level: 1, name: blog.title }).waitFor();
    await detail.getByText("Written by:").waitFor();
    await detail.getByRole("button", { name: "Sharma Ayurveda Clinic", exact: true }).click();
    await expectDoctorPage(page, "Dr. Rajesh Kumar Sharma");
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 90_000);
});
