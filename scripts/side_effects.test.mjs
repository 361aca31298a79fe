// package.json lists the source files whose import must run even when nothing of theirs is used
// ("sideEffects"); the build drops any other module nothing uses. A module imported only for
// what it does (`import "./x";`) that is missing from the list would vanish from the shipped
// build without a word, so every such import is checked against the list here.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { WHOLE_TREE_MS } from "../src/test/limits";

// Tests run from the project's folder.
const ROOT = process.cwd();
const listed = new Set(
  JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8"))
    .sideEffects.filter((entry) => entry.startsWith("./"))
    .map((entry) => entry.slice(2)),
);

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveModule(from, specifier) {
  const base = resolve(dirname(from), specifier);
  return ["", ".ts", ".tsx", "/index.ts"].map((end) => base + end).find((p) => existsSync(p));
}

describe("the side-effect list", () => {
  it("holds every module that is imported only for what it does, and only existing files", {
    timeout: WHOLE_TREE_MS,
  }, () => {
    const unlisted = [];
    for (const file of sourceFiles(join(ROOT, "src"))) {
      for (const [, specifier] of readFileSync(file, "utf8").matchAll(/^import "(\.[^"]+)";/gm)) {
        if (specifier.endsWith(".css")) continue;
        const target = resolveModule(file, specifier);
        const path = target === undefined ? specifier : relative(ROOT, target);
        if (!listed.has(path)) unlisted.push(`${relative(ROOT, file)} -> ${path}`);
      }
    }
    expect(unlisted).toEqual([]);
    expect([...listed].filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
  });
});
