import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { busyCores, workersBeside } from "./scripts/machine_load.mjs";

const cores = availableParallelism();

// Browser tests: Node drives the built test app in Chromium. Each file has one browser and each
// test a fresh context of it, with its own stand-in in its service worker.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/harness/global_setup.ts"],
    setupFiles: ["e2e/harness/per_file.ts"],
    fileParallelism: true,
    // A browser at work (its own process, a renderer, the compositor) keeps about two cores
    // busy at its peaks: one worker, and so one browser, for every two cores this run may use.
    // Beside other work, what fits, and at least three quarters (scripts/machine_load.mjs).
    maxWorkers: workersBeside({
      idle: Math.max(1, Math.floor(cores / 2)),
      cores,
      busy: busyCores(),
      coresEach: 2,
    }),
    // What a hung flow may take before it fails: far above any test's run on a busy machine,
    // where a flow takes several times as long as on an idle one.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // A poll of the page waits as long as a locator's own wait (Playwright's 30 s), not the
    // default second, which a busy machine's lookup or reload can outlast.
    expect: { poll: { timeout: 30_000 } },
    // A real browser on a shared machine has its timing slips (media playback, a late paint); a
    // test gets two more runs, and one that fails all three fails the step.
    retry: 2,
  },
});
