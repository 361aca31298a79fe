/*
 * Checks the Chromium lookup against a temporary tree of tiny script files, so no browser is
 * started. The tree is built while the file loads, because the case table uses its paths, and is
 * removed after the last case. Each case passes its own env object, so the PATH of the machine
 * plays no part.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it, vi } from "vitest";
import { CHROMIUM_MISSING, ensureChromium, findChromium } from "./ensure_chromium.mjs";

const dir = mkdtempSync(join(tmpdir(), "find-chromium-"));
/** @param {string} path @param {number} mode */
const place = (path, mode) => {
  const file = join(dir, path);
  // The ".." drops the file name, leaving the parent folder: b for b/chromium.
  mkdirSync(join(file, ".."), { recursive: true });
  writeFileSync(file, "#!/bin/sh\n");
  // chmod sets the exact mode, whereas one given at creation is cut by the umask.
  chmodSync(file, mode);
  return file;
};
const own = place("own/chrome", 0o755);
const notExecutable = place("plain/chrome", 0o644);
const browserOnly = place("a/chromium-browser", 0o755);
const chromium = place("b/chromium", 0o755);
place("c/chromium", 0o644);
// A folder usually has execute permission, so an access check alone would accept it.
mkdirSync(join(dir, "d/chromium"), { recursive: true });
/** @param {string[]} names */
const bin = (...names) => names.map((name) => join(dir, name)).join(":");

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("findChromium", () => {
  it.each([
    ["CHROMIUM_PATH first", { CHROMIUM_PATH: own, PATH: bin("b") }, own],
    [
      "PATH when CHROMIUM_PATH is not executable",
      { CHROMIUM_PATH: notExecutable, PATH: bin("b") },
      chromium,
    ],
    ["PATH when CHROMIUM_PATH is blank", { CHROMIUM_PATH: "  ", PATH: bin("b") }, chromium],
    // The name order wins over the PATH order: chromium before chromium-browser.
    ["chromium before chromium-browser", { PATH: bin("a", "b") }, chromium],
    ["chromium-browser when it is the only one", { PATH: bin("a") }, browserOnly],
    ["no file that is not executable, and no folder", { PATH: bin("c", "d") }, undefined],
    ["nothing on an empty PATH", { PATH: "" }, undefined],
  ])("%s", (_label, env, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(findChromium(env)).toBe(expected);
  });
});

describe("ensureChromium", () => {
  it("says how to get one when there is none and it may not install", async () => {
    // Without install: false, a run as root on Debian would start apt-get.
    await expect(ensureChromium({ env: { PATH: bin("c") }, install: false })).rejects.toThrow(
      CHROMIUM_MISSING,
    );
  });
});
