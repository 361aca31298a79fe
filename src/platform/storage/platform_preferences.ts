import { createDefaultBox, type KeyValueBox } from "./key_value_box";

/** Local-storage key of the platform preferences; separate from the app's key-value box. */
export const PLATFORM_PREFERENCES_KEY = "platform_preferences";

/**
 * The platform's own preference store. It holds integers only (the app keeps "versionCode"
 * here); a stored value that is not an integer reads as absent.
 */
export class PlatformPreferences {
  constructor(private readonly box: KeyValueBox = createDefaultBox(PLATFORM_PREFERENCES_KEY)) {}

  getInt(key: string): number | undefined {
    const value = this.box.read(key);
    return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
  }

  /** Throws a RangeError for a value that is not a safe integer, rather than storing it. */
  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`Preference "${key}" must be an integer`);
    this.box.write(key, value);
  }

  remove(key: string): void {
    this.box.remove(key);
  }
}

let shared: PlatformPreferences | undefined;

/** The one platform preference store of the app. */
export function platformPreferences(): PlatformPreferences {
  shared ??= new PlatformPreferences();
  return shared;
}
