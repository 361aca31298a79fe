/*
 * Builds the test app with the DEV flavour, serves it from a server of its own and checks the
 * title it boots with. The build runs once, before the test, which then opens the app at that
 * server's address.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { runCommand } from "../scripts/run_command.mjs";
import { expectAccessible } from "./harness/axe";
import { byId, openApp } from "./harness/helpers";
import { type StaticServer, startStaticServer } from "./harness/static_server";

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const DEV_BUILD = join(ROOT, "dist-test-dev");

// A DEV build of the test app, made and served here only: the run's own build is PROD.
let server: StaticServer;

beforeAll(async () => {
  // The command is given 180 seconds and the hook 200, so a build that hangs meets its own limit
  // first.
  const build = await runCommand(
    "npx",
    ["--no-install", "vite", "build", "--mode", "test", "--outDir", DEV_BUILD, "--emptyOutDir"],
    { cwd: ROOT, timeoutMs: 3 * 60_000, env: { ...process.env, VITE_FLAVOR: "DEV" } },
  );
  if (build.exitCode !== 0) throw new Error("The DEV test build failed.");
  server = await startStaticServer(DEV_BUILD);
}, 200_000);

// If the build failed, no server was ever started; the optional call then keeps the clean-up from
// adding a second error.
afterAll(() => server?.close());

describe("a DEV build", () => {
  it("boots with the DEV title", async () => {
    const { page, consoleErrors } = await openApp({ baseUrl: server.url });
    await byId(page, "splash_logo").waitFor({ state: "visible" });
    await expectAccessible(page, "the DEV splash");
    expect(await page.title()).toBe("Dev DidurIri");
    expect(consoleErrors).toEqual([]);
  });
});
