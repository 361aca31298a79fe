/** The prefix of the shipped images; every image name in the code starts with it. */
export const IMAGES_DIR = "assets/images/";

// Every shipped image is drawn by us as SVG; names keep the raster extension the screens use.
const RASTER = /\.(png|jpe?g|webp|gif)$/i;

function base(): string {
  const url = import.meta.env?.BASE_URL ?? "/";
  return url.endsWith("/") ? url : `${url}/`;
}

/**
 * The address of a shipped asset: "assets/images/feed_share.png" → "/assets/images/feed_share.svg". Names outside
 * "assets/" are returned unchanged.
 */
export function assetUrl(name: string): string {
  const path = name.replace(/^\/+/, "");
  if (!path.startsWith("assets/")) return name;
  const file = path.startsWith(IMAGES_DIR) ? path.replace(RASTER, ".svg") : path;
  return base() + file;
}
