// @vitest-environment node
//
// A worker has no page: no `document`, no `window`, no stylesheets. The build drops imports
// nothing uses, so a chain from a worker to a view or a stylesheet through a shared file can
// look harmless there; the dev server runs every module of the chain, and the worker dies at
// its start. These tests walk each worker's static imports among the app's own modules.
import { readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  chainTo,
  children,
  disk,
  type FileSystem,
  isNode,
  type Node,
  parseModule,
  sourceFiles,
  staticImports,
} from "../../../test/module_graph";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../../..");
const SRC = join(ROOT, "src");

const STYLESHEET = /\.(css|scss|sass|less|styl)(\?.*)?$/;
const PAGE_GLOBALS = new Set(["document", "window"]);
// Types, and names that are no reference (declared names, property names, labels).
const NO_CODE = new Set(["typeAnnotation", "returnType", "typeParameters", "typeArguments"]);
const FUNCTIONS = new Set(["FunctionDeclaration", "FunctionExpression", "ArrowFunctionExpression"]);
const TYPE_ONLY = new Set([
  "TSInterfaceDeclaration",
  "TSTypeAliasDeclaration",
  "TSDeclareFunction",
  "TSModuleDeclaration",
  "TSImportEqualsDeclaration",
]);

/**
 * The lines where the module reads `document` or `window` while it loads: outside every
 * function body, not as `typeof x` (a guard), not in a type. A class's static parts run as it
 * loads; its methods and instance fields do not.
 */
function pageGlobalsAtLoad(code: string, file = "module.ts"): string[] {
  const found: string[] = [];
  const lineOf = (offset: number) => code.slice(0, offset).split("\n").length;
  const visit = (node: Node): void => {
    if (FUNCTIONS.has(node.type) || TYPE_ONLY.has(node.type)) return;
    switch (node.type) {
      case "ImportDeclaration":
      case "ExportAllDeclaration":
        return;
      case "ExportNamedDeclaration":
        if (isNode(node.declaration)) visit(node.declaration);
        return;
      case "Identifier":
        if (PAGE_GLOBALS.has(node.name as string)) {
          found.push(`${node.name} at line ${lineOf(node.start as number)}`);
        }
        return;
      case "UnaryExpression":
        if (node.operator === "typeof" && isNode(node.argument)) {
          if (node.argument.type === "Identifier") return;
        }
        break;
      case "MemberExpression":
        visit(node.object as Node);
        if (node.computed) visit(node.property as Node);
        return;
      case "Property":
      case "MethodDefinition":
      case "PropertyDefinition":
      case "AccessorProperty":
        if (node.computed) visit(node.key as Node);
        if (node.type === "Property" || node.static === true) {
          if (isNode(node.value)) visit(node.value);
        }
        return;
      case "VariableDeclarator":
        if (isNode(node.init)) visit(node.init);
        return;
      case "LabeledStatement":
        visit(node.body as Node);
        return;
      case "BreakStatement":
      case "ContinueStatement":
        return;
      case "CatchClause":
        visit(node.body as Node);
        return;
      case "ClassDeclaration":
      case "ClassExpression":
        if (isNode(node.superClass)) visit(node.superClass);
        visit(node.body as Node);
        return;
    }
    for (const child of children(node, NO_CODE)) visit(child);
  };
  visit(parseModule(code, file));
  return found;
}

/**
 * What in the worker's static import graph needs a page, each with the chain that reaches it:
 * a stylesheet, a view (.tsx), or a module that reads `document` or `window` as it loads.
 * Only the app's own modules (relative addresses) are followed; packages are not.
 */
function pageNeeds(entry: string, fs: FileSystem = disk, root = ROOT): string[] {
  const found: [what: string, file: string][] = [];
  const reachedFrom = staticImports([entry], fs, (from, specifier, target) => {
    if (STYLESHEET.test(specifier)) found.push([`a stylesheet ${specifier}`, from]);
    else if (specifier.startsWith(".") && target === null) {
      found.push([`an unresolved ${specifier}`, from]);
    }
  });
  const needs: string[] = [];
  for (const file of reachedFrom.keys()) {
    if (file.endsWith(".tsx")) needs.push(`a view: ${chainTo(file, reachedFrom, root)}`);
    for (const at of pageGlobalsAtLoad(fs.read(file), file)) {
      needs.push(`${at}: ${chainTo(file, reachedFrom, root)}`);
    }
  }
  return [...found.map(([what, file]) => `${what}: ${chainTo(file, reachedFrom, root)}`), ...needs];
}

/** Every `new Worker(...)` of the app: its script's module, or why it cannot be followed. */
function workersOf(files: readonly string[]) {
  const modules: string[] = [];
  const packages: string[] = [];
  const unreadable: string[] = [];
  for (const file of files) {
    const code = readFileSync(file, "utf8");
    if (!/new\s+(Shared)?Worker\s*\(/.test(code)) continue;
    const visit = (node: Node): void => {
      const callee = node.callee as Node | undefined;
      if (
        node.type === "NewExpression" &&
        callee?.type === "Identifier" &&
        /^(Shared)?Worker$/.test(callee.name as string)
      ) {
        const url = (node.arguments as Node[])[0];
        const [address, base] = (url?.type === "NewExpression" ? url.arguments : []) as Node[];
        const fromModule =
          base?.type === "MemberExpression" && (base.object as Node).type === "MetaProperty";
        if (address?.type !== "Literal" || typeof address.value !== "string" || !fromModule) {
          unreadable.push(relative(ROOT, file));
        } else if (address.value.startsWith(".")) {
          modules.push(resolve(dirname(file), address.value));
        } else {
          packages.push(address.value);
        }
      }
      for (const child of children(node)) visit(child);
    };
    visit(parseModule(code, file));
  }
  return { modules, packages, unreadable };
}

const workers = workersOf(sourceFiles(SRC));

describe("the app's workers", () => {
  it("are each made from a module address that can be followed", () => {
    expect(workers.unreadable).toEqual([]);
    expect(workers.modules.map((m) => relative(ROOT, m))).toContain(
      "src/app/modules/feed/isolate/feed_isolate.worker.ts",
    );
    // A package's own worker script is built for a worker by its makers.
    expect(workers.packages).toEqual(["pdfjs-dist/legacy/build/pdf.worker.min.mjs"]);
  });

  it.each(workers.modules.map((m) => [relative(ROOT, m), m]))(
    "%s loads nothing that needs a page",
    (_, entry) => {
      expect(pageNeeds(entry)).toEqual([]);
    },
  );
});

describe("what needs a page", () => {
  const fixture = (files: Record<string, string>): FileSystem => ({
    read: (path) => files[relative("/app", path)] ?? "",
    exists: (path) => relative("/app", path) in files,
  });

  it("follows re-exports and side-effect imports through a shared file, not type-only ones", () => {
    const fs = fixture({
      "worker.ts": 'import { ready } from "./shared";\nimport type { View } from "./typed";',
      "shared.ts": 'export { ready } from "./protocol";\nexport * from "./barrel";',
      "protocol.ts": "export const ready = 1;",
      "barrel/index.ts": 'import "./look.module.css";\nexport { Toast } from "./toast";',
      "barrel/toast.tsx": "export const Toast = () => null;",
      "typed.ts": 'import "./other.css";\nexport type View = 1;',
    });
    expect(pageNeeds("/app/worker.ts", fs, "/app")).toEqual([
      "a stylesheet ./look.module.css: worker.ts -> shared.ts -> barrel/index.ts",
      "a view: worker.ts -> shared.ts -> barrel/index.ts -> barrel/toast.tsx",
    ]);
  });

  it.each([
    // code, what it reads as it loads
    ["const body = document.body;", ["document at line 1"]],
    ["export const w = window.innerWidth;", ["window at line 1"]],
    ["if (document) {}", ["document at line 1"]],
    ["class A { static b = window.name; }", ["window at line 1"]],
    ['const guarded = typeof document !== "undefined" && typeof window !== "undefined";', []],
    ["export function f() { return document.title; }", []],
    ["const g = () => window.open();", []],
    ["class A { x = window.name; m() { document.title; } }", []],
    ["const o = { window: 1 }; o.window; let d: Document | typeof window;", []],
    ["declare global { interface Window { x: number } }", []],
  ])("%s", (code, found) => {
    expect(pageGlobalsAtLoad(code)).toEqual(found);
  });
});
