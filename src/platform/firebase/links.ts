import { Listeners, type Recording, recordCall, type Unsubscribe } from "../device/recorder";

export abstract class LinksPort {
  /** The link that launched the app, or null. */
  abstract getInitialLink(): Promise<string | null>;
  /** Links opened while the app runs. */
  abstract onLink(listener: (url: string) => void): Unsubscribe;
}

const ROOT_PATHS = new Set(["", "/", "/index.html"]);

/** The address when it carries a link (a path or query beyond the root), else null. */
export function launchLinkOf(href: string | null | undefined): string | null {
  if (!href) return null;
  try {
    const url = new URL(href);
    return ROOT_PATHS.has(url.pathname) && url.search === "" ? null : url.href;
  } catch {
    return null;
  }
}

// Taken when the module loads, before the app's own navigation rewrites the address.
const LAUNCH_HREF = typeof location === "undefined" ? null : location.href;

/** The link the page was opened with (its address beyond the root), or null. */
export function launchLink(): string | null {
  return launchLinkOf(LAUNCH_HREF);
}

/**
 * The web's links: the address the page was opened with, and later links handed in through
 * `deliver` (a shell or a notification click), since the page's own history is the app's.
 */
export class WebLinks extends LinksPort {
  private readonly listeners = new Listeners<string>();
  private readonly initial: string | null;

  constructor(launchHref: string | null = LAUNCH_HREF) {
    super();
    this.initial = launchLinkOf(launchHref);
  }

  override async getInitialLink(): Promise<string | null> {
    return this.initial;
  }

  override onLink(listener: (url: string) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  deliver(url: string): void {
    this.listeners.emit(url);
  }
}

export class RecordingLinks extends LinksPort implements Recording {
  readonly records: Recording["records"] = [];
  private readonly listeners = new Listeners<string>();
  private initial: string | null;

  constructor(initial: string | null = null) {
    super();
    this.initial = initial;
  }

  override async getInitialLink(): Promise<string | null> {
    recordCall(this, "getInitialLink", []);
    return this.initial;
  }

  override onLink(listener: (url: string) => void): Unsubscribe {
    recordCall(this, "onLink", []);
    return this.listeners.add(listener);
  }

  /** The link the app is launched with. */
  setInitialLink(url: string | null): void {
    this.initial = url;
  }

  /** A link opened while the app runs. */
  deliver(url: string): void {
    this.listeners.emit(url);
  }
}
