// The app's own static import graph, read from the sources, for tests that say what a module
// brings with it when it loads (a worker's script, the start's tables).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { parseSync } from "vite";

export type Node = { type: string; [key: string]: unknown };

export function isNode(value: unknown): value is Node {
  return (
    typeof value === "object" && value !== null && typeof Reflect.get(value, "type") === "string"
  );
}

export function children(node: Node, skip: ReadonlySet<string> = new Set()): Node[] {
  const out: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (skip.has(key)) continue;
    for (const item of Array.isArray(value) ? value : [value]) if (isNode(item)) out.push(item);
  }
  return out;
}

// A file's text and tree are read once for all the tests of a file that read it: a whole-tree
// scan does its work once. The trees are shared: a reader never changes one.
const trees = new Map<string, { code: string; program: Node }>();

/** The module's syntax tree; a module that does not parse fails the test that reads it. */
export function parseModule(code: string, file: string): Node {
  const known = trees.get(file);
  if (known?.code === code) return known.program;
  const { program, errors } = parseSync(file, code);
  if (errors.length > 0) throw new Error(`${file} does not parse: ${errors[0]?.message}`);
  trees.set(file, { code, program: program as unknown as Node });
  return program as unknown as Node;
}

/** The modules a module loads with it: its imports and re-exports that are not types only. */
export function loadedSpecifiers(code: string, file: string): string[] {
  const out: string[] = [];
  for (const statement of parseModule(code, file).body as Node[]) {
    const source = statement.source as { value?: unknown } | null | undefined;
    if (typeof source?.value !== "string") continue;
    const specifiers = (statement.specifiers ?? []) as Node[];
    const kindKey = statement.type === "ImportDeclaration" ? "importKind" : "exportKind";
    if (
      !["ImportDeclaration", "ExportNamedDeclaration", "ExportAllDeclaration"].includes(
        statement.type,
      )
    )
      continue;
    if (statement[kindKey] === "type") continue;
    if (specifiers.length > 0 && specifiers.every((s) => s[kindKey] === "type")) continue;
    out.push(source.value);
  }
  return out;
}

const EXTENSIONS = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

export function resolveModule(
  from: string,
  specifier: string,
  exists: (path: string) => boolean,
): string | null {
  const base = resolve(dirname(from), specifier);
  return EXTENSIONS.map((ext) => base + ext).find(exists) ?? null;
}

export interface FileSystem {
  read(path: string): string;
  exists(path: string): boolean;
}

const texts = new Map<string, string>();
const files = new Map<string, boolean>();

/** The sources on disk, each read once (a test reads the tree as it is when the file starts). */
export const disk: FileSystem = {
  read: (path) => {
    let text = texts.get(path);
    if (text === undefined) {
      text = readFileSync(path, "utf8");
      texts.set(path, text);
    }
    return text;
  },
  exists: (path) => {
    let found = files.get(path);
    if (found === undefined) {
      found = existsSync(path) && statSync(path).isFile();
      files.set(path, found);
    }
    return found;
  },
};

const listed = new Map<string, readonly string[]>();

/** Every source file under `dir`, tests left out. */
export function sourceFiles(dir: string): string[] {
  let found = listed.get(dir);
  if (found === undefined) {
    found = readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
    listed.set(dir, found);
  }
  return [...found];
}

/**
 * The app's modules that `entries` load, each with the module that reached it first (null for
 * an entry); packages are not followed. `visit` sees every specifier of every module reached,
 * with its target (null when it is not a module of the app that exists).
 */
export function staticImports(
  entries: readonly string[],
  fs: FileSystem = disk,
  visit: (from: string, specifier: string, target: string | null) => void = () => {},
): Map<string, string | null> {
  const reachedFrom = new Map<string, string | null>(entries.map((e) => [e, null]));
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const specifier of loadedSpecifiers(fs.read(file), file)) {
      const found = specifier.startsWith(".") ? resolveModule(file, specifier, fs.exists) : null;
      const target = found !== null && /\.tsx?$/.test(found) ? found : null;
      visit(file, specifier, target);
      if (target === null || reachedFrom.has(target)) continue;
      reachedFrom.set(target, file);
      queue.push(target);
    }
  }
  return reachedFrom;
}

/** The chain of modules from an entry to `file`, relative to `root`. */
export function chainTo(
  file: string,
  reachedFrom: ReadonlyMap<string, string | null>,
  root: string,
): string {
  const names: string[] = [];
  for (let f: string | null = file; f !== null; f = reachedFrom.get(f) ?? null) {
    names.unshift(relative(root, f));
  }
  return names.join(" -> ");
}
