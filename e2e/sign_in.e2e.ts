/*
 * Signs in through the pages with a mobile number and a code, for a doctor, after a wrong code,
 * and for a visitor stopped at a restricted action. Once the sign-in page is up, askForCode goes
 * on to the code page, and enterCode sends the code without waiting for the outcome, so the test
 * itself waits for what should follow. The route stack is compared at the end of each path, since
 * it shows which pages were cleared and which were kept.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { APP_STORE, routes } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder } from "./harness/helpers";

const DOCTOR_CHOICE = "Doctor/Student/Retailer/Chemist";
const PATIENT_CHOICE = "Individual/Patient";

async function shownIs(page: Page, name: string): Promise<void> {
  // Being in the document is not enough, because a covered page can still be there: the layer must
  // be of kind page and not hidden.
  await page.waitForFunction(
    (route) =>
      [...document.querySelectorAll<HTMLElement>(`[data-route-name="${route}"]`)].some(
        (l) => l.dataset.routeKind === "page" && !l.hidden,
      ),
    name,
  );
}

/** The layer of a route, so a page below with the same ids is never the one found. */
function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route-kind="page"][data-route-name="${route}"]`);
}

/** From the sign-in page: the side, the number, "Get OTP to Login", up to the code page. */
async function askForCode(page: Page, choice: string, mobile: string): Promise<void> {
  const signIn = layer(page, "/loginWithOtp");
  await signIn.getByTestId("Select Profession*").waitFor({ state: "visible" });
  await expectAccessible(page, "sign-in");
  await signIn.getByTestId("Select Profession*").click();
  // The choice is matched from the start of the option's name, so text after it is allowed while a
  // name that merely contains it is not.
  const option = byRole(page, "option", { name: new RegExp(`^${choice.replaceAll("/", "\\/")}`) });
  await option.waitFor({ state: "visible" });
  await expectAccessible(page, "sign-in with the user types open");
  await option.click();
  await signIn.getByTestId("Enter mobile number").fill(mobile);
  await signIn.getByTestId("get_otp_to_login").click();
  await shownIs(page, "/login_otp_view");
  await layer(page, "/login_otp_view").getByTestId("Enter OTP").waitFor({ state: "visible" });
  await expectAccessible(page, "the code page");
}

async function enterCode(page: Page, code: string): Promise<void> {
  const codePage = layer(page, "/login_otp_view");
  // The fill replaces what the field held, which lets the wrong-code test call this a second time
  // on the same page.
  await codePage.getByTestId("Enter OTP").fill(code);
  await codePage.getByTestId("Proceed").click();
}

/** The visitor's way in: the walk-through's "Login/Register". */
async function openSignIn(page: Page): Promise<void> {
  await byId(page, "get_started").click();
  await shownIs(page, "/loginWithOtp");
}

describe("signing in", () => {
  it("takes a seeded doctor to the main screen with the code, and a reload keeps the session", async () => {
    const { page, consoleErrors } = await openApp();
    await openSignIn(page);
    await askForCode(page, DOCTOR_CHOICE, "9823401002");
    // The number is masked down to its last four digits: 9823401002 is shown as xxxxxx1002.
    await page
      .getByText("We have sent a 4 digit OTP via SMS and WhatsApp on +91 xxxxxx1002")
      .waitFor();
    await enterCode(page, "1234");

    await byRole(page, "button", { name: "Zezer Partner", exact: true }).waitFor({
      state: "visible",
    });
    await expectAccessible(page, "the doctor's main screen");
    // A single entry means that the walk-through and sign-in pages are gone from the stack, unlike
    // after a wrong code.
    expect(await routes(page)).toEqual({ stack: ["/dashboard"], shown: "/dashboard" });
    const store = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? "{}"),
      APP_STORE,
    );
    expect(Object.keys(store)).toEqual(
      expect.arrayContaining(["authToken", "user", "user_access"]),
    );
    // The store is one JSON text whose user entry is again JSON text, so it is parsed a second
    // time here.
    expect(JSON.parse(store.user)).toMatchObject({ user: { id: SEED_USER_IDS.doctor } });
    // The token has an entry of its own and must not be repeated inside the stored user.
    expect(store.user).not.toContain(store.authToken);
    const calls = await readRecorder(page, "analytics");
    // Other analytics calls may be there too; one of them must set the user id, as a string.
    expect(calls).toContainEqual(
      expect.objectContaining({ method: "setUserId", args: [String(SEED_USER_IDS.doctor)] }),
    );

    await page.reload();
    await byRole(page, "button", { name: "Zezer Partner", exact: true }).waitFor({
      state: "visible",
    });
    expect(await routes(page)).toEqual({ stack: ["/dashboard"], shown: "/dashboard" });
    // Counted after the main screen's button is back, so the walk-through has had its chance to
    // appear.
    expect(await byId(page, "walk_through").count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it("shows the back-end's message for a wrong code and stays on the code page", async () => {
    const { page, consoleErrors } = await openApp();
    await openSignIn(page);
    await askForCode(page, DOCTOR_CHOICE, "9823401002");
    await enterCode(page, "4321");

    await page.getByText("Invalid otp", { exact: true }).waitFor({ state: "visible" });
    await expectAccessible(page, "the code page with the back-end's message");
    // The failed attempt neither added a page nor removed one, so the sign-in page is still under
    // the code page.
    expect(await routes(page)).toEqual({
      stack: ["/splash", "/walk-through", "/loginWithOtp", "/login_otp_view"],
      shown: "/login_otp_view",
    });
    // The right code still works from the same page.
    await enterCode(page, "1234");
    await byRole(page, "button", { name: "Zezer Partner", exact: true }).waitFor({
      state: "visible",
    });
    expect(consoleErrors).toEqual([]);
  });

  it("brings a visitor sent to sign in by a restricted action back to the page they were on", async () => {
    const { page, consoleErrors } = await openApp();
    await byId(page, "walk_through").waitFor({ state: "visible" });
    // The hook has to exist before it is called: the optional call below would otherwise do
    // nothing and the next wait would run out.
    await page.waitForFunction(() => typeof window.__app?.openGallery === "function");
    await page.evaluate(() => window.__app?.openGallery?.());
    await shownIs(page, "/__gallery");
    await page.evaluate(() => window.__app?.askToSignIn?.());
    await shownIs(page, "/loginWithOtp");

    await askForCode(page, PATIENT_CHOICE, "9876501001");
    await enterCode(page, "1234");
    // This waits for the main screen to exist, not to be shown, because the gallery is expected on
    // top of it.
    await page.waitForFunction(
      () => document.querySelector('[data-route-name="/dashboard"]') !== null,
    );
    await shownIs(page, "/__gallery");
    // Signing in put the main screen under the page the visitor was on and removed the sign-in
    // pages, so going back leads to the patient's main screen.
    expect(await routes(page)).toEqual({
      stack: ["/dashboard", "/__gallery"],
      shown: "/__gallery",
    });
    await page.goBack();
    await byRole(page, "button", { name: "Find Doctors" }).waitFor({ state: "visible" });
    expect(consoleErrors).toEqual([]);
  });
});
