/*
 * Implements the preference store on a synchronous key-value box behind promises. Reads and writes
 * go through one guard, which reports an error and replaces it with the standard failure; removal
 * bypasses it.
 */
import type { KeyValueBox } from "../../../platform/storage";
import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";
import { FailureModel } from "../models/failure_model";
import { SOMETHING_WENT_WRONG } from "../networking/failure_text";
import { appBox } from "./app_box";
import { SharedPreferenceUtils } from "./shared_preference_util";

/**
 * A class of its own that still carries the name "TypeError" in reports.
 */
class WrongKindError extends TypeError {
  override readonly name = "TypeError";
}

function readKind<T>(box: KeyValueBox, key: string, kind: "string" | "boolean"): T | undefined {
  const value: unknown = box.read(key);
  // A stored null counts as absent, so the callers' defaults ("" or false) apply instead of a
  // wrong-kind error.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) {
    throw new WrongKindError(`The value under "${key}" is a ${typeof value}, not a ${kind}`);
  }
  return value as T;
}

/** The store over the app's one box; every instance shares it. */
export class SharedPreferenceUtilsImpl extends SharedPreferenceUtils {
  constructor(private readonly box: KeyValueBox = appBox) {
    super();
  }

  override getString(key: string): Promise<string> {
    if (key === "") return Promise.resolve("");
    return this.guard(() => readKind<string>(this.box, key, "string") ?? "");
  }

  override setString(key: string, value: string | null | undefined): Promise<void> {
    // Returns before the box is touched, so null never erases a value; `removeKey` does that. An
    // empty text is written.
    if (value === null || value === undefined) return Promise.resolve();
    return this.guard(() => this.box.write(key, value));
  }

  override getBool(key: string): Promise<boolean> {
    return this.guard(() => readKind<boolean>(this.box, key, "boolean") ?? false);
  }

  override setBool(key: string, value: boolean): Promise<void> {
    return this.guard(() => this.box.write(key, value));
  }

  override async removeKey(key: string): Promise<void> {
    // Because the method is `async`, an error thrown here becomes a rejected promise.
    this.box.remove(key);
  }

  // The crash report is waited for before the caller hears of the failure.
  private async guard<T>(access: () => T): Promise<T> {
    try {
      // The `try` only catches what `access` throws synchronously; a promise returned by it would
      // reject past the guard.
      return access();
    } catch (error) {
      await FirebaseCrashAnalyticsMethods.reportError(
        error,
        error instanceof Error ? error.stack : undefined,
      );
      // The report carries the error; the user gets the standard text, never the error's own.
      throw new FailureModel(SOMETHING_WENT_WRONG, false);
    }
  }
}
