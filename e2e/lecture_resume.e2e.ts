// A lecture reopened from its topic plays on from where the user left it, and its next report
// never lowers the saved place: the stand-in answers the player's byte ranges, so it can seek.
import type { Page, Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LECTURE_VIDEO, type SeedLectureProgress } from "../local_backend/seed/learning";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { storedTable } from "./harness/app_state";
import { byId, byRole, openApp } from "./harness/helpers";
import { COURSE, LECTURE, learningDoctor, MODULE, requestsTo, TOPIC } from "./learning_device";

const DOCTOR = SEED_USER_IDS.doctor;

const PLAYER = "[data-route-name='/streaming_page_view'] [data-testid='open_video_player_video']";
const cardOpen = (page: Page, id: string) => byId(page, id).getByRole("button").first();

async function openTopic(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
  await byRole(page, "button", { name: "Learning", exact: true }).first().click();
  const list = byId(page, "learning_modules");
  await list.waitFor();
  const card = byId(page, MODULE.slug).first();
  for (let round = 0; round < 30 && (await card.count()) === 0; round++) {
    await list.evaluate((el) => el.scrollBy({ top: 300 }));
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await card.getByRole("button", { name: new RegExp(`^${MODULE.title}`) }).click();
  await cardOpen(page, `course_${COURSE.slug}`).click();
  await cardOpen(page, `topic_${TOPIC.slug}`).click();
  await byId(page, `video_${LECTURE.slug}`).waitFor();
}

/** Opens the lecture from the topic and plays it: where the player is once it plays. */
async function playFromTopic(page: Page): Promise<number> {
  await cardOpen(page, `video_${LECTURE.slug}`).click();
  await page.getByRole("heading", { name: LECTURE.title }).waitFor();
  await byRole(page, "button", { name: "Play video" }).click();
  const playing = await page.waitForFunction((selector) => {
    const video = document.querySelector<HTMLVideoElement>(selector);
    return video && video.readyState >= 1 && !video.paused && !video.seeking
      ? video.currentTime
      : null;
  }, PLAYER);
  return (await playing.jsonValue()) as number;
}

/** Lets the lecture play to `seconds`, then leaves it by the arrow over the player. */
async function watchUntilAndLeave(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction(
    ([selector, at]) =>
      (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) >= at,
    [PLAYER, seconds] as const,
  );
  await page
    .locator("[data-route-name='/streaming_page_view'] [data-testid='Back_Video_Screen_WHITE']")
    .click();
  await byId(page, `video_${LECTURE.slug}`).waitFor();
}

const saved = async (page: Page) =>
  (await storedTable<Record<string, Record<string, SeedLectureProgress>>>(page, "lms_progress"))?.[
    DOCTOR
  ]?.[LECTURE.id]?.watchDuration;

describe("a lecture reopened from its topic", () => {
  it("plays from the saved place, and the saved place does not go down", async () => {
    // The seeded lecture is as long as the video it plays.
    expect(LECTURE.duration).toBe(LECTURE_VIDEO.seconds);
    const { page, consoleErrors } = await openApp({ storage: learningDoctor() });
    const reports = requestsTo(page, "POST", "/v0/lecture/view");
    const media: Response[] = [];
    page.on("response", (r) => {
      if (r.url().includes("/media/samples/sample_video.webm")) media.push(r);
    });
    await openTopic(page);

    expect(await playFromTopic(page)).toBeLessThan(1);
    await watchUntilAndLeave(page, 3);
    await expect.poll(() => reports.length).toBe(1);
    const first = reports[0]!.postDataJSON().duration as number;
    expect(first).toBeGreaterThanOrEqual(3);
    await expect.poll(() => saved(page)).toBe(first);

    expect(await playFromTopic(page)).toBeGreaterThanOrEqual(first);
    await watchUntilAndLeave(page, first + 2);
    await expect.poll(() => reports.length).toBe(2);
    const second = reports[1]!.postDataJSON().duration as number;
    expect(second).toBeGreaterThanOrEqual(first + 2);
    await expect.poll(() => saved(page)).toBe(second);

    // The player asks for byte ranges, and gets them.
    const ranged = media.filter((r) => r.request().headers().range !== undefined);
    expect(ranged.length).toBeGreaterThan(0);
    for (const reply of ranged) {
      expect(reply.status()).toBe(206);
      expect(reply.headers()["content-range"]).toMatch(/^bytes \d+-\d+\/\d+$/);
    }
    expect(consoleErrors).toEqual([]);
  });
});
