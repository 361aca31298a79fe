import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { seedSession } from "../local_backend/auth";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { appBox } from "./app/core/local/app_box";
import { placeholderNames, placeholdersInPlace } from "./app/core/utils/placeholders";
import { ADDRESS_FORM_VIEWS_LOADED } from "./app/modules/ecommerce/addAddress/presentation/controllers/create_address_controller";
import { MEDICINE_CARDS_LOADED } from "./app/modules/ecommerce/products/listing/views/product_card_actions";
import { Flavor, flavorState } from "./flavors";
import { mainDelegate } from "./main";

const SRC = join(import.meta.dirname);

/** Every source file of the app (tests and test support left out). */
function sourceFiles(folder: string = SRC): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "test" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The modules that mark a hook's default as a placeholder. */
const markingModules = sourceFiles().filter(
  (file) =>
    !file.endsWith(join("core", "utils", "placeholders.ts")) &&
    /\bplaceholder\(\s*["`]/.test(readFileSync(file, "utf8")),
);

// The app starts once per process: one start here, as a signed-in doctor's device starts it.
describe("once the app has started", () => {
  it("every hook whose default only stands in has been set by its owner", async () => {
    flavorState.currentFlavor = Flavor.DEV;
    const session = seedSession(SEED_USER_IDS.doctor);
    appBox.write("authToken", session.token);
    appBox.write("user", JSON.stringify({ user: { id: session.userId, userType: 2 } }));
    const container = document.body.appendChild(document.createElement("div"));
    await mainDelegate({ container, startLocalBackend: async () => {} });
    await screen.findByTestId("splash_logo");

    // A module that nothing loaded at start-up is loaded now: its placeholders are then in place.
    expect(markingModules.map((file) => relative(SRC, file))).toContain(
      join("app", "modules", "dashboard", "tab_slots.ts"),
    );
    for (const file of markingModules) await import(/* @vite-ignore */ file);
    await vi.waitFor(() => expect(placeholdersInPlace()).toEqual([]), { timeout: 10_000 });
  }, 30_000);

  it.each([
    [MEDICINE_CARDS_LOADED, "./app/modules/ecommerce/products/listing/views/product_listing_view"],
    [
      ADDRESS_FORM_VIEWS_LOADED,
      "./app/modules/ecommerce/addAddress/presentation/views/create_address_view",
    ],
  ])("the hooks filled with %s are set once that code is there", async (filledAt, module) => {
    expect(placeholderNames(filledAt).length).toBeGreaterThan(0);
    await import(/* @vite-ignore */ module);
    expect(placeholdersInPlace(filledAt)).toEqual([]);
  });
});
