// @vitest-environment node
//
// A tap handler hands the kit's tap rule its promise. The lint rule on tap handlers sees a
// function that voids what it starts (a push, a gate) only where it is declared in the file of
// the control; this finds the ones a control of another file imports and taps, given by name or
// called by an arrow, so a double tap on such a control is one tap there too.
import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { WHOLE_TREE_MS } from "./test/limits";
import {
  children,
  disk,
  type FileSystem,
  type Node,
  parseModule,
  resolveModule,
  sourceFiles,
} from "./test/module_graph";

const SRC = dirname(fileURLToPath(import.meta.url));
const RULE = join(SRC, "../scripts/lint/tap_handler_gives_its_promise.grit");

/** The rule's names of handlers that are no taps (paging, typing, toggles), from the rule. */
function noTapNames(): RegExp {
  const rule = readFileSync(RULE, "utf8");
  const found = /pattern no_tap\(\) \{\s*r"([^"]+)"/.exec(rule);
  if (!found?.[1]) throw new Error("the rule's no_tap pattern is gone");
  return new RegExp(`^(?:${found[1]})$`);
}

const FUNCTIONS = new Set(["FunctionDeclaration", "FunctionExpression", "ArrowFunctionExpression"]);

/** Whether `node`, not counting the functions inside it, has a node that `test` picks. */
function hasOwn(node: Node, test: (n: Node) => boolean): boolean {
  if (test(node)) return true;
  return children(node).some((child) => !FUNCTIONS.has(child.type) && hasOwn(child, test));
}

const voids = (n: Node) =>
  n.type === "UnaryExpression" && n.operator === "void" && (n.argument as Node).type !== "Literal";
const givesBack = (n: Node) => n.type === "ReturnStatement" && n.argument != null;

/** The module's top-level functions that void a call and return nothing (not async ones). */
function voidingFunctions(program: Node): Set<string> {
  const names = new Set<string>();
  for (const statement of program.body as Node[]) {
    const declared =
      statement.type === "ExportNamedDeclaration"
        ? (statement.declaration as Node | null)
        : statement;
    if (declared?.type !== "FunctionDeclaration" || declared.async === true) continue;
    const body = declared.body as Node | null;
    if (!body || !hasOwn(body, voids) || hasOwn(body, givesBack)) continue;
    names.add(String((declared.id as Node).name));
  }
  return names;
}

/** A handler that drops the promise of one of `voiding`: given as it is, or called by an arrow. */
function dropsThrough(handler: Node, voiding: ReadonlySet<string>): boolean {
  const called = (n: Node) =>
    n.type === "CallExpression" &&
    (n.callee as Node).type === "Identifier" &&
    voiding.has(String((n.callee as Node).name));
  if (handler.type === "Identifier") return voiding.has(String(handler.name));
  if (handler.type !== "ArrowFunctionExpression" || handler.async === true) return false;
  const body = handler.body as Node;
  if (body.type !== "BlockStatement") return called(body);
  return (
    hasOwn(body, (n) => n.type === "ExpressionStatement" && called(n.expression as Node)) &&
    !hasOwn(body, givesBack)
  );
}

function lineOf(code: string, at: number): number {
  return code.slice(0, at).split("\n").length;
}

const VOID_CALL = /\bvoid\b\s*(?![\s{;,)>|&=\]}:?.]|$)/m;
const FROM = /\bfrom\s*["'](\.[^"']*)["']/g;

/** The file's tap handlers that drop the promise of a voiding function it imports. */
function droppedImports(
  file: string,
  voidingOf: (file: string) => ReadonlySet<string>,
  noTap: RegExp,
  fs: FileSystem,
): string[] {
  const code = fs.read(file);
  // The tree only of a file that names, after a `from`, a module with such a function: every
  // import it has is among those names.
  const named = [...code.matchAll(FROM)].map(([, specifier]) =>
    resolveModule(file, String(specifier), fs.exists),
  );
  if (!named.some((target) => target !== null && voidingOf(target).size > 0)) return [];
  const program = parseModule(code, file);
  const imported = new Set<string>();
  for (const statement of program.body as Node[]) {
    const source = (statement.source as Node | undefined)?.value;
    if (statement.type !== "ImportDeclaration" || typeof source !== "string") continue;
    const target = source.startsWith(".") ? resolveModule(file, source, fs.exists) : null;
    if (target === null) continue;
    const voiding = voidingOf(target);
    for (const specifier of (statement.specifiers ?? []) as Node[]) {
      const name = (specifier.imported as Node | undefined)?.name;
      if (specifier.type === "ImportSpecifier" && voiding.has(String(name))) {
        imported.add(String((specifier.local as Node).name));
      }
    }
  }
  if (imported.size === 0) return [];
  const found: string[] = [];
  const visit = (node: Node): void => {
    let name: unknown;
    let handler: Node | undefined;
    if (node.type === "JSXAttribute") {
      name = (node.name as Node).name;
      const value = node.value as Node | null;
      if (value?.type === "JSXExpressionContainer") handler = value.expression as Node;
    } else if (node.type === "Property") {
      name = (node.key as Node).name;
      handler = node.value as Node;
    }
    if (
      typeof name === "string" &&
      handler &&
      !noTap.test(name) &&
      dropsThrough(handler, imported)
    ) {
      found.push(`${relative(SRC, file)}:${lineOf(code, Number(node.start))} ${name}`);
    }
    for (const child of children(node)) visit(child);
  };
  visit(program);
  return found;
}

/** Where the lint rule looks: the app, not the platform, the tests or their hooks. */
function linted(file: string): boolean {
  const path = relative(SRC, file);
  return !/^(?:platform|test|test_hooks)\//.test(path) && !/_test_support\.tsx?$/.test(path);
}

function sweep(files: readonly string[], fs: FileSystem = disk): string[] {
  const noTap = noTapNames();
  const known = new Map<string, Set<string>>();
  const voidingOf = (file: string) => {
    let names = known.get(file);
    if (!names) {
      // Only a module with a `void` before an expression (not the type) voids a call: the
      // others need no tree.
      const code = /\.tsx?$/.test(file) ? fs.read(file) : "";
      names = VOID_CALL.test(code) ? voidingFunctions(parseModule(code, file)) : new Set();
      known.set(file, names);
    }
    return names;
  };
  return files.filter(linted).flatMap((file) => droppedImports(file, voidingOf, noTap, fs));
}

describe("tap handlers that call an opener of another file", () => {
  it("finds one given by name, called by an arrow, or called in a block, and not the rest", () => {
    const files: Record<string, string> = {
      "/app/open.ts": [
        "export function openIt(id: number): void { void push(id); }",
        "export function openLater(): void { setTimeout(() => void push(), 1); }",
        "export function giveIt(): Promise<unknown> { void log(); return push(); }",
        "export async function waitIt(): Promise<void> { void push(); }",
      ].join("\n"),
      "/app/view.tsx": [
        'import { giveIt, openIt, openLater, waitIt } from "./open";',
        "export const A = () => <B onTap={openIt} />;",
        "export const C = () => <B onPressed={() => openIt(1)} />;",
        "export const D = () => <B onTap={(e) => { e.stop(); openIt(2); }} />;",
        "export const E = () => <B onTap={() => openLater()} onLoadMore={() => openIt(3)} />;",
        "export const F = () => <B onTap={giveIt} onPressed={waitIt} />;",
        "export const G = () => menu({ callback: () => openIt(4) });",
      ].join("\n"),
    };
    const fs: FileSystem = {
      read: (path) => files[path] ?? "",
      exists: (path) => path in files,
    };
    expect(sweep(["/app/view.tsx"], fs).map((f) => f.replace(/^.*view\.tsx/, "view"))).toEqual([
      "view:2 onTap",
      "view:3 onPressed",
      "view:4 onTap",
      "view:7 callback",
    ]);
  });

  it("finds none in the app", { timeout: WHOLE_TREE_MS }, () => {
    expect(sweep(sourceFiles(SRC))).toEqual([]);
  });
});
