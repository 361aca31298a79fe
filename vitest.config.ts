import { availableParallelism } from "node:os";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { busyCores, workersBeside } from "./scripts/machine_load.mjs";
import { TEST_MS, WAIT_MS } from "./src/test/limits";

const cores = availableParallelism();

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    environmentOptions: { jsdom: { url: "http://localhost/" } },
    include: ["src/**/*.test.{ts,tsx}", "local_backend/**/*.test.ts", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
    // One worker for each core this run may use (taskset and cgroups count), less one for
    // Vitest's own process, which transforms the sources: more would only take turns. Beside
    // other work, what fits, and at least three quarters (scripts/machine_load.mjs).
    maxWorkers: workersBeside({ idle: Math.max(1, cores - 1), cores, busy: busyCores(), kept: 1 }),
    testTimeout: TEST_MS,
    hookTimeout: TEST_MS,
    expect: { poll: { timeout: WAIT_MS } },
  },
});
