/*
 * Fills and submits a sample form in a browser with key presses, checking after the moves that the
 * focus is where a keyboard user would expect it. The app opens the form through a function on
 * window, and an empty submit comes first to show the messages. From then on the focus set by that
 * failed submit is the starting point, and each Tab depends on the one before it. Adding, removing
 * or reordering a field therefore shifts all the later steps.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp } from "./harness/helpers";

/** What has the keyboard focus: its accessible name, read the way the tests find controls. */
function focused(page: Page): Promise<string> {
  // Runs inside the page and tries the sources of a name in turn: aria-label, the element named by
  // aria-labelledby, a label tied to the id, and last the element's own text. A button with no
  // label of its own, such as Submit, is named by that text.
  return page.evaluate(() => {
    const active = document.activeElement;
    // With no control focused the active element is normally the body, so the answer is then its
    // text and not an empty string.
    if (!(active instanceof HTMLElement)) return "";
    const named = active.getAttribute("aria-label") ?? "";
    if (named) return named;
    const labelled = active.getAttribute("aria-labelledby");
    if (labelled) return document.getElementById(labelled)?.textContent ?? "";
    const label = active.id ? document.querySelector(`label[for="${active.id}"]`) : null;
    return (label ?? active).textContent ?? "";
  });
}

async function press(page: Page, ...keys: string[]): Promise<void> {
  // One key at a time, since each may move the focus that the next one acts on.
  for (const key of keys) await page.keyboard.press(key);
}

describe("form controls with the keyboard", () => {
  it("fills the gallery's form with the keyboard alone and submits it", async () => {
    const { page, consoleErrors } = await openApp();
    await page.waitForFunction(() => typeof window.__app?.openGallery === "function");
    await page.evaluate(() => window.__app?.openGallery?.());
    const form = byId(page, "sample_form");
    await form.waitFor({ state: "visible" });

    // An empty submit: each field says what is wrong and the first one takes the focus.
    await byId(page, "submit_form").focus();
    await press(page, "Enter");
    await form.getByText("Mandatory field").waitFor();
    // One submit produces all the messages, so once the first is visible the others are checked
    // without waiting. The text given to expect tells which one failed.
    for (const message of ["Enter email address", "Select gender", "Select qualification"]) {
      expect(await form.getByText(message, { exact: true }).isVisible(), message).toBe(true);
    }
    // The failed submit has moved the focus from the button to the first field, where typing
    // starts below.
    expect(await focused(page)).toBe("Full name*");
    await expectAccessible(page, "the gallery's form with its messages");
    expect(await byId(page, "form_result").textContent()).toBe("");

    await page.keyboard.type("Asha Rao");
    await press(page, "Tab");
    await page.keyboard.type("asha@example.com");
    await press(page, "Tab");
    await page.keyboard.type("12.345");
    // The third decimal is not taken in. The value is cut to 12.34, not rounded up to 12.35.
    expect(await byRole(page, "textbox", { name: "Amount" }).inputValue()).toBe("12.34");

    await press(page, "Tab");
    expect(await focused(page)).toBe("Gender*");
    await press(page, "ArrowDown", "ArrowDown", "ArrowDown", "Enter");
    expect(await byRole(page, "combobox", { name: "Gender*" }).inputValue()).toBe("Female");

    await press(page, "Tab");
    await page.keyboard.type("M.D");
    // The search runs once typing has paused.
    await byRole(page, "option", { name: "M.D. (Ayurveda)" }).waitFor();
    await expectAccessible(page, "the type-ahead with its suggestions open");
    // The suggestions never take the focus from the field.
    expect(await focused(page)).toBe("Qualification*");
    // Nothing is chosen until the arrow key marks a suggestion; Enter then puts its full text in
    // the field in place of "M.D".
    await press(page, "ArrowDown", "Enter");
    expect(await byRole(page, "combobox", { name: "Qualification*" }).inputValue()).toBe(
      "M.D. (Ayurveda)",
    );

    await press(page, "Tab");
    expect(await focused(page)).toBe("Year of passing*");
    await press(page, "Enter");
    const wheel = byRole(page, "listbox", { name: "Select year" });
    await wheel.waitFor();
    expect(await focused(page)).toBe("Select year");
    await expectAccessible(page, "the year picker");
    // Two steps up from the current year choose the year two years back. The two Tabs then leave
    // the wheel and reach Ok.
    await press(page, "ArrowUp", "ArrowUp", "Tab", "Tab");
    expect(await focused(page)).toBe("Ok");
    await press(page, "Enter");
    // The picker must be gone before the focus is read, because closing it is what returns the
    // focus to the field.
    await wheel.waitFor({ state: "detached" });
    const year = String(new Date().getFullYear() - 2);
    expect(await byRole(page, "textbox", { name: "Year of passing*" }).inputValue()).toBe(year);
    expect(await focused(page)).toBe("Year of passing*");

    await press(page, "Tab");
    expect(await focused(page)).toBe("Phone");
    // In a radio group an arrow key moves the focus and selects at the same time, so Email is
    // checked without Space.
    await press(page, "ArrowDown");
    expect(await byRole(page, "radio", { name: "Email" }).isChecked()).toBe(true);
    // Tab leaves the radio group as a whole, so one press is enough to reach the checkbox.
    await press(page, "Tab", "Space");
    expect(await byRole(page, "checkbox", { name: "I accept the terms" }).isChecked()).toBe(true);

    await press(page, "Tab");
    await page.keyboard.type("48x21");
    // The letter is dropped and the digits on both sides of it stay: 48x21 becomes 4821.
    expect(await byId(page, "Enter OTP").inputValue()).toBe("4821");

    await press(page, "Tab");
    expect(await focused(page)).toBe("Submit");
    // The name alone could belong to another Submit button, so the test id confirms which one has
    // the focus.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe(
      "submit_form",
    );
    await press(page, "Enter");
    await byId(page, "form_result")
      .getByText(/^Submitted:/)
      .waitFor();
    // The result shows what the fields kept, not what was typed: 12.34 for 12.345 and 4821 for
    // 48x21.
    expect(await byId(page, "form_result").textContent()).toBe(
      `Submitted: Asha Rao | asha@example.com | 12.34 | Female | M.D. (Ayurveda) | ${year} | Email | 4821`,
    );
    expect(await form.getByText("Mandatory field").count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
