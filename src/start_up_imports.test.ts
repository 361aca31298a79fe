// @vitest-environment node
//
// Every start loads the shell, then, while the first screen shows, the feature tables, whose
// registrations run at once: what the tables bring beyond the shell is fetched and run on every
// start, a visitor's walk-through included. It may hold route names, page loaders and the hooks
// the features set; a view or a state holder comes with the page or the first use that needs
// it, and a registration starts no load of its own.
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { WHOLE_TREE_MS } from "./test/limits";
import {
  chainTo,
  children,
  disk,
  type FileSystem,
  type Node,
  parseModule,
  resolveModule,
  staticImports,
} from "./test/module_graph";

const SRC = dirname(fileURLToPath(import.meta.url));

/** The modules a module imports with `import()`, resolved. */
function dynamicImports(file: string, fs: FileSystem): string[] {
  const out: string[] = [];
  const visit = (node: Node): void => {
    const source = node.source as Node | undefined;
    if (node.type === "ImportExpression" && typeof source?.value === "string") {
      const target = resolveModule(file, source.value, fs.exists);
      if (target !== null) out.push(target);
    }
    for (const child of children(node)) visit(child);
  };
  visit(parseModule(fs.read(file), file));
  return out;
}

const DEFERRED = new Set(["ArrowFunctionExpression", "FunctionExpression"]);

/** The load a statement starts and drops (`void import(…)`, `import(…).then(…)`), if any. */
function droppedLoad(statement: Node): string | null {
  let expression = statement.expression as Node;
  if (expression.type === "UnaryExpression" && expression.operator === "void") {
    expression = expression.argument as Node;
  }
  while (
    expression.type === "CallExpression" &&
    (expression.callee as Node).type === "MemberExpression"
  ) {
    expression = (expression.callee as Node).object as Node;
  }
  return expression.type === "ImportExpression" ? String((expression.source as Node).value) : null;
}

/**
 * The loads the module starts and lets run on their own as it loads or when one of its declared
 * functions (a registration) is called; inside an arrow or a function expression (a loader or a
 * handler, handed over for later) a load starts on use.
 */
function loadsAtOnce(code: string, file: string): string[] {
  const found: string[] = [];
  const visit = (node: Node, deferred: boolean): void => {
    if (DEFERRED.has(node.type)) deferred = true;
    if (node.type === "FunctionDeclaration") deferred = false;
    if (node.type === "ExpressionStatement" && !deferred) {
      const load = droppedLoad(node);
      if (load !== null) found.push(load);
    }
    for (const child of children(node)) visit(child, deferred);
  };
  visit(parseModule(code, file), false);
  return found;
}

const superName = (node: Node): string => {
  const base = node.superClass as Node | null | undefined;
  return base?.type === "Identifier" ? String(base.name) : "";
};

/** The concrete controllers and blocs the module declares. */
function stateHolders(code: string, file: string): string[] {
  const found: string[] = [];
  const visit = (node: Node): void => {
    if (
      (node.type === "ClassDeclaration" || node.type === "ClassExpression") &&
      node.abstract !== true &&
      /(Controller|Bloc)$/.test(superName(node))
    ) {
      found.push(String((node.id as Node | null)?.name ?? "a class"));
    }
    for (const child of children(node)) visit(child);
  };
  visit(parseModule(code, file));
  return found;
}

/**
 * What the tables load beyond the shell that the start has no use for, each with the chain that
 * brings it: an app view (the platform's own are the shell's kind of code), a state holder, or
 * a load started at once.
 */
function startFaults(entry: string, tables: readonly string[], fs = disk, root = SRC): string[] {
  const shell = staticImports([entry], fs);
  const reached = staticImports(tables, fs);
  const faults: string[] = [];
  for (const file of reached.keys()) {
    if (shell.has(file)) continue;
    const chain = chainTo(file, reached, root);
    const code = fs.read(file);
    if (file.endsWith(".tsx") && !relative(root, file).startsWith("platform/")) {
      faults.push(`a view: ${chain}`);
    }
    for (const name of stateHolders(code, file)) faults.push(`the state holder ${name}: ${chain}`);
    for (const specifier of loadsAtOnce(code, file)) {
      faults.push(`a load of ${specifier} at once: ${chain}`);
    }
  }
  return faults;
}

const ENTRY = join(SRC, "main_prod.ts");
// The tables are what the start loads on its own once the shell is up.
const TABLES = dynamicImports(join(SRC, "app_launch.tsx"), disk);

describe("what the start loads with the feature tables", () => {
  it("are the named pages, the generic pages and the ports", () => {
    expect(TABLES.map((t) => relative(SRC, t))).toEqual([
      "app/routes/app_pages.ts",
      "app/routes/app_generic_routes.ts",
      "platform/port_adapters.ts",
    ]);
  });

  it("holds no view and no state holder, and starts no load at once", {
    timeout: WHOLE_TREE_MS,
  }, () => {
    expect(startFaults(ENTRY, TABLES)).toEqual([]);
  });

  it("is told apart from what a page or a hook loads on use", () => {
    const files: Record<string, string> = {
      "main_prod.ts": 'import { Frame } from "./platform/frame";\nimport "./app/splash";',
      "platform/frame.tsx": "export const Frame = () => null;",
      "app/splash.tsx": "export const Splash = () => null;",
      "app/tables.ts": [
        'import { Frame } from "./../platform/frame";',
        'import "./splash";',
        'import { register } from "./feature_pages";',
        'import type { Card } from "./card";',
        "register();",
      ].join("\n"),
      "app/feature_pages.ts": [
        'import { joinFlow } from "./join_slot";',
        'import { Toast } from "./toast";',
        'import { FeedController } from "./feed_controller";',
        "export function register() {",
        '  const page = () => import("./page");',
        '  joinFlow.current = async (r) => (await import("./join")).join(r);',
        '  void import("./hooked").then((m) => m.set(page));',
        "}",
        'void import("./warm_up");',
      ].join("\n"),
      "app/join_slot.ts": "export const joinFlow = { current: null };",
      "app/toast.tsx": "export const Toast = () => null;",
      "app/feed_controller.ts": [
        "export abstract class SliderController extends GetxController {}",
        "export class FeedController extends SliderController {}",
        "export class Cart extends Bloc<A, B> {}",
      ].join("\n"),
      "app/card.tsx": "export const Card = () => null;",
    };
    const fs: FileSystem = {
      read: (path) => files[relative("/src", path)] ?? "",
      exists: (path) => relative("/src", path) in files,
    };
    const chain = "app/tables.ts -> app/feature_pages.ts";
    expect(startFaults("/src/main_prod.ts", ["/src/app/tables.ts"], fs, "/src")).toEqual([
      `a load of ./hooked at once: ${chain}`,
      `a load of ./warm_up at once: ${chain}`,
      `a view: ${chain} -> app/toast.tsx`,
      `the state holder FeedController: ${chain} -> app/feed_controller.ts`,
      `the state holder Cart: ${chain} -> app/feed_controller.ts`,
    ]);
  });
});
