import { type Recording, recordCall } from "./recorder";

export interface PickOptions {
  /** MIME types ("image/*") or extensions ("pdf" or ".pdf"). */
  accept?: string[];
  multiple?: boolean;
  /** Ask for the camera (front or back) instead of the gallery. */
  capture?: "user" | "environment";
}

export abstract class FilePickerPort {
  /** The picked files; an empty list when the user cancels. */
  abstract pick(options?: PickOptions): Promise<File[]>;
}

/** The `accept` attribute: bare extensions get their dot. */
export function acceptAttribute(accept: readonly string[] | undefined): string {
  return (accept ?? [])
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "")
    .map((entry) => (entry.includes("/") || entry.startsWith(".") ? entry : `.${entry}`))
    .join(",");
}

// Browsers without the input's "cancel" event: after focus comes back, a pick that has not
// reported by then was cancelled.
const CANCEL_AFTER_FOCUS_MS = 1000;

/** A hidden file input, opened once per pick. */
export class WebFilePicker extends FilePickerPort {
  override pick(options: PickOptions = {}): Promise<File[]> {
    return new Promise<File[]>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.hidden = true;
      const accept = acceptAttribute(options.accept);
      if (accept) input.accept = accept;
      input.multiple = options.multiple === true;
      if (options.capture) input.setAttribute("capture", options.capture);

      let done = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (files: File[]) => {
        if (done) return;
        done = true;
        if (focusTimer !== undefined) clearTimeout(focusTimer);
        window.removeEventListener("focus", onFocus);
        input.remove();
        resolve(options.multiple ? files : files.slice(0, 1));
      };
      const onFocus = () => {
        focusTimer = setTimeout(() => finish([]), CANCEL_AFTER_FOCUS_MS);
      };

      input.addEventListener("change", () => finish([...(input.files ?? [])]));
      input.addEventListener("cancel", () => finish([]));
      // Some mobile browsers only open inputs that are in the document.
      document.body.append(input);
      window.addEventListener("focus", onFocus);
      input.click();
    });
  }
}

export class RecordingFilePicker extends FilePickerPort implements Recording {
  readonly records: Recording["records"] = [];
  private readonly next: File[][] = [];

  override async pick(options?: PickOptions): Promise<File[]> {
    recordCall(this, "pick", options === undefined ? [] : [options]);
    const files = this.next.shift() ?? [];
    return options?.multiple ? files : files.slice(0, 1);
  }

  /** The files the next pick returns (queued in order); picks with nothing queued cancel. */
  chooseFiles(files: File[]): void {
    this.next.push([...files]);
  }
}
