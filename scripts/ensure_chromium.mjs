// Finds the Chromium the browser tests drive. We never download a browser: it comes from the
// system (Debian's package) or from CHROMIUM_PATH.
import { accessSync, constants, existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { pathToFileURL } from "node:url";
import { runCommand } from "./run_command.mjs";

export const CHROMIUM_MISSING =
  "Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.";

const NAMES = ["chromium", "chromium-browser", "google-chrome"];
const APT_TIMEOUT_MS = 8 * 60_000;

/** @param {string} file */
function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium executable from CHROMIUM_PATH or PATH, or undefined. Looks only; installs nothing.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | undefined}
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    console.warn(`CHROMIUM_PATH=${configured} is not an executable file; looking on PATH.`);
  }
  const dirs = (env.PATH ?? "").split(delimiter).filter((dir) => dir !== "");
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/**
 * The Chromium executable; on Debian as root a missing one is installed with apt-get first.
 * Rejects with CHROMIUM_MISSING when there is none.
 * @param {{ env?: NodeJS.ProcessEnv, install?: boolean }} [options]
 * @returns {Promise<string>}
 */
export async function ensureChromium(options = {}) {
  const env = options.env ?? process.env;
  const found = findChromium(env);
  if (found) return found;
  const canInstall =
    (options.install ?? true) && existsSync("/etc/debian_version") && process.getuid?.() === 0;
  if (canInstall) {
    console.log("Chromium not found: installing Debian's chromium with apt-get.");
    const aptEnv = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    const update = await runCommand("apt-get", ["update"], {
      timeoutMs: APT_TIMEOUT_MS,
      env: aptEnv,
    });
    if (update.exitCode === 0) {
      await runCommand("apt-get", ["install", "-y", "chromium"], {
        timeoutMs: APT_TIMEOUT_MS,
        env: aptEnv,
      });
    }
    const installed = findChromium(env);
    if (installed) return installed;
  }
  throw new Error(CHROMIUM_MISSING);
}

// As a command: prints the path found (last line of stdout), or the reason and exit code 1.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureChromium().then(
    (file) => console.log(file),
    (error) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exitCode = 1;
    },
  );
}
