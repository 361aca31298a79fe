import { FlavorTypes } from "../../../flavors";

/**
 * A viewing address a screen may show: https, a page-made blob, or the site's own origin (where
 * the local back-end answers). Anything else (javascript:, data:, another http host) is dropped.
 */
export function viewableAddress(address: string): string {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return "";
  }
  if (parsed.protocol === "https:" || parsed.protocol === "blob:") return address;
  try {
    if (parsed.origin === new URL(FlavorTypes.siteBaseUrl).origin) return address;
  } catch {
    // No site address: only https remains.
  }
  return "";
}
