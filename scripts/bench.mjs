#!/usr/bin/env node
// Bundle-size figures of the shipped build: the shell (entry and everything it imports statically)
// and the shell plus the first screen's lazy chunks, gzipped. Prints figures; asserts nothing.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = "dist";
const budgetKiB = 170;

if (!existsSync(join(dist, "index.html"))) {
  execFileSync("npx", ["--no-install", "vite", "build"], { stdio: "inherit" });
}

const assets = join(dist, "assets");
const gz = (file) => gzipSync(readFileSync(join(assets, file))).length;
const staticImports = (file) =>
  [
    ...readFileSync(join(assets, file), "utf8").matchAll(
      /(?:^|[;}\s])import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    ),
  ].map((m) => m[1]);

/** The file and every chunk it imports statically, once each. */
function closure(entries) {
  const seen = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file) || !existsSync(join(assets, file))) continue;
    seen.add(file);
    queue.push(...staticImports(file));
  }
  return seen;
}

const html = readFileSync(join(dist, "index.html"), "utf8");
const entry = [...html.matchAll(/src="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
const css = [...html.matchAll(/href="\/assets\/([^"]+\.css)"/g)].map((m) => m[1]);
const shell = closure(entry);
const files = readdirSync(assets);
// The first screen a visitor sees: the splash, then the walk-through.
const firstScreen = files.filter((f) => /^(splash_view|walk_through_view)-.*\.js$/.test(f));
const withFirst = closure([...entry, ...firstScreen]);

const kib = (bytes) => (bytes / 1024).toFixed(1);
const sum = (set) => [...set].reduce((total, file) => total + gz(file), 0);
const shellBytes = sum(shell) + css.reduce((t, f) => t + gz(f), 0);
const firstBytes = sum(withFirst) + css.reduce((t, f) => t + gz(f), 0);

console.log(`shell: ${shell.size} JS files + ${css.length} CSS, ${kib(shellBytes)} KiB gzipped`);
console.log(
  `shell + first screen: ${withFirst.size} JS files, ${kib(firstBytes)} KiB gzipped (budget ${budgetKiB} KiB)`,
);
const largest = files
  .filter((f) => f.endsWith(".js"))
  .map((f) => [f, gz(f)])
  .sort((a, b) => b[1] - a[1])
  .slice(0, 8);
console.log("largest chunks (gzipped):");
for (const [file, bytes] of largest) console.log(`  ${kib(bytes).padStart(7)} KiB  ${file}`);
