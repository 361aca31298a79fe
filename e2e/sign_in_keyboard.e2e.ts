/*
 * Signs a doctor in by key presses, from the walk-through to the main screen, and checks on the
 * way that the focus can be seen. tabTo moves the focus with real Tab presses and reads it back
 * through focused after each one, so a control must be reachable from where the previous step left
 * off. shownIs stands between a page change and the next keys, which could otherwise go to the
 * page being left.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { APP_STORE, routes } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

interface Focused {
  testId: string;
  tag: string;
  /** Whether the focus ring (or the field's focused outline) is drawn. */
  ring: boolean;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) {
      // With nothing focused the browser reports the body, which is given back as empty strings
      // and so never equals a control's id.
      return { testId: "", tag: "", ring: false };
    }
    const style = getComputedStyle(active);
    // The computed width is text such as "2px", from which parseFloat takes 2. A style of none or
    // a width of 0 counts as no outline.
    const outlined = style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0;
    // Text fields draw their focus on the outlined box around them; the code field on the box
    // of the next digit.
    const box =
      active.closest("[data-focused]") ?? active.parentElement?.querySelector("[data-active]");
    // A missing box can be null from the lookup or undefined when there is no parent, so both are
    // ruled out before it counts as a ring.
    return {
      testId: active.dataset.testid ?? "",
      tag: active.tagName.toLowerCase(),
      ring: outlined || (box !== null && box !== undefined),
    };
  });
}

/** Presses Tab until the control with `testId` has the focus, and checks its ring shows. */
async function tabTo(page: Page, testId: string): Promise<void> {
  const seen: string[] = [];
  // The limit turns an unreachable control into an error that lists the path taken. Tab is pressed
  // before the first look, so a control that already has the focus is not accepted where it
  // stands.
  for (let press = 0; press < 20; press += 1) {
    await page.keyboard.press("Tab");
    const now = await focused(page);
    seen.push(now.testId || now.tag);
    if (now.testId === testId) {
      expect(now.ring, `focus ring on ${testId}`).toBe(true);
      return;
    }
  }
  throw new Error(`Tab never reached ${testId}; it went through ${seen.join(", ")}`);
}

async function shownIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) =>
      [...document.querySelectorAll<HTMLElement>(`[data-route-name="${route}"]`)].some(
        (l) => l.dataset.routeKind === "page" && !l.hidden,
      ),
    name,
  );
}

describe("signing in with the keyboard alone", () => {
  it("goes from the walk-through to a doctor's main screen with Tab, Enter and typing", async () => {
    const { page, consoleErrors } = await openApp();
    await byId(page, "walk_through").waitFor({ state: "visible" });

    await tabTo(page, "get_started");
    await screenshot(page, "keyboard_walk_through_focus");
    await page.keyboard.press("Enter");
    await shownIs(page, "/loginWithOtp");
    const signIn = page.locator('[data-route-kind="page"][data-route-name="/loginWithOtp"]');
    await signIn.getByTestId("Select Profession*").waitFor({ state: "visible" });

    // The user type: the list opens from the keyboard and the arrows pick a row.
    await tabTo(page, "Select Profession*");
    await page.keyboard.press("Enter");
    await byRole(page, "listbox").waitFor({ state: "visible" });
    await expectAccessible(page, "sign-in with the user types open, from the keyboard");
    // The focused element names the active row through aria-activedescendant, so the row's text is
    // found by that id. If no row matches within five presses, Enter picks whatever is active and
    // the value check below fails.
    for (let press = 0; press < 5; press += 1) {
      await page.keyboard.press("ArrowDown");
      const active = await page.evaluate(() => {
        const id = document.activeElement?.getAttribute("aria-activedescendant");
        return id ? (document.getElementById(id)?.textContent ?? "") : "";
      });
      if (active.startsWith("Doctor/Student/Retailer/Chemist")) break;
    }
    await page.keyboard.press("Enter");
    // The list must have left the document before tabbing goes on, so that the next Tab starts
    // from the closed field.
    await byRole(page, "listbox").waitFor({ state: "detached" });
    expect(await signIn.getByTestId("Select Profession*").inputValue()).toBe(
      "Doctor/Student/Retailer/Chemist",
    );

    await tabTo(page, "Enter mobile number");
    // Typed keys go to whatever has the focus, so the text arrives only because tabTo came first;
    // fill would set the field without proving that.
    await page.keyboard.type("9823401002");
    await tabTo(page, "get_otp_to_login");
    await screenshot(page, "keyboard_sign_in_focus");
    await page.keyboard.press("Enter");
    await shownIs(page, "/login_otp_view");
    const codePage = page.locator('[data-route-kind="page"][data-route-name="/login_otp_view"]');
    await codePage.getByTestId("Enter OTP").waitFor({ state: "visible" });

    await tabTo(page, "Enter OTP");
    await page.keyboard.type("1234");
    await tabTo(page, "Proceed");
    await page.keyboard.press("Enter");

    await byRole(page, "button", { name: "Zezer Partner", exact: true }).waitFor({
      state: "visible",
    });
    expect(await routes(page)).toEqual({ stack: ["/dashboard"], shown: "/dashboard" });
    // The store and its user entry are each JSON text, hence two parses. The "{}" fallbacks turn a
    // missing entry into an empty object, which fails the comparison below instead of throwing in
    // the page.
    const user = await page.evaluate(
      (key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? "{}").user ?? "{}"),
      APP_STORE,
    );
    expect(user).toMatchObject({ user: { id: SEED_USER_IDS.doctor } });
    expect(consoleErrors).toEqual([]);
  });
});
