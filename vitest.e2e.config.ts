import { defineConfig } from "vitest/config";

// Browser tests: Node drives the built test app in Chromium. Each test opens its own browser with
// its own stand-in, so a few files can run side by side.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/harness/global_setup.ts"],
    fileParallelism: true,
    maxWorkers: 3,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A real browser on a shared machine has its timing slips (media playback, a late paint); a
    // test gets one more run, and one that fails twice fails the step.
    retry: 1,
  },
});
