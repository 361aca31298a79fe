import { FlavorTypes } from "../../../flavors";

const WEB = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a network picture is loaded from, or null when there is nothing to load:
 * - no address, or one that is only the media base (every copy of it removed leaves nothing);
 * - an address of any scheme but http(s), or one that names another host ("//host/…"): refused,
 *   so outside data cannot make a view load a script or a local resource.
 * An http(s) address is kept; a relative path (what the back-end sends) goes after the current
 * flavour's media base.
 */
export function resolveNetworkImageUrl(
  url: string | null | undefined,
  mediaBase: string = FlavorTypes.mediaBaseUrl,
): string | null {
  if (url === null || url === undefined) return null;
  const address = url.trim();
  const rest = mediaBase ? address.split(mediaBase).join("") : address;
  if (rest.trim() === "") return null;
  if (WEB.test(address)) return address;
  if (ANY_SCHEME.test(address) || address.startsWith("//")) return null;
  if (!WEB.test(mediaBase)) return null;
  const base = mediaBase.endsWith("/") ? mediaBase : `${mediaBase}/`;
  return base + address.replace(/^\/+/, "");
}
