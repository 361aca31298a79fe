/*
 * Walks the learning path as a doctor, from module to course, topic and lecture and back up, and
 * checks the pages shown, the viewing report and the progress marks. Further tests cover a
 * completed module's certificate, a doctor whose course access is limited, and a topic of 200
 * videos. The module, course, topic and lecture come from shared constants that belong together,
 * each found under the one before it, so the taps lead down one branch. Route changes are mostly
 * polled, because headings and cards can appear before the page counts as shown.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedLearningLectures } from "../local_backend/seed/learning";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";
import {
  COURSE,
  LECTURE,
  learningDoctor,
  MODULE,
  requestsTo,
  scrollListUntil,
  TOPIC,
} from "./learning_device";

const DOCTOR = SEED_USER_IDS.doctor;

const shown = async (page: Page) => (await routes(page)).shown;

/** Scrolls the learning home's modules until the module's card is drawn. */
async function revealModule(page: Page, slug: string) {
  const list = byId(page, "learning_modules");
  await list.waitFor();
  const card = byId(page, slug).first();
  // A card far from the viewport may not be in the document, so the list moves in steps of 300
  // pixels; a jump to the end could pass the card by. After 30 rounds, at most 9000 pixels, the
  // loop gives up and the scroll into view below fails by its timeout.
  for (let round = 0; round < 30 && (await card.count()) === 0; round++) {
    await list.evaluate((el) => el.scrollBy({ top: 300 }));
    // Gives the list a frame to react to the scroll before the card is counted again.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Menu → Learning → the module's card; resolves on the module page. A page's heading may show
 * while the page below still is the one shown, so the page shown is waited for, not read once.
 */
async function openModule(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
  await byRole(page, "button", { name: "Learning", exact: true }).first().click();
  const card = await revealModule(page, MODULE.slug);
  // Anchored at the start only, as the button's name may go on after the title.
  await card.getByRole("button", { name: new RegExp(`^${MODULE.title}`) }).click();
  await page.getByRole("heading", { name: MODULE.title }).waitFor();
  await expect.poll(() => shown(page)).toBe("/courses_view");
}

/**
 * The first button in a card is the one that opens it; the id narrows the search to that card.
 */
const cardOpen = (page: Page, id: string) => byId(page, id).getByRole("button").first();

describe("the learning path", () => {
  it("a doctor goes from a module down to a lecture, plays it and leaves by the arrow", async () => {
    const { page, consoleErrors } = await openApp({ storage: learningDoctor() });
    // Attached before the walk begins, so a report sent too early, before the player is left,
    // would be counted too.
    const reports = requestsTo(page, "POST", "/v0/lecture/view");
    await openModule(page);
    await byId(page, "Courses:").waitFor();
    await byId(page, `course_${COURSE.slug}`).waitFor();
    await screenshot(page, "learning_path_module");
    await expectAccessible(page, "module page");

    await cardOpen(page, `course_${COURSE.slug}`).click();
    await page.getByRole("heading", { name: COURSE.title }).waitFor();
    await byId(page, `topic_${TOPIC.slug}`).waitFor();
    await expect.poll(() => shown(page)).toBe("/topics_view");
    // The topic's progress mark, empty before anything is watched; the same element must read
    // "In-progress" on the way back.
    expect(await byId(page, TOPIC.slug).textContent()).toBe("");
    await screenshot(page, "learning_path_course");
    await expectAccessible(page, "course page");

    await cardOpen(page, `topic_${TOPIC.slug}`).click();
    await byId(page, `video_${LECTURE.slug}`).waitFor();
    await expect.poll(() => shown(page)).toBe("/topics_video_view");
    await screenshot(page, "learning_path_topic");
    await expectAccessible(page, "topic page");

    await cardOpen(page, `video_${LECTURE.slug}`).click();
    await page.getByRole("heading", { name: LECTURE.title }).waitFor();
    await expect.poll(() => shown(page)).toBe("/streaming_page_view");
    await byRole(page, "button", { name: "Play video" }).click();
    // At least one second has to be played, because the report is later expected to hold a whole
    // number of seconds no lower than 1. While there is no player the comparison is false and the
    // wait goes on.
    await page.waitForFunction(
      () =>
        (document.querySelector("[data-testid='open_video_player_video']") as HTMLVideoElement)
          ?.currentTime >= 1,
    );
    await screenshot(page, "learning_path_player");
    await expectAccessible(page, "player page");
    // Covered pages stay mounted: the arrow of the page on top.
    await page
      .locator("[data-route-name='/streaming_page_view'] [data-testid='Back_Video_Screen_WHITE']")
      .click();
    await expect.poll(() => shown(page)).toBe("/topics_video_view");
    // One report per leave, in whole seconds, keys in their order.
    expect(reports).toHaveLength(1);
    const body = reports[0]!.postDataJSON() as Record<string, unknown>;
    // Comparing objects would ignore the order of their keys, so the keys are compared as an
    // array.
    expect(Object.keys(body)).toEqual([
      "userId",
      "categoryId",
      "courseId",
      "topicId",
      "lectureId",
      "categorySlug",
      "courseSlug",
      "topicSlug",
      "lectureSlug",
      "duration",
    ]);
    // The user and lecture ids are sent as text, the other three ids as numbers. The duration
    // depends on timing and is checked apart: 1 passes, 1.4 does not.
    expect(body).toMatchObject({
      userId: String(DOCTOR),
      categoryId: MODULE.id,
      courseId: COURSE.id,
      topicId: TOPIC.id,
      lectureId: String(LECTURE.id),
      lectureSlug: LECTURE.slug,
    });
    expect(Number.isInteger(body.duration) && (body.duration as number) >= 1).toBe(true);
    // The lecture's mark has to change on the page returned to, without reopening it, so it is
    // waited for.
    await page.waitForFunction(
      (slug) => document.querySelector(`[data-testid='${slug}']`)?.textContent === "In-progress",
      LECTURE.slug,
    );

    await page.goBack();
    await expect.poll(() => shown(page)).toBe("/topics_view");
    await page.waitForFunction(
      (slug) => document.querySelector(`[data-testid='${slug}']`)?.textContent === "In-progress",
      TOPIC.slug,
    );
    await page.goBack();
    await expect.poll(() => shown(page)).toBe("/courses_view");
    await page.goBack();
    await expect.poll(() => shown(page)).toBe("/learning_view");
    const strip = page.getByRole("region", { name: "Continue Watching:" });
    // Looked for inside the strip, so that the same id elsewhere on the page cannot satisfy the
    // wait.
    await strip.getByTestId(LECTURE.slug).first().waitFor();
    // Still the one report: going back through the topic, course and module pages sends no more.
    expect(reports).toHaveLength(1);
    const logged = (await readRecorder(page, "analytics")) as {
      method?: string;
      args?: unknown[];
    }[];
    const events = logged.filter((c) => c.method === "logEvent").map((c) => c.args?.[0]);
    for (const name of ["LMS_Video_Back_Click", "LMS_Topic_Back_Click", "LMS_Courses_Back_Click"]) {
      expect(events).toContain(name);
    }
    expect(consoleErrors).toEqual([]);
  });

  it("a completed module's certificate opens as a PDF that can be saved", async () => {
    const { page, consoleErrors } = await openApp({ storage: learningDoctor() });
    await byRole(page, "button", { name: "Menu" }).click();
    await byRole(page, "button", { name: "Learning", exact: true }).first().click();
    await (await revealModule(page, "ayur-basics"))
      .getByRole("button", { name: "Certificate of Ayurveda Basics" })
      .click();
    await byId(page, 'You have successfully completed learning module"Ayurveda Basics"').waitFor();
    expect(await shown(page)).toBe("/download_certificate_view");
    await screenshot(page, "learning_path_completion");
    await expectAccessible(page, "completion page");

    await byRole(page, "button", { name: "Download Certificate" }).click();
    // The PDF page opens, and at once the feedback form that is due over it.
    await expect.poll(() => shown(page)).toBe("/nps_feedback");
    // Dialogs are included, so that one left open under the form would show up in the length
    // checked below.
    const stack = (await routes(page, { withDialogs: true })).stack;
    expect(stack.slice(0, 3)).toEqual([
      "/dashboard",
      "/learning_view",
      "/download_certificate_view",
    ]);
    // Above the three pages named come the PDF page and the feedback form, which makes five. Going
    // back closes the form, and the first four entries must remain.
    expect(stack).toHaveLength(5);
    await screenshot(page, "learning_path_certificate_feedback");
    await page.goBack();
    await byId(page, "pdf_full_screen").waitFor();
    await screenshot(page, "learning_path_certificate_pdf");
    const saved = async () =>
      ((await readRecorder(page, "fileSaver")) as { args: unknown[] }[]).map((r) =>
        String(r.args[0]),
      );
    // One file is already saved before "Save document" is tapped. Its name ends in 36 hex digits
    // and dashes, which differ from run to run, so a pattern is matched; the tap then adds the
    // second file.
    expect(await saved()).toEqual([expect.stringMatching(/^genaratedPdf[0-9a-f-]{36}\.pdf$/)]);
    // The progress dialog has gone: the PDF page is on top.
    expect((await routes(page, { withDialogs: true })).stack).toEqual(stack.slice(0, 4));
    await byRole(page, "button", { name: "Save document" }).click();
    await expect.poll(async () => (await saved()).length).toBe(2);
    expect((await saved())[1]).toMatch(/\.pdf$/);
    expect(consoleErrors).toEqual([]);
  });

  it("with read-only access to courses a course tap shows the access alert", async () => {
    const { page, consoleErrors } = await openApp({
      storage: learningDoctor({ learning: { learningAccessCourses: 2 } }),
    });
    // Just the level for courses is changed, so the module page still opens and the alert comes
    // from the course tap.
    await openModule(page);
    await cardOpen(page, `course_${COURSE.slug}`).click();
    await page.getByText(/^Dear Patron, you do not have access to this module/).waitFor();
    await expectAccessible(page, "access alert");
    await byRole(page, "button", { name: "Okay" }).click();
    // The course must not open behind the alert: once it is closed, the module page is still the
    // one shown.
    await expect.poll(() => shown(page)).toBe("/courses_view");
    expect(consoleErrors).toEqual([]);
  });

  it("keeps the topic page small after scrolling through 200 videos", async () => {
    // The topic's own lectures are taken out first, so that it holds exactly the 200 made below.
    const lectures = seedLearningLectures().filter((l) => l.topicId !== TOPIC.id);
    // Copies of the seeded lecture keep its topic and differ in id, title and slug: k = 0 gives id
    // 30001 and "Lecture 1", k = 199 gives id 30200 and "Lecture 200".
    const many = Array.from({ length: 200 }, (_, k) => ({
      ...LECTURE,
      id: 30001 + k,
      title: `Lecture ${k + 1}`,
      slug: `long-topic-lecture-${k + 1}`,
    }));
    const { page, consoleErrors } = await openApp({
      storage: learningDoctor({ lectures: [...lectures, ...many] }),
    });
    const pages = requestsTo(page, "GET", "/v0/lms/topicDetails");
    await openModule(page);
    await cardOpen(page, `course_${COURSE.slug}`).click();
    await cardOpen(page, `topic_${TOPIC.slug}`).click();
    await byId(page, "video_long-topic-lecture-1").waitFor();
    const nodes = () =>
      page.evaluate(() => ({
        page: document.querySelectorAll("*").length,
        topic: document.querySelectorAll("[data-route-name='/topics_video_view'] *").length,
      }));
    const atTop = await nodes();
    const last = byId(page, "video_long-topic-lecture-200");
    await scrollListUntil(page, "learning_videos", pages, async () => (await last.count()) > 0);
    await last.waitFor();
    // Ten videos a page give the offsets 0, 10 and so on up to 190, in that order. A page read
    // twice, skipped or asked for at 200 would break the match.
    expect(pages.map((r) => new URL(r.url()).searchParams.get("offset"))).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i * 10)),
    );
    const atEnd = await nodes();
    console.log(
      `[figure] DOM nodes after scrolling through a topic of 200 videos: ${atEnd.page} in the page, ${atEnd.topic} in the topic page (at the first card: ${atTop.page} and ${atTop.topic})`,
    );
    // The first page holds ten videos; keeping the other 190 mounted with two elements each would
    // add 380, so this bound fails if the list stops dropping cards out of view.
    expect(atEnd.topic).toBeLessThan(atTop.topic + 200);
    expect(consoleErrors).toEqual([]);
  });
});
