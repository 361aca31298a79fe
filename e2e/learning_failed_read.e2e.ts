/*
 * Makes the first read of the module list fail, then checks that the learning home shows an alert
 * with Retry instead of the module section, and that one tap on Retry brings the modules and
 * removes the alert.
 */
import { describe, expect, it } from "vitest";
import { FAIL_ONCE_KEY } from "../local_backend/browser";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";
import { learningDoctor, requestsTo } from "./learning_device";

describe("the learning home whose module list fails", () => {
  it("shows the failure with Retry, which brings the modules", async () => {
    const { page } = await openApp({
      storage: { ...learningDoctor(), [FAIL_ONCE_KEY]: "/v0/lms/category\\?" },
    });
    const reads = requestsTo(page, "GET", "/v0/lms/category");
    await byRole(page, "button", { name: "Menu" }).click();
    await byId(page, "Menu Title").waitFor();
    await byRole(page, "button", { name: "Learning", exact: true }).first().click();
    const retry = byRole(page, "button", { name: "Retry" });
    await retry.waitFor();
    expect(await byRole(page, "alert").textContent()).toBe(
      "Please check your internet connectivity!",
    );
    // Read once without waiting, which works because Retry is already drawn and the failure has
    // been handled.
    expect(await page.getByRole("heading", { name: "Explore Learning Module:" }).count()).toBe(0);
    await screenshot(page, "learning_home_failed");
    await expectAccessible(page, "learning home, failed read");
    await retry.click();
    await page.getByRole("heading", { name: "Explore Learning Module:" }).waitFor();
    await byId(page, "ayur-basics").first().waitFor();
    // The failed read and the one from Retry; a page that also retried by itself would make more.
    expect(reads).toHaveLength(2);
    expect(await byRole(page, "alert").count()).toBe(0);
  });
});
