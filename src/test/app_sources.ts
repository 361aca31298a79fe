// The app's own sources (not its tests), read once for every scan of a test file.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";

const ROOT = resolve(__dirname, "..", "..");

let read: readonly { readonly file: string; readonly text: string }[] | null = null;

function under(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return under(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Each source file under `src/app` with its path from the project's root and its text. */
export function appSources(): readonly { readonly file: string; readonly text: string }[] {
  read ??= under(join(ROOT, "src", "app")).map((path) => ({
    file: relative(ROOT, path),
    text: readFileSync(path, "utf8"),
  }));
  return read;
}
