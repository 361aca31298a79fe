/*
 * Opens the app's component gallery and checks its sections by picture, accessibility scan and
 * behaviour. Each test opens the app anew, reaches a section through openGallery and showSection,
 * and uses settled to hold back pictures and scans until motion and loading have stopped. Within a
 * test the order matters: a dialog has to be gone before the next is opened, because dialogs are
 * found by role alone. Where console errors are checked, the check comes last, so it covers the
 * whole walk.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

// The kit's own sections of the gallery, in the gallery's order.
const SECTIONS = ["app_bars", "buttons", "containers", "dialogs", "frame", "images", "text"];
// Every section the gallery has, for the accessibility check (the forms have their own test).
const ALL_SECTIONS = [...SECTIONS, "forms"];

/**
 * Waits for the hook first, since the optional call would otherwise pass over a missing one
 * without an error and the wait for the gallery would time out.
 */
async function openGallery(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__app?.openGallery === "function");
  await page.evaluate(() => window.__app?.openGallery?.());
  await byId(page, "gallery").waitFor({ state: "visible" });
}

/** Brings a section's top to the top of the frame once its lazy content is there. */
async function showSection(page: Page, id: string): Promise<void> {
  // The heading stands for the lazy content: scrolling before it is there would be undone as the
  // section grows.
  const section = byId(page, `gallery_${id}`);
  await section.locator("h2").first().waitFor({ state: "visible" });
  await section.evaluate((element) => element.scrollIntoView({ block: "start" }));
}

/**
 * Waits until every animation that ends has ended (sheets sliding in, dialogs zooming in) and
 * every picture on screen has loaded (the ones further down are lazy).
 */
async function settled(page: Page): Promise<void> {
  // Endless animations, such as a spinner's, are let through by their infinite iteration count;
  // waiting for them would never finish. A picture that failed to load also counts as complete, so
  // it does not hold up the wait.
  await page.waitForFunction(
    () =>
      Array.from(document.images)
        .filter((img) => {
          const box = img.getBoundingClientRect();
          // On screen both ways: a sideways row's later pictures are lazy until scrolled to.
          return (
            box.bottom > 0 &&
            box.top < window.innerHeight &&
            box.right > 0 &&
            box.left < window.innerWidth
          );
        })
        .every((img) => img.complete) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== "running" ||
            animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
        ),
  );
}

/** Opens one transient view from the dialogs section, keeps its picture, then closes it. */
async function shoot(
  page: Page,
  opener: string,
  name: string,
  close: (page: Page) => Promise<unknown>,
): Promise<void> {
  // The way out is passed in because the dialogs close differently: a cross, a button of their
  // own, or Escape. That callback also has to wait until the dialog is gone, or the next call
  // could find the old one by its role.
  await byId(page, opener).click();
  await byRole(page, "dialog").waitFor();
  await settled(page);
  await screenshot(page, name);
  await expectAccessible(page, name);
  await close(page);
}

/** The gallery at its dialogs section. */
async function openDialogs() {
  // Hands back everything openApp gave, so a test can still read the console errors collected
  // since the start.
  const app = await openApp();
  await openGallery(app.page);
  await showSection(app.page, "dialogs");
  return app;
}

const pressEscape = (page: Page) => page.keyboard.press("Escape");
/**
 * Succeeds at once when no dialog is there, and otherwise waits for the closing one to leave the
 * document.
 */
const noDialog = (page: Page) => byRole(page, "dialog").waitFor({ state: "detached" });

describe("UI kit gallery", () => {
  it("shows every kit section at phone size", async () => {
    const { page, consoleErrors } = await openApp();
    await openGallery(page);
    for (const id of SECTIONS) {
      await showSection(page, id);
      await settled(page);
      await screenshot(page, `kit_${id}`);
      // A section taller than the frame gets a second picture of its end.
      const section = byId(page, `gallery_${id}`);
      // 896 is the height of the frame in pixels: a section of 1200 gets a second picture, one of
      // 700 does not.
      if (((await section.boundingBox())?.height ?? 0) > 896) {
        await section.evaluate((element) => element.scrollIntoView({ block: "end" }));
        await settled(page);
        await screenshot(page, `kit_${id}_end`);
      }
    }
    expect(consoleErrors).toEqual([]);
  });

  it("has no serious accessibility fault in any section, read a screen at a time", async () => {
    const { page } = await openApp();
    await openGallery(page);
    for (const id of ALL_SECTIONS) {
      await showSection(page, id);
      await settled(page);
      // Axe reads what is on screen: the section is walked down a frame at a time.
      const height = (await byId(page, `gallery_${id}`).boundingBox())?.height ?? 0;
      // Steps of 800 in a frame of 896 overlap by 96 pixels, so something cut off at the bottom of
      // one screen is seen in the next. A section 1700 high is read at 0, 800 and 1600.
      for (let offset = 0; offset < height; offset += 800) {
        await byId(page, `gallery_${id}`).evaluate((section, by) => {
          // Going back to the section's top each time makes the offset count from there; without
          // it the steps would add up, 800 and then 2400.
          section.scrollIntoView({ block: "start" });
          let box = section.parentElement;
          // Climbs to the nearest ancestor that scrolls, as the gallery may scroll inside an
          // element and not the window. With none found, the climb ends at null and nothing is
          // moved.
          while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) {
            box = box.parentElement;
          }
          if (box) box.scrollTop += by;
        }, offset);
        // Scrolling brings new lazy pictures on screen, so the wait is repeated at each step.
        await settled(page);
        await expectAccessible(page, `gallery section ${id}, ${offset} px down`);
      }
    }
  }, 240_000); // every section, a screen at a time: the longest walk of the suite

  // The dialogs section a part at a time: each part is a short test of its own, so a busy
  // machine slows each one without pushing any past its limit.
  it("opens and closes the dialogs", async () => {
    const { page, consoleErrors } = await openDialogs();
    // A function, so that each use looks the dialog up afresh as one closes and another opens.
    const dialog = () => byRole(page, "dialog");
    await byId(page, "open_custom_dialog").click();
    await dialog().waitFor();
    await settled(page);
    await screenshot(page, "kit_dialogs_custom_dialog");
    await expectAccessible(page, "the custom dialog");
    await dialog().getByTestId("close_button").click();
    await noDialog(page);

    await byId(page, "open_dialog_with_image").click();
    await dialog().waitFor();
    await settled(page);
    await screenshot(page, "kit_dialogs_with_image");
    await expectAccessible(page, "the dialog with a picture");
    // Not dismissible: Escape leaves it; its own button closes it.
    await pressEscape(page);
    // Still one dialog after Escape; only then is its button used, so the two ways out are not
    // confused.
    expect(await dialog().count()).toBe(1);
    await byRole(page, "button", { name: "Okay" }).click();
    await noDialog(page);

    await shoot(page, "open_restricted_dialog", "kit_dialogs_restricted", async (p) => {
      await byRole(p, "dialog").getByTestId("close_button").click();
      await noDialog(p);
    });
    await shoot(page, "open_quiz_dialog", "kit_dialogs_leave_quiz", async (p) => {
      await byRole(p, "button", { name: "Continue playing" }).click();
      await noDialog(p);
    });
    await shoot(page, "open_deactivated_dialog", "kit_dialogs_deactivated", async (p) => {
      await byRole(p, "button", { name: "Logout" }).click();
      await noDialog(p);
    });
    // The loading dialog is closed with Escape, unlike the ones above, which are left by their own
    // buttons.
    await shoot(page, "open_loading_dialog", "kit_dialogs_loading", async (p) => {
      await pressEscape(p);
      await noDialog(p);
    });
    expect(consoleErrors).toEqual([]);
  });

  it("scrolls a sheet's content under a header that stays put", async () => {
    const { page, consoleErrors } = await openDialogs();
    const dialog = () => byRole(page, "dialog");
    await byId(page, "open_bottom_sheet").click();
    await dialog().waitFor();
    await settled(page);
    const cross = byId(page, "cross");
    // Measured after the sheet has stopped sliding, so any later difference can only come from the
    // scroll.
    const before = await cross.boundingBox();
    const scrolled = await page.getByText("Option 40").evaluate((option) => {
      let body = option.parentElement;
      // Looks upwards from an option for the part of the sheet that scrolls. Finding none gives a
      // room of 0, which fails the first expectation below.
      while (body && getComputedStyle(body).overflowY !== "auto") body = body.parentElement;
      if (!body) return { room: 0, top: 0 };
      body.scrollTop = 400;
      return { room: body.scrollHeight - body.clientHeight, top: body.scrollTop };
    });
    expect(scrolled.room).toBeGreaterThan(0);
    // A browser limits scrollTop to the room there is, so reading back exactly 400 shows the list
    // has at least that much to scroll.
    expect(scrolled.top).toBe(400);
    expect(await cross.boundingBox()).toEqual(before);
    const sheet = await dialog().boundingBox();
    // The sheet may take up to 80 percent of the 896 pixel frame, 716.8, with one pixel allowed
    // for rounding.
    expect(sheet?.height ?? 0).toBeLessThanOrEqual(896 * 0.8 + 1);
    await screenshot(page, "kit_dialogs_bottom_sheet");
    await expectAccessible(page, "the bottom sheet");
    await cross.click();
    await noDialog(page);
    expect(consoleErrors).toEqual([]);
  });

  it("shows the snack bars and the toast", async () => {
    const { page, consoleErrors } = await openDialogs();
    await byId(page, "show_snack_bar").click();
    await page.getByText("Address removed from your list").waitFor();
    await settled(page);
    await screenshot(page, "kit_dialogs_snack_bar");
    await expectAccessible(page, "the snack bar");
    // The first bar leaves without a tap. Waiting for that keeps it out of the next picture.
    await page.getByText("Address removed from your list").waitFor({ state: "detached" });
    await byId(page, "show_error_snack_bar").click();
    await page.getByText("Something Went Wrong").waitFor();
    await settled(page);
    await screenshot(page, "kit_dialogs_error_snack_bar");
    await byId(page, "show_toast").click();
    await page.getByText("Internal server error!").waitFor();
    await settled(page);
    await screenshot(page, "kit_dialogs_toast");
    await expectAccessible(page, "the toast");
    expect(consoleErrors).toEqual([]);
  });

  it("picks a date, leaves the time picker and opens the pop-up menu", async () => {
    const { page, consoleErrors } = await openDialogs();
    const dialog = () => byRole(page, "dialog");
    await byId(page, "pick_date").click();
    await dialog().waitFor();
    await settled(page);
    await screenshot(page, "kit_dialogs_date_picker");
    await expectAccessible(page, "the date picker");
    // No day is tapped: OK accepts the date the picker opened with, so the check below looks at
    // the form of the value and not at a particular day.
    await byRole(page, "button", { name: "OK" }).click();
    // Polled, because the text may change a moment after the click. A value such as date:
    // "2024-05-09" passes; one without leading zeros does not.
    await page.waitForFunction(() =>
      /^date: "\d{4}-\d{2}-\d{2}"$/.test(
        document.querySelector("[data-testid='picked_value']")?.textContent ?? "",
      ),
    );
    await byId(page, "pick_time").click();
    await dialog().waitFor();
    await settled(page);
    await screenshot(page, "kit_dialogs_time_picker");
    await expectAccessible(page, "the time picker");
    await byRole(page, "button", { name: "Cancel" }).click();
    // Both pickers write to the same element, so this also shows that leaving the time picker
    // replaced the date from the step before.
    expect(await byId(page, "picked_value").textContent()).toBe('time: ""');

    await byId(page, "popup_menu").click();
    await byRole(page, "menu").waitFor();
    await settled(page);
    await screenshot(page, "kit_dialogs_popup_menu");
    await expectAccessible(page, "the pop-up menu");
    await pressEscape(page);
    await byRole(page, "menu").waitFor({ state: "detached" });

    expect(consoleErrors).toEqual([]);
  });

  it("keeps the keyboard inside a dialog and a sheet and gives it back to the opener", async () => {
    const { page } = await openApp();
    await openGallery(page);
    await showSection(page, "dialogs");
    // False when there is no dialog as well as when focus is outside it, so a dialog that closed
    // by itself fails the check too.
    const insideDialog = () =>
      page.evaluate(
        () => document.querySelector("[role=dialog]")?.contains(document.activeElement) ?? false,
      );
    const focusedId = () =>
      page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? "");
    for (const [opener, closer] of [
      ["open_custom_dialog", "close_button"],
      ["open_bottom_sheet", "cross"],
    ] as const) {
      // Opened from the keyboard, so the opener holds the focus that has to come back to it at the
      // end.
      await byId(page, opener).focus();
      await page.keyboard.press("Enter");
      await byRole(page, "dialog").waitFor();
      await settled(page);
      expect(await insideDialog(), `focus moved into ${opener}`).toBe(true);
      for (let press = 0; press < 12; press += 1) {
        // Two steps forward and one back, four times over: 8 Tabs and 4 Shift+Tabs, a net four
        // forward. Focus is checked after every press, as one escape could be hidden by the next
        // step back.
        await page.keyboard.press(press % 3 === 2 ? "Shift+Tab" : "Tab");
        expect(await insideDialog(), `focus kept inside ${opener}`).toBe(true);
      }
      // The closer is focused directly, because where the walk ends depends on how many controls
      // the dialog has.
      await byRole(page, "dialog").getByTestId(closer).focus();
      await page.keyboard.press("Enter");
      await noDialog(page);
      expect(await focusedId()).toBe(opener);
    }
  });

  it("shows the chat-bot button to a practitioner and opens the chat page in a sheet", async () => {
    const { page } = await openApp();
    await openGallery(page);
    await showSection(page, "frame");
    // The section has to be drawn before this count, or a missing button would prove nothing. The
    // toggle then makes it appear.
    expect(await byId(page, "chat_bot_button").count()).toBe(0);
    await byId(page, "toggle_chat_bot").click();
    await byId(page, "chat_bot_button").waitFor();
    await settled(page);
    await screenshot(page, "kit_frame_chat_bot");
    await expectAccessible(page, "the frame with the chat-bot button");
    await byId(page, "chat_bot_button").click();
    const sheet = byRole(page, "dialog", { name: "bot" });
    await sheet.waitFor();
    // Checks only the end of the frame's address, so the test does not depend on where the app is
    // served from.
    expect(await sheet.locator("iframe").getAttribute("src")).toMatch(/bot$/);
    await settled(page);
    await screenshot(page, "kit_frame_chat_bot_sheet");
    await expectAccessible(page, "the chat-bot sheet");
  });
});
