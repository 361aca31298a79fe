import { type Recording, recordCall } from "./recorder";

/** What the user is told after a copy, and after a copy the browser refused. */
export const COPIED = "Copied!";
export const COPY_FAILED = "Could not copy to clipboard";

export abstract class ClipboardPort {
  /** True when the text is on the clipboard. */
  abstract writeText(text: string): Promise<boolean>;
  /** The clipboard's text, or null when it cannot be read. */
  abstract readText(): Promise<string | null>;
}

/** Copies through a selected, hidden text area: for pages without the asynchronous API. */
function copyBySelection(text: string): boolean {
  if (typeof document === "undefined" || typeof document.execCommand !== "function") return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.append(area);
  try {
    area.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export class WebClipboard extends ClipboardPort {
  override async writeText(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // refused (no permission or focus): try the older way
    }
    return copyBySelection(text);
  }

  override async readText(): Promise<string | null> {
    try {
      return navigator.clipboard ? await navigator.clipboard.readText() : null;
    } catch {
      return null;
    }
  }
}

export class RecordingClipboard extends ClipboardPort implements Recording {
  readonly records: Recording["records"] = [];
  /** What the clipboard holds. */
  text: string | null = null;

  override async writeText(text: string): Promise<boolean> {
    recordCall(this, "writeText", [text]);
    this.text = text;
    return true;
  }

  override async readText(): Promise<string | null> {
    recordCall(this, "readText", []);
    return this.text;
  }
}
