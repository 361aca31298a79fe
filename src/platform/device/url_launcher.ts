import { type Recording, recordCall } from "./recorder";

/** The only schemes the app opens; anything else (javascript:, data:, file:, …) is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = Object.freeze([
  "http:",
  "https:",
  "tel:",
  "mailto:",
]);

export interface LaunchOptions {
  /** Open outside the app. On the web every web address opens in a new tab either way. */
  external?: boolean;
}

export abstract class UrlLauncherPort {
  abstract canLaunch(url: string): Promise<boolean>;
  /** False when the address was refused or could not be opened. */
  abstract launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

/** The parsed address when it may be opened, else null. Relative addresses are refused. */
export function launchableUrl(
  url: string,
  schemes: readonly string[] = LAUNCHABLE_SCHEMES,
): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!schemes.includes(parsed.protocol)) return null;
  if ((parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname === "") {
    return null;
  }
  return parsed;
}

function isWeb(url: URL): boolean {
  return url.protocol === "http:" || url.protocol === "https:";
}

export class WebUrlLauncher extends UrlLauncherPort {
  constructor(private readonly schemes: readonly string[] = LAUNCHABLE_SCHEMES) {
    super();
  }

  override async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url, this.schemes) !== null;
  }

  override async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    const parsed = launchableUrl(url, this.schemes);
    if (parsed === null) return false;
    try {
      if (isWeb(parsed)) {
        // No opener and no referrer: the opened page cannot reach back into the app.
        window.open(parsed.href, "_blank", "noopener,noreferrer");
      } else {
        // tel: and mailto: hand over to the dialler or mail app; the page stays.
        window.location.assign(parsed.href);
      }
      return true;
    } catch {
      return false;
    }
  }
}

export class RecordingUrlLauncher extends UrlLauncherPort implements Recording {
  readonly records: Recording["records"] = [];
  private readonly unavailable = new Set<string>();

  constructor(private readonly schemes: readonly string[] = LAUNCHABLE_SCHEMES) {
    super();
  }

  private accepts(url: string): boolean {
    const parsed = launchableUrl(url, this.schemes);
    return parsed !== null && !this.unavailable.has(parsed.protocol);
  }

  override async canLaunch(url: string): Promise<boolean> {
    recordCall(this, "canLaunch", [url]);
    return this.accepts(url);
  }

  override async launch(url: string, options?: LaunchOptions): Promise<boolean> {
    recordCall(this, "launch", options === undefined ? [url] : [url, options]);
    return this.accepts(url);
  }

  /** Pretends no app takes a scheme ("tel:"), or that one does again. */
  setSchemeAvailable(scheme: string, available: boolean): void {
    const key = scheme.endsWith(":") ? scheme : `${scheme}:`;
    if (available) this.unavailable.delete(key);
    else this.unavailable.add(key);
  }
}
