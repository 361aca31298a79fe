import { createDefaultBox, type KeyValueBox } from "../../../platform/storage";
import { SharedPrefKeys } from "./shared_preference_util";

/** Where the box is kept: one entry of local storage, which every tab of the app shares. */
export const APP_BOX_NAME = "didur_iri_store";

/**
 * The app's one JSON-backed store on the device. The start-up waits for `init()` before any view
 * or state holder reads it; everything the app keeps between runs goes through it.
 */
export const appBox: KeyValueBox = createDefaultBox(APP_BOX_NAME);

/** True when a session token is stored, so the start goes on to the main screen. */
export function hasStoredSession(): boolean {
  const token = appBox.read(SharedPrefKeys.authToken);
  return typeof token === "string" && token !== "";
}
