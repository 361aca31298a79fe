import { parseEntries } from "../../../platform/storage";
import { globals } from "../globals";
import { APP_BOX_NAME } from "./app_box";
import { SharedPrefKeys } from "./shared_preference_util";

/** The session token a stored copy of the app's box holds ("" for none). */
function storedToken(raw: string | null): string {
  const token = parseEntries(raw).get(SharedPrefKeys.authToken);
  return typeof token === "string" ? token : "";
}

/**
 * Every tab shares the box: once another tab ends the session or starts another one (a
 * sign-out, another user's sign-in), this tab starts again on the session there is, so it never
 * acts as a user who has left nor shows one user's screens to the next. A change that leaves
 * the token as this tab has it is nothing to this tab. Returns the function that stops watching.
 */
export function watchSessionOfOtherTabs(
  target: Window = window,
  restart: () => void = () => target.location.reload(),
): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key !== null && event.key !== APP_BOX_NAME) return;
    const before = event.key === null ? globals.sessionToken : storedToken(event.oldValue);
    const after = event.key === null ? "" : storedToken(event.newValue);
    if (after === before || after === globals.sessionToken) return;
    restart();
  };
  target.addEventListener("storage", onStorage);
  return () => target.removeEventListener("storage", onStorage);
}
