// Runs one command in its own process group, so a time-out can stop everything it started
// (vitest workers, a browser, apt's dpkg), not only the process we spawned.
import { spawn } from "node:child_process";

const GRACE_MS = 5_000;
// Set for the commands we start. A command started from inside one of them stays in that
// group, so stopping the outer group stops it too.
const GROUP_MARK = "IN_COMMAND_GROUP";

/**
 * @typedef {object} CommandResult
 * @property {number | null} exitCode  null when the process ended by a signal
 * @property {boolean} timedOut
 * @property {number} durationMs
 * @property {string} stdout  what it printed on stdout, when `capture` was set (else "")
 * @property {Error | undefined} error  set when the command could not be started
 */

/**
 * Runs `command args` with output streamed to ours; resolves when it ends (never rejects).
 * @param {string} command
 * @param {readonly string[]} args
 * @param {{ timeoutMs: number, env?: NodeJS.ProcessEnv, cwd?: string, capture?: boolean }} options
 * @returns {Promise<CommandResult>}
 */
export function runCommand(command, args, options) {
  const started = Date.now();
  return new Promise((resolve) => {
    /** @type {string[]} */
    const out = [];
    let timedOut = false;
    let settled = false;
    const ownGroup = process.env[GROUP_MARK] !== "1";
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...(options.env ?? process.env), [GROUP_MARK]: "1" },
      // stdin is closed: nothing here may wait for a person.
      stdio: ["ignore", options.capture ? "pipe" : "inherit", "inherit"],
      detached: ownGroup,
    });
    /** @param {NodeJS.Signals} signal */
    const stop = (signal) => {
      if (ownGroup) killGroup(child.pid, signal);
      else child.kill(signal);
    };
    current.add(child);
    if (options.capture && child.stdout) {
      child.stdout.on("data", (chunk) => {
        process.stdout.write(chunk);
        out.push(String(chunk));
      });
    }
    const timer = setTimeout(() => {
      timedOut = true;
      stop("SIGTERM");
      setTimeout(() => stop("SIGKILL"), GRACE_MS).unref();
    }, options.timeoutMs);

    /** @param {number | null} exitCode @param {Error | undefined} error */
    const finish = (exitCode, error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      current.delete(child);
      resolve({
        exitCode,
        timedOut,
        durationMs: Date.now() - started,
        stdout: out.join(""),
        error,
      });
    };
    let exitCode = /** @type {number | null} */ (null);
    child.on("error", (error) => finish(null, error));
    child.on("exit", (code) => {
      exitCode = code;
      // Whatever the command left behind in its group goes with it; that also closes our pipe.
      if (ownGroup) killGroup(child.pid, "SIGKILL");
    });
    child.on("close", () => finish(exitCode, undefined));
  });
}

/** Children still running, stopped when we are interrupted. */
/** @type {Set<import("node:child_process").ChildProcess>} */
const current = new Set();

/** @param {number | undefined} pid @param {NodeJS.Signals} signal */
function killGroup(pid, signal) {
  if (pid === undefined) return;
  try {
    process.kill(-pid, signal);
  } catch {
    // the group is already gone
  }
}

/** Stops every running command's group (for SIGINT/SIGTERM handlers). */
export function stopAllCommands() {
  for (const child of current) {
    killGroup(child.pid, "SIGKILL");
    child.kill("SIGKILL");
  }
}
