// Counting for `npm test`: individual tests from vitest's JSON reports, one count per plain step,
// and the closing line. Anything that cannot be read as a clean pass is counted as a failure.
import { isAbsolute, relative } from "node:path";

/**
 * @typedef {object} Tally
 * @property {number} passed
 * @property {number} failed
 * @property {number} skipped
 * @property {string[]} failures  one short line per failure
 * @property {TimedTest[]} [slowest]  the slowest tests of a test step, slowest first
 */

/**
 * @typedef {object} TimedTest
 * @property {string} name  file and full test name
 * @property {number} durationMs
 */

/**
 * @typedef {object} StepRun
 * @property {number | null} exitCode
 * @property {boolean} timedOut
 * @property {string} [error]  why the step could not run at all
 */

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isRecord(value) {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** @param {unknown} value @returns {string} */
function textOf(value) {
  return typeof value === "string" ? value : "";
}

/** @param {string} name @param {string | undefined} root */
function shortName(name, root) {
  if (root === undefined || !isAbsolute(name)) return name;
  const rel = relative(root, name);
  return rel.startsWith("..") ? name : rel;
}

/** @param {string} message */
function firstLine(message) {
  return message.split("\n", 1)[0].trim();
}

/** How many of a step's slowest tests the summary lists. */
export const SLOWEST_LISTED = 10;

/** @param {string} reason @returns {Tally} */
export function oneFailure(reason) {
  return { passed: 0, failed: 1, skipped: 0, failures: [reason] };
}

/**
 * Counts the tests of one vitest JSON report (its text; undefined when no report was written).
 * A test file that failed without a failed test (it did not load, or a hook failed) counts once.
 * @param {string | undefined} text
 * @param {{ root?: string }} [options]  file names are shown relative to root
 * @returns {Tally}
 */
export function tallyJsonReport(text, options = {}) {
  if (text === undefined) return oneFailure("no test report was written");
  /** @type {unknown} */
  let report;
  try {
    report = JSON.parse(text);
  } catch {
    return oneFailure("the test report is not valid JSON");
  }
  if (!isRecord(report) || !Array.isArray(report.testResults)) {
    return oneFailure("the test report has no test results");
  }
  /** @type {Tally} */
  const tally = { passed: 0, failed: 0, skipped: 0, failures: [] };
  /** @type {TimedTest[]} */
  const timed = [];
  for (const file of report.testResults) {
    if (!isRecord(file)) {
      tally.failed += 1;
      tally.failures.push("unreadable entry in the test report");
      continue;
    }
    const fileName = shortName(textOf(file.name) || "(unnamed file)", options.root);
    const results = Array.isArray(file.assertionResults) ? file.assertionResults : [];
    let failedHere = 0;
    for (const result of results) {
      const status = isRecord(result) ? result.status : undefined;
      if (isRecord(result) && typeof result.duration === "number" && result.duration > 0) {
        const title = textOf(result.fullName) || textOf(result.title) || "(unnamed test)";
        timed.push({ name: `${fileName} > ${title}`, durationMs: result.duration });
      }
      if (status === "passed") {
        tally.passed += 1;
      } else if (status === "failed") {
        failedHere += 1;
        const title = isRecord(result) ? textOf(result.fullName) || textOf(result.title) : "";
        tally.failures.push(`${fileName} > ${title || "(unnamed test)"}`);
      } else if (typeof status === "string") {
        // skipped, pending, todo, disabled: not run, so neither passed nor failed
        tally.skipped += 1;
      } else {
        failedHere += 1;
        tally.failures.push(`${fileName}: a test without a status`);
      }
    }
    if (file.status === "failed" && failedHere === 0) {
      failedHere = 1;
      const message = firstLine(textOf(file.message));
      tally.failures.push(`${fileName}: ${message || "the file failed to load"}`);
    }
    tally.failed += failedHere;
  }
  tally.slowest = timed.sort((a, b) => b.durationMs - a.durationMs).slice(0, SLOWEST_LISTED);
  return tally;
}

/**
 * A test step: its report's counts, and one more failure when the run itself went wrong
 * (time-out, crash, non-zero exit) without any failure showing in the report.
 * @param {StepRun & { reportText: string | undefined }} run
 * @param {{ root?: string }} [options]
 * @returns {Tally}
 */
export function tallyTestStep(run, options = {}) {
  if (run.error !== undefined) return oneFailure(run.error);
  const tally = tallyJsonReport(run.reportText, options);
  const reason = runFailure(run);
  if (reason === undefined) return tally;
  if (tally.failed === 0) return { ...tally, failed: 1, failures: [reason] };
  return { ...tally, failures: [...tally.failures, reason] };
}

/**
 * A step without tests (typecheck, lint, a build): one pass or one failure.
 * @param {StepRun} run
 * @returns {Tally}
 */
export function tallyPlainStep(run) {
  if (run.error !== undefined) return oneFailure(run.error);
  const reason = runFailure(run);
  return reason === undefined
    ? { passed: 1, failed: 0, skipped: 0, failures: [] }
    : oneFailure(reason);
}

/** @param {StepRun} run @returns {string | undefined} */
function runFailure(run) {
  if (run.timedOut) return "timed out";
  if (run.exitCode === null) return "ended by a signal";
  if (run.exitCode !== 0) return `exited with code ${run.exitCode}`;
  return undefined;
}

/**
 * @param {readonly { tally: Tally }[]} steps
 * @returns {{ passed: number, failed: number, skipped: number }}
 */
export function totalOf(steps) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const { tally } of steps) {
    passed += tally.passed;
    failed += tally.failed;
    skipped += tally.skipped;
  }
  return { passed, failed, skipped };
}

const MAX_LISTED_FAILURES = 30;

/**
 * @typedef {object} SummaryStep
 * @property {string} name
 * @property {number} durationMs
 * @property {Tally} tally
 * @property {string} [note]  shown instead of the counts (a check that counts nothing itself)
 * @property {boolean} [ok]  overrides the state shown; the counts alone decide the totals
 */

/** @param {number} ms */
const secondsOf = (ms) => `${(ms / 1000).toFixed(1)}s`;

/**
 * The closing summary: one line per step, each test step's slowest tests (so a test that grows
 * slow is seen before it runs out of time), the failures, and last the line `N passed, N failed`.
 * @param {readonly SummaryStep[]} steps
 * @returns {string[]}
 */
export function formatSummary(steps) {
  const width = Math.max(0, ...steps.map((step) => step.name.length));
  const lines = ["", "Summary:"];
  for (const { name, durationMs, tally, note, ok } of steps) {
    const state = (ok ?? tally.failed === 0) ? "ok    " : "FAILED";
    const counts = [`${tally.passed} passed`, `${tally.failed} failed`];
    if (tally.skipped > 0) counts.push(`${tally.skipped} skipped`);
    const seconds = secondsOf(durationMs).padStart(7);
    lines.push(`  ${state} ${name.padEnd(width)} ${seconds}  ${note ?? counts.join(", ")}`);
  }
  for (const { name, tally } of steps) {
    if (!tally.slowest?.length) continue;
    lines.push("", `Slowest ${name}:`);
    for (const test of tally.slowest) {
      lines.push(`  ${secondsOf(test.durationMs).padStart(7)}  ${test.name}`);
    }
  }
  const failures = steps.flatMap(({ name, tally }) => tally.failures.map((f) => `${name}: ${f}`));
  if (failures.length > 0) {
    lines.push("", "Failures:");
    for (const failure of failures.slice(0, MAX_LISTED_FAILURES)) lines.push(`  ${failure}`);
    if (failures.length > MAX_LISTED_FAILURES) {
      lines.push(`  … and ${failures.length - MAX_LISTED_FAILURES} more`);
    }
  }
  const total = totalOf(steps);
  lines.push("", `${total.passed} passed, ${total.failed} failed`);
  return lines;
}
