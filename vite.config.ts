import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Test builds (`--mode test`) expose the recording ports and the gallery; they go to their own folder
// so a shipped build is never mixed up with one.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === "test" ? "dist-test" : "dist",
    target: "es2022",
    sourcemap: mode === "test",
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
}));
