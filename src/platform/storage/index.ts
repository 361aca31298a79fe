export {
  createDefaultBox,
  type JsonValue,
  KeyValueBox,
  LocalStorageBox,
  MemoryBox,
  parseEntries,
  StorageWriteError,
} from "./key_value_box";
export {
  PLATFORM_PREFERENCES_KEY,
  PlatformPreferences,
  platformPreferences,
} from "./platform_preferences";
