/** The version check's request: the installed version, always as the Android app. */
export class AppUpdateReqModel {
  readonly os = "android";

  constructor(readonly versionName: string) {}

  toJson(): { versionName: string; os: "android" } {
    return { versionName: this.versionName, os: "android" };
  }
}
