import { defineConfig } from "vitest/config";

// Runs the generators (`*.gen.ts`), which write files from typed sources; not part of the tests.
export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.gen.ts"],
  },
});
