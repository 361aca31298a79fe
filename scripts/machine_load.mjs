// How much of the machine other work holds as a test run starts, so the test configs can run
// fewer workers beside it. An idle machine gets every worker; a loaded one at least three quarters
// of them.
import { readFileSync } from "node:fs";
import { availableParallelism, cpus, loadavg } from "node:os";

/** The whole machine's CPU counters (idle and total ticks), from /proc/stat; null elsewhere. */
function cpuTicks() {
  try {
    const line = readFileSync("/proc/stat", "utf8").split("\n", 1)[0] ?? "";
    const ticks = line.trim().split(/\s+/).slice(1).map(Number);
    if (ticks.length < 4 || ticks.some((n) => !Number.isFinite(n))) return null;
    // idle and iowait
    const idle = (ticks[3] ?? 0) + (ticks[4] ?? 0);
    return { idle, total: ticks.reduce((sum, n) => sum + n, 0) };
  } catch {
    return null;
  }
}

/**
 * The cores of this run's share of the machine that other work keeps busy: the lower of the
 * last minute's load and the machine's use over a short look now. The load alone still counts
 * the step before (a typecheck, the lint) for a minute after it has ended; the look alone can
 * fall in a pause of the other work.
 * @param {{ cores?: number, lookMs?: number }} [options]
 */
export function busyCores({ cores = availableParallelism(), lookMs = 300 } = {}) {
  // Load and counters are the whole machine's: scaled to the cores this run may use.
  const share = cores / Math.max(1, cpus().length);
  const average = loadavg()[0] * share;
  const before = cpuTicks();
  if (before === null) return Math.min(cores, average);
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, lookMs);
  const after = cpuTicks();
  const total = (after?.total ?? 0) - before.total;
  if (after === null || total <= 0) return Math.min(cores, average);
  const used = 1 - (after.idle - before.idle) / total;
  return Math.min(cores, average, used * cores);
}

/**
 * Workers for a run that, on an idle machine, runs `idle` of them with `coresEach` cores each
 * and `kept` cores for itself: as many as fit beside what is busy, and never fewer than three
 * quarters of `idle`. On a machine that other work keeps busy each worker gets about as little
 * of a core however many run (the browser tests' files took as long with half the browsers):
 * fewer leave more to the other work, and only make the run take longer.
 * @param {{ idle: number, cores: number, busy: number, coresEach?: number, kept?: number }} machine
 */
export function workersBeside({ idle, cores, busy, coresEach = 1, kept = 0 }) {
  const fit = Math.round((cores - kept - busy) / coresEach);
  return Math.max(1, Math.ceil((idle * 3) / 4), Math.min(idle, fit));
}
