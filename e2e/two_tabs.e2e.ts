// Two tabs of one browser share the one stand-in: what one tab's requests change, the other's
// next request reads; the session one tab ends or starts is the other's at once.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { storedTable } from "./harness/app_state";
import { openTab } from "./harness/browser";
import { byId, byRole, openApp, screenshot, signOutFromMenu } from "./harness/helpers";
import { learningDoctor } from "./learning_device";

const DOCTOR = SEED_USER_IDS.doctor;

async function openLearning(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
  await byRole(page, "button", { name: "Learning", exact: true }).first().click();
  await byId(page, "learning_modules").waitFor();
}

/** The like control of a module card on the learning home, and the count it shows. */
async function likes(page: Page, slug: string, title: string) {
  const button = byId(page, slug)
    .first()
    .getByRole("button", { name: new RegExp(`^Like ${title}`) });
  await button.waitFor();
  const label = (await button.getAttribute("aria-label")) ?? "";
  return { button, count: Number(/(\d+) likes$/.exec(label)?.[1]) };
}

const FIRST = { slug: "ayur-basics", title: "Ayurveda Basics" };
const SECOND = { slug: "dravyaguna-herbs", title: "Dravyaguna: Herbs in Practice" };

describe("two tabs of one browser", () => {
  it("a sign-out and another user's sign-in in one draw that session in the other at once", async () => {
    const { page: first, context, consoleErrors } = await openApp({ storage: learningDoctor() });
    const { page: second, consoleErrors: errors } = await openTab(context);
    for (const page of [first, second]) await byRole(page, "button", { name: "Menu" }).waitFor();
    const restarted = second.waitForEvent("load");
    await byRole(first, "button", { name: "Menu" }).click();
    await signOutFromMenu(first);
    await byRole(first, "button", { name: "Zezer Partner", exact: true }).waitFor();
    await restarted;
    // What the second tab asks once it has started again, and under whose name.
    const asked: string[] = [];
    second.on("request", (request) => {
      if (request.url().includes("/api/core/")) asked.push(request.headers()["x-id"] ?? "");
    });

    // The second tab starts again as the visitor there is, without a tap: the walk-through.
    await byId(second, "skip").waitFor();
    await screenshot(second, "two_tabs_signed_out");

    const signedIn = second.waitForEvent("load");
    await byRole(first, "button", { name: "Menu" }).click();
    await byRole(first, "button", { name: "Login/Register" }).click();
    const form = first.locator('[data-route-name="/loginWithOtp"]').last();
    await form.getByTestId("Select Profession*").click();
    await byRole(first, "option", { name: /^Individual\/Patient/ }).click();
    await form.getByTestId("Enter mobile number").fill("9876501001");
    await form.getByTestId("get_otp_to_login").click();
    const code = first.locator('[data-route-name="/login_otp_view"]').last();
    await code.getByTestId("Enter OTP").fill("1234");
    await code.getByTestId("Proceed").click();
    await byRole(first, "button", { name: "Find Doctors", exact: true }).waitFor();
    // And again as the patient once the patient has signed in there.
    await signedIn;
    await byRole(second, "button", { name: "Find Doctors", exact: true }).waitFor();

    expect(await second.getByRole("dialog", { name: "Attention !" }).count()).toBe(0);
    expect(asked.filter((id) => id === String(DOCTOR))).toEqual([]);
    // Neither tab brought the doctor's session back.
    const sessions =
      (await storedTable<Record<string, { userId: number }>>(first, "sessions")) ?? {};
    expect(Object.values(sessions).filter((s) => s.userId === DOCTOR)).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("a like in one tab shows in the other, and the other's like keeps it", async () => {
    const { page: first, context, consoleErrors } = await openApp({ storage: learningDoctor() });
    const { page: second, consoleErrors: errors } = await openTab(context);
    // Both tabs have read the likes before either changes them.
    for (const page of [first, second]) await openLearning(page);
    const before = {
      first: (await likes(second, FIRST.slug, FIRST.title)).count,
      second: (await likes(second, SECOND.slug, SECOND.title)).count,
    };

    await (await likes(first, FIRST.slug, FIRST.title)).button.click();
    await byId(first, `${FIRST.slug} Likes ${before.first + 1}`)
      .first()
      .waitFor();
    await (await likes(second, SECOND.slug, SECOND.title)).button.click();
    await byId(second, `${SECOND.slug} Likes ${before.second + 1}`)
      .first()
      .waitFor();

    // Each tab opens the learning home again and finds both likes.
    for (const page of [first, second]) {
      await page.goBack();
      await byRole(page, "button", { name: "Menu" }).waitFor();
      await openLearning(page);
      await byId(page, `${FIRST.slug} Likes ${before.first + 1}`)
        .first()
        .waitFor();
      await byId(page, `${SECOND.slug} Likes ${before.second + 1}`)
        .first()
        .waitFor();
    }
    expect(await storedTable<Record<string, number[]>>(first, "lms_likes")).toEqual({
      [DOCTOR]: [1, 2],
    });
    expect(consoleErrors).toEqual([]);
    expect(errors).toEqual([]);
  });
});
