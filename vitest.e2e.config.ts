import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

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
    maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
    // What a hung flow may take before it fails: far above any test's run on a busy machine.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll of the page waits about as long as a locator's own wait (not the default second,
    // which a busy machine's lookup or reload can outlast), still well inside the test's limit.
    expect: { poll: { timeout: 15_000 } },
    // A real browser on a shared machine has its timing slips (media playback, a late paint); a
    // test gets one more run, and one that fails twice fails the step.
    retry: 1,
  },
});
