/*
 * Tells which device and which build of the app is running. The web version parses the browser's
 * user-agent text on request, first as Android, then as an Apple device, and otherwise gives a
 * fixed browser answer. The recording version logs the calls and answers from values a test can
 * change. Both take the package details from the build settings.
 */
import { buildSettings } from "../../build_settings";
import { type Recording, recordCall } from "./recorder";

export interface DeviceDetails {
  readonly device: string;
  readonly model: string;
  readonly brand: string;
  readonly osVersion: string;
  /** Android API level; 0 when not on Android or not known. */
  readonly sdkInt: number;
}

export interface PackageDetails {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export abstract class DeviceInfoPort {
  abstract deviceInfo(): Promise<DeviceDetails>;
  abstract packageInfo(): Promise<PackageDetails>;
}

// Android release → API level (the first level of each release).
const ANDROID_API: Readonly<Record<string, number>> = {
  "5": 21,
  "5.1": 22,
  "6": 23,
  "7": 24,
  "7.1": 25,
  "8": 26,
  "8.1": 27,
  "9": 28,
  "10": 29,
  "11": 30,
  "12": 31,
  "13": 33,
  "14": 34,
  "15": 35,
};

/**
 * Tries major and minor, then the major alone, then counts on past the table. "7.1.2" finds "7.1"
 * and gives 25; "12.3" has no entry of its own and falls back to "12", 31; "16" gives 35 + 1 = 36.
 * Releases below 5 and texts that are no number give 0.
 */
export function androidApiLevel(release: string): number {
  const [major = "", minor] = release.split(".");
  // A minor of 0 is left out of the key, since the table lists "8" and not "8.0".
  const exact = ANDROID_API[minor && minor !== "0" ? `${major}.${minor}` : major];
  if (exact !== undefined) return exact;
  const majorLevel = ANDROID_API[major];
  if (majorLevel !== undefined) return majorLevel;
  const n = Number(major);
  // Releases after the table: one level per release so far.
  return Number.isInteger(n) && n > 15 ? 35 + (n - 15) : 0;
}

/** What a user-agent text tells about the device. */
export function parseUserAgent(userAgent: string): DeviceDetails {
  // The model is optional and ends at the next semicolon or closing bracket.
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android) {
    const release = android[1] ?? "";
    // Cuts the build tag after the model; "Android" fills in when the text names no model.
    const model = (android[2] ?? "").replace(/\s+Build\/.*$/, "").trim() || "Android";
    return {
      device: model,
      model,
      brand: "",
      osVersion: release,
      sdkInt: androidApiLevel(release),
    };
  }
  // The version must stand in the same brackets as the device name.
  const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) {
    const model = apple[1] ?? "iPhone";
    return {
      device: model,
      model,
      brand: "Apple",
      osVersion: (apple[2] ?? "").replaceAll("_", "."),
      sdkInt: 0,
    };
  }
  return { device: "web", model: "browser", brand: "", osVersion: "", sdkInt: 0 };
}

function packageFromBuild(): PackageDetails {
  return {
    appName: buildSettings.appName,
    packageName: buildSettings.packageName,
    version: buildSettings.appVersion,
    buildNumber: buildSettings.appBuild,
  };
}

/** Device details from the browser's user agent; package details from the build settings. */
export class WebDeviceInfo extends DeviceInfoPort {
  /**
   * The default is read only when no text is passed, so a caller that gives one needs no
   * navigator.
   */
  constructor(private readonly userAgent: string = navigator.userAgent) {
    super();
  }

  override async deviceInfo(): Promise<DeviceDetails> {
    return parseUserAgent(this.userAgent);
  }

  override async packageInfo(): Promise<PackageDetails> {
    return packageFromBuild();
  }
}

export class RecordingDeviceInfo extends DeviceInfoPort implements Recording {
  readonly records: Recording["records"] = [];
  private device: DeviceDetails = {
    device: "local",
    model: "Local Phone",
    brand: "local",
    osVersion: "14",
    sdkInt: 34,
  };
  private pkg: PackageDetails = packageFromBuild();

  override async deviceInfo(): Promise<DeviceDetails> {
    recordCall(this, "deviceInfo", []);
    // A copy, so changing the answer leaves the port's own details alone.
    return { ...this.device };
  }

  override async packageInfo(): Promise<PackageDetails> {
    recordCall(this, "packageInfo", []);
    return { ...this.pkg };
  }

  /** Changes what the next calls answer. */
  setDeviceInfo(details: Partial<DeviceDetails>): void {
    // Fields not given keep their value, and answers already handed out do not change.
    this.device = { ...this.device, ...details };
  }

  setPackageInfo(details: Partial<PackageDetails>): void {
    this.pkg = { ...this.pkg, ...details };
  }
}
