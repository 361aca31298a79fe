/*
 * Checks how test runs are turned into counts and a closing summary, using made-up vitest reports
 * instead of real runs. Small builders make test results, files and finally the report as JSON
 * text, so the parsing in `tallyJsonReport` is exercised as well. The shared sample files are
 * combined in different ways: first counted alone, then as part of a step with an exit code, and
 * last as steps handed to `formatSummary`. Expected totals therefore depend on the contents of
 * those samples, and a test added to one of them changes numbers in several tables.
 */
import { describe, expect, it } from "vitest";
import {
  formatSummary,
  tallyJsonReport,
  tallyPlainStep,
  tallyTestStep,
  totalOf,
} from "./test_summary.mjs";

/**
 * Prefix of the sample file names; passing it as `root` is what turns `/repo/src/a.test.ts` into
 * `src/a.test.ts` in the expected lines.
 */
const ROOT = "/repo";

/** @param {string} fullName @param {string} status @param {number} [duration] */
const result = (fullName, status, duration) => ({
  ancestorTitles: [],
  fullName,
  title: fullName,
  status,
  duration,
  failureMessages: status === "failed" ? ["AssertionError: expected 1 to be 2"] : [],
});

/** @param {string} name @param {"passed" | "failed"} status @param {string} message @param {object[]} results */
const file = (name, status, message, results) => ({
  name: `${ROOT}/${name}`,
  status,
  message,
  startTime: 0,
  endTime: 1,
  assertionResults: results,
});

/**
 * Shaped like vitest's JSON reporter output (numbers at the top are ignored on purpose).
 * @param {object[]} files
 */
const report = (...files) =>
  JSON.stringify({ numTotalTests: 999, success: true, testResults: files });

const passedFile = file("src/a.test.ts", "passed", "", [
  result("group passes", "passed"),
  result("group also passes", "passed"),
  result("group skipped", "skipped"),
  result("group todo", "todo"),
]);
/**
 * The file's own failed status adds nothing here, because the failed test inside already explains
 * it: 1 passed, 1 failed.
 */
const failedTestFile = file("src/b.test.ts", "failed", "", [
  result("works", "passed"),
  result("breaks", "failed"),
]);
/**
 * No results at all, so the failure can come only from the file's status. The message has two
 * lines to show that only the first reaches the summary.
 */
const loadFailedFile = file(
  "src/c.test.ts",
  "failed",
  "Cannot find module './missing' imported from /repo/src/c.test.ts\nmore detail",
  [],
);
/**
 * Its single test passed while the file failed, so the count must be 1 passed and 1 failed.
 */
const hookFailedFile = file("src/d.test.ts", "failed", "hook broke", [result("ok", "passed")]);

describe("tallyJsonReport", () => {
  // Each row holds a label, the report text, the expected counts and the exact failure lines. The
  // last three rows give input that cannot be read as a report; each must come back as one failure
  // and not throw.
  it.each([
    ["a passed file", report(passedFile), { passed: 2, failed: 0, skipped: 2 }, []],
    [
      "a failed test",
      report(passedFile, failedTestFile),
      { passed: 3, failed: 1, skipped: 2 },
      ["src/b.test.ts > breaks"],
    ],
    [
      "a file that failed to load",
      report(loadFailedFile),
      { passed: 0, failed: 1, skipped: 0 },
      ["src/c.test.ts: Cannot find module './missing' imported from /repo/src/c.test.ts"],
    ],
    [
      "a file whose hook failed after its tests passed",
      report(hookFailedFile),
      { passed: 1, failed: 1, skipped: 0 },
      ["src/d.test.ts: hook broke"],
    ],
    [
      "a failed file with no message",
      report(file("src/e.test.ts", "failed", "", [])),
      { passed: 0, failed: 1, skipped: 0 },
      ["src/e.test.ts: the file failed to load"],
    ],
    [
      "a missing report",
      undefined,
      { passed: 0, failed: 1, skipped: 0 },
      ["no test report was written"],
    ],
    [
      "a cut-off report",
      '{"testResults": [',
      { passed: 0, failed: 1, skipped: 0 },
      ["the test report is not valid JSON"],
    ],
    [
      "a report of another shape",
      "[]",
      { passed: 0, failed: 1, skipped: 0 },
      ["the test report has no test results"],
    ],
  ])("counts %s", (_label, text, counts, failures) => {
    const tally = tallyJsonReport(text, { root: ROOT });
    // The counts are picked out by name because the tally also carries `failures` and, for a
    // readable report, `slowest`.
    expect({ passed: tally.passed, failed: tally.failed, skipped: tally.skipped }).toEqual(counts);
    expect(tally.failures).toEqual(failures);
  });
});

describe("the slowest tests", () => {
  // Twelve timed tests over two files, failed ones among them; skipped tests have no time.
  const timedReport = report(
    file(
      "src/f.test.ts",
      "failed",
      "",
      [3, 120, 7, 45, 9000, 11].map((ms, i) => result(`f${i}`, i === 4 ? "failed" : "passed", ms)),
    ),
    file("src/g.test.ts", "passed", "", [
      ...[60, 2, 800, 5, 30, 1].map((ms, i) => result(`g${i}`, "passed", ms)),
      result("g skipped", "skipped"),
    ]),
  );

  // Twelve times go in and ten come out, so the two shortest, 2 ms (`g1`) and 1 ms (`g5`), are
  // dropped. The order runs across both files, and the failed `f4` is kept, since the status plays
  // no part in the timing.
  it("keeps the ten slowest of a step, slowest first, named by file and test", () => {
    const tally = tallyJsonReport(timedReport, { root: ROOT });
    expect(tally.slowest?.map((t) => [t.name, t.durationMs])).toEqual([
      ["src/f.test.ts > f4", 9000],
      ["src/g.test.ts > g2", 800],
      ["src/f.test.ts > f1", 120],
      ["src/g.test.ts > g0", 60],
      ["src/f.test.ts > f3", 45],
      ["src/g.test.ts > g4", 30],
      ["src/f.test.ts > f5", 11],
      ["src/f.test.ts > f2", 7],
      ["src/g.test.ts > g3", 5],
      ["src/f.test.ts > f0", 3],
    ]);
  });

  it("lists them in the summary under their step, before the failures and the totals", () => {
    const lines = formatSummary([
      { name: "unit tests", durationMs: 9000, tally: tallyJsonReport(timedReport, { root: ROOT }) },
      { name: "lint", durationMs: 100, tally: tallyPlainStep({ exitCode: 0, timedOut: false }) },
    ]);
    // A missing heading would give -1 and the slice below would then start at the top of the
    // summary, so the comparison would still fail.
    const heading = lines.indexOf("Slowest unit tests:");
    // Times are padded to seven characters after a two-space indent, which makes five spaces
    // before `9.0s`. Two of the ten rows are enough to show the format and the order.
    expect(lines.slice(heading + 1, heading + 3)).toEqual([
      "     9.0s  src/f.test.ts > f4",
      "     0.8s  src/g.test.ts > g2",
    ]);
    // A plain step's tally has no `slowest` list, so it gets no heading.
    expect(lines).not.toContain("Slowest lint:");
    expect(heading).toBeLessThan(lines.indexOf("Failures:"));
    // 5 passes from the first file, 6 from the second and 1 for lint make 12; the skipped test is
    // left out.
    expect(lines.at(-1)).toBe("12 passed, 1 failed");
  });
});

describe("tallyTestStep", () => {
  // The two numbers ending each row are passed and failed. In the last row the report holds two
  // passes, yet none count: a run with an `error` is one failure whatever its report says.
  it.each([
    ["a clean run", { exitCode: 0, timedOut: false, reportText: report(passedFile) }, 2, 0],
    // A crash outside the tests (an unhandled error) leaves a clean report but a failed exit.
    [
      "a failed exit with a clean report",
      { exitCode: 1, timedOut: false, reportText: report(passedFile) },
      2,
      1,
    ],
    // The failure already shows in the report: the exit code does not count it twice.
    [
      "a failed exit with a failed test",
      { exitCode: 1, timedOut: false, reportText: report(failedTestFile) },
      1,
      1,
    ],
    [
      "a time-out without a report",
      { exitCode: null, timedOut: true, reportText: undefined },
      0,
      1,
    ],
    ["a crash without a report", { exitCode: 1, timedOut: false, reportText: undefined }, 0, 1],
    [
      "a run that could not start",
      {
        exitCode: null,
        timedOut: false,
        reportText: report(passedFile),
        error: "could not start: ENOENT",
      },
      0,
      1,
    ],
  ])("counts %s", (_label, run, passed, failed) => {
    const tally = tallyTestStep(run, { root: ROOT });
    expect([tally.passed, tally.failed]).toEqual([passed, failed]);
    // Only the presence of a line is checked, as lines can outnumber failures: a time-out without
    // a report counts once but lists both the missing report and the time-out.
    if (failed > 0) expect(tally.failures.length).toBeGreaterThan(0);
  });
});

describe("tallyPlainStep", () => {
  // The time-out is looked at before the exit code, so a `null` code reads as a signal only when
  // the step did not time out.
  it.each([
    [{ exitCode: 0, timedOut: false }, 1, 0, []],
    [{ exitCode: 2, timedOut: false }, 0, 1, ["exited with code 2"]],
    [{ exitCode: null, timedOut: true }, 0, 1, ["timed out"]],
    // A step that printed success but was then killed on time-out still failed.
    [{ exitCode: 0, timedOut: true }, 0, 1, ["timed out"]],
    [{ exitCode: null, timedOut: false }, 0, 1, ["ended by a signal"]],
  ])("%o counts %i passed, %i failed", (run, passed, failed, failures) => {
    const tally = tallyPlainStep(run);
    expect([tally.passed, tally.failed, tally.failures]).toEqual([passed, failed, failures]);
  });
});

describe("formatSummary", () => {
  // The `chromium` step counts nothing, so its `ok: false` changes the state shown but not the
  // totals. Typecheck gives 1 pass; the unit tests give 3 passed, 2 failed and 2 skipped.
  const steps = [
    {
      name: "chromium",
      durationMs: 10,
      tally: { passed: 0, failed: 0, skipped: 0, failures: [] },
      note: "not found",
      ok: false,
    },
    {
      name: "typecheck",
      durationMs: 2500,
      tally: tallyPlainStep({ exitCode: 0, timedOut: false }),
    },
    {
      name: "unit tests",
      durationMs: 9000,
      tally: tallyJsonReport(report(passedFile, failedTestFile, loadFailedFile), { root: ROOT }),
    },
  ];

  it("ends with the totals over every step, skipped tests left out", () => {
    const lines = formatSummary(steps);
    expect(lines.at(-1)).toBe("4 passed, 2 failed");
    expect(totalOf(steps)).toEqual({ passed: 4, failed: 2, skipped: 2 });
  });

  it("shows each step's state and lists the failures", () => {
    const text = formatSummary(steps).join("\n");
    expect(text).toMatch(/FAILED chromium +0\.0s {2}not found/);
    // `ok` is padded to the width of `FAILED` and followed by one space, hence five spaces.
    expect(text).toMatch(/ok {5}typecheck +2\.5s {2}1 passed, 0 failed/);
    expect(text).toMatch(/FAILED unit tests +9\.0s {2}3 passed, 2 failed, 2 skipped/);
    expect(text).toContain("unit tests: src/b.test.ts > breaks");
    expect(text).toContain("unit tests: src/c.test.ts: Cannot find module");
  });

  it("says 0 failed when everything passed", () => {
    // Typecheck alone, the one step here without a failed state.
    expect(formatSummary([steps[1]]).at(-1)).toBe("1 passed, 0 failed");
  });
});
