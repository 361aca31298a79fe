// The app on Vite's dev server, as `npm start` serves it (development mode, modules unbundled,
// stylesheets injected by script), for the browser tests of what only the dev server shows.
import { mkdtemp, rm } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const ROOT = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

export interface DevServer {
  /** Base address, ending with "/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Starts the dev server on a free port of 127.0.0.1 and resolves once it listens. Its
 * dependency cache is its own and new (as on a fresh clone, and apart from a developer's
 * `npm start`), and it watches no files, so an edit or a build elsewhere never reloads its page.
 */
export async function startDevServer(): Promise<DevServer> {
  // Inside the project, so the server may serve it as it does its usual cache.
  const cacheDir = await mkdtemp(join(ROOT, "node_modules", ".vite-e2e-"));
  const server = await createServer({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    mode: "development",
    cacheDir,
    logLevel: "warn",
    clearScreen: false,
    server: { host: "127.0.0.1", port: 0, strictPort: true, watch: null },
  });
  const stop = async () => {
    await server.close();
    await rm(cacheDir, { recursive: true, force: true });
  };
  try {
    await server.listen();
  } catch (error) {
    await stop();
    throw error;
  }
  const address = server.httpServer?.address();
  if (typeof address !== "object" || address === null) {
    await stop();
    throw new Error("The dev server listens on no port.");
  }
  return { url: `http://127.0.0.1:${address.port}/`, close: stop };
}
