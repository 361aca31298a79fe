// @vitest-environment node
//
// A player that seeks to where the user left off by itself, and reports where it is, lowers the
// saved place whenever its seek does not land (a video that cannot seek, a start at its end).
// Starts go through `useStartPosition`; these are the only other places that move a video.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");

const MOVES_ALLOWED: readonly string[] = [
  // The start itself, and a replay of an ended video from 0.
  "app/organisms/video/use_video_state.ts",
  // The user's drag of the seek bar.
  "app/organisms/video/video_overlay.tsx",
  // The place the full-screen page hands back, which already counts.
  "app/organisms/video/open_video_player.tsx",
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it("no player of the app moves its video except through the start rule and the user's seek", () => {
  const moving = sources(SRC)
    .filter((file) => /\.currentTime\s*=(?!=)/.test(readFileSync(file, "utf8")))
    .map((file) => relative(SRC, file).split("\\").join("/"));
  expect(moving.sort()).toEqual([...MOVES_ALLOWED].sort());
});
