/*
 * Checks how asset names turn into addresses, then walks the source tree for image names and looks
 * for each one's mapped file on disk. The second test reads the real src and public folders, so a
 * new image name in a .ts, .tsx or .css file needs its file in public.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { WHOLE_TREE_MS } from "../../test/limits";
import { assetUrl } from "./assets";

const ROOT = join(__dirname, "../../..");
const SRC = join(ROOT, "src");
const PUBLIC = join(ROOT, "public");
/**
 * Matches only names written out whole; a template such as assets/images/${name}.png does not
 * match.
 */
const NAME = /assets\/images\/[A-Za-z0-9_\-./]*[A-Za-z0-9]\.(?:png|jpe?g|svg|webp|gif)/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(entry) ? [path] : [];
  });
}

describe("assetUrl", () => {
  it.each([
    ["assets/images/feed_share.png", "/assets/images/feed_share.svg"],
    ["assets/images/default_image.jpg", "/assets/images/default_image.svg"],
    ["assets/images/crossSvg.svg", "/assets/images/crossSvg.svg"],
    ["/assets/images/Search.png", "/assets/images/Search.svg"],
    ["assets/mo_engage/feed.json", "/assets/mo_engage/feed.json"],
    ["https://example.com/a.png", "https://example.com/a.png"],
  ])("%s → %s", (name, url) => {
    expect(assetUrl(name)).toBe(url);
  });

  it("finds a shipped file for every image name the sources use", {
    timeout: WHOLE_TREE_MS,
  }, () => {
    // This test's own source is scanned too, so the sample image names above also need shipped
    // files.
    const missing = sources(SRC).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(NAME)]
        .map((match) => match[0])
        .filter((name) => !existsSync(join(PUBLIC, assetUrl(name))))
        .map((name) => `${relative(ROOT, file)}: ${name}`),
    );
    expect([...new Set(missing)]).toEqual([]);
  });
});
