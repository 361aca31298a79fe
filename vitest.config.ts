import { availableParallelism } from "node:os";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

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
    // Vitest's own process, which transforms the sources: more would only take turns.
    maxWorkers: Math.max(1, availableParallelism() - 1),
    // A unit test that needs more than 5 s is a fault to mend (a real pause waited out, a whole
    // app rendered for one check), not a limit to raise.
    testTimeout: 5_000,
    // Waits give up a second before it, so a failed one says what it waited for.
    expect: { poll: { timeout: 4_000 } },
  },
});
