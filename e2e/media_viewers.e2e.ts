/*
 * Drives the PDF viewer, the video player, the web view and the gallery in a real browser, all
 * reached from the media section that `openMediaSection` brings into view. Each test opens its own
 * app as a signed-in doctor. Pictures and accessibility checks come only after a wait for a
 * visible sign that the view is ready. In the video test the order of steps matters, because the
 * sample goes on playing while the checks run.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

/**
 * Needs a page opened with a signed-in device, since it waits for the dashboard layer to be
 * showing. The hook alone is not enough: it has to be a function and the dashboard visible before
 * the gallery is asked for.
 */
async function openMediaSection(page: Page): Promise<void> {
  // The stored session is back once the main screen shows.
  await page.waitForFunction(
    () =>
      typeof window.__app?.openGallery === "function" &&
      [...document.querySelectorAll<HTMLElement>('[data-route-name="/dashboard"]')].some(
        (layer) => layer.dataset.routeKind === "page" && !layer.hidden,
      ),
  );
  await page.evaluate(() => window.__app?.openGallery?.());
  const section = byId(page, "gallery_media");
  // Scrolling waits for the first heading, so the section has content to be brought to the top.
  await section.locator("h2").first().waitFor({ state: "visible" });
  await section.evaluate((element) => element.scrollIntoView({ block: "start" }));
}

/**
 * The position in seconds at one moment; while the video plays, a later read gives a larger
 * number.
 */
const videoTime = (page: Page, id: string) =>
  byId(page, id).evaluate((video) => (video as HTMLVideoElement).currentTime);
/**
 * A video that has run to its end counts as paused, so this gives false then too. That is why the
 * checks on playing must come before the sample runs out.
 */
const videoPlaying = (page: Page, id: string) =>
  byId(page, id).evaluate((video) => !(video as HTMLVideoElement).paused);

describe("documents and media", () => {
  it("opens a sample PDF full screen and pages through it", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await openMediaSection(page);
    await byRole(page, "button", { name: "Open sample PDF" }).click();
    await byId(page, "pdf_full_screen").waitFor();
    const counter = byId(page, "pdf_page_counter");
    await counter.waitFor();
    expect(await counter.textContent()).toBe("Page 1 of 3");
    // The counter can show before the page is painted; `data-drawn` is what the picture has to
    // wait for.
    await page.locator("[data-testid='pdf_page_1'][data-drawn]").waitFor();
    await screenshot(page, "media_pdf_page_1");
    await expectAccessible(page, "PDF full screen");

    await byRole(page, "button", { name: "Next page" }).click();
    // `textContent` would read the counter just once, perhaps before the click took effect, so the
    // change is awaited in the page.
    await page.waitForFunction(
      () =>
        document.querySelector("[data-testid='pdf_page_counter']")?.textContent === "Page 2 of 3",
    );
    await page.locator("[data-testid='pdf_page_2'][data-drawn]").waitFor();
    await byRole(page, "button", { name: "Next page" }).click();
    await page.locator("[data-testid='pdf_page_3'][data-drawn]").waitFor();
    expect(await counter.textContent()).toBe("Page 3 of 3");
    // On the last page the button is disabled, so paging can't run past page 3.
    expect(await byRole(page, "button", { name: "Next page" }).isDisabled()).toBe(true);
    await screenshot(page, "media_pdf_page_3");

    await byId(page, "pdf_close_btn").click();
    await byId(page, "pdf_full_screen").waitFor({ state: "detached" });
    expect(consoleErrors).toEqual([]);
  });

  it("plays a video, seeks, and enters and leaves landscape full screen", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await openMediaSection(page);
    const player = byId(page, "open_video_player");
    await player.scrollIntoViewIfNeeded();
    const playButton = player.getByTestId("video_play_pause");
    await playButton.waitFor();
    await playButton.click();
    // A position beyond 0.3 s shows that the video really advances; the paused flag alone changes
    // as soon as playing is asked for.
    await page.waitForFunction(
      () =>
        (document.querySelector("[data-testid='open_video_player_video']") as HTMLVideoElement)
          .currentTime > 0.3,
    );
    expect(await videoPlaying(page, "open_video_player_video")).toBe(true);
    await screenshot(page, "media_video_inline");
    await expectAccessible(page, "gallery media section");

    // Seeking goes to whole seconds. From here on the sample's few seconds left must cover the
    // steps to its end, so the slow checks come before.
    await player.getByTestId("video_seek_bar").fill("3.6");
    // The bar is set to 3.6 and the player should land on 3. The range leaves 0.9 s of playing
    // before the read, while a landing on 4 would never match.
    await page.waitForFunction(() => {
      const video = document.querySelector(
        "[data-testid='open_video_player_video']",
      ) as HTMLVideoElement;
      return video.currentTime >= 3 && video.currentTime < 3.9;
    });

    // Leaves a mark on the element object itself. It is logged after full screen: 1 means the same
    // element is still there, undefined means it was replaced.
    await byId(page, "open_video_player_video").evaluate((v) => {
      (v as HTMLVideoElement & { mark?: number }).mark = 1;
    });
    // Enter on the focused button works without the pointer and still counts as a user action,
    // which browsers require before they grant full screen.
    await player.getByTestId("video_full_screen").focus();
    await page.keyboard.press("Enter");
    await byId(page, "landscape_video_card").waitFor();
    // The mode is settled only after the browser has answered the request, so it must not be read
    // while it is still `starting`.
    await page.waitForFunction(
      () =>
        document
          .querySelector("[data-testid='landscape_video_frame']")
          ?.getAttribute("data-mode") !== "starting",
    );
    // The landscape video has to take over the inline position, not begin at 0. While the element
    // is missing the comparison is false and the wait goes on.
    await page.waitForFunction(
      () =>
        (document.querySelector("[data-testid='landscape_video']") as HTMLVideoElement)
          ?.currentTime >= 3,
    );
    const mode = await byId(page, "landscape_video_frame").getAttribute("data-mode");
    // Only logged at the end, never asserted, because the grant depends on the browser the test
    // runs in.
    const fullScreen = await page.evaluate(() => document.fullscreenElement !== null);
    // Full screen where the browser grants it; the frame is turned when the screen cannot be.
    expect(mode === "native" || mode === "rotated").toBe(true);
    // `data-rotated` is a bare attribute: an empty string means present, null would mean absent.
    if (mode === "rotated") {
      expect(await byId(page, "landscape_video_frame").getAttribute("data-rotated")).toBe("");
    }
    // Before the slower checks below: the sample is short, and a loaded machine can reach its end.
    expect(await videoPlaying(page, "landscape_video")).toBe(true);
    await screenshot(page, "media_video_landscape");
    await expectAccessible(page, "landscape video");
    // Taken before leaving, so it is a lower bound: the inline player may have moved on by the
    // time it is read, but must not have fallen back.
    const atLeave = await videoTime(page, "landscape_video");

    await byId(page, "video_exit_full_screen").focus();
    await page.keyboard.press("Enter");
    await byId(page, "landscape_video_card").waitFor({ state: "detached" });
    // Holds for both modes: a rotated frame may never have had full screen, and a native one must
    // have given it up.
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    console.info(
      "same element",
      await byId(page, "open_video_player_video").evaluate(
        (v) => (v as HTMLVideoElement & { mark?: number }).mark,
      ),
      await videoTime(page, "open_video_player_video"),
    );
    // The inline player goes on from where the landscape page was left, playing.
    expect(await videoTime(page, "open_video_player_video")).toBeGreaterThanOrEqual(atLeave);
    expect(await videoPlaying(page, "open_video_player_video")).toBe(true);
    console.info(`landscape mode: ${mode}, full screen granted: ${fullScreen}`);
    expect(consoleErrors).toEqual([]);
  });

  it("shows the media section, the web view's handlers, and the media gallery", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await openMediaSection(page);
    await page.getByText("A practitioner's guide to seasonal routines").waitFor();
    await screenshot(page, "kit_media");
    const section = byId(page, "gallery_media");
    // Brings the end of the section into view for the second picture; `openMediaSection` had
    // aligned its start.
    await section.evaluate((element) => element.scrollIntoView({ block: "end" }));
    await page.getByText("No Preview Available").waitFor();
    await screenshot(page, "kit_media_end");

    await byRole(page, "button", { name: "Open web page" }).click();
    // The web page lives in an iframe, which the page's own locators don't look into, so its
    // buttons go through a frame locator.
    const frame = page.frameLocator("[data-testid='web_view_frame']");
    await frame.getByRole("button", { name: "E-mail support" }).click();
    // The click in the frame reaches the app's launcher with a delay, so the record is awaited
    // before the list is read.
    await page.waitForFunction(() =>
      (window.__app?.ports.urlLauncher?.records ?? []).some((r) => r.method === "launch"),
    );
    const launches = (await readRecorder(page, "urlLauncher")) as { args: unknown[] }[];
    expect(launches.map((r) => r.args[0])).toContain("mailto:care@example.com");
    // The loading sign must be gone first, or the picture could show it over the page.
    await byId(page, "web_view_loading").waitFor({ state: "detached" });
    await screenshot(page, "media_web_view");
    await expectAccessible(page, "web view");
    // This button belongs to the web page, not the app: the view closing shows that the page's
    // call reached the app's handler.
    await frame.getByRole("button", { name: "Back to the app" }).click();
    await byId(page, "web_view_frame").waitFor({ state: "detached" });

    await byRole(page, "button", { name: "Open sample gallery" }).click();
    await byId(page, "carosel_view").waitFor();
    await screenshot(page, "media_carousel");
    await expectAccessible(page, "media gallery");
    expect(consoleErrors).toEqual([]);
  });
});
