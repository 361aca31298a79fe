import { type Recording, recordCall } from "../device/recorder";

// Landscape full screen for video pages. Where the browser allows it, the element goes full
// screen and the screen turns to landscape; otherwise the page draws its frame rotated.

/** "native": full screen with the orientation locked; "rotated": the page turns its frame. */
export type LandscapeMode = "native" | "rotated";

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | undefined {
  return typeof screen === "undefined"
    ? undefined
    : (screen.orientation as unknown as LockableOrientation | undefined);
}

/** Asks for full screen and a landscape lock; says which of the two ways the page must draw. */
export async function enterLandscape(element: HTMLElement): Promise<LandscapeMode> {
  let fullScreen = false;
  try {
    if (typeof element.requestFullscreen === "function") {
      await element.requestFullscreen({ navigationUI: "hide" });
      fullScreen = true;
    }
  } catch {
    fullScreen = false;
  }
  let locked = false;
  try {
    const lock = orientation()?.lock;
    if (fullScreen && lock) {
      await lock.call(orientation(), "landscape");
      locked = true;
    }
  } catch {
    locked = false;
  }
  return locked ? "native" : "rotated";
}

/** Gives the orientation back and leaves full screen, whichever of them was taken. */
export async function leaveLandscape(): Promise<void> {
  try {
    orientation()?.unlock?.call(orientation());
  } catch {
    // nothing was locked
  }
  try {
    if (typeof document !== "undefined" && document.fullscreenElement) {
      await document.exitFullscreen();
    }
  } catch {
    // already left
  }
}

/** Whether the screen is upright now, so a landscape frame has to be drawn turned. */
export function isPortraitViewport(): boolean {
  return typeof window !== "undefined" && window.innerHeight > window.innerWidth;
}

/** Which way the app may turn: all four orientations (the meeting page) or portrait only. */
export abstract class OrientationPort {
  abstract allowAll(): void;
  abstract portraitOnly(): void;
}

/** The browser's orientation lock, where it has one; a refusal leaves the screen as it is. */
export class WebOrientation extends OrientationPort {
  allowAll(): void {
    void this.#lock("any");
  }

  portraitOnly(): void {
    void this.#lock("portrait");
  }

  async #lock(to: string): Promise<void> {
    try {
      await orientation()?.lock?.call(orientation(), to);
    } catch {
      // Most browsers lock only in full screen; the page's layout follows the viewport anyway.
    }
  }
}

/** Records each change and keeps the last one (tests and test builds). */
export class RecordingOrientation extends OrientationPort implements Recording {
  readonly records: Recording["records"] = [];
  allowed: "all" | "portrait" = "portrait";

  allowAll(): void {
    recordCall(this, "allowAll", []);
    this.allowed = "all";
  }

  portraitOnly(): void {
    recordCall(this, "portraitOnly", []);
    this.allowed = "portrait";
  }
}
