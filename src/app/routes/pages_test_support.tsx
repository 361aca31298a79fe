// What page tests share: a signed-in user on the stand-in, both route tables, and the navigator
// and overlay hosts drawn; and the clean-up after each test.
import { act, render } from "@testing-library/react";
import { seedSession } from "../../../local_backend/auth";
import { Flavor, flavorState } from "../../flavors";
import { Get } from "../../platform/container";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../platform/overlay";
import { resetPorts } from "../../platform/ports";
import { putApiClient } from "../../test/api_client";
import { clearSnackBarQueue } from "../atoms/custom_snackbar";
import { globals } from "../core/globals";
import { User } from "../core/models/user";
import { user_info } from "../core/user_info/user_info";
import { installGenericPages } from "./app_generic_routes";
import { installAppPages } from "./app_pages";
import { preloadPage } from "./route_registry";

/** Signs `userId` in on the stand-in and draws the app's hosts, with every page registered. */
export function showPagesAs(userId: number, userType: number): void {
  flavorState.currentFlavor = Flavor.PROD;
  putApiClient();
  installAppPages();
  installGenericPages();
  user_info.userInfo = new User({ id: userId, userType });
  globals.sessionToken = seedSession(userId).token;
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
}

/**
 * Loads these named pages' code, for a file's `beforeAll`: a page's first load (its modules
 * transformed and run) is then paid once for the file, not inside a test's time.
 */
export async function preloadPages(...names: readonly string[]): Promise<void> {
  installAppPages();
  await Promise.all(names.map((name) => preloadPage(name)));
}

/** Empties the stack and the overlays and signs out again. */
export function closePages(): void {
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  clearSnackBarQueue();
  resetPorts();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
}
