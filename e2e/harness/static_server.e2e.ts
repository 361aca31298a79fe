/*
 * Runs the static server over real HTTP against a small site in a temporary folder. The cases
 * share one server and only read, so their order doesn't matter. The table covers files, app
 * routes answered with index.html, and plain-text errors; a separate test checks the header that
 * widens a service worker's scope.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StaticServer, startStaticServer } from "./static_server";

describe("static server", () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    const parent = mkdtempSync(join(tmpdir(), "static-server-"));
    dir = join(parent, "site");
    mkdirSync(join(dir, "assets"), { recursive: true });
    writeFileSync(join(dir, "index.html"), "<main>app</main>");
    writeFileSync(join(dir, "assets", "index-1a2b.js"), "export {};");
    writeFileSync(join(dir, "assets", "logo.svg"), "<svg/>");
    writeFileSync(join(dir, "mockServiceWorker.js"), "self;");
    // Beside the served folder, never to be reached from it.
    writeFileSync(join(parent, "secret.txt"), "secret");
    server = await startStaticServer(dir);
  });

  afterAll(async () => {
    await server.close();
    // Climbs to the temporary parent, so the file beside the site goes too.
    rmSync(join(dir, ".."), { recursive: true, force: true });
  });

  // URL resolves plain ".." segments before anything is sent, so the escape cases encode the
  // slash: "..%2fsecret.txt" counts as one segment and reaches the server as written.
  const get = (path: string) => fetch(new URL(path, server.url));

  // The last path ends in "%A", a cut-off escape that cannot be decoded.
  it.each([
    ["/", 200, "text/html; charset=utf-8", "<main>app</main>"],
    ["/assets/index-1a2b.js", 200, "text/javascript; charset=utf-8", "export {};"],
    ["/assets/logo.svg", 200, "image/svg+xml", "<svg/>"],
    // Routes of the app get its page.
    ["/patients/42", 200, "text/html; charset=utf-8", "<main>app</main>"],
    ["/cart?from=home", 200, "text/html; charset=utf-8", "<main>app</main>"],
    // A missing asset is an error, not the page.
    ["/assets/gone.js", 404, "text/plain; charset=utf-8", "Not Found"],
    // Escapes from the folder, encoded or not.
    ["/..%2fsecret.txt", 400, "text/plain; charset=utf-8", "Bad Request"],
    ["/assets/%2e%2e%2f%2e%2e%2fsecret.txt", 400, "text/plain; charset=utf-8", "Bad Request"],
    ["/%E0%A4%A", 400, "text/plain; charset=utf-8", "Bad Request"],
  ])("GET %s → %i %s", async (path, status, type, body) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toBe(type);
    expect(await response.text()).toBe(body);
  });

  it("lets the mock worker control the whole origin", async () => {
    const worker = await get("/mockServiceWorker.js");
    expect(worker.headers.get("service-worker-allowed")).toBe("/");
    expect(worker.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    // An ordinary script must lack the header, which shows it isn't sent with all JavaScript.
    const other = await get("/assets/index-1a2b.js");
    expect(other.headers.get("service-worker-allowed")).toBeNull();
  });
});
