/*
 * Reads the version reply into three nullable fields, keeping "not sent" apart from false.
 * runStart tests both flags with === true, so a null flag neither stops the start nor announces an
 * update.
 */
import { asBoolOrNull, asMap, asStringOrNull } from "../../../core/utils/json_readers";

/** The version check's answer; every field may be absent. */
export class AppUpdateResModel {
  constructor(
    readonly updateAvailable: boolean | null = null,
    readonly forceUpdate: boolean | null = null,
    readonly latestVersion: string | null = null,
  ) {}

  static fromJson(json: unknown): AppUpdateResModel {
    const m = asMap(json);
    return new AppUpdateResModel(
      asBoolOrNull(m.updateAvailable),
      asBoolOrNull(m.forceUpdate),
      asStringOrNull(m.latestVersion),
    );
  }

  toJson(): { forceUpdate: boolean | null; latestVersion: string | null } {
    return { forceUpdate: this.forceUpdate, latestVersion: this.latestVersion };
  }
}
