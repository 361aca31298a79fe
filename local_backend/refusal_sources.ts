/**
 * Reads the refusals of the stand-in's handlers from their sources: every `fail(…)` call with
 * the words it can answer, worked out from its first argument (a text, a template whose filled
 * in parts read "{…}", a constant, a member of a messages object, a function's returns, a
 * table of texts). For the sweep of refusals' words (`one_backend_refusals.test.ts`).
 */
import { readdirSync, readFileSync } from "node:fs";
import { FILLED } from "./refusal_words";

const DIR = "local_backend";

export interface FailCall {
  /** The handler file, as "cart.ts". */
  readonly file: string;
  readonly line: number;
  /** The first argument's source, blanks collapsed. */
  readonly expr: string;
}

const sources = new Map<string, string>();

function source(path: string): string {
  let text = sources.get(path);
  if (text === undefined) {
    text = readFileSync(path, "utf8");
    sources.set(path, text);
  }
  return text;
}

const isOpen = (c: string) => c === "(" || c === "[" || c === "{";
const isClose = (c: string) => c === ")" || c === "]" || c === "}";

/** The index just past the string or template that starts at `at`. */
function skipQuoted(text: string, at: number): number {
  const quote = text[at];
  let i = at + 1;
  while (i < text.length && text[i] !== quote) {
    if (text[i] === "\\") i += 2;
    else if (quote === "`" && text.startsWith("${", i)) i = skipBracketed(text, i + 1);
    else i += 1;
  }
  return i + 1;
}

/** The index just past the bracket that closes the one at `at`. */
function skipBracketed(text: string, at: number): number {
  let depth = 0;
  let i = at;
  while (i < text.length) {
    const c = text[i];
    if (c === '"' || c === "'" || c === "`") {
      i = skipQuoted(text, i);
      continue;
    }
    if (isOpen(c)) depth += 1;
    else if (isClose(c)) {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
    i += 1;
  }
  return i;
}

/**
 * The text from `at` up to (not with) the first of `stops` outside brackets and quotes, or up
 * to the bracket that closes around it.
 */
function until(text: string, at: number, stops: readonly string[]): string {
  let i = at;
  while (i < text.length) {
    const c = text[i];
    if (c === '"' || c === "'" || c === "`") {
      i = skipQuoted(text, i);
      continue;
    }
    if (isOpen(c)) {
      i = skipBracketed(text, i);
      continue;
    }
    if (isClose(c) || stops.some((s) => text.startsWith(s, i))) break;
    i += 1;
  }
  return text.slice(at, i);
}

/** Every call of `name` (`fail`, `validationFail`) of the handlers, in file order. */
export function failCalls(name = "fail"): FailCall[] {
  const files = readdirSync(`${DIR}/handlers`)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .sort();
  return files.flatMap((file) => {
    const text = source(`${DIR}/handlers/${file}`);
    const calls: FailCall[] = [];
    for (const m of text.matchAll(new RegExp(`(?<![\\w.$])${name}\\(`, "g"))) {
      const at = m.index + m[0].length;
      calls.push({
        file,
        line: text.slice(0, m.index).split("\n").length,
        expr: until(text, at, [","]).replace(/\s+/g, " ").trim(),
      });
    }
    return calls;
  });
}

/** Splits `expr` at the first `token` outside brackets and quotes; null without one. */
function splitAt(expr: string, token: string): [string, string] | null {
  const head = until(expr, 0, [token]);
  return head.length === expr.length ? null : [head, expr.slice(head.length + token.length)];
}

function unquote(literal: string): string {
  return literal.slice(1, -1).replace(/\\(.)/g, "$1");
}

/** A template's text, each part it fills in read as "{…}". */
function templateText(literal: string): string {
  let out = "";
  let i = 1;
  while (i < literal.length - 1) {
    if (literal.startsWith("${", i)) {
      out += FILLED;
      i = skipBracketed(literal, i + 1);
    } else if (literal[i] === "\\") {
      out += literal[i + 1];
      i += 2;
    } else {
      out += literal[i];
      i += 1;
    }
  }
  return out;
}

/** The files a name of `path` may come from: itself, then the module it imports it from. */
function homesOf(name: string, path: string): string[] {
  const text = source(path);
  const homes = [path];
  for (const m of text.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*"([^"]+)"/g)) {
    const names = m[1].split(",").map((n) => n.trim().replace(/^type\s+/, ""));
    if (!names.includes(name)) continue;
    const base = path.slice(0, path.lastIndexOf("/"));
    const parts = `${base}/${m[2]}`.split("/");
    const resolved: string[] = [];
    for (const part of parts) {
      if (part === "..") resolved.pop();
      else if (part !== ".") resolved.push(part);
    }
    homes.push(`${resolved.join("/")}.ts`);
  }
  return homes;
}

/** The initialisers of `const name = …` (or `let`) in the first of `homes` that has any. */
function initialisers(name: string, homes: readonly string[]): { init: string; path: string }[] {
  for (const path of homes) {
    const text = source(path);
    const found = [
      ...text.matchAll(new RegExp(`(?:const|let)\\s+${name}\\b\\s*(?::[^=;]+)?=\\s*`, "g")),
    ].map((m) => ({ init: until(text, m.index + m[0].length, [";"]).trim(), path }));
    if (found.length > 0) return found;
  }
  return [];
}

/** The expressions a function named `name` returns, with the file it is in. */
function returnsOf(name: string, homes: readonly string[]): { init: string; path: string }[] {
  for (const path of homes) {
    const text = source(path);
    const m = new RegExp(`function\\s+${name}\\s*\\(`).exec(text);
    if (m === null) continue;
    const params = skipBracketed(text, m.index + m[0].length - 1);
    const open = text.indexOf("{", params);
    const body = text.slice(open, skipBracketed(text, open));
    return wordStarts(body, "return").map((at) => ({
      init: until(body, at + "return".length, [";"]).trim(),
      path,
    }));
  }
  return [];
}

/** The value of `key` in an object literal's source; null when it has none. */
function propertyOf(object: string, key: string): string | null {
  const m = new RegExp(`(?:^|[\\s,{])${key}\\s*:\\s*`).exec(object);
  return m === null ? null : until(object, m.index + m[0].length, [","]).trim();
}

/** Where the word `word` stands in `text` as code, outside texts. */
function wordStarts(text: string, word: string): number[] {
  const out: number[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"' || c === "'" || c === "`") {
      i = skipQuoted(text, i);
      continue;
    }
    if (
      text.startsWith(word, i) &&
      !/[\w$]/.test(text[i - 1] ?? "") &&
      !/[\w$]/.test(text[i + word.length] ?? "")
    ) {
      out.push(i);
      i += word.length;
      continue;
    }
    i += 1;
  }
  return out;
}

/** Every text literal inside `expr`: a table of texts (a map, an object, a list). */
function literalsIn(expr: string): string[] {
  const out: string[] = [];
  let i = 0;
  while (i < expr.length) {
    const c = expr[i];
    if (c === '"' || c === "'" || c === "`") {
      const end = skipQuoted(expr, i);
      const literal = expr.slice(i, end);
      // Keys of the table are not its texts.
      if (!/^\s*:/.test(expr.slice(end))) {
        out.push(c === "`" ? templateText(literal) : unquote(literal));
      }
      i = end;
    } else i += 1;
  }
  return out;
}

/**
 * The words `expr` (in the file `path`) can answer, or null when they cannot be read from the
 * source. `null` and `undefined` answer none.
 */
export function wordsOf(expr: string, path: string, depth = 0): string[] | null {
  const e = expr.trim();
  if (depth > 12) return null;
  const next = (x: string, p = path) => wordsOf(x, p, depth + 1);
  const both = (a: string[] | null, b: string[] | null) =>
    a === null || b === null ? null : [...a, ...b];
  if (e === "null" || e === "undefined") return [];
  if (/^\(.*\)$/s.test(e) && skipBracketed(e, 0) === e.length) return next(e.slice(1, -1));
  const ternary = splitAt(e, "?");
  if (ternary !== null && !ternary[1].startsWith("?") && !ternary[1].startsWith(".")) {
    const branches = splitAt(ternary[1], ":");
    if (branches !== null) return both(next(branches[0]), next(branches[1]));
  }
  const nullish = splitAt(e, "??");
  if (nullish !== null) {
    // A table's look-up on the left is read as the table's texts.
    return both(next(nullish[0]), next(nullish[1]));
  }
  if (/^"(?:[^"\\]|\\.)*"$|^'(?:[^'\\]|\\.)*'$/s.test(e)) return [unquote(e)];
  if (e.startsWith("`") && skipQuoted(e, 0) === e.length) return [templateText(e)];
  // A text's own method (trimmed, replaced): its words as they were.
  const method = /^(.*)\.(?:replace|trim|toString)\(.*\)$/s.exec(e);
  if (method !== null && until(e, 0, [".replace(", ".trim(", ".toString("]).length < e.length) {
    return next(method[1]);
  }
  // A table's look-up: every text of the table.
  const lookup = /^([A-Za-z_$][\w$]*)(?:\.get\(.*\)|\[.*\])(?:!)?$/s.exec(e);
  if (lookup !== null) {
    const found = initialisers(lookup[1], homesOf(lookup[1], path));
    if (found.length === 0) return null;
    return found.flatMap((f) => literalsIn(f.init));
  }
  if (/^[A-Za-z_$][\w$]*$/.test(e)) {
    const found = initialisers(e, homesOf(e, path));
    if (found.length === 0) return null;
    const all = found.map((f) => next(f.init, f.path));
    return all.some((w) => w === null) ? null : all.flatMap((w) => w ?? []);
  }
  const member = /^([A-Za-z_$][\w$]*)\.([A-Za-z_$][\w$]*)$/.exec(e);
  if (member !== null) {
    const [object] = initialisers(member[1], homesOf(member[1], path));
    if (object === undefined) return null;
    if (object.init.startsWith("{")) {
      const value = propertyOf(object.init, member[2]);
      if (value === null) return null;
      const arrow = /^\([^)]*\)\s*(?::[^=]+)?=>\s*/.exec(value);
      return next(arrow === null ? value : value.slice(arrow[0].length), object.path);
    }
    // A field of what a function answered: that field of each object it returns.
    const call = /^([A-Za-z_$][\w$]*)\(/.exec(object.init);
    if (call === null) return null;
    const values = returnsOf(call[1], homesOf(call[1], object.path)).flatMap((r) => {
      const value = r.init.startsWith("{") ? propertyOf(r.init, member[2]) : null;
      return value === null ? [] : [{ value, path: r.path }];
    });
    if (values.length === 0) return null;
    const all = values.map((v) => next(v.value, v.path));
    return all.some((w) => w === null) ? null : all.flatMap((w) => w ?? []);
  }
  const call = /^([A-Za-z_$][\w$]*)\(/.exec(e);
  if (call !== null && skipBracketed(e, call[0].length - 1) === e.length) {
    const homes = homesOf(call[1], path);
    // What it returns that is not a record: a function that answers a record or its refusal.
    const returns = returnsOf(call[1], homes).filter((r) => !r.init.startsWith("{"));
    if (returns.length > 0) {
      const all = returns.map((r) => next(r.init, r.path));
      return all.some((w) => w === null) ? null : all.flatMap((w) => w ?? []);
    }
    const [arrow] = initialisers(call[1], homes);
    const body = arrow === undefined ? null : /^\([^)]*\)\s*(?::[^=]+)?=>\s*/.exec(arrow.init);
    if (arrow !== undefined && body !== null) {
      return next(arrow.init.slice(body[0].length), arrow.path);
    }
  }
  return null;
}

/** The words of a `fail(` call of a handler file (of each message a list of them holds). */
export function wordsOfCall(call: FailCall): string[] | null {
  const path = `${DIR}/handlers/${call.file}`;
  if (!call.expr.startsWith("[")) return wordsOf(call.expr, path);
  const items: string[] = [];
  let rest = call.expr.slice(1, -1);
  while (rest.trim() !== "") {
    const item = until(rest, 0, [","]);
    items.push(item);
    rest = rest.slice(item.length + 1);
  }
  const all = items.map((item) => wordsOf(item, path));
  return all.some((w) => w === null) ? null : all.flatMap((w) => w ?? []);
}
