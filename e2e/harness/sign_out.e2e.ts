import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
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

const E2E = dirname(dirname(fileURLToPath(import.meta.url)));
// A tap on a control named "Logout", or on the menu's by its id.
const LOGOUT_TAP = /name:\s*"Logout"[^}]*\}\s*\)\s*\.click\(|"menu_logout"[^)]*\)\s*\.click\(/g;
// Taps of a "Logout" that signs nobody out, and why.
const NOT_SIGN_OUTS: Record<string, string> = {
  "ui_kit_gallery.e2e.ts": "the kit gallery's sample of the account-deactivated dialog",
};

describe("signing out in the browser tests", () => {
  it("goes through signOutFromMenu in every file, so nothing is tapped before it lands", () => {
    const files = readdirSync(E2E, { recursive: true, encoding: "utf8" }).filter(
      (file) => file.endsWith(".ts") && !file.startsWith("node_modules"),
    );
    const tapping = files.filter((file) => readFileSync(join(E2E, file), "utf8").match(LOGOUT_TAP));
    expect(tapping.sort()).toEqual(["harness/helpers.ts", ...Object.keys(NOT_SIGN_OUTS)].sort());
  });
});
