/*
 * Mounts the whole root view and checks what the start leaves behind: title, language,
 * registrations and a stack holding just the splash.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SharedPreferenceUtils } from "./app/core/local/shared_preference_util";
import { NodeApiCalls } from "./app/core/networking/node_api_calls";
import { AppLaunch } from "./app_launch";
import { Flavor, flavorState } from "./flavors";
import { Get } from "./platform/container";
import { appNavigator } from "./platform/navigation";

afterEach(() => {
  flavorState.currentFlavor = undefined;
});

describe("AppLaunch", () => {
  it("starts the shell: DEV title, English, initial registrations, then the first page", async () => {
    // Set before the render, because the start writes the document's title during the first render
    // of AppLaunch.
    flavorState.currentFlavor = Flavor.DEV;
    const { unmount } = render(<AppLaunch />);

    expect(await screen.findByTestId("splash_logo")).toBeVisible();
    expect(document.title).toBe("Dev DidurIri");
    expect(document.documentElement.lang).toBe("en-US");
    expect(Get.isRegistered(NodeApiCalls) && Get.isRegistered(SharedPreferenceUtils)).toBe(true);
    expect(appNavigator.snapshot().map((r) => [r.table, r.name])).toEqual([["named", "/splash"]]);
    // The browser's history follows the stack, with one entry of ours below the first page.
    expect(history.state).toMatchObject({ navIndex: 1 });

    // The flag that marks the shell as started belongs to the module and outlives the unmount, so
    // the second mount pushes nothing and the stack stays at one entry.
    unmount();
    render(<AppLaunch />);
    expect(appNavigator.snapshot()).toHaveLength(1);
  });
});
