import { appNavigator } from "../platform/navigation";
import type { AppTestHooks } from "../platform/test_hooks";

/** A stack entry as a browser test reads it: its name and its arguments as plain data. */
export interface StackEntry {
  readonly name: string | null;
  readonly kind: string;
  readonly arguments: unknown;
}

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** The navigator's entries, bottom first, with the arguments each was pushed with. */
    stackEntries?: () => readonly StackEntry[];
  }
}

/** Records become their own fields (a model's `toJson` when it has one). */
function plain(value: unknown): unknown {
  if (value === null || typeof value !== "object") return value;
  const toJson = (value as { toJson?: () => unknown }).toJson;
  try {
    return JSON.parse(JSON.stringify(typeof toJson === "function" ? toJson.call(value) : value));
  } catch {
    return null;
  }
}

/** What was pushed with which arguments, for checks of a page a test has no view of. */
export function installNavigationTestHooks(hooks: AppTestHooks): void {
  hooks.stackEntries = () =>
    appNavigator.snapshot().map((e) => ({
      name: e.name ?? null,
      kind: e.kind,
      arguments: plain(e.arguments),
    }));
}
