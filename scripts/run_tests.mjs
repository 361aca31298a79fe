// `npm test`: every check in order (typecheck, lint with the layer rules, unit tests, build, bundle
// size, no test hooks in the build, test build, browser tests), each with its own time-out; a
// failing step does not stop the later ones. Ends with a per-step summary and, as the very last
// line, `N passed, N failed`. A time-out stops a step that hangs: it is far above the step's run
// on a machine busy with other work, which may take several times as long as an idle one.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runCommand, stopAllCommands } from "./run_command.mjs";
import { formatSummary, oneFailure, tallyPlainStep, tallyTestStep } from "./test_summary.mjs";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const reports = mkdtempSync(join(tmpdir(), "npm-test-"));
const MINUTE = 60_000;

/** @type {import("./test_summary.mjs").SummaryStep[]} */
const steps = [];

for (const signal of /** @type {const} */ (["SIGINT", "SIGTERM"])) {
  process.on(signal, () => {
    stopAllCommands();
    rmSync(reports, { recursive: true, force: true });
    process.exit(130);
  });
}

/** @param {string} name @param {readonly string[]} command */
function announce(name, command) {
  console.log(`\n=== ${name}: ${command.join(" ")}`);
}

/**
 * @param {string} name
 * @param {readonly string[]} command
 * @param {number} timeoutMs
 * @param {NodeJS.ProcessEnv} [env]
 */
async function run(name, command, timeoutMs, env) {
  announce(name, command);
  const result = await runCommand(command[0], command.slice(1), {
    cwd: root,
    timeoutMs,
    env: { ...process.env, ...env },
  });
  if (result.timedOut) console.log(`=== ${name}: timed out after ${timeoutMs / 1000}s`);
  return result;
}

/** @param {import("./run_command.mjs").CommandResult} result */
function stepRun(result) {
  return {
    exitCode: result.exitCode,
    timedOut: result.timedOut,
    error: result.error ? `could not start: ${result.error.message}` : undefined,
  };
}

/** @param {string} name @param {readonly string[]} command @param {number} timeoutMs */
async function plainStep(name, command, timeoutMs) {
  const result = await run(name, command, timeoutMs);
  const tally = tallyPlainStep(stepRun(result));
  steps.push({ name, durationMs: result.durationMs, tally });
  return tally.failed === 0;
}

/**
 * @param {string} name
 * @param {readonly string[]} vitestArgs
 * @param {number} timeoutMs
 * @param {NodeJS.ProcessEnv} [env]
 */
async function testStep(name, vitestArgs, timeoutMs, env) {
  const reportFile = join(reports, `${name.replace(/\W+/g, "_")}.json`);
  const command = [
    "npx",
    "--no-install",
    "vitest",
    "run",
    ...vitestArgs,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${reportFile}`,
  ];
  const result = await run(name, command, timeoutMs, { TZ: "Asia/Kolkata", ...env });
  let reportText;
  try {
    reportText = readFileSync(reportFile, "utf8");
  } catch {
    reportText = undefined;
  }
  const tally = tallyTestStep({ ...stepRun(result), reportText }, { root });
  steps.push({ name, durationMs: result.durationMs, tally });
}

async function main() {
  announce("chromium", ["node", "scripts/ensure_chromium.mjs"]);
  const chromium = await runCommand(process.execPath, ["scripts/ensure_chromium.mjs"], {
    cwd: root,
    timeoutMs: 10 * MINUTE,
    capture: true,
  });
  const chromiumPath =
    chromium.exitCode === 0 ? chromium.stdout.trim().split("\n").pop()?.trim() : undefined;
  steps.push({
    name: "chromium",
    durationMs: chromium.durationMs,
    tally: { passed: 0, failed: 0, skipped: 0, failures: [] },
    note: chromiumPath ?? "not found",
    ok: chromiumPath !== undefined,
  });

  await plainStep(
    "typecheck",
    ["npx", "--no-install", "tsc", "--noEmit", "-p", "tsconfig.json"],
    10 * MINUTE,
  );
  await plainStep("lint", ["npx", "--no-install", "biome", "ci", "."], 10 * MINUTE);
  await testStep("unit tests", [], 30 * MINUTE);
  const built = await plainStep("build", ["npx", "--no-install", "vite", "build"], 10 * MINUTE);
  // The shipped build's shell + first screen against its budget (no page timings here), and no
  // test hook in it.
  if (built) {
    await plainStep(
      "bundle size",
      [process.execPath, "scripts/bench.mjs", "--sizes-only"],
      5 * MINUTE,
    );
    await plainStep(
      "no test hooks shipped",
      [process.execPath, "scripts/check_test_hooks.mjs"],
      5 * MINUTE,
    );
  } else {
    for (const name of ["bundle size", "no test hooks shipped"]) {
      steps.push({ name, durationMs: 0, tally: oneFailure("not run: the build failed") });
    }
  }
  const testBuilt = await plainStep(
    "test build",
    ["npx", "--no-install", "vite", "build", "--mode", "test"],
    10 * MINUTE,
  );

  if (chromiumPath === undefined) {
    steps.push({
      name: "browser tests",
      durationMs: 0,
      tally: oneFailure("not run: Chromium not found"),
    });
  } else if (!testBuilt) {
    steps.push({
      name: "browser tests",
      durationMs: 0,
      tally: oneFailure("not run: the test build failed"),
    });
  } else {
    await testStep("browser tests", ["-c", "vitest.e2e.config.ts"], 60 * MINUTE, {
      CHROMIUM_PATH: chromiumPath,
    });
  }
}

try {
  await main();
} catch (error) {
  // A fault of the runner itself still ends in a summary that counts it.
  const reason = error instanceof Error ? error.message : String(error);
  steps.push({ name: "runner", durationMs: 0, tally: oneFailure(reason) });
} finally {
  rmSync(reports, { recursive: true, force: true });
}

for (const line of formatSummary(steps)) console.log(line);
process.exitCode = steps.some((step) => step.tally.failed > 0) ? 1 : 0;
