import { type Recording, recordCall } from "./recorder";

export abstract class FileSaverPort {
  /** True when the file was handed to the device's downloads. */
  abstract save(fileName: string, blob: Blob): Promise<boolean>;
}

/** A plain file name: no folders, no characters file systems refuse. */
export function safeFileName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const cleaned = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, "_").trim();
  return cleaned === "" || cleaned === "." || cleaned === ".." ? "download" : cleaned;
}

// Long enough for every browser to have started reading the object URL.
const REVOKE_AFTER_MS = 30_000;

/** Saves through an object URL and a download link. */
export class WebFileSaver extends FileSaverPort {
  override async save(fileName: string, blob: Blob): Promise<boolean> {
    if (typeof URL.createObjectURL !== "function") return false;
    let url: string;
    try {
      url = URL.createObjectURL(blob);
    } catch {
      return false;
    }
    const link = document.createElement("a");
    link.href = url;
    link.download = safeFileName(fileName);
    link.rel = "noopener";
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
      return true;
    } catch {
      return false;
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  }
}

export interface SavedFile {
  readonly fileName: string;
  readonly size: number;
  readonly type: string;
}

export class RecordingFileSaver extends FileSaverPort implements Recording {
  readonly records: Recording["records"] = [];
  /** The files saved, in order. */
  readonly saved: SavedFile[] = [];
  private failures = 0;

  override async save(fileName: string, blob: Blob): Promise<boolean> {
    recordCall(this, "save", [fileName, blob]);
    if (this.failures > 0) {
      this.failures -= 1;
      return false;
    }
    this.saved.push({ fileName, size: blob.size, type: blob.type });
    return true;
  }

  /** Makes the next save fail. */
  failNext(): void {
    this.failures += 1;
  }
}
