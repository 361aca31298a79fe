/**
 * The analytics definition files under "/assets/mo_engage/". In Node (unit tests) they are read
 * from public/, where the build takes them from; in the browser the request goes through to the
 * page's own server.
 */
import { type HttpHandler, HttpResponse, http, passthrough } from "msw";

// A plain file name only: it becomes part of a path on disk.
const FILE_NAME = /^[a-z0-9_]+\.json$/;

/** Reads a file next to this module in Node; undefined in the browser. */
function nodeFileReader(): ((parts: readonly string[]) => Promise<string>) | undefined {
  if (typeof process === "undefined" || typeof process.getBuiltinModule !== "function") {
    return undefined;
  }
  const { readFile } = process.getBuiltinModule("node:fs/promises");
  const { fileURLToPath } = process.getBuiltinModule("node:url");
  // Joined from parts so the bundler does not take it for an asset address.
  return (parts) => readFile(fileURLToPath(new URL(parts.join("/"), import.meta.url)), "utf8");
}

export const handlers: HttpHandler[] = [
  http.get<{ file: string }>(
    /^https?:\/\/[^/]+\/assets\/mo_engage\/(?<file>[^/?#]+)$/,
    async ({ params }) => {
      const readFile = nodeFileReader();
      if (readFile === undefined) return passthrough();
      if (!FILE_NAME.test(params.file)) return new HttpResponse(null, { status: 404 });
      try {
        const text = await readFile(["..", "..", "public", "assets", "mo_engage", params.file]);
        return new HttpResponse(text, { headers: { "Content-Type": "application/json" } });
      } catch {
        return new HttpResponse(null, { status: 404 });
      }
    },
  ),
];
