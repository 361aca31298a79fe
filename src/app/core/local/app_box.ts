import { createDefaultBox, type KeyValueBox } from "../../../platform/storage";

/**
 * The app's one JSON-backed store on the device. The start-up waits for `init()` before any view
 * or state holder reads it; everything the app keeps between runs goes through it.
 */
export const appBox: KeyValueBox = createDefaultBox("didur_iri_store");
