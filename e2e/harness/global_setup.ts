// Once per browser-test run: the test build, the Chromium to drive, and a server for the build.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { TestProject } from "vitest/node";
import { ensureChromium } from "../../scripts/ensure_chromium.mjs";
import { runCommand } from "../../scripts/run_command.mjs";
import { startStaticServer } from "./static_server";

declare module "vitest" {
  export interface ProvidedContext {
    /** Address of the served test build, ending with "/". */
    baseUrl: string;
    chromiumPath: string;
  }
}

const ROOT = dirname(dirname(dirname(fileURLToPath(import.meta.url))));
// A second build beside the default one (two people testing one checkout) names its folder.
const OUT_DIR = process.env.TEST_BUILD_DIR ?? join(ROOT, "dist-test");

async function ensureTestBuild(): Promise<void> {
  if (existsSync(join(OUT_DIR, "index.html"))) return;
  console.log(`No test build in ${OUT_DIR}: building it.`);
  const build = await runCommand(
    "npx",
    ["--no-install", "vite", "build", "--mode", "test", "--outDir", OUT_DIR, "--emptyOutDir"],
    {
      cwd: ROOT,
      timeoutMs: 5 * 60_000,
    },
  );
  if (build.exitCode !== 0 || !existsSync(join(OUT_DIR, "index.html"))) {
    throw new Error("The test build (vite build --mode test) failed.");
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await ensureTestBuild();
  const chromiumPath = await ensureChromium();
  const server = await startStaticServer(OUT_DIR);
  project.provide("baseUrl", server.url);
  project.provide("chromiumPath", chromiumPath);
  return () => server.close();
}
