/*
 * Runs the real Biome binary with one lint rule over a generated file per case, and compares the
 * files it lists with each case's `flagged`. All files are linted in a single run while the tests
 * are collected; each test then only looks itself up in the resulting set. The case index ties the
 * steps together: it names the file, is read back from the report and picks the expectation.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "../..");
/**
 * Absolute, because Biome runs in the temporary folder and not in the repository.
 */
const RULE = join(ROOT, "scripts/lint/tap_handler_gives_its_promise.grit");

// Each case is one view; `flagged` is whether the rule lists it.
const CASES = [
  {
    what: "an arrow that voids its call",
    code: "<Button onPressed={() => void open()} />",
    flagged: true,
  },
  { what: "one that returns it", code: "<Button onPressed={() => open()} />", flagged: false },
  {
    what: "a block that voids and returns nothing",
    code: "<Button onTap={() => { log(); void open(); }} />",
    flagged: true,
  },
  {
    what: "a block that returns its wait",
    code: "<Button onTap={() => { void log(); return open(); }} />",
    flagged: false,
  },
  {
    what: "an async handler",
    code: "<Button onTap={async () => { void log(); await open(); }} />",
    flagged: false,
  },
  {
    what: "a void inside a function of its own",
    code: "<Button onTap={() => { setTimeout(() => void open(), 10); }} />",
    flagged: false,
  },
  {
    what: "a named handler that voids",
    code: "<Button onTap={openIt} />",
    before: "const openIt = () => void open();",
    flagged: true,
  },
  { what: "a menu entry's callback", code: "menu({ callback: () => void open() })", flagged: true },
  {
    what: "an arrow calling a function of the file that voids its push",
    code: "<Button onTap={() => openDoctor(doctor, args)} />",
    before: "function openDoctor(d, a) { log(a); void push(d); }",
    flagged: true,
  },
  {
    what: "such a function given by its name",
    code: "<Button onTap={openDoctor} />",
    before: "export function openDoctor(): void { if (gone) return; void push(); }",
    flagged: true,
  },
  {
    what: "such a function in a menu entry",
    code: "menu({ callback: (entry) => openDoctor(entry) })",
    before: "function openDoctor(entry) { void push(entry); }",
    flagged: true,
  },
  {
    what: "a function of the file that returns its push",
    code: "<Button onTap={() => openDoctor(doctor)} />",
    before: "function openDoctor(d) { void log(d); return push(d); }",
    flagged: false,
  },
  {
    what: "an async function of the file",
    code: "<Button onTap={openDoctor} />",
    before: "async function openDoctor() { void log(); await push(); }",
    flagged: false,
  },
  {
    what: "a function whose void is in a callback of its own",
    code: "<Button onTap={() => openLater(1)} />",
    before: "function openLater(n) { setTimeout(() => void push(n), 10); }",
    flagged: false,
  },
  {
    what: "a function of that name on another object",
    code: "<Button onTap={() => helper.openDoctor(doctor)} />",
    before: "function openDoctor(d) { void push(d); }",
    flagged: false,
  },
  { what: "paging", code: "<List onLoadMore={() => void next()} />", flagged: false },
  { what: "a toggle", code: "<Heart onLike={() => void like()} />", flagged: false },
  {
    what: "a plain button calling the handler it was given",
    code: '<button type="button" onClick={() => onTap()} />',
    flagged: true,
  },
  {
    what: "a plain button given the handler",
    code: '<button type="button" onClick={onRetry} />',
    flagged: true,
  },
  {
    what: "a plain button with an async handler",
    code: '<button type="button" onClick={async () => open()} />',
    flagged: true,
  },
  {
    what: "a plain button that changes state",
    code: '<button type="button" onClick={() => setOpen(true)} />',
    flagged: false,
  },
  {
    what: "a plain button stepping a count",
    code: '<button type="button" onClick={() => onChange(2)} />',
    flagged: false,
  },
];

const dir = mkdtempSync(join(tmpdir(), "tap-rule-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The files the rule lists, by case index. */
function flaggedCases() {
  // Switches off the preset rules, the formatter and assist, so that the report is about the
  // plugin.
  writeFileSync(
    join(dir, "biome.json"),
    JSON.stringify({
      plugins: [RULE],
      linter: { enabled: true, rules: { preset: "none" } },
      formatter: { enabled: false },
      assist: { enabled: false },
    }),
  );
  // `before` lands at the top level, ahead of the component, so a handler named in `code` has its
  // declaration in the same file. Names such as Button or open may stay undeclared, since the
  // files are linted and never run.
  CASES.forEach(({ code, before = "" }, index) => {
    writeFileSync(
      join(dir, `case_${index}.tsx`),
      `${before}\nexport function View() {\n  return ${code};\n}\n`,
    );
  });
  // The exit code is not used, as flagged cases are expected and the answer is read from stdout.
  // The raised diagnostics limit keeps Biome from cutting the list short, which would make later
  // cases look unflagged.
  const run = spawnSync(
    join(ROOT, "node_modules/.bin/biome"),
    ["lint", "--reporter=github", "--max-diagnostics=500", "."],
    { cwd: dir, encoding: "utf8" },
  );
  // A set, so a case with several findings counts once.
  const found = new Set();
  for (const line of run.stdout.split("\n")) {
    // `[^,]*` keeps the match within the file property of the comma-separated report line. The
    // captured digits are the index: case_12.tsx gives 12.
    const file = /file=[^,]*case_(\d+)\.tsx/.exec(line);
    // Findings with another title, such as a syntax error in a case, do not count as the rule's.
    if (file && line.includes("title=plugin")) found.add(Number(file[1]));
  }
  return found;
}

describe("the lint rule on tap handlers", () => {
  // Called at collection, so the lint run is over before the first test starts and the cleanup in
  // afterAll comes after it.
  const found = flaggedCases();
  it.each(CASES.map((c, index) => ({ ...c, index })))(
    "$what: listed $flagged",
    ({ index, flagged }) => {
      // Both kinds of case are needed: with an empty report the unflagged ones would still pass,
      // and only the flagged ones would fail.
      expect(found.has(index)).toBe(flagged);
    },
  );
});
