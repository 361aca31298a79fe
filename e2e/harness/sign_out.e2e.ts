import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../../local_backend/seed/users";
import { routes, signedInDevice } from "./app_state";
import { holdRequest } from "./held_requests";
import { byRole, openApp, signOutFromMenu } from "./helpers";

describe("signOutFromMenu", () => {
  it("comes back once the sign-out has landed, however late the back-end answers", async () => {
    const { page } = await openApp({ storage: signedInDevice(SEED_USER_IDS.doctor, 2) });
    await byRole(page, "button", { name: "Menu" }).click();
    const logout = await holdRequest(page, { url: "/logout" });
    let back = false;
    const signingOut = signOutFromMenu(page).then(() => {
      back = true;
    });
    await logout.held();
    // The doctor's screen stands under the spinner while the answer is out.
    await page.locator('[aria-busy="true"] [data-testid="menu_logout"]').waitFor();
    expect(back).toBe(false);

    await logout.release();
    await signingOut;
    // What is tapped next is the visitor's.
    await byRole(page, "button", { name: "Menu" }).click();
    await byRole(page, "button", { name: "Login/Register" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/loginWithOtp");
  });
});
