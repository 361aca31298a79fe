// `node scripts/check_test_hooks.mjs [dist]`: the shipped build (`npm run build`) holds no test
// hooks. A chunk is a test-hook chunk when one of its modules is a hook module (under
// src/test_hooks/, the shell's or the platform's hooks, or a file named like a test hook or test
// page), or when its code reaches `window.__app`, the hooks' one door. Each such chunk is printed
// with the modules that put it there. It fails for a module missing from KNOWN_OFFENDERS: the
// hooks still to be moved into src/test_hooks/, a list that only shrinks.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Hooks not yet moved into src/test_hooks/ (installed from the shell's test hooks). */
export const KNOWN_OFFENDERS = [];

const HOOK_MODULE = /^src\/test_hooks\/|[/_]test_(hooks?|page)\.tsx?$/;
const DOOR = /\b__app\b/;

/**
 * The test-hook chunks of a build and, for each, the modules that make it one: hook modules,
 * and (when its code reaches the door) the app's modules whose source does.
 * @param {Record<string, readonly string[]>} modulesByChunk module ids per chunk file
 * @param {(chunk: string) => string} codeOf a chunk's shipped code
 * @param {(id: string) => string | undefined} sourceOf a module's source, when it is the app's
 * @returns {{ chunk: string, modules: string[] }[]}
 */
export function testHookChunks(modulesByChunk, codeOf, sourceOf) {
  const found = [];
  for (const [chunk, ids] of Object.entries(modulesByChunk)) {
    const modules = ids.map((id) => id.replace(/\?.*$/, ""));
    const hooks = modules.filter((id) => HOOK_MODULE.test(id));
    const throughDoor = DOOR.test(codeOf(chunk))
      ? modules.filter((id) => !hooks.includes(id) && DOOR.test(sourceOf(id) ?? ""))
      : [];
    const culprits = [...new Set([...hooks, ...throughDoor])].sort();
    // A door no module owns up to is still a hook: named so, it fails the check.
    if (culprits.length === 0 && DOOR.test(codeOf(chunk))) culprits.push(`(${chunk})`);
    if (culprits.length > 0) found.push({ chunk, modules: culprits });
  }
  return found.sort((a, b) => a.chunk.localeCompare(b.chunk));
}

/**
 * What the check says of what it found.
 * @param {{ chunk: string, modules: string[] }[]} found
 * @param {readonly string[]} known
 */
export function verdict(found, known) {
  const offending = new Set(found.flatMap((f) => f.modules));
  const unknown = [...offending].filter((id) => !known.includes(id)).sort();
  const stale = known.filter((id) => !offending.has(id));
  const lines = [];
  for (const { chunk, modules } of found) {
    lines.push(`${chunk}:`);
    for (const id of modules)
      lines.push(`  ${id}${known.includes(id) ? "  (known, to move)" : ""}`);
  }
  if (stale.length > 0) {
    lines.push("no longer shipped; remove from KNOWN_OFFENDERS in scripts/check_test_hooks.mjs:");
    for (const id of stale) lines.push(`  ${id}`);
  }
  lines.push(
    unknown.length === 0
      ? `test hooks in the shipped build: ${offending.size} known, none new`
      : `test hooks in the shipped build that belong in src/test_hooks/: ${unknown.join(", ")}`,
  );
  return { ok: unknown.length === 0, lines };
}

function main() {
  const root = dirname(dirname(fileURLToPath(import.meta.url)));
  const dist = join(root, process.argv[2] ?? "dist");
  const modulesFile = join(dist, ".vite", "bundle-modules.json");
  if (!existsSync(modulesFile)) {
    console.log(`no ${modulesFile}: run \`npm run build\` first`);
    return 1;
  }
  /** @type {Record<string, [string, number][]>} */
  const byChunk = JSON.parse(readFileSync(modulesFile, "utf8"));
  const modulesByChunk = Object.fromEntries(
    Object.entries(byChunk).map(([chunk, rows]) => [chunk, rows.map(([id]) => id)]),
  );
  const found = testHookChunks(
    modulesByChunk,
    (chunk) => readFileSync(join(dist, chunk), "utf8"),
    (id) => {
      const file = join(root, id);
      return id.startsWith("src/") && existsSync(file) ? readFileSync(file, "utf8") : undefined;
    },
  );
  const { ok, lines } = verdict(found, KNOWN_OFFENDERS);
  for (const line of lines) console.log(line);
  return ok ? 0 : 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main();
